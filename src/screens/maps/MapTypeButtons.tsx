import { Pressable, StyleSheet, Text, View } from 'react-native';

import { colors, spacing } from '../../app/theme';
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
          <Pressable
            key={button.id}
            testID={`maptype-${button.labelKey}`}
            accessibilityRole="button"
            accessibilityLabel={t(button.labelKey)}
            accessibilityState={{ selected: on }}
            onPress={() => onSelect(button.id)}
            style={({ pressed }) => [
              styles.button,
              on ? styles.selected : styles.other,
              pressed && styles.pressed,
            ]}
          >
            <Text style={styles.label}>{t(button.labelKey)}</Text>
          </Pressable>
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
  selected: { backgroundColor: colors.accent },
  other: { backgroundColor: colors.mapTypeOther },
  pressed: { opacity: 0.6 },
  label: { color: colors.textOnDark, fontWeight: 'bold' },
});
