import { isRecord, scalarOf } from './reply';
import type { SentValue } from './sentValue';

/**
 * One position record of an activity detail report. Every field is kept as sent, a text as
 * text and a number as a number, since the spreadsheet writes them as such; a field in any
 * other form is absent.
 */
export type ActivityDetailRow = {
  /** True for an element of the reply that was no record: it stays a line, an empty one. */
  blank: boolean;
  /** `PL` */
  plate: SentValue;
  /** `TA`, date and time of the position. */
  time: SentValue;
  /** `ST` */
  ignition: SentValue;
  /** `SP`, in km/h. */
  speed: SentValue;
  /** `DS`, in km. */
  distance: SentValue;
  /** `AL` */
  alarm: SentValue;
  /** `AD` */
  address: SentValue;
};

const blankRow: ActivityDetailRow = Object.freeze({
  blank: true,
  plate: undefined,
  time: undefined,
  ignition: undefined,
  speed: undefined,
  distance: undefined,
  alarm: undefined,
  address: undefined,
});

/** One element of the reply as a row; an element that is not a record gives a blank row. */
export function activityDetailRowOf(element: unknown): ActivityDetailRow {
  if (!isRecord(element)) return blankRow;
  return {
    blank: false,
    plate: scalarOf(element.PL),
    time: scalarOf(element.TA),
    ignition: scalarOf(element.ST),
    speed: scalarOf(element.SP),
    distance: scalarOf(element.DS),
    alarm: scalarOf(element.AL),
    address: scalarOf(element.AD),
  };
}

/** The reply's list, one row per element whatever the element is, so its length is kept. */
export function activityDetailRowsOf(list: readonly unknown[]): ActivityDetailRow[] {
  return list.map(activityDetailRowOf);
}
