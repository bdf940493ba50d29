import { observer } from 'mobx-react-lite';
import { Pressable, StyleSheet, Text } from 'react-native';

import { colors, fontSizes, spacing } from '../../app/theme';
import { MaterialCommunityIcons } from '../../components/icons/MaterialCommunityIcons';
import { useInFlight } from '../../components/useInFlight';
import { t } from '../../i18n/t';

/** The form's report button; presses while its report is being asked for are ignored. */
export const GetReportButton = observer(function GetReportButton({
  onPress,
}: {
  onPress: () => Promise<void> | void;
}) {
  const [press, busy] = useInFlight(onPress);
  return (
    <Pressable
      onPress={press}
      accessibilityRole="button"
      accessibilityLabel={t('getReport')}
      accessibilityState={{ busy }}
      testID="report-get"
      style={({ pressed }) => [styles.button, (pressed || busy) && styles.pressed]}
    >
      <Text style={styles.text}>{t('getReport')}</Text>
      <MaterialCommunityIcons name="file-document-outline" size={22} color={colors.textOnDark} />
    </Pressable>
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
  pressed: { opacity: 0.7 },
});
