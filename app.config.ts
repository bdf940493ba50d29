import type { ConfigContext, ExpoConfig } from 'expo/config';

import defaults from './config/settings.defaults.json';
import { version } from './package.json';

type Env = Record<string, string | undefined>;

// Every service setting comes from the build environment; the defaults point at the local simulator.
function serviceSettings(env: Env) {
  return {
    primaryServiceBase: env.PELUNOR_PRIMARY_SERVICE_BASE ?? defaults.primaryServiceBase,
    secondaryServiceBase: env.PELUNOR_SECONDARY_SERVICE_BASE ?? defaults.secondaryServiceBase,
    locationServiceBase: env.PELUNOR_LOCATION_SERVICE_BASE ?? defaults.locationServiceBase,
    basicAuthCredentials: env.PELUNOR_BASIC_AUTH ?? defaults.basicAuthCredentials,
    pushAppId: env.PELUNOR_PUSH_APP_ID ?? defaults.pushAppId,
    mapStyleUrl: env.PELUNOR_MAP_STYLE_URL ?? '',
    mapSatelliteTileUrl: env.PELUNOR_MAP_SATELLITE_TILE_URL ?? '',
    requestDeadlineMs: env.PELUNOR_REQUEST_DEADLINE_MS ?? defaults.requestDeadlineMs,
    reportDeadlineMs: env.PELUNOR_REPORT_DEADLINE_MS ?? defaults.reportDeadlineMs,
  };
}

type Settings = ReturnType<typeof serviceSettings>;

const loopbackHost = /^(localhost|127(\.\d{1,3}){3}|\[::1\]|0\.0\.0\.0)$/i;
// A version 4 UUID of zeros, as the simulator's default push app id is.
const zeroUuid = /^00000000-0000-[0-9a-f]000-[0-9a-f]000-000000000000$/i;

/** What keeps these settings from a store build: every problem, none if it may ship. */
export function releaseProblems(settings: Settings, googleMapsApiKey: string): string[] {
  const problems: string[] = [];
  for (const key of [
    'primaryServiceBase',
    'secondaryServiceBase',
    'locationServiceBase',
  ] as const) {
    const value = settings[key];
    let url: URL | undefined;
    try {
      url = new URL(value);
    } catch {
      url = undefined;
    }
    if (url && loopbackHost.test(url.hostname)) {
      problems.push(`${key} "${value}" is this machine (the simulator)`);
    } else if (url?.protocol !== 'https:') {
      problems.push(`${key} "${value}" is not an https address`);
    }
  }
  if (zeroUuid.test(settings.pushAppId)) {
    problems.push(`pushAppId "${settings.pushAppId}" is the all-zero placeholder`);
  }
  if (!googleMapsApiKey) problems.push('PELUNOR_GOOGLE_MAPS_API_KEY is not set');
  return problems;
}

/** The app config for these build settings; refuses a store build that could not work. */
export function appConfig(config: ConfigContext['config'], env: Env): ExpoConfig {
  const settings = serviceSettings(env);
  // Google's map on Android needs a key in the manifest; Apple's map on iOS needs none.
  const googleMapsApiKey = env.PELUNOR_GOOGLE_MAPS_API_KEY?.trim() ?? '';
  const production = env.EAS_BUILD_PROFILE === 'production';
  if (production) {
    const problems = releaseProblems(settings, googleMapsApiKey);
    if (problems.length > 0) {
      throw new Error(
        `The production build cannot use these settings:\n- ${problems.join('\n- ')}`,
      );
    }
  } else if (!googleMapsApiKey && !env.PELUNOR_MAPS_KEY_WARNED) {
    // The config is read several times per command (and by its child processes): one warning.
    env.PELUNOR_MAPS_KEY_WARNED = '1';
    console.warn(
      'PELUNOR_GOOGLE_MAPS_API_KEY is not set: Android builds show a line in place of the maps.',
    );
  }
  const locationPurpose =
    'pelunor shows your own position on the maps beside your vehicles when you allow it.';
  return {
    ...config,
    name: 'pelunor',
    slug: 'pelunor',
    // The build numbers and version codes are the build service's (remote versions, eas.json).
    version,
    orientation: 'portrait',
    userInterfaceStyle: 'light',
    scheme: 'pelunor',
    icon: './assets/icon.png',
    ios: {
      bundleIdentifier: 'com.pelunor.app',
      supportsTablet: false,
      infoPlist: {
        NSLocationWhenInUseUsageDescription: locationPurpose,
        // The exported spreadsheets, in the app's document folder, show in the Files app.
        UIFileSharingEnabled: true,
        LSSupportsOpeningDocumentsInPlace: true,
        CFBundleLocalizations: ['tr', 'en'],
        CFBundleAllowMixedLocalizations: true,
      },
    },
    // The purpose strings in each language; their folders also declare the app's languages.
    locales: { tr: './config/locales/tr.json', en: './config/locales/en.json' },
    android: {
      package: 'com.pelunor.app',
      adaptiveIcon: { foregroundImage: './assets/icon.png', backgroundColor: '#FFFFFF' },
      // The session, the remembered sign-in and the exported files stay on the phone.
      allowBackup: false,
      permissions: ['ACCESS_COARSE_LOCATION', 'ACCESS_FINE_LOCATION'],
      // Added by the native template and libraries, and never used.
      blockedPermissions: [
        'android.permission.SYSTEM_ALERT_WINDOW',
        'android.permission.READ_EXTERNAL_STORAGE',
        'android.permission.WRITE_EXTERNAL_STORAGE',
      ],
      ...(googleMapsApiKey ? { config: { googleMaps: { apiKey: googleMapsApiKey } } } : {}),
    },
    web: { bundler: 'metro', name: 'pelunor', shortName: 'pelunor' },
    plugins: [
      ['onesignal-expo-plugin', { mode: production ? 'production' : 'development' }],
      // No biometrics: no Face ID purpose string; no backup rules, as nothing is backed up.
      ['expo-secure-store', { faceIDPermission: false, configureAndroidBackup: false }],
      'expo-sharing',
      [
        'expo-splash-screen',
        { image: './assets/images/ZenkelLogo.png', imageWidth: 160, backgroundColor: '#FFFFFF' },
      ],
    ],
    extra: { settings, androidMapsKeySet: googleMapsApiKey !== '' },
  };
}

export default ({ config }: ConfigContext): ExpoConfig => appConfig(config, process.env);
