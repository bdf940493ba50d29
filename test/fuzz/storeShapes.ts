import { isObservableArray } from 'mobx';

import { carListStore } from '../../src/stores/carListStore';
import { reportStore } from '../../src/stores/reportStore';
import { sellerStore } from '../../src/stores/sellerStore';
import { userStore } from '../../src/stores/userStore';

/** Tells why a value does not have its shape, or null when it has. */
export type Shape = (value: unknown) => string | null;

const describe = (value: unknown): string => {
  if (typeof value === 'number') return String(value);
  if (typeof value === 'string') return JSON.stringify(value.slice(0, 60));
  if (Array.isArray(value)) return `a list of ${value.length}`;
  if (value === null) return 'null';
  return typeof value === 'object' ? 'a record' : typeof value;
};

const isRecord = (value: unknown): value is Record<string, unknown> =>
  typeof value === 'object' && value !== null && !Array.isArray(value);

const shape =
  (name: string, holds: (value: unknown) => boolean): Shape =>
  (value) =>
    holds(value) ? null : `${describe(value)} is not ${name}`;

const text = shape('a text', (v) => typeof v === 'string');
const nonEmptyText = shape('a text', (v) => typeof v === 'string' && v !== '');
const flag = shape('true or false', (v) => typeof v === 'boolean');
const finite = shape('a finite number', (v) => typeof v === 'number' && Number.isFinite(v));
const count = shape('a whole number from 0', (v) => Number.isInteger(v) && (v as number) >= 0);
/** An identifier or code as the service gave it: text with something in it, or a finite number. */
const id = shape(
  'an id',
  (v) =>
    (typeof v === 'string' && v.trim() !== '') || (typeof v === 'number' && Number.isFinite(v)),
);
/** A vehicle id or status code as the service's text: something other than blanks in it. */
const vehicleId = shape('an id as text', (v) => typeof v === 'string' && v.trim() !== '');
/** A member as a form value: text or a finite number. */
const scalar = shape(
  'text or a finite number',
  (v) => typeof v === 'string' || (typeof v === 'number' && Number.isFinite(v)),
);
const between = (low: number, high: number) =>
  shape(
    `a number from ${low} to ${high}`,
    (v) => typeof v === 'number' && v >= low && v <= high && !Object.is(v, -0),
  );
const oneOf = (...allowed: unknown[]) =>
  shape(`one of ${allowed.map((a) => JSON.stringify(a)).join(', ')}`, (v) => allowed.includes(v));
const optional =
  (inner: Shape): Shape =>
  (value) =>
    value === undefined ? null : inner(value);
const record = shape('a record', isRecord);
/** How a screen's loads went: the time of the last success, if any, and the latest outcome. */
const freshness: Shape = (value) => {
  if (!isRecord(value)) return `${describe(value)} is not a load outcome`;
  return optional(finite)(value.lastSuccessAt) ?? flag(value.latestFailed);
};
/** The command holding the pending slot: its kind, and the vehicle it went to. */
const pendingCommand: Shape = (value) => {
  if (!isRecord(value)) return `${describe(value)} is not a pending command`;
  return (
    oneOf('blockage', 'unblockage', 'reset', 'location')(value.kind) ??
    vehicleId(value.carID) ??
    optional(text)(value.plate)
  );
};

const listOf =
  (element: Shape, name = 'element'): Shape =>
  (value) => {
    if (!Array.isArray(value)) return `${describe(value)} is not a list`;
    for (let i = 0; i < value.length; i += 1) {
      const problem = element(value[i]);
      if (problem) return `${name} ${i}: ${problem}`;
    }
    return null;
  };

const unique =
  (list: Shape, key: (element: Record<string, unknown>) => string): Shape =>
  (value) => {
    const problem = list(value);
    if (problem) return problem;
    const seen = new Set<string>();
    for (const element of value as Record<string, unknown>[]) {
      const k = key(element);
      if (k === '') continue;
      if (seen.has(k)) return `the vehicle ${JSON.stringify(k.slice(0, 40))} is in it twice`;
      seen.add(k);
    }
    return null;
  };

const fields =
  (members: Record<string, Shape>): Shape =>
  (value) => {
    if (!isRecord(value)) return `${describe(value)} is not a record`;
    for (const [name, member] of Object.entries(members)) {
      const problem = member(value[name]);
      if (problem) return `${name}: ${problem}`;
    }
    return null;
  };

