/**
 * Stack routes, in registration order; the first is the initial route. The route names come
 * from the app's first version and seldom say which screen they are, so each line does.
 */
export const stackRouteNames = [
  'Login', // the sign-in screen (LoginScreen)
  'DrawerRoot', // the side-menu root holding every drawer route
  'ForgotPassword', // password recovery by e-mail (ForgotPasswordScreen)
  'Content_ActivitySummary', // the activity summary result (ActivitySummaryResultScreen)
  'Content_ActivityDetail', // the activity detail result (ActivityDetailResultScreen)
  'Content_IgnitionReport', // the ignition report result (IgnitionReportResultScreen)
  'ReplayScreen', // route replay of one vehicle (ReplayScreen)
  'ChangePassword', // the password change form (ChangePasswordScreen)
] as const;

/** Drawer routes inside `DrawerRoot`, in registration order; the first is where back leads. */
export const drawerRouteNames = [
  'HomeScreen', // the vehicle list (VehicleListScreen)
  'SummaryPage', // the fleet summary dashboard (SummaryScreen)
  'ActivitySummary', // the activity summary form (ActivitySummaryFormScreen)
  'ActivityDetail', // the activity detail form (ActivityDetailFormScreen)
  'IgnitionReport', // the ignition report form (IgnitionReportFormScreen)
  'CarsMap1', // one vehicle's detail map with its commands (VehicleDetailScreen)
  'AllCarsMap', // every vehicle on one map (AllCarsMapScreen)
  'ProfileScreen', // the account profile (ProfileScreen)
  'AboutUs', // the dealer's contact page (AboutUsScreen)
  'NotificationScreen', // the notification list (NotificationScreen)
  'CampaignsScreen', // the campaign list (CampaignsScreen)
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

/** `DrawerRoot` opens at one drawer route, with that route's parameters. */
export type DrawerRootParams = {
  [Name in DrawerRouteName]: { screen: Name; params?: DrawerParamList[Name] };
}[DrawerRouteName];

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

/** The parameters of every route of both tables. */
export type RouteParamList = StackParamList & DrawerParamList;

/** A route name and its parameters, which may be left out where the route can go without. */
export type RouteArgs<Name extends RouteName> = undefined extends RouteParamList[Name]
  ? [name: Name, params?: RouteParamList[Name]]
  : [name: Name, params: RouteParamList[Name]];

export function isStackRoute(name: string): name is StackRouteName {
  return (stackRouteNames as readonly string[]).includes(name);
}

export function isDrawerRoute(name: string): name is DrawerRouteName {
  return (drawerRouteNames as readonly string[]).includes(name);
}
