import Constants from 'expo-constants';

/** Whether the build put a Google Maps key into the Android manifest (see `app.config.ts`). */
export function androidMapsKeySet(): boolean {
  return Constants.expoConfig?.extra?.androidMapsKeySet === true;
}
