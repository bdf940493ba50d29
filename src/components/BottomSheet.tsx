import { observer } from 'mobx-react-lite';
import { useRef, type ReactNode } from 'react';
import { Modal, StyleSheet, View, type StyleProp, type ViewStyle } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { colors } from '../theme';
import { PressableButton } from './PressableButton';
import { useFocusHold } from './useFocusHold';
import { t } from '../i18n/t';

type Props = {
  visible: boolean;
  onClose: () => void;
  /** The sheet's share of the screen's height, e.g. "60%". */
  height: `${number}%`;
  /** Tint of the part of the screen above the sheet. */
  backdropColor?: string;
  /** Look of the sheet itself, over a white card with rounded top corners. */
  style?: StyleProp<ViewStyle>;
  /** The sheet's name for assistive technology. */
  label: string;
  testID: string;
  backdropTestID: string;
  children: ReactNode;
};

/**
 * A sheet sliding up over the lower part of the screen; the backdrop dims the whole screen
 * around it (beside a sheet narrower than the window too), and a press on it or back closes it.
 */
export const BottomSheet = observer(function BottomSheet({
  visible,
  onClose,
  height,
  backdropColor = colors.backdropLight,
  style,
  label,
  testID,
  backdropTestID,
  children,
}: Props) {
  const sheet = useRef<View>(null);
  // A modal covers the whole window: its sheet keeps clear of the home indicator itself.
  const { bottom } = useSafeAreaInsets();
  // The modal's own Escape handling misses a key typed into a text field of the sheet.
  useFocusHold(visible, sheet, onClose);
  return (
    <Modal
      transparent
      visible={visible}
      animationType="slide"
      onRequestClose={onClose}
      aria-label={label}
    >
      <View style={styles.fill}>
        <PressableButton
          style={[StyleSheet.absoluteFill, { backgroundColor: backdropColor }]}
          onPress={onClose}
          accessibilityRole="button"
          accessibilityLabel={t('close')}
          testID={backdropTestID}
        />
        <View
          style={[styles.sheet, { height, paddingBottom: bottom }, style]}
          testID={testID}
          ref={sheet}
        >
          {children}
        </View>
      </View>
    </Modal>
  );
});

const styles = StyleSheet.create({
  fill: { flex: 1, justifyContent: 'flex-end' },
  sheet: {
    backgroundColor: colors.surface,
    borderTopLeftRadius: 14,
    borderTopRightRadius: 14,
  },
});
