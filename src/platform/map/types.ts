import type { ImageSourcePropType, StyleProp, ViewStyle } from 'react-native';

export type MapType = 'standard' | 'hybrid' | 'satellite';

export type LatLng = { latitude: number; longitude: number };

export type Region = LatLng & { latitudeDelta: number; longitudeDelta: number };

export type EdgePadding = { top: number; right: number; bottom: number; left: number };

/** A point inside a graphic, as fractions of its width and height (0..1). */
export type Anchor = { x: number; y: number };

/**
 * What a marker looks like. Every kind is drawn by the map itself on both platforms
 * (native views on phones, canvas images on the web), so the screens describe a marker
 * once and the web map can draw thousands of them without a DOM node each.
 */
export type MarkerGraphic =
  /** Plate badge: optional speed line, the plate with its "TR" strip, an arrow turned by `heading`. */
  | {
      kind: 'plateBadge';
      color: string;
      plate: string;
      textColor: string;
      speedText?: string;
      heading: number;
    }
  /** Navigation arrow pointing up, `size` units square. */
  | { kind: 'arrow'; color: string; size: number }
  /** Circular stop symbol, `size` units square. */
  | { kind: 'dot'; color: string; size: number }
  /** A bundled graphic scaled to fit `width` × `height`. */
  | { kind: 'image'; source: ImageSourcePropType; width: number; height: number }
  /** A group of markers: their count inside a ring split by the counts of their groups. */
  | { kind: 'cluster'; count: number; segments: readonly ClusterSegment[] };

export type ClusterSegment = { color: string; count: number };

export type MapMarker = {
  id: string;
  latitude: number;
  longitude: number;
  /** Point of the graphic that lies on the position; default the centre. */
  anchor?: Anchor;
  /** Stacking level: higher lies above lower. */
  zIndex?: number;
  /** Turns the whole graphic clockwise about its anchor, in degrees. */
  rotation?: number;
  /** No graphic: the map's default pin. */
  graphic?: MarkerGraphic;
  /** Key of the group (of `ClusterOptions.groups`) the marker counts for in a cluster's ring. */
  group?: string;
  onPress?: () => void;
  /** Shown in the marker's callout when tapped (phones). */
  title?: string;
  accessibilityLabel?: string;
};

export type MapPolyline = {
  id: string;
  coordinates: LatLng[];
  /** One colour per point; segment i (from point i to i + 1) takes colour i. */
  strokeColors?: string[];
  strokeColor?: string;
  strokeWidth: number;
};

export type MapCircle = {
  id: string;
  center: LatLng;
  /** Metres. */
  radius: number;
  fillColor: string;
  strokeColor: string;
  strokeWidth?: number;
};

export type CameraTarget = {
  center: LatLng;
  /** Zoom level in the 256-pixel tile convention of the phone maps. */
  zoom?: number;
  /** Degrees clockwise from north. */
  heading?: number;
};

export type FitOptions = { edgePadding?: EdgePadding; animated?: boolean };

export type MapViewHandle = {
  animateCamera(target: CameraTarget, durationMs: number): void;
  animateToRegion(region: Region, durationMs: number): void;
  fitToCoordinates(coordinates: LatLng[], options?: FitOptions): void;
  /** Fits the markers with these ids, or all markers. */
  fitToMarkers(ids?: string[], options?: FitOptions): void;
};

/**
 * Markers that would overlap at the current zoom gather into one cluster marker, unless fewer
 * than a few dozen markers are in view or the map is at street level.
 */
export type ClusterOptions = {
  /** How close, in screen pixels, markers gather into one cluster. */
  radius: number;
  /** The groups of the ring, in ring order, by `MapMarker.group`. */
  groups: readonly { key: string; color: string }[];
  /** Spoken name of a cluster marker, followed by its count. */
  label: string;
};

export type MapViewProps = {
  mapType: MapType;
  showsTraffic: boolean;
  showsUserLocation: boolean;
  rotateEnabled?: boolean;
  initialRegion: Region;
  /** Inner margin inside which the map keeps its content. */
  padding?: EdgePadding;
  onMapReady?: () => void;
  markers: MapMarker[];
  /** Gathers overlapping markers into cluster markers; a tap on one zooms to its members. */
  cluster?: ClusterOptions;
  polylines?: MapPolyline[];
  circles?: MapCircle[];
  style?: StyleProp<ViewStyle>;
  /** Web: MapLibre style URL of the standard map; without it the packaged offline base map. */
  styleUrlStandard?: string;
  /** Web: raster tile URL template ({z}/{x}/{y}) of the satellite and hybrid imagery. */
  tileUrlSatellite?: string;
  /** Web: shown on the map while traffic is asked for, since the web map has no traffic source. */
  trafficUnavailableText: string;
  /** Web: shown on the hybrid and satellite maps while no imagery is configured. */
  imageryUnavailableText?: string;
  /** Web: shown when the style of `styleUrlStandard` failed to load and the offline map shows. */
  styleUnavailableText?: string;
};
