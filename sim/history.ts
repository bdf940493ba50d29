import { alarmKindFor, type AlarmKind } from './alarms';
import { unit } from './prng';
import { nextDay, startOfDay } from './timefmt';
import type { Vehicle } from './vehicle';

/** Motion states of the history, in the codes the replay uses: 2 moving, 1 idling, 0 standing. */
export type Motion = 0 | 1 | 2;

export type Slot = {
  start: number;
  end: number;
  motion: Motion;
  /** Odometer at the slot's start, km. */
  startKm: number;
  /** Kilometres driven during the slot. */
  km: number;
  alarm: { kind: AlarmKind; at: number } | null;
};

export type DayPlan = { dayStart: number; dayEnd: number; startKm: number; slots: Slot[] };

export type Moment = { t: number; motion: Motion; km: number; speed: number; slot: Slot };

const SLOT_MS = 15 * 60_000;
const MINUTE = 60_000;
const STANDING_REPORT_MS = 10 * MINUTE;
const CACHE_LIMIT = 60_000;

function dayNumber(dayStart: number): number {
  return Math.floor((dayStart + 43_200_000) / 86_400_000);
}

/**
 * The odometer at the start of a day. Day totals are differences of this function, so the
 * history stays continuous across days without summing from a fixed epoch.
 */
function dayStartKm(v: Vehicle, seed: number, dayStart: number): number {
  const n = dayNumber(dayStart);
  return v.baseOdometer + v.dailyKm * (n - 18_000 + 0.3 * unit(seed, 'day-km', v.index, n));
}

function motionFor(hour: number, previous: Motion, r: number, stay: number): Motion {
  if (stay < 0.6) return previous;
  const working = hour >= 7 && hour < 20;
  const moving = working ? 0.55 : 0.06;
  const idling = working ? 0.12 : 0.03;
  if (r < moving) return 2;
  if (r < moving + idling) return 1;
  return 0;
}

/** Simulated history of one vehicle over one local day, a slot per quarter hour. */
export class History {
  private readonly cache = new Map<string, DayPlan>();

  constructor(private readonly seed: number) {}

  plan(v: Vehicle, anyTime: number): DayPlan {
    const dayStart = startOfDay(anyTime);
    const key = `${v.index}:${dayStart}`;
    const cached = this.cache.get(key);
    if (cached) return cached;
    if (this.cache.size >= CACHE_LIMIT) this.cache.clear();
    const plan = this.build(v, dayStart);
    this.cache.set(key, plan);
    return plan;
  }

  private build(v: Vehicle, dayStart: number): DayPlan {
    const dayEnd = nextDay(dayStart);
    const startKm = dayStartKm(v, this.seed, dayStart);
    const totalKm = dayStartKm(v, this.seed, dayEnd) - startKm;
    const n = dayNumber(dayStart);
    const motions: Motion[] = [];
    const weights: number[] = [];
    let previous: Motion = 0;
    for (let start = dayStart; start < dayEnd; start += SLOT_MS) {
      const k = motions.length;
      const hour = new Date(start).getHours();
      const motion = motionFor(
        hour,
        previous,
        unit(this.seed, 'motion', v.index, n, k),
        unit(this.seed, 'stay', v.index, n, k),
      );
      motions.push(motion);
      weights.push(motion === 2 ? 0.5 + unit(this.seed, 'speed', v.index, n, k) : 0);
      previous = motion;
    }
    if (!motions.includes(2)) {
      const k = Math.min(motions.length - 1, 40);
      motions[k] = 2;
      weights[k] = 1;
    }
    const weightSum = weights.reduce((a, b) => a + b, 0);
    let km = startKm;
    const slots = motions.map((motion, k): Slot => {
      const start = dayStart + k * SLOT_MS;
      const end = Math.min(dayEnd, start + SLOT_MS);
      const slotKm = (totalKm * weights[k]) / weightSum;
      const alarmDraw = unit(this.seed, 'alarm', v.index, n, k);
      const alarm =
        motion === 2 && alarmDraw < 0.15
          ? {
              kind: alarmKindFor(alarmDraw / 0.15),
              at: start + Math.floor(unit(this.seed, 'alarm-at', v.index, n, k) * 15) * MINUTE,
            }
          : null;
      const slot = { start, end, motion, startKm: km, km: slotKm, alarm };
      km += slotKm;
      return slot;
    });
    return { dayStart, dayEnd, startKm, slots };
  }

