import {
  createNavigatorFactory,
  StackRouter,
  useNavigationBuilder,
  type ParamListBase,
  type StackActionHelpers,
  type StackNavigationState,
  type StackRouterOptions,
} from '@react-navigation/native';
import type {
  createNativeStackNavigator,
  NativeStackNavigationEventMap,
  NativeStackNavigationOptions,
  NativeStackNavigatorProps,
} from '@react-navigation/native-stack';
import { StyleSheet, View, type ViewStyle } from 'react-native';

const transparent = ['transparentModal', 'containedTransparentModal'];

/**
 * The browser's stack. The routes below the top opaque one are not drawn. A preloaded route
 * is drawn and laid out but not seen (nor reached by pointer, keyboard or screen reader), so
 * that opening it costs a paint rather than the layout of a whole screen.
 */
function WebStackNavigator(props: NativeStackNavigatorProps) {
  const { state, describe, descriptors, render } = useNavigationBuilder<
    StackNavigationState<ParamListBase>,
    StackRouterOptions,
    StackActionHelpers<ParamListBase>,
    NativeStackNavigationOptions,
    NativeStackNavigationEventMap
  >(StackRouter, props);
  const shown = state.routes.slice(0, state.index + 1);
  const lastOpaque = shown.findLastIndex((route) => {
    const presentation = descriptors[route.key]?.options.presentation;
    return presentation == null || !transparent.includes(presentation);
  });
  const scenes = [
    ...state.routes.map((route, i) => ({
      route,
      descriptor: descriptors[route.key],
      look: i >= lastOpaque && i <= state.index ? styles.shown : styles.gone,
      focused: i === state.index,
    })),
    ...state.preloadedRoutes.map((route) => ({
      route,
      descriptor: describe(route, true),
      look: styles.unseen,
      focused: false,
    })),
  ];
  return render(
    <View style={styles.fill}>
      {scenes.map(({ route, descriptor, look, focused }) => (
        <View key={route.key} style={[StyleSheet.absoluteFill, look]} aria-hidden={!focused}>
          {descriptor.render()}
        </View>
      ))}
    </View>,
  );
}

export const createAppStack = createNavigatorFactory(
  WebStackNavigator,
) as unknown as typeof createNativeStackNavigator;

const styles = StyleSheet.create({
  fill: { flex: 1 },
  shown: { display: 'flex' },
  gone: { display: 'none' },
  // Not in React Native's style types; react-native-web passes it on to the page.
  unseen: { visibility: 'hidden' } as ViewStyle,
});
