/*
 * Draws the button that starts a report and ties its look to the request it started. The caller's
 * handler goes through `useInFlight`, and the busy flag that comes back is passed on to the
 * pressable.
 */
import { observer } from 'mobx-react-lite';
import { StyleSheet, Text } from 'react-native';

import { colors, fontSizes, spacing } from '../../theme';
import { PressableButton } from '../../components/PressableButton';
import { MaterialCommunityIcons } from '../../components/icons/MaterialCommunityIcons';
import { useInFlight } from '../../components/useInFlight';
import { t } from '../../i18n/t';

/** The form's report button; presses while its report is being asked for are ignored. */
export const GetReportButton = observer(function GetReportButton({
  onPress,
}: {
  /**
   * A handler that starts a request should return its promise, since a void return leaves nothing
   * to wait for.
   */
  onPress: () => Promise<void> | void;
}) {
  // Bind `press` to the button, not `onPress`: calling the caller's handler directly would go
  // round the in-flight check.
  const [press, busy] = useInFlight(onPress);
  return (
    <PressableButton
      onPress={press}
      accessibilityRole="button"
      accessibilityLabel={t('getReport')}
      busy={busy}
      testID="report-get"
      style={styles.button}
    >
      <Text style={styles.text}>{t('getReport')}</Text>
      <MaterialCommunityIcons name="file-document-outline" size={22} color={colors.textOnDark} />
    </PressableButton>
  );
});

const styles = StyleSheet.create({
  button: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'center',
    marginHorizontal: spacing.l,
    paddingVertical: 14,
    borderRadius: 10,
    backgroundColor: colors.darkSurface,
  },
  text: {
    color: colors.textOnDark,
    fontSize: fontSizes.large,
    fontWeight: 'bold',
    marginRight: spacing.m,
  },
});
