import { makeAutoObservable, observableShallow } from 'mobx';
import type { ImageSourcePropType } from 'react-native';

import { statusColors } from '../app/theme';
import { markerPictures } from '../screens/maps/markerPictures';
import {
  idOf,
  isRecord,
  latitudeOf,
  longitudeOf,
  numberOf,
  textOf,
  type Row,
} from '../models/reply';
import { statusByCode } from './vehicleStatus';

/** A vehicle as the service sends it: short upper-case members holding text or numbers. */
export type VehicleRecord = Row;

/** A vehicle identifier or status code as the service sent it, text or number. */
export type VehicleId = string | number;

/** One vehicle the report forms offer: its identifier and its plate. */
export type PlateRecord = { ID: VehicleId; P: string };

export type MarkersType = 'icon' | 'image' | 'dot';

/** The four commands a vehicle's device takes. */
export type CommandKind = 'blockage' | 'unblockage' | 'reset' | 'location';

/** The command that holds the pending-command slot: which one, to which vehicle. */
export type PendingCommand = {
  kind: CommandKind;
  carID: string | number | undefined;
  /** The vehicle's plate, when it was the map vehicle as the command was sent. */
  plate: string | undefined;
};

/** One replayed route point, as the replay screen draws it. */
export type RoutePoint = Row;

/** The key that tells one vehicle from another: its id as text; '' for a record without one. */
const vehicleKey = (record: Row) => textOf(record.ID);

/**
 * A vehicle list as the screens can show it: elements that are not records are left out, and
 * a vehicle that comes more than once keeps the place where it came first, with the record
 * that came last. Records without an id are kept as they are.
 */
function oneRowPerVehicle(list: readonly unknown[]): VehicleRecord[] {
  const rows: VehicleRecord[] = [];
  const placeOf = new Map<string, number>();
  for (const item of list) {
    if (!isRecord(item)) continue;
    const key = vehicleKey(item);
    const place = key === '' ? undefined : placeOf.get(key);
    if (place !== undefined) {
      rows[place] = item;
      continue;
    }
    if (key !== '') placeOf.set(key, rows.length);
    rows.push(item);
  }
  return rows;
}

/** Where each vehicle stands in a plate list, by its id as text; built once per list. */
const placesByList = new WeakMap<PlateRecord[], Map<string, number>>();

function platePlaces(list: PlateRecord[]): Map<string, number> {
  let places = placesByList.get(list);
  if (!places) {
    places = new Map(list.map((record, place) => [String(record.ID), place]));
    placesByList.set(list, places);
  }
  return places;
}

function markersTypeOf(mobilIcon: unknown): MarkersType {
  if (mobilIcon === '0') return 'icon';
  if (mobilIcon === '1') return 'image';
  return 'dot';
}

/** Everything known about the customer's vehicles. */
class CarListStore {
  car: VehicleRecord[] = [];
  greenCars: VehicleRecord[] = [];
  yellowCars: VehicleRecord[] = [];
  redCars: VehicleRecord[] = [];
  blackCars: VehicleRecord[] = [];
  allCarsMap: VehicleRecord[] = [];
  mapCar: VehicleRecord | undefined = undefined;
  mapLT: number | undefined = undefined;
  mapLG: number | undefined = undefined;
  mapPlate: string | undefined = undefined;
  mapAdress: string | undefined = undefined;
  mapID: VehicleId | undefined = undefined;
  mapST: VehicleId | undefined = undefined;
  mapRotate: number | undefined = undefined;
  mapMarkersType: MarkersType | undefined = undefined;
  mapMarkersImage: ImageSourcePropType | undefined = undefined;
  mapMarkersIconColor: string | undefined = undefined;
  mapActI = false;
  mapActId: VehicleId | undefined = undefined;
  carReplayID: VehicleId | undefined = undefined;
  polylineCoordinates: RoutePoint[] = [];
  plate: PlateRecord[] = [];
  /** The vehicle whose detail screen is being opened: its load is on its way. */
  openingCarID: string | number | undefined = undefined;
  /** The command being sent or polled until the device confirms it; none while the slot is free. */
  pendingCommand: PendingCommand | undefined = undefined;

  constructor() {
    makeAutoObservable(this, { plate: observableShallow }, { deep: false });
  }

