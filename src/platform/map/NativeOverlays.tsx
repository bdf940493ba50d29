import { memo } from 'react';
import { Circle, Polyline } from 'react-native-maps';

import type { MapCircle, MapPolyline } from './types';

/**
 * Circles and lines are drawn again only when their list changes, so a render that only
 * moves a marker (a replay step, a follow move) costs the same on a long route as on a short one.
 */
export const NativeCircles = memo(function NativeCircles({
  circles,
}: {
  circles: readonly MapCircle[] | undefined;
}) {
  return (
    <>
      {circles?.map((c) => (
        <Circle
          key={c.id}
          center={c.center}
          radius={c.radius}
          fillColor={c.fillColor}
          strokeColor={c.strokeColor}
          strokeWidth={c.strokeWidth ?? 1}
        />
      ))}
    </>
  );
});

export const NativePolylines = memo(function NativePolylines({
  polylines,
}: {
  polylines: readonly MapPolyline[] | undefined;
}) {
  return (
    <>
      {polylines?.map((line) => (
        <Polyline
          key={line.id}
          coordinates={line.coordinates}
          strokeColor={line.strokeColor}
          strokeColors={
            line.strokeColors
              ? line.coordinates.map(
                  (_, i) => line.strokeColors?.[i] ?? line.strokeColor ?? '#000000',
                )
              : undefined
          }
          strokeWidth={line.strokeWidth}
        />
      ))}
    </>
  );
});
