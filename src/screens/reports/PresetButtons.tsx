import { observer } from 'mobx-react-lite';
import { StyleSheet, Text, View } from 'react-native';

import { colors, fontSizes, spacing } from '../../theme';
import { PressableButton } from '../../components/PressableButton';
import { useNarrowWindow } from '../../components/useNarrowWindow';
import type { TextKey } from '../../i18n/TextKey';
import { t } from '../../i18n/t';

const testIDs: Record<string, string> = {
  today: 'preset-today',
  yesterday: 'preset-yesterday',
  thisWeek: 'preset-week',
  pickDate: 'preset-pick',
};

/** Text width below which four presets no longer fit in one row. */
const oneRowTextWidth = 320;

/**
 * One row of preset buttons; the chosen one is highlighted. In a narrow window, or at a large
 * font size, the buttons go two a row.
 */
export const PresetButtons = observer(function PresetButtons<P extends TextKey>({
  presets,
  chosen,
  onChoose,
}: {
  presets: readonly P[];
  chosen: P | undefined;
  onChoose: (preset: P) => void;
}) {
  const twoARow = useNarrowWindow(oneRowTextWidth);
  return (
    <View style={[styles.row, twoARow && styles.wrap]}>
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
            style={[styles.button, twoARow && styles.half, on && styles.chosen]}
          >
            <Text style={[styles.text, on && styles.chosenText]}>{t(preset)}</Text>
          </PressableButton>
        );
      })}
    </View>
  );
});

const styles = StyleSheet.create({
  row: { flexDirection: 'row', marginHorizontal: spacing.m, marginBottom: spacing.m },
  wrap: { flexWrap: 'wrap', rowGap: spacing.s },
  button: {
    flex: 1,
    marginHorizontal: spacing.xs,
    paddingVertical: spacing.ml,
    borderRadius: 8,
    backgroundColor: colors.chip,
    alignItems: 'center',
  },
  // Two a row: each grows from 40 % to fill its half.
  half: { flexBasis: '40%' },
  chosen: { backgroundColor: colors.chipChosen },
  text: { fontSize: fontSizes.body, color: colors.textSecondary, textAlign: 'center' },
  chosenText: { color: colors.textOnDark, fontWeight: 'bold' },
});
