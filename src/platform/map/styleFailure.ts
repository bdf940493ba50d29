import type { Map as MapLibreMap } from 'maplibre-gl';

/**
 * Calls `fallBack` once if the map's style cannot be loaded: its address unreachable or
 * refused, or what it sends not a style. Errors after the style has loaded (a missing tile)
 * are the style's own business and do not count.
 */
export function onStyleFailure(
  map: Pick<MapLibreMap, 'on' | 'off' | 'once'>,
  fallBack: () => void,
) {
  let loaded = false;
  const onLoad = () => {
    loaded = true;
    map.off('error', onError);
  };
  const onError = () => {
    if (loaded) return;
    map.off('error', onError);
    map.off('style.load', onLoad);
    fallBack();
  };
  map.once('style.load', onLoad);
  map.on('error', onError);
}
