/*
 * Exercises the hook inside a real two-screen native stack under fake timers, so focus and blur
 * come from actual navigation. Ticking hands the hook a callback that reports its current key to
 * the shared tick mock, and the tests move the clock to just before and just onto each expected
 * tick. restartOptions is read while Ticking renders, so a test has to set it before calling
 * renderScreens.
 */
import { NavigationContainer, createNavigationContainerRef } from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { act, fireEvent, render } from '@testing-library/react-native';
import { useState } from 'react';
import { Button, View } from 'react-native';

import { useFocusInterval } from './useFocusInterval';

type Routes = { Ticking: undefined; Other: undefined };
const Stack = createNativeStackNavigator<Routes>();
const ref = createNavigationContainerRef<Routes>();
const tick = jest.fn();
let restartOptions: { restartDelayMs: number } | undefined;

function Ticking() {
  const [key, setKey] = useState('a');
  useFocusInterval(() => tick(key), 1000, restartOptions && { ...restartOptions, restartKey: key });
  return (
    <View>
      <Button title="b" onPress={() => setKey('b')} />
      <Button title="same" onPress={() => setKey((k) => k)} />
    </View>
  );
}

function Other() {
  return <View />;
}

function renderScreens() {
  return render(
    <NavigationContainer ref={ref}>
      <Stack.Navigator>
        <Stack.Screen name="Ticking" component={Ticking} />
        <Stack.Screen name="Other" component={Other} />
      </Stack.Navigator>
    </NavigationContainer>,
  );
}

function advance(ms: number) {
  act(() => jest.advanceTimersByTime(ms));
}

describe('useFocusInterval', () => {
  let screen: ReturnType<typeof render> | undefined;

  beforeEach(() => {
    jest.useFakeTimers();
    tick.mockClear();
    restartOptions = undefined;
  });

  afterEach(() => {
    // Unmounting comes before the return to real timers, so the hook's cleanup clears its timers
    // on the same fake clock that created them.
    screen?.unmount();
    screen = undefined;
    jest.useRealTimers();
  });

  it('ticks every interval while focused, the first tick one interval after focus', () => {
    screen = renderScreens();
    advance(999);
    expect(tick).not.toHaveBeenCalled();
    advance(1);
    expect(tick).toHaveBeenCalledTimes(1);
    advance(3000);
    expect(tick).toHaveBeenCalledTimes(4);
  });

  it('stops on blur and starts afresh on refocus, with a single timer', () => {
    screen = renderScreens();
    // The tick at 1000 ms is the only one; the 500 ms already run towards the next are dropped on
    // blur.
    advance(1500);
    act(() => ref.navigate('Other'));
    advance(10_000);
    expect(tick).toHaveBeenCalledTimes(1);
    act(() => ref.goBack());
    advance(999);
    expect(tick).toHaveBeenCalledTimes(1);
    advance(1);
    expect(tick).toHaveBeenCalledTimes(2);
    advance(1000);
    expect(tick).toHaveBeenCalledTimes(3);
  });

  it('restarts after the delay on first display and when the key changes, not on the same key', () => {
    restartOptions = { restartDelayMs: 100 };
    screen = renderScreens();
    // The first tick is due at 1100 ms: the 100 ms delay, then one full 1000 ms interval.
    advance(1099);
    expect(tick).not.toHaveBeenCalled();
    advance(1);
    expect(tick).toHaveBeenLastCalledWith('a');

    advance(500);
    fireEvent.press(screen.getByRole('button', { name: /^same$/i }));
    // 1000 ms after the first tick the second arrives, so the press in between did not restart the
    // timer.
    advance(500);
    expect(tick).toHaveBeenCalledTimes(2);

    // The old timer would fire 700 ms after this press, so silence through 1099 ms shows it was
    // cleared.
    advance(300);
    fireEvent.press(screen.getByRole('button', { name: /^b$/i }));
    tick.mockClear();
    advance(1099);
    expect(tick).not.toHaveBeenCalled();
    advance(1);
    expect(tick.mock.calls).toEqual([['b']]);
    advance(1000);
    expect(tick).toHaveBeenCalledTimes(2);
  });
});
