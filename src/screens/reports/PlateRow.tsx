import { observer } from 'mobx-react-lite';
import { StyleSheet, Text } from 'react-native';

import { PressableButton } from '../../components/PressableButton';
import { MaterialCommunityIcons } from '../../components/icons/MaterialCommunityIcons';
import { t } from '../../i18n/t';

/** The chosen vehicle's plate, or "not selected" in orange-red; opens the plate chooser. */
export const PlateRow = observer(function PlateRow({
  plate,
  onPress,
}: {
  plate: string | undefined;
  onPress: () => void;
}) {
  const chosen = plate !== undefined;
  return (
    <PressableButton
      onPress={onPress}
      accessibilityRole="button"
      accessibilityLabel={`${t('plate')} ${chosen ? plate : t('notSelected')}`}
      testID="report-plate-row"
      style={styles.row}
    >
      <MaterialCommunityIcons name="car" size={24} color="#333" />
      <Text style={styles.label}>{t('plate')}</Text>
      <Text style={[styles.value, !chosen && styles.notSelected]} testID="report-plate">
        {chosen ? plate : t('notSelected')}
      </Text>
    </PressableButton>
  );
});

const styles = StyleSheet.create({
  row: {
    flexDirection: 'row',
    alignItems: 'center',
    margin: 12,
    padding: 14,
    borderRadius: 10,
    backgroundColor: '#ffffff',
    elevation: 2,
    shadowColor: '#000',
    shadowOpacity: 0.1,
    shadowRadius: 4,
  },
  label: { marginLeft: 10, fontSize: 16, fontWeight: '600', color: '#333' },
  value: { flex: 1, textAlign: 'right', fontSize: 16, fontWeight: 'bold', color: '#222' },
  notSelected: { color: 'orangered' },
});
