import { memo } from 'react';
import { StyleSheet, Text } from 'react-native';

import { colors, fontSizes, sellerUI, spacing } from '../../../theme';
import { PressableButton } from '../../../components/PressableButton';
import { createPlateIcon } from '../../../components/PlateIcon';
import { TitleBar, TitleBarButton } from '../../../components/TitleBar';
import { MaterialCommunityIcons } from '../../../components/icons/MaterialCommunityIcons';
import { controlLabel } from '../../../i18n/controlLabel';
import { t } from '../../../i18n/t';
import type { Speed } from './speeds';

const PLATE_COLOR = colors.plateDetail;
const PLATE_TEXT_COLOR = colors.plateText;

type Props = {
  plate: string;
  /**
   * Supplies both the icon and the label of the speed button, so the two change together.
   */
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
  // The colour is chosen here for both icon and text, so the button looks disabled exactly when it
  // is.
  const tint = speedEnabled ? sellerUI.color4 : colors.disabledTint;
  // The speed button's accessibility label joins the word for speed with the current value, since
  // the value alone would not say what it sets. The hit slop widens its touch area by 8 on each
  // side.
  return (
    <TitleBar
      sideWidth={64}
      left={
        <TitleBarButton
          icon="keyboard-return"
          label={controlLabel('back')}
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
  speed: { flexDirection: 'row', alignItems: 'center', padding: spacing.s },
  speedLabel: { marginLeft: spacing.xxs, fontSize: fontSizes.bodyLarge, fontWeight: 'bold' },
});
