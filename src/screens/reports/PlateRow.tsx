/*
 * Draws the pressable row that shows which vehicle a report is for. It holds no selection itself:
 * the plate comes in as a prop, and a press only calls the handler, with which ReportForm opens
 * its chooser.
 */
import { observer } from 'mobx-react-lite';
import { StyleSheet, Text } from 'react-native';

import { colors, fontSizes, spacing } from '../../theme';
import { PressableButton } from '../../components/PressableButton';
import { MaterialCommunityIcons } from '../../components/icons/MaterialCommunityIcons';
import { t } from '../../i18n/t';

/** The chosen vehicle's plate, or "not selected" in orange-red; opens the plate chooser. */
export const PlateRow = observer(function PlateRow({
  plate,
  onPress,
}: {
  plate: string | undefined;
  onPress: () => void;
}) {
  // Only undefined counts as not chosen. ReportForm passes just the plate, so a vehicle that has
  // an id but no plate also reads as not selected.
  const chosen = plate !== undefined;
  return (
    <PressableButton
      onPress={onPress}
      accessibilityRole="button"
      accessibilityLabel={`${t('plate')} ${chosen ? plate : t('notSelected')}`}
      testID="report-plate-row"
      style={styles.row}
    >
      <MaterialCommunityIcons name="car" size={24} color={colors.icon} />
      <Text style={styles.label}>{t('plate')}</Text>
      <Text style={[styles.value, !chosen && styles.notSelected]} testID="report-plate">
        {chosen ? plate : t('notSelected')}
      </Text>
    </PressableButton>
  );
});

/**
 * `value` fills the space right of the icon and label, which puts the plate at the right.
 * `notSelected` comes later in the style array and so overrides just the colour.
 */
const styles = StyleSheet.create({
  row: {
    flexDirection: 'row',
    alignItems: 'center',
    margin: spacing.l,
    padding: 14,
    borderRadius: 10,
    backgroundColor: colors.surface,
    elevation: 2,
    shadowColor: colors.shadow,
    shadowOpacity: 0.1,
    shadowRadius: 4,
  },
  label: {
    marginLeft: spacing.ml,
    fontSize: fontSizes.large,
    fontWeight: '600',
    color: colors.textSecondary,
  },
  value: {
    flex: 1,
    textAlign: 'right',
    fontSize: fontSizes.large,
    fontWeight: 'bold',
    color: colors.text,
  },
  notSelected: { color: colors.plateMissing },
});
