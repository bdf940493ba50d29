import { observer } from 'mobx-react-lite';
import { StyleSheet, Text, View } from 'react-native';

import { colors, fontSizes, spacing, statusColors } from '../../theme';
import { PressableButton } from '../../components/PressableButton';
import { useNarrowWindow } from '../../components/useNarrowWindow';
import { t } from '../../i18n/t';
import { statusByRequestWord, type RequestWord } from '../../stores/vehicleStatus';

/** The filter buttons, in the order they are shown. */
const filterOrder: readonly RequestWord[] = ['tümü', 'hareketli', 'duran', 'rolanti', 'pasif'];

const unselectedColor = colors.inactive;

type Props = { selected: RequestWord; onSelect: (word: RequestWord) => void };

/** Text width below which the five labels no longer fit in equal parts of one row. */
const equalPartsTextWidth = 330;

/**
 * One button per status; the selected one is filled with its colour. In a narrow window, or at
 * a large font size, each button is as wide as its label and they wrap to a second row.
 */
export const StatusFilterBar = observer(function StatusFilterBar({ selected, onSelect }: Props) {
  const wrap = useNarrowWindow(equalPartsTextWidth);
  return (
    <View style={[styles.bar, wrap && styles.wrap]}>
      {filterOrder.map((word) => {
        const status = statusByRequestWord(word);
        const isSelected = word === selected;
        return (
          <PressableButton
            key={word}
            onPress={() => onSelect(word)}
            accessibilityRole="button"
            accessibilityLabel={t(status.labelKey)}
            selected={isSelected}
            testID={`status-${status.labelKey}`}
            style={[
              styles.button,
              wrap && styles.labelWide,
              { backgroundColor: isSelected ? statusColors[word].filter : unselectedColor },
            ]}
          >
            <Text style={styles.label}>{t(status.labelKey)}</Text>
          </PressableButton>
        );
      })}
    </View>
  );
});

const styles = StyleSheet.create({
  bar: {
    flexDirection: 'row',
    gap: spacing.xs,
    padding: spacing.s,
    backgroundColor: colors.surface,
  },
  wrap: { flexWrap: 'wrap' },
  button: { flex: 1, alignItems: 'center', borderRadius: 6, paddingVertical: spacing.m },
  labelWide: { flexBasis: 'auto', paddingHorizontal: spacing.m },
  label: { color: colors.textOnDark, fontSize: fontSizes.small, fontWeight: 'bold' },
});
