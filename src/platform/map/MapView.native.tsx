/*
 * Draws the app's map on phones with `react-native-maps`, gathering markers into clusters when the
 * screen passes cluster options. Markers feed an index, and the index with the visible region and
 * the map's width gives the list to draw, which is worked out again after each pan or zoom. Taps
 * come back as ids and either zoom to a cluster or call the marker's own handler. The tap callback
 * and the camera handle are made once, so they read current data through refs that every render
 * refreshes.
 */
import { forwardRef, useCallback, useImperativeHandle, useMemo, useRef, useState } from 'react';
import { Platform, type LayoutChangeEvent } from 'react-native';
import RNMapView, { type Camera, type MapType as RNMapType } from 'react-native-maps';

import { androidMapsKeySet } from './androidMapsKeySet';

import {
  clusterIndex,
  clusterMembers,
  regionBox,
  regionZoom,
  shownInView,
  type ShownCluster,
} from './clusterRule';
import { MapUnavailable } from './MapUnavailable';
import { NativeMarker } from './NativeMarker';
import { NativeCircles, NativePolylines } from './NativeOverlays';
import type {
  ClusterOptions,
  LatLng,
  MapMarker,
  MapType,
  MapViewHandle,
  MapViewProps,
  Region,
} from './types';

const MAP_TYPES: Record<MapType, RNMapType> = {
  standard: 'standard',
  hybrid: 'hybrid',
  satellite: 'satellite',
};

/**
 * Rejects NaN and infinite coordinates, which cannot be fitted.
 */
const finite = (c: LatLng) => Number.isFinite(c.latitude) && Number.isFinite(c.longitude);

const CLUSTER_ZOOM_PADDING = { top: 40, right: 40, bottom: 40, left: 40 };
/** Clusters are placed over this much more of the map on every side, so a pan shows them. */
const AROUND_VIEW = 0.5;

/**
 * Turns a cluster into a marker so that both kinds share one drawing path. It has no `onPress`:
 * `onPressId` recognises it by its id. The highest zIndex keeps it above the vehicles.
 */
function clusterMarker(cluster: ShownCluster, options: ClusterOptions): MapMarker {
  return {
    id: `cluster${cluster.id}`,
    latitude: cluster.latitude,
    longitude: cluster.longitude,
    zIndex: Number.MAX_SAFE_INTEGER,
    graphic: { kind: 'cluster', count: cluster.count, segments: cluster.segments },
    accessibilityLabel: `${options.label} ${cluster.count}`,
  };
}

export const MapView = forwardRef<MapViewHandle, MapViewProps>(function MapView(props, ref) {
  const mapRef = useRef<RNMapView>(null);
  const markersRef = useRef<readonly MapMarker[]>(props.markers);
  markersRef.current = props.markers;
  const [region, setRegion] = useState<Region>(props.initialRegion);
  // Stays 0 until the first layout event, which is listened for only while clustering is on.
  const [width, setWidth] = useState(0);

  const { markers } = props;
  // The options are read by value: a screen may pass a new object with the same options.
  const radius = props.cluster?.radius;
  // Compared by reference: a screen that passes a new `groups` array on each render has the index
  // rebuilt each time.
  const groups = props.cluster?.groups;
  const label = props.cluster?.label ?? '';
  const cluster = useMemo(
    () => (radius === undefined || !groups ? undefined : { radius, groups, label }),
    [radius, groups, label],
  );
  // Does not depend on the region, so a pan or zoom queries the existing index instead of
  // gathering all markers again.
  const index = useMemo(
    () => (cluster ? clusterIndex(markers, cluster) : null),
    [markers, cluster],
  );
  const shown = useMemo(() => {
    if (!cluster || !index) return { markers, clusters: new Map<string, ShownCluster>() };
    const view = { box: regionBox(region), zoom: regionZoom(region, width) };
    // Maps the id of each drawn cluster marker to its cluster, for the tap to find.
    const clusters = new Map<string, ShownCluster>();
    const list = shownInView(index, markers, view, cluster, regionBox(region, AROUND_VIEW)).map(
      (s) => {
        if (s.kind === 'marker') return s.marker;
        const marker = clusterMarker(s, cluster);
        clusters.set(marker.id, s);
        return marker;
      },
    );
    return { markers: list, clusters };
  }, [cluster, index, markers, region, width]);
  const shownRef = useRef(shown);
  shownRef.current = shown;
  const indexRef = useRef(index);
  indexRef.current = index;

  // Keeps one identity for the map's whole life, so passing it gives no marker a reason to render
  // again. Clusters are looked up first; an id no longer present does nothing.
  const onPressId = useCallback((id: string) => {
    const tapped = shownRef.current.clusters.get(id);
    if (tapped && indexRef.current) {
      const members = clusterMembers(indexRef.current, tapped);
      mapRef.current?.fitToCoordinates(members, {
        edgePadding: CLUSTER_ZOOM_PADDING,
        animated: true,
      });
      return;
    }
    markersRef.current.find((m) => m.id === id)?.onPress?.();
  }, []);

  const onLayout = (e: LayoutChangeEvent) => setWidth(e.nativeEvent.layout.width);

  useImperativeHandle(ref, () => {
    // Drops unusable points and leaves the camera alone when none remain. The move is animated
    // unless `animated` is false.
    const fit: MapViewHandle['fitToCoordinates'] = (coordinates, options) => {
      const points = coordinates.filter(finite);
      if (points.length === 0) return;
      mapRef.current?.fitToCoordinates(points, {
        edgePadding: options?.edgePadding,
        animated: options?.animated ?? true,
      });
    };
    return {
      animateCamera: (target, durationMs) => {
        const camera: Partial<Camera> = { center: target.center };
        // A zoom or heading of 0 counts as given; an undefined one adds no key to the camera.
        if (target.zoom !== undefined) camera.zoom = target.zoom;
        if (target.heading !== undefined) camera.heading = target.heading;
        mapRef.current?.animateCamera(camera, { duration: durationMs });
      },
      animateToRegion: (region, durationMs) => mapRef.current?.animateToRegion(region, durationMs),
      fitToCoordinates: fit,
      fitToMarkers: (ids, options) => {
        // Without ids every marker is wanted, but an empty list wants none and so moves nothing.
        const wanted = ids ? new Set(ids) : null;
        fit(
          markersRef.current.filter((m) => !wanted || wanted.has(m.id)),
          options,
        );
      },
    };
  }, []);

  // Google's map on Android stops the app when the build has no key: a line takes its place.
  if (Platform.OS === 'android' && !androidMapsKeySet())
    return <MapUnavailable style={props.style} />;
  // Region changes are followed only for clustering, so panning a map without it sets no state and
  // renders nothing again.
  return (
    <RNMapView
      ref={mapRef}
      style={props.style}
      mapType={MAP_TYPES[props.mapType]}
      showsTraffic={props.showsTraffic}
      showsUserLocation={props.showsUserLocation}
      rotateEnabled={props.rotateEnabled ?? true}
      initialRegion={props.initialRegion}
      mapPadding={props.padding}
      onMapReady={props.onMapReady ? () => props.onMapReady?.() : undefined}
      onLayout={cluster ? onLayout : undefined}
      onRegionChangeComplete={cluster ? setRegion : undefined}
    >
      <NativeCircles circles={props.circles} />
      <NativePolylines polylines={props.polylines} />
      {shown.markers.map((m) => (
        <NativeMarker key={m.id} marker={m} onPressId={onPressId} />
      ))}
    </RNMapView>
  );
});
