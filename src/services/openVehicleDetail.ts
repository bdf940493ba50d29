import { navigate } from '../app/navigator';
import type { CameFrom } from '../app/routeNames';
import { carListStore } from '../stores/carListStore';
import { getMapCar } from './vehicles';

/** Loads the vehicle as the map vehicle, makes it the replay vehicle and opens its detail screen. */
export async function openVehicleDetail(id: unknown, cameFrom: CameFrom): Promise<void> {
  await getMapCar(id);
  carListStore.setCarReplayID(id);
  navigate('CarsMap1', { cameFrom });
}
