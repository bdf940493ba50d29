import { navigate } from '../app/navigator';
import type { CameFrom } from '../app/routeNames';
import { carListStore } from '../stores/carListStore';
import { forgetMapCar, getMapCar } from './vehicles';

/**
 * Loads the vehicle as the map vehicle, makes it the replay vehicle and opens its detail
 * screen. When the load fails the user stays where they are, and no map field is left
 * describing another vehicle.
 */
export async function openVehicleDetail(id: unknown, cameFrom: CameFrom): Promise<void> {
  if (!(await getMapCar(id))) {
    forgetMapCar(id);
    return;
  }
  carListStore.setCarReplayID(id);
  navigate('CarsMap1', { cameFrom });
}
