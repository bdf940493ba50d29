/*
 * Shows the fleet's vehicle counts by status, as a list and as a ring. One table, `countRows`,
 * drives both: each entry yields a text row, and each entry with a chart colour also yields a ring
 * segment, so the two agree in order. The counts come from `userStore` and may be absent, in which
 * case the rows pass undefined to `shown` and the segments pass it to `chartValue`. The window's
 * width and font scale choose the layout, and the width alone sets the ring's size.
 */
import { observer } from 'mobx-react-lite';
import { StyleSheet, Text, View, useWindowDimensions } from 'react-native';

import { colors, fontSizes, spacing, statusColors } from '../../theme';
import { navigate } from '../../navigation/navigator';
import { isNarrow } from '../../components/isNarrow';
import { MaterialCommunityIcons } from '../../components/icons/MaterialCommunityIcons';
import type { TextKey } from '../../i18n/TextKey';
import { t } from '../../i18n/t';
import type { VehicleCounts } from '../../models/summary';
import { userStore } from '../../stores/userStore';
import { dashboardMaxWidth } from './dashboardWidth';
import { RingChart } from './RingChart';
import { chartValue, shown } from './summaryFigures';

type CountRow = {
  /**
   * Names the count to read and also serves as the row's React key, so it must be unique in the
   * table.
   */
  member: keyof VehicleCounts;
  labelKey: TextKey;
  /**
   * Text between label and count. With `: ` the row reads `Hareketli: 8`.
   */
  separator: string;
  badge: string;
  icon: string;
  /** Chart colour; the total has no segment. */
  chart?: string;
  testID: string;
};

/**
 * The order here is the order of the rows and, going clockwise from the top, of the ring's
 * segments.
 */
const countRows: readonly CountRow[] = [
  {
    member: 'total',
    labelKey: 'total',
    separator: ':',
    badge: statusColors['tümü'].summaryBadge,
    icon: statusColors['tümü'].summaryIcon,
    testID: 'summary-total',
  },
  {
    member: 'moving',
    labelKey: 'moving',
    separator: ': ',
    badge: statusColors.hareketli.summaryBadge,
    icon: statusColors.hareketli.summaryIcon,
    chart: statusColors.hareketli.summaryChart,
    testID: 'summary-moving',
  },
  {
    member: 'idling',
    labelKey: 'idling',
    separator: ': ',
    badge: statusColors.rolanti.summaryBadge,
    icon: statusColors.rolanti.summaryIcon,
    chart: statusColors.rolanti.summaryChart,
    testID: 'summary-idling',
  },
  {
    member: 'standing',
    labelKey: 'standing',
    separator: ': ',
    badge: statusColors.duran.summaryBadge,
    icon: statusColors.duran.summaryIcon,
    chart: statusColors.duran.summaryChart,
    testID: 'summary-standing',
  },
  {
    member: 'passive',
    labelKey: 'passive',
    separator: ': ',
    badge: statusColors.pasif.summaryBadge,
    icon: statusColors.pasif.summaryIcon,
    chart: statusColors.pasif.summaryChart,
    testID: 'summary-passive',
  },
];

/**
 * An upper limit in practice: `RingChart` reduces it when the ring is small, as with a side of
 * 165, where 80 would leave a stroke of only 2.5.
 */
const RING_INNER_RADIUS = 80;

/** The ring's side: 1.1 times the dashboard column's width divided by 2.4. */
export function ringSize(windowWidth: number): number {
  // A 360-wide window gives 1.1 × 360 / 2.4 = 165. Past the column's maximum the ring stops
  // growing: with 600 it stays at 275.
  return (1.1 * Math.min(windowWidth, dashboardMaxWidth)) / 2.4;
}

/** Text width below which the counts and the ring no longer fit side by side. */
const besideTextWidth = 330;

/**
 * The vehicle counts by status beside a ring chart of the same (under them in a narrow window
 * or at a large font size); the chart opens the list.
 */
export const StatusCard = observer(function StatusCard() {
  const { width, fontScale } = useWindowDimensions();
  // Takes the font scale as well as the width, since larger text needs more room in the same
  // window.
  const stacked = isNarrow(width, fontScale, besideTextWidth);
  // Undefined until counts are stored; reading it during render is what redraws the card when they
  // arrive.
  const counts = userStore.summaryOfAllCarsStatus;
  // Drops the total, which has no chart colour. As a segment it would count every vehicle twice
  // and take half the ring.
  const segments = countRows.flatMap((row) =>
    row.chart ? [{ value: chartValue(counts?.[row.member]), color: row.chart }] : [],
  );
  return (
    <View style={[styles.card, stacked && styles.stacked]}>
      <View style={[styles.counts, stacked && styles.stackedCounts]}>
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

/**
 * `counts` may shrink beside the ring, whose side is fixed. When stacked, `stackedCounts`
 * stretches the list over the full width, against the card's centring.
 */
const styles = StyleSheet.create({
  card: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    margin: spacing.ml,
    padding: spacing.l,
    borderRadius: 12,
    backgroundColor: colors.surface,
    elevation: 2,
    shadowColor: colors.shadow,
    shadowOpacity: 0.1,
    shadowRadius: 4,
    shadowOffset: { width: 0, height: 1 },
  },
  stacked: { flexDirection: 'column', gap: spacing.l },
  counts: { flexShrink: 1, gap: spacing.m },
  stackedCounts: { alignSelf: 'stretch' },
  countRow: { flexDirection: 'row', alignItems: 'center', gap: spacing.m },
  badge: {
    width: 30,
    height: 30,
    borderRadius: 15,
    alignItems: 'center',
    justifyContent: 'center',
  },
  countText: { fontSize: fontSizes.body, color: colors.text },
  count: { fontWeight: 'bold' },
});
