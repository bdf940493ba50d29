import { StatusBar } from 'expo-status-bar';
import { StyleSheet, View } from 'react-native';
import { SafeAreaProvider, useSafeAreaInsets } from 'react-native-safe-area-context';

import { statusBarColor } from '../theme';
import { AlertLayer } from '../components/AlertLayer';
import { GestureRoot } from './GestureRoot';
import { RootNavigator } from './RootNavigator';

/** The coloured band behind the system status bar. */
function StatusBand() {
  const { top } = useSafeAreaInsets();
  return <View style={{ height: top, backgroundColor: statusBarColor }} testID="status-band" />;
}

/**
 * The screens, above the home indicator and Android's gesture bar: the app draws edge to edge,
 * and a panel pinned to the bottom (the detail panel, the replay controls, a table's last row)
 * would sit under them.
 */
function Screens() {
  const { bottom } = useSafeAreaInsets();
  return (
    <View style={[styles.fill, { paddingBottom: bottom }]} testID="app-screens">
      <RootNavigator />
      <AlertLayer />
    </View>
  );
}

export function App() {
  return (
    <GestureRoot style={styles.fill}>
      <SafeAreaProvider>
        <StatusBar style="light" />
        <StatusBand />
        <Screens />
      </SafeAreaProvider>
    </GestureRoot>
  );
}

const styles = StyleSheet.create({ fill: { flex: 1 } });
