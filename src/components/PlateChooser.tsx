/*
 * Shows the store's plates as a scrolling list in a bottom sheet and reports the row pressed. The
 * caller holds the open state and the current choice: a press only calls `onChoose`, and the sheet
 * stays up until `visible` turns false. `PlateOption` draws one row from the record and the chosen
 * flag it is given.
 */
import { observer } from 'mobx-react-lite';
import { FlatList, StyleSheet, Text } from 'react-native';

import { colors, fontSizes, spacing } from '../theme';
import { PressableButton } from './PressableButton';
import { t } from '../i18n/t';
import { sameVehicle } from '../models/vehicle';
import { carListStore, type PlateRecord } from '../stores/carListStore';
import { BottomSheet } from './BottomSheet';
import { MaterialCommunityIcons } from './icons/MaterialCommunityIcons';

export type ChosenVehicle = { id: unknown; plate: string | undefined };

type Props = {
  visible: boolean;
  /**
   * Compared with each record's `ID` through `sameVehicle` rather than `===`; every record that
   * matches is drawn as chosen.
   */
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
  // List keys join `ID` and index, so two records with the same `ID` still get distinct keys. The
  // backdrop takes its own colour here but still closes the sheet when pressed.
  return (
    <BottomSheet
      visible={visible}
      onClose={onClose}
      height="70%"
      backdropColor={colors.none}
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
        keyExtractor={(item, index) => `${item.ID}-${index}`}
        renderItem={({ item }) => (
          <PlateOption
            record={item}
            chosen={sameVehicle(item.ID, chosenId)}
            onPress={() => onChoose({ id: item.ID, plate: item.P })}
          />
        )}
      />
    </BottomSheet>
  );
});

function PlateOption({
  record,
  chosen,
  onPress,
}: {
  record: PlateRecord;
  chosen: boolean;
  onPress: () => void;
}) {
  // Serves as both the visible text and the name a screen reader speaks.
  const plate = record.P;
  // Text and bus icon share this colour, which has to stay readable on the row background picked
  // by the same flag below; change the two pairs together.
  const color = chosen ? colors.textOnDark : colors.black;
  return (
    <PressableButton
      onPress={onPress}
      accessibilityRole="button"
      accessibilityLabel={plate}
      selected={chosen}
      testID={`plate-option-${record.ID}`}
      style={[styles.option, { backgroundColor: chosen ? colors.plateChosen : colors.plateOther }]}
    >
      <Text style={[styles.plate, { color }]}>{plate}</Text>
      <MaterialCommunityIcons name="bus" size={22} color={color} />
    </PressableButton>
  );
}

/**
 * `sheet` is applied after BottomSheet's own styles, so its radius of 16 replaces the default 14.
 * A `paddingBottom` added here would likewise replace the safe-area inset that keeps rows clear of
 * the home indicator.
 */
const styles = StyleSheet.create({
  sheet: {
    borderTopLeftRadius: 16,
    borderTopRightRadius: 16,
    paddingHorizontal: spacing.l,
    paddingTop: spacing.l,
    elevation: 8,
    shadowColor: colors.shadow,
    shadowOpacity: 0.2,
    shadowRadius: 8,
  },
  title: {
    fontSize: fontSizes.heading,
    fontWeight: 'bold',
    textAlign: 'center',
    marginBottom: spacing.ml,
  },
  option: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    paddingVertical: spacing.l,
    paddingHorizontal: 14,
    borderRadius: 8,
    marginBottom: spacing.s,
  },
  plate: { fontSize: fontSizes.large, fontWeight: '600' },
});
