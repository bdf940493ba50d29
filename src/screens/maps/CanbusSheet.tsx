import { observer } from 'mobx-react-lite';
import { ScrollView, StyleSheet, Text, View } from 'react-native';

import { BottomSheet } from '../../components/BottomSheet';
import { Gauge } from '../../components/Gauge';
import { controlLabel } from '../../i18n/controlLabel';
import { MaterialCommunityIcons } from '../../components/icons/MaterialCommunityIcons';
import { t } from '../../i18n/t';
import { textOf } from '../../models/reply';
import { carListStore } from '../../stores/carListStore';
import {
  canbusLines,
  carriesBusData,
  diagnosticSpeed,
  lineEnd,
  type CanbusLineData,
} from './canbusLines';
import { cappedSheet } from './panelWidths';

/** One labelled bus value; its border tells whether the bus delivered it. */
export function CanbusLine({ line }: { line: CanbusLineData }) {
  return (
    <View
      testID={`canbus-${line.titleKey}`}
      style={[styles.line, line.filled ? styles.filled : styles.unfilled]}
    >
      <MaterialCommunityIcons name={line.symbol} size={20} color="#9E9E9E" />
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
  onClose: () => void;
}) {
  const car = carListStore.mapCar;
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
        {carriesBusData(car) ? null : (
          <Text style={styles.none} testID="canbus-none">
            {controlLabel('canbusNone')}
          </Text>
        )}
        <Gauge speed={diagnosticSpeed(car?.DSP)} rpm={textOf(car?.DTO)} />
        {canbusLines(car).map((line) => (
          <CanbusLine key={line.titleKey} line={line} />
        ))}
      </ScrollView>
    </BottomSheet>
  );
});

const styles = StyleSheet.create({
  sheet: { paddingTop: 12 },
  heading: { fontWeight: 'bold', fontSize: 18, textAlign: 'center', marginBottom: 8 },
  content: { paddingHorizontal: 12, paddingBottom: 24, gap: 8 },
  line: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: 8,
    paddingVertical: 10,
    paddingHorizontal: 10,
    borderRadius: 10,
    backgroundColor: '#FFFFFF',
  },
  filled: { borderColor: 'green', borderWidth: 1 },
  unfilled: { borderColor: 'red', borderWidth: 0.5 },
  none: { textAlign: 'center', color: '#9B1E1E', fontWeight: 'bold' },
  title: { flex: 1, fontWeight: 'bold' },
  value: { color: '#2C3333' },
});
