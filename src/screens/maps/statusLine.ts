import type { TextKey } from '../../i18n/TextKey';
import { statusByCode, type StatusCode } from '../../stores/vehicleStatus';

export type StatusLine = { labelKey: TextKey; dotColor: string; textColor: string };

const colours: Record<StatusCode, { dotColor: string; textColor: string }> = {
  '2': { dotColor: 'green', textColor: 'green' },
  '9': { dotColor: 'grey', textColor: 'black' },
  '0': { dotColor: 'red', textColor: 'red' },
  '1': { dotColor: 'yellow', textColor: '#FEC260' },
};

/** The details panel's status line for a status code; none for an unknown code. */
export function statusLine(code: unknown): StatusLine | undefined {
  const status = statusByCode(code);
  if (!status?.code) return undefined;
  return { labelKey: status.labelKey, ...colours[status.code] };
}
