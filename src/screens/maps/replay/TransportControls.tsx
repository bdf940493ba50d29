import { memo } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { colors, fontSizes, spacing } from '../../../app/theme';
import { MaterialCommunityIcons } from '../../../components/icons/MaterialCommunityIcons';
import { controlLabel } from '../../../i18n/controlLabel';

const ENABLED_STEP = colors.stepEnabled;
const ENABLED_PAUSE = colors.pauseEnabled;
const DISABLED = colors.inactive;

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
  const stepColor = stopped ? ENABLED_STEP : DISABLED;
  const pauseColor = stopped ? DISABLED : ENABLED_PAUSE;
  return (
    <View style={styles.row}>
      <Pressable
        onPress={onBackward}
        disabled={!stopped}
        accessibilityRole="button"
        accessibilityLabel={controlLabel('stepBackward')}
        accessibilityState={{ disabled: !stopped }}
        testID="replay-backward"
        style={({ pressed }) => [styles.control, pressed && styles.pressed]}
      >
        <MaterialCommunityIcons name="step-backward" size={26} color={stepColor} />
        <Text style={[styles.label, { color: stepColor }]}>{controlLabel('stepBackward')}</Text>
      </Pressable>
      <Pressable
        onPress={onPause}
        disabled={stopped}
        accessibilityRole="button"
        accessibilityLabel={controlLabel('pause')}
        accessibilityState={{ disabled: stopped }}
        testID="replay-pause"
        style={({ pressed }) => [styles.control, pressed && styles.pressed]}
      >
        <MaterialCommunityIcons name="pause" size={30} color={pauseColor} />
      </Pressable>
      <Pressable
        onPress={onForward}
        disabled={!stopped}
        accessibilityRole="button"
        accessibilityLabel={controlLabel('stepForward')}
        accessibilityState={{ disabled: !stopped }}
        testID="replay-play"
        style={({ pressed }) => [styles.control, pressed && styles.pressed]}
      >
        <Text style={[styles.label, { color: stepColor }]}>{controlLabel('stepForward')}</Text>
        <MaterialCommunityIcons name="step-forward" size={26} color={stepColor} />
      </Pressable>
    </View>
  );
});

const styles = StyleSheet.create({
  row: { flexDirection: 'row', justifyContent: 'space-around', alignItems: 'center' },
  control: { flexDirection: 'row', alignItems: 'center', padding: spacing.m },
  label: { fontSize: fontSizes.large, fontWeight: 'bold', marginHorizontal: spacing.xs },
  pressed: { opacity: 0.5 },
});
