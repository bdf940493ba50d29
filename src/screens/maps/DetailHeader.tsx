import { observer } from 'mobx-react-lite';
import { Platform, StyleSheet, Switch, Text, View } from 'react-native';

import { colors, spacing } from '../../theme';
import { navigate } from '../../navigation/navigator';
import type { CameFrom } from '../../navigation/routeNames';
import { createPlateIcon } from '../../components/PlateIcon';
import { TitleBar, TitleBarButton } from '../../components/TitleBar';
import { MaterialCommunityIcons } from '../../components/icons/MaterialCommunityIcons';
import { carListStore } from '../../stores/carListStore';
import { controlLabel } from '../../i18n/controlLabel';
import { positionKnown } from './followCamera';

/**
 * The title bar's sides hold the back button and the follow switch, 40 wide on the web and up
 * to 51 on a phone; sides no wider than that leave the plate room in a narrow window.
 */
const sideWidth = Platform.select({ web: 44, default: 56 });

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
      <TitleBar
        sideWidth={sideWidth}
        left={
          <TitleBarButton
            icon="arrow-left"
            label={controlLabel('back')}
            onPress={() => goBackTo(cameFrom)}
            testID="detail-back"
          />
        }
        title={
          <View testID="detail-plate">
            {createPlateIcon(colors.plateDetail, carListStore.mapPlate ?? '', colors.plateText)}
          </View>
        }
        right={
          <Switch
            testID="follow-switch"
            accessibilityLabel={controlLabel('follow')}
            value={follow}
            onValueChange={onFollow}
            trackColor={{ true: colors.accent, false: colors.inactive }}
          />
        }
      />
      <View style={styles.address}>
        <MaterialCommunityIcons name="map-marker" size={18} color={colors.addressPin} />
        <Text style={styles.addressText} testID="detail-address" numberOfLines={2}>
          {positionKnown(carListStore.mapLT, carListStore.mapLG)
            ? (carListStore.mapAdress ?? '')
            : controlLabel('positionUnknown')}
        </Text>
        <MaterialCommunityIcons name="map-marker" size={18} color={colors.addressPin} />
      </View>
    </View>
  );
});

const styles = StyleSheet.create({
  address: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'center',
    paddingHorizontal: spacing.m,
    paddingVertical: spacing.xs,
    gap: spacing.xs,
    backgroundColor: colors.surface,
  },
  addressText: { flexShrink: 1, textAlign: 'center', color: colors.mapText },
});
