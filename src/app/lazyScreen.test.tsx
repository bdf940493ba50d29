/*
 * Runs the real `RootNavigator` over route tables made afresh for each test, with `lazyScreen`
 * around simple screens. Asking for a screen's code records a pending load in `loads`, which the
 * test settles by hand, so it decides when code arrives or fails. The simple screens count their
 * mounts, unmounts and focus ticks under their route name, and fake timers move the clock.
 * Together these show the spinner, the screen's lifetime, the timers' start, preloading and the
 * retry after a failure.
 */
import { act, cleanup, render, screen } from '@testing-library/react-native';
import { useEffect, type ComponentType } from 'react';
import { Text } from 'react-native';

import { MaterialCommunityIcons } from '../components/icons/MaterialCommunityIcons';
import * as alert from '../platform/alert';
import { lazyScreen } from './lazyScreen';
import { navigate } from '../navigation/navigator';
import { drawerRouteNames, stackRouteNames } from '../navigation/routeNames';
import { useFocusInterval } from '../navigation/useFocusInterval';

// The real navigator and container draw route tables whose screens are the real lazy wrapper
// around plain screens; each screen's code "arrives" when the test settles its load.
type Load = { resolve(): void; reject(): void };
type Table = Record<string, ComponentType<object>>;
type Tables = { stack: Table; drawer: Table };

let loads: Record<string, Load[]>;
let created: Record<string, number>;
let destroyed: Record<string, number>;
let ticks: Record<string, number>;
let mockTables: Tables;

// The tables do not exist yet when the mocked module is made, so the proxies look a screen up at
// the moment it is read. Jest lets a mock factory refer to an outer variable like this one because
// its name begins with `mock`.
jest.mock('./routes', () => ({
  stackScreens: new Proxy({}, { get: (_target, name: string) => mockTables.stack[name] }),
  drawerScreens: new Proxy({}, { get: (_target, name: string) => mockTables.drawer[name] }),
}));
jest.mock('../screens/menu/CustomDrawerContent', () => ({ CustomDrawerContent: () => null }));

const { RootNavigator } = jest.requireActual('./RootNavigator') as typeof import('./RootNavigator');

function plainScreen(name: string) {
  return function Plain({ route }: { route?: { params?: unknown } }) {
    // With no dependencies this effect runs on mount and its cleanup on unmount, so the counts
    // follow the screen's lifetime and not its redraws.
    useEffect(() => {
      created[name] = (created[name] ?? 0) + 1;
      return () => {
        destroyed[name] = (destroyed[name] ?? 0) + 1;
      };
    }, []);
    useFocusInterval(() => {
      ticks[name] = (ticks[name] ?? 0) + 1;
    }, 1000);
    return <Text testID={`screen-${name}`}>{JSON.stringify(route?.params ?? null)}</Text>;
  };
}

function lazyPlain(name: string) {
  // Screens of earlier tests stay registered for preloading; they report to their own test.
  const testLoads = loads;
  return lazyScreen(
    name,
    () =>
      new Promise<ComponentType<object>>((resolve, reject) => {
        // Attempts are appended, so the list's length is the number of times the code was asked
        // for and its last entry is the newest attempt.
        (testLoads[name] ??= []).push({
          resolve: () => resolve(plainScreen(name) as ComponentType<object>),
          reject: () => reject(new Error(`no ${name}`)),
        });
      }),
  );
}

/**
 * Login is drawn without a load so that the app has a first screen at once. DrawerRoot is left out
 * because `RootNavigator` supplies that component itself.
 */
function freshTables(): Tables {
  const table = (names: readonly string[]) =>
    Object.fromEntries(
      names.map((n) => [n, n === 'Login' ? plainScreen(n) : lazyPlain(n)] as const),
    ) as Table;
  return {
    stack: table(stackRouteNames.filter((n) => n !== 'DrawerRoot')),
    drawer: table(drawerRouteNames),
  };
}

/**
 * The asynchronous `act` lets the promise chain and the state update behind it finish before the
 * test goes on. The load must have been asked for already, or there is no entry to settle.
 */
async function arrive(name: string) {
  await act(async () => loads[name].at(-1)!.resolve());
}

function advance(ms: number) {
  act(() => jest.advanceTimersByTime(ms));
}

function startApp() {
  render(<RootNavigator />);
  expect(screen.getByTestId('screen-Login')).toBeTruthy();
}

// `loads` has to be replaced before the tables are made, because `lazyPlain` keeps hold of the
// object it finds at that moment.
beforeEach(() => {
  jest.useFakeTimers();
  loads = {};
  created = {};
  destroyed = {};
  ticks = {};
  mockTables = freshTables();
});

// Unmounting comes first, while the fake timers that the screens' intervals were started on are
// still installed.
afterEach(() => {
  cleanup();
  jest.useRealTimers();
  jest.restoreAllMocks();
});

