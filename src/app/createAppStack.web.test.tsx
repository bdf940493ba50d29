/*
 * Checks how the browser's stack treats a preloaded route through three stages: lying beneath, on
 * view while being opened, and recorded as the current route. Each test preloads the second screen
 * under the first, then moves it on with `setShownAhead` and a navigation, reading the result from
 * the style and `aria-hidden` of the route's wrapper. Counters kept outside React tell whether the
 * stack or a screen was drawn again.
 */
import {
  CommonActions,
  NavigationContainer,
  createNavigationContainerRef,
  type ParamListBase,
} from '@react-navigation/native';
import { act, render, screen } from '@testing-library/react-native';
import { StyleSheet, Text } from 'react-native';

import { setShownAhead } from '../navigation/shownAhead';
import { createAppStack } from './createAppStack.web';

// The browser's stack, drawn by the test renderer: what it hands the page is in the style and
// accessibility of each route's wrapper.

const Stack = createAppStack();
const ref = createNavigationContainerRef<ParamListBase>();

/** How often the stack described its screens: once each time the stack itself is drawn. */
let described = 0;
const describeScreen = () => {
  described += 1;
  return { headerShown: false };
};

const drawn: Record<string, number> = {};
function screenFor(name: string) {
  return function Screen() {
    drawn[name] = (drawn[name] ?? 0) + 1;
    return <Text testID={`screen-${name}`}>{name}</Text>;
  };
}
const Login = screenFor('Login');
const Dashboard = screenFor('DrawerRoot');

/**
 * Climbs from the screen's text to the nearest absolutely positioned ancestor, which is the view
 * `Scene` puts around a route. Hidden elements are included because a preloaded or covered route
 * is hidden from ordinary queries.
 */
function wrapperOf(testID: string) {
  const found = screen.getByTestId(testID, { includeHiddenElements: true });
  let node = found.parent;
  while (node && StyleSheet.flatten(node.props.style)?.position !== 'absolute') node = node.parent;
  if (!node) throw new Error(`no route wrapper around ${testID}`);
  return {
    style: StyleSheet.flatten(node.props.style),
    hidden: node.props['aria-hidden'] as boolean,
  };
}

async function drawnAhead() {
  render(
    <NavigationContainer ref={ref}>
      <Stack.Navigator screenOptions={describeScreen}>
        <Stack.Screen name="Login" component={Login} />
        <Stack.Screen name="DrawerRoot" component={Dashboard} />
      </Stack.Navigator>
    </NavigationContainer>,
  );
  await screen.findByTestId('screen-Login');
  act(() => ref.dispatch(CommonActions.preload('DrawerRoot')));
  await screen.findByTestId('screen-DrawerRoot', { includeHiddenElements: true });
}

beforeEach(() => {
  described = 0;
  // Emptied in place, since the screens made by `screenFor` write to this one object.
  for (const name of Object.keys(drawn)) delete drawn[name];
});

// The value lives outside the rendered tree, so it would otherwise carry over into the next test.
afterEach(() => act(() => setShownAhead(undefined)));

describe('a route drawn ahead on the web', () => {
  it('lies beneath the sign-in screen, hidden from assistive technology', async () => {
    await drawnAhead();
    expect(wrapperOf('screen-DrawerRoot')).toEqual({
      style: expect.objectContaining({ zIndex: -1 }),
      hidden: true,
    });
    expect(wrapperOf('screen-Login').hidden).toBe(false);
  });

  it('goes on view while it is being opened without the stack or any screen drawn again', async () => {
    await drawnAhead();
    // The counts are copied because the screens change `drawn` itself; without the copy the later
    // comparison would set the object against itself and pass whatever happened.
    const before = { described, drawn: { ...drawn } };
    act(() => setShownAhead('DrawerRoot'));
    expect(wrapperOf('screen-DrawerRoot')).toEqual({
      style: expect.objectContaining({ display: 'flex' }),
      hidden: false,
    });
    // `objectContaining` ignores extra keys, so a leftover -1 needs its own check.
    expect(wrapperOf('screen-DrawerRoot').style.zIndex).toBeUndefined();
    expect(described).toBe(before.described);
    expect(drawn).toEqual(before.drawn);
  });

  it('stays on view once the opening is recorded, above the sign-in screen', async () => {
    await drawnAhead();
    act(() => setShownAhead('DrawerRoot'));
    // Both changes settle in one `act`: the navigation makes the route a focused one of the stack,
    // so it stays on view although the shown-ahead name is cleared.
    act(() => {
      ref.dispatch(CommonActions.navigate('DrawerRoot'));
      setShownAhead(undefined);
    });
    expect(ref.getCurrentRoute()?.name).toBe('DrawerRoot');
    expect(wrapperOf('screen-DrawerRoot')).toEqual({
      style: expect.objectContaining({ display: 'flex' }),
      hidden: false,
    });
    expect(wrapperOf('screen-Login').hidden).toBe(true);
  });
});
