import { useEffect, useMemo, useRef, useState } from 'react';
import { ActivityIndicator, Animated, Platform, StyleSheet, View } from 'react-native';

import { MapView, type MapViewHandle, type MarkerGraphic } from '../../../platform/map';
import { settings } from '../../../services/settings';
import warningPicture from './pictures/warning.png';
import type { ReplayPoint } from './replayPoint';
import { followRegion, openingRegion } from './routeOverlays';
import { useReplayOverlays } from './useReplayOverlays';

const FADE_IN_MS = 2500;
const CAMERA_EXTRA_MS = 150;
const ALERT_GRAPHIC: MarkerGraphic = {
  kind: 'image',
  source: warningPicture,
  width: 20,
  height: 20,
};

type Props = {
  points: readonly ReplayPoint[];
  colors: readonly string[];
  index: number;
  intervalMs: number;
  showAlerts: boolean;
  follow: boolean;
  /** A command to a vehicle is in progress. */
  busy: boolean;
  height: number;
};

/** The route map: fades in on opening and follows the vehicle while `follow` is on. */
export function ReplayMap({
  points,
  colors,
  index,
  intervalMs,
  showAlerts,
  follow,
  busy,
  height,
}: Props) {
  const mapRef = useRef<MapViewHandle>(null);
  const [opacity] = useState(() => new Animated.Value(0));
  const initialRegion = useMemo(() => openingRegion(points), [points]);
  const { polylines, circles, markers } = useReplayOverlays(
    points,
    colors,
    index,
    showAlerts,
    ALERT_GRAPHIC,
  );

  useEffect(() => {
    const fade = Animated.timing(opacity, {
      toValue: 1,
      duration: FADE_IN_MS,
      useNativeDriver: Platform.OS !== 'web',
    });
    fade.start();
    return () => fade.stop();
  }, [opacity]);

  // The camera moves on changes of the index only: switching "Odak" on waits for the next one.
  const shownIndex = useRef(index);
  useEffect(() => {
    if (shownIndex.current === index) return;
    shownIndex.current = index;
    const point = points[index];
    const region = follow && point ? followRegion(point) : undefined;
    if (region) mapRef.current?.animateToRegion(region, intervalMs + CAMERA_EXTRA_MS);
  }, [index, follow, points, intervalMs]);

  return (
    <View style={{ height }}>
      <Animated.View style={[styles.fill, { opacity }]} testID="replay-map">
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
        />
      </Animated.View>
      {busy ? (
        <View style={styles.busy} pointerEvents="none">
          <ActivityIndicator size="large" color="red" testID="replay-busy" />
        </View>
      ) : null}
    </View>
  );
}

const styles = StyleSheet.create({
  fill: { flex: 1 },
  busy: { ...StyleSheet.absoluteFill, alignItems: 'center', justifyContent: 'center' },
});
