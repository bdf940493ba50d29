import { ActivityIndicator, StyleSheet } from 'react-native';

import { MaterialCommunityIcons } from '../../components/icons/MaterialCommunityIcons';
import { sameVehicle } from '../../models/vehicle';

/** Whether `id` names the vehicle whose detail screen is opening (`openingCarID`). */
export function isOpening(id: unknown, openingCarID: unknown): boolean {
  return sameVehicle(id, openingCarID);
}

/** The arrow at the end of a vehicle's row, or a spinner while that vehicle is opening. */
export function RowEnd({ busy }: { busy: boolean }) {
  return busy ? (
    <ActivityIndicator size="small" color="#009EFF" style={styles.spinner} testID="row-opening" />
  ) : (
    <MaterialCommunityIcons name="chevron-right" size={22} color="#888" />
  );
}

const styles = StyleSheet.create({
  spinner: { width: 22 },
});
