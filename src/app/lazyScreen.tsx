import { useEffect, useState, type ComponentType } from 'react';
import { ActivityIndicator, StyleSheet, View } from 'react-native';

import { t } from '../i18n/t';
import { showAlert } from '../platform/alert';
import { colors } from '../theme';

type Screen = ComponentType<object>;

/** A route's screen whose code is fetched on its first display (or before, by `preload`). */
export type LazyScreen = Screen & { preload(): void };

const lazyScreens: LazyScreen[] = [];

/** What a screen shows while its code is on the way. */
function ScreenLoading() {
  return (
    <View
      style={styles.page}
      accessibilityRole="progressbar"
      accessibilityLabel={t('loading')}
      testID="screen-loading"
    >
      <ActivityIndicator size="large" color={colors.icon} />
    </View>
  );
}

/**
 * Wraps a screen loaded with `import()`: the route shows a spinner until the code arrives, then
 * the screen itself with the route's props, so the screen is created (and its focus timers
 * start) only once it can draw. A screen loaded before shows at once. A failed load shows the
 * connection-error alert, whose button tries again.
 */
export function lazyScreen(name: string, load: () => Promise<Screen>): LazyScreen {
  let loaded: Screen | undefined;
  let pending: Promise<Screen> | undefined;
  const fetchScreen = () => {
    pending ??= load().then(
      (screen) => (loaded = screen),
      (error: unknown) => {
        pending = undefined;
        throw error;
      },
    );
    return pending;
  };

  function Lazy(props: object) {
    const [screen, setScreen] = useState<Screen | undefined>(() => loaded);
    const [attempt, setAttempt] = useState(0);
    useEffect(() => {
      if (screen) return undefined;
      let mounted = true;
      fetchScreen().then(
        (arrived) => {
          if (mounted) setScreen(() => arrived);
        },
        () => {
          if (!mounted) return;
          showAlert('Bağlantı Hatası', 'İnternet bağlantınızı kontrol edip tekrar deneyin!', [
            { text: 'TAMAM', onPress: () => setAttempt((n) => n + 1) },
          ]);
        },
      );
      return () => {
        mounted = false;
      };
    }, [screen, attempt]);

    if (!screen) return <ScreenLoading />;
    const Loaded = screen;
    return <Loaded {...props} />;
  }
  Lazy.displayName = `Lazy(${name})`;

  const lazy = Object.assign(Lazy, {
    preload() {
      fetchScreen().catch(() => undefined);
    },
  });
  lazyScreens.push(lazy);
  return lazy;
}

/** Fetches every lazily loaded screen that has not arrived yet. */
export function preloadScreens(): void {
  for (const screen of lazyScreens) screen.preload();
}

const styles = StyleSheet.create({
  page: {
    flex: 1,
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: colors.surface,
  },
});
