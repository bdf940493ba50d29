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

type SceneProps = ScreensProps & {
  look: ViewStyle;
  focused: boolean;
  preloaded: boolean;
};

/**
 * One route's screens. A preloaded route is drawn again only when the route itself changes,
 * not each time the stack draws again.
 */
const Screens = memo(
  function Screens({ route, descriptor, describe }: ScreensProps) {
    return (descriptor ?? describe(route, true)).render();
  },
  (before, after) => before.route === after.route && before.descriptor === after.descriptor,
);

/**
 * One route on the page. A preloaded route being opened (`openPreloaded`) is on view above the
 * others; its scene alone follows that, so putting it on view draws nothing else again.
 */
function Scene({ look, focused, preloaded, ...screens }: SceneProps) {
  const name = screens.route.name;
  const opening = useSyncExternalStore(
    subscribeShownAhead,
    () => preloaded && shownAhead() === name,
  );
  return (
    <View
      style={[StyleSheet.absoluteFill, opening ? styles.shown : look]}
      aria-hidden={!(focused || opening)}
    >
      <Screens {...screens} />
    </View>
  );
}

/**
 * The browser's stack. The routes below the top opaque one are not drawn. A preloaded route
 * is drawn and laid out but not seen (nor reached by pointer, keyboard or screen reader), so
 * that opening it costs a paint rather than the layout of a whole screen; while it is being
 * opened (`openPreloaded`) it is on view above the others, as it was drawn (`Scene`).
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
      preloaded: false,
    })),
    ...state.preloadedRoutes.map((route) => ({
      route,
      descriptor: undefined,
      look: styles.unseen,
      focused: false,
      preloaded: true,
    })),
  ];
  return render(
    <View style={styles.fill}>
      {scenes.map((scene) => (
        <Scene key={scene.route.key} {...scene} describe={describe} />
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
