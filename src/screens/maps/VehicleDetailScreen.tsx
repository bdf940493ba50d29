/*
 * Shows the vehicle held in `carListStore` on a map or in street view and keeps it up to date. The
 * timer asks `getMapCar` for the store's current vehicle, while the observed screen redraws from
 * the store's fields, so position, marker and links all come from one source. The follow switch
 * drives both the camera and whether the display stays awake. Measured layout flows back into
 * state: the panel's height sets the map's height, and together with the map's top edge it places
 * the floating buttons.
 */
import { useFocusEffect, useRoute, type RouteProp } from '@react-navigation/native';
import { observer } from 'mobx-react-lite';
import { useCallback, useEffect, useRef, useState } from 'react';
import { ActivityIndicator, StyleSheet, Text, View, useWindowDimensions } from 'react-native';

import { colors, spacing } from '../../theme';
import type { DrawerParamList } from '../../navigation/routeNames';
import { useFocusInterval } from '../../navigation/useFocusInterval';
import { MapView, type MapType, type MapViewHandle } from '../../platform/map';
import { setKeepAwake } from '../../platform/keepAwake';
import { openUrl } from '../../platform/openUrl';
import { shareText } from '../../platform/share';
import { pagesShowInPlace } from '../../platform/WebPage';
import { t } from '../../i18n/t';
import { applyMarkerStyle } from '../../services/applyMarkerStyle';
import { settings } from '../../services/settings';
import { getMapCar } from '../../services/vehicles';
import { sameVehicle } from '../../models/vehicle';
import { carListStore } from '../../stores/carListStore';
import { CanbusSheet } from './CanbusSheet';
import { DetailHeader } from './DetailHeader';
import { DetailsPanel } from './DetailsPanel';
import { detailMarker } from './detailMarker';
import { FloatingButton } from './FloatingButton';
import { floatingPlaces } from './floatingLayout';
import { positionKnown, startRegion, type ViewButton } from './followCamera';
import { controlLabel } from '../../i18n/controlLabel';
import { LastUpdatedLine } from '../../components/LastUpdatedLine';
import { MarkerStylePanel } from './MarkerStylePanel';
import { MapTypeButtons, type MapTypeButton } from './MapTypeButtons';
import { PendingCommandBanner } from './PendingCommandBanner';
import { ReplayForm } from './ReplayForm';
import { StreetView } from './StreetView';
import { useFollowCamera } from './useFollowCamera';
import { mapsLink, shareMessage, shareTitle, streetViewLink } from './vehicleLinks';

export const detailRefreshMs = 5000;

const buttons: readonly MapTypeButton<ViewButton>[] = [
  { id: 'standard', labelKey: 'standard' },
  { id: 'hybrid', labelKey: 'hybrid' },
  { id: 'satellite', labelKey: 'satellite' },
  { id: 'street', labelKey: 'street' },
];
/**
 * `street` needs an entry because the record covers every button, but its value does not reach a
 * map: that view renders `StreetView` instead of `MapView`.
 */
const mapTypes: Record<ViewButton, MapType> = {
  standard: 'standard',
  hybrid: 'hybrid',
  satellite: 'satellite',
  street: 'standard',
};

/** The map's height: the whole window with the panel hidden, else what the panel leaves. */
export function viewHeight(
  height: number,
  panelHidden: boolean,
  panelHeight: number | undefined,
): number {
  if (panelHidden) return height;
  // Map and panel together take 1/1.2 of the window, and the panel counts as 1/2.6 of it until
  // measured. For a window of 780 that is 650 - 300 = 350 at first, then 650 - 200 = 450 once the
  // panel reports 200. A measured 0 is kept, since `??` replaces only a missing height.
  return height / 1.2 - (panelHeight ?? height / 2.6);
}

const mapLoads = () => [carListStore.mapFreshness];

/**
 * Reads the id on each call, so a change of vehicle is picked up by the next tick without a new
 * callback. With no vehicle chosen, nothing is requested.
 */
function refresh(): void {
  const id = carListStore.mapID;
  if (id !== undefined) void getMapCar(id);
}

/**
 * Takes the position from the store at the moment of the press. It does not check it: the share
 * button carries a disabled reason while the position is unknown.
 */
