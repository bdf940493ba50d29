import { cities, drivers, makes, plateLetters, type City } from './places';
import { createRandom, hash32, pick, type Random } from './prng';
import { buildRoute, type Route } from './route';
import { DAY_MS, startOfDay } from './timefmt';

export type SensorKind = 'none' | 'reading' | 'noReading';

/** The fixed, seeded description of one vehicle of the fleet. */
export type Vehicle = {
  index: number;
  id: string;
  plate: string;
  city: City;
  route: Route;
  /** Kilometres a day the vehicle drives on average. */
  dailyKm: number;
  baseOdometer: number;
  /** The device stopped reporting at this instant (a passive vehicle); null while it reports. */
  lastReportAt: number | null;
  /** The device has never reported a position. */
  neverReported: boolean;
  hasCanBus: boolean;
  sensor: SensorKind;
  make: string;
  driver: string;
  /** Device state flags without the blockage flag (the eighth character). */
  deviceFlags: string;
  satellites: number;
  weightKg: number;
  initialIcon: '0' | '1' | '2';
  initiallyBlocked: boolean;
  activationStart: number;
};

function plateText(city: City, random: Random): string {
  const letterCount = 1 + Math.floor(random() * 3);
  let letters = '';
  for (let i = 0; i < letterCount; i += 1) letters += pick([...plateLetters], random());
  const digitCount =
    letterCount === 1
      ? 4
      : letterCount === 2
        ? 3 + Math.floor(random() * 2)
        : 2 + Math.floor(random() * 2);
  let digits = String(1 + Math.floor(random() * 9));
  for (let i = 1; i < digitCount; i += 1) digits += String(Math.floor(random() * 10));
  return `${city.plateCode} ${letters} ${digits}`;
}

function flags(random: Random): string {
  let text = '';
  for (let i = 0; i < 10; i += 1) text += random() < 0.3 ? '1' : '0';
  return text;
}

/**
 * The seeded fleet: the same seed, size and day always give the same vehicles. Ids run from
 * `firstId`; a plate already in `plates` (another fleet's) is drawn again, and this fleet's are added.
 */
export function generateFleet(
  size: number,
  seed: number,
  now: number,
  firstId = 100001,
  plates: Set<string> = new Set(),
): Vehicle[] {
  const random = createRandom(hash32('fleet', seed));
  const today = startOfDay(now);
  return Array.from({ length: size }, (_, index): Vehicle => {
    const city = pick(cities, random());
    let plate = plateText(city, random);
    while (plates.has(plate)) plate = plateText(city, random);
    plates.add(plate);
    const passive = index % 8 === 3;
    const neverReported = index % 25 === 23;
    const passiveDays = 2 + Math.floor(random() * 40);
    return {
      index,
      id: String(firstId + index),
      plate: index % 12 === 7 ? '-' : plate,
      city,
      route: buildRoute(city, random),
      dailyKm: 40 + random() * 210,
      baseOdometer: 5_000 + random() * 150_000,
      lastReportAt:
        passive || neverReported
          ? today - passiveDays * DAY_MS + Math.floor(random() * DAY_MS)
          : null,
      neverReported,
      hasCanBus: index % 3 === 0,
      sensor: index % 4 === 1 ? 'reading' : index % 8 === 6 ? 'noReading' : 'none',
      make: pick(makes, random()),
      driver: pick(drivers, random()),
      deviceFlags: flags(random),
      satellites: 5 + Math.floor(random() * 10),
      weightKg: 1200 + Math.floor(random() * 6000),
      initialIcon: pick(['0', '1', '2'] as const, random()),
      initiallyBlocked: index % 10 === 9,
      activationStart: today - Math.floor(30 + random() * 700) * DAY_MS,
    };
  });
}
