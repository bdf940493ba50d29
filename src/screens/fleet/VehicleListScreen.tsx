/*
 * Shows the vehicles of one chosen status, reloads them on an interval while the screen has focus
 * and lets the user search all plates. Loads write to carListStore, and the screen copies a list
 * from there into its own state at a tick or a status tap, so a reply does not change the rows by
 * itself. The search keeps a separate result list, so status and search do not affect each other.
 * Tapping a vehicle in either list goes through openVehicleDetail.
 */
import { observer } from 'mobx-react-lite';
import { useCallback, useEffect, useState } from 'react';
import { StyleSheet, View } from 'react-native';

import { colors } from '../../theme';
import { openDrawer } from '../../navigation/navigator';
import { useFocusInterval } from '../../navigation/useFocusInterval';
import { LastUpdatedLine } from '../../components/LastUpdatedLine';
import { TitleBar, TitleBarButton } from '../../components/TitleBar';
import { controlLabel } from '../../i18n/controlLabel';
import { t } from '../../i18n/t';
import { getNotifInfo } from '../../services/notifSetting';
import { sellerInfo } from '../../services/sellerInfo';
import { getCarList } from '../../services/vehicles';
import type { Vehicle } from '../../models/vehicle';
import { carListStore } from '../../stores/carListStore';
import { statusByRequestWord, type RequestWord } from '../../stores/vehicleStatus';
import { openVehicleDetail } from '../../services/openVehicleDetail';
import { searchPlates } from './plateSearch';
import { SearchSheet, searchPlaceholder } from './SearchSheet';
import { StatusFilterBar } from './StatusFilterBar';
import { VehicleList } from './VehicleList';

export const LIST_REFRESH_MS = 8000;
/**
 * Added before the interval when the timer starts for a status: the first tick comes 8100 ms after
 * it, later ones 8000 ms apart.
 */
export const LIST_RESTART_DELAY_MS = 100;

function storeListOf(word: RequestWord): Vehicle[] {
  return carListStore[statusByRequestWord(word).storeList];
}

/**
 * Starts the next load of the status and shows what the store holds now: each load's reply
 * is shown at the following tick or tap.
 */
function refreshStep(word: RequestWord, show: (list: Vehicle[]) => void): void {
  // The word for all vehicles is not sent; the request then carries no status. Other words, such
  // as 'duran', are passed as they are.
  void getCarList(word === 'tümü' ? undefined : word);
  show(storeListOf(word));
}

/**
 * Defined outside the component, so each draw passes the same function.
 */
const listLoads = () => [carListStore.listFreshness];

/** The vehicle list of one status at a time, refreshed while on view, searchable by plate. */
export const VehicleListScreen = observer(function VehicleListScreen() {
  const [selected, setSelected] = useState<RequestWord>('tümü');
  // A copy of the reference taken at mount; after that only refreshStep replaces it.
  const [shown, setShown] = useState<readonly Vehicle[]>(() => carListStore.car);
  const [searchOpen, setSearchOpen] = useState(false);
  const [results, setResults] = useState<readonly Vehicle[]>(() => carListStore.car);

  useEffect(() => {
    void getNotifInfo();
  }, []);

  // The callback uses the selected status, and a change of it restarts the timer, so a tick does
  // not follow closely on the load a tap has just started.
  useFocusInterval(() => refreshStep(selected, setShown), LIST_REFRESH_MS, {
    restartKey: selected,
    restartDelayMs: LIST_RESTART_DELAY_MS,
  });

  const select = useCallback((word: RequestWord) => {
    setSelected(word);
    // Takes the tapped word, since selected still holds the old one until the next draw. Tapping
    // the selected status again loads once more but leaves the timer running, as the restart key
    // is unchanged.
    refreshStep(word, setShown);
  }, []);

  // Stays the same function between draws; VehicleList rebuilds its row renderer whenever onOpen
  // changes.
  const open = useCallback((id: string | number | undefined) => {
    void openVehicleDetail(id, 'HomeScreen');
  }, []);

  // The sheet stays while the vehicle loads, so the tapped result can show it is busy.
  const openFromSearch = useCallback(async (id: string | number | undefined) => {
    // The sheet closes once this ends, also when the vehicle could not be loaded.
    await openVehicleDetail(id, 'HomeScreen');
    setSearchOpen(false);
  }, []);

  // Searches the full list as it is at this moment; later loads leave the results as they are
  // until the next search.
  const search = useCallback((text: string) => {
    setResults(searchPlates(carListStore.car, text));
  }, []);

  return (
    <View style={styles.page} testID="screen-HomeScreen">
      <TitleBar
        title={sellerInfo.companyName}
        left={<TitleBarButton icon="menu" label={t('show_hide')} onPress={openDrawer} />}
        right={
          <TitleBarButton
            icon="magnify"
            label={searchPlaceholder}
            onPress={() => setSearchOpen(true)}
            testID="fleet-search-button"
          />
        }
      />
      <StatusFilterBar selected={selected} onSelect={select} />
      <LastUpdatedLine loads={listLoads} />
      <VehicleList
        vehicles={shown}
        onOpen={open}
        emptyText={controlLabel(selected === 'tümü' ? 'noVehicleInList' : 'noVehicleWithStatus')}
      />
      <SearchSheet
        visible={searchOpen}
        results={results}
        onSearch={search}
        onClose={() => setSearchOpen(false)}
        onOpen={openFromSearch}
      />
    </View>
  );
});

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: colors.surface },
});
