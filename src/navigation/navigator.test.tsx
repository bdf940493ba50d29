import { act, render, screen } from '@testing-library/react-native';
import { BackHandler } from 'react-native';

import {
  dropPreloaded,
  goBack,
  handleBack,
  navigate,
  navigationRef,
  openDrawer,
  preload,
} from './navigator';
import { drawerRouteNames, stackRouteNames, type RouteName } from './routeNames';

// Every route gets a plain screen that counts its creations, so the tests see which screens
// are alive; the navigator and the route tables themselves are the real ones.
const mockCreated: Record<string, number> = {};
/**
 * Counts unmounts by route name. A screen that was never unmounted has no key at all, so tests
 * expect undefined for it rather than 0.
 */
const mockDestroyed: Record<string, number> = {};
/**
 * Jest lifts the mock factories above the imports and lets them refer to outer variables whose
 * names begin with "mock"; the tests read the same objects under these shorter names.
 */
const created = mockCreated;
const destroyed = mockDestroyed;

jest.mock('../app/routes', () => {
  const { stackRouteNames: stack, drawerRouteNames: drawer } = jest.requireActual('./routeNames');
  const React = jest.requireActual('react');
  const { Text: RNText } = jest.requireActual('react-native');
  const screenFor = (name: string) =>
    function Screen() {
      React.useEffect(() => {
        mockCreated[name] = (mockCreated[name] ?? 0) + 1;
        return () => {
          mockDestroyed[name] = (mockDestroyed[name] ?? 0) + 1;
        };
      }, []);
      return React.createElement(RNText, { testID: `screen-${name}` }, name);
    };
  const table = (names: string[]) => Object.fromEntries(names.map((n) => [n, screenFor(n)]));
  return {
    stackScreens: table(stack.filter((n: string) => n !== 'DrawerRoot')),
    drawerScreens: table(drawer),
  };
});
jest.mock('../screens/menu/CustomDrawerContent', () => ({ CustomDrawerContent: () => null }));

/**
 * requireActual bypasses mocking for this one module; the modules it imports are still replaced by
 * the mocks above.
 */
const { RootNavigator } = jest.requireActual(
  '../app/RootNavigator',
) as typeof import('../app/RootNavigator');

/**
 * The part of the navigation state the helpers read. A nested state may be partial, hence the
 * optional index and history.
 */
type RouteState = { name: string; state?: RouteTree };
type RouteTree = { index?: number; routes: RouteState[]; history?: { type: string }[] };

/**
 * Open routes from bottom to top. Routes drawn ahead are kept in preloadedRoutes, so they do not
 * appear here.
 */
function stackNames(): string[] {
  return navigationRef.getRootState()!.routes.map((r) => r.name);
}

/**
 * Undefined while DrawerRoot is not in the stack, and also for a DrawerRoot that has no nested
 * state yet.
 */
function drawerTree(): RouteTree | undefined {
  const root = navigationRef.getRootState() as unknown as RouteTree;
  return root.routes.find((r) => r.name === 'DrawerRoot')?.state;
}

function shownDrawerRoute(): string | undefined {
  const tree = drawerTree();
  return tree ? tree.routes[tree.index ?? 0].name : undefined;
}

/**
 * With a menu that is closed by default, the drawer router adds a history entry of type "drawer"
 * while it is open and removes it on closing.
 */
function drawerOpen(): boolean {
  return drawerTree()?.history?.some((h) => h.type === 'drawer') ?? false;
}

function routeParams(name: string): unknown {
  const root = navigationRef.getRootState()!;
  const inStack = root.routes.find((r) => r.name === name);
  if (inStack) return inStack.params;
  return drawerTree()?.routes.find((r) => r.name === name) as unknown;
}

/**
 * Inside act, React applies the state updates and effects of the call before the next assertion
 * reads them.
 */
function act_(fn: () => void) {
  act(() => fn());
}

/**
 * Leaves the stack at Login, DrawerRoot with SummaryPage created once. Waiting for Login first
 * matters, because navigate does nothing until the container is ready.
 */
async function signedIn() {
  render(<RootNavigator />);
  await screen.findByTestId('screen-Login');
  act_(() => navigate('DrawerRoot', { screen: 'SummaryPage' }));
  await screen.findByTestId('screen-SummaryPage');
}

