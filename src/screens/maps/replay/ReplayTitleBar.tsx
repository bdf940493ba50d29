import { memo } from 'react';
import { StyleSheet, Text } from 'react-native';

import { PressableButton } from '../../../components/PressableButton';
import { sellerUI } from '../../../app/palette';
import { createPlateIcon } from '../../../components/PlateIcon';
import { TitleBar, TitleBarButton } from '../../../components/TitleBar';
import { MaterialCommunityIcons } from '../../../components/icons/MaterialCommunityIcons';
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
export const ReplayTitleBar = memo(function ReplayTitleBar({
  plate,
  speed,
  speedEnabled,
  onBack,
  onChangeSpeed,
}: Props) {
  const tint = speedEnabled ? sellerUI.color4 : '#8A8A8A';
  return (
    <TitleBar
      sideWidth={64}
      left={
        <TitleBarButton
          icon="keyboard-return"
          label="Geri dön"
          onPress={onBack}
          testID="replay-back"
        />
      }
      title={createPlateIcon(PLATE_COLOR, plate, PLATE_TEXT_COLOR)}
      right={
        <PressableButton
          onPress={onChangeSpeed}
          disabled={!speedEnabled}
          accessibilityRole="button"
          accessibilityLabel={`${t('speed')} ${speed.label}`}
          testID="replay-speed"
          hitSlop={8}
          style={styles.speed}
        >
          <MaterialCommunityIcons name={speed.icon} size={22} color={tint} />
          <Text style={[styles.speedLabel, { color: tint }]}>{speed.label}</Text>
        </PressableButton>
      }
    />
  );
});

const styles = StyleSheet.create({
  speed: { flexDirection: 'row', alignItems: 'center', padding: 6 },
  speedLabel: { marginLeft: 2, fontSize: 15, fontWeight: 'bold' },
});
