import { controlLabel } from '../i18n/controlLabel';
import { t } from '../i18n/t';
import { showAlert } from '../platform/alert';
import { saveDocument } from '../platform/files';
import { reportStore } from '../stores/reportStore';
import { activityDetailFile } from './activityDetailFile';
import { activityDetailtoExcel } from './activityDetailWorkbook';
import { log } from '../platform/log';

export { activityDetailtoExcel, type ExcelRow } from './activityDetailWorkbook';

export const exportFileName = 'aktivite-detay.xlsx';

async function shareSaved(share: () => Promise<void>): Promise<void> {
  try {
    await share();
  } catch (error) {
    log('sharing the export failed', {
      description: error instanceof Error ? error.message : String(error),
    });
  }
}

/**
 * Saves the last activity detail report as "aktivite-detay.xlsx" in the document folder and
 * tells where, and whether texts too long for a cell were shortened, offering the share sheet
 * for the file where the platform has one; a failure goes to the debug log only.
 */
export async function exportActivityDetail(): Promise<void> {
  try {
    const rows = activityDetailtoExcel(reportStore.carActDetail);
    const file = await activityDetailFile(rows);
    const { folder, share } = await saveDocument(exportFileName, file.parts);
    const message =
      file.shortenedCells > 0 ? `${folder}\n\n${controlLabel('cellsShortened')}` : folder;
    const offerShare = share
      ? [{ text: controlLabel('share'), onPress: () => void shareSaved(share) }]
      : [];
    showAlert(t('success_pathOfFile'), message, [...offerShare, { text: t('ok') }]);
  } catch (error) {
    log('exportActivityDetail failed', {
      description: error instanceof Error ? error.message : String(error),
    });
  }
}
