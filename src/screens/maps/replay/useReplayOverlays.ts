import { useMemo } from 'react';

import type { ReplayPoint } from '../../../models/replayPoint';
import type { MapCircle, MapMarker, MapPolyline, MarkerGraphic } from '../../../platform/map/types';
import { alertMarkers, routeCircles, routeLine, vehicleMarker } from './routeOverlays';

export type ReplayOverlays = {
  polylines: MapPolyline[];
  circles: MapCircle[];
  markers: MapMarker[];
};

/**
 * What the map draws for a route. The line, the circles and the alert markers are built once
 * per route and keep their identity, so a step hands the map only a new vehicle marker.
 */
export function useReplayOverlays(
  points: readonly ReplayPoint[],
  index: number,
  showAlerts: boolean,
  alertGraphic: MarkerGraphic,
): ReplayOverlays {
  const polylines = useMemo(() => routeLine(points), [points]);
  const circles = useMemo(() => routeCircles(points), [points]);
  const alerts = useMemo(() => alertMarkers(points, alertGraphic), [points, alertGraphic]);
  const current = points[index];
  const count = points.length;
  const vehicle = useMemo(
    () => (current ? vehicleMarker(current, count) : undefined),
    [current, count],
  );
  const markers = useMemo(() => {
    const shown = showAlerts ? alerts : [];
    return vehicle ? [...shown, vehicle] : shown;
  }, [showAlerts, alerts, vehicle]);
  return { polylines, circles, markers };
}
