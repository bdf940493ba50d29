import { isRecord, scalarOf, textOf } from './reply';
import type { SentValue } from './sentValue';

/** Distance and first and last address of one vehicle over a range. */
export type ActivitySummary = {
  plate: string;
  /** Kilometres driven, as sent. */
  distance: SentValue;
  firstAddress: string;
  lastAddress: string;
};

/** What an activity summary reply says. */
export type ActivitySummaryReply =
  | { kind: 'summary'; summary: ActivitySummary }
  /** A text instead of a list: the service refuses the range. */
  | { kind: 'refused' }
  /** The record names no vehicle. */
  | { kind: 'noPlate' }
  /** The vehicle has no positions in the range. */
  | { kind: 'noData' }
  /** Neither a text nor a list whose first element is a record. */
  | { kind: 'noRecord' };

/** `adres1` of a summary whose vehicle has no positions in the range. */
const noDataMarker = '__veriyok_111204';

export function activitySummaryReplyOf(body: unknown): ActivitySummaryReply {
  if (typeof body === 'string') return { kind: 'refused' };
  const first: unknown = Array.isArray(body) ? body[0] : undefined;
  if (!isRecord(first)) return { kind: 'noRecord' };
  if (first.plaka === undefined || first.plaka === null) return { kind: 'noPlate' };
  if (first.adres1 === noDataMarker) return { kind: 'noData' };
  return {
    kind: 'summary',
    summary: {
      plate: textOf(first.plaka),
      distance: scalarOf(first.fark),
      firstAddress: textOf(first.adres1),
      lastAddress: textOf(first.adres2),
    },
  };
}
