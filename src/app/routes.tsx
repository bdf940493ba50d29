import type { ComponentType } from 'react';

import { ChangePasswordScreen } from '../screens/account/ChangePasswordScreen';
import { ProfileScreen } from '../screens/account/ProfileScreen';
import { SummaryScreen } from '../screens/fleet/SummaryScreen';
import { VehicleListScreen } from '../screens/fleet/VehicleListScreen';
import { AllCarsMapScreen } from '../screens/maps/AllCarsMapScreen';
import { ReplayScreen } from '../screens/maps/ReplayScreen';
import { VehicleDetailScreen } from '../screens/maps/VehicleDetailScreen';
import { CampaignsScreen } from '../screens/notifications/CampaignsScreen';
import { NotificationScreen } from '../screens/notifications/NotificationScreen';
import { ActivityDetailFormScreen } from '../screens/reports/ActivityDetailFormScreen';
import { ActivityDetailResultScreen } from '../screens/reports/ActivityDetailResultScreen';
import { ActivitySummaryFormScreen } from '../screens/reports/ActivitySummaryFormScreen';
import { ActivitySummaryResultScreen } from '../screens/reports/ActivitySummaryResultScreen';
import { IgnitionReportFormScreen } from '../screens/reports/IgnitionReportFormScreen';
import { IgnitionReportResultScreen } from '../screens/reports/IgnitionReportResultScreen';
import { AboutUsScreen } from '../screens/seller/AboutUsScreen';
import { ForgotPasswordScreen } from '../screens/signin/ForgotPasswordScreen';
import { LoginScreen } from '../screens/signin/LoginScreen';
import type { DrawerRouteName, StackRouteName } from './routeNames';

type Screen = ComponentType<object>;

/** Stack routes other than the side-menu root, which the navigator draws itself. */
export const stackScreens: Record<Exclude<StackRouteName, 'DrawerRoot'>, Screen> = {
  Login: LoginScreen,
  ForgotPassword: ForgotPasswordScreen,
  Content_ActivitySummary: ActivitySummaryResultScreen,
  Content_ActivityDetail: ActivityDetailResultScreen,
  Content_IgnitionReport: IgnitionReportResultScreen,
  ReplayScreen,
  ChangePassword: ChangePasswordScreen,
};

export const drawerScreens: Record<DrawerRouteName, Screen> = {
  HomeScreen: VehicleListScreen,
  SummaryPage: SummaryScreen,
  ActivitySummary: ActivitySummaryFormScreen,
  ActivityDetail: ActivityDetailFormScreen,
  IgnitionReport: IgnitionReportFormScreen,
  CarsMap1: VehicleDetailScreen,
  AllCarsMap: AllCarsMapScreen,
  ProfileScreen,
  AboutUs: AboutUsScreen,
  NotificationScreen,
  CampaignsScreen,
};