describe('a lazily loaded screen', () => {
  it('shows a spinner until its code arrives, then draws with its route parameters', async () => {
    startApp();
    act(() => navigate('DrawerRoot', { screen: 'ActivitySummary', params: { plate: '34 A 1' } }));
    expect(screen.getByTestId('screen-loading')).toBeTruthy();
    expect(screen.queryByTestId('screen-ActivitySummary')).toBeNull();
    await arrive('ActivitySummary');
    expect(screen.queryByTestId('screen-loading')).toBeNull();
    expect(screen.getByTestId('screen-ActivitySummary')).toHaveTextContent('{"plate":"34 A 1"}');
  });

  it('is created only once its code has arrived, keeps living, and ends with the side menu', async () => {
    startApp();
    act(() => navigate('DrawerRoot', { screen: 'SummaryPage' }));
    advance(3000);
    expect(created.SummaryPage).toBeUndefined();
    await arrive('SummaryPage');
    expect(created.SummaryPage).toBe(1);
    act(() => navigate('NotificationScreen'));
    await arrive('NotificationScreen');
    act(() => navigate('SummaryPage'));
    expect(created.SummaryPage).toBe(1);
    act(() => navigate('Login'));
    advance(1000);
    expect(destroyed.SummaryPage).toBe(1);
    // No second arrival is needed: the wrapper keeps the loaded component, so the new instance
    // draws at once and the mount count goes from 1 to 2.
    act(() => navigate('DrawerRoot', { screen: 'SummaryPage' }));
    expect(screen.getByTestId('screen-SummaryPage')).toBeTruthy();
    expect(created.SummaryPage).toBe(2);
  });
});

describe('focus timers of a lazily loaded screen', () => {
  it('start one interval after the code arrives, not while it loads', async () => {
    startApp();
    act(() => navigate('DrawerRoot', { screen: 'SummaryPage' }));
    advance(5000);
    await arrive('SummaryPage');
    // The 5000 ms spent loading count for nothing: at 999 ms after arrival there is no tick, and
    // the 1000th brings the first.
    advance(999);
    expect(ticks.SummaryPage).toBeUndefined();
    advance(1);
    expect(ticks.SummaryPage).toBe(1);
  });

  it('do not start for a screen whose code arrives after the user has moved on', async () => {
    startApp();
    act(() => navigate('DrawerRoot', { screen: 'SummaryPage' }));
    await arrive('SummaryPage');
    act(() => navigate('HomeScreen'));
    act(() => navigate('SummaryPage'));
    // HomeScreen's code arrives while SummaryPage has the focus, so the next 3000 ms give
    // SummaryPage 3 ticks and HomeScreen none. After the switch, 2000 ms give HomeScreen 2 while
    // SummaryPage stays at 3.
    await arrive('HomeScreen');
    advance(3000);
    expect(ticks.HomeScreen).toBeUndefined();
    expect(ticks.SummaryPage).toBe(3);
    act(() => navigate('HomeScreen'));
    advance(2000);
    expect(ticks).toEqual({ SummaryPage: 3, HomeScreen: 2 });
  });
});

describe('preloading', () => {
  it('starts once the first screen is drawn with its icons, then fetches every other screen once', async () => {
    // The promise's executor runs at once and replaces this placeholder, so calling `fontArrives`
    // later settles the font load.
    let fontArrives = () => {};
    jest
      .spyOn(MaterialCommunityIcons, 'loadFont')
      .mockReturnValue(new Promise<void>((resolve) => (fontArrives = resolve)));
    startApp();
    advance(1000);
    expect(Object.keys(loads)).toEqual([]);
    await act(async () => fontArrives());
    advance(100);
    const lazyRoutes = [...stackRouteNames, ...drawerRouteNames].filter(
      (n) => n !== 'Login' && n !== 'DrawerRoot',
    );
    expect(Object.keys(loads).sort()).toEqual([...lazyRoutes].sort());
    for (const name of lazyRoutes) await arrive(name);
    act(() => navigate('DrawerRoot', { screen: 'SummaryPage' }));
    expect(screen.getByTestId('screen-SummaryPage')).toBeTruthy();
    act(() => navigate('ReplayScreen'));
    expect(screen.getByTestId('screen-ReplayScreen')).toBeTruthy();
    // One attempt per route shows that opening a screen after preloading reuses the code already
    // fetched.
    expect(Object.values(loads).map((attempts) => attempts.length)).toEqual(
      lazyRoutes.map(() => 1),
    );
  });
});

describe('a failed load', () => {
  it('shows the connection-error alert, whose button tries again', async () => {
    const shown = jest.spyOn(alert, 'showAlert').mockImplementation(() => undefined);
    startApp();
    act(() => navigate('DrawerRoot', { screen: 'SummaryPage' }));
    await act(async () => loads.SummaryPage.at(-1)!.reject());
    expect(shown).toHaveBeenCalledTimes(1);
    const [title, message, buttons] = shown.mock.calls[0];
    expect([title, message, buttons.map((b) => b.text)]).toEqual([
      'Bağlantı Hatası',
      'İnternet bağlantınızı kontrol edip tekrar deneyin!',
      ['TAMAM'],
    ]);
    expect(screen.getByTestId('screen-loading')).toBeTruthy();
    // Pressing the button raises the attempt number, which runs the loading effect again. The
    // rejection had cleared the pending promise, so a second load starts instead of the failed one
    // being reused.
    act(() => buttons[0].onPress?.());
    expect(loads.SummaryPage).toHaveLength(2);
    await arrive('SummaryPage');
    expect(screen.getByTestId('screen-SummaryPage')).toBeTruthy();
  });
});
