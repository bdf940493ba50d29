import { memo } from 'react';
import { StyleSheet, Text, View } from 'react-native';

import { colors, fontSizes, spacing } from '../../../theme';
import { controlLabel } from '../../../i18n/controlLabel';
import type { ReplayPoint } from '../../../models/replayPoint';
import { distanceText } from './distanceText';
import { motionStateOf } from './motionStates';
import { usePlaybackIndex, type PlaybackPosition } from './playbackPosition';
import { ReplaySwitches } from './ReplaySwitches';
import { TransportControls } from './TransportControls';

type Props = {
  points: readonly ReplayPoint[];
  /**
   * Passed as an object instead of a number, so the prop can stay the same while the index inside
   * it changes.
   */
  position: PlaybackPosition;
  stopped: boolean;
  showAlerts: boolean;
  follow: boolean;
  /**
   * These callbacks need a stable identity: a new function on each parent render would defeat the
   * memo of this panel and of the child that receives it.
   */
  onBackward: () => void;
  onPause: () => void;
  onForward: () => void;
  onShowAlerts: (on: boolean) => void;
  onFollow: (on: boolean) => void;
};

/**
 * The current point's date, speed, motion state and distance, the controls and switches. A
 * step draws the point's lines again; the controls and the switches keep their props, so they
 * are not drawn again.
 */
export const ReplayInfoPanel = memo(function ReplayInfoPanel({
  points,
  position,
  stopped,
  showAlerts,
  follow,
  onBackward,
  onPause,
  onForward,
  onShowAlerts,
  onFollow,
}: Props) {
  const point = points[usePlaybackIndex(position)];
  // An empty route, or an index outside it, renders nothing at all, controls and switches
  // included.
  if (!point) return null;
  // A point whose motion has no matching state leaves out the motion row; the other lines stay.
  const motion = motionStateOf(point.motion);
  // The date line is a live region only while stopped, so a screen reader is not made to announce
  // each step of a running playback. The distance is worked out from the current point and the
  // first point of the route.
  return (
    <View style={styles.panel}>
      <Text
        style={styles.line}
        testID="replay-info-date"
        aria-live={stopped ? 'polite' : 'off'}
        accessibilityLiveRegion={stopped ? 'polite' : 'none'}
      >
        {'Tarih&Saat: ' + point.time}
      </Text>
      <TransportControls
        stopped={stopped}
        onBackward={onBackward}
        onPause={onPause}
        onForward={onForward}
      />
      <Text style={styles.line} testID="replay-info-speed">
        {controlLabel('replaySpeed') + ' ' + point.speed + '  km/h'}
      </Text>
      {motion ? (
        <View style={styles.motion} testID="replay-info-motion">
          <View style={[styles.motionDot, { backgroundColor: motion.color }]} />
          <Text style={styles.line}>{motion.label}</Text>
        </View>
      ) : null}
      <Text style={styles.line} testID="replay-info-distance">
        {controlLabel('replayDistance') + ' ' + distanceText(point, points[0]) + ' km'}
      </Text>
      <ReplaySwitches
        showAlerts={showAlerts}
        follow={follow}
        onShowAlerts={onShowAlerts}
        onFollow={onFollow}
      />
    </View>
  );
});

const styles = StyleSheet.create({
  panel: { paddingHorizontal: spacing.xl, paddingVertical: spacing.m },
  line: { fontSize: fontSizes.bodyLarge, color: colors.text, marginVertical: 3 },
  motion: { flexDirection: 'row', alignItems: 'center' },
  motionDot: { width: 14, height: 14, borderRadius: 7, marginRight: spacing.m },
});
