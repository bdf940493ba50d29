/*
 * Turns form fields into a time range and a vehicle, reads that vehicle's history and formats it
 * as strings for the client. Replay, summary and detail share pointsIn, which returns either a
 * list of moments or a finished text reply, so each must test the result with isPoints before
 * using it. The ignition report covers a single day and reads change events instead.
 */
import type { Moment } from '../history';
import { atTime, DAY_MS, formatDateTime, nextDay, parseDay, parseTime } from '../timefmt';
import type { Vehicle } from '../vehicle';
import { field, json, text, type Handler, type HandlerContext, type Reply } from './reply';

/** Route replay and the three reports, read from the simulated history. */

const MAX_RANGE_MS = 35 * DAY_MS;
/** The service's text reply for a range longer than 35 days. */
export const rangeTooLongText = 'Tarih aralığı 35 günden büyük olamaz!';
/** `adres1` of a summary whose vehicle has no positions in the range. */
export const noDataMarker = '__veriyok_111204';

type Range = { from: number; to: number };

/**
 * Day and time arrive as separate fields and are joined into one instant for each end of the
 * range.
 */
function rangeOf(ctx: HandlerContext): Range {
  const at = (dayField: string, timeField: string) =>
    atTime(parseDay(field(ctx, dayField)) as number, parseTime(field(ctx, timeField)) as number);
  return { from: at('reportBeginDay', 'reportBeginTime'), to: at('reportEndDay', 'reportEndTime') };
}

/** The range's points, or the text reply when the range is too long. */
function pointsIn(ctx: HandlerContext, v: Vehicle | undefined): Moment[] | Reply {
  const { from, to } = rangeOf(ctx);
  // Exactly 35 days still passes. The length is tested before the vehicle, so a too long range
  // gets the text even for an unknown plate.
  if (to - from > MAX_RANGE_MS) return text(rangeTooLongText);
  if (!v || to < from) return [];
  // The end is cut to the present, because the history can be computed for any instant, future
  // ones too.
  return ctx.fleet.history.points(v, from, Math.min(to, ctx.now));
}

/**
 * A Reply is a plain object, so being an array is enough to tell the two apart.
 */
function isPoints(value: Moment[] | Reply): value is Moment[] {
  return Array.isArray(value);
}

const replay: Handler = (ctx) => {
  const { fleet } = ctx;
  const v = fleet.get(field(ctx, 'carID'));
  const points = pointsIn(ctx, v);
  // An over-long range returns its text; an unknown vehicle gives an empty list. Past this line
  // both `points` and `v` are usable.
  if (!isPoints(points) || !v) return isPoints(points) ? json([]) : points;
  return json(
    points.map((m) => {
      const place = fleet.locate(v, m.km);
      // A slot lasts a quarter hour and many points share it, so the alarm goes only on the point
      // at its exact instant. Alarm times lie whole minutes after the slot's start and moving
      // slots have a point each minute, so the two can match.
      const alarm = m.slot.alarm && m.slot.alarm.at === m.t ? m.slot.alarm.kind : null;
      return {
        LT: place.lat.toFixed(6),
        LG: place.lng.toFixed(6),
        TA: formatDateTime(m.t),
        SP: String(m.speed),
        ST: m.motion,
        RT: place.heading,
        DS: m.km.toFixed(2),
        AD: alarm ? alarm.desc : '',
        AL: alarm ? alarm.code : '0',
        STS: m.motion === 0 ? '0' : '1',
      };
    }),
  );
};

const summary: Handler = (ctx) => {
  const { fleet } = ctx;
  const named = field(ctx, 'plaka[]');
  // The word "null" means no vehicle was chosen, which gives a row of blanks without a plate.
  const v = named === 'null' ? undefined : fleet.get(named);
  const points = pointsIn(ctx, v);
  if (!isPoints(points)) return points;
  if (!v)
    return json([{ fark: '0', adres1: '', adres2: '', LAT1: '', LNG1: '', LAT2: '', LNG2: '' }]);
  if (points.length === 0) {
    return json([
      {
        plaka: v.plate,
        fark: '0',
        adres1: noDataMarker,
        adres2: noDataMarker,
        LAT1: '',
        LNG1: '',
        LAT2: '',
        LNG2: '',
      },
    ]);
  }
  // Only the two outer points matter: odometer readings of 1200.4 and 1262.9 give a `fark` of
  // "62.5".
  const first = points[0];
  const last = points[points.length - 1];
  const a = fleet.locate(v, first.km);
  const b = fleet.locate(v, last.km);
  return json([
    {
      plaka: v.plate,
      fark: (last.km - first.km).toFixed(1),
      adres1: a.address,
      adres2: b.address,
      LAT1: a.lat.toFixed(6),
      LNG1: a.lng.toFixed(6),
      LAT2: b.lat.toFixed(6),
      LNG2: b.lng.toFixed(6),
    },
  ]);
};

const detail: Handler = (ctx) => {
  const { fleet } = ctx;
  const v = fleet.get(field(ctx, 'plaka'));
  const points = pointsIn(ctx, v);
  if (!isPoints(points) || !v) return isPoints(points) ? json([]) : points;
  // Distances here count from the first point, whereas replay gives the raw odometer. The 0 only
  // avoids reading an empty list.
  const startKm = points.length > 0 ? points[0].km : 0;
  return json(
    points.map((m) => {
      const alarm = m.slot.alarm && m.slot.alarm.at === m.t ? m.slot.alarm.kind : null;
      return {
        PL: v.plate,
        TA: formatDateTime(m.t),
        ST: m.motion === 0 ? 'Kapalı' : 'Açık',
        SP: String(m.speed),
        DS: (m.km - startKm).toFixed(2),
        AL: alarm ? alarm.desc : '-',
        AD: fleet.locate(v, m.km).address,
      };
    }),
  );
};

const ignition: Handler = (ctx) => {
  const { fleet } = ctx;
  const v = fleet.get(field(ctx, 'plaka'));
  if (!v) return json([]);
  const dayStart = parseDay(field(ctx, 'reportDay')) as number;
  // The last millisecond of the day, or the present if the day is still running.
  const until = Math.min(nextDay(dayStart) - 1, ctx.now);
  // True for a day that hasn't begun: `until` is then the present, which lies before its start.
  if (until < dayStart) return json([]);
  return json(
    fleet.history.ignitionEvents(v, dayStart, until).map((e) => ({
      TA: formatDateTime(e.t),
      IG: e.on ? '1' : '0',
      AD: fleet.locate(v, fleet.history.at(v, e.t).km).address,
    })),
  );
};

export const reportHandlers: Record<string, Handler> = {
  rpKonum: replay,
  activitySummary: summary,
  activityDetail: detail,
  activityIgnition: ignition,
};
