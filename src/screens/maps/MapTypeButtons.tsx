import { StyleSheet, Text, View } from 'react-native';

import { colors, spacing } from '../../theme';
import { PressableButton } from '../../components/PressableButton';
import { useNarrowWindow } from '../../components/useNarrowWindow';
import type { TextKey } from '../../i18n/TextKey';
import { t } from '../../i18n/t';

export type MapTypeButton<K extends string> = { id: K; labelKey: TextKey };

/** Text width below which the four labels no longer fit in one row; they go in two. */
const oneRowTextWidth = 320;

/**
 * A row of map-type buttons with white labels: the selected one highlighted, the others grey.
 * In a narrow window, or at a large font size, the buttons take two rows.
 */
export function MapTypeButtons<K extends string>({
  buttons,
  selected,
  onSelect,
}: {
  buttons: readonly MapTypeButton<K>[];
  selected: K;
  onSelect: (id: K) => void;
}) {
  const twoRows = useNarrowWindow(oneRowTextWidth);
  return (
    <View style={[styles.row, twoRows && styles.twoRows]}>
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
            style={[
              styles.button,
              twoRows && styles.halfButton,
              on ? styles.selected : styles.other,
            ]}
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
  twoRows: { flexWrap: 'wrap' },
  button: { flex: 1, alignItems: 'center', paddingVertical: spacing.m, borderRadius: 6 },
  // Two a row: half the row less the gap between them.
  halfButton: { flexBasis: '40%' },
  selected: { backgroundColor: colors.mapTypeChosen },
  other: { backgroundColor: colors.mapTypeOther },
  label: { color: colors.textOnDark, fontWeight: 'bold', textAlign: 'center' },
});
