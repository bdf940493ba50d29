/** What the bench reads from the page: times taken from the map library's own events. */
export type MapEventLog = {
  /** When the map was asked for: before its library loads. */
  openAt?: number;
  /** Vehicle data handed to the marker source. */
  data: number[];
  /** The first frame drawn after each change of the marker source with all its tiles loaded. */
  drawn: number[];
  /** The map's `idle` events: every tile loaded and every fade of its symbols ended. */
  idle: number[];
};

declare global {
  interface Window {
    mapEvents: MapEventLog;
  }
}

const MARKER_SOURCE = 'pelunor-markers';

type Fired = { type?: string; sourceId?: string; sourceDataType?: string };
type Map = { isSourceLoaded(id: string): boolean };

/**
 * Loads the map library and records, on every map it makes: when the marker source took new
 * data, and the first frame rendered once that data is in every tile of the source (the
 * source's "content" event, then a "render" with the source loaded). The app's map view
 * imports the same module, so its map reports here.
 */
export async function watchMapEvents(): Promise<void> {
  const log: MapEventLog = { openAt: performance.now(), data: [], drawn: [], idle: [] };
  window.mapEvents = log;
  let changed = false;
  const lib = await import('maplibre-gl');
  const fire = lib.Map.prototype.fire as (this: unknown, ...args: unknown[]) => unknown;
  Object.defineProperty(lib.Map.prototype, 'fire', {
    configurable: true,
    writable: true,
    value(this: Map, ...args: unknown[]) {
      const [event] = args;
      const fired: Fired = typeof event === 'string' ? { type: event } : (event as Fired);
      const result = fire.apply(this, args);
      if (
        fired.type === 'data' &&
        fired.sourceId === MARKER_SOURCE &&
        fired.sourceDataType === 'content'
      ) {
        changed = true;
      } else if (fired.type === 'idle') {
        log.idle.push(performance.now());
      } else if (fired.type === 'render' && changed && this.isSourceLoaded(MARKER_SOURCE)) {
        changed = false;
        log.drawn.push(performance.now());
      }
      return result;
    },
  });
  const source = lib.GeoJSONSource.prototype;
  for (const name of ['setData', 'updateData'] as const) {
    const send = source[name] as (this: unknown, ...args: unknown[]) => unknown;
    Object.defineProperty(source, name, {
      configurable: true,
      writable: true,
      value(this: InstanceType<typeof lib.GeoJSONSource>, ...args: unknown[]) {
        if (this.id === MARKER_SOURCE) log.data.push(performance.now());
        return send.apply(this, args);
      },
    });
  }
}
