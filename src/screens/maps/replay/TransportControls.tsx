import { memo } from 'react';
import { StyleSheet, Text, View } from 'react-native';

import { PressableButton } from '../../../components/PressableButton';
import { MaterialCommunityIcons } from '../../../components/icons/MaterialCommunityIcons';

const ENABLED_STEP = '#2E7D32';
const ENABLED_PAUSE = '#D32F2F';
const DISABLED = '#9E9E9E';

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
      <PressableButton
        onPress={onBackward}
        disabled={!stopped}
        accessibilityRole="button"
        accessibilityLabel="Geri"
        testID="replay-backward"
        style={styles.control}
      >
        <MaterialCommunityIcons name="step-backward" size={26} color={stepColor} />
        <Text style={[styles.label, { color: stepColor }]}>Geri</Text>
      </PressableButton>
      <PressableButton
        onPress={onPause}
        disabled={stopped}
        accessibilityRole="button"
        accessibilityLabel="Duraklat"
        testID="replay-pause"
        style={styles.control}
      >
        <MaterialCommunityIcons name="pause" size={30} color={pauseColor} />
      </PressableButton>
      <PressableButton
        onPress={onForward}
        disabled={!stopped}
        accessibilityRole="button"
        accessibilityLabel="İleri"
        testID="replay-play"
        style={styles.control}
      >
        <Text style={[styles.label, { color: stepColor }]}>İleri</Text>
        <MaterialCommunityIcons name="step-forward" size={26} color={stepColor} />
      </PressableButton>
    </View>
  );
});

const styles = StyleSheet.create({
  row: { flexDirection: 'row', justifyContent: 'space-around', alignItems: 'center' },
  control: { flexDirection: 'row', alignItems: 'center', padding: 8 },
  label: { fontSize: 16, fontWeight: 'bold', marginHorizontal: 4 },
});
