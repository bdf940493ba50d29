import { Asset } from 'expo-asset';
import type { GeoJSONSource, Map as MapLibreMap, MapMouseEvent } from 'maplibre-gl';
import { forwardRef, useEffect, useImperativeHandle, useRef, useState } from 'react';
import type { ImageSourcePropType } from 'react-native';
import { StyleSheet, Text, View } from 'react-native';

import { coordinatesBounds, regionBounds } from './bounds';
import { circleFeatures } from './circleFeatures';
import { hasPosition } from './clusterRule';
import { imageFrame, type Drawing } from './markerDrawings';
import type { MarkerImage } from './markerFeatures';
import type { MarkerImages } from './markerImages';
import { loadMapLibrary } from './mapLibrary.web';
import { MarkerSync } from './MarkerSync';
import { clusterLayer, MARKER_PIECES, markerLayer } from './overlayLayers';
import { paintDrawing } from './paintDrawing';
import { polylineFeatures } from './polylineFeatures';
import { onStyleFailure } from './styleFailure';
import { textMeasure } from './textMeasure';
import type { ClusterOptions, FitOptions, LatLng, MapViewHandle, MapViewProps } from './types';

/**
 * MapLibre keeps sources and layers in separate namespaces, so one id can name both a source and
 * the layer that draws it.
 */
const ID = {
  markers: 'pelunor-markers',
  markerSpeeds: 'pelunor-marker-speeds',
  markerArrows: 'pelunor-marker-arrows',
  clusters: 'pelunor-clusters',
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
  ID.markerSpeeds,
  ID.markerArrows,
  ID.clusters,
];
/** The layers that draw markers standing alone: each draws one piece of every marker. */
const MARKER_LAYERS = [ID.markers, ID.markerSpeeds, ID.markerArrows] as const;
const NO_PADDING = { top: 0, right: 0, bottom: 0, left: 0 };

const CLUSTER_ZOOM_PADDING = 40;

/**
 * A number is a bundled asset's module id; of an array only the first entry is used. Undefined
 * means there is no address to load, and the image is then not drawn.
 */
function sourceUri(source: ImageSourcePropType): string | undefined {
  if (typeof source === 'number') return Asset.fromModule(source).uri;
  if (Array.isArray(source)) return source[0]?.uri;
  return source && typeof source === 'object' ? source.uri : undefined;
}

/**
 * Keyed by address and holding promises, so markers that share a picture share one load, even
 * while it is still running.
 */
const pictures = new Map<string, Promise<HTMLImageElement | undefined>>();

