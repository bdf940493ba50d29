/*
 * Maps route names to the components that draw them, in one table for the stack and one for the
 * side menu. Both tables are typed as records over route name unions, so the compiler rejects a
 * missing route as well as an unknown one. Each lazy entry hands `lazyScreen` its route name and a
 * loader; the loader imports the screen's module and picks the one named export out of it.
 * `LoginScreen` is imported at the top instead, so it needs no loading step.
 */
import type { ComponentType } from 'react';

import { LoginScreen } from '../screens/signin/LoginScreen';
import { lazyScreen } from './lazyScreen';
import type { DrawerRouteName, StackRouteName } from '../navigation/routeNames';

/**
 * Names no props, so both tables can hold any screen that can be drawn without props of its own.
 */
type Screen = ComponentType<object>;

// The sign-in screen comes with the app; every other screen's code is fetched when it is first
// shown, or earlier while the sign-in screen waits (see `preloadScreens`).

/** Stack routes other than the side-menu root, which the navigator draws itself. */
export const stackScreens: Record<Exclude<StackRouteName, 'DrawerRoot'>, Screen> = {
  Login: LoginScreen,
  ForgotPassword: lazyScreen('ForgotPassword', () =>
    import('../screens/signin/ForgotPasswordScreen').then((m) => m.ForgotPasswordScreen),
  ),
  Content_ActivitySummary: lazyScreen('Content_ActivitySummary', () =>
    import('../screens/reports/ActivitySummaryResultScreen').then(
      (m) => m.ActivitySummaryResultScreen,
    ),
  ),
  Content_ActivityDetail: lazyScreen('Content_ActivityDetail', () =>
    import('../screens/reports/ActivityDetailResultScreen').then(
      (m) => m.ActivityDetailResultScreen,
    ),
  ),
  Content_IgnitionReport: lazyScreen('Content_IgnitionReport', () =>
    import('../screens/reports/IgnitionReportResultScreen').then(
      (m) => m.IgnitionReportResultScreen,
    ),
  ),
  ReplayScreen: lazyScreen('ReplayScreen', () =>
    import('../screens/maps/ReplayScreen').then((m) => m.ReplayScreen),
  ),
  ChangePassword: lazyScreen('ChangePassword', () =>
    import('../screens/account/ChangePasswordScreen').then((m) => m.ChangePasswordScreen),
  ),
};

/**
 * Side-menu routes. Route names need not match component names: `HomeScreen` loads
 * `VehicleListScreen`, and `CarsMap1` loads `VehicleDetailScreen`. The three report routes here
 * open the forms, while their `Content_` namesakes in `stackScreens` open the results. An entry's
 * key and the name passed to `lazyScreen` are the same word, so rename them together.
 */
export const drawerScreens: Record<DrawerRouteName, Screen> = {
  HomeScreen: lazyScreen('HomeScreen', () =>
    import('../screens/fleet/VehicleListScreen').then((m) => m.VehicleListScreen),
  ),
  SummaryPage: lazyScreen('SummaryPage', () =>
    import('../screens/fleet/SummaryScreen').then((m) => m.SummaryScreen),
  ),
  ActivitySummary: lazyScreen('ActivitySummary', () =>
    import('../screens/reports/ActivitySummaryFormScreen').then((m) => m.ActivitySummaryFormScreen),
  ),
  ActivityDetail: lazyScreen('ActivityDetail', () =>
    import('../screens/reports/ActivityDetailFormScreen').then((m) => m.ActivityDetailFormScreen),
  ),
  IgnitionReport: lazyScreen('IgnitionReport', () =>
    import('../screens/reports/IgnitionReportFormScreen').then((m) => m.IgnitionReportFormScreen),
  ),
  CarsMap1: lazyScreen('CarsMap1', () =>
    import('../screens/maps/VehicleDetailScreen').then((m) => m.VehicleDetailScreen),
  ),
  AllCarsMap: lazyScreen('AllCarsMap', () =>
    import('../screens/maps/AllCarsMapScreen').then((m) => m.AllCarsMapScreen),
  ),
  ProfileScreen: lazyScreen('ProfileScreen', () =>
    import('../screens/account/ProfileScreen').then((m) => m.ProfileScreen),
  ),
  AboutUs: lazyScreen('AboutUs', () =>
    import('../screens/seller/AboutUsScreen').then((m) => m.AboutUsScreen),
  ),
  NotificationScreen: lazyScreen('NotificationScreen', () =>
    import('../screens/notifications/NotificationScreen').then((m) => m.NotificationScreen),
  ),
  CampaignsScreen: lazyScreen('CampaignsScreen', () =>
    import('../screens/notifications/CampaignsScreen').then((m) => m.CampaignsScreen),
  ),
};
