import { useRef, type RefObject } from 'react';
import { ActivityIndicator, Modal, Platform, StyleSheet, Text, View } from 'react-native';

import { colors, fontSizes, spacing } from '../theme';
import { useFocusHold } from './useFocusHold';

type Props = { visible: boolean; text: string };

function Box({ text, box }: { text: string; box?: RefObject<View | null> }) {
  return (
    <View style={styles.backdrop} testID="loading-overlay" accessibilityViewIsModal>
      <View
        ref={box}
        style={styles.box}
        accessibilityRole="progressbar"
        accessibilityLabel={text}
        aria-busy
        aria-live="polite"
      >
        {/* The box above is the progress bar assistive technology reads. */}
        <ActivityIndicator size="small" color={colors.icon} aria-hidden />
        <Text style={styles.text}>{text}</Text>
      </View>
    </View>
  );
}

const ignoreBack = () => undefined;

/**
 * A dimming layer over the whole screen with a spinner and a text. While it shows it takes
 * every touch and, on phones, the back button; in the browser, Tab moves the keyboard's focus
 * nowhere.
 */
export function LoadingOverlay({ visible, text }: Props) {
  const box = useRef<View>(null);
  useFocusHold(visible, box);
  if (!visible) return null;
  if (Platform.OS === 'web') return <Box text={text} box={box} />;
  return (
    <Modal transparent visible animationType="none" onRequestClose={ignoreBack}>
      <Box text={text} />
    </Modal>
  );
}

const styles = StyleSheet.create({
  backdrop: {
    ...StyleSheet.absoluteFill,
    backgroundColor: colors.backdropLoading,
    alignItems: 'center',
    justifyContent: 'center',
    zIndex: 900,
  },
  box: {
    backgroundColor: colors.surface,
    borderRadius: 8,
    paddingVertical: spacing.xl,
    paddingHorizontal: spacing.xxxl,
    alignItems: 'center',
  },
  text: { marginTop: spacing.m, fontSize: fontSizes.body, color: colors.textSecondary },
});
