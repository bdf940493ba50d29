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
import { memo, useSyncExternalStore, type ReactNode } from 'react';
import { StyleSheet, View, type ViewStyle } from 'react-native';

import { shownAhead, subscribeShownAhead } from '../navigation/shownAhead';

const transparent = ['transparentModal', 'containedTransparentModal'];

type Route = StackNavigationState<ParamListBase>['routes'][number];

type Drawing = { render(): ReactNode };

type ScreensProps = {
  route: Route;
  /** The navigator's description of a route of the stack; none for a preloaded route. */
  descriptor: Drawing | undefined;
  describe: (route: Route, placeholder: true) => Drawing;
};

/**
 * One route's screens. A preloaded route is drawn again only when the route itself changes:
 * the stack drawing again, to put it on view above all, leaves its screens as they are.
 */
const Screens = memo(
  function Screens({ route, descriptor, describe }: ScreensProps) {
    return (descriptor ?? describe(route, true)).render();
  },
  (before, after) => before.route === after.route && before.descriptor === after.descriptor,
);

/**
 * The browser's stack. The routes below the top opaque one are not drawn. A preloaded route
 * is drawn and laid out but not seen (nor reached by pointer, keyboard or screen reader), so
 * that opening it costs a paint rather than the layout of a whole screen; while it is being
 * opened (`openPreloaded`) it is on view above the others, as it was drawn.
 */
function WebStackNavigator(props: NativeStackNavigatorProps) {
  const { state, describe, descriptors, render } = useNavigationBuilder<
    StackNavigationState<ParamListBase>,
    StackRouterOptions,
    StackActionHelpers<ParamListBase>,
    NativeStackNavigationOptions,
    NativeStackNavigationEventMap
  >(StackRouter, props);
  const opening = useSyncExternalStore(subscribeShownAhead, shownAhead);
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
      descriptor: undefined,
      look: route.name === opening ? styles.shown : styles.unseen,
      focused: route.name === opening,
    })),
  ];
  return render(
    <View style={styles.fill}>
      {scenes.map(({ route, descriptor, look, focused }) => (
        <View key={route.key} style={[StyleSheet.absoluteFill, look]} aria-hidden={!focused}>
          <Screens route={route} descriptor={descriptor} describe={describe} />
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
