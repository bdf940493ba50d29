import { showAlert } from '../platform/alert';
import { reportStore } from '../stores/reportStore';
import { getIgnitionReport } from './reports';
import { turkish } from '../i18n/turkish';

/**
 * The ignition form's button: the report is titled with the chosen plate (none clears it),
 * and without a chosen vehicle the user is told instead of a request being sent.
 */
export function askIgnitionReport(
  vehicle: { id: unknown; plate: string | undefined },
  reportDay: string,
): Promise<void> | undefined {
  reportStore.setReportPlate(vehicle.plate);
  if (vehicle.id === undefined) {
    showAlert(turkish.error, turkish.plateRequired, [{ text: turkish.okCapitals }]);
    return undefined;
  }
  return getIgnitionReport(vehicle.id, reportDay);
}
