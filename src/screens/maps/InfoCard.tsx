import { observer } from 'mobx-react-lite';
import type { ComponentProps } from 'react';
import { StyleSheet, Text, View } from 'react-native';

import { colors, spacing } from '../../theme';
import { controlLabel } from '../../i18n/controlLabel';
import { MaterialCommunityIcons } from '../../components/icons/MaterialCommunityIcons';
import { t } from '../../i18n/t';
import { carListStore } from '../../stores/carListStore';
import { optionalText } from './infoCardLines';
import { satelliteLevel } from './satelliteLevel';

type IconName = ComponentProps<typeof MaterialCommunityIcons>['name'];

/**
 * A row with an icon and one text. The text may shrink, so a long value wraps beside the icon and
 * does not run out of the card.
 */
function Line({
  icon,
  color = colors.iconDark,
  text,
  testID,
}: {
  icon: IconName;
  color?: string;
  text: string;
  testID: string;
}) {
  return (
    <View style={styles.line} testID={testID}>
      <MaterialCommunityIcons name={icon} size={18} color={color} />
      <Text style={styles.text}>{text}</Text>
    </View>
  );
}

/** The map vehicle's last report: speed, parking, reception, distances, battery and extras. */
export const InfoCard = observer(function InfoCard() {
  // Undefined while no vehicle is chosen; the card is still drawn, with blank values. The report
  // time uses `||`, so an empty string also gives the "no report yet" text, while the other values
  // use `??`, so a speed of 0 is shown as 0.
  const car = carListStore.mapCar;
  // Gives the colour, the label and whether there is reception; when it gives nothing, the row is
  // dropped.
  const satellites = satelliteLevel(car?.satellites);
  // Tested against undefined further down, so a reading of 0 degrees still gets its row.
  const temperature = car?.sensorTemperature;
  // An undefined result, here and for the model, means the row is not drawn.
  const driver = optionalText(car?.driver);
  const model = optionalText(car?.model);
  return (
    <View style={styles.card} testID="info-card">
      <Text style={styles.lastInfo} testID="info-last">
        {`${t('lastInfo')}\n${car?.reportTime || controlLabel('noReportYet')}`}
      </Text>
      <View style={styles.divider} />
      <Line
        icon="speedometer"
        text={`${t('speed')}: ${car?.speed ?? ''}  km/h`}
        testID="info-speed"
      />
      <Line
        icon="timer-outline"
        text={`${t('parkTime')}: ${car?.parkingTime ?? ''}`}
        testID="info-park"
      />
      {satellites ? (
        <Line
          icon={satellites.received ? 'signal' : 'signal-off'}
          color={satellites.color}
          text={`${t('satellitePower')} ${t(satellites.labelKey)}`}
          testID="info-satellites"
        />
      ) : null}
      <Line
        icon="road-variant"
        color={colors.iconSoft}
        text={`${t('dailyKm')}: ${car?.dailyDistance ?? ''}`}
        testID="info-daily"
      />
      <Line
        icon="road-variant"
        color={colors.black}
        text={`${t('totalKm')}: ${car?.totalDistance ?? ''}`}
        testID="info-total"
      />
      <Line
        icon="battery"
        text={`${t('battery')}: ${car?.battery ?? ''} V`}
        testID="info-battery"
      />
      {temperature !== undefined ? (
        <Line
          icon="fire"
          color={colors.alertIcon}
          text={`${t('temperatureSensor')}: ${temperature}`}
          testID="info-temperature"
        />
      ) : null}
      {driver !== undefined ? (
        <Line
          icon="card-account-details"
          color={colors.driverIcon}
          text={`${t('driver')}: ${driver}`}
          testID="info-driver"
        />
      ) : null}
      {model !== undefined ? (
        <Line icon="tag" text={`${t('model')}: ${model}`} testID="info-model" />
      ) : null}
      <View style={styles.divider} />
    </View>
  );
});

/**
 * The card sets no width of its own; the column around it decides that.
 */
const styles = StyleSheet.create({
  card: { paddingHorizontal: spacing.m },
  lastInfo: { fontWeight: 'bold', textAlign: 'center' },
  divider: { height: 1, backgroundColor: colors.border, marginVertical: spacing.s },
  line: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: spacing.s,
    paddingVertical: spacing.xxs,
  },
  text: { flexShrink: 1, color: colors.mapText },
});
