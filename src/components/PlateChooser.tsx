import { observer } from 'mobx-react-lite';
import { FlatList, StyleSheet, Text } from 'react-native';

import { PressableButton } from './PressableButton';
import { t } from '../i18n/t';
import { textOf } from '../models/reply';
import { carListStore, type PlateRecord } from '../stores/carListStore';
import { BottomSheet } from './BottomSheet';
import { MaterialCommunityIcons } from './icons/MaterialCommunityIcons';

export type ChosenVehicle = { id: unknown; plate: string | undefined };

type Props = {
  visible: boolean;
  chosenId: unknown;
  onChoose: (vehicle: ChosenVehicle) => void;
  onClose: () => void;
};

/**
 * The plate list of the vehicle store in a sheet over 70 % of the screen; follows the store,
 * so plates that arrive while it is open show at once.
 */
export const PlateChooser = observer(function PlateChooser({
  visible,
  chosenId,
  onChoose,
  onClose,
}: Props) {
  return (
    <BottomSheet
      visible={visible}
      onClose={onClose}
      height="70%"
      backdropColor="transparent"
      style={styles.sheet}
      label={t('plates')}
      testID="plate-chooser"
      backdropTestID="plate-chooser-backdrop"
    >
      <Text style={styles.title} accessibilityRole="header">
        {t('plates')}
      </Text>
      <FlatList
        // A copy, so that this observer also follows records appended to the list in place.
        data={carListStore.plate.slice()}
        keyExtractor={(item, index) => `${textOf(item.ID)}-${index}`}
        renderItem={({ item }) => (
          <PlateOption
            record={item}
            chosen={sameVehicle(item.ID, chosenId)}
            onPress={() => onChoose({ id: item.ID, plate: textOf(item.P) })}
          />
        )}
      />
    </BottomSheet>
  );
});

/** Ids arrive as texts or numbers depending on the reply: "12" and 12 are one vehicle. */
function sameVehicle(id: unknown, chosenId: unknown): boolean {
  return chosenId !== undefined && chosenId !== null && textOf(id) === textOf(chosenId);
}

function PlateOption({
  record,
  chosen,
  onPress,
}: {
  record: PlateRecord;
  chosen: boolean;
  onPress: () => void;
}) {
  const plate = textOf(record.P);
  const color = chosen ? '#ffffff' : '#000000';
  return (
    <PressableButton
      onPress={onPress}
      accessibilityRole="button"
      accessibilityLabel={plate}
      selected={chosen}
      testID={`plate-option-${textOf(record.ID)}`}
      style={[styles.option, { backgroundColor: chosen ? '#8EC3B0' : '#DEF5E5' }]}
    >
      <Text style={[styles.plate, { color }]}>{plate}</Text>
      <MaterialCommunityIcons name="bus" size={22} color={color} />
    </PressableButton>
  );
}

const styles = StyleSheet.create({
  sheet: {
    borderTopLeftRadius: 16,
    borderTopRightRadius: 16,
    paddingHorizontal: 12,
    paddingTop: 12,
    elevation: 8,
    shadowColor: '#000',
    shadowOpacity: 0.2,
    shadowRadius: 8,
  },
  title: { fontSize: 18, fontWeight: 'bold', textAlign: 'center', marginBottom: 10 },
  option: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    paddingVertical: 12,
    paddingHorizontal: 14,
    borderRadius: 8,
    marginBottom: 6,
  },
  plate: { fontSize: 16, fontWeight: '600' },
});