const idText = (v: unknown) =>
  typeof v === 'string' ? v : typeof v === 'number' && Number.isFinite(v) ? String(v) : '';

const optionalText = optional(text);

/** The vehicle model: every member of its type, or absent. */
const vehicle = fields({
  id: optional(vehicleId),
  plate: optionalText,
  status: optionalText,
  speed: optionalText,
  latitude: optional(between(-90, 90)),
  longitude: optional(between(-180, 180)),
  heading: optional(finite),
  reportTime: optionalText,
  address: optionalText,
  dailyDistance: optionalText,
  parkingTime: optionalText,
  driver: optionalText,
  model: optionalText,
  totalDistance: optionalText,
  battery: optionalText,
  satellites: optional(finite),
  stateFlags: optionalText,
  sensorTemperature: optionalText,
  markerStyle: oneOf('icon', 'image', 'dot'),
  bus: fields({
    lastDiagnostic: optional(scalar),
    diagnosticSpeed: optional(scalar),
    dailyDistance: optional(scalar),
    totalDistance: optional(scalar),
    rpm: optional(scalar),
    fuelPercent: optional(scalar),
    fuelToday: optional(scalar),
    fuelTotal: optional(scalar),
    engineTemperature: optional(scalar),
    weight: optional(scalar),
  }),
});

const vehicleList = unique(listOf(vehicle, 'vehicle'), (v) => idText(v.id));

const plateRecord = fields({ ID: vehicleId, P: nonEmptyText });

/** A figure as the service sent it: its text, and its number where it reads as one. */
const figure = optional(fields({ text, value: optional(finite) }));
const shownText = optional(text);
/** An address a campaign opens: a web address only. */
const webLink = optional(
  shape('a web address', (v) => typeof v === 'string' && /^https?:\/\/[^\s]+$/i.test(v)),
);

const vehicleCounts = fields({
  total: figure,
  moving: figure,
  idling: figure,
  standing: figure,
  passive: figure,
});
const dailyKilometers = fields({
  total: figure,
  mostDriven: listOf(fields({ id: optional(scalar), plate: shownText, km: shownText }), 'row'),
});
const alarmFigures = fields({
  total: figure,
  kinds: listOf(
    fields({ alarmID: shownText, description: shownText, count: shownText }),
    'alarm kind',
  ),
});
const companyInfo = fields({
  company: shownText,
  address: shownText,
  email: shownText,
  contact: shownText,
  contactPhone: shownText,
});
const activation = fields({ plate: shownText, start: shownText, end: shownText });
const notification = fields({ message: shownText, addedDate: shownText });
const campaign = fields({
  title: shownText,
  content: shownText,
  img: shownText,
  link: webLink,
  addedDate: shownText,
});
const replayPoint = fields({
  latitude: between(-90, 90),
  longitude: between(-180, 180),
  time: text,
  speed: text,
  motion: optional(oneOf(0, 1, 2)),
  heading: finite,
  odometer: optional(finite),
  alert: text,
});

const sent = optional(scalar);

const activityDetailRow = fields({
  blank: flag,
  plate: sent,
  time: sent,
  ignition: sent,
  speed: sent,
  distance: sent,
  alarm: sent,
  address: sent,
});

const date = shape('a readable date', (v) => v instanceof Date && Number.isFinite(v.getTime()));

const ignitionEvent = fields({
  blank: flag,
  at: optional(date),
  timeText: text,
  on: flag,
  address: text,
});

/**
 * The shape of every field of the four stores: what a screen may find there whatever the
 * service sent. A field added to a store needs its line here (the suite checks that every
 * field has one).
 */
const signInUser = fields({
  id: optional(scalar),
  tokenx: optional(scalar),
  bayiid: optional(scalar),
  banned: flag,
  popups: listOf(fields({ title: text, content: text }), 'pop-up'),
});

