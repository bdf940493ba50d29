import { ActivityIndicator, StyleSheet } from 'react-native';

import { colors } from '../../theme';
import { MaterialCommunityIcons } from '../../components/icons/MaterialCommunityIcons';
import { sameVehicle } from '../../models/vehicle';
import { rowEndSize } from './vehicleRowLayout';

/** Whether `id` names the vehicle whose detail screen is opening (`openingCarID`). */
export function isOpening(id: unknown, openingCarID: unknown): boolean {
  return sameVehicle(id, openingCarID);
}

/** The arrow at the end of a vehicle's row, or a spinner while that vehicle is opening. */
export function RowEnd({ busy }: { busy: boolean }) {
  return busy ? (
    <ActivityIndicator
      size="small"
      color={colors.accent}
      style={styles.spinner}
      testID="row-opening"
    />
  ) : (
    <MaterialCommunityIcons
      name="chevron-right"
      size={rowEndSize}
      color={colors.muted}
      style={styles.arrow}
    />
  );
}

const styles = StyleSheet.create({
  spinner: { width: rowEndSize, height: rowEndSize },
  // One line exactly as tall as the glyph, so that the row's height is known.
  arrow: { lineHeight: rowEndSize },
});
