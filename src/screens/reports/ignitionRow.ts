import dayjs from 'dayjs';
import 'dayjs/locale/en';

import { isOne, textOf } from '../../models/reply';

export type IgnitionRowView = {
  time: string;
  day: string;
  on: boolean;
  state: 'Açık' | 'Kapalı';
  address: string;
};

const localDateTime = /^(\d{4})-(\d{1,2})-(\d{1,2})[ T](\d{1,2}):(\d{2})(?::(\d{2}))?/;

/** Reads the event time as a local date-time; an unreadable text gives undefined. */
export function eventTime(value: unknown): Date | undefined {
  const text = textOf(value).trim();
  const match = localDateTime.exec(text);
  if (match) {
    const [year, month, day, hours, minutes, seconds] = match.slice(1).map((p) => Number(p ?? 0));
    const date = new Date(year, month - 1, day, hours, minutes, seconds);
    return Number.isNaN(date.getTime()) ? undefined : date;
  }
  const parsed = text === '' ? undefined : dayjs(text);
  return parsed?.isValid() ? parsed.toDate() : undefined;
}

/** What one ignition row shows: "HH:mm", "DD MMMM" in English, the state word and the address. */
export function ignitionRowView(row: Record<string, unknown>): IgnitionRowView {
  const at = eventTime(row.TA);
  const on = isOne(row.IG);
  const address = textOf(row.AD).trim();
  return {
    time: at ? dayjs(at).format('HH:mm') : textOf(row.TA),
    day: at ? dayjs(at).locale('en').format('DD MMMM') : '',
    on,
    state: on ? 'Açık' : 'Kapalı',
    address: address === '' ? 'Adres bilgisi yok.' : textOf(row.AD),
  };
}