  /** The vehicle's motion, odometer and speed at instant t (no clamping to its last report). */
  at(v: Vehicle, t: number): Moment {
    const plan = this.plan(v, t);
    const k = Math.min(plan.slots.length - 1, Math.floor((t - plan.dayStart) / SLOT_MS));
    const slot = plan.slots[k];
    const frac = (t - slot.start) / (slot.end - slot.start);
    const baseSpeed = slot.motion === 2 ? (slot.km / (slot.end - slot.start)) * 3_600_000 : 0;
    const jitter =
      slot.motion === 2 ? 0.85 + 0.3 * unit(this.seed, 'sp', v.index, Math.floor(t / MINUTE)) : 0;
    return {
      t,
      motion: slot.motion,
      km: slot.startKm + slot.km * frac,
      speed: Math.round(baseSpeed * jitter),
      slot,
    };
  }

  /** The instant of the device's latest report at or before t. */
  lastReport(v: Vehicle, t: number): number | null {
    if (v.neverReported) return null;
    const limit = v.lastReportAt === null ? t : Math.min(t, v.lastReportAt);
    const moment = this.at(v, limit);
    if (moment.motion !== 0) return limit - (limit % 10_000);
    return Math.max(moment.slot.start, limit - (limit % STANDING_REPORT_MS));
  }

  /** Since when the vehicle has stood still, looking back at most two days. */
  standingSince(v: Vehicle, t: number): number {
    let plan = this.plan(v, t);
    let k = Math.min(plan.slots.length - 1, Math.floor((t - plan.dayStart) / SLOT_MS));
    for (let steps = 0; steps < 200; steps += 1) {
      if (k < 0) {
        plan = this.plan(v, plan.dayStart - 1);
        k = plan.slots.length - 1;
      }
      if (plan.slots[k].motion !== 0) return plan.slots[k].end;
      k -= 1;
    }
    return plan.slots[Math.max(0, k)].start;
  }

  /** Recorded positions between from and to: every minute with ignition on, every 10 minutes standing. */
  points(v: Vehicle, from: number, to: number): Moment[] {
    if (v.neverReported) return [];
    const end = v.lastReportAt === null ? to : Math.min(to, v.lastReportAt);
    const result: Moment[] = [];
    for (let t = Math.ceil(from / MINUTE) * MINUTE; t <= end; t += MINUTE) {
      const moment = this.at(v, t);
      if (moment.motion !== 0 || t % STANDING_REPORT_MS === 0) result.push(moment);
    }
    return result;
  }

  /** Ignition changes (on when moving or idling) within a local day, up to `until`. */
  ignitionEvents(v: Vehicle, dayStart: number, until: number): { t: number; on: boolean }[] {
    if (v.neverReported) return [];
    const end = v.lastReportAt === null ? until : Math.min(until, v.lastReportAt);
    const plan = this.plan(v, dayStart);
    const before = this.plan(v, plan.dayStart - 1);
    let wasOn = before.slots[before.slots.length - 1].motion !== 0;
    const events: { t: number; on: boolean }[] = [];
    for (const slot of plan.slots) {
      if (slot.start > end) break;
      const on = slot.motion !== 0;
      if (on !== wasOn) events.push({ t: slot.start, on });
      wasOn = on;
    }
    return events;
  }

  /** Alarms raised during a local day, up to `until`. */
  alarms(v: Vehicle, dayStart: number, until: number): AlarmKind[] {
    if (v.neverReported) return [];
    const end = v.lastReportAt === null ? until : Math.min(until, v.lastReportAt);
    const found: AlarmKind[] = [];
    for (const slot of this.plan(v, dayStart).slots) {
      if (slot.alarm && slot.alarm.at <= end) found.push(slot.alarm.kind);
    }
    return found;
  }
}
