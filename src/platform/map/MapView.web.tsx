import { Asset } from 'expo-asset';
import type {
  GeoJSONSource,
  Map as MapLibreMap,
  MapLayerMouseEvent,
  MapOptions,
} from 'maplibre-gl';
import { forwardRef, useEffect, useImperativeHandle, useRef } from 'react';
import type { ImageSourcePropType } from 'react-native';
import { StyleSheet, Text, View } from 'react-native';

import { coordinatesBounds, regionBounds } from './bounds';
import { circleFeatures } from './circleFeatures';
import { markerFeatures } from './markerFeatures';
import { MarkerImages } from './markerImages';
import { paintDrawing } from './paintDrawing';
import { polylineFeatures } from './polylineFeatures';
import { textMeasure } from './textMeasure';
import type { FitOptions, LatLng, MapMarker, MapViewHandle, MapViewProps } from './types';

const WORKER_URL = '/maplibre-gl-worker.mjs';
/** Drawn when no style is configured: no tiles, so the map works offline. */
const BLANK_STYLE: Exclude<MapOptions['style'], string | undefined> = {
  version: 8,
  sources: {},
  layers: [{ id: 'bg', type: 'background', paint: { 'background-color': '#e8eef0' } }],
};
const MAP_CSS =
  '.maplibregl-map{overflow:hidden;position:relative;-webkit-tap-highlight-color:transparent}' +
  '.maplibregl-canvas{position:absolute;left:0;top:0}' +
  '.maplibregl-canvas-container.maplibregl-interactive{cursor:grab;user-select:none}' +
  '.maplibregl-canvas-container.maplibregl-touch-drag-pan,' +
  '.maplibregl-canvas-container.maplibregl-touch-drag-pan .maplibregl-canvas{touch-action:none}';

const ID = {
  markers: 'pelunor-markers',
  lines: 'pelunor-lines',
  circles: 'pelunor-circles',
  circlesOutline: 'pelunor-circles-outline',
  me: 'pelunor-me',
  imagery: 'pelunor-imagery',
} as const;
/** The app's layers from the bottom up; base map layers lie below the first. */
const OVERLAY_ORDER: readonly string[] = [
  ID.circles,
  ID.circlesOutline,
  ID.lines,
  ID.me,
  ID.markers,
];
const NO_PADDING = { top: 0, right: 0, bottom: 0, left: 0 };

let mapLibrary: Promise<typeof import('maplibre-gl')> | undefined;

/** Loads the map library on first use, so it stays out of the start-up bundle. */
function loadMapLibrary() {
  mapLibrary ??= import('maplibre-gl').then((lib) => {
    lib.setWorkerUrl(WORKER_URL);
    const style = document.createElement('style');
    style.textContent = MAP_CSS;
    document.head.appendChild(style);
    return lib;
  });
  return mapLibrary;
}

function sourceUri(source: ImageSourcePropType): string | undefined {
  if (typeof source === 'number') return Asset.fromModule(source).uri;
  if (Array.isArray(source)) return source[0]?.uri;
  return source && typeof source === 'object' ? source.uri : undefined;
}

const pictures = new Map<string, Promise<HTMLImageElement | undefined>>();

function loadPicture(uri: string): Promise<HTMLImageElement | undefined> {
  let picture = pictures.get(uri);
  if (!picture) {
    const img = new Image();
    img.src = uri;
    picture = img.decode().then(
      () => img,
      () => undefined,
    );
    pictures.set(uri, picture);
  }
  return picture;
}

function measuringContext(): CanvasRenderingContext2D {
  const ctx = document.createElement('canvas').getContext('2d');
  if (!ctx) throw new Error('2d canvas unavailable');
  return ctx;
}

function geoSource(map: MapLibreMap, id: string): GeoJSONSource | undefined {
  return map.getSource<GeoJSONSource>(id);
}

function emptyCollection() {
  return { type: 'FeatureCollection' as const, features: [] };
}

