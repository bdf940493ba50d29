import dayjs from 'dayjs';

import { isOne, isRecord, textOf } from './reply';

/** One element of an ignition report. */
export type IgnitionEvent = {
  /** True for an element of the reply that was no record: it stays a line, an empty one. */
  blank: boolean;
  /** When the ignition changed, read as local time; absent when the text cannot be read. */
  at: Date | undefined;
  /** The time as the service wrote it, shown when it cannot be read. */
  timeText: string;
  /** The ignition was switched on (`IG` 1) rather than off. */
  on: boolean;
  /** The address as sent; empty when there is none. */
  address: string;
};

const blankEvent: IgnitionEvent = Object.freeze({
  blank: true,
  at: undefined,
  timeText: '',
  on: false,
  address: '',
});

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

/** One element of the reply as an event; an element that is not a record gives a blank one. */
export function ignitionEventOf(element: unknown): IgnitionEvent {
  if (!isRecord(element)) return blankEvent;
  return {
    blank: false,
    at: eventTime(element.TA),
    timeText: textOf(element.TA),
    on: isOne(element.IG),
    address: textOf(element.AD),
  };
}

/** The reply's list, one event per element whatever the element is, in the reply's order. */
export function ignitionEventsOf(list: readonly unknown[]): IgnitionEvent[] {
  return list.map(ignitionEventOf);
}
