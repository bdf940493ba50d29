import { observer } from 'mobx-react-lite';
import { useCallback } from 'react';
import { FlatList, type ListRenderItem } from 'react-native';

import { t } from '../../i18n/t';
import { scalarOf, textOf } from '../../models/reply';
import { carListStore, type VehicleRecord } from '../../stores/carListStore';
import { statusByListWord } from '../../stores/vehicleStatus';
import { isOpening } from './RowEnd';
import { VEHICLE_ROW_HEIGHT, VehicleRow } from './VehicleRow';

type Props = {
  vehicles: readonly VehicleRecord[];
  onOpen: (id: string | number | undefined) => void;
};

export function vehicleKey(record: VehicleRecord, index: number): string {
  return textOf(record.ID) || `#${index}`;
}

const layout = (_: unknown, index: number) => ({
  length: VEHICLE_ROW_HEIGHT,
  offset: VEHICLE_ROW_HEIGHT * index,
  index,
});

/**
 * The vehicle rows; only the rows in view (and a small margin) are drawn. The row of the
 * vehicle that is opening shows it is busy.
 */
export const VehicleList = observer(function VehicleList({ vehicles, onOpen }: Props) {
  const opening = carListStore.openingCarID;
  const renderItem: ListRenderItem<VehicleRecord> = useCallback(
    ({ item, index }) => (
      <VehicleRow
        id={scalarOf(item.ID)}
        rowKey={vehicleKey(item, index)}
        plate={textOf(item.P)}
        address={textOf(item.LK)}
        reportTime={textOf(item.KT)}
        speed={textOf(item.SP)}
        distance={textOf(item.DD)}
        color={statusByListWord(item.ST).rowColor ?? ''}
        status={t(statusByListWord(item.ST).labelKey)}
        striped={index % 2 === 0}
        busy={isOpening(item.ID, opening)}
        onOpen={onOpen}
      />
    ),
    [onOpen, opening],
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
      testID="vehicle-list"
    />
  );
});
