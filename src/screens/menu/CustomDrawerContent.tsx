/*
 * Draws the side menu: a banner, rows that go to screens or start service calls, a report group
 * with two nested sub-groups, and a footer with contact links, the about entry and logout. Which
 * groups are open is local state changed through flipGroup, and each group's flag decides both its
 * chevron and whether the rows below it are rendered. Report entries first start loading the
 * plates and then navigate without waiting. The drawer's open status, the menu's root view and
 * closeDrawer go to the focus hold.
 */
import { DrawerStatusContext, type DrawerContentComponentProps } from '@react-navigation/drawer';
import { observer } from 'mobx-react-lite';
import { useContext, useRef, useState } from 'react';
import { Image, ScrollView, StyleSheet, Text, View } from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';

import { colors, fontSizes, sellerUI, spacing } from '../../theme';
import { controlLabel } from '../../i18n/controlLabel';
import { PressableButton } from '../../components/PressableButton';
import { useFocusHold } from '../../components/useFocusHold';
import { closeDrawer, navigate } from '../../navigation/navigator';
import type { DrawerRouteName } from '../../navigation/routeNames';
import { MaterialCommunityIcons } from '../../components/icons/MaterialCommunityIcons';
import { t } from '../../i18n/t';
import { openUrl } from '../../platform/openUrl';
import { getCarToMap } from '../../services/allCarsMap';
import { getCampaignsScreen } from '../../services/campaigns';
import { getNotificationScreen } from '../../services/notifications';
import { getProfileScreen } from '../../services/profile';
import { chatLink, sellerInfo } from '../../services/sellerInfo';
import { signOut } from '../../services/signOut';
import { getPlakaService } from '../../services/vehicles';
import { closedGroups, flipGroup, type MenuGroup } from './menuGroups';
import { MenuRow } from './MenuRow';

/**
 * Metro resolves the image while bundling, so the path must stay a literal string.
 */
const banner = require('../../../assets/images/zenkel_banner.png');

/** A report form opens at once; its plates arrive in the vehicle store when they are loaded. */
function openReport(route: DrawerRouteName): void {
  // Started but not awaited: otherwise the form would appear only after the request, and not at
  // all if it never finished.
  void getPlakaService();
  navigate(route);
}

/**
 * The side menu. It lives as long as the side-menu root, so the open groups stay as they were
 * left when the drawer closes and opens again.
 */
