// Shared by the replay benches: the replay screen mounted on its own stack with React's
// production build, which has no act(): work is flushed by advancing the fake clock, on which
// the bench config puts React's scheduler and microtasks.
import { NavigationContainer } from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { View } from 'react-native';
import {
  create,
  type ReactTestInstance,
  type ReactTestRenderer,
  type TestRendererOptions,
} from 'react-test-renderer';

import { navigate, navigationRef } from '../src/navigation/navigator';
import { ReplayScreen } from '../src/screens/maps/ReplayScreen';

/** The map fades in over 2,500 ms; benches start after it, so its frames stay out of the steps. */
const FADE_IN_MS = 2600;

type Routes = { Login: undefined; ReplayScreen: undefined };
const Stack = createNativeStackNavigator<Routes>();
const Empty = () => <View />;
// A concurrent root, as the app gets on phones and on the web; the option is not in the typings.
const concurrentRoot = { unstable_isConcurrent: true } as object as TestRendererOptions;

/**
 * Runs everything due now on the fake clock: timers, React's scheduled work, microtasks. The
 * fake clock gives a zero-delay timer set while it fires timers a delay of 1 ms, so work that
 * React schedules from inside a timer runs 1 ms later.
 */
export const flush = () => jest.advanceTimersByTime(1);

export type MountedReplay = {
  renderer: ReactTestRenderer;
  /** The composite element with this test id that takes the prop, e.g. a Pressable's onPress. */
  handler(testID: string, prop: string): (...args: unknown[]) => void;
  unmount(): void;
};

/** Opens the replay screen on the points already stored and waits until its map has faded in. */
export function mountReplayScreen(): MountedReplay {
  const renderer = create(
    <NavigationContainer ref={navigationRef}>
      <Stack.Navigator screenOptions={{ headerShown: false, animation: 'none' }}>
        <Stack.Screen name="Login" component={Empty} />
        <Stack.Screen name="ReplayScreen" component={ReplayScreen} />
      </Stack.Navigator>
    </NavigationContainer>,
    concurrentRoot,
  );
  flush();
  navigate('ReplayScreen');
  flush();
  if (navigationRef.getCurrentRoute()?.name !== 'ReplayScreen') throw new Error('not opened');
  jest.advanceTimersByTime(FADE_IN_MS);
  return {
    renderer,
    handler(testID, prop) {
      const [found] = renderer.root.findAll(
        (node: ReactTestInstance) =>
          node.props.testID === testID && typeof node.props[prop] === 'function',
      );
      if (!found) throw new Error(`no ${prop} on ${testID}`);
      return (...args) => {
        found.props[prop](...args);
        flush();
      };
    },
    unmount() {
      renderer.unmount();
      flush();
    },
  };
}
