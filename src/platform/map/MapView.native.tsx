import { forwardRef, useCallback, useImperativeHandle, useRef } from 'react';
import RNMapView, { type Camera, type MapType as RNMapType } from 'react-native-maps';

import { NativeMarker } from './NativeMarker';
import { NativeCircles, NativePolylines } from './NativeOverlays';
import type { LatLng, MapMarker, MapType, MapViewHandle, MapViewProps } from './types';

const MAP_TYPES: Record<MapType, RNMapType> = {
  standard: 'standard',
  hybrid: 'hybrid',
  satellite: 'satellite',
};

const finite = (c: LatLng) => Number.isFinite(c.latitude) && Number.isFinite(c.longitude);

export const MapView = forwardRef<MapViewHandle, MapViewProps>(function MapView(props, ref) {
  const mapRef = useRef<RNMapView>(null);
  const markersRef = useRef<readonly MapMarker[]>(props.markers);
  markersRef.current = props.markers;

  const onPressId = useCallback((id: string) => {
    markersRef.current.find((m) => m.id === id)?.onPress?.();
  }, []);

  useImperativeHandle(ref, () => {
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
        if (target.zoom !== undefined) camera.zoom = target.zoom;
        if (target.heading !== undefined) camera.heading = target.heading;
        mapRef.current?.animateCamera(camera, { duration: durationMs });
      },
      animateToRegion: (region, durationMs) => mapRef.current?.animateToRegion(region, durationMs),
      fitToCoordinates: fit,
      fitToMarkers: (ids, options) => {
        const wanted = ids ? new Set(ids) : null;
        fit(
          markersRef.current.filter((m) => !wanted || wanted.has(m.id)),
          options,
        );
      },
    };
  }, []);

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
    >
      <NativeCircles circles={props.circles} />
      <NativePolylines polylines={props.polylines} />
      {props.markers.map((m) => (
        <NativeMarker key={m.id} marker={m} onPressId={onPressId} />
      ))}
    </RNMapView>
  );
});
