import { getDrawerStatusFromState } from '@react-navigation/drawer';
import {
  CommonActions,
  createNavigationContainerRef,
  DrawerActions,
  StackActions,
  type NavigationState,
  type ParamListBase,
  type PartialState,
  type StackNavigationState,
} from '@react-navigation/native';

import {
  isDrawerRoute,
  isStackRoute,
  type DrawerRootParams,
  type DrawerRouteName,
  type RouteArgs,
  type RouteName,
  type StackParamList,
  type StackRouteName,
} from './routeNames';

/** The one application-wide navigator, attached to the root view's container. */
export const navigationRef = createNavigationContainerRef<StackParamList>();

type Params = Record<string, unknown> | undefined;
type DrawerState = NavigationState | PartialState<NavigationState>;

function stackState(): StackNavigationState<ParamListBase> {
  return navigationRef.getRootState() as StackNavigationState<ParamListBase>;
}

function drawerRootRoute() {
  return stackState().routes.find((route) => route.name === 'DrawerRoot');
}

function drawerState(): DrawerState | undefined {
  return drawerRootRoute()?.state as DrawerState | undefined;
}

function dispatchToDrawer(action: ReturnType<typeof CommonActions.navigate>): void {
  const key = drawerState()?.key;
  navigationRef.dispatch(key ? { ...action, target: key } : action);
}

function isDrawerOpen(): boolean {
  const state = drawerState();
  return (
    state !== undefined &&
    getDrawerStatusFromState(state as Parameters<typeof getDrawerStatusFromState>[0]) === 'open'
  );
}

function focusedDrawerRoute(): string | undefined {
  const state = drawerState();
  if (!state?.routes) return undefined;
  return state.routes[state.index ?? 0]?.name;
}

function closeDrawerNow(): void {
  const key = drawerState()?.key;
  if (key && isDrawerOpen())
    navigationRef.dispatch({ ...DrawerActions.closeDrawer(), target: key });
}

/** Returns to a stack route below, or pushes it when the stack does not hold it. */
function openStackRoute(name: StackRouteName, params: Params): void {
  const state = stackState();
  const inStack = state.routes.some((route) => route.name === name);
  if (name === 'DrawerRoot') {
    const { screen, params: screenParams } = (params ?? {}) as Partial<DrawerRootParams>;
    if (!inStack) {
      navigationRef.dispatch(StackActions.push('DrawerRoot', params));
      return;
    }
    navigationRef.dispatch({ ...StackActions.popTo('DrawerRoot'), target: state.key });
    if (screen) showDrawerRoute(screen, screenParams as Params);
    return;
  }
  const action = inStack ? StackActions.popTo(name, params) : StackActions.push(name, params);
  navigationRef.dispatch({ ...action, target: state.key });
}

function showDrawerRoute(name: DrawerRouteName, params: Params): void {
  dispatchToDrawer(CommonActions.navigate(name, params));
  closeDrawerNow();
}

/** Shows a drawer route from anywhere while the side-menu root is open. */
function openDrawerRoute(name: DrawerRouteName, params: Params): void {
  if (!drawerRootRoute()) return;
  const state = stackState();
  if (state.routes[state.index]?.name !== 'DrawerRoot') {
    navigationRef.dispatch({ ...StackActions.popTo('DrawerRoot'), target: state.key });
  }
  showDrawerRoute(name, params);
}

/**
 * Preloads a stack route (react-navigation's `preload`): its screens are drawn in the
 * background, out of sight and without focus, and `navigate` later opens the very drawing.
 * Does nothing while the stack holds the route or has preloaded it already.
 */
export function preload<Name extends StackRouteName>(...[name, params]: RouteArgs<Name>): void {
  if (!navigationRef.isReady()) return;
  const state = stackState();
  const drawn = [...state.routes, ...state.preloadedRoutes];
  if (drawn.some((route) => route.name === name)) return;
  navigationRef.dispatch({ ...CommonActions.preload(name, params), target: state.key });
}

/** Forgets a route drawn in the background and never opened; its screens are destroyed. */
export function dropPreloaded(name: StackRouteName): void {
  if (!navigationRef.isReady()) return;
  const state = stackState();
  const kept = state.preloadedRoutes.filter((route) => route.name !== name);
  if (kept.length === state.preloadedRoutes.length) return;
  const next: StackNavigationState<ParamListBase> = { ...state, preloadedRoutes: kept };
  navigationRef.dispatch({ ...CommonActions.reset(next), target: state.key });
}

/**
 * Opens a route of either table with that route's parameters; another name or the wrong
 * parameters do not compile. A name in neither table that comes in anyway changes nothing.
 */
export function navigate<Name extends RouteName>(...[name, params]: RouteArgs<Name>): void {
  if (!navigationRef.isReady()) return;
  if (isStackRoute(name)) openStackRoute(name, params as Params);
  else if (isDrawerRoute(name)) openDrawerRoute(name, params as Params);
}

/**
 * The back rules: an open menu closes; a stack route above another closes; inside the
 * side-menu root the dashboard leads to the vehicle list, the vehicle list keeps the back
 * press, every other drawer route returns to the vehicle list. Returns false only where the
 * platform's default applies (the sign-in screen at the bottom of the stack).
 */
export function handleBack(): boolean {
  if (!navigationRef.isReady()) return false;
  const state = stackState();
  const top = state.routes[state.index];
  if (top?.name === 'DrawerRoot') {
    if (isDrawerOpen()) {
      closeDrawerNow();
      return true;
    }
    if (focusedDrawerRoute() !== 'HomeScreen') showDrawerRoute('HomeScreen', undefined);
    return true;
  }
  if (state.index > 0) {
    navigationRef.dispatch({ ...StackActions.pop(), target: state.key });
    return true;
  }
  return false;
}

export function goBack(): void {
  handleBack();
}

export function openDrawer(): void {
  if (!navigationRef.isReady() || !drawerRootRoute()) return;
  const key = drawerState()?.key;
  navigationRef.dispatch(
    key ? { ...DrawerActions.openDrawer(), target: key } : DrawerActions.openDrawer(),
  );
}

export function closeDrawer(): void {
  if (navigationRef.isReady()) closeDrawerNow();
}

export function toggleDrawer(): void {
  if (!navigationRef.isReady() || !drawerRootRoute()) return;
  const key = drawerState()?.key;
  navigationRef.dispatch(
    key ? { ...DrawerActions.toggleDrawer(), target: key } : DrawerActions.toggleDrawer(),
  );
}
