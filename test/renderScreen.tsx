import type { NavigationState, PartialState } from '@react-navigation/native';
import { act, render, screen } from '@testing-library/react-native';

import type { Sim } from '../sim';
import { seedUsers } from '../sim/seed-data';
import { App } from '../src/app/App';
import { drawerScreens, stackScreens } from '../src/app/routes';
import { preloadScreens, type LazyScreen } from '../src/app/lazyScreen';
import { goBack, navigate, navigationRef } from '../src/navigation/navigator';
import {
  isDrawerRoute,
  type DrawerRouteName,
  type RouteName,
  type StackRouteName,
} from '../src/navigation/routeNames';
import { signInAtSim } from './withSim';

/** Jest helper: one screen of the app as the app shows it, with the simulator behind it. */

export type ScreenStart = {
  /** The route's parameters. */
  params?: Record<string, unknown>;
  /**
   * The simulator account signed in before the screen shows (see sim/seed-data.ts); null: none,
   * as on the sign-in screens. The simulator must run (`withSim()` or `startAppSim()`).
   */
  account?: string | null;
  /** For a stack route above the side menu: the side-menu route below it. */
  below?: DrawerRouteName;
  /** The simulator whose request record is emptied once the account has signed in (and
   * `prepare` has run). */
  sim?: Sim;
  /** What the app does after the sign-in and before it shows the route (a screen's loads). */
  prepare?: () => Promise<unknown>;
};

export type RenderedScreen = ReturnType<typeof render> & {
  /** The app's own navigator operations, as a screen calls them. */
  navigate: typeof navigate;
  goBack: typeof goBack;
  /** Takes the focus away from the screen (opens a route over it) and gives it back. */
  blur(): void;
  refocus(): void;
};

type RootState = PartialState<NavigationState>;

const signedOutRoutes: readonly StackRouteName[] = ['Login', 'ForgotPassword'];

function drawer(route: DrawerRouteName, params?: object) {
  return { name: 'DrawerRoot' as const, state: { routes: [{ name: route, params }] } };
}

/** The navigation state that shows `route` on top, with what the app would have below it. */
function stateFor(route: RouteName, start: ScreenStart): RootState {
  if (isDrawerRoute(route)) return { routes: [drawer(route, start.params)] } as RootState;
  if (signedOutRoutes.includes(route)) {
    const routes = [{ name: 'Login' }];
    if (route !== 'Login') routes.push({ name: route, params: start.params } as never);
    return { index: routes.length - 1, routes } as RootState;
  }
  return {
    index: 1,
    routes: [drawer(start.below ?? 'SummaryPage'), { name: route, params: start.params }],
  } as RootState;
}

function screenOf(route: RouteName): LazyScreen | undefined {
  if (isDrawerRoute(route)) return drawerScreens[route] as LazyScreen;
  if (route === 'DrawerRoot' || route === 'Login') return undefined;
  return stackScreens[route] as LazyScreen;
}

/** Lets the code of a lazily loaded screen arrive, so that the route shows the screen at once. */
async function loadCode(route: RouteName) {
  screenOf(route)?.preload();
  for (let i = 0; i < 5; i += 1) await act(async () => undefined);
}

// The first display of any screen loads the code of every screen (as the app does once the
// sign-in screen is drawn): done once per test file, before its tests and their timeouts.
beforeAll(async () => {
  preloadScreens();
  for (let i = 0; i < 5; i += 1) await act(async () => undefined);
}, 60_000);

const passwordOf = (username: string) => {
  const user = seedUsers.find((seed) => seed.username === username);
  if (!user) throw new Error(`no simulator account ${username}`);
  return user.password;
};

/** The route opened over the screen to take its focus away: a plain form. */
const over: StackRouteName = 'ChangePassword';

/**
 * Renders the whole app (its navigation container, its real navigator and route tables, its
 * alert layer) showing `route` with `params`, after signing `account` in at the simulator
 * (demo by default). Only the screen's own code decides what it asks the services for.
 */
export async function renderScreen(
  route: RouteName,
  start: ScreenStart = {},
): Promise<RenderedScreen> {
  const account = start.account === undefined ? 'demo' : start.account;
  if (account !== null && !signedOutRoutes.includes(route as StackRouteName)) {
    await signInAtSim(account, passwordOf(account));
    if (start.prepare) await act(start.prepare);
    start.sim?.control.clearRecords();
  } else if (start.prepare) await act(start.prepare);
  await loadCode(route);
  if (start.below) await loadCode(start.below);
  const view = render(<App />);
  await act(async () => {
    navigationRef.resetRoot(stateFor(route, start));
  });
  await screen.findByTestId(`screen-${route}`, { includeHiddenElements: true });
  await loadCode(over);
  return {
    ...view,
    navigate,
    goBack,
    blur: () => act(() => navigate(over)),
    refocus: () => act(() => goBack()),
  };
}
