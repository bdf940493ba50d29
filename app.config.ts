import type { ConfigContext, ExpoConfig } from 'expo/config';

import defaults from './config/settings.defaults.json';

// Every service setting comes from the build environment; the defaults point at the local simulator.
const settings = {
  primaryServiceBase: process.env.PELUNOR_PRIMARY_SERVICE_BASE ?? defaults.primaryServiceBase,
  secondaryServiceBase: process.env.PELUNOR_SECONDARY_SERVICE_BASE ?? defaults.secondaryServiceBase,
  locationServiceBase: process.env.PELUNOR_LOCATION_SERVICE_BASE ?? defaults.locationServiceBase,
  basicAuthCredentials: process.env.PELUNOR_BASIC_AUTH ?? defaults.basicAuthCredentials,
  pushAppId: process.env.PELUNOR_PUSH_APP_ID ?? defaults.pushAppId,
  mapStyleUrl: process.env.PELUNOR_MAP_STYLE_URL ?? '',
  mapSatelliteTileUrl: process.env.PELUNOR_MAP_SATELLITE_TILE_URL ?? '',
  requestDeadlineMs: process.env.PELUNOR_REQUEST_DEADLINE_MS ?? defaults.requestDeadlineMs,
  reportDeadlineMs: process.env.PELUNOR_REPORT_DEADLINE_MS ?? defaults.reportDeadlineMs,
};

export default ({ config }: ConfigContext): ExpoConfig => ({
  ...config,
  name: 'pelunor',
  slug: 'pelunor',
  version: '1.0.0',
  orientation: 'portrait',
  userInterfaceStyle: 'light',
  scheme: 'pelunor',
  ios: { bundleIdentifier: 'com.pelunor.app', supportsTablet: false },
  android: { package: 'com.pelunor.app' },
  web: { bundler: 'metro', name: 'pelunor', shortName: 'pelunor' },
  plugins: [
    ['onesignal-expo-plugin', { mode: 'development' }],
    'expo-secure-store',
    'expo-sharing',
  ],
  extra: { settings },
});
