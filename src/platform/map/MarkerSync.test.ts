import type { Map as MapLibreMap } from 'maplibre-gl';

import { MarkerSync } from './MarkerSync';

import { clusterOptions, crowd } from '../../../test/clusterFleet';

/** The part of a map the marker sync uses: a view over Turkey, its images, a marker source. */
function fakeMap(images: string[]) {
  const held = new Set(images);
  const map = {
    getBounds: () => ({
      getWest: () => 25,
      getSouth: () => 35,
      getEast: () => 45,
      getNorth: () => 43,
    }),
    getZoom: () => 5,
    getSource: () => ({ setData: () => undefined, updateData: () => undefined }),
    hasImage: (name: string) => held.has(name),
    listImages: () => [...held],
    removeImage: (name: string) => held.delete(name),
  };
  return { map: map as unknown as MapLibreMap, held };
}

describe('the images a marker sync drops once the map is idle', () => {
  it('drops the cluster images no shown cluster uses, keeping the shown ones', () => {
    const sync = new MarkerSync('markers', () => undefined);
    // Sixty markers gather into one cluster of 40 and 20, so only that name is in use; `base-icon`
    // stays because it lacks the `cluster|` prefix.
    const { map, held } = fakeMap(['cluster|61|40|21', 'cluster|60|40|20', 'base-icon']);
    sync.setMarkers(map, crowd('ist', 41.0, 29.0, 60), clusterOptions);
    sync.dropUnusedImages(map);
    expect([...held].sort()).toEqual(['base-icon', 'cluster|60|40|20']);
  });
});