// Keys are deleted instead of assigning new objects because the mocked screens hold on to these
// same ones. This also discards the unmounts counted when the previous test's tree was cleaned up.
beforeEach(() => {
  for (const key of Object.keys(created)) delete created[key];
  for (const key of Object.keys(destroyed)) delete destroyed[key];
});

describe('before the root view is ready', () => {
  it('does nothing and raises nothing', () => {
    expect(navigationRef.isReady()).toBe(false);
    expect(() => {
      navigate('DrawerRoot', { screen: 'SummaryPage' });
      goBack();
      openDrawer();
    }).not.toThrow();
    // False hands the press to the platform, so Back keeps its default effect while there is no
    // navigator to act on it.
    expect(handleBack()).toBe(false);
  });
});

describe('route tables', () => {
  it('registers every stack route in order with Login first', async () => {
    render(<RootNavigator />);
    await screen.findByTestId('screen-Login');
    // routeNames lists what is registered, whereas stackNames lists what is open: every name is
    // known here, but Login alone has been opened.
    expect(navigationRef.getRootState()!.routeNames).toEqual([...stackRouteNames]);
    expect(stackNames()).toEqual(['Login']);
  });

  it('registers every drawer route in order and opens on SummaryPage', async () => {
    await signedIn();
    const drawer = drawerTree() as unknown as { routeNames: string[] };
    expect(drawer.routeNames).toEqual([...drawerRouteNames]);
    expect(shownDrawerRoute()).toBe('SummaryPage');
  });
});

describe('navigate', () => {
  it('pushes a stack route that is not in the stack', async () => {
    await signedIn();
    act_(() => navigate('ReplayScreen'));
    expect(stackNames()).toEqual(['Login', 'DrawerRoot', 'ReplayScreen']);
  });

  it('returns to a stack route below, closing what stands above it, with the new parameters', async () => {
    // Before the last call the stack is Login, DrawerRoot, ChangePassword, ReplayScreen.
    // ChangePassword is found at index 2, so popTo removes index 3 and hands over the new
    // parameters instead of pushing a second copy.
    await signedIn();
    act_(() => navigate('ChangePassword'));
    act_(() => navigate('ReplayScreen'));
    // A caller beyond the types (a stale link) may still pass parameters; they are passed on.
    // @ts-expect-error ChangePassword takes no parameters
    act_(() => navigate('ChangePassword', { marker: 2 }));
    expect(stackNames()).toEqual(['Login', 'DrawerRoot', 'ChangePassword']);
    expect(routeParams('ChangePassword')).toEqual({ marker: 2 });
  });

  // DrawerRoot is already in the stack, so it is popped to without parameters and the drawer route
  // is then sent to the drawer by its key.
  it('opens DrawerRoot at a drawer route, closing a replay above it', async () => {
    await signedIn();
    act_(() => navigate('ReplayScreen'));
    act_(() => navigate('DrawerRoot', { screen: 'AllCarsMap' }));
    expect(stackNames()).toEqual(['Login', 'DrawerRoot']);
    expect(shownDrawerRoute()).toBe('AllCarsMap');
    expect(await screen.findByTestId('screen-AllCarsMap')).toBeTruthy();
  });

  it('passes drawer parameters through DrawerRoot', async () => {
    await signedIn();
    act_(() =>
      navigate('DrawerRoot', { screen: 'ActivitySummary', params: { plate: '34 A 1', id: 7 } }),
    );
    const route = drawerTree()?.routes.find((r) => r.name === 'ActivitySummary') as {
      params?: unknown;
    };
    expect(route.params).toEqual({ plate: '34 A 1', id: 7 });
  });

  it('shows a drawer route by its own name, closing stack routes above and the menu', async () => {
    await signedIn();
    act_(() => openDrawer());
    expect(drawerOpen()).toBe(true);
    // The replay covers a menu that is still open. Without the closing step after the drawer route
    // is shown, popping the replay could bring that menu back into view.
    act_(() => navigate('ReplayScreen'));
    act_(() => navigate('CarsMap1', { cameFrom: 'SummaryPage' }));
    expect(stackNames()).toEqual(['Login', 'DrawerRoot']);
    expect(shownDrawerRoute()).toBe('CarsMap1');
    expect(drawerOpen()).toBe(false);
    const route = drawerTree()?.routes.find((r) => r.name === 'CarsMap1') as { params?: unknown };
    expect(route.params).toEqual({ cameFrom: 'SummaryPage' });
  });

  // The names of drawer routes mean something only inside DrawerRoot; with Login alone in the
  // stack, the call returns before dispatching.
  it('ignores a drawer route while DrawerRoot is not in the stack', async () => {
    render(<RootNavigator />);
    await screen.findByTestId('screen-Login');
    act_(() => navigate('HomeScreen'));
    expect(stackNames()).toEqual(['Login']);
  });

  it.each(['Home', 'Nowhere', ''])('changes nothing for the unknown name %p', async (name) => {
    await signedIn();
    // The serialized root state includes the nested drawer and the parameters, so a change at
    // either level would show up in the comparison.
    const before = JSON.stringify(navigationRef.getRootState());
    act_(() => navigate(name as RouteName));
    expect(JSON.stringify(navigationRef.getRootState())).toBe(before);
  });

  it('opening Login from the drawer destroys every drawer screen; the next sign-in builds them anew', async () => {
    await signedIn();
    act_(() => navigate('HomeScreen'));
    await screen.findByTestId('screen-HomeScreen');
    act_(() => navigate('Login'));
    expect(stackNames()).toEqual(['Login']);
    // An empty async act lets pending unmounts finish before the destruction counts are read.
    await act(async () => {});
    expect(destroyed.SummaryPage).toBe(1);
    expect(destroyed.HomeScreen).toBe(1);
    expect(destroyed.Login).toBeUndefined();
    act_(() => navigate('DrawerRoot', { screen: 'SummaryPage' }));
    await screen.findByTestId('screen-SummaryPage');
    // One creation came from signedIn and the second from this sign-in, since popping to Login
    // took the whole drawer with it.
    expect(created.SummaryPage).toBe(2);
    expect(shownDrawerRoute()).toBe('SummaryPage');
  });
});