export const storeShapes = {
  userStore: {
    user: signInUser,
    tokenx: optional(text),
    ID: optional(id),
    visible2: flag,
    choosenLanguage: optional(oneOf('tr', 'en')),
    M_TOKEN: optional(text),
    summaryOfAllCarsStatus: optional(vehicleCounts),
    totalKilometer: optional(dailyKilometers),
    totalAlarms: optional(alarmFigures),
    userNotifStatus: optional(flag),
    userName: text,
    companyInfo: optional(companyInfo),
    activationTimeList: optional(listOf(activation, 'activation')),
    showMessageBox: flag,
    responseMessage: optional(text),
    passwordChangeResult: optional(oneOf(0, 1)),
    notifications: optional(listOf(notification, 'notification')),
    notificationIndicator: flag,
    campaign: optional(listOf(campaign, 'campaign')),
    summaryFreshness: (value: unknown) =>
      isRecord(value)
        ? (['kilometers', 'alarms', 'counts', 'alarmDetail']
            .map((load) => freshness(value[load]))
            .find((problem) => problem !== null) ?? null)
        : `${describe(value)} is not a record of load outcomes`,
  },
  carListStore: {
    car: vehicleList,
    greenCars: vehicleList,
    yellowCars: vehicleList,
    redCars: vehicleList,
    blackCars: vehicleList,
    allCarsMap: vehicleList,
    mapCar: optional(vehicle),
    mapLT: optional(between(-90, 90)),
    mapLG: optional(between(-180, 180)),
    mapPlate: optional(text),
    mapAdress: optional(text),
    mapID: optional(vehicleId),
    mapST: optional(vehicleId),
    mapRotate: optional(finite),
    mapMarkersType: optional(oneOf('icon', 'image', 'dot')),
    mapMarkersImage: optional(oneOf('yesil', 'sari', 'kirmizi', 'siyah')),
    mapMarkersIconColor: optional(nonEmptyText),
    mapActI: flag,
    mapActId: optional(vehicleId),
    carReplayID: optional(vehicleId),
    openingCarID: optional(vehicleId),
    pendingCommand: optional(pendingCommand),
    plate: unique(listOf(plateRecord, 'plate'), (plate) => idText(plate.ID)),
    listFreshness: freshness,
    allCarsFreshness: freshness,
    mapFreshness: freshness,
  },
  reportStore: {
    carActDetail: listOf(activityDetailRow, 'row'),
    totalIndex: count,
    reportPlate: optional(text),
    adress1: optional(text),
    adress2: optional(text),
    fark: optional(scalar),
    loading: flag,
    ignitionReport: listOf(ignitionEvent, 'row'),
    replayPoints: listOf(replayPoint, 'point'),
  },
  sellerStore: {
    sellerInfo: optional(record),
  },
} as const satisfies Record<string, Record<string, Shape>>;

/** Rules that tie fields of one store together. */
const storeRules: { store: StoreName; rule: string; holds: () => boolean }[] = [
  {
    store: 'reportStore',
    rule: 'totalIndex is the number of rows in carActDetail',
    holds: () => reportStore.totalIndex === reportStore.carActDetail.length,
  },
];

export type StoreName = keyof typeof storeShapes;

export const stores: Record<StoreName, object> = {
  userStore,
  carListStore,
  reportStore,
  sellerStore,
};

/** The data fields of a store as it is now: its own members that are not functions. */
export function storeFields(store: object): string[] {
  return Object.keys(store).filter(
    (name) => typeof (store as Record<string, unknown>)[name] !== 'function',
  );
}

/**
 * Setters replace lists and records rather than change them, so a value checked once keeps its
 * answer; MobX's own lists (the plate list, filled in place) are checked every time.
 */
const answersOf = new Map<Shape, WeakMap<object, string | null>>();

function checked(check: Shape, value: unknown): string | null {
  if (typeof value !== 'object' || value === null || isObservableArray(value)) return check(value);
  const answers = answersOf.get(check) ?? new WeakMap<object, string | null>();
  answersOf.set(check, answers);
  const known = answers.get(value);
  if (known !== undefined) return known;
  const answer = check(value);
  answers.set(value, answer);
  return answer;
}

/** Every field whose value breaks its shape, and every rule between fields that is broken. */
export function shapeProblems(): string[] {
  const problems: string[] = [];
  for (const [storeName, shapes] of Object.entries(storeShapes)) {
    const store = stores[storeName as StoreName] as Record<string, unknown>;
    for (const [field, check] of Object.entries(shapes)) {
      const problem = checked(check as Shape, store[field]);
      if (problem) problems.push(`${storeName}.${field}: ${problem}`);
    }
  }
  for (const { store, rule, holds } of storeRules) {
    if (!holds()) problems.push(`${store}: ${rule}`);
  }
  return problems;
}
