import { observer } from 'mobx-react-lite';
import { useMemo, useRef, useState } from 'react';
import { StyleSheet, Text, View } from 'react-native';

import { colors, fontSizes, spacing } from '../../theme';
import { controlLabel } from '../../i18n/controlLabel';
import {
  MapView,
  type ClusterOptions,
  type MapType,
  type MapViewHandle,
  type Region,
} from '../../platform/map';
import { openVehicleDetail } from '../../services/openVehicleDetail';
import { settings } from '../../services/settings';
import type { Vehicle, VehicleId } from '../../models/vehicle';
import { AllCarsMarkerMaker } from './allCarsMarkers';

const startingRegion: Region = {
  latitude: 38.439607,
  longitude: 34.884025,
  latitudeDelta: 1,
  longitudeDelta: 16,
};
const innerMargin = { top: 10, bottom: 10, left: 40, right: 40 };
const fitMargin = { top: 70, bottom: 70, left: 70, right: 70 };

const openFromMap = (id: VehicleId | undefined) => void openVehicleDetail(id, 'AllCarsMap');

type Props = {
  list: readonly Vehicle[];
  /** The vehicle being opened (`openingCarID`): its marker shows it is busy. */
  opening: VehicleId | undefined;
  mapType: MapType;
  showsTraffic: boolean;
  /** How the screen gathers overlapping vehicles. */
  cluster?: ClusterOptions;
};

/**
 * The all-vehicles map: one badge per vehicle with a position, fitted to them once when the
 * map is first ready, and a line saying how many vehicles have no position. The marker of the
 * vehicle being opened shows it is busy; taps wait until that load has ended.
 */
export const AllCarsMap = observer(function AllCarsMap({
  list,
  opening,
  mapType,
  showsTraffic,
  cluster,
}: Props) {
  const map = useRef<MapViewHandle>(null);
  const fitted = useRef(false);
  const [maker] = useState(() => new AllCarsMarkerMaker(openFromMap));
  const markers = useMemo(() => maker.markers(list, opening), [maker, list, opening]);
  // Every vehicle with a position has a marker.
  const withoutPosition = list.length - markers.length;

  const onMapReady = () => {
    if (fitted.current) return;
    fitted.current = true;
    map.current?.fitToMarkers(undefined, { edgePadding: fitMargin, animated: true });
  };

  return (
    <View style={styles.frame}>
      <MapView
        ref={map}
        style={styles.map}
        mapType={mapType}
        showsTraffic={showsTraffic}
        showsUserLocation
        rotateEnabled={false}
        initialRegion={startingRegion}
        padding={innerMargin}
        onMapReady={onMapReady}
        markers={markers}
        cluster={cluster}
        styleUrlStandard={settings.mapStyleUrl || undefined}
        tileUrlSatellite={settings.mapSatelliteTileUrl || undefined}
        trafficUnavailableText={controlLabel('trafficUnavailable')}
        imageryUnavailableText={controlLabel('imageryUnavailable')}
        styleUnavailableText={controlLabel('mapStyleUnavailable')}
      />
      {withoutPosition > 0 ? (
        <View style={styles.noPosition} pointerEvents="none">
          <Text style={styles.noPositionText} testID="map-no-position">
            {`${controlLabel('noPosition')}: ${withoutPosition}`}
          </Text>
        </View>
      ) : null}
    </View>
  );
});

const styles = StyleSheet.create({
  frame: { flex: 1 },
  map: { flex: 1 },
  noPosition: {
    position: 'absolute',
    top: 8,
    alignSelf: 'center',
    paddingHorizontal: spacing.ml,
    paddingVertical: spacing.xs,
    borderRadius: 12,
    backgroundColor: colors.notice,
  },
  noPositionText: { color: colors.textOnDark, fontSize: fontSizes.small },
});
