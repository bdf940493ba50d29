import type { Feature, Point } from 'geojson';
import type { GeoJSONSourceDiff } from 'maplibre-gl';

/** A point feature the map knows by its `key` (`promoteId`): a marker or a cluster. */
export type KeyedFeature = Feature<Point, { key: string } & Record<string, string | number>>;

/**
 * What the map must be told to go from the features it has (by `key`) to the next ones: the
 * features that left, the new ones, and for the others only what changed (position, or the
 * properties whose values differ). Null when nothing changed.
 */
export function markerDiff(
  sent: ReadonlyMap<string, KeyedFeature>,
  next: readonly KeyedFeature[],
): GeoJSONSourceDiff | null {
  const add: KeyedFeature[] = [];
  const update: NonNullable<GeoJSONSourceDiff['update']> = [];
  const kept = new Set<string>();
  for (const feature of next) {
    const id = feature.properties.key;
    kept.add(id);
    const before = sent.get(id);
    if (!before) {
      add.push(feature);
      continue;
    }
    const at = feature.geometry.coordinates;
    const was = before.geometry.coordinates;
    const moved = at[0] !== was[0] || at[1] !== was[1];
    const names = Object.keys(feature.properties);
    // Most features change nothing: they are passed over without building anything.
    if (!moved && names.every((name) => feature.properties[name] === before.properties[name])) {
      continue;
    }
    const changed = names.filter((name) => feature.properties[name] !== before.properties[name]);
    update.push({
      id,
      ...(moved ? { newGeometry: feature.geometry } : {}),
      ...(changed.length
        ? {
            addOrUpdateProperties: changed.map((key) => ({
              key,
              value: feature.properties[key],
            })),
          }
        : {}),
    });
  }
  const remove = [...sent.keys()].filter((id) => !kept.has(id));
  if (!add.length && !update.length && !remove.length) return null;
  return {
    ...(remove.length ? { remove } : {}),
    ...(add.length ? { add } : {}),
    ...(update.length ? { update } : {}),
  };
}
