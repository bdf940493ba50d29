import type { Map as MapLibreMap } from 'maplibre-gl';

import { offlineStartStyle } from './offlineStartStyle';

/** Where the web build keeps MapLibre's worker (copied there by scripts/copy-map-worker.js). */
const WORKER_URL = '/maplibre-gl-worker.mjs';

const MAP_CSS =
  '.maplibregl-map{overflow:hidden;position:relative;-webkit-tap-highlight-color:transparent}' +
  '.maplibregl-canvas{position:absolute;left:0;top:0}' +
  '.maplibregl-canvas-container.maplibregl-interactive{cursor:grab;user-select:none}' +
  '.maplibregl-canvas-container.maplibregl-touch-drag-pan,' +
  '.maplibregl-canvas-container.maplibregl-touch-drag-pan .maplibregl-canvas{touch-action:none}';

/** The offline base map as the map view uses it: the start style at once, the land once in. */
export type OfflineBase = {
  offlineStartStyle: typeof offlineStartStyle;
  /** Adds land, coastlines and borders below `before` once their data has come. */
  addOfflineBase(map: MapLibreMap, before: string): void;
};

export type MapLibrary = { lib: typeof import('maplibre-gl'); base: OfflineBase };

let mapLibrary: Promise<MapLibrary> | undefined;
let offlineBaseMap: Promise<typeof import('./offlineBaseMap')> | undefined;

/** The offline base map's land and borders, in a chunk of their own; tried again on failure. */
function loadOfflineBaseMap() {
  offlineBaseMap ??= import('./offlineBaseMap').catch((error: unknown) => {
    offlineBaseMap = undefined;
    throw error;
  });
  return offlineBaseMap;
}

const base: OfflineBase = {
  offlineStartStyle,
  addOfflineBase(map, before) {
    loadOfflineBaseMap().then(
      // A map removed meanwhile (its screen closed) has left the page.
      (data) => map.getCanvasContainer().isConnected && data.addOfflineBase(map, before),
      () => undefined,
    );
  },
};

/**
 * The worker's code, fetched beside the library rather than by the map once the library has
 * run, and handed to the map from memory, where no later request can miss the cache. Where it
 * cannot be fetched, the map is given its address and asks for it itself.
 */
async function workerUrl(priority: RequestPriority): Promise<string> {
  try {
    const reply = await fetch(WORKER_URL, { priority });
    if (!reply.ok) return WORKER_URL;
    return URL.createObjectURL(new Blob([await reply.blob()], { type: 'text/javascript' }));
  } catch {
    return WORKER_URL;
  }
}

/**
 * Loads the map library and its worker's code side by side on first use (or ahead of it:
 * `fetchMapAhead`), so they stay out of the start-up bundle; then the offline base map's data,
 * which the map's first frames do without (they show the sea and the markers). A load that
 * failed is tried again by the next caller.
 */
export function loadMapLibrary(priority: RequestPriority = 'high'): Promise<MapLibrary> {
  mapLibrary ??= Promise.all([import('maplibre-gl'), workerUrl(priority)]).then(
    ([lib, worker]) => {
      lib.setWorkerUrl(worker);
      const style = document.createElement('style');
      style.textContent = MAP_CSS;
      document.head.appendChild(style);
      loadOfflineBaseMap().catch(() => undefined);
      return { lib, base };
    },
    (error: unknown) => {
      mapLibrary = undefined;
      throw error;
    },
  );
  return mapLibrary;
}
