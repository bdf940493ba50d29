import { MaterialCommunityIcons } from '@expo/vector-icons';
import { observer } from 'mobx-react-lite';
import { Pressable, StyleSheet, Switch, Text, View } from 'react-native';

import { navigate } from '../../app/navigator';
import type { CameFrom } from '../../app/routeNames';
import { createPlateIcon } from '../../components/PlateIcon';
import { sellerUI } from '../../app/palette';
import { carListStore } from '../../stores/carListStore';
import { controlLabel } from '../../i18n/controlLabel';

const returnRoutes: readonly CameFrom[] = ['HomeScreen', 'AllCarsMap', 'SummaryPage'];

/** Back by where the screen was opened from; any other origin does nothing. */
export function goBackTo(cameFrom: unknown): void {
  const route = returnRoutes.find((name) => name === cameFrom);
  if (route) navigate(route);
}

/** Title bar and address line of the detail screen. */
export const DetailHeader = observer(function DetailHeader({
  cameFrom,
  follow,
  onFollow,
}: {
  cameFrom: unknown;
  follow: boolean;
  onFollow: (on: boolean) => void;
}) {
  return (
    <View>
      <View style={styles.bar}>
        <Pressable
          testID="detail-back"
          accessibilityRole="button"
          accessibilityLabel={controlLabel('back')}
          hitSlop={8}
          onPress={() => goBackTo(cameFrom)}
          style={({ pressed }) => [styles.side, pressed && styles.pressed]}
        >
          <MaterialCommunityIcons name="arrow-left" size={26} color={sellerUI.color4} />
        </Pressable>
        <View style={styles.plate} testID="detail-plate">
          {createPlateIcon('blue', carListStore.mapPlate ?? '', 'black')}
        </View>
        <View style={[styles.side, styles.right]}>
          <Switch
            testID="follow-switch"
            accessibilityLabel={controlLabel('follow')}
            value={follow}
            onValueChange={onFollow}
            trackColor={{ true: '#009EFF', false: '#9E9E9E' }}
          />
        </View>
      </View>
      <View style={styles.address}>
        <MaterialCommunityIcons name="map-marker" size={18} color="#CC3636" />
        <Text style={styles.addressText} testID="detail-address" numberOfLines={2}>
          {carListStore.mapAdress ?? ''}
        </Text>
        <MaterialCommunityIcons name="map-marker" size={18} color="#CC3636" />
      </View>
    </View>
  );
});

const styles = StyleSheet.create({
  bar: {
    height: 56,
    flexDirection: 'row',
    alignItems: 'center',
    paddingHorizontal: 8,
    backgroundColor: sellerUI.color3,
  },
  side: { width: 56, flexDirection: 'row' },
  right: { justifyContent: 'flex-end' },
  plate: { flex: 1, alignItems: 'center' },
  pressed: { opacity: 0.5 },
  address: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'center',
    paddingHorizontal: 8,
    paddingVertical: 4,
    gap: 4,
    backgroundColor: '#FFFFFF',
  },
  addressText: { flexShrink: 1, textAlign: 'center', color: '#2C3333' },
});
