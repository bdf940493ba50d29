import { runInAction } from 'mobx';

import { carListStore } from '../stores/carListStore';
import { statusByRequestWord, type StatusListField } from '../stores/vehicleStatus';
import { callService } from './call';
import { log } from '../platform/log';
import { ajax, type Fields } from './request';
import {
  parsePlateRecord,
  parseVehicle,
  parseVehicleList,
  vehicleIdOf,
  type Vehicle,
} from '../models/vehicle';
import { sessionFields } from './sessionFields';

const listSetters: Record<StatusListField, (list: Vehicle[]) => void> = {
  car: (list) => carListStore.setCar(list),
  greenCars: (list) => carListStore.setGreenCars(list),
  yellowCars: (list) => carListStore.setYellowCars(list),
  redCars: (list) => carListStore.setRedCars(list),
  blackCars: (list) => carListStore.setBlackCars(list),
};

/**
 * Loads one status list (the whole fleet without a status) and replaces that list.
 * A reply that is not a list (an error page, the maintenance text) keeps the previous list.
 * Either way the outcome is noted (`listFreshness`), so the list can tell it is not current.
 */
export async function getCarList(status?: string): Promise<void> {
  const fields: Fields = sessionFields();
  let listed = false;
  await callService(
    {
      name: 'getCarList',
      base: 'primary',
      path: ajax('tumaraclar3&type='),
      fields: status === undefined ? fields : [...fields, ['type', status]],
      maintenance: false,
      onFailure: { kind: 'log' },
    },
    (body) => {
      const vehicles = parseVehicleList(body);
      if (!vehicles) {
        log('getCarList: reply is not a list; the list is kept', { status });
        return;
      }
      const target = status === undefined ? 'car' : statusByRequestWord(status).storeList;
      listSetters[target](vehicles);
      listed = true;
    },
  );
  carListStore.setListFreshness(listed, Date.now());
}

/** The vehicle last asked for as the map vehicle; replies for any other are stale. */
let wantedMapCar: string | undefined;

/**
 * Loads one vehicle as the map vehicle; the setters run in a fixed order. The vehicle asked for
 * last is the map vehicle: a reply for another one (a refresh still on its way when a
 * different vehicle was opened) is dropped, and so is a reply whose record names a vehicle
 * other than the one asked for, so that a command never goes to a vehicle the user did not
 * open. Resolves true once this vehicle's record is stored.
 * An id that is neither text nor a number names no vehicle: nothing is sent.
 */
export async function getMapCar(carID: unknown): Promise<boolean> {
  const id = vehicleIdOf(carID);
  if (id === undefined) {
    log('getMapCar not sent: no vehicle id');
    return false;
  }
  wantedMapCar = id;
  let stored = false;
  await callService(
    {
      name: 'getMapCar',
      base: 'secondary',
      path: ajax('arac_getir'),
      fields: [...sessionFields(), ['carID', id]],
      maintenance: true,
      onFailure: { kind: 'log' },
    },
    (body) => {
      const vehicle = parseVehicle(body);
      if (!vehicle) throw new Error('arac_getir reply is not a vehicle record');
      if (vehicle.id !== id) {
        log('getMapCar: reply names another vehicle; dropped', { carID: id, named: vehicle.id });
        return;
      }
      if (wantedMapCar !== id) {
        log('getMapCar: reply for a vehicle no longer asked for; dropped', { carID: id });
        return;
      }
      carListStore.setMapVehicle(vehicle);
      stored = true;
    },
  );
  if (wantedMapCar === id) carListStore.setMapFreshness(stored, Date.now());
  return stored;
}

/**
 * After a failed load of the vehicle being opened: the map fields must not go on describing
 * another vehicle, so they are emptied, unless yet another vehicle has been asked for since.
 */
export function forgetMapCar(carID: unknown): void {
  const id = vehicleIdOf(carID);
  if (id !== undefined && wantedMapCar === id) carListStore.clearMapVehicle();
}

/**
 * Loads the plates the report forms offer; vehicles without a plate ("-") are left out, and so
 * are elements without an id or a plate text. A reply that is not a list keeps the plates. It
 * loads in the background: a failure goes to the debug log, not to an alert.
 */
export async function getPlakaService(): Promise<void> {
  await callService(
    {
      name: 'getPlakaService',
      base: 'primary',
      path: ajax('tumaraclar2'),
      fields: sessionFields(),
      maintenance: true,
      onFailure: { kind: 'log' },
    },
    (body) => {
      if (!Array.isArray(body)) throw new Error('tumaraclar2 reply is not a list');
      runInAction(() => {
        carListStore.clearPlate();
        for (const element of body) {
          const record = parsePlateRecord(element);
          if (record) carListStore.setPlate(record);
        }
      });
    },
  );
}
