import { navigate } from '../navigation/navigator';
import { parseVehicleList } from '../models/vehicle';
import { carListStore } from '../stores/carListStore';
import { callService } from './call';
import { ajax } from './request';
import { sessionFields } from './sessionFields';
import { turkish } from '../i18n/turkish';

/** Loads every vehicle with its position and status code for the all-vehicles map. */
export async function getAllCarsMap(): Promise<void> {
  const loaded = await callService(
    {
      name: 'getAllCarsMap',
      base: 'primary',
      path: ajax('tumaraclar'),
      fields: sessionFields(),
      maintenance: true,
      onFailure: { kind: 'errorText', title: turkish.error },
    },
    (body) => {
      const vehicles = parseVehicleList(body);
      if (!vehicles) throw new Error('tumaraclar reply is not a list');
      carListStore.setAllCarsMap(vehicles);
    },
  );
  carListStore.setAllCarsFreshness(loaded, Date.now());
}

/** Opens the all-vehicles map once its load has ended, whatever the outcome. */
export async function getCarToMap(): Promise<void> {
  await getAllCarsMap();
  navigate('DrawerRoot', { screen: 'AllCarsMap' });
}
