import { MaterialCommunityIcons } from '@expo/vector-icons';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { sellerUI } from '../../../app/palette';
import { createPlateIcon } from '../../../components/PlateIcon';
import { TitleBarButton } from '../../../components/TitleBar';
import { t } from '../../../i18n/t';
import type { Speed } from './speeds';

const PLATE_COLOR = 'blue';
const PLATE_TEXT_COLOR = 'black';

type Props = {
  plate: string;
  speed: Speed;
  /** The speed can be changed only while the playback is stopped. */
  speedEnabled: boolean;
  onBack: () => void;
  onChangeSpeed: () => void;
};

/** Back control, the vehicle's plate and the speed control. */
export function ReplayTitleBar({ plate, speed, speedEnabled, onBack, onChangeSpeed }: Props) {
  const tint = speedEnabled ? sellerUI.color4 : '#8A8A8A';
  return (
    <View style={styles.bar}>
      <View style={styles.side}>
        <TitleBarButton
          icon="keyboard-return"
          label="Geri dön"
          onPress={onBack}
          testID="replay-back"
        />
      </View>
      <View style={styles.middle}>{createPlateIcon(PLATE_COLOR, plate, PLATE_TEXT_COLOR)}</View>
      <View style={[styles.side, styles.right]}>
        <Pressable
          onPress={onChangeSpeed}
          disabled={!speedEnabled}
          accessibilityRole="button"
          accessibilityLabel={`${t('speed')} ${speed.label}`}
          accessibilityState={{ disabled: !speedEnabled }}
          testID="replay-speed"
          hitSlop={8}
          style={({ pressed }) => [styles.speed, pressed && styles.pressed]}
        >
          <MaterialCommunityIcons name={speed.icon} size={22} color={tint} />
          <Text style={[styles.speedLabel, { color: tint }]}>{speed.label}</Text>
        </Pressable>
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  bar: {
    height: 56,
    flexDirection: 'row',
    alignItems: 'center',
    paddingHorizontal: 8,
    backgroundColor: sellerUI.color3,
  },
  side: { width: 64, flexDirection: 'row' },
  right: { justifyContent: 'flex-end' },
  middle: { flex: 1, alignItems: 'center' },
  speed: { flexDirection: 'row', alignItems: 'center', padding: 6 },
  speedLabel: { marginLeft: 2, fontSize: 15, fontWeight: 'bold' },
  pressed: { opacity: 0.5 },
});