describe('route names and parameters', () => {
  it('are checked when the code compiles: another name or the wrong parameters do not compile', () => {
    // Never run: the type check fails if one of these lines compiles.
    const refused = () => {
      // @ts-expect-error no route has this name
      navigate('Nowhere');
      // @ts-expect-error a route name is one of the two tables' names, not any text
      navigate('carsmap1');
      // @ts-expect-error the detail screen is opened from the list, the map or the dashboard only
      navigate('CarsMap1', { cameFrom: 'Login' });
      // @ts-expect-error DrawerRoot opens at a drawer route, not a stack route
      navigate('DrawerRoot', { screen: 'ReplayScreen' });
      // @ts-expect-error the dashboard takes no parameters
      navigate('DrawerRoot', { screen: 'SummaryPage', params: { id: 7 } });
      // @ts-expect-error only stack routes are preloaded
      preload('HomeScreen');
    };
    expect(refused).toEqual(expect.any(Function));
  });
});

describe('preloading DrawerRoot before its opening', () => {
  // "as const" keeps the screen name a literal type; widened to string, it would not fit the
  // route's parameters.
  const dashboard = { screen: 'SummaryPage' } as const;

  /** The side-menu root is open on the dashboard it drew ahead, created once, never destroyed. */
  async function expectOpenedAsDrawn() {
    expect(stackNames()).toEqual(['Login', 'DrawerRoot']);
    expect(navigationRef.getCurrentRoute()?.name).toBe('SummaryPage');
    expect(await screen.findByTestId('screen-SummaryPage')).toBeTruthy();
    expect(created.SummaryPage).toBe(1);
    expect(destroyed.SummaryPage).toBeUndefined();
  }

  // The drawing is hidden, so the query has to ask for hidden elements. Nothing is open yet except
  // Login.
  async function drawnAhead() {
    render(<RootNavigator />);
    await screen.findByTestId('screen-Login');
    act_(() => preload('DrawerRoot', dashboard));
    await screen.findByTestId('screen-SummaryPage', { includeHiddenElements: true });
  }

  it('creates the dashboard out of sight, leaving the sign-in screen on top and focused', async () => {
    await drawnAhead();
    expect(created.SummaryPage).toBe(1);
    expect(screen.queryByTestId('screen-SummaryPage')).toBeNull();
    expect(stackNames()).toEqual(['Login']);
    expect(navigationRef.getCurrentRoute()?.name).toBe('Login');
  });

  it('opens on the very screen it drew, with nothing created twice', async () => {
    await drawnAhead();
    act_(() => navigate('DrawerRoot', dashboard));
    expect(shownDrawerRoute()).toBe('SummaryPage');
    await expectOpenedAsDrawn();
  });

  // Dropping resets the stack state without the drawn route, which unmounts its screens; the
  // opening that follows therefore makes creation number 2.
  it('forgets a drawing never opened: its screens are destroyed, the next opening builds anew', async () => {
    await drawnAhead();
    act_(() => dropPreloaded('DrawerRoot'));
    await act(async () => {});
    expect(destroyed.SummaryPage).toBe(1);
    expect(screen.queryByTestId('screen-SummaryPage', { includeHiddenElements: true })).toBeNull();
    expect(destroyed.Login).toBeUndefined();
    act_(() => navigate('DrawerRoot', dashboard));
    await screen.findByTestId('screen-SummaryPage');
    expect(created.SummaryPage).toBe(2);
  });

  // preload stops because the stack already holds the route; dropPreloaded finds nothing to remove
  // and dispatches no reset, which leaves the state identical.
  it('changes nothing while DrawerRoot is open, or once it has been opened', async () => {
    await signedIn();
    const before = JSON.stringify(navigationRef.getRootState());
    act_(() => preload('DrawerRoot', dashboard));
    act_(() => dropPreloaded('DrawerRoot'));
    expect(JSON.stringify(navigationRef.getRootState())).toBe(before);
    expect(created.SummaryPage).toBe(1);
    expect(destroyed.SummaryPage).toBeUndefined();
  });
});

