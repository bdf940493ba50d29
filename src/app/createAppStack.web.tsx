import {
  createNavigatorFactory,
  StackRouter,
  useNavigationBuilder,
  type ParamListBase,
  type StackActionHelpers,
  type StackNavigationState,
  type StackRouterOptions,
  type TypedNavigator,
} from '@react-navigation/native';
import { memo, useEffect, useLayoutEffect, useRef, useState, type ReactNode } from 'react';
import { StyleSheet, View, type ViewStyle } from 'react-native';

import { afterPaint } from '../platform/afterPaint';
import type { AppStackOptions, AppStackProps, AppStackTypeBag } from './appStackTypes';

type State = StackNavigationState<ParamListBase>;
type Route = State['routes'][number];
type Drawing = { render(): ReactNode };

type ScreensProps = {
  route: Route;
  /** The navigator's description of the route; none while it is preloaded or being opened. */
  descriptor: Drawing | undefined;
  describe: (route: Route, placeholder: true) => Drawing;
};

/**
 * One route's screens. Without a description (preloaded, or being opened) they are drawn
 * again only when another route takes the place, not each time the stack draws again.
 */
const Screens = memo(
  function Screens({ route, descriptor, describe }: ScreensProps) {
    return (descriptor ?? describe(route, true)).render();
  },
  (before, after) =>
    before.route.key === after.route.key &&
    before.descriptor === undefined &&
    after.descriptor === undefined,
);

type SceneProps = ScreensProps & { look: ViewStyle; focused: boolean; preloaded: boolean };

/**
 * One route on the page. A preloaded route lies beneath the others, out of reach of keyboard
 * and screen reader (`inert`, `aria-hidden`) until it opens.
 */
function Scene({ look, focused, preloaded, ...screens }: SceneProps) {
  const wrapper = useRef<View>(null);
  useLayoutEffect(() => {
    // On the web a view's ref is its element; `inert` is not one of the props it passes on.
    const element = wrapper.current as unknown as HTMLElement | null;
    element?.toggleAttribute?.('inert', preloaded);
  }, [preloaded]);
  return (
    <View ref={wrapper} style={[StyleSheet.absoluteFill, look]} aria-hidden={!focused}>
      <Screens {...screens} />
    </View>
  );
}

/**
 * The keys of the routes that were preloaded in the last drawing and are open now ("being
 * opened"). Until the next paint they keep the drawing made while preloaded, so the frame
 * that shows one only brings it forward; after that paint they are drawn as open routes.
 */
function useBeingOpened(state: State): ReadonlySet<string> {
  const [seen, setSeen] = useState({
    preloaded: state.preloadedRoutes,
    opening: new Set<string>(),
  });
  let current = seen;
  if (seen.preloaded !== state.preloadedRoutes) {
    const wasPreloaded = new Set(seen.preloaded.map((route) => route.key));
    const opened = state.routes.filter((route) => wasPreloaded.has(route.key));
    current = {
      preloaded: state.preloadedRoutes,
      opening: new Set([...seen.opening, ...opened.map((route) => route.key)]),
    };
    setSeen(current);
  }
  const opening = current.opening;
  useEffect(() => {
    if (opening.size === 0) return;
    afterPaint(() =>
      setSeen((now) => (now.opening === opening ? { ...now, opening: new Set() } : now)),
    );
  }, [opening]);
  return opening;
}

/**
 * The browser's stack: the route on top is shown, the routes below it are not drawn. A
 * preloaded route is drawn, laid out and painted beneath the one on top (which covers it,
 * pointer included), so that opening it costs bringing it forward rather than the layout and
 * paint of a whole screen.
 */
function WebStackNavigator(props: AppStackProps) {
  const { state, describe, descriptors, render } = useNavigationBuilder<
    State,
    StackRouterOptions,
    StackActionHelpers<ParamListBase>,
    AppStackOptions,
    Record<never, never>
  >(StackRouter, props);
  const opening = useBeingOpened(state);
  const scenes = [
    ...state.routes.map((route, i) => ({
      route,
      descriptor: opening.has(route.key) ? undefined : descriptors[route.key],
      look: i === state.index ? styles.shown : styles.gone,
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

export function createAppStack<const ParamList extends ParamListBase>(): TypedNavigator<
  AppStackTypeBag<ParamList>
> {
  return createNavigatorFactory(WebStackNavigator)();
}

const styles = StyleSheet.create({
  fill: { flex: 1 },
  shown: { display: 'flex' },
  gone: { display: 'none' },
  // Beneath every route of the stack: the one on top, filling the page, covers it.
  beneath: { zIndex: -1 },
});
