import { navigate } from '../navigation/navigator';
import { showAlert, showConnectionError } from '../platform/alert';
import { reportStore } from '../stores/reportStore';
import { callService } from './call';
import { log } from '../platform/log';
import { ajax, isMaintenance, request } from './request';
import { activityDetailRowsOf } from '../models/activityDetail';
import { activitySummaryReplyOf } from '../models/activitySummary';
import { ignitionEventsOf } from '../models/ignitionEvent';
import { scalarOf } from '../models/reply';
import { versionFirstFields } from './sessionFields';
import { turkish } from '../i18n/turkish';

/** What an activity form sends: the range in the service's text forms and the chosen vehicle. */
export type ActivityRequest = {
  beginDay: string;
  beginTime: string;
  endDay: string;
  endTime: string;
  /** The chosen vehicle id; absent when no vehicle is chosen. */
  selectedId?: unknown;
  /** The chosen plate text. */
  plate?: string;
};

/** What the user is told for an activity summary reply that holds no summary. */
const summaryErrors = {
  refused: turkish.rangeTooLong,
  noPlate: turkish.choosePlate,
  noData: turkish.noDataInRange,
} as const;

function showError(message: string): void {
  showAlert(turkish.error, message, [{ text: turkish.okCapitals }]);
}

function vehicleId(value: unknown): string | number | undefined {
  const id = scalarOf(value);
  return id === '' ? undefined : id;
}

function rangeFieldsOf(report: ActivityRequest) {
  return [
    ...versionFirstFields(),
    ['reportBeginDay', report.beginDay],
    ['reportBeginTime', report.beginTime],
    ['reportEndDay', report.endDay],
    ['reportEndTime', report.endTime],
  ] as const;
}

/**
 * Distance and first and last address of one vehicle over a range; opens the result on success.
 * The user asked for it, so every failure is told: the maintenance text, a failed request and a
 * reply without a record end in the connection-error alert.
 */
export async function getActivitySummary(report: ActivityRequest): Promise<void> {
  await callService(
    {
      name: 'getActivitySummary',
      base: 'primary',
      path: ajax('activitySummary'),
      fields: [...rangeFieldsOf(report), ['plaka[]', vehicleId(report.selectedId)]],
      maintenance: true,
      onFailure: { kind: 'conn' },
      deadline: 'report',
    },
    (body) => {
      const reply = activitySummaryReplyOf(body);
      if (reply.kind === 'noRecord') throw new Error('activitySummary reply holds no record');
      if (reply.kind !== 'summary') {
        showError(summaryErrors[reply.kind]);
        return;
      }
      reportStore.setActivitySummary(reply.summary);
      navigate('Content_ActivitySummary');
    },
  );
}

/**
 * The position records of one vehicle over a range; opens the result, empty or not. The list
 * keeps one row per element, an element that is not a record as a blank row, so the count is
 * the reply's length. The maintenance text, a failed request and a reply that is no list end
 * in the connection-error alert.
 */
export async function getActivityDetail(report: ActivityRequest): Promise<void> {
  reportStore.setLoading(true);
  const id = vehicleId(report.selectedId);
  if (id === undefined) {
    reportStore.setLoading(false);
    showError(turkish.plateEmpty);
    return;
  }
  try {
    await callService(
      {
        name: 'getActivityDetail',
        base: 'primary',
        path: ajax('activityDetail'),
        fields: [...rangeFieldsOf(report), ['plaka', id]],
        maintenance: true,
        onFailure: { kind: 'conn' },
        deadline: 'report',
      },
      (body) => {
        if (typeof body === 'string') {
          reportStore.setLoading(false);
          showError(turkish.rangeTooLong);
          return;
        }
        if (!Array.isArray(body)) throw new Error('activityDetail reply is not a list');
        reportStore.setTotalIndex(body.length);
        reportStore.setCarActDetail(activityDetailRowsOf(body));
        reportStore.setReportPlate(report.plate);
        navigate('Content_ActivityDetail');
      },
    );
  } finally {
    reportStore.setLoading(false);
  }
}

/**
 * The ignition events of one vehicle on one day ("MM/DD/YYYY"); opens the result for any
 * non-empty list, one event per element. The maintenance text is told as a connection error.
 */
export async function getIgnitionReport(carId: unknown, reportDay: string): Promise<void> {
  reportStore.setLoading(true);
  const outcome = await request(
    'secondary',
    ajax('activityIgnition'),
    [...versionFirstFields(), ['reportDay', reportDay], ['plaka', vehicleId(carId)]],
    'session',
    'report',
  );
  if (outcome.kind !== 'reply' || isMaintenance(outcome.body)) {
    log('getIgnitionReport failed', outcome.kind === 'reply' ? { kind: 'maintenance' } : outcome);
    reportStore.setLoading(false);
    showConnectionError();
    return;
  }
  const rows = Array.isArray(outcome.body) ? outcome.body : [];
  if (rows.length === 0) {
    reportStore.setLoading(false);
    showAlert(turkish.noReport, turkish.noIgnitionOnDay, [{ text: turkish.okCapitals }]);
    return;
  }
  reportStore.setIgnitionReport(ignitionEventsOf(rows));
  navigate('Content_IgnitionReport');
  reportStore.setLoading(false);
}
