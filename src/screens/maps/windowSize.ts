import { Dimensions } from 'react-native';

/** The window's size when the application started; the map screens size themselves by it. */
export const windowAtStart = Dimensions.get('window');
