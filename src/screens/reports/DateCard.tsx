/*
 * Draws a card with a heading and one pressable row per entry, each with a calendar icon, a label
 * and a value. It keeps no state: the caller passes finished text and a press handler, and a new
 * value appears when the caller renders again with new rows. Opening and closing a picker is
 * therefore the caller's work.
 */
import { StyleSheet, Text, View } from 'react-native';

import { colors, fontSizes, spacing } from '../../theme';
import { PressableButton } from '../../components/PressableButton';
import { MaterialCommunityIcons } from '../../components/icons/MaterialCommunityIcons';

/**
 * `testID` is also the React key, so it must be unique within one card. `value` is printed as it
 * comes; the ignition form, for instance, formats its day with `formDay` beforehand.
 */
export type DateCardRow = { label: string; value: string; testID: string; onPress: () => void };

/** A titled card of date rows; tapping a row opens its picker. */
export function DateCard({ title, rows }: { title: string; rows: DateCardRow[] }) {
  return (
    <View style={styles.card}>
      <Text style={styles.title}>{title}</Text>
      {rows.map((row) => (
        <PressableButton
          key={row.testID}
          onPress={row.onPress}
          accessibilityRole="button"
          accessibilityLabel={`${row.label} ${row.value}`}
          testID={row.testID}
          style={styles.row}
        >
          <View style={styles.labelPart}>
            <MaterialCommunityIcons name="calendar" size={22} color={colors.accentReport} />
            <Text style={styles.label}>{row.label}</Text>
          </View>
          <Text style={styles.value}>{row.value}</Text>
        </PressableButton>
      ))}
    </View>
  );
}

/**
 * `value` grows to take what is left of its line, and its right-aligned text then ends at the
 * card's right side, both beside the label and after wrapping. Without the growth it would sit at
 * the left of its own line.
 */
const styles = StyleSheet.create({
  card: {
    marginHorizontal: spacing.l,
    marginBottom: spacing.l,
    padding: spacing.l,
    borderRadius: 10,
    backgroundColor: colors.surface,
    elevation: 2,
    shadowColor: colors.shadow,
    shadowOpacity: 0.1,
    shadowRadius: 4,
  },
  title: {
    fontSize: fontSizes.large,
    fontWeight: 'bold',
    textAlign: 'center',
    marginBottom: spacing.m,
  },
  // Label and value side by side; where they do not fit, the value goes whole to a line of its
  // own, at the right.
  row: {
    flexDirection: 'row',
    flexWrap: 'wrap',
    alignItems: 'center',
    columnGap: spacing.m,
    paddingVertical: spacing.ml,
    borderTopWidth: StyleSheet.hairlineWidth,
    borderTopColor: colors.border,
  },
  labelPart: { flexDirection: 'row', alignItems: 'center', flexShrink: 1 },
  label: {
    flexShrink: 1,
    marginLeft: spacing.m,
    fontSize: fontSizes.bodyLarge,
    color: colors.textSecondary,
  },
  value: {
    flexGrow: 1,
    flexShrink: 1,
    textAlign: 'right',
    fontSize: fontSizes.bodyLarge,
    fontWeight: '600',
    color: colors.text,
  },
});
