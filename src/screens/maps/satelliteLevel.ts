/*
 * Grades a satellite count by taking the first entry of a table whose lower bound it reaches.
 */
import { colors } from '../../theme';
import type { TextKey } from '../../i18n/TextKey';

export type SatelliteLevel = { labelKey: TextKey; received: boolean; color: string };

/**
 * Must stay in descending order of `from`: with 8 listed first, a count of 13 would stop at
 * 'good'.
 */
const levels: readonly (SatelliteLevel & { from: number })[] = [
  { from: 13, labelKey: 'veryGood', received: true, color: colors.receptionGood },
  { from: 8, labelKey: 'good', received: true, color: colors.receptionGood },
  { from: 4, labelKey: 'bad', received: false, color: colors.receptionBad },
  { from: -Infinity, labelKey: 'veryBad', received: false, color: colors.receptionNone },
];

/** Reception level from the device's satellite count; no count gives no level (no line). */
export function satelliteLevel(satellites: number | undefined): SatelliteLevel | undefined {
  if (satellites === undefined) return undefined;
  // A count of 7 fails 13 and 8 and stops at 4, 'bad'. NaN passes no comparison, not even with
  // -Infinity, so it finds no entry.
  const level = levels.find((entry) => satellites >= entry.from);
  return level && { labelKey: level.labelKey, received: level.received, color: level.color };
}
