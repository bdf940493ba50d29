/*
 * Stands in for the map view and checks coordinates instead of drawing them. Props are checked on
 * every render and camera targets on every handle call; both add to one module-wide list, which
 * takeMapProblems() hands over and empties.
 */
import { forwardRef, useImperativeHandle } from 'react';
import { View } from 'react-native';

import type { LatLng, MapViewHandle, MapViewProps } from '../../src/platform/map';

const problems: string[] = [];

/**
 * NaN fails both comparisons, and the type test turns away numeric text such as "40.98".
 */
const isLatitude = (n: unknown) => typeof n === 'number' && n >= -90 && n <= 90;
const isLongitude = (n: unknown) => typeof n === 'number' && n >= -180 && n <= 180;

function checkPoint(what: string, point: LatLng | undefined): void {
  if (!point || !isLatitude(point.latitude) || !isLongitude(point.longitude)) {
    // JSON writes NaN and Infinity as null, so a latitude of NaN beside 29 reads "[null,29]".
    problems.push(`${what} at ${JSON.stringify(point && [point.latitude, point.longitude])}`);
  }
}

function checkProps(props: MapViewProps): void {
  checkPoint('the map starts', props.initialRegion);
  const { latitudeDelta, longitudeDelta } = props.initialRegion ?? {};
  // Number.isFinite(undefined) is false, so a missing region is reported here as well as by
  // checkPoint().
  if (!Number.isFinite(latitudeDelta) || !Number.isFinite(longitudeDelta)) {
    problems.push('the map starts with a span that is not a number');
  }
  for (const marker of props.markers) {
    checkPoint(`marker ${marker.id}`, marker);
    if (marker.rotation !== undefined && !Number.isFinite(marker.rotation)) {
      problems.push(`marker ${marker.id} turned by ${marker.rotation}`);
    }
  }
  for (const line of props.polylines ?? []) {
    line.coordinates.forEach((point, i) => checkPoint(`line ${line.id} point ${i}`, point));
  }
  for (const circle of props.circles ?? []) checkPoint(`circle ${circle.id}`, circle.center);
}

/** The map view under jest: draws nothing and notes every position it is given that is no position. */
export const MapView = forwardRef<MapViewHandle, MapViewProps>(function MapView(props, ref) {
  checkProps(props);
  useImperativeHandle(ref, () => ({
    animateCamera: (target) => checkPoint('the camera moves', target.center),
    animateToRegion: (region) => checkPoint('the camera moves', region),
    fitToCoordinates: (points) => points.forEach((point) => checkPoint('the map fits', point)),
    fitToMarkers: () => undefined,
  }));
  return <View testID="map" />;
});

/** What the map views were given since the last call that is no position on earth. */
export function takeMapProblems(): string[] {
  // splice(0) empties the shared array in place, so no problem is handed over twice.
  return problems.splice(0);
}
