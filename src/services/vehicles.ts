import { runInAction } from 'mobx';

import { carListStore, type PlateRecord } from '../stores/carListStore';
import { statusByRequestWord, type StatusListField } from '../stores/vehicleStatus';
import { callService } from './call';
import { log } from '../platform/log';
import { ajax, type Fields } from './request';
import { asList, idOf, isRecord, textOf, type Row } from '../models/reply';
import { sessionFields } from './sessionFields';

const listSetters: Record<StatusListField, (list: readonly unknown[]) => void> = {
  car: (list) => carListStore.setCar(list),
  greenCars: (list) => carListStore.setGreenCars(list),
  yellowCars: (list) => carListStore.setYellowCars(list),
  redCars: (list) => carListStore.setRedCars(list),
  blackCars: (list) => carListStore.setBlackCars(list),
};

/**
 * Loads one status list (the whole fleet without a status) and replaces that list.
 * A reply that is not a list (an error page, the maintenance text) keeps the previous list.
 */
export async function getCarList(status?: string): Promise<void> {
  const fields: Fields = sessionFields();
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
      if (!Array.isArray(body)) {
        log('getCarList: reply is not a list; the list is kept', { status });
        return;
      }
      const target = status === undefined ? 'car' : statusByRequestWord(status).storeList;
      listSetters[target](body);
    },
  );
}

/** The vehicle last asked for as the map vehicle; replies for any other are stale. */
let wantedMapCar: string | undefined;

/**
 * Loads one vehicle as the map vehicle; the setters run in a fixed order. The vehicle asked for
 * last is the map vehicle: a reply for another one (a refresh still on its way when a
 * different vehicle was opened) is dropped. Resolves true once this vehicle's record is stored.
 * An id that is neither text nor a number names no vehicle: nothing is sent.
 */
export async function getMapCar(carID: unknown): Promise<boolean> {
  const id = idOf(carID);
  if (id === undefined) {
    log('getMapCar not sent: no vehicle id');
    return false;
  }
  const wanted = String(id);
  wantedMapCar = wanted;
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
      if (!isRecord(body)) throw new Error('arac_getir reply is not a vehicle record');
      if (wantedMapCar !== wanted) {
        log('getMapCar: reply for a vehicle no longer asked for; dropped', { carID });
        return;
      }
      carListStore.setMapCar(body);
      carListStore.setMapLG(body.LG);
      carListStore.setMapLT(body.LT);
      carListStore.setMapAdress(textOf(body.LK));
      carListStore.setMapPlate(textOf(body.P));
      carListStore.setMapID(body.ID);
      carListStore.setMapST(body.ST);
      carListStore.setMapRotate(body.RT);
      stored = true;
    },
  );
  return stored;
}

/**
 * After a failed load of the vehicle being opened: the map fields must not go on describing
 * another vehicle, so they are emptied, unless yet another vehicle has been asked for since.
 */
export function forgetMapCar(carID: unknown): void {
  if (wantedMapCar === String(carID)) carListStore.clearMapVehicle();
}

/** The plate record of a reply element: an id and a plate text, or nothing to offer. */
function plateRecordOf(row: Row): PlateRecord | undefined {
  const id = idOf(row.ID);
  const plate = textOf(row.P);
  return id === undefined || plate === '' || plate === '-' ? undefined : { ID: id, P: plate };
}

/**
 * Loads the plates the report forms offer; vehicles without a plate ("-") are left out, and so
 * are elements without an id or a plate text. A reply that is not a list keeps the plates.
 */
export async function getPlakaService(): Promise<void> {
  await callService(
    {
      name: 'getPlakaService',
      base: 'primary',
      path: ajax('tumaraclar2'),
      fields: sessionFields(),
      maintenance: true,
      onFailure: { kind: 'conn' },
    },
    (body) => {
      if (!Array.isArray(body)) throw new Error('tumaraclar2 reply is not a list');
      runInAction(() => {
        carListStore.clearPlate();
        for (const row of asList(body)) {
          const record = plateRecordOf(row);
          if (record) carListStore.setPlate(record);
        }
      });
    },
  );
}
