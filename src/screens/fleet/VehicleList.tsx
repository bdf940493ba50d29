import { observer } from 'mobx-react-lite';
import { useCallback, useMemo } from 'react';
import { FlatList, StyleSheet, Text, useWindowDimensions, type ListRenderItem } from 'react-native';

import { colors, fontSizes, spacing, statusColors } from '../../theme';
import type { Vehicle } from '../../models/vehicle';
import { carListStore } from '../../stores/carListStore';
import { t } from '../../i18n/t';
import { statusByListWord } from '../../stores/vehicleStatus';
import { isOpening } from './RowEnd';
import { VehicleRow } from './VehicleRow';
import { isNarrowRow, vehicleRowHeight } from './vehicleRowLayout';

type Props = {
  vehicles: readonly Vehicle[];
  onOpen: (id: string | number | undefined) => void;
  /** Said in place of the rows when there are none. */
  emptyText: string;
};

export function vehicleKey(vehicle: Vehicle, index: number): string {
  return vehicle.id ?? `#${index}`;
}

/**
 * The vehicle rows; only the rows in view (and a small margin) are drawn. The row of the
 * vehicle that is opening shows it is busy. In a narrow window, or at a large font size, the
 * rows put their figures under the address and grow; all rows of a shape are equally tall.
 */
export const VehicleList = observer(function VehicleList({ vehicles, onOpen, emptyText }: Props) {
  const opening = carListStore.openingCarID;
  const { width, fontScale } = useWindowDimensions();
  const narrow = isNarrowRow(width, fontScale);
  const layout = useMemo(() => {
    const length = vehicleRowHeight(narrow, fontScale);
    return (_: unknown, index: number) => ({ length, offset: length * index, index });
  }, [narrow, fontScale]);
  const renderItem: ListRenderItem<Vehicle> = useCallback(
    ({ item, index }) => (
      <VehicleRow
        id={item.id}
        rowKey={vehicleKey(item, index)}
        plate={item.plate ?? ''}
        address={item.address ?? ''}
        reportTime={item.reportTime ?? ''}
        speed={item.speed ?? ''}
        distance={item.dailyDistance ?? ''}
        color={statusColors[statusByListWord(item.status).requestWord].row ?? ''}
        status={t(statusByListWord(item.status).labelKey)}
        striped={index % 2 === 0}
        busy={isOpening(item.id, opening)}
        narrow={narrow}
        fontScale={fontScale}
        onOpen={onOpen}
      />
    ),
    [onOpen, opening, narrow, fontScale],
  );
  return (
    <FlatList
      data={vehicles}
      renderItem={renderItem}
      keyExtractor={vehicleKey}
      getItemLayout={layout}
      initialNumToRender={8}
      maxToRenderPerBatch={8}
      windowSize={5}
      extraData={opening}
      ListEmptyComponent={
        <Text style={styles.empty} testID="vehicle-list-empty">
          {emptyText}
        </Text>
      }
      testID="vehicle-list"
    />
  );
});

const styles = StyleSheet.create({
  empty: {
    padding: spacing.xl,
    textAlign: 'center',
    color: colors.textMuted,
    fontSize: fontSizes.bodyLarge,
  },
});
