/** Stack routes, in registration order; the first is the initial route. */
export const stackRouteNames = [
  'Login',
  'DrawerRoot',
  'ForgotPassword',
  'Content_ActivitySummary',
  'Content_ActivityDetail',
  'Content_IgnitionReport',
  'ReplayScreen',
  'ChangePassword',
] as const;

/** Drawer routes inside `DrawerRoot`, in registration order; the first is where back leads. */
export const drawerRouteNames = [
  'HomeScreen',
  'SummaryPage',
  'ActivitySummary',
  'ActivityDetail',
  'IgnitionReport',
  'CarsMap1',
  'AllCarsMap',
  'ProfileScreen',
  'AboutUs',
  'NotificationScreen',
  'CampaignsScreen',
] as const;

export type StackRouteName = (typeof stackRouteNames)[number];
export type DrawerRouteName = (typeof drawerRouteNames)[number];
export type RouteName = StackRouteName | DrawerRouteName;

export const initialStackRoute: StackRouteName = 'Login';
export const initialDrawerRoute: DrawerRouteName = 'SummaryPage';

export type CameFrom = 'HomeScreen' | 'AllCarsMap' | 'SummaryPage';

/** Opens a report form for one vehicle (from the detail screen's report chooser). */
export type ReportFormParams = { plate?: string; id?: unknown } | undefined;

export type DrawerParamList = {
  HomeScreen: undefined;
  SummaryPage: undefined;
  ActivitySummary: ReportFormParams;
  ActivityDetail: ReportFormParams;
  IgnitionReport: ReportFormParams;
  CarsMap1: { cameFrom?: CameFrom } | undefined;
  AllCarsMap: undefined;
  ProfileScreen: undefined;
  AboutUs: undefined;
  NotificationScreen: undefined;
  CampaignsScreen: undefined;
};

export type DrawerRootParams = {
  screen?: DrawerRouteName;
  params?: Record<string, unknown>;
};

export type StackParamList = {
  Login: undefined;
  DrawerRoot: DrawerRootParams | undefined;
  ForgotPassword: undefined;
  Content_ActivitySummary: undefined;
  Content_ActivityDetail: undefined;
  Content_IgnitionReport: undefined;
  ReplayScreen: undefined;
  ChangePassword: undefined;
};

export function isStackRoute(name: string): name is StackRouteName {
  return (stackRouteNames as readonly string[]).includes(name);
}

export function isDrawerRoute(name: string): name is DrawerRouteName {
  return (drawerRouteNames as readonly string[]).includes(name);
}
