import { memo } from 'react';
import { StyleSheet, View } from 'react-native';

import { bandColors } from './bandColors';

/** Six equal swatches in the route's band colours, from start to end. */
export const ReplayLegend = memo(function ReplayLegend() {
  return (
    <View style={styles.row} testID="replay-legend">
      {bandColors.map((color) => (
        <View key={color} style={[styles.swatch, { backgroundColor: color }]} />
      ))}
    </View>
  );
});

const styles = StyleSheet.create({
  row: { flexDirection: 'row', height: 8 },
  swatch: { flex: 1 },
});
