import { navigate } from '../navigation/navigator';
import type { CameFrom } from '../navigation/routeNames';
import { showConnectionError } from '../platform/alert';
import { carListStore } from '../stores/carListStore';
import { log } from '../platform/log';
import { vehicleIdOf } from '../models/vehicle';
import { forgetMapCar, getMapCar } from './vehicles';

/**
 * Loads the vehicle as the map vehicle, makes it the replay vehicle and opens its detail
 * screen. While the load is on its way `openingCarID` names the vehicle, so the control that
 * was tapped can show it is busy, and taps on any vehicle are ignored. When the load fails the
 * user stays where they are and is told, and no map field is left describing another vehicle.
 */
export async function openVehicleDetail(id: unknown, cameFrom: CameFrom): Promise<void> {
  const carID = vehicleIdOf(id);
  if (carID === undefined) {
    log('openVehicleDetail: the vehicle has no id; nothing to open');
    return;
  }
  if (carListStore.openingCarID !== undefined) {
    log('openVehicleDetail: another vehicle is opening; tap ignored', { carID });
    return;
  }
  carListStore.setOpeningCarID(carID);
  try {
    if (!(await getMapCar(carID))) {
      forgetMapCar(carID);
      showConnectionError();
      return;
    }
    carListStore.setCarReplayID(carID);
    navigate('CarsMap1', { cameFrom });
  } finally {
    if (carListStore.openingCarID === carID) carListStore.setOpeningCarID(undefined);
  }
}
