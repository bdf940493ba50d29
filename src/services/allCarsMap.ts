import { navigate } from '../navigation/navigator';
import { carListStore } from '../stores/carListStore';
import { callService } from './call';
import { ajax } from './request';
import { sessionFields } from './sessionFields';

/** Loads every vehicle with its position and status code for the all-vehicles map. */
export async function getAllCarsMap(): Promise<void> {
  await callService(
    {
      name: 'getAllCarsMap',
      base: 'primary',
      path: ajax('tumaraclar'),
      fields: sessionFields(),
      maintenance: true,
      onFailure: { kind: 'errorText', title: 'Hata' },
    },
    (body) => {
      if (!Array.isArray(body)) throw new Error('tumaraclar reply is not a list');
      carListStore.setAllCarsMap(body);
    },
  );
}

/** Opens the all-vehicles map once its load has ended, whatever the outcome. */
export async function getCarToMap(): Promise<void> {
  await getAllCarsMap();
  navigate('DrawerRoot', { screen: 'AllCarsMap' });
}