function addOverlays(map: MapLibreMap) {
  for (const id of [ID.markers, ID.lines, ID.circles, ID.me]) {
    map.addSource(id, { type: 'geojson', data: emptyCollection() });
  }
  map.addLayer({
    id: ID.circles,
    type: 'fill',
    source: ID.circles,
    paint: { 'fill-color': ['get', 'fill'] },
  });
  map.addLayer({
    id: ID.circlesOutline,
    type: 'line',
    source: ID.circles,
    paint: { 'line-color': ['get', 'stroke'], 'line-width': ['get', 'width'] },
  });
  map.addLayer({
    id: ID.lines,
    type: 'line',
    source: ID.lines,
    layout: { 'line-cap': 'round', 'line-join': 'round' },
    paint: { 'line-color': ['get', 'color'], 'line-width': ['get', 'width'] },
  });
  map.addLayer({
    id: ID.me,
    type: 'circle',
    source: ID.me,
    paint: {
      'circle-radius': 7,
      'circle-color': '#1A73E8',
      'circle-stroke-color': '#FFFFFF',
      'circle-stroke-width': 2,
    },
  });
  // Features come in drawing order, so the layer keeps that order ('source') rather than
  // sorting by a key: a distinct key per marker would cost the map one draw call per marker.
  map.addLayer({
    id: ID.markers,
    type: 'symbol',
    source: ID.markers,
    layout: {
      'icon-image': ['get', 'image'],
      'icon-rotate': ['get', 'rotation'],
      'icon-offset': ['array', 'number', 2, ['get', 'offset']],
      'icon-rotation-alignment': 'map',
      'icon-allow-overlap': true,
      'icon-ignore-placement': true,
      'symbol-z-order': 'source',
    },
  });
}

/** Puts the imagery under the base map's labels (hybrid) or over the whole base map. */
function setImagery(map: MapLibreMap, tiles: string | undefined, withLabels: boolean) {
  if (map.getLayer(ID.imagery)) map.removeLayer(ID.imagery);
  if (map.getSource(ID.imagery)) map.removeSource(ID.imagery);
  if (!tiles) return;
  const layers = map.getStyle().layers;
  const firstLabel = layers.find((l) => l.type === 'symbol' && !OVERLAY_ORDER.includes(l.id));
  const before = withLabels && firstLabel ? firstLabel.id : OVERLAY_ORDER[0];
  map.addSource(ID.imagery, { type: 'raster', tiles: [tiles], tileSize: 256 });
  map.addLayer({ id: ID.imagery, type: 'raster', source: ID.imagery }, before);
}

function topMarkerId(event: MapLayerMouseEvent): string | undefined {
  let best: { id: string; order: number } | undefined;
  for (const feature of event.features ?? []) {
    const id = feature.properties?.id;
    const order = Number(feature.properties?.order) || 0;
    if (typeof id === 'string' && (!best || order >= best.order)) best = { id, order };
  }
  return best?.id;
}

function applyRotation(map: MapLibreMap, enabled: boolean) {
  if (enabled) {
    map.dragRotate.enable();
    map.touchZoomRotate.enableRotation();
    map.keyboard.enableRotation();
  } else {
    map.dragRotate.disable();
    map.touchZoomRotate.disableRotation();
    map.keyboard.disableRotation();
  }
}

/** Phone maps count zoom in 256-pixel tiles, MapLibre in 512-pixel ones. */
const toMapLibreZoom = (zoom: number) => zoom - 1;

