import { observer } from 'mobx-react-lite';
import { useCallback, useState } from 'react';
import { ScrollView, StyleSheet, Text, View } from 'react-native';

import { colors, fontSizes, spacing } from '../../theme';
import { PressableButton } from '../../components/PressableButton';
import { navigate, openDrawer } from '../../navigation/navigator';
import { useFocusInterval } from '../../navigation/useFocusInterval';
import { LastUpdatedLine } from '../../components/LastUpdatedLine';
import { TitleBar, TitleBarButton } from '../../components/TitleBar';
import { MaterialCommunityIcons } from '../../components/icons/MaterialCommunityIcons';
import { t } from '../../i18n/t';
import { getDeviceState, oneSignalSetId } from '../../push/registration';
import { scheduleTokenReport } from '../../push/tokenReport';
import { getCarToMap } from '../../services/allCarsMap';
import { sellerInfo } from '../../services/sellerInfo';
import {
  getAlarmsDetail,
  getSummaryofCarsStatus,
  getTotalAlarms,
  getTotalKilometer,
} from '../../services/summary';
import { getCarList } from '../../services/vehicles';
import { afterPaint } from '../../platform/afterPaint';
import { fetchMapAhead } from '../../platform/map/fetchMapAhead';
import { userStore } from '../../stores/userStore';
import { DailySummary } from './DailySummary';
import { dashboardMaxWidth } from './dashboardWidth';
import { StatusCard } from './StatusCard';
import { useOnFirstFocus } from './useOnFirstFocus';

export const SUMMARY_REFRESH_MS = 5000;
export const TOKEN_REPORT_DELAY_MS = 5000;

/**
 * The loads a newly created dashboard starts, none waited for, and the map's code fetched
 * ahead in an idle moment: the dashboard shows only once the sign-in's loads have ended.
 */
function startDashboard(): void {
  void getCarList();
  oneSignalSetId();
  void getDeviceState();
  scheduleTokenReport(TOKEN_REPORT_DELAY_MS);
  fetchMapAhead();
}

const startDashboardOnView = () => afterPaint(startDashboard);

function refreshFigures(): void {
  void getTotalAlarms();
  void getTotalKilometer();
  void getSummaryofCarsStatus();
  void getAlarmsDetail();
}

/**
 * The fleet at a glance: counts by status, today's distance, most-driven vehicles, alarms.
 * The page takes nothing from the navigator, so opening the side-menu root, which gives every
 * screen in it a new navigation object, does not draw it again.
 */
export function SummaryScreen() {
  // The sign-in preloads the dashboard (draws it out of sight) while the fleet loads; its own
  // loads start once it is first shown, after that frame is painted (`afterPaint`).
  useOnFirstFocus(startDashboardOnView);
  useFocusInterval(refreshFigures, SUMMARY_REFRESH_MS);
  return <SummaryPage />;
}

const summaryLoads = () => Object.values(userStore.summaryFreshness);

const SummaryPage = observer(function SummaryPage() {
  const [mostExpanded, setMostExpanded] = useState(false);
  const [alarmsExpanded, setAlarmsExpanded] = useState(false);
  // Stable, so that the figures below are not drawn again when the page is drawn again.
  const toggleMost = useCallback(() => setMostExpanded((value) => !value), []);
  const toggleAlarms = useCallback(() => setAlarmsExpanded((value) => !value), []);

  return (
    <View style={styles.page} testID="screen-SummaryPage">
      <TitleBar
        title={sellerInfo.companyName}
        left={<TitleBarButton icon="menu" label={t('show_hide')} onPress={openDrawer} />}
      />
      <LastUpdatedLine loads={summaryLoads} />
      <ScrollView contentContainerStyle={styles.content} testID="summary-column">
        <StatusCard />
        <DailySummary
          mostExpanded={mostExpanded}
          alarmsExpanded={alarmsExpanded}
          onToggleMost={toggleMost}
          onToggleAlarms={toggleAlarms}
        />
        <View style={styles.shortcuts}>
          <PressableButton
            onPress={() => navigate('HomeScreen')}
            accessibilityRole="button"
            accessibilityLabel={t('myCars')}
            testID="shortcut-cars"
            style={styles.shortcut}
          >
            <MaterialCommunityIcons name="car-2-plus" size={24} color={colors.textOnDark} />
            <Text style={styles.shortcutText}>{t('myCars')}</Text>
          </PressableButton>
          <PressableButton
            onPress={() => void getCarToMap()}
            accessibilityRole="button"
            accessibilityLabel={t('map')}
            testID="shortcut-map"
            style={styles.shortcut}
          >
            <Text style={styles.shortcutText}>{t('map')}</Text>
            <MaterialCommunityIcons name="map" size={24} color={colors.textOnDark} />
          </PressableButton>
        </View>
      </ScrollView>
    </View>
  );
});

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: colors.background },
  content: {
    width: '100%',
    maxWidth: dashboardMaxWidth,
    alignSelf: 'center',
    paddingBottom: spacing.xxl,
  },
  shortcuts: {
    flexDirection: 'row',
    gap: spacing.ml,
    marginHorizontal: spacing.ml,
    marginTop: spacing.l,
  },
  shortcut: {
    flex: 1,
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'center',
    gap: spacing.m,
    paddingVertical: 14,
    borderRadius: 10,
    backgroundColor: colors.brand,
  },
  shortcutText: { color: colors.textOnDark, fontSize: fontSizes.bodyLarge, fontWeight: 'bold' },
});
