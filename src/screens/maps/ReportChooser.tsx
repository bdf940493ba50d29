/*
 * Offers a list of reports in a bottom sheet and opens the chosen one for the vehicle shown on the
 * map. The sheet is drawn from a fixed table that pairs each label with a drawer route. A press
 * first asks the parent to close the sheet, then starts loading the plate list and navigates with
 * the vehicle's plate and id. Whether the sheet is visible belongs to the parent; nothing is kept
 * here.
 */
import { observer } from 'mobx-react-lite';
import { StyleSheet, Text } from 'react-native';

import { colors, fontSizes, spacing } from '../../theme';
import { PressableButton } from '../../components/PressableButton';
import { navigate } from '../../navigation/navigator';
import type { DrawerRouteName } from '../../navigation/routeNames';
import { BottomSheet } from '../../components/BottomSheet';
import { MaterialCommunityIcons } from '../../components/icons/MaterialCommunityIcons';
import type { TextKey } from '../../i18n/TextKey';
import { t } from '../../i18n/t';
import { getPlakaService } from '../../services/vehicles';
import { carListStore } from '../../stores/carListStore';
import { cappedSheet } from './panelWidths';

/** The drawer routes that take a vehicle to report on. */
type ReportRoute = Extract<
  DrawerRouteName,
  'ActivitySummary' | 'ActivityDetail' | 'IgnitionReport'
>;

/**
 * The order here is the order on screen. Each route also serves as React key and as part of the
 * test ID, so a route may appear once.
 */
const reports: readonly { labelKey: TextKey; route: ReportRoute }[] = [
  { labelKey: 'activity_summary', route: 'ActivitySummary' },
  { labelKey: 'activity_detail', route: 'ActivityDetail' },
  { labelKey: 'ignition_based', route: 'IgnitionReport' },
];

/** Opens a report form for the map vehicle; the plate list loads meanwhile. */
function openReport(route: ReportRoute): void {
  // Not awaited, so the form opens without waiting for the list. Plate and id are read from the
  // store at the press, so they belong to the vehicle current at that moment.
  void getPlakaService();
  navigate('DrawerRoot', {
    screen: route,
    params: { plate: carListStore.mapPlate, id: carListStore.mapID },
  });
}

/** The sheet that leads from the detail screen to the three report forms. */
export const ReportChooser = observer(function ReportChooser({
  open,
  onClose,
}: {
  open: boolean;
  onClose: () => void;
}) {
  return (
    <BottomSheet
      visible={open}
      onClose={onClose}
      height="30%"
      style={[cappedSheet, styles.sheet]}
      label={t('chooseReport')}
      testID="report-chooser"
      backdropTestID="report-chooser-backdrop"
    >
      <Text style={styles.title}>{t('chooseReport')}</Text>
      {reports.map((report) => (
        <PressableButton
          key={report.route}
          testID={`report-${report.route}`}
          accessibilityRole="button"
          accessibilityLabel={t(report.labelKey)}
          onPress={() => {
            // Closed before navigating, so the sheet does not stay open over the detail screen on
            // the way back.
            onClose();
            openReport(report.route);
          }}
          style={styles.row}
        >
          <Text style={styles.rowText}>{t(report.labelKey)}</Text>
          <MaterialCommunityIcons
            name="file-document-outline"
            size={22}
            color={colors.textOnDark}
          />
        </PressableButton>
      ))}
    </BottomSheet>
  );
});

const styles = StyleSheet.create({
  sheet: {
    backgroundColor: colors.mapPanel,
    borderTopLeftRadius: 12,
    borderTopRightRadius: 12,
    paddingHorizontal: spacing.xxl,
    paddingTop: spacing.l,
  },
  title: {
    color: colors.textOnDark,
    fontWeight: 'bold',
    fontSize: fontSizes.title,
    marginBottom: spacing.m,
  },
  row: {
    flexDirection: 'row',
    justifyContent: 'space-between',
    alignItems: 'center',
    paddingVertical: spacing.l,
  },
  rowText: { color: colors.textOnDark, fontSize: fontSizes.bodyLarge },
});