describe('back', () => {
  // The open menu takes the first press and the route stays put; the second press reaches the
  // drawer rules.
  it('on ProfileScreen shows HomeScreen; with the menu open it only closes the menu', async () => {
    await signedIn();
    act_(() => navigate('ProfileScreen'));
    act_(() => openDrawer());
    act_(() => void handleBack());
    expect(drawerOpen()).toBe(false);
    expect(shownDrawerRoute()).toBe('ProfileScreen');
    act_(() => void handleBack());
    expect(shownDrawerRoute()).toBe('HomeScreen');
  });

  it('on SummaryPage opens HomeScreen, and HomeScreen keeps the press', async () => {
    await signedIn();
    let consumed = false;
    act_(() => void (consumed = handleBack()));
    expect(consumed).toBe(true);
    expect(shownDrawerRoute()).toBe('HomeScreen');
    // HomeScreen is the end of the line inside the drawer: true is returned without any dispatch,
    // so the press neither leaves the app nor uncovers Login.
    act_(() => void (consumed = handleBack()));
    expect(consumed).toBe(true);
    expect(stackNames()).toEqual(['Login', 'DrawerRoot']);
    expect(shownDrawerRoute()).toBe('HomeScreen');
  });

  it('closes the top stack route and shows the one below as it was', async () => {
    await signedIn();
    act_(() => navigate('AllCarsMap'));
    act_(() => navigate('ReplayScreen'));
    act_(() => goBack());
    expect(stackNames()).toEqual(['Login', 'DrawerRoot']);
    expect(shownDrawerRoute()).toBe('AllCarsMap');
    // Screens beneath the top stack route stay mounted, so closing the replay uncovers the same
    // map instance instead of building another.
    expect(created.AllCarsMap).toBe(1);
  });

  it('leaves the platform default on Login at the bottom of the stack', async () => {
    render(<RootNavigator />);
    await screen.findByTestId('screen-Login');
    expect(handleBack()).toBe(false);
  });

  it('is wired to the system back button', async () => {
    // The spy has to be in place before rendering, since the listener is added during the mount.
    // It still calls through to the real method.
    const spy = jest.spyOn(BackHandler, 'addEventListener');
    await signedIn();
    const listeners = spy.mock.calls.filter(([event]) => event === 'hardwareBackPress');
    expect(listeners.map(([, listener]) => listener)).toContain(handleBack);
    spy.mockRestore();
  });
});
