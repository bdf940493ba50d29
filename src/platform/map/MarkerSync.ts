import type { GeoJSONSource, Map as MapLibreMap } from 'maplibre-gl';

import {
  clusterIndex,
  clusterMembers,
  regionBox,
  shownInView,
  type ClusterIndex,
  type ShownCluster,
  type ViewBox,
} from './clusterRule';
import { markerDiff, type KeyedFeature } from './markerDiff';
import {
  drawingPlaces,
  markerFeatures,
  type DrawingPlace,
  type MarkerImage,
} from './markerFeatures';
import { MarkerImages } from './markerImages';
import { shownClusterImageName } from './overlayLayers';
import { shownFeatures } from './shownFeatures';
import type { ClusterOptions, LatLng, MapMarker } from './types';

/** Clusters and markers are placed over this much more of the map on every side of the view. */
const AROUND_VIEW = 0.5;

/** The map's view as a box and a zoom, and the box around it where features are placed. */
function mapView(map: MapLibreMap) {
  const b = map.getBounds();
  const box: ViewBox = [b.getWest(), b.getSouth(), b.getEast(), b.getNorth()];
  const around = regionBox(
    {
      latitude: (box[1] + box[3]) / 2,
      longitude: (box[0] + box[2]) / 2,
      latitudeDelta: box[3] - box[1],
      longitudeDelta: box[2] - box[0],
    },
    AROUND_VIEW,
  );
  return { box, zoom: map.getZoom(), around };
}

/**
 * Keeps a map's marker source in step with the markers. Without clustering the source holds
 * every marker; with it, only what the view shows and a margin around it (clusters and lone
 * markers), placed again when the markers change and when the map comes to rest. Either way
 * the source is told only what changed since the features it has, by feature key.
 */
export class MarkerSync {
  /** The images the features name, drawn when the map first asks for one. */
  readonly images = new MarkerImages();
  /** Marker images no marker shows any more, dropped once the map has drawn without them. */
  private readonly unusedImages = new Set<string>();
  /** The source's features as the map has them, by key. */
  private sent: Map<string, KeyedFeature> | null = null;
  /** With clustering on, the markers gathered, and each one's place in the drawing order. */
  private grouping: { index: ClusterIndex; placeOf: DrawingPlace } | null = null;
  /** The clusters the map shows, by feature key. */
  private clusters = new Map<string, ShownCluster>();

  constructor(
    private readonly sourceId: string,
    /** Called before each change of the images in use. */
    private readonly beforeRound: () => void,
  ) {}

  setMarkers(map: MapLibreMap, list: readonly MapMarker[], cluster: ClusterOptions | undefined) {
    if (!cluster) {
      this.grouping = null;
      this.send(map, markerFeatures(list));
      return;
    }
    this.grouping = { index: clusterIndex(list, cluster), placeOf: drawingPlaces(list) };
    this.showView(map, cluster);
  }

  /** With clustering on, places the clusters and lone markers of the view and around it. */
  showView(map: MapLibreMap, cluster: ClusterOptions | undefined) {
    if (!this.grouping || !cluster) return;
    const { box, zoom, around } = mapView(map);
    const { index, placeOf } = this.grouping;
    const data = shownFeatures(
      shownInView(index, index.markers, { box, zoom }, cluster, around),
      placeOf,
      around,
    );
    this.clusters = data.clusters;
    this.send(map, data);
  }

  /** The members of the cluster shown as the feature `key`, and the zoom it gathered at. */
  clusterAt(key: string): { members: LatLng[]; zoom: number } | undefined {
    const cluster = this.clusters.get(key);
    if (!cluster || !this.grouping) return undefined;
    return { members: clusterMembers(this.grouping.index, cluster), zoom: cluster.zoom };
  }

  /**
   * Drops the images no marker and no shown cluster uses any more. Dropping an image makes the
   * map lay out again every tile that used it, so this waits until the tiles are laid out
   * without them. A cluster's image name carries its counts, which the refreshes of a big
   * fleet keep changing: kept, the images of counts gone by would pile up.
   */
  dropUnusedImages(map: MapLibreMap) {
    for (const name of this.unusedImages) {
      if (!map.hasImage(name)) continue;
      if (this.images.want(name)) this.images.markDrawn(name);
      else map.removeImage(name);
    }
    this.unusedImages.clear();
    const shown = new Set([...this.clusters.values()].map(shownClusterImageName));
    for (const name of map.listImages()) {
      if (name.startsWith('cluster|') && !shown.has(name)) map.removeImage(name);
    }
  }

  private send(
    map: MapLibreMap,
    data: { features: KeyedFeature[]; images: Map<string, MarkerImage> },
  ) {
    this.beforeRound();
    for (const unused of this.images.update(data.images)) this.unusedImages.add(unused);
    const source = map.getSource<GeoJSONSource>(this.sourceId);
    if (!source) return;
    if (!this.sent) {
      void source.setData({ type: 'FeatureCollection', features: data.features });
    } else {
      const diff = markerDiff(this.sent, data.features);
      if (diff) void source.updateData(diff);
    }
    const byKey = new Map<string, KeyedFeature>();
    for (const feature of data.features) byKey.set(feature.properties.key, feature);
    this.sent = byKey;
  }
}
