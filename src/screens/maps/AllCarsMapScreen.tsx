import { useFocusEffect } from '@react-navigation/native';
import { observer } from 'mobx-react-lite';
import { useCallback, useMemo, useRef, useState } from 'react';
import { Pressable, StyleSheet, Switch, Text, View } from 'react-native';

import { toggleDrawer } from '../../app/navigator';
import { TitleBar, TitleBarButton } from '../../components/TitleBar';
import { t } from '../../i18n/t';
import { MapView, type MapType, type MapViewHandle, type Region } from '../../platform/map';
import { settings } from '../../services/settings';
import { carListStore } from '../../stores/carListStore';
import { allCarsMarkers } from './allCarsMarkers';
import { startAllCarsRefresh, stopAllCarsRefresh } from './allCarsRefresh';
import { FloatingButton } from './FloatingButton';
import { controlLabel } from '../../i18n/controlLabel';
import { MapTypeButtons, type MapTypeButton } from './MapTypeButtons';
import { openVehicleDetail } from '../../services/openVehicleDetail';

type Button = 1 | 2 | 3;

const buttons: readonly MapTypeButton<Button>[] = [
  { id: 1, labelKey: 'standard' },
  { id: 2, labelKey: 'hybrid' },
  { id: 3, labelKey: 'satellite' },
];
const mapTypes: Record<Button, MapType> = { 1: 'standard', 2: 'hybrid', 3: 'satellite' };

const startingRegion: Region = {
  latitude: 38.439607,
  longitude: 34.884025,
  latitudeDelta: 1,
  longitudeDelta: 16,
};
const innerMargin = { top: 10, bottom: 10, left: 40, right: 40 };
const fitMargin = { top: 70, bottom: 70, left: 70, right: 70 };

const openFromMap = (id: unknown) => void openVehicleDetail(id, 'AllCarsMap');

/** Every vehicle of the customer on one map, reloaded every 30 seconds while watched. */
export const AllCarsMapScreen = observer(function AllCarsMapScreen() {
  const [refreshOn, setRefreshOn] = useState(true);
  const [selected, setSelected] = useState<Button>(1);
  const [traffic, setTraffic] = useState(false);
  const map = useRef<MapViewHandle>(null);
  const fitted = useRef(false);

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

  const list = carListStore.allCarsMap;
  const markers = useMemo(() => allCarsMarkers(list, openFromMap), [list]);

  const onMapReady = () => {
    if (fitted.current) return;
    fitted.current = true;
    map.current?.fitToMarkers(undefined, { edgePadding: fitMargin, animated: true });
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
          <Pressable
            accessibilityRole="switch"
            accessibilityLabel={t('refresh')}
            accessibilityState={{ checked: refreshOn }}
            onPress={toggleRefresh}
            style={styles.refresh}
          >
            <Text style={styles.refreshLabel}>{t('refresh')}</Text>
            <Switch
              testID="map-refresh-switch"
              accessibilityLabel={t('refresh')}
              value={refreshOn}
              onValueChange={toggleRefresh}
              thumbColor={refreshOn ? '#3CCF4E' : '#f4f3f4'}
              style={styles.switch}
            />
          </Pressable>
        }
      />
      <MapTypeButtons buttons={buttons} selected={selected} onSelect={setSelected} />
      <MapView
        ref={map}
        style={styles.map}
        mapType={mapTypes[selected]}
        showsTraffic={traffic}
        showsUserLocation
        rotateEnabled={false}
        initialRegion={startingRegion}
        padding={innerMargin}
        onMapReady={onMapReady}
        markers={markers}
        styleUrlStandard={settings.mapStyleUrl || undefined}
        tileUrlSatellite={settings.mapSatelliteTileUrl || undefined}
        trafficUnavailableText={controlLabel('trafficUnavailable')}
      />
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
  map: { flex: 1 },
  trafficAt: { top: '25%' },
});
