import { observer } from 'mobx-react-lite';
import { StyleSheet, Text, View } from 'react-native';

import { PressableButton } from '../../components/PressableButton';
import { t } from '../../i18n/t';
import { statusByRequestWord, type RequestWord } from '../../stores/vehicleStatus';

/** The filter buttons, in the order they are shown. */
const filterOrder: readonly RequestWord[] = ['tümü', 'hareketli', 'duran', 'rolanti', 'pasif'];

const unselectedColor = '#9E9E9E';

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
              { backgroundColor: isSelected ? status.filterColor : unselectedColor },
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
  bar: { flexDirection: 'row', gap: 4, padding: 6, backgroundColor: '#fff' },
  button: { flex: 1, alignItems: 'center', borderRadius: 6, paddingVertical: 8 },
  label: { color: '#fff', fontSize: 12, fontWeight: 'bold' },
});
