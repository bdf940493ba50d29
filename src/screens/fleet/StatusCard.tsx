import { observer } from 'mobx-react-lite';
import { StyleSheet, Text, View, useWindowDimensions } from 'react-native';

import { navigate } from '../../navigation/navigator';
import { MaterialCommunityIcons } from '../../components/icons/MaterialCommunityIcons';
import type { TextKey } from '../../i18n/TextKey';
import { t } from '../../i18n/t';
import type { VehicleCounts } from '../../models/summary';
import { userStore } from '../../stores/userStore';
import { dashboardMaxWidth } from './dashboardWidth';
import { RingChart } from './RingChart';
import { chartValue, shown } from './summaryFigures';

type CountRow = {
  member: keyof VehicleCounts;
  labelKey: TextKey;
  separator: string;
  badge: string;
  icon: string;
  /** Chart colour; the total has no segment. */
  chart?: string;
  testID: string;
};

const countRows: readonly CountRow[] = [
  {
    member: 'total',
    labelKey: 'total',
    separator: ':',
    badge: '#000',
    icon: '#fff',
    testID: 'summary-total',
  },
  {
    member: 'moving',
    labelKey: 'moving',
    separator: ': ',
    badge: '#B9FFAA',
    icon: '#2B711B',
    chart: '#2B711B',
    testID: 'summary-moving',
  },
  {
    member: 'idling',
    labelKey: 'idling',
    separator: ': ',
    badge: '#FFF5B3',
    icon: '#898200',
    chart: '#FFF5B3',
    testID: 'summary-idling',
  },
  {
    member: 'standing',
    labelKey: 'standing',
    separator: ': ',
    badge: '#FCC6C6',
    icon: '#9B1E1E',
    chart: '#9B1E1E',
    testID: 'summary-standing',
  },
  {
    member: 'passive',
    labelKey: 'passive',
    separator: ': ',
    badge: '#D0D0D0',
    icon: '#474747',
    chart: '#474747',
    testID: 'summary-passive',
  },
];

const RING_INNER_RADIUS = 80;

/** The ring's side: 1.1 times the dashboard column's width divided by 2.4. */
export function ringSize(windowWidth: number): number {
  return (1.1 * Math.min(windowWidth, dashboardMaxWidth)) / 2.4;
}

/** The vehicle counts by status beside a ring chart of the same; the chart opens the list. */
export const StatusCard = observer(function StatusCard() {
  const { width } = useWindowDimensions();
  const counts = userStore.summaryOfAllCarsStatus;
  const segments = countRows.flatMap((row) =>
    row.chart ? [{ value: chartValue(counts?.[row.member]), color: row.chart }] : [],
  );
  return (
    <View style={styles.card}>
      <View style={styles.counts}>
        {countRows.map((row) => (
          <View key={row.member} style={styles.countRow}>
            <View style={[styles.badge, { backgroundColor: row.badge }]}>
              <MaterialCommunityIcons name="car" size={18} color={row.icon} />
            </View>
            <Text style={styles.countText}>
              {t(row.labelKey)}
              {row.separator}
              <Text style={styles.count} testID={row.testID}>
                {shown(counts?.[row.member])}
              </Text>
            </Text>
          </View>
        ))}
      </View>
      <RingChart
        size={ringSize(width)}
        innerRadius={RING_INNER_RADIUS}
        segments={segments}
        centre={shown(counts?.total)}
        label={t('myCars')}
        onPress={() => navigate('HomeScreen')}
      />
    </View>
  );
});

const styles = StyleSheet.create({
  card: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    margin: 10,
    padding: 12,
    borderRadius: 12,
    backgroundColor: '#fff',
    elevation: 2,
    shadowColor: '#000',
    shadowOpacity: 0.1,
    shadowRadius: 4,
    shadowOffset: { width: 0, height: 1 },
  },
  counts: { flexShrink: 1, gap: 8 },
  countRow: { flexDirection: 'row', alignItems: 'center', gap: 8 },
  badge: {
    width: 30,
    height: 30,
    borderRadius: 15,
    alignItems: 'center',
    justifyContent: 'center',
  },
  countText: { fontSize: 14, color: '#222' },
  count: { fontWeight: 'bold' },
});
