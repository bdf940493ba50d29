/** What the bench reads from the page: the map library's own events, with their times. */
export type MapEventLog = {
  /** When the map was asked for: before its library loads. */
  openAt?: number;
  /** Vehicle data handed to the marker source. */
  data: number[];
  /** The map's `idle` events: every tile loaded, nothing left to draw. */
  idle: number[];
};

declare global {
  interface Window {
    mapEvents: MapEventLog;
  }
}

const MARKER_SOURCE = 'pelunor-markers';

/**
 * Loads the map library and records its events on every map it makes. The app's map view
 * imports the same module, so its map and marker source report here.
 */
export async function watchMapEvents(): Promise<void> {
  const log: MapEventLog = { openAt: performance.now(), data: [], idle: [] };
  window.mapEvents = log;
  const lib = await import('maplibre-gl');
  const fire = lib.Map.prototype.fire as (this: unknown, ...args: unknown[]) => unknown;
  Object.defineProperty(lib.Map.prototype, 'fire', {
    configurable: true,
    writable: true,
    value(this: unknown, ...args: unknown[]) {
      const [event] = args;
      const type = typeof event === 'string' ? event : (event as { type?: string }).type;
      if (type === 'idle') log.idle.push(performance.now());
      return fire.apply(this, args);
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
