import { StyleSheet, Text, View } from 'react-native';

import { colors, spacing } from '../../app/theme';
import { PressableButton } from '../../components/PressableButton';
import type { TextKey } from '../../i18n/TextKey';
import { t } from '../../i18n/t';

export type MapTypeButton<K extends string> = { id: K; labelKey: TextKey };

/** A row of map-type buttons with white labels: the selected one highlighted, the others grey. */
export function MapTypeButtons<K extends string>({
  buttons,
  selected,
  onSelect,
}: {
  buttons: readonly MapTypeButton<K>[];
  selected: K;
  onSelect: (id: K) => void;
}) {
  return (
    <View style={styles.row}>
      {buttons.map((button) => {
        const on = button.id === selected;
        return (
          <PressableButton
            key={button.id}
            testID={`maptype-${button.labelKey}`}
            accessibilityRole="button"
            accessibilityLabel={t(button.labelKey)}
            selected={on}
            onPress={() => onSelect(button.id)}
            style={[styles.button, on ? styles.selected : styles.other]}
          >
            <Text style={styles.label}>{t(button.labelKey)}</Text>
          </PressableButton>
        );
      })}
    </View>
  );
}

const styles = StyleSheet.create({
  row: {
    flexDirection: 'row',
    paddingHorizontal: spacing.xs,
    paddingVertical: spacing.xs,
    gap: spacing.xs,
  },
  button: { flex: 1, alignItems: 'center', paddingVertical: spacing.m, borderRadius: 6 },
  selected: { backgroundColor: colors.mapTypeChosen },
  other: { backgroundColor: colors.mapTypeOther },
  label: { color: colors.textOnDark, fontWeight: 'bold' },
});
