/*
 * Shows the customer's vehicles on one map and keeps them fresh while the screen has focus. The
 * list, the vehicle being opened and the load's freshness are read from the shared store, and as
 * an observer the screen draws again when they change. The refresh runs outside the component:
 * focus starts it, blur stops it, and the switch does either in between. Map type, traffic and the
 * switch are local state passed down to the map and its controls.
 */
import { useFocusEffect } from '@react-navigation/native';
import { observer } from 'mobx-react-lite';
import { useCallback, useState } from 'react';
import { StyleSheet, Switch, Text, View } from 'react-native';

import { colors, fontSizes } from '../../theme';
import { toggleDrawer } from '../../navigation/navigator';
import { LastUpdatedLine } from '../../components/LastUpdatedLine';
import { TitleBar, TitleBarButton } from '../../components/TitleBar';
import { controlLabel } from '../../i18n/controlLabel';
import { t } from '../../i18n/t';
import type { MapType } from '../../platform/map';
import type { VehicleId } from '../../models/vehicle';
import { openVehicleDetail } from '../../services/openVehicleDetail';
import { carListStore } from '../../stores/carListStore';
import { AllCarsMap } from './AllCarsMap';
import { allCarsClustering } from './allCarsMarkers';
import { startAllCarsRefresh, stopAllCarsRefresh } from './allCarsRefresh';
import { FloatingButton } from './FloatingButton';
import { MapKeyboardPicker } from './MapKeyboardPicker';
import { MapTypeButtons, type MapTypeButton } from './MapTypeButtons';

/**
 * Each id is itself a `MapType`, so the chosen one goes to the map as it is, with no translation
 * between button and map.
 */
const buttons: readonly MapTypeButton<MapType>[] = [
  { id: 'standard', labelKey: 'standard' },
  { id: 'hybrid', labelKey: 'hybrid' },
  { id: 'satellite', labelKey: 'satellite' },
];
/**
 * The second argument names this screen, so that the detail screen knows where it was opened from.
 * `void` drops the promise: nothing here waits for the load.
 */
const openFromKeys = (id: VehicleId) => void openVehicleDetail(id, 'AllCarsMap');

/**
 * Kept outside the component so that it is the same function on each draw. It reads the store when
 * called, which gives the current record.
 */
const allCarsLoads = () => [carListStore.allCarsFreshness];

/** Every vehicle of the customer on one map, reloaded every 30 seconds while watched. */
export const AllCarsMapScreen = observer(function AllCarsMapScreen() {
  const [refreshOn, setRefreshOn] = useState(true);
  const [selected, setSelected] = useState<MapType>('standard');
  const [traffic, setTraffic] = useState(false);

  // The empty dependency list keeps the callback the same between draws. A new one on each draw
  // would make the effect stop and restart the refresh, and its 30 seconds would begin again.
  useFocusEffect(
    useCallback(() => {
      // Each visit begins with the refresh on, even if the switch was turned off during the last
      // one.
      setRefreshOn(true);
      startAllCarsRefresh();
      return () => {
        stopAllCarsRefresh();
        setRefreshOn(false);
      };
    }, []),
  );

  // Works from `refreshOn` and ignores the value the switch passes. The refresh and the state must
  // change together, or the switch would show something other than what is running.
  const toggleRefresh = () => {
    if (refreshOn) stopAllCarsRefresh();
    else startAllCarsRefresh();
    setRefreshOn(!refreshOn);
  };

  return (
    <View style={styles.screen} testID="screen-AllCarsMap">
      <TitleBar
        title={t('allCars')}
        left={
          <TitleBarButton
            icon="menu"
            label={t('show_hide')}
            onPress={toggleDrawer}
            testID="map-menu"
          />
        }
        right={
          <View style={styles.refresh}>
            <Text style={styles.refreshLabel} aria-hidden>
              {t('refresh')}
            </Text>
            <Switch
              testID="map-refresh-switch"
              accessibilityLabel={t('refresh')}
              value={refreshOn}
              onValueChange={toggleRefresh}
              thumbColor={refreshOn ? colors.switchThumbOn : colors.switchThumbOff}
              style={styles.switch}
            />
          </View>
        }
      />
      <MapTypeButtons buttons={buttons} selected={selected} onSelect={setSelected} />
      <LastUpdatedLine loads={allCarsLoads} />
      <MapKeyboardPicker list={carListStore.allCarsMap} onOpen={openFromKeys}>
        <AllCarsMap
          list={carListStore.allCarsMap}
          opening={carListStore.openingCarID}
          mapType={selected}
          showsTraffic={traffic}
          cluster={allCarsClustering()}
        />
      </MapKeyboardPicker>
      <FloatingButton
        testID="traffic-button"
        icon="traffic-light"
        color={traffic ? colors.trafficOn : colors.iconDark}
        background={colors.surface}
        label={controlLabel('traffic')}
        onPress={() => setTraffic(!traffic)}
        position={styles.trafficAt}
      />
    </View>
  );
});

/**
 * `trafficAt` gives the floating button's distance from the top as a share of the height, so it
 * moves with the size of the screen.
 */
const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: colors.surface },
  refresh: { alignItems: 'center' },
  refreshLabel: { color: colors.textOnDark, fontSize: fontSizes.micro },
  switch: { transform: [{ scale: 0.8 }] },
  trafficAt: { top: '25%' },
});
