import { makeAutoObservable, observableShallow } from 'mobx';
import type { ImageSourcePropType } from 'react-native';

import { markerPictures } from '../components/markerPictures';
import type { Row } from '../services/reply';
import { statusByCode } from './vehicleStatus';

/** A vehicle as the service sends it: short upper-case members holding text or numbers. */
export type VehicleRecord = Row;

export type PlateRecord = { ID: unknown; P: unknown };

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

/** Reads a coordinate sent as text (or a number); anything unreadable gives NaN. */
function coordinate(value: unknown): number {
  if (typeof value === 'number') return value;
  if (typeof value === 'string' && value.trim() !== '') return Number(value.trim());
  return NaN;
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
  mapID: unknown = undefined;
  mapST: unknown = undefined;
  mapRotate: unknown = undefined;
  mapMarkersType: MarkersType | undefined = undefined;
  mapMarkersImage: ImageSourcePropType | undefined = undefined;
  mapMarkersIconColor: string | undefined = undefined;
  mapActI = false;
  mapActId: unknown = undefined;
  carReplayID: unknown = undefined;
  polylineCoordinates: RoutePoint[] = [];
  plate: PlateRecord[] = [];
  /** The vehicle whose detail screen is being opened: its load is on its way. */
  openingCarID: string | number | undefined = undefined;
  /** The command being sent or polled until the device confirms it; none while the slot is free. */
  pendingCommand: PendingCommand | undefined = undefined;

  constructor() {
    makeAutoObservable(this, { plate: observableShallow }, { deep: false });
  }

  setCar(value: VehicleRecord[]) {
    this.car = value;
  }
  setGreenCars(value: VehicleRecord[]) {
    this.greenCars = value;
  }
  setYellowCars(value: VehicleRecord[]) {
    this.yellowCars = value;
  }
  setRedCars(value: VehicleRecord[]) {
    this.redCars = value;
  }
  setBlackCars(value: VehicleRecord[]) {
    this.blackCars = value;
  }
  setAllCarsMap(value: VehicleRecord[]) {
    this.allCarsMap = value;
  }
  /** Also takes the marker style from the record's `mobil_icon`. */
  setMapCar(value: VehicleRecord | undefined) {
    this.mapCar = value;
    this.mapMarkersType = markersTypeOf(value?.mobil_icon);
  }
  setMapLT(value: unknown) {
    this.mapLT = coordinate(value);
  }
  setMapLG(value: unknown) {
    this.mapLG = coordinate(value);
  }
  setMapPlate(value: string | undefined) {
    this.mapPlate = value;
  }
  setMapAdress(value: string | undefined) {
    this.mapAdress = value;
  }
  setMapID(value: unknown) {
    this.mapID = value;
  }
  /** Also sets the status picture and colour; an unknown code leaves them as they were. */
  setMapST(value: unknown) {
    this.mapST = value;
    const status = statusByCode(value);
    if (status?.markerPicture && status.markerColor) {
      this.mapMarkersImage = markerPictures[status.markerPicture];
      this.mapMarkersIconColor = status.markerColor;
    }
  }
  setMapRotate(value: unknown) {
    this.mapRotate = value;
  }
  setMapMarkerType(value: MarkersType) {
    this.mapMarkersType = value;
  }
  setMapActI(value: boolean) {
    this.mapActI = value;
  }
  setMapActId(value: unknown) {
    this.mapActId = value;
  }
  setCarReplayID(value: unknown) {
    this.carReplayID = value;
  }
  setPolylineCoordinates(value: RoutePoint[]) {
    this.polylineCoordinates = value;
  }
  /** Appends one plate record. */
  setPlate(value: PlateRecord) {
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
