import { useFocusEffect } from '@react-navigation/native';
import { observer } from 'mobx-react-lite';
import { useCallback, useState } from 'react';
import { StyleSheet, Switch, Text, View } from 'react-native';

import { toggleDrawer } from '../../navigation/navigator';
import { TitleBar, TitleBarButton } from '../../components/TitleBar';
import { controlLabel } from '../../i18n/controlLabel';
import { t } from '../../i18n/t';
import type { MapType } from '../../platform/map';
import { openVehicleDetail } from '../../services/openVehicleDetail';
import { carListStore } from '../../stores/carListStore';
import { AllCarsMap } from './AllCarsMap';
import { allCarsClustering } from './allCarsMarkers';
import { startAllCarsRefresh, stopAllCarsRefresh } from './allCarsRefresh';
import { FloatingButton } from './FloatingButton';
import { MapKeyboardPicker } from './MapKeyboardPicker';
import { MapTypeButtons, type MapTypeButton } from './MapTypeButtons';

type Button = 1 | 2 | 3;

const buttons: readonly MapTypeButton<Button>[] = [
  { id: 1, labelKey: 'standard' },
  { id: 2, labelKey: 'hybrid' },
  { id: 3, labelKey: 'satellite' },
];
const mapTypes: Record<Button, MapType> = { 1: 'standard', 2: 'hybrid', 3: 'satellite' };
const openFromKeys = (id: unknown) => void openVehicleDetail(id, 'AllCarsMap');

/** Every vehicle of the customer on one map, reloaded every 30 seconds while watched. */
export const AllCarsMapScreen = observer(function AllCarsMapScreen() {
  const [refreshOn, setRefreshOn] = useState(true);
  const [selected, setSelected] = useState<Button>(1);
  const [traffic, setTraffic] = useState(false);

  useFocusEffect(
    useCallback(() => {
      setRefreshOn(true);
      startAllCarsRefresh();
      return () => {
        stopAllCarsRefresh();
        setRefreshOn(false);
      };
    }, []),
  );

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
              thumbColor={refreshOn ? '#3CCF4E' : '#f4f3f4'}
              style={styles.switch}
            />
          </View>
        }
      />
      <MapTypeButtons buttons={buttons} selected={selected} onSelect={setSelected} />
      <MapKeyboardPicker list={carListStore.allCarsMap} onOpen={openFromKeys}>
        <AllCarsMap
          list={carListStore.allCarsMap}
          mapType={mapTypes[selected]}
          showsTraffic={traffic}
          cluster={allCarsClustering()}
        />
      </MapKeyboardPicker>
      <FloatingButton
        testID="traffic-button"
        icon="traffic-light"
        color={traffic ? '#DD5353' : '#434242'}
        background="#FFFFFF"
        label={controlLabel('traffic')}
        onPress={() => setTraffic(!traffic)}
        position={styles.trafficAt}
      />
    </View>
  );
});

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: '#FFFFFF' },
  refresh: { alignItems: 'center' },
  refreshLabel: { color: '#FFFFFF', fontSize: 10 },
  switch: { transform: [{ scale: 0.8 }] },
  trafficAt: { top: '25%' },
});