function share(): void {
  const position = { latitude: carListStore.mapLT, longitude: carListStore.mapLG };
  void shareText({ title: shareTitle, message: shareMessage(position, mapsLink(position)) });
}

/** One vehicle on a map that follows it, with its panels, commands and forms. */
export const VehicleDetailScreen = observer(function VehicleDetailScreen() {
  // The route only tells the header where the user came from; which vehicle is shown depends on
  // the store, not on a parameter.
  const route = useRoute<RouteProp<DrawerParamList, 'CarsMap1'>>();
  const windowSize = useWindowDimensions();
  const [follow, setFollow] = useState(true);
  const [view, setView] = useState<ViewButton>('standard');
  const [traffic, setTraffic] = useState(false);
  const [panelHidden, setPanelHidden] = useState(false);
  // Undefined until the panel reports its height, and each user has its own fallback: `viewHeight`
  // assumes a share of the window, the button layout assumes 0.
  const [panelHeight, setPanelHeight] = useState<number | undefined>(undefined);
  const [mapTop, setMapTop] = useState(0);
  const [canbusOpen, setCanbusOpen] = useState(false);
  const [replayOpen, setReplayOpen] = useState(false);
  const map = useRef<MapViewHandle>(null);
  // Lets the focus callback read the latest switch without depending on it. With `follow` as a
  // dependency, switching it off would run the blur cleanup, which sets it straight back to true.
  const followRef = useRef(follow);
  useEffect(() => {
    followRef.current = follow;
  }, [follow]);
  // The map height for which the marker style was last applied; undefined makes the next layout
  // count as new.
  const laidOutHeight = useRef<number | undefined>(undefined);

  const { mapLT, mapLG } = carListStore;
  const onMapReady = useFollowCamera(map, { follow, view, latitude: mapLT, longitude: mapLG });

  useFocusInterval(refresh, detailRefreshMs);

  useFocusEffect(
    useCallback(() => {
      setKeepAwake(followRef.current);
      return () => {
        // Leaving resets the switch, so the next visit starts out following even if the user had
        // turned it off.
        setFollow(true);
        setKeepAwake(true);
      };
    }, []),
  );
  // Runs after the blur above when the screen is destroyed (sign-out): the display may sleep.
  useEffect(() => () => setKeepAwake(false), []);

  // Street view unmounts the map. Forgetting the height here means the map that later replaces it
  // gets its marker style applied even if it is laid out at the same height as before.
  useEffect(() => {
    if (view === 'street') laidOutHeight.current = undefined;
  }, [view]);

  const onFollow = (on: boolean) => {
    setFollow(on);
    setKeepAwake(on);
  };

  const onSelectView = (id: ViewButton) => {
    // Where pages cannot show in place, street view opens through `openUrl` and `view` stays
    // unchanged, so the current map and selected button remain.
    if (id === 'street' && !pagesShowInPlace) {
      void openUrl(streetViewLink({ latitude: mapLT, longitude: mapLG }));
      return;
    }
    setView(id);
  };

  const onMapLayout = (height: number) => {
    // Layout events can repeat without a change: heights 450, 450, 650 apply the style twice, not
    // three times.
    if (laidOutHeight.current === height) return;
    laidOutHeight.current = height;
    void applyMarkerStyle(carListStore.mapMarkersType);
  };

  const marker = detailMarker({
    latitude: mapLT,
    longitude: mapLG,
    rotate: carListStore.mapRotate,
    type: carListStore.mapMarkersType,
    picture: carListStore.mapMarkersImage,
    color: carListStore.mapMarkersIconColor,
  });
  const busy = sameVehicle(carListStore.mapActId, carListStore.mapID);
  // One test decides both the notice over the map and whether sharing is disabled, so the two
  // cannot disagree.
  const located = positionKnown(mapLT, mapLG);
  // The buttons' room ends at the panel's top edge: a window of 780 with a panel of 300 gives a
  // bottom of 480.
  const places = floatingPlaces(windowSize.height, {
    top: mapTop,
    bottom: windowSize.height - (panelHeight ?? 0),
  });

  return (
    <View style={styles.screen} testID="screen-CarsMap1">
      <DetailHeader cameFrom={route.params?.cameFrom} follow={follow} onFollow={onFollow} />
      <MapTypeButtons buttons={buttons} selected={view} onSelect={onSelectView} />
      <View
        style={{ height: viewHeight(windowSize.height, panelHidden, panelHeight) }}
        onLayout={(e) => setMapTop(e.nativeEvent.layout.y)}
      >
        {view === 'street' ? (
          <StreetView uri={streetViewLink({ latitude: mapLT, longitude: mapLG })} />
        ) : (
          <View style={styles.fill} onLayout={(e) => onMapLayout(e.nativeEvent.layout.height)}>
            <MapView
              ref={map}
              style={styles.fill}
              mapType={mapTypes[view]}
              showsTraffic={traffic}
              showsUserLocation
              rotateEnabled={false}
              initialRegion={startRegion(mapLT, mapLG)}
              onMapReady={onMapReady}
              markers={marker ? [marker] : []}
              styleUrlStandard={settings.mapStyleUrl || undefined}
              tileUrlSatellite={settings.mapSatelliteTileUrl || undefined}
              trafficUnavailableText={controlLabel('trafficUnavailable')}
              imageryUnavailableText={controlLabel('imageryUnavailable')}
              styleUnavailableText={controlLabel('mapStyleUnavailable')}
            />
          </View>
        )}
        {located ? null : (
          <View style={styles.noPosition} pointerEvents="none">
            <Text style={styles.noPositionText} testID="detail-no-position">
              {controlLabel('positionUnknown')}
            </Text>
          </View>
        )}
        <PendingCommandBanner />
        <View style={styles.staleLine} pointerEvents="none">
          <LastUpdatedLine loads={mapLoads} />
        </View>
      </View>
      {busy ? (
        <ActivityIndicator
          testID="busy-indicator"
          style={styles.busy}
          size="large"
          color={colors.busy}
          animating={carListStore.mapActI}
        />
      ) : null}
      <DetailsPanel
        hidden={panelHidden}
        height={panelHeight}
        onToggle={() => setPanelHidden(!panelHidden)}
        onMeasure={setPanelHeight}
        onReplay={() => setReplayOpen(true)}
      />
      <FloatingButton
        testID="detail-share"
        icon="share-variant"
        color={colors.textOnDark}
        background={colors.black}
        label={controlLabel('share')}
        onPress={share}
        disabledReason={located ? undefined : controlLabel('positionUnknown')}
        position={places.share}
      />
      <FloatingButton
        testID="detail-traffic"
        icon="traffic-light"
        color={traffic ? colors.trafficOn : colors.textOnDark}
        background={colors.black}
        label={controlLabel('traffic')}
        onPress={() => setTraffic(!traffic)}
        position={places.traffic}
      />
      <FloatingButton
        testID="panel-canbus"
        icon="chip"
        color={colors.textOnDark}
        background={colors.black}
        label={t('canbus_data')}
        onPress={() => setCanbusOpen(true)}
        position={places.canbus}
      />
      <MarkerStylePanel top={places.markerStyle} />
      <ReplayForm open={replayOpen} onClose={() => setReplayOpen(false)} />
      <CanbusSheet open={canbusOpen} onClose={() => setCanbusOpen(false)} />
    </View>
  );
});

/**
 * Percentages refer to the parent: `noPosition` sits 30% down the map's box, `busy` 55% down the
 * whole screen.
 */
const styles = StyleSheet.create({
  staleLine: { position: 'absolute', top: 0, left: 0, right: 0 },
  screen: { flex: 1, overflow: 'hidden', backgroundColor: colors.surface },
  fill: { flex: 1 },
  busy: { position: 'absolute', top: '55%', alignSelf: 'center' },
  noPosition: { position: 'absolute', top: '30%', left: 0, right: 0, alignItems: 'center' },
  noPositionText: {
    paddingVertical: spacing.m,
    paddingHorizontal: 14,
    borderRadius: 8,
    backgroundColor: colors.surfaceTranslucent,
    color: colors.mapText,
    fontWeight: 'bold',
  },
});
