import { memo, useEffect, useMemo, useRef } from 'react';
import { StyleSheet } from 'react-native';

import { controlLabel } from '../../../i18n/controlLabel';
import type { ReplayPoint } from '../../../models/replayPoint';
import { MapView, type MapViewHandle, type MarkerGraphic } from '../../../platform/map';
import { settings } from '../../../services/settings';
import warningPicture from './pictures/warning.png';
import { usePlaybackIndex, type PlaybackPosition } from './playbackPosition';
import { followRegion, openingRegion } from './routeOverlays';
import { useReplayOverlays } from './useReplayOverlays';

const CAMERA_EXTRA_MS = 150;
const ALERT_GRAPHIC: MarkerGraphic = {
  kind: 'image',
  source: warningPicture,
  width: 20,
  height: 20,
};

type Props = {
  points: readonly ReplayPoint[];
  position: PlaybackPosition;
  intervalMs: number;
  showAlerts: boolean;
  follow: boolean;
};

/**
 * The map with the route and the vehicle marker at the current point, the one part of the map
 * drawn again at a step; it follows the vehicle while `follow` is on.
 */
export const ReplayMapView = memo(function ReplayMapView({
  points,
  position,
  intervalMs,
  showAlerts,
  follow,
}: Props) {
  const index = usePlaybackIndex(position);
  const mapRef = useRef<MapViewHandle>(null);
  const initialRegion = useMemo(() => openingRegion(points), [points]);
  const { polylines, circles, markers } = useReplayOverlays(
    points,
    index,
    showAlerts,
    ALERT_GRAPHIC,
  );

  // While "Odak" is on, every change of the index moves the camera; switching it on waits for
  // the next change.
  useEffect(() => {
    if (!follow) return undefined;
    return position.subscribe(() => {
      const point = points[position.get()];
      if (point) mapRef.current?.animateToRegion(followRegion(point), intervalMs + CAMERA_EXTRA_MS);
    });
  }, [follow, position, points, intervalMs]);

  return (
    <MapView
      ref={mapRef}
      style={styles.fill}
      mapType="standard"
      showsTraffic={false}
      showsUserLocation
      initialRegion={initialRegion}
      markers={markers}
      polylines={polylines}
      circles={circles}
      styleUrlStandard={settings.mapStyleUrl}
      tileUrlSatellite={settings.mapSatelliteTileUrl}
      trafficUnavailableText=""
      styleUnavailableText={controlLabel('mapStyleUnavailable')}
    />
  );
});

const styles = StyleSheet.create({
  fill: { flex: 1 },
});
