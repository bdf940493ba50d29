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
  return <View style={{ height: top, backgroundColor: statusBarColor }} />;
}

export function App() {
  return (
    <GestureRoot style={styles.fill}>
      <SafeAreaProvider>
        <StatusBar style="light" />
        <StatusBand />
        <View style={styles.fill}>
          <RootNavigator />
          <AlertLayer />
        </View>
      </SafeAreaProvider>
    </GestureRoot>
  );
}

const styles = StyleSheet.create({ fill: { flex: 1 } });
