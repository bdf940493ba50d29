export { MapView } from './MapView';
export type {
  Anchor,
  CameraTarget,
  ClusterOptions,
  ClusterSegment,
  EdgePadding,
  FitOptions,
  LatLng,
  MapCircle,
  MapMarker,
  MapPolyline,
  MapType,
  MapViewHandle,
  MapViewProps,
  MarkerGraphic,
  Region,
} from './types';
