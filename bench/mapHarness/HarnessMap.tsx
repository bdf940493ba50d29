import { AllCarsMap } from '../../src/screens/maps/AllCarsMap';
import { allCarsClustering } from '../../src/screens/maps/allCarsMarkers';
import type { Vehicle } from '../../src/models/vehicle';

/** The map of the all-vehicles screen, clustered as the screen does it or not at all. */
export function HarnessMap({ list, clustered }: { list: readonly Vehicle[]; clustered: boolean }) {
  return (
    <AllCarsMap
      list={list}
      opening={undefined}
      mapType="standard"
      showsTraffic={false}
      cluster={clustered ? allCarsClustering() : undefined}
    />
  );
}
