import { observer } from 'mobx-react-lite';
import { ScrollView, StyleSheet, Text, View } from 'react-native';

import { colors, fontSizes, spacing } from '../../theme';
import { BottomSheet } from '../../components/BottomSheet';
import { Gauge } from '../../components/Gauge';
import { controlLabel } from '../../i18n/controlLabel';
import { MaterialCommunityIcons } from '../../components/icons/MaterialCommunityIcons';
import { t } from '../../i18n/t';
import { carListStore } from '../../stores/carListStore';
import { diagnosticSpeedOf } from '../../models/vehicle';
import { busText, canbusLines, carriesBusData, lineEnd, type CanbusLineData } from './canbusLines';
import { cappedSheet } from './panelWidths';

/** One labelled bus value; its border tells whether the bus delivered it. */
export function CanbusLine({ line }: { line: CanbusLineData }) {
  // The row's test ID comes from `titleKey`, which is also its list key in the sheet, so each line
  // needs a title key of its own.
  return (
    <View
      testID={`canbus-${line.titleKey}`}
      style={[styles.line, line.filled ? styles.filled : styles.unfilled]}
    >
      <MaterialCommunityIcons name={line.symbol} size={20} color={colors.iconSoft} />
      <Text style={styles.title}>{t(line.titleKey)}</Text>
      <Text style={styles.value}>{lineEnd(line.value, line.unit)}</Text>
    </View>
  );
}

/** The vehicle-bus data of the map vehicle, over most of the screen. */
export const CanbusSheet = observer(function CanbusSheet({
  open,
  onClose,
}: {
  open: boolean;
  /**
   * The sheet holds no open state, so it stays up until the parent answers this call by passing
   * `open` as false.
   */
  onClose: () => void;
}) {
  // Undefined while no map vehicle is set or it has no bus data. Only the notice depends on
  // `carriesBusData`; the gauge and the rows are drawn either way.
  const bus = carListStore.mapCar?.bus;
  return (
    <BottomSheet
      visible={open}
      onClose={onClose}
      height="74%"
      style={[cappedSheet, styles.sheet]}
      label={t('canbus_data')}
      testID="canbus-sheet"
      backdropTestID="canbus-backdrop"
    >
      <Text style={styles.heading}>{t('canbus_data')}</Text>
      <ScrollView contentContainerStyle={styles.content} tabIndex={0}>
        {carriesBusData(bus) ? null : (
          <Text style={styles.none} testID="canbus-none">
            {controlLabel('canbusNone')}
          </Text>
        )}
        <Gauge speed={diagnosticSpeedOf(bus?.diagnosticSpeed)} rpm={busText(bus?.rpm)} />
        {canbusLines(bus).map((line) => (
          <CanbusLine key={line.titleKey} line={line} />
        ))}
      </ScrollView>
    </BottomSheet>
  );
});

/**
 * A filled row differs from an unfilled one by border width as well as colour, 1 against 0.5.
 */
const styles = StyleSheet.create({
  sheet: { paddingTop: spacing.l },
  heading: {
    fontWeight: 'bold',
    fontSize: fontSizes.heading,
    textAlign: 'center',
    marginBottom: spacing.m,
  },
  content: { paddingHorizontal: spacing.l, paddingBottom: spacing.xxxl, gap: spacing.m },
  line: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: spacing.m,
    paddingVertical: spacing.ml,
    paddingHorizontal: spacing.ml,
    borderRadius: 10,
    backgroundColor: colors.surface,
  },
  filled: { borderColor: colors.filled, borderWidth: 1 },
  unfilled: { borderColor: colors.unfilled, borderWidth: 0.5 },
  none: { textAlign: 'center', color: colors.dangerText, fontWeight: 'bold' },
  title: { flex: 1, fontWeight: 'bold' },
  value: { color: colors.mapText },
});
