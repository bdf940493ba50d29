import { observer } from 'mobx-react-lite';
import { StyleSheet, Text, View } from 'react-native';

import { colors, fontSizes, spacing, statusColors } from '../../app/theme';
import { PressableButton } from '../../components/PressableButton';
import { t } from '../../i18n/t';
import { statusByRequestWord, type RequestWord } from '../../stores/vehicleStatus';

/** The filter buttons, in the order they are shown. */
const filterOrder: readonly RequestWord[] = ['tümü', 'hareketli', 'duran', 'rolanti', 'pasif'];

const unselectedColor = colors.inactive;

type Props = { selected: RequestWord; onSelect: (word: RequestWord) => void };

/** One button per status; the selected one is filled with its colour. */
export const StatusFilterBar = observer(function StatusFilterBar({ selected, onSelect }: Props) {
  return (
    <View style={styles.bar}>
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
              { backgroundColor: isSelected ? statusColors[word].filter : unselectedColor },
            ]}
          >
            <Text style={styles.label} numberOfLines={1}>
              {t(status.labelKey)}
            </Text>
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
  button: { flex: 1, alignItems: 'center', borderRadius: 6, paddingVertical: spacing.m },
  label: { color: colors.textOnDark, fontSize: fontSizes.small, fontWeight: 'bold' },
});
