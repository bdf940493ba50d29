import type { GeoJSONSourceDiff } from 'maplibre-gl';

import type { MarkerFeature, MarkerFeatureProps } from './markerFeatures';

const PROPS: readonly Exclude<keyof MarkerFeatureProps, 'key'>[] = [
  'image',
  'rotation',
  'offsetY',
  'speed',
  'speedY',
  'arrow',
  'arrowY',
  'arrowTurn',
  'order',
  'group',
];

/**
 * What the map must be told to go from the features it has (by `key`) to the next ones: the markers that
 * left, the new ones, and for the others only what changed (position, or the properties whose
 * values differ). Null when nothing changed.
 */
export function markerDiff(
  sent: ReadonlyMap<string, MarkerFeature>,
  next: readonly MarkerFeature[],
): GeoJSONSourceDiff | null {
  const add: MarkerFeature[] = [];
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
    // Most vehicles change nothing: they are passed over without building anything.
    if (!moved && PROPS.every((key) => feature.properties[key] === before.properties[key])) {
      continue;
    }
    const changed = PROPS.filter((key) => feature.properties[key] !== before.properties[key]);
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
