import { memo, useEffect, useState } from 'react';
import { ActivityIndicator, Animated, Platform, StyleSheet, View } from 'react-native';

import { colors } from '../../../theme';
import type { PlaybackPosition } from './playbackPosition';
import type { ReplayPoint } from '../../../models/replayPoint';
import { ReplayMapView } from './ReplayMapView';

const FADE_IN_MS = 2500;

type Props = {
  points: readonly ReplayPoint[];
  position: PlaybackPosition;
  intervalMs: number;
  showAlerts: boolean;
  follow: boolean;
  /** A command to a vehicle is in progress. */
  busy: boolean;
  height: number;
};

/** The route map: fades in on opening and shows a busy indicator over it during a command. */
export const ReplayMap = memo(function ReplayMap({ busy, height, ...mapProps }: Props) {
  // The state initializer creates the value once; a new one on each render would lose the fade's
  // progress.
  const [opacity] = useState(() => new Animated.Value(0));

  useEffect(() => {
    const fade = Animated.timing(opacity, {
      toValue: 1,
      duration: FADE_IN_MS,
      useNativeDriver: Platform.OS !== 'web',
    });
    fade.start();
    // Stops an unfinished fade when the component unmounts.
    return () => fade.stop();
  }, [opacity]);

  // The busy layer takes no pointer events, so the map beneath can still be moved during a
  // command.
  return (
    <View style={{ height }}>
      <Animated.View style={[styles.fill, { opacity }]} testID="replay-map">
        <ReplayMapView {...mapProps} />
      </Animated.View>
      {busy ? (
        <View style={styles.busy} pointerEvents="none">
          <ActivityIndicator size="large" color={colors.busy} testID="replay-busy" />
        </View>
      ) : null}
    </View>
  );
});

const styles = StyleSheet.create({
  fill: { flex: 1 },
  busy: { ...StyleSheet.absoluteFill, alignItems: 'center', justifyContent: 'center' },
});
