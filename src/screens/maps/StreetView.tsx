import { useState } from 'react';
import { ActivityIndicator, StyleSheet, View } from 'react-native';

import { colors } from '../../theme';
import { WebPage } from '../../platform/WebPage';

/** The Street View page in place of the map, with a spinner until it has loaded. */
export function StreetView({ uri }: { uri: string }) {
  const [page] = useState(uri);
  const [loading, setLoading] = useState(true);
  return (
    <View style={styles.frame}>
      <WebPage
        uri={page}
        onLoadEnd={() => setLoading(false)}
        style={styles.frame}
        testID="street-view"
      />
      {loading ? (
        <ActivityIndicator style={styles.spinner} size="large" color={colors.accent} />
      ) : null}
    </View>
  );
}

const styles = StyleSheet.create({
  frame: { flex: 1 },
  spinner: { position: 'absolute', top: '45%', alignSelf: 'center' },
});