  // The list setters keep one row per vehicle and records only (`oneRowPerVehicle`).
  setCar(value: readonly unknown[]) {
    this.car = oneRowPerVehicle(value);
  }
  setGreenCars(value: readonly unknown[]) {
    this.greenCars = oneRowPerVehicle(value);
  }
  setYellowCars(value: readonly unknown[]) {
    this.yellowCars = oneRowPerVehicle(value);
  }
  setRedCars(value: readonly unknown[]) {
    this.redCars = oneRowPerVehicle(value);
  }
  setBlackCars(value: readonly unknown[]) {
    this.blackCars = oneRowPerVehicle(value);
  }
  setAllCarsMap(value: readonly unknown[]) {
    this.allCarsMap = oneRowPerVehicle(value);
  }
  /** Also takes the marker style from the record's `mobil_icon`. */
  setMapCar(value: VehicleRecord | undefined) {
    this.mapCar = value;
    this.mapMarkersType = markersTypeOf(value?.mobil_icon);
  }
  /** Takes text or a number; anything unreadable or outside -90 to 90 leaves no latitude. */
  setMapLT(value: unknown) {
    this.mapLT = latitudeOf(value);
  }
  /** Takes text or a number; anything unreadable or outside -180 to 180 leaves no longitude. */
  setMapLG(value: unknown) {
    this.mapLG = longitudeOf(value);
  }
  setMapPlate(value: string | undefined) {
    this.mapPlate = value;
  }
  setMapAdress(value: string | undefined) {
    this.mapAdress = value;
  }
  /** An id is text or a number; anything else leaves the map vehicle without one. */
  setMapID(value: unknown) {
    this.mapID = idOf(value);
  }
  /**
   * Also sets the status picture and colour; an unknown code leaves them as they were. A code
   * that is neither text nor a number is no code.
   */
  setMapST(value: unknown) {
    this.mapST = idOf(value);
    const status = statusByCode(this.mapST);
    if (status?.markerPicture && statusColors[status.requestWord].marker) {
      this.mapMarkersImage = markerPictures[status.markerPicture];
      this.mapMarkersIconColor = statusColors[status.requestWord].marker;
    }
  }
  /** The heading read as a number of degrees; unreadable gives none. */
  setMapRotate(value: unknown) {
    this.mapRotate = numberOf(value);
  }
  setMapMarkerType(value: MarkersType) {
    this.mapMarkersType = value;
  }
  setMapActI(value: boolean) {
    this.mapActI = value;
  }
  setMapActId(value: unknown) {
    this.mapActId = idOf(value);
  }
  setCarReplayID(value: unknown) {
    this.carReplayID = idOf(value);
  }
  setPolylineCoordinates(value: RoutePoint[]) {
    this.polylineCoordinates = value;
  }
  /** Appends one plate record; a vehicle already in the list has its record replaced in place. */
  setPlate(value: PlateRecord) {
    const places = platePlaces(this.plate);
    const key = String(value.ID);
    const place = places.get(key);
    if (place !== undefined) {
      this.plate[place] = value;
      return;
    }
    places.set(key, this.plate.length);
    this.plate.push(value);
  }
  /** Empties the plate list before a new load fills it. */
  clearPlate() {
    this.plate = [];
  }
  setOpeningCarID(value: string | number | undefined) {
    this.openingCarID = value;
  }
  setPendingCommand(value: PendingCommand | undefined) {
    this.pendingCommand = value;
  }
  /** Forgets the map vehicle: its record, the fields taken from it and the replay vehicle. */
  clearMapVehicle() {
    this.mapCar = undefined;
    this.mapLT = undefined;
    this.mapLG = undefined;
    this.mapPlate = undefined;
    this.mapAdress = undefined;
    this.mapID = undefined;
    this.mapST = undefined;
    this.mapRotate = undefined;
    this.mapMarkersType = undefined;
    this.mapMarkersImage = undefined;
    this.mapMarkersIconColor = undefined;
    this.carReplayID = undefined;
  }
  /** Every field back to its value at start-up (sign-out). */
  reset() {
    Object.assign(this, new CarListStore());
  }
}

export type { CarListStore };

export const carListStore = new CarListStore();
