import { t } from '../i18n/t';
import { showAlert } from '../platform/alert';
import { saveDocument } from '../platform/files';
import { reportStore } from '../stores/reportStore';
import { activityDetailtoExcel, activityDetailWorkbook } from './activityDetailWorkbook';
import { log } from './log';
import { loadSheetWriter } from './sheetWriter';

export { activityDetailtoExcel, type ExcelRow } from './activityDetailWorkbook';

export const exportFileName = 'aktivite-detay.xlsx';

/**
 * Saves the last activity detail report as "aktivite-detay.xlsx" in the document folder and
 * tells where; a failure goes to the debug log only.
 */
export async function exportActivityDetail(): Promise<void> {
  try {
    const rows = activityDetailtoExcel(reportStore.carActDetail);
    reportStore.setExcelVariant(rows);
    const writer = await loadSheetWriter();
    const folder = await saveDocument(exportFileName, activityDetailWorkbook(writer, rows));
    showAlert(t('success_pathOfFile'), folder, [{ text: t('ok') }]);
  } catch (error) {
    log('exportActivityDetail failed', {
      description: error instanceof Error ? error.message : String(error),
    });
  }
}
