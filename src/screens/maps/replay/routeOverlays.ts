import { colors as theme } from '../../../theme';
import type { ReplayPoint } from '../../../models/replayPoint';
import type {
  MapCircle,
  MapMarker,
  MapPolyline,
  MarkerGraphic,
  Region,
} from '../../../platform/map/types';
import { bandColor } from './bandColors';

const ROUTE_BASE_COLOR = theme.route;
const ROUTE_WIDTH = 3;
const CIRCLE_RADIUS_M = 8;
const CIRCLE_FILL = theme.routeCircle;
const VEHICLE_GRAPHIC: MarkerGraphic = { kind: 'arrow', color: theme.replayVehicle, size: 30 };
const VEHICLE_ANCHOR = { x: 0.5, y: 0.6 };
const OPENING_SPAN = 0.021;
const FOLLOW_SPAN = { latitudeDelta: 0.01, longitudeDelta: 0.02 };

/** The route as one line, coloured in six bands from its start to its end. */
export function routeLine(points: readonly ReplayPoint[]): MapPolyline[] {
  const n = points.length;
  const coordinates: MapPolyline['coordinates'] = [];
  const strokeColors: string[] = [];
  for (let i = 0; i < n; i += 1) {
    const point = points[i];
    coordinates.push({ latitude: point.latitude, longitude: point.longitude });
    strokeColors.push(bandColor(i, n));
  }
  return [
    {
      id: 'replay-route',
      coordinates,
      strokeColors,
      strokeColor: ROUTE_BASE_COLOR,
      strokeWidth: ROUTE_WIDTH,
    },
  ];
}

/** An 8 m circle at every point. */
export function routeCircles(points: readonly ReplayPoint[]): MapCircle[] {
  const circles: MapCircle[] = [];
  points.forEach((point, i) => {
    circles.push({
      id: `replay-circle-${i}`,
      center: { latitude: point.latitude, longitude: point.longitude },
      radius: CIRCLE_RADIUS_M,
      fillColor: CIRCLE_FILL,
      strokeColor: CIRCLE_FILL,
      strokeWidth: 1,
    });
  });
  return circles;
}

/** A warning marker at every point with an alert, stacked in point order. */
export function alertMarkers(points: readonly ReplayPoint[], graphic: MarkerGraphic): MapMarker[] {
  const markers: MapMarker[] = [];
  points.forEach((point, i) => {
    if (point.alert === '') return;
    markers.push({
      id: `replay-alert-${i}`,
      latitude: point.latitude,
      longitude: point.longitude,
      zIndex: i,
      graphic,
      title: point.alert,
      accessibilityLabel: point.alert,
    });
  });
  return markers;
}

/** The vehicle arrow at the current point, above every alert marker. */
export function vehicleMarker(point: ReplayPoint, count: number): MapMarker {
  return {
    id: 'replay-vehicle',
    latitude: point.latitude,
    longitude: point.longitude,
    rotation: point.heading,
    anchor: VEHICLE_ANCHOR,
    zIndex: count + 1,
    graphic: VEHICLE_GRAPHIC,
  };
}

/** Where the map opens: the first point. */
export function openingRegion(points: readonly ReplayPoint[]): Region {
  const first = points[0];
  return {
    latitude: first?.latitude ?? 0,
    longitude: first?.longitude ?? 0,
    latitudeDelta: OPENING_SPAN,
    longitudeDelta: OPENING_SPAN,
  };
}

/** The camera's target while it follows the vehicle. */
export function followRegion(point: ReplayPoint): Region {
  return { latitude: point.latitude, longitude: point.longitude, ...FOLLOW_SPAN };
}