function loadPicture(uri: string): Promise<HTMLImageElement | undefined> {
  let picture = pictures.get(uri);
  if (!picture) {
    const img = new Image();
    img.src = uri;
    // A failed load resolves to undefined instead of rejecting, so callers check for a missing
    // picture and need no catch.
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

/**
 * Needs a loaded style, and each source must exist before a layer names it. Layers are added
 * bottom first, in the order of `OVERLAY_ORDER`. The cluster layer is made only if clustering is
 * on at this moment, so later code checks that it exists.
 */
function addOverlays(map: MapLibreMap, cluster: ClusterOptions | undefined) {
  for (const id of [ID.lines, ID.circles, ID.me]) {
    map.addSource(id, { type: 'geojson', data: emptyCollection() });
  }
  // Clusters are gathered here, not by the map: it would gather every marker again on each
  // change, where this source holds only what the view shows.
  map.addSource(ID.markers, { type: 'geojson', data: emptyCollection(), promoteId: 'key' });
  map.addLayer({
    id: ID.circles,
    type: 'fill',
    source: ID.circles,
    paint: { 'fill-color': ['get', 'fill'] },
  });
  // A fill layer has no setting for outline width, so a line layer draws the edge from the same
  // circle features.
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
  // All three layers read one source, so a single update moves every piece of a marker together.
  map.addLayer(markerLayer(ID.markers, ID.markers, MARKER_PIECES.main));
  map.addLayer(markerLayer(ID.markerSpeeds, ID.markers, MARKER_PIECES.speed));
  map.addLayer(markerLayer(ID.markerArrows, ID.markers, MARKER_PIECES.arrow));
  if (cluster) map.addLayer(clusterLayer(ID.clusters, ID.markers, cluster));
}

/** What a cluster image name shows, with the groups' colours. */
function clusterImage(name: string, cluster: ClusterOptions | undefined): MarkerImage | undefined {
  // For "cluster|12|5|7" the first part turns into NaN and is skipped, the count is 12 and the
  // group counts are 5 and 7, matched to `groups` by position. A group without a number counts 0.
  const [, count, ...groupCounts] = name.split('|').map(Number);
  if (!cluster || !Number.isInteger(count) || count < 1) return undefined;
  const drawing: Drawing = {
    kind: 'cluster',
    count,
    segments: cluster.groups.map((g, i) => ({ color: g.color, count: groupCounts[i] || 0 })),
  };
  return centred(drawing);
}

/** A text label a base map style asks for by name: "label|" + size + "|" + colour + "|" + text. */
function labelImage(name: string): MarkerImage | undefined {
  // The text may itself contain "|": "label|12|#333|A|B" gives size 12, colour #333 and the parts
  // A and B, joined again to "A|B".
  const [, sizeText, color, ...text] = name.split('|');
  const size = Number(sizeText);
  const shown = text.join('|');
  // The size test is written as a negated range so that NaN fails it too. Sizes 6 and 32 are still
  // accepted.
  if (!(size >= 6 && size <= 32) || !/^#[0-9a-fA-F]{3,8}$/.test(color ?? '') || !shown) {
    return undefined;
  }
  return centred({ kind: 'label', text: shown.slice(0, 80), size, color });
}

/** The image a map image name stands for: a marker's look, a cluster's, or a text label. */
function imageFor(
  name: string,
  images: MarkerImages,
  cluster: ClusterOptions | undefined,
): MarkerImage | undefined {
  if (name.startsWith('cluster|')) return clusterImage(name, cluster);
  if (name.startsWith('label|')) return labelImage(name);
  return images.want(name);
}

function centred(drawing: Drawing): MarkerImage {
  return { drawing, anchor: { x: 0.5, y: 0.5 } };
}

/** Text widths, remembered while the texts stay in use (see `nextRound`). */
let texts: ReturnType<typeof textMeasure> | undefined;

const measureText = (text: string, font: string) =>
  (texts ??= textMeasure(measuringContext())).measure(text, font);

/** Puts the imagery under the base map's labels (hybrid) or over the whole base map. */
function setImagery(map: MapLibreMap, tiles: string | undefined, withLabels: boolean) {
  // The layer goes first, because MapLibre refuses to remove a source that a layer still uses.
  if (map.getLayer(ID.imagery)) map.removeLayer(ID.imagery);
  if (map.getSource(ID.imagery)) map.removeSource(ID.imagery);
  if (!tiles) return;
  const layers = map.getStyle().layers;
  const firstLabel = layers.find((l) => l.type === 'symbol' && !OVERLAY_ORDER.includes(l.id));
  // For hybrid the imagery goes below the first symbol layer that is not the app's own. Otherwise,
  // or if the style has no such layer, it goes right below the circles, so `addOverlays` must have
  // run before.
  const before = withLabels && firstLabel ? firstLabel.id : OVERLAY_ORDER[0];
  map.addSource(ID.imagery, { type: 'raster', tiles: [tiles], tileSize: 256 });
  map.addLayer({ id: ID.imagery, type: 'raster', source: ID.imagery }, before);
}

/** The marker drawn on top at a point: the one latest in drawing order. */
function topMarkerKey(features: readonly { properties: Record<string, unknown> }[]) {
  // A missing or non-numeric order counts as 0, and on a tie the later feature wins. Undefined
  // means no feature had a string key.
  let best: { key: string; order: number } | undefined;
  for (const feature of features) {
    const key = feature.properties.key;
    const order = Number(feature.properties.order) || 0;
    if (typeof key === 'string' && (!best || order >= best.order)) best = { key, order };
  }
  return best?.key;
}

/** Zooms so that a cluster's members fill the view, at least one zoom further in. */
function zoomToCluster(map: MapLibreMap, members: readonly LatLng[], gatheredAt: number) {
  const box = coordinatesBounds(members);
  if (!box) return;
  const camera = map.cameraForBounds(box, { padding: CLUSTER_ZOOM_PADDING });
  const further = gatheredAt + 1;
  // Gathered at zoom 10 with a fit at 8.5, this gives 11; with a fit at 14 it gives 14. The map's
  // maximum caps both. When no camera can be worked out, one zoom further in is used.
  const zoom = Math.min(map.getMaxZoom(), Math.max(further, camera?.zoom ?? further));
  map.easeTo({
    center: [(box[0][0] + box[1][0]) / 2, (box[0][1] + box[1][1]) / 2],
    zoom,
    duration: 500,
  });
}

/**
 * Once the markers are on the map, adds the offline base map's land below the imagery and the
 * app's layers, in a task of its own so that the frame with the markers shows first.
 */
function addBaseOnceDrawn(
  map: MapLibreMap,
  add: (map: MapLibreMap, before: string) => void,
  shown: () => boolean,
) {
  // Runs on each rendered frame until the marker source has loaded, then removes itself so the
  // base is added once.
  const onRender = () => {
    if (!map.isSourceLoaded(ID.markers)) return;
    map.off('render', onRender);
    setTimeout(() => {
      // Asked again here because the map may have been removed while the task waited. The imagery
      // may also have come or gone, so the layer to insert below is looked up now.
      if (shown()) add(map, map.getLayer(ID.imagery) ? ID.imagery : OVERLAY_ORDER[0]);
    }, 0);
  };
  map.on('render', onRender);
}

/**
 * Rotation can come from dragging, touch and the keyboard; all three are switched together so that
 * none keeps turning a map meant to stay fixed.
 */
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
  const syncRef = useRef(new MarkerSync(ID.markers, () => texts?.nextRound()));
  /** Cluster images drawn, oldest first. */
  const userPositionRef = useRef<LatLng | null>(null);
  /** Whether the map draws the offline base map: no style configured, or it failed to load. */
  const offlineRef = useRef(!props.styleUrlStandard);
  const [styleFailed, setStyleFailed] = useState(false);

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
    imageryUnavailableText,
    styleUnavailableText,
    style,
  } = props;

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
    void loadMapLibrary().then(({ lib, base }) => {
      const container = containerRef.current;
      if (disposed || !container) return;
      const p = propsRef.current;
      const map = new lib.Map({
        container,
        style: p.styleUrlStandard || base.offlineStartStyle(),
        bounds: regionBounds(p.initialRegion),
        attributionControl: false,
        pitchWithRotate: false,
        touchPitch: false,
        // Markers move on every refresh: fading them in and out would only redraw frames.
        fadeDuration: 0,
      });
      mapRef.current = map;
      if (!offlineRef.current) {
        onStyleFailure(map, () => {
          if (disposed) return;
          offlineRef.current = true;
          map.setStyle(base.offlineStartStyle(), { diff: false });
          setStyleFailed(true);
        });
      }
      // Images are drawn when a tile first needs them, never for unseen markers.
      map.setMissingStyleImageResolver(async (name) => {
        const lookUp = () => imageFor(name, syncRef.current.images, propsRef.current.cluster);
        const image = lookUp();
        if (!image) return;
        const { drawing } = image;
        let picture: HTMLImageElement | undefined;
        if (drawing.kind === 'image') {
          const uri = sourceUri(drawing.source);
          picture = uri ? await loadPicture(uri) : undefined;
          if (!picture || disposed || !lookUp()) return;
        }
        if (disposed || map.hasImage(name)) return;
        const pixelRatio = Math.min(2, window.devicePixelRatio || 1);
        const frame = imageFrame(drawing, image.anchor, measureText);
        map.addImage(name, paintDrawing(drawing, frame, measureText, pixelRatio, picture), {
          pixelRatio,
        });
        if (!name.startsWith('cluster|')) syncRef.current.images.markDrawn(name);
      });
      const tappable = () => [ID.clusters, ...MARKER_LAYERS].filter((id) => map.getLayer(id));
      map.on('click', (event: MapMouseEvent) => {
        const [hit, ...rest] = map.queryRenderedFeatures(event.point, { layers: tappable() });
        if (!hit) return;
        if (hit.layer.id === ID.clusters) {
          const cluster = syncRef.current.clusterAt(String(hit.properties.key));
          if (cluster) zoomToCluster(map, cluster.members, cluster.zoom);
          return;
        }
        const markerLayers: readonly string[] = MARKER_LAYERS;
        const key = topMarkerKey([hit, ...rest].filter((f) => markerLayers.includes(f.layer.id)));
        if (key) propsRef.current.markers.find((m) => m.id === key)?.onPress?.();
      });
      map.on('mousemove', (event: MapMouseEvent) => {
        const over = map.queryRenderedFeatures(event.point, { layers: tappable() }).length > 0;
        map.getCanvas().style.cursor = over ? 'pointer' : '';
      });
      map.on('idle', () => syncRef.current.dropUnusedImages(map));
      map.on('moveend', () => {
        if (readyRef.current) syncRef.current.showView(map, propsRef.current.cluster);
      });
      // Overlays go in as soon as the style is read: the markers need not wait for the base
      // map's tiles.
      map.once('style.load', () => {
        if (disposed) return;
        addOverlays(map, propsRef.current.cluster);
        readyRef.current = true;
        const now = propsRef.current;
        syncRef.current.setMarkers(map, now.markers, now.cluster);
        geoSource(map, ID.lines)?.setData(polylineFeatures(now.polylines ?? []));
        geoSource(map, ID.circles)?.setData(circleFeatures(now.circles ?? []));
        if (now.mapType !== 'standard') {
          setImagery(map, now.tileUrlSatellite, now.mapType === 'hybrid');
        }
        map.setPadding(now.padding ?? NO_PADDING);
        applyRotation(map, now.rotateEnabled ?? true);
        syncUserPosition(map);
        if (offlineRef.current) addBaseOnceDrawn(map, base.addOfflineBase, () => !disposed);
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

  // The effects read the markers, lines and circles from `propsRef`, never from the render's own
  // variables: every closure of a render shares one scope, so the map's own callbacks, made in
  // the first render and kept as long as the map, would keep that render's markers alive with
  // it, and with them, refresh after refresh, more and more vehicles the map no longer shows.
  useEffect(() => {
    const sync = () =>
      whenReady((map) =>
        syncRef.current.setMarkers(map, propsRef.current.markers, propsRef.current.cluster),
      );
    if (!propsRef.current.cluster) {
      sync();
      return;
    }
    // Gathering thousands of markers takes a few tens of milliseconds: in a task of its own,
    // so that the page can draw a frame after the one that brought the markers.
    const gather = setTimeout(sync, 0);
    return () => clearTimeout(gather);
  }, [markers]);

  useEffect(
    () =>
      whenReady((map) =>
        geoSource(map, ID.lines)?.setData(polylineFeatures(propsRef.current.polylines ?? [])),
      ),
    [polylines],
  );

  useEffect(
    () =>
      whenReady((map) =>
        geoSource(map, ID.circles)?.setData(circleFeatures(propsRef.current.circles ?? [])),
      ),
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
          propsRef.current.markers.filter((m) => hasPosition(m) && (!wanted || wanted.has(m.id))),
          options,
        );
      },
    };
  }, []);

  const notes = [
    showsTraffic ? trafficUnavailableText : '',
    mapType !== 'standard' && !tileUrlSatellite ? (imageryUnavailableText ?? '') : '',
    styleFailed ? (styleUnavailableText ?? '') : '',
  ].filter(Boolean);
  return (
    <View style={[styles.frame, style]}>
      <div ref={containerRef} style={{ position: 'absolute', inset: 0 }} />
      {notes.length ? (
        <View style={styles.notes} pointerEvents="none">
          {notes.map((note) => (
            <View key={note} style={styles.note}>
              <Text style={styles.noteText}>{note}</Text>
            </View>
          ))}
        </View>
      ) : null}
    </View>
  );
});

const styles = StyleSheet.create({
  frame: { overflow: 'hidden' },
  notes: { position: 'absolute', left: 8, bottom: 8, right: 8, alignItems: 'flex-start', gap: 4 },
  note: {
    paddingHorizontal: 8,
    paddingVertical: 4,
    borderRadius: 4,
    backgroundColor: 'rgba(0,0,0,0.65)',
  },
  noteText: { color: '#FFFFFF', fontSize: 12 },
});
