/*
 * Builds one account's vehicles from a seed and works out what is known of a vehicle at a given
 * instant. A snapshot picks the report that counts, asks the history for the distance and motion
 * at that time, and turns the distance into a place on the route with an address. Only the
 * blockage, marker style and last instant report are kept as changeable state, by vehicle id.
 */
import { History, type Motion } from './history';
import { streets } from './places';
import { pick, unit } from './prng';
import { positionAt } from './route';
import { startOfDay } from './timefmt';
import { generateFleet, type Vehicle } from './vehicle';

export type VehicleStatus = 'moving' | 'idling' | 'standing' | 'passive';

/** What the service knows of a vehicle at one instant. */
export type Snapshot = {
  vehicle: Vehicle;
  status: VehicleStatus;
  /** Instant of the last report; null when the device never reported. */
  reportTime: number | null;
  /**
   * Null exactly when reportTime is null.
   */
  position: { lat: number; lng: number; heading: number; address: string } | null;
  speed: number;
  odometerKm: number;
  todayKm: number;
  /** How long the vehicle has stood still, ms (0 while the ignition is on). */
  parkedMs: number;
  ignitionOn: boolean;
};

type VehicleState = { blocked: boolean; icon: string; forcedReportAt: number | null };

/**
 * 'passive' has no entry because it is no motion: snapshot derives it from the vehicle's
 * lastReportAt.
 */
const statusByMotion: Record<Motion, VehicleStatus> = { 2: 'moving', 1: 'idling', 0: 'standing' };

/** One account's seeded fleet with the state that commands change (blockage, marker style, instant reports). */
export class Fleet {
  readonly vehicles: Vehicle[];
  readonly history: History;
  private readonly byId = new Map<string, Vehicle>();
  private readonly state = new Map<string, VehicleState>();

  constructor(
    size: number,
    readonly seed: number,
    createdAt: number,
    firstId?: number,
    takenPlates?: Set<string>,
  ) {
    this.vehicles = generateFleet(size, seed, createdAt, firstId, takenPlates);
    this.history = new History(seed);
    for (const v of this.vehicles) {
      this.byId.set(v.id, v);
      // Every vehicle gets its entry here, which is what the cast in stateOf relies on.
      this.state.set(v.id, {
        blocked: v.initiallyBlocked,
        icon: v.initialIcon,
        forcedReportAt: null,
      });
    }
  }

  get(id: string): Vehicle | undefined {
    return this.byId.get(id);
  }

  /**
   * Expects a vehicle of this fleet; for an id without an entry the callers would fail on
   * undefined.
   */
  private stateOf(v: Vehicle): VehicleState {
    return this.state.get(v.id) as VehicleState;
  }

  isBlocked(v: Vehicle): boolean {
    return this.stateOf(v).blocked;
  }

  setBlocked(v: Vehicle, blocked: boolean): void {
    this.stateOf(v).blocked = blocked;
  }

  icon(v: Vehicle): string {
    return this.stateOf(v).icon;
  }

  setIcon(v: Vehicle, icon: string): void {
    this.stateOf(v).icon = icon;
  }

  /** The device answered an instant-location request at `at`. */
  reportNow(v: Vehicle, at: number): void {
    // Only the latest request is kept; snapshot ignores it while `at` is still ahead of its `now`.
    this.stateOf(v).forcedReportAt = at;
  }

  /**
   * Street, district and number offset are drawn from seed, vehicle and segment, so the same spot
   * gets the same address each time. The number rises along the segment: with along 0.5 and a draw
   * of 0.5 it is 1 + floor(60 + 15) = 76.
   */
  address(v: Vehicle, segment: number, along: number): string {
    const street = pick(streets, unit(this.seed, 'street', v.index, segment));
    const district = pick(v.city.districts, unit(this.seed, 'district', v.index, segment));
    const number = 1 + Math.floor(along * 120 + unit(this.seed, 'no', v.index, segment) * 30);
    return `${street} No:${number}, ${district}/${v.city.name}`;
  }

  locate(v: Vehicle, km: number): { lat: number; lng: number; heading: number; address: string } {
    const p = positionAt(v.route, km);
    return {
      lat: p.lat,
      lng: p.lng,
      heading: p.heading,
      address: this.address(v, p.segment, p.along),
    };
  }

  snapshot(v: Vehicle, now: number): Snapshot {
    const regular = this.history.lastReport(v, now);
    const forced = this.stateOf(v).forcedReportAt;
    // The newer report wins. With a regular one at 10:00 and a forced one at 10:03, a snapshot at
    // 10:05 uses 10:03 and one at 10:02 uses 10:00. A forced report also gives a time to a vehicle
    // without a regular one.
    const reportTime =
      forced !== null && forced <= now && (regular === null || forced > regular) ? forced : regular;
    const passive = v.lastReportAt !== null;
    if (reportTime === null) {
      return {
        vehicle: v,
        status: 'passive',
        reportTime,
        position: null,
        speed: 0,
        odometerKm: v.baseOdometer,
        todayKm: 0,
        parkedMs: 0,
        ignitionOn: false,
      };
    }
    // A passive vehicle stays where it was at lastReportAt, even when a forced report makes
    // reportTime later.
    const at = passive ? Math.min(reportTime, v.lastReportAt as number) : reportTime;
    const moment = this.history.at(v, at);
    const todayStart = startOfDay(now);
    // A state from before today's start counts as 0 km, since startKm belongs to today's plan.
    const todayKm = at >= todayStart ? moment.km - this.history.plan(v, now).startKm : 0;
    const status = passive ? 'passive' : statusByMotion[moment.motion];
    // Parked time runs up to `now`, not to the report: from lastReportAt for a passive vehicle,
    // from the start of the standstill for a standing one.
    return {
      vehicle: v,
      status,
      reportTime,
      position: this.locate(v, moment.km),
      speed: passive ? 0 : moment.speed,
      odometerKm: moment.km,
      todayKm,
      parkedMs:
        status === 'passive'
          ? now - (v.lastReportAt as number)
          : status === 'standing'
            ? now - this.history.standingSince(v, at)
            : 0,
      ignitionOn: !passive && moment.motion !== 0,
    };
  }
}
