import { makeAutoObservable, observableShallow } from 'mobx';
import type { MarkersType, PlateRecord, Vehicle, VehicleId } from '../models/vehicle';
import { freshNever, freshnessAfter, type Freshness } from './freshness';
import { statusByCode, type MarkerPicture } from './vehicleStatus';

import { statusColors } from './statusColors';

export type { MarkersType, PlateRecord, Vehicle, VehicleId };

/** The four commands a vehicle's device takes. */
export type CommandKind = 'blockage' | 'unblockage' | 'reset' | 'location';

/** The command that holds the pending-command slot: which one, to which vehicle. */
export type PendingCommand = {
  kind: CommandKind;
  carID: VehicleId;
  /** The vehicle's plate, when it was the map vehicle as the command was sent. */
  plate: string | undefined;
};

/** One replayed route point, as the replay screen draws it. */

/** Where each vehicle stands in a plate list, by its id; built once per list. */
const placesByList = new WeakMap<PlateRecord[], Map<string, number>>();

function platePlaces(list: PlateRecord[]): Map<string, number> {
  let places = placesByList.get(list);
  if (!places) {
    places = new Map(list.map((record, place) => [record.ID, place]));
    placesByList.set(list, places);
  }
  return places;
}

/** Everything known about the customer's vehicles. */
class CarListStore {
  car: Vehicle[] = [];
  greenCars: Vehicle[] = [];
  yellowCars: Vehicle[] = [];
  redCars: Vehicle[] = [];
  blackCars: Vehicle[] = [];
  allCarsMap: Vehicle[] = [];
  mapCar: Vehicle | undefined = undefined;
  mapLT: number | undefined = undefined;
  mapLG: number | undefined = undefined;
  mapPlate: string | undefined = undefined;
  mapAdress: string | undefined = undefined;
  mapID: VehicleId | undefined = undefined;
  mapST: string | undefined = undefined;
  mapRotate: number | undefined = undefined;
  mapMarkersType: MarkersType | undefined = undefined;
  /** Which status picture the map vehicle's marker shows in the picture style. */
  mapMarkersImage: MarkerPicture | undefined = undefined;
  mapMarkersIconColor: string | undefined = undefined;
  mapActI = false;
  mapActId: VehicleId | undefined = undefined;
  carReplayID: VehicleId | undefined = undefined;
  plate: PlateRecord[] = [];
  /** The vehicle whose detail screen is being opened: its load is on its way. */
  openingCarID: VehicleId | undefined = undefined;
  /** The command being sent or polled until the device confirms it; none while the slot is free. */
  pendingCommand: PendingCommand | undefined = undefined;
  /** How the loads of the vehicle lists, the all-vehicles map and the map vehicle went. */
  listFreshness: Freshness = freshNever;
  allCarsFreshness: Freshness = freshNever;
  mapFreshness: Freshness = freshNever;

  constructor() {
    makeAutoObservable(this, { plate: observableShallow }, { deep: false });
  }

  // The lists come from `parseVehicleList`: records only, one row per vehicle.
  setCar(value: Vehicle[]) {
    this.car = value;
  }
  setGreenCars(value: Vehicle[]) {
    this.greenCars = value;
  }
  setYellowCars(value: Vehicle[]) {
    this.yellowCars = value;
  }
  setRedCars(value: Vehicle[]) {
    this.redCars = value;
  }
  setBlackCars(value: Vehicle[]) {
    this.blackCars = value;
  }
  setAllCarsMap(value: Vehicle[]) {
    this.allCarsMap = value;
  }
  /** Also takes the marker style from the vehicle's `markerStyle`; no vehicle gives the dot. */
  setMapCar(value: Vehicle | undefined) {
    this.mapCar = value;
    this.mapMarkersType = value?.markerStyle ?? 'dot';
  }
  setMapLT(value: number | undefined) {
    this.mapLT = value;
  }
  setMapLG(value: number | undefined) {
    this.mapLG = value;
  }
  setMapPlate(value: string | undefined) {
    this.mapPlate = value;
  }
  setMapAdress(value: string | undefined) {
    this.mapAdress = value;
  }
  setMapID(value: VehicleId | undefined) {
    this.mapID = value;
  }
  /** Also sets the status picture and colour; an unknown code leaves them as they were. */
  setMapST(value: string | undefined) {
    this.mapST = value;
    const status = statusByCode(value);
    const color = status && statusColors[status.requestWord].marker;
    if (status?.markerPicture && color) {
      this.mapMarkersImage = status.markerPicture;
      this.mapMarkersIconColor = color;
    }
  }
  setMapRotate(value: number | undefined) {
    this.mapRotate = value;
  }
  /** The vehicle the detail screen shows, with the fields it reads from it, in one action. */
  setMapVehicle(vehicle: Vehicle) {
    this.setMapCar(vehicle);
    this.setMapLG(vehicle.longitude);
    this.setMapLT(vehicle.latitude);
    this.setMapAdress(vehicle.address ?? '');
    this.setMapPlate(vehicle.plate ?? '');
    this.setMapID(vehicle.id);
    this.setMapST(vehicle.status);
    this.setMapRotate(vehicle.heading);
  }
  setMapMarkerType(value: MarkersType) {
    this.mapMarkersType = value;
  }
  setMapActI(value: boolean) {
    this.mapActI = value;
  }
  setMapActId(value: VehicleId | undefined) {
    this.mapActId = value;
  }
  setCarReplayID(value: VehicleId | undefined) {
    this.carReplayID = value;
  }
  /** Appends one plate record; a vehicle already in the list has its record replaced in place. */
  setPlate(value: PlateRecord) {
    const places = platePlaces(this.plate);
    const key = value.ID;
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
  setOpeningCarID(value: VehicleId | undefined) {
    this.openingCarID = value;
  }
  setPendingCommand(value: PendingCommand | undefined) {
    this.pendingCommand = value;
  }
  setListFreshness(succeeded: boolean, now: number) {
    this.listFreshness = freshnessAfter(this.listFreshness, succeeded, now);
  }
  setAllCarsFreshness(succeeded: boolean, now: number) {
    this.allCarsFreshness = freshnessAfter(this.allCarsFreshness, succeeded, now);
  }
  setMapFreshness(succeeded: boolean, now: number) {
    this.mapFreshness = freshnessAfter(this.mapFreshness, succeeded, now);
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
    this.mapFreshness = freshNever;
  }
  /** Every field back to its value at start-up (sign-out). */
  reset() {
    Object.assign(this, new CarListStore());
  }
}

export type { CarListStore };

export const carListStore = new CarListStore();
