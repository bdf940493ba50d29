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
    const [lng, lat] = feature.geometry.coordinates;
    const [lngBefore, latBefore] = before.geometry.coordinates;
    const moved = lng !== lngBefore || lat !== latBefore;
    const changed = PROPS.filter((key) => feature.properties[key] !== before.properties[key]);
    if (!moved && changed.length === 0) continue;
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
