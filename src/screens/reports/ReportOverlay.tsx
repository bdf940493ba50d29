/*
 * Shows a modal with a spinner and two lines of text while a report loads. It takes no props: the
 * store's `loading` flag and the screen's focus together decide whether it is visible, and the
 * form that mounts it needs no call to open or close it.
 */
import { useIsFocused } from '@react-navigation/native';
import { observer } from 'mobx-react-lite';
import { ActivityIndicator, Modal, StyleSheet, Text, View } from 'react-native';

import { colors, fontSizes, spacing } from '../../theme';
import { t } from '../../i18n/t';
import { reportStore } from '../../stores/reportStore';

/**
 * Covers the form while a report is under way; it cannot be dismissed. Only the form on view
 * shows it: the side-menu root keeps the other forms alive, and a modal draws above everything.
 */
export const ReportOverlay = observer(function ReportOverlay() {
  // The hook renders again when focus changes, so the overlay goes when the user leaves the form
  // and returns if loading is still under way on coming back.
  const focused = useIsFocused();
  // Android's back button calls `onRequestClose` while a modal is open; the empty handler leaves
  // the overlay up until `loading` or focus changes.
  return (
    <Modal
      visible={reportStore.loading && focused}
      transparent
      animationType="fade"
      onRequestClose={() => undefined}
    >
      <View style={styles.screen} testID="report-overlay" accessibilityViewIsModal>
        <View style={styles.top} />
        <View style={styles.panel}>
          <View
            style={styles.box}
            accessibilityRole="progressbar"
            accessibilityLabel={t('reportGettingReady')}
            aria-busy
            aria-live="polite"
          >
            <ActivityIndicator size="large" color={colors.busy} />
            <Text style={styles.title}>{t('reportGettingReady')}</Text>
            <Text style={styles.text}>{t('thisMayTakeSometime')}</Text>
          </View>
        </View>
      </View>
    </Modal>
  );
});

/**
 * `top` and `panel` split the height 3 to 7. `top` has no background, so the upper 30 % of the
 * form shows through the transparent modal, while the panel's dimmed colour lies over the rest.
 */
const styles = StyleSheet.create({
  screen: { flex: 1 },
  top: { flex: 3 },
  panel: {
    flex: 7,
    backgroundColor: colors.surfaceDimmed,
    alignItems: 'center',
    justifyContent: 'center',
  },
  box: {
    backgroundColor: colors.surface,
    borderRadius: 12,
    paddingVertical: spacing.xxxl,
    paddingHorizontal: 28,
    alignItems: 'center',
    elevation: 4,
    shadowColor: colors.shadow,
    shadowOpacity: 0.15,
    shadowRadius: 6,
  },
  title: { marginTop: 14, fontSize: fontSizes.title, fontWeight: 'bold', color: colors.text },
  text: { marginTop: spacing.s, fontSize: fontSizes.body, color: colors.textMuted },
});
