/*
 * Draws the row of three replay buttons and keeps no state of its own: `stopped` decides which
 * buttons respond and in what colour, and a press only calls the callback passed in. In
 * `useReplayPlayback`, stepping either way sets `stopped` to false and pausing sets it back to
 * true, so with that state a press on one side hands control to the other.
 */
import { memo } from 'react';
import { StyleSheet, Text, View } from 'react-native';

import { colors, fontSizes, spacing } from '../../../theme';
import { PressableButton } from '../../../components/PressableButton';
import { MaterialCommunityIcons } from '../../../components/icons/MaterialCommunityIcons';
import { controlLabel } from '../../../i18n/controlLabel';

const ENABLED_STEP = colors.stepEnabled;
const ENABLED_PAUSE = colors.pauseEnabled;
const DISABLED = colors.inactive;

/**
 * `memo` skips a redraw only while these callbacks keep their identity, which `useReplayPlayback`
 * provides by building its controls in a `useMemo`.
 */
type Props = {
  stopped: boolean;
  onBackward: () => void;
  onPause: () => void;
  onForward: () => void;
};

/** "Geri", pause and "İleri": the step controls work while stopped, pause while playing. */
export const TransportControls = memo(function TransportControls({
  stopped,
  onBackward,
  onPause,
  onForward,
}: Props) {
  // Follows the same condition as `disabled` on the step buttons, since icon and text each get
  // their colour explicitly; the two must change together. While playing, `stopped` is false, so
  // both step buttons take DISABLED and pause takes ENABLED_PAUSE.
  const stepColor = stopped ? ENABLED_STEP : DISABLED;
  const pauseColor = stopped ? DISABLED : ENABLED_PAUSE;
  return (
    <View style={styles.row}>
      <PressableButton
        onPress={onBackward}
        disabled={!stopped}
        accessibilityRole="button"
        accessibilityLabel={controlLabel('stepBackward')}
        testID="replay-backward"
        style={styles.control}
      >
        <MaterialCommunityIcons name="step-backward" size={26} color={stepColor} />
        <Text style={[styles.label, { color: stepColor }]}>{controlLabel('stepBackward')}</Text>
      </PressableButton>
      <PressableButton
        onPress={onPause}
        disabled={stopped}
        accessibilityRole="button"
        accessibilityLabel={controlLabel('pause')}
        testID="replay-pause"
        style={styles.control}
      >
        <MaterialCommunityIcons name="pause" size={30} color={pauseColor} />
      </PressableButton>
      <PressableButton
        onPress={onForward}
        disabled={!stopped}
        accessibilityRole="button"
        accessibilityLabel={controlLabel('stepForward')}
        testID="replay-play"
        style={styles.control}
      >
        <Text style={[styles.label, { color: stepColor }]}>{controlLabel('stepForward')}</Text>
        <MaterialCommunityIcons name="step-forward" size={26} color={stepColor} />
      </PressableButton>
    </View>
  );
});

const styles = StyleSheet.create({
  row: { flexDirection: 'row', justifyContent: 'space-around', alignItems: 'center' },
  control: { flexDirection: 'row', alignItems: 'center', padding: spacing.m },
  label: { fontSize: fontSizes.large, fontWeight: 'bold', marginHorizontal: spacing.xs },
});
