import Constants from 'expo-constants';

export type Settings = {
  primaryServiceBase: string;
  secondaryServiceBase: string;
  locationServiceBase: string;
  /** "user:password" presented with HTTP Basic on every request. */
  basicAuthCredentials: string;
  pushAppId: string;
  /** Web map style; empty means the offline background style. */
  mapStyleUrl: string;
  mapSatelliteTileUrl: string;
};

export type SettingsCheck = { settings: Settings; problems: string[] };

const baseKeys = ['primaryServiceBase', 'secondaryServiceBase', 'locationServiceBase'] as const;
const uuid = /^[0-9a-f]{8}-[0-9a-f]{4}-[0-9a-f]{4}-[0-9a-f]{4}-[0-9a-f]{12}$/i;

function text(raw: Record<string, unknown>, key: keyof Settings): string {
  const value = raw[key];
  return typeof value === 'string' ? value : '';
}

/** Reads the settings record, listing what is missing or malformed instead of throwing. */
export function checkSettings(raw: unknown): SettingsCheck {
  const record = raw && typeof raw === 'object' ? (raw as Record<string, unknown>) : {};
  const problems: string[] = [];
  const settings: Settings = {
    primaryServiceBase: text(record, 'primaryServiceBase'),
    secondaryServiceBase: text(record, 'secondaryServiceBase'),
    locationServiceBase: text(record, 'locationServiceBase'),
    basicAuthCredentials: text(record, 'basicAuthCredentials'),
    pushAppId: text(record, 'pushAppId'),
    mapStyleUrl: text(record, 'mapStyleUrl'),
    mapSatelliteTileUrl: text(record, 'mapSatelliteTileUrl'),
  };
  for (const key of baseKeys) {
    const value = settings[key];
    if (!/^https?:\/\/[^/\s]+(\/[^\s]*)?$/.test(value))
      problems.push(`${key} is not an http(s) address`);
    else if (value.endsWith('/')) problems.push(`${key} must not end with "/"`);
  }
  if (!/^[^:]+:.+$/.test(settings.basicAuthCredentials)) {
    problems.push('basicAuthCredentials must have the form user:password');
  }
  if (!uuid.test(settings.pushAppId)) problems.push('pushAppId is not a UUID');
  return { settings, problems };
}

const checked = checkSettings(Constants.expoConfig?.extra?.settings);

export const settings: Settings = checked.settings;
export const settingsProblems: readonly string[] = checked.problems;
