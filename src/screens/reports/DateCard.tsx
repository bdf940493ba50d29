import { StyleSheet, Text, View } from 'react-native';

import { colors, fontSizes, spacing } from '../../app/theme';
import { PressableButton } from '../../components/PressableButton';
import { MaterialCommunityIcons } from '../../components/icons/MaterialCommunityIcons';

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
          <MaterialCommunityIcons name="calendar" size={22} color={colors.accentReport} />
          <Text style={styles.label}>{row.label}</Text>
          <Text style={styles.value}>{row.value}</Text>
        </PressableButton>
      ))}
    </View>
  );
}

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
  row: {
    flexDirection: 'row',
    alignItems: 'center',
    paddingVertical: spacing.ml,
    borderTopWidth: StyleSheet.hairlineWidth,
    borderTopColor: colors.border,
  },
  label: { marginLeft: spacing.m, fontSize: fontSizes.bodyLarge, color: colors.textSecondary },
  value: {
    flex: 1,
    textAlign: 'right',
    fontSize: fontSizes.bodyLarge,
    fontWeight: '600',
    color: colors.text,
  },
});
