import type { ClusterOptions, MapMarker } from '../src/platform/map/types';

/** Two status groups in the ring's order: moving (green) first, then standing (red). */
export const clusterOptions: ClusterOptions = {
  radius: 60,
  groups: [
    { key: '2', color: 'green' },
    { key: '0', color: 'red' },
  ],
  label: 'Araç grubu',
};

/** `count` dots within ~100 m of a point, every third one standing, the rest moving. */
export function crowd(
  name: string,
  latitude: number,
  longitude: number,
  count: number,
): MapMarker[] {
  return Array.from({ length: count }, (_, i) => ({
    id: `${name}${i}`,
    latitude: latitude + (i % 10) * 0.0001,
    longitude: longitude + Math.floor(i / 10) * 0.0001,
    group: i % 3 === 0 ? '0' : '2',
    graphic: { kind: 'dot', color: i % 3 === 0 ? 'red' : 'green', size: 10 },
  }));
}
