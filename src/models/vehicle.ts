import {
  idOf,
  isRecord,
  latitudeOf,
  leadingInteger,
  longitudeOf,
  numberOf,
  scalarOf,
  textOf,
  textOrAbsent,
  type Row,
} from './reply';

/** A vehicle identifier as the service writes it: "015" stays "015", the number 12 is "12". */
export type VehicleId = string;

/** How the detail map draws the vehicle: arrow, picture or dot. */
export type MarkersType = 'icon' | 'image' | 'dot';

/** A vehicle-bus value as sent: a text or a finite number (the number 0 reads as not delivered). */
export type BusValue = string | number;

/** The ten vehicle-bus (CAN-bus) values; each absent when the vehicle did not send it. */
export type VehicleBus = {
  lastDiagnostic: BusValue | undefined;
  diagnosticSpeed: BusValue | undefined;
  dailyDistance: BusValue | undefined;
  totalDistance: BusValue | undefined;
  rpm: BusValue | undefined;
  fuelPercent: BusValue | undefined;
  fuelToday: BusValue | undefined;
  fuelTotal: BusValue | undefined;
  engineTemperature: BusValue | undefined;
  weight: BusValue | undefined;
};

/**
 * One vehicle as the screens read it. Every member is absent (undefined) when the service left
 * it out or sent it in a form it cannot have; texts that are shown are kept as sent (a number
 * as its decimal text).
 */
export type Vehicle = {
  /** `ID`: sent back as `carID`; a blank text, a record or a list is no identifier. */
  id: VehicleId | undefined;
  /** `P`. */
  plate: string | undefined;
  /** `ST`: a list word in the status lists, a status code on the map and for the map vehicle. */
  status: string | undefined;
  /** `SP`, km/h. */
  speed: string | undefined;
  /** `LT`, decimal degrees from -90 to 90. */
  latitude: number | undefined;
  /** `LG`, decimal degrees from -180 to 180. */
  longitude: number | undefined;
  /** `RT`, degrees clockwise from north. */
  heading: number | undefined;
  /** `KT`, the time of the last report. */
  reportTime: string | undefined;
  /** `LK`, the address of the last position. */
  address: string | undefined;
  /** `DD`, km driven today. */
  dailyDistance: string | undefined;
  /** `PT`, how long the vehicle has stood. */
  parkingTime: string | undefined;
  /** `DR`; "-" when none. */
  driver: string | undefined;
  /** `ARACMARKASI`, make and model; "-" when none. */
  model: string | undefined;
  /** `MS`, odometer in km. */
  totalDistance: string | undefined;
  /** `AC`, battery voltage. */
  battery: string | undefined;
  /** `UYDUSAYISI`: an empty or null count is 0. */
  satellites: number | undefined;
  /** `DRM2`, the device's state flags: "0" and "1" characters. */
  stateFlags: string | undefined;
  /** `ISI`: the sensor's reading, when the vehicle has a sensor that has one. */
  sensorTemperature: string | undefined;
  /** `mobil_icon`: exactly "0" is the arrow, exactly "1" the picture, anything else the dot. */
  markerStyle: MarkersType;
  bus: VehicleBus;
};

/** A plate list entry: a vehicle the report forms offer. */
export type PlateRecord = { ID: VehicleId; P: string };

/** An identifier or code as text; anything that is no identifier gives undefined. */
export function vehicleIdOf(value: unknown): VehicleId | undefined {
  const id = idOf(value);
  return id === undefined ? undefined : String(id);
}

/** Ids arrive as texts or numbers depending on the reply: "12" and 12 are one vehicle. */
export function sameVehicle(a: unknown, b: unknown): boolean {
  const first = vehicleIdOf(a);
  return first !== undefined && first === vehicleIdOf(b);
}

function satellitesOf(value: unknown): number | undefined {
  if (value === null || value === '') return 0;
  return numberOf(value);
}

function sensorTemperatureOf(sensor: unknown): string | undefined {
  if (!isRecord(sensor) || textOf(sensor.ISI) === '') return undefined;
  const reading = textOf(sensor.Sicaklik);
  return reading === '_' ? undefined : reading;
}

function markerStyleOf(mobilIcon: unknown): MarkersType {
  if (mobilIcon === '0') return 'icon';
  if (mobilIcon === '1') return 'image';
  return 'dot';
}

function busOf(row: Row): VehicleBus {
  return {
    lastDiagnostic: scalarOf(row.DRD),
    diagnosticSpeed: scalarOf(row.DSP),
    dailyDistance: scalarOf(row.DTR),
    totalDistance: scalarOf(row.DHD),
    rpm: scalarOf(row.DTO),
    fuelPercent: scalarOf(row.DFI),
    fuelToday: scalarOf(row.DFD),
    fuelTotal: scalarOf(row.DFT),
    engineTemperature: scalarOf(row.DET),
    weight: scalarOf(row.WGH),
  };
}

/** The vehicle of a reply record. */
export function vehicleOf(row: Row): Vehicle {
  return {
    id: vehicleIdOf(row.ID),
    plate: textOrAbsent(row.P),
    status: textOrAbsent(row.ST),
    speed: textOrAbsent(row.SP),
    latitude: latitudeOf(row.LT),
    longitude: longitudeOf(row.LG),
    heading: numberOf(row.RT),
    reportTime: textOrAbsent(row.KT),
    address: textOrAbsent(row.LK),
    dailyDistance: textOrAbsent(row.DD),
    parkingTime: textOrAbsent(row.PT),
    driver: textOrAbsent(row.DR),
    model: textOrAbsent(row.ARACMARKASI),
    totalDistance: textOrAbsent(row.MS),
    battery: textOrAbsent(row.AC),
    satellites: satellitesOf(row.UYDUSAYISI),
    stateFlags: textOrAbsent(row.DRM2),
    sensorTemperature: sensorTemperatureOf(row.ISI),
    markerStyle: markerStyleOf(row.mobil_icon),
    bus: busOf(row),
  };
}

/** One vehicle reply: a record is a vehicle, anything else none. */
export function parseVehicle(value: unknown): Vehicle | undefined {
  return isRecord(value) ? vehicleOf(value) : undefined;
}

/**
 * A vehicle list reply as the screens can show it, or undefined when the reply is no list.
 * Elements that are not records are left out, and a vehicle that comes more than once keeps
 * the place where it came first, with the record that came last. Vehicles without an id are
 * kept as they are.
 */
export function parseVehicleList(value: unknown): Vehicle[] | undefined {
  if (!Array.isArray(value)) return undefined;
  const vehicles: Vehicle[] = [];
  const placeOf = new Map<string, number>();
  for (const item of value) {
    if (!isRecord(item)) continue;
    const vehicle = vehicleOf(item);
    const place = vehicle.id === undefined ? undefined : placeOf.get(vehicle.id);
    if (place !== undefined) {
      vehicles[place] = vehicle;
      continue;
    }
    if (vehicle.id !== undefined) placeOf.set(vehicle.id, vehicles.length);
    vehicles.push(vehicle);
  }
  return vehicles;
}

/** A plate list element: an id and a plate text; none for a vehicle without a plate ("-"). */
export function parsePlateRecord(value: unknown): PlateRecord | undefined {
  if (!isRecord(value)) return undefined;
  const id = vehicleIdOf(value.ID);
  const plate = textOf(value.P);
  return id === undefined || plate === '' || plate === '-' ? undefined : { ID: id, P: plate };
}

/** The diagnostic speed's whole-number part, or undefined when it does not start with a number. */
export function diagnosticSpeedOf(value: BusValue | undefined): number | undefined {
  return leadingInteger(value);
}
