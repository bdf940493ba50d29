import { observer } from 'mobx-react-lite';
import { StyleSheet, Text, View } from 'react-native';

import { PressableButton } from '../../components/PressableButton';
import type { TextKey } from '../../i18n/TextKey';
import { t } from '../../i18n/t';

const testIDs: Record<string, string> = {
  today: 'preset-today',
  yesterday: 'preset-yesterday',
  thisWeek: 'preset-week',
  pickDate: 'preset-pick',
};

/** One row of preset buttons; the chosen one is highlighted. */
export const PresetButtons = observer(function PresetButtons<P extends TextKey>({
  presets,
  chosen,
  onChoose,
}: {
  presets: readonly P[];
  chosen: P | undefined;
  onChoose: (preset: P) => void;
}) {
  return (
    <View style={styles.row}>
      {presets.map((preset) => {
        const on = preset === chosen;
        return (
          <PressableButton
            key={preset}
            onPress={() => onChoose(preset)}
            accessibilityRole="button"
            accessibilityLabel={t(preset)}
            selected={on}
            testID={testIDs[preset]}
            style={[styles.button, on && styles.chosen]}
          >
            <Text style={[styles.text, on && styles.chosenText]} numberOfLines={1}>
              {t(preset)}
            </Text>
          </PressableButton>
        );
      })}
    </View>
  );
});

const styles = StyleSheet.create({
  row: { flexDirection: 'row', marginHorizontal: 8, marginBottom: 8 },
  button: {
    flex: 1,
    marginHorizontal: 4,
    paddingVertical: 10,
    borderRadius: 8,
    backgroundColor: '#e6e6e6',
    alignItems: 'center',
  },
  chosen: { backgroundColor: '#579BB1' },
  text: { fontSize: 14, color: '#333' },
  chosenText: { color: '#ffffff', fontWeight: 'bold' },
});
