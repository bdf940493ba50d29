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
import { memo, useLayoutEffect, useRef, useSyncExternalStore, type ReactNode } from 'react';
import { StyleSheet, View, type ViewStyle } from 'react-native';

import { reachableAhead, shownAhead, subscribeShownAhead } from '../navigation/shownAhead';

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
 * One route on the page. A preloaded route lies beneath the others, out of reach of keyboard
 * and screen reader (`inert`, `aria-hidden`), the keyboard let in ahead of the opening by
 * `readyPreloaded`; being opened (`openPreloaded`) it is on view above them. Its scene alone
 * follows that, so putting it on view draws nothing else again.
 */
function Scene({ look, focused, preloaded, ...screens }: SceneProps) {
  const name = screens.route.name;
  const opening = useSyncExternalStore(
    subscribeShownAhead,
    () => preloaded && shownAhead() === name,
  );
  const wrapper = useRef<View>(null);
  useLayoutEffect(() => {
    // On the web a view's ref is its element; `inert` is not one of the props it passes on. It
    // follows the route's state straight from the store: letting the keyboard in draws nothing.
    const element = wrapper.current as unknown as HTMLElement | null;
    const follow = () => {
      const within = shownAhead() === name || reachableAhead() === name;
      element?.toggleAttribute?.('inert', preloaded && !within);
    };
    follow();
    return subscribeShownAhead(follow);
  }, [preloaded, name]);
  return (
    <View
      ref={wrapper}
      style={[StyleSheet.absoluteFill, opening ? styles.shown : look]}
      aria-hidden={!(focused || opening)}
    >
      <Screens {...screens} />
    </View>
  );
}

/**
 * The browser's stack. The routes below the top opaque one are not drawn. A preloaded route
 * is drawn, laid out and painted beneath the screen on top (which covers it, pointer
 * included), so that opening it costs bringing it forward rather than the layout and paint
 * of a whole screen; while it is being opened (`openPreloaded`) it is on view above the
 * others, as it was drawn (`Scene`).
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
      look: styles.beneath,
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
  // Beneath every route of the stack: the top opaque one, filling the page, covers it.
  beneath: { zIndex: -1 },
});
