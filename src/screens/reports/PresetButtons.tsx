import { observer } from 'mobx-react-lite';
import { StyleSheet, Text, View } from 'react-native';

import { colors, fontSizes, spacing } from '../../app/theme';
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
  row: { flexDirection: 'row', marginHorizontal: spacing.m, marginBottom: spacing.m },
  button: {
    flex: 1,
    marginHorizontal: spacing.xs,
    paddingVertical: spacing.ml,
    borderRadius: 8,
    backgroundColor: colors.chip,
    alignItems: 'center',
  },
  chosen: { backgroundColor: colors.chipChosen },
  text: { fontSize: fontSizes.body, color: colors.textSecondary },
  chosenText: { color: colors.textOnDark, fontWeight: 'bold' },
});
