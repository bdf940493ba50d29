import { AllCarsMap } from '../../src/screens/maps/AllCarsMap';
import { allCarsClustering } from '../../src/screens/maps/allCarsMarkers';
import type { VehicleRecord } from '../../src/stores/carListStore';

/** The map of the all-vehicles screen, clustered as the screen does it or not at all. */
export function HarnessMap({
  list,
  clustered,
}: {
  list: readonly VehicleRecord[];
  clustered: boolean;
}) {
  return (
    <AllCarsMap
      list={list}
      mapType="standard"
      showsTraffic={false}
      cluster={clustered ? allCarsClustering() : undefined}
    />
  );
}
