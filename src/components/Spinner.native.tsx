/*
 * Shows the platform's own small activity indicator in the theme's icon colour.
 */
import { ActivityIndicator } from 'react-native';

import { colors } from '../app/theme';

export function Spinner() {
  return <ActivityIndicator size="small" color={colors.icon} />;
}
