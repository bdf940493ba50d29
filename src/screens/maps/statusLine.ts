import { statusColors } from '../../theme';
import type { TextKey } from '../../i18n/TextKey';
import { statusByCode } from '../../stores/vehicleStatus';

export type StatusLine = { labelKey: TextKey; dotColor: string; textColor: string };

/** The details panel's status line for a status code; none for an unknown code. */
export function statusLine(code: unknown): StatusLine | undefined {
  const status = statusByCode(code);
  if (!status?.code) return undefined;
  const { lineDot, lineText } = statusColors[status.requestWord];
  if (!lineDot || !lineText) return undefined;
  return { labelKey: status.labelKey, dotColor: lineDot, textColor: lineText };
}
