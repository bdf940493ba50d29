import { StyleSheet, Text, View, type StyleProp, type ViewStyle } from 'react-native';

import { t } from '../../i18n/t';

/** The line shown in place of a map the build cannot draw. */
export function MapUnavailable({ style }: { style?: StyleProp<ViewStyle> }) {
  return (
    <View style={[style, styles.box]} testID="map-unavailable">
      <Text style={styles.text}>{t('mapUnavailable')}</Text>
    </View>
  );
}

const styles = StyleSheet.create({
  box: { alignItems: 'center', justifyContent: 'center', padding: 24 },
  text: { textAlign: 'center' },
});
