/*
 * Takes the web stack through preloading and opening a route, checking each route's wrapper and
 * how often its screen function runs. The mocked afterPaint only queues callbacks, so a test can
 * look at the stack before and after a paint it triggers itself. The queue and the draw counts are
 * shared by the tests and emptied before each one.
 */
import {
  CommonActions,
  NavigationContainer,
  createNavigationContainerRef,
  type ParamListBase,
} from '@react-navigation/native';
import { act, render, screen } from '@testing-library/react-native';
import { StyleSheet, Text } from 'react-native';

import { createAppStack } from './createAppStack.web';

// The browser's stack, drawn by the test renderer: what it hands the page is in the style and
// accessibility of each route's wrapper.

// A page paints after the script that changed it: what runs after the paint waits here.
const mockPaint: (() => void)[] = [];
// Jest lifts this call above the imports and lets its factory refer to an outer variable only when
// the name starts with "mock". The array is read when afterPaint is called, by which time it
// exists.
jest.mock('../platform/afterPaint', () => ({ afterPaint: (fn: () => void) => mockPaint.push(fn) }));

function paint() {
  // splice(0) empties the queue before anything runs, so a callback queued meanwhile waits for the
  // next paint.
  act(() => mockPaint.splice(0).forEach((fn) => fn()));
}

const Stack = createAppStack<{ Login: undefined; DrawerRoot: undefined }>();
const ref = createNavigationContainerRef<ParamListBase>();

const drawn: Record<string, number> = {};
function screenFor(name: string) {
  return function Screen() {
    drawn[name] = (drawn[name] ?? 0) + 1;
    return <Text testID={`screen-${name}`}>{name}</Text>;
  };
}
const Login = screenFor('Login');
const Dashboard = screenFor('DrawerRoot');

function wrapperOf(testID: string) {
  const found = screen.getByTestId(testID, { includeHiddenElements: true });
  let node = found.parent;
  // Climbs to the nearest absolutely positioned ancestor, which is the scene's wrapper because the
  // screens here are plain text without a position.
  while (node && StyleSheet.flatten(node.props.style)?.position !== 'absolute') node = node.parent;
  if (!node) throw new Error(`no route wrapper around ${testID}`);
  const style = StyleSheet.flatten(node.props.style);
  return { display: style.display, zIndex: style.zIndex, hidden: node.props['aria-hidden'] };
}

async function preloaded() {
  render(
    <NavigationContainer ref={ref}>
      <Stack.Navigator>
        <Stack.Screen name="Login" component={Login} />
        <Stack.Screen name="DrawerRoot" component={Dashboard} />
      </Stack.Navigator>
    </NavigationContainer>,
  );
  await screen.findByTestId('screen-Login');
  act(() => ref.dispatch(CommonActions.preload('DrawerRoot')));
  await screen.findByTestId('screen-DrawerRoot', { includeHiddenElements: true });
  paint();
}

beforeEach(() => {
  mockPaint.length = 0;
  for (const name of Object.keys(drawn)) delete drawn[name];
});

describe('a preloaded route on the web', () => {
  it('lies beneath the sign-in screen, hidden from assistive technology', async () => {
    await preloaded();
    expect(wrapperOf('screen-DrawerRoot')).toEqual({
      display: undefined,
      zIndex: -1,
      hidden: true,
    });
    expect(wrapperOf('screen-Login')).toEqual({
      display: 'flex',
      zIndex: undefined,
      hidden: false,
    });
  });

  it('opens as it was drawn until the next paint, then as an open route', async () => {
    await preloaded();
    // A copy, since drawn itself keeps counting.
    const before = { ...drawn };
    act(() => ref.dispatch(CommonActions.navigate('DrawerRoot')));
    expect(ref.getCurrentRoute()?.name).toBe('DrawerRoot');
    expect(wrapperOf('screen-DrawerRoot')).toEqual({
      display: 'flex',
      zIndex: undefined,
      hidden: false,
    });
    expect(wrapperOf('screen-Login')).toEqual({ display: 'none', zIndex: undefined, hidden: true });
    // The route has no descriptor before or after opening, so the memoised screen is skipped.
    expect(drawn.DrawerRoot).toBe(before.DrawerRoot);
    paint();
    // The paint empties the set of opening routes; the route then gets its descriptor, which draws
    // it once more.
    expect(drawn.DrawerRoot).toBe(before.DrawerRoot + 1);
    expect(wrapperOf('screen-DrawerRoot').display).toBe('flex');
  });

  it('takes no options it would not draw', () => {
    // Never called: the check is the type error expected inside, and type checking fails if the
    // options become acceptable.
    const refused = () => (
      // @ts-expect-error the stack draws no header on either platform
      <Stack.Screen name="Login" component={Login} options={{ headerShown: true }} />
    );
    expect(refused).toEqual(expect.any(Function));
  });
});
