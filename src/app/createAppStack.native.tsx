import type { ParamListBase, TypedNavigator } from '@react-navigation/native';
import {
  createNativeStackNavigator,
  type NativeStackNavigationOptions,
} from '@react-navigation/native-stack';
import type { ComponentProps } from 'react';

import type { AppStackTypeBag } from './appStackTypes';

const drawn: NativeStackNavigationOptions = {
  headerShown: false,
  gestureEnabled: false,
  fullScreenGestureEnabled: false,
};

/** The native stack, drawing what the web stack draws: no header and no swipe back. */
export function createAppStack<const ParamList extends ParamListBase>(): TypedNavigator<
  AppStackTypeBag<ParamList>
> {
  const Stack = createNativeStackNavigator<ParamList>();
  function Navigator(props: ComponentProps<typeof Stack.Navigator>) {
    return <Stack.Navigator {...props} screenOptions={drawn} />;
  }
  // The app's stack takes fewer options than the native one: its props are a part of these.
  return { ...Stack, Navigator } as unknown as TypedNavigator<AppStackTypeBag<ParamList>>;
}
