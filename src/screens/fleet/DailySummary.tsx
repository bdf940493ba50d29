/*
 * Draws the daily block of the dashboard from the kilometre and alarm figures held in `userStore`.
 * The distance row leads to `HomeScreen`, while the other two report taps to the caller, which
 * holds the open flags and passes them back as props. An opened list is drawn under its own row,
 * in the order the store holds it. A tapped vehicle goes to `openVehicleDetail`, and
 * `carListStore.openingCarID` decides which row shows a spinner. Both stores are read during the
 * observer's render, so a new figure or another opening vehicle redraws the block.
 */
import { observer } from 'mobx-react-lite';
import type { ComponentProps, ReactNode } from 'react';
import { StyleSheet, Text, View } from 'react-native';

import { colors, fontSizes, spacing } from '../../theme';
import { PressableButton } from '../../components/PressableButton';
import { navigate } from '../../navigation/navigator';
import { MaterialCommunityIcons } from '../../components/icons/MaterialCommunityIcons';
import { t } from '../../i18n/t';
import { carListStore } from '../../stores/carListStore';
import { userStore } from '../../stores/userStore';
import { alarmIcon } from './alarmIcons';
import { openVehicleDetail } from '../../services/openVehicleDetail';
import { isOpening, RowEnd } from './RowEnd';
import { shown } from './summaryFigures';

/**
 * Taken from the icon component's own props, so a row accepts just the glyph names that the
 * component accepts.
 */
type IconName = ComponentProps<typeof MaterialCommunityIcons>['name'];

/** A row of the summary: its text, the figure it sums up on the right, named by both. */
function SummaryRow(props: {
  icon: IconName;
  text: string;
  onPress: () => void;
  testID: string;
  /**
   * Left out by a row that navigates; a row that opens a list passes true or false.
   */
  expanded?: boolean;
  /**
   * Joined to the text for the spoken label, as in `Toplam alarm, 9`; without a figure the label
   * is the text alone.
   */
  figure?: { text: string; testID: string };
}) {
  const { icon, text, onPress, testID, expanded, figure } = props;
  // Undefined and false both point right, so a closed list looks like a row that navigates; only
  // true points down.
  const chevron = expanded === undefined || !expanded ? 'chevron-right' : 'chevron-down';
  return (
    <PressableButton
      onPress={onPress}
      accessibilityRole="button"
      accessibilityLabel={figure ? `${text}, ${figure.text}` : text}
      expanded={expanded}
      testID={testID}
      style={styles.row}
    >
      <MaterialCommunityIcons name={icon} size={22} color={colors.icon} />
      <Text style={styles.rowText}>{text}</Text>
      {figure ? (
        <Text style={styles.value} testID={figure.testID}>
          {figure.text}
        </Text>
      ) : null}
      <MaterialCommunityIcons name={chevron} size={22} color={colors.muted} />
    </PressableButton>
  );
}

/**
 * Wraps a rank in the most-driven list and a glyph in the alarm list, so the texts of both lists
 * start at the same distance from the edge.
 */
function NumberBadge({ children }: { children: ReactNode }) {
  return <View style={styles.numberBadge}>{children}</View>;
}

/**
 * The open flags live with the caller, so a tap changes nothing here until new props arrive.
 */
type Props = {
  mostExpanded: boolean;
  alarmsExpanded: boolean;
  onToggleMost: () => void;
  onToggleAlarms: () => void;
};

/** Today's distance, the most-driven vehicles and the alarm totals, each list expandable. */
export const DailySummary = observer(function DailySummary(props: Props) {
  const { mostExpanded, alarmsExpanded, onToggleMost, onToggleAlarms } = props;
  // May be undefined before a reply is stored. The optional chaining below then draws no rows for
  // an open list and hands `shown` an undefined total.
  const kilometer = userStore.totalKilometer;
  const alarms = userStore.totalAlarms;
  return (
    <View style={styles.section}>
      <Text style={styles.heading} accessibilityRole="header">
        {t('dailySummary')}
      </Text>
      <SummaryRow
        icon="map-marker-distance"
        text={t('todaysTotalKm')}
        onPress={() => navigate('HomeScreen')}
        testID="summary-km-row"
        figure={{ text: `${shown(kilometer?.total)} km`, testID: 'summary-km' }}
      />
      <SummaryRow
        icon="car"
        text={t('mostKmInVehichles')}
        onPress={onToggleMost}
        expanded={mostExpanded}
        testID="summary-most-toggle"
      />
      {mostExpanded &&
        kilometer?.mostDriven.map((row, index) => {
          // Compared row by row, so two entries with the same vehicle id would both turn busy.
          // Keys and test ids use the position instead, and the badge counts from 1: index 0 shows
          // `1.`.
          const busy = isOpening(row.id, carListStore.openingCarID);
          return (
            <PressableButton
              key={index}
              onPress={() => void openVehicleDetail(row.id, 'SummaryPage')}
              accessibilityRole="button"
              accessibilityLabel={row.plate ?? ''}
              busy={busy}
              testID={`most-row-${index}`}
              style={styles.listRow}
            >
              <NumberBadge>
                <Text style={styles.badgeText}>{`${index + 1}.`}</Text>
              </NumberBadge>
              <Text style={styles.rowText}>{row.plate}</Text>
              <Text style={styles.value}>{`${row.km ?? ''} km`}</Text>
              <RowEnd busy={busy} />
            </PressableButton>
          );
        })}
      <SummaryRow
        icon="exclamation-thick"
        text={t('totalAlarm')}
        onPress={onToggleAlarms}
        expanded={alarmsExpanded}
        testID="summary-alarm-toggle"
        figure={{ text: shown(alarms?.total), testID: 'summary-alarm-total' }}
      />
      {alarmsExpanded &&
        alarms?.kinds.map((row, index) => (
          <View key={index} style={styles.listRow} testID={`alarm-row-${index}`}>
            <NumberBadge>
              <MaterialCommunityIcons
                name={alarmIcon(row.alarmID)}
                size={18}
                color={colors.textOnDark}
                testID={`alarm-icon-${alarmIcon(row.alarmID)}`}
              />
            </NumberBadge>
            <Text style={styles.rowText}>{row.description}</Text>
            <Text style={styles.count}>{row.count}</Text>
          </View>
        ))}
    </View>
  );
});

/**
 * `rowText` takes the free width and so pushes the figure and the chevron to the right edge. The
 * badge's radius is half its side, 15 of 30, which makes it a circle.
 */
const styles = StyleSheet.create({
  section: { marginHorizontal: spacing.ml },
  heading: {
    fontSize: fontSizes.title,
    fontWeight: 'bold',
    marginVertical: spacing.m,
    color: colors.text,
  },
  row: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: spacing.ml,
    paddingVertical: spacing.l,
    paddingHorizontal: spacing.ml,
    marginBottom: spacing.s,
    borderRadius: 10,
    backgroundColor: colors.surface,
  },
  rowText: { flex: 1, fontSize: fontSizes.body, color: colors.text },
  value: { fontSize: fontSizes.body, color: colors.muted },
  count: { fontSize: fontSizes.body, fontWeight: 'bold', color: colors.text },
  listRow: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: spacing.ml,
    paddingVertical: spacing.m,
    paddingHorizontal: spacing.xl,
    marginBottom: spacing.xs,
    borderRadius: 8,
    backgroundColor: colors.surfaceAlt,
  },
  numberBadge: {
    width: 30,
    height: 30,
    borderRadius: 15,
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: colors.black,
  },
  badgeText: { color: colors.textOnDark, fontWeight: 'bold', fontSize: fontSizes.small },
});