export const CustomDrawerContent = observer(function CustomDrawerContent(
  _props: DrawerContentComponentProps,
) {
  // Starts with all three flags false. The shared closedGroups object can be the initial value
  // because flipGroup builds a new object each time and leaves the one it is given unchanged.
  const [groups, setGroups] = useState(closedGroups);
  // The updater form works from the latest flags even if two presses land before a render. With
  // report and activity open, flip('trip') gives report true, activity false and trip true;
  // flip('report') from there gives all three false, so the next opening starts with both
  // sub-groups closed.
  const flip = (group: MenuGroup) => setGroups((current) => flipGroup(current, group));
  const menu = useRef<View>(null);
  // Reading the context directly gives undefined outside a drawer, where useDrawerStatus would
  // throw; the comparison is then false and the menu can be rendered alone, as its tests do. Hooks
  // must run on each render, so the condition is an argument and not wrapped around the call.
  useFocusHold(useContext(DrawerStatusContext) === 'open', menu, closeDrawer);

  // Sub-group rows are nested inside the report group's condition, so a sub-group's flag has an
  // effect only while report is true. A row given an open flag acts as a group: MenuRow turns its
  // chevron and passes the flag on as expanded. Rows without the flag keep the chevron pointing
  // right, or show none where chevron is false. Handlers that start a service call discard its
  // promise with void.
  return (
    <SafeAreaView style={styles.menu} edges={['bottom']} testID="drawer-menu" ref={menu}>
      <ScrollView style={styles.list} contentContainerStyle={styles.listContent}>
        <View style={styles.bannerBand}>
          <Image
            source={banner}
            style={styles.banner}
            resizeMode="contain"
            accessibilityIgnoresInvertColors
          />
        </View>

        <MenuRow
          label={t('home')}
          icon="home"
          onPress={() => navigate('SummaryPage')}
          testID="menu-home"
        />
        <MenuRow
          label={t('myCars')}
          icon="car"
          onPress={() => navigate('HomeScreen')}
          testID="menu-cars"
        />
        <MenuRow
          label={t('map')}
          icon="map-outline"
          onPress={() => void getCarToMap()}
          testID="menu-map"
        />
        <MenuRow
          label={t('profile')}
          icon="account-circle"
          onPress={() => void getProfileScreen()}
          testID="menu-profile"
        />
        <MenuRow
          label={t('reportManagement')}
          icon="text-box-outline"
          open={groups.report}
          onPress={() => flip('report')}
          testID="menu-reports"
        />
        {groups.report && (
          <>
            <MenuRow
              label={t('activityReports')}
              icon="chart-line"
              depth={1}
              open={groups.activity}
              onPress={() => flip('activity')}
              testID="menu-activity"
            />
            {groups.activity && (
              <>
                <MenuRow
                  label={t('activity_summary')}
                  depth={2}
                  onPress={() => openReport('ActivitySummary')}
                  testID="menu-activity-summary"
                />
                <MenuRow
                  label={t('activity_detail')}
                  depth={2}
                  onPress={() => openReport('ActivityDetail')}
                  testID="menu-activity-detail"
                />
              </>
            )}
            <MenuRow
              label={controlLabel('tripReports')}
              icon="earth"
              depth={1}
              open={groups.trip}
              onPress={() => flip('trip')}
              testID="menu-trips"
            />
            {groups.trip && (
              <MenuRow
                label={t('ignition_based')}
                depth={2}
                onPress={() => openReport('IgnitionReport')}
                testID="menu-ignition"
              />
            )}
          </>
        )}
        <MenuRow
          label={t('campaigns')}
          icon="gift"
          onPress={() => void getCampaignsScreen()}
          testID="menu-campaigns"
        />
        <MenuRow
          label={t('notifications')}
          icon="bell"
          onPress={() => void getNotificationScreen()}
          testID="menu-notifications"
        />
        <View style={styles.footer}>
          <View style={styles.contact}>
            <Text style={styles.contactLabel}>{t('contact')}</Text>
            <View style={styles.contactIcons}>
              <PressableButton
                onPress={() => void openUrl(chatLink(sellerInfo.phone_whatsapp))}
                accessibilityRole="link"
                accessibilityLabel={`${t('contact')}: WhatsApp`}
                hitSlop={8}
                style={styles.contactIcon}
                testID="menu-whatsapp"
              >
                <MaterialCommunityIcons name="whatsapp" size={26} color={sellerUI.color2} />
              </PressableButton>
              <PressableButton
                onPress={() => void openUrl(`tel:${sellerInfo.phone_gsm}`)}
                accessibilityRole="link"
                accessibilityLabel={`${t('contact')}: ${t('phone')}`}
                hitSlop={8}
                style={styles.contactIcon}
                testID="menu-phone"
              >
                <MaterialCommunityIcons name="phone" size={26} color={sellerUI.color2} />
              </PressableButton>
            </View>
          </View>
          <MenuRow
            label={t('aboutUs')}
            icon="information-outline"
            chevron={false}
            onPress={() => navigate('AboutUs')}
            testID="menu-about"
          />
          <MenuRow
            label={t('logout')}
            icon="logout"
            iconColor={colors.danger}
            chevron={false}
            onPress={() => void signOut()}
            testID="menu-logout"
          />
        </View>
      </ScrollView>
    </SafeAreaView>
  );
});

/**
 * The banner is a square: in a band 300 wide, 70% gives a width of 210, and the aspect ratio of 1
 * makes the height 210 as well. The footer's automatic top margin needs listContent to grow to the
 * scroll view's height, since otherwise there is no free space for it to take up. The growing
 * contact label pushes the two icons to the right end of their line.
 */
const styles = StyleSheet.create({
  menu: { flex: 1, backgroundColor: sellerUI.color1 },
  bannerBand: { backgroundColor: colors.surface, alignItems: 'center', paddingVertical: spacing.m },
  banner: { width: '70%', aspectRatio: 1 },
  list: { flex: 1 },
  // Banner, entries and footer scroll together, so that a short window (a large font size, a
  // zoomed page) still shows the entries; where they fit, the footer keeps to the bottom.
  listContent: { flexGrow: 1 },
  footer: {
    marginTop: 'auto',
    borderTopWidth: StyleSheet.hairlineWidth,
    borderTopColor: colors.borderStrong,
  },
  // Where the label and the icons do not fit in one line, the icons go to a second one.
  contact: {
    flexDirection: 'row',
    flexWrap: 'wrap',
    alignItems: 'center',
    rowGap: spacing.m,
    paddingVertical: spacing.ml,
    paddingLeft: spacing.xl,
  },
  contactLabel: {
    flexGrow: 1,
    color: sellerUI.color2,
    fontSize: fontSizes.bodyLarge,
    marginLeft: 30,
  },
  contactIcons: { flexDirection: 'row' },
  contactIcon: { marginHorizontal: spacing.ml },
});