export const MapView = forwardRef<MapViewHandle, MapViewProps>(function MapView(props, ref) {
  const containerRef = useRef<HTMLDivElement>(null);
  const mapRef = useRef<MapLibreMap | null>(null);
  const readyRef = useRef(false);
  const propsRef = useRef(props);
  propsRef.current = props;
  const imagesRef = useRef(new MarkerImages());
  const textsRef = useRef<ReturnType<typeof textMeasure> | null>(null);
  const markersByIdRef = useRef(new Map<string, MapMarker>());
  const userPositionRef = useRef<LatLng | null>(null);

  const {
    markers,
    polylines,
    circles,
    mapType,
    tileUrlSatellite,
    padding,
    rotateEnabled = true,
    showsUserLocation,
    showsTraffic,
    trafficUnavailableText,
    style,
  } = props;

  const syncMarkers = (map: MapLibreMap, list: readonly MapMarker[]) => {
    textsRef.current ??= textMeasure(measuringContext());
    const data = markerFeatures(list, textsRef.current.measure);
    textsRef.current.nextRound();
    markersByIdRef.current = new Map(list.map((m) => [m.id, m]));
    for (const unused of imagesRef.current.update(data.drawings)) {
      if (map.hasImage(unused)) map.removeImage(unused);
    }
    geoSource(map, ID.markers)?.setData(data.features);
  };

  const syncUserPosition = (map: MapLibreMap) => {
    const at = propsRef.current.showsUserLocation ? userPositionRef.current : null;
    geoSource(map, ID.me)?.setData(
      at
        ? {
            type: 'Feature',
            properties: {},
            geometry: { type: 'Point', coordinates: [at.longitude, at.latitude] },
          }
        : emptyCollection(),
    );
  };

  const whenReady = (fn: (map: MapLibreMap) => void) => {
    const map = mapRef.current;
    if (map && readyRef.current) fn(map);
  };

  useEffect(() => {
    let disposed = false;
    void loadMapLibrary().then((lib) => {
      const container = containerRef.current;
      if (disposed || !container) return;
      const p = propsRef.current;
      const map = new lib.Map({
        container,
        style: p.styleUrlStandard || BLANK_STYLE,
        bounds: regionBounds(p.initialRegion),
        attributionControl: false,
        pitchWithRotate: false,
        touchPitch: false,
      });
      mapRef.current = map;
      // Marker images are drawn when a tile first needs them, never for unseen markers.
      map.setMissingStyleImageResolver(async (id) => {
        const drawing = imagesRef.current.want(id);
        if (!drawing) return;
        let picture: HTMLImageElement | undefined;
        if (drawing.kind === 'image') {
          const uri = sourceUri(drawing.source);
          picture = uri ? await loadPicture(uri) : undefined;
          if (!picture || disposed || !imagesRef.current.want(id)) return;
        }
        if (map.hasImage(id)) return;
        const pixelRatio = Math.min(2, window.devicePixelRatio || 1);
        map.addImage(id, paintDrawing(drawing, pixelRatio, picture), { pixelRatio });
        imagesRef.current.markDrawn(id);
      });
      map.on('click', ID.markers, (event) => {
        const id = topMarkerId(event);
        if (id) markersByIdRef.current.get(id)?.onPress?.();
      });
      map.on('mouseenter', ID.markers, () => (map.getCanvas().style.cursor = 'pointer'));
      map.on('mouseleave', ID.markers, () => (map.getCanvas().style.cursor = ''));
      map.once('load', () => {
        if (disposed) return;
        addOverlays(map);
        readyRef.current = true;
        const now = propsRef.current;
        syncMarkers(map, now.markers);
        geoSource(map, ID.lines)?.setData(polylineFeatures(now.polylines ?? []));
        geoSource(map, ID.circles)?.setData(circleFeatures(now.circles ?? []));
        if (now.mapType !== 'standard') {
          setImagery(map, now.tileUrlSatellite, now.mapType === 'hybrid');
        }
        map.setPadding(now.padding ?? NO_PADDING);
        applyRotation(map, now.rotateEnabled ?? true);
        syncUserPosition(map);
        now.onMapReady?.();
      });
    });
    return () => {
      disposed = true;
      readyRef.current = false;
      mapRef.current?.remove();
      mapRef.current = null;
    };
    // The map is made once; later prop changes reach it through the effects below.
  }, []);

  useEffect(() => whenReady((map) => syncMarkers(map, markers)), [markers]);

  useEffect(
    () => whenReady((map) => geoSource(map, ID.lines)?.setData(polylineFeatures(polylines ?? []))),
    [polylines],
  );

  useEffect(
    () => whenReady((map) => geoSource(map, ID.circles)?.setData(circleFeatures(circles ?? []))),
    [circles],
  );

  useEffect(
    () =>
      whenReady((map) =>
        setImagery(
          map,
          mapType === 'standard' ? undefined : tileUrlSatellite,
          mapType === 'hybrid',
        ),
      ),
    [mapType, tileUrlSatellite],
  );

  const { top = 0, right = 0, bottom = 0, left = 0 } = padding ?? NO_PADDING;
  useEffect(
    () => whenReady((map) => map.setPadding({ top, right, bottom, left })),
    [top, right, bottom, left],
  );

  useEffect(() => whenReady((map) => applyRotation(map, rotateEnabled)), [rotateEnabled]);

  useEffect(() => {
    if (!showsUserLocation || !navigator.geolocation || !navigator.permissions) {
      whenReady(syncUserPosition);
      return;
    }
    let watch: number | undefined;
    let stopped = false;
    // Shown only where access was granted before: the app never asks for it.
    void navigator.permissions.query({ name: 'geolocation' }).then(
      (status) => {
        if (stopped || status.state !== 'granted') return;
        watch = navigator.geolocation.watchPosition((pos) => {
          userPositionRef.current = {
            latitude: pos.coords.latitude,
            longitude: pos.coords.longitude,
          };
          whenReady(syncUserPosition);
        });
      },
      () => undefined,
    );
    return () => {
      stopped = true;
      if (watch !== undefined) navigator.geolocation.clearWatch(watch);
    };
  }, [showsUserLocation]);

  useImperativeHandle(ref, () => {
    const fit = (coordinates: readonly LatLng[], options?: FitOptions) =>
      whenReady((map) => {
        const box = coordinatesBounds(coordinates);
        if (!box) return;
        const duration = options?.animated === false ? 0 : 500;
        if (box[0][0] === box[1][0] && box[0][1] === box[1][1]) {
          map.easeTo({ center: box[0], duration });
          return;
        }
        map.fitBounds(box, { padding: options?.edgePadding ?? NO_PADDING, duration });
      });
    return {
      animateCamera: (target, durationMs) =>
        whenReady((map) =>
          map.easeTo({
            center: [target.center.longitude, target.center.latitude],
            zoom: target.zoom === undefined ? undefined : toMapLibreZoom(target.zoom),
            bearing: target.heading,
            duration: durationMs,
          }),
        ),
      animateToRegion: (region, durationMs) =>
        whenReady((map) => map.fitBounds(regionBounds(region), { duration: durationMs })),
      fitToCoordinates: fit,
      fitToMarkers: (ids, options) => {
        const wanted = ids ? new Set(ids) : null;
        fit(
          propsRef.current.markers.filter((m) => !wanted || wanted.has(m.id)),
          options,
        );
      },
    };
  }, []);

  return (
    <View style={[styles.frame, style]}>
      <div ref={containerRef} style={{ position: 'absolute', inset: 0 }} />
      {showsTraffic ? (
        <View style={styles.note} pointerEvents="none">
          <Text style={styles.noteText}>{trafficUnavailableText}</Text>
        </View>
      ) : null}
    </View>
  );
});

const styles = StyleSheet.create({
  frame: { overflow: 'hidden' },
  note: {
    position: 'absolute',
    left: 8,
    bottom: 8,
    paddingHorizontal: 8,
    paddingVertical: 4,
    borderRadius: 4,
    backgroundColor: 'rgba(0,0,0,0.65)',
  },
  noteText: { color: '#FFFFFF', fontSize: 12 },
});
