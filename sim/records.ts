/*
 * Turns a snapshot of one vehicle into records of growing size: each builder spreads the smaller
 * record and then adds or replaces members, so the order within the literals matters. A missing
 * position or report time becomes empty text or 0 instead of a missing member. Values that look
 * random come from unit with the fleet's seed, so equal inputs give equal records.
 */
import type { Fleet, Snapshot } from './fleet';
import { unit } from './prng';
import { statusForms } from './status';
import { formatDateTime, formatDuration } from './timefmt';
import type { Vehicle } from './vehicle';

/** Vehicle records in the shapes the service sends: text for most values, numbers for a few. */

type Text = string;

export type PlateRecord = { ID: Text; P: Text };

export type MapRecord = PlateRecord & { ST: Text; SP: number; LT: Text; LG: Text; RT: number };

export type ListRecord = MapRecord & { KT: Text; LK: Text; DD: Text };

export type FullRecord = ListRecord & {
  PT: Text;
  DR: Text;
  ARACMARKASI: Text;
  MS: Text;
  AC: Text;
  UYDUSAYISI: number;
  DRM2: Text;
  ISI: { ISI: Text; Sicaklik: Text };
  mobil_icon: Text;
  /**
   * The optional members come together: canBus sets all ten, and a vehicle without a CAN bus has
   * none.
   */
  DRD?: Text;
  DSP?: Text;
  DTO?: Text;
  DTR?: Text;
  DHD?: Text;
  DFI?: Text;
  DFD?: Text;
  DFT?: Text;
  DET?: Text;
  WGH?: Text;
};

export function plateRecord(v: Vehicle): PlateRecord {
  return { ID: v.id, P: v.plate };
}

/**
 * Coordinates have exactly six decimals, so 41.0082 is sent as "41.008200".
 */
export function mapRecord(s: Snapshot): MapRecord {
  return {
    ...plateRecord(s.vehicle),
    ST: statusForms[s.status].code,
    SP: s.speed,
    LT: s.position ? s.position.lat.toFixed(6) : '',
    LG: s.position ? s.position.lng.toFixed(6) : '',
    RT: s.position ? s.position.heading : 0,
  };
}

export function listRecord(s: Snapshot): ListRecord {
  return {
    ...mapRecord(s),
    ST: statusForms[s.status].listWord,
    KT: s.reportTime === null ? '' : formatDateTime(s.reportTime),
    LK: s.position ? s.position.address : '',
    DD: s.todayKm.toFixed(1),
  };
}

/**
 * A fitted sensor gives ISI '1' even without a reading. The value is fixed per vehicle and hour,
 * from -18 to 8 degrees: a draw of 0.5 gives "-5.0".
 */
function temperature(s: Snapshot, seed: number): { ISI: Text; Sicaklik: Text } {
  const v = s.vehicle;
  if (v.sensor === 'none') return { ISI: '', Sicaklik: '_' };
  if (v.sensor === 'noReading' || s.reportTime === null) return { ISI: '1', Sicaklik: '_' };
  const hour = Math.floor(s.reportTime / 3_600_000);
  return { ISI: '1', Sicaklik: (-18 + 26 * unit(seed, 'temp', v.index, hour)).toFixed(1) };
}

function canBus(s: Snapshot, seed: number): Partial<FullRecord> {
  const v = s.vehicle;
  const t = s.reportTime ?? 0;
  // One draw per vehicle and minute feeds both DTO and DET, so they rise together: 0.5 while
  // moving gives 1850 and 90. Fuel changes by the hour instead.
  const draw = unit(seed, 'can', v.index, Math.floor(t / 60_000));
  const rpm =
    s.status === 'moving' ? 1200 + draw * 1300 : s.status === 'idling' ? 700 + draw * 150 : 0;
  return {
    DRD: s.reportTime === null ? '' : formatDateTime(s.reportTime),
    DSP: String(s.speed),
    DTO: String(Math.round(rpm)),
    DTR: (s.todayKm * 1.02).toFixed(1),
    DHD: (s.odometerKm * 1.01).toFixed(0),
    DFI: String(Math.round(10 + 85 * unit(seed, 'fuel', v.index, Math.floor(t / 3_600_000)))),
    DFD: (s.todayKm * 0.09).toFixed(1),
    DFT: (s.odometerKm * 0.085).toFixed(0),
    DET: s.ignitionOn ? String(Math.round(84 + draw * 12)) : '25',
    WGH: String(v.weightKg),
  };
}

export function fullRecord(s: Snapshot, fleet: Fleet): FullRecord {
  const v = s.vehicle;
  const { seed } = fleet;
  // Puts the blocked state in the eighth character and keeps the rest: '0000000000' becomes
  // '0000000100' when blocked. The stored flags must have at least seven characters, or the mark
  // lands too early.
  const flags =
    v.deviceFlags.slice(0, 7) + (fleet.isBlocked(v) ? '1' : '0') + v.deviceFlags.slice(8);
  // The draw has no time in it, so a vehicle moves between two fixed levels 1.4 apart: 0.5 gives
  // 13.9 with ignition on and 12.5 with it off.
  const battery = s.ignitionOn
    ? 13.6 + unit(seed, 'ac', v.index) * 0.6
    : 12.2 + unit(seed, 'ac', v.index) * 0.6;
  // ST is set again after the spread because listRecord has replaced the code with its list word.
  return {
    ...listRecord(s),
    ST: statusForms[s.status].code,
    PT: s.parkedMs > 0 ? formatDuration(s.parkedMs) : '0 dk',
    DR: v.driver,
    ARACMARKASI: v.make,
    MS: s.odometerKm.toFixed(1),
    AC: battery.toFixed(1),
    UYDUSAYISI: s.position ? v.satellites : 0,
    DRM2: flags,
    ISI: temperature(s, seed),
    mobil_icon: fleet.icon(v),
    ...(v.hasCanBus ? canBus(s, seed) : {}),
  };
}
