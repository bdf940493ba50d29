import { StyleSheet, Text, View } from 'react-native';

import { PressableButton } from '../../components/PressableButton';
import type { TextKey } from '../../i18n/TextKey';
import { t } from '../../i18n/t';

export type MapTypeButton<K extends number> = { id: K; labelKey: TextKey };

/** A row of map-type buttons with white labels: the selected one highlighted, the others grey. */
export function MapTypeButtons<K extends number>({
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
  row: { flexDirection: 'row', paddingHorizontal: 4, paddingVertical: 4, gap: 4 },
  button: { flex: 1, alignItems: 'center', paddingVertical: 8, borderRadius: 6 },
  selected: { backgroundColor: '#009EFF' },
  other: { backgroundColor: '#7F8487' },
  label: { color: '#FFFFFF', fontWeight: 'bold' },
});
