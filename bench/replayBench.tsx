// Shared by the replay benches: the replay screen mounted on its own stack.
import { NavigationContainer } from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { act, render } from '@testing-library/react-native';
import { View } from 'react-native';

import { navigate, navigationRef } from '../src/app/navigator';
import { ReplayScreen } from '../src/screens/maps/ReplayScreen';

/** The map fades in over 2,500 ms; benches start after it, so its frames stay out of the steps. */
const FADE_IN_MS = 2600;

type Routes = { Login: undefined; ReplayScreen: undefined };
const Stack = createNativeStackNavigator<Routes>();
const Empty = () => <View />;

/** Opens the replay screen (fake timers on) and waits until its map has faded in. */
export async function openReplayScreen() {
  const view = render(
    <NavigationContainer ref={navigationRef}>
      <Stack.Navigator screenOptions={{ headerShown: false, animation: 'none' }}>
        <Stack.Screen name="Login" component={Empty} />
        <Stack.Screen name="ReplayScreen" component={ReplayScreen} />
      </Stack.Navigator>
    </NavigationContainer>,
  );
  await act(async () => undefined);
  await act(async () => navigate('ReplayScreen'));
  act(() => jest.advanceTimersByTime(FADE_IN_MS));
  return view;
}
