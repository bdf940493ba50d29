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
  /** How long a request may go without a sign of its reply (sent, or a piece of it), in ms. */
  requestDeadlineMs: number;
  /** The same for the reports and the route replay, which the service may take long to compute. */
  reportDeadlineMs: number;
};

export type SettingsCheck = { settings: Settings; problems: string[] };

const baseKeys = ['primaryServiceBase', 'secondaryServiceBase', 'locationServiceBase'] as const;
const uuid = /^[0-9a-f]{8}-[0-9a-f]{4}-[0-9a-f]{4}-[0-9a-f]{4}-[0-9a-f]{12}$/i;

function text(raw: Record<string, unknown>, key: keyof Settings): string {
  const value = raw[key];
  return typeof value === 'string' ? value : '';
}

/** A whole number of milliseconds above 0, given as a number or as digits; otherwise NaN. */
function milliseconds(value: unknown): number {
  const n = typeof value === 'string' && /^\d+$/.test(value.trim()) ? Number(value) : value;
  return typeof n === 'number' && Number.isSafeInteger(n) && n > 0 ? n : NaN;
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
    requestDeadlineMs: milliseconds(record.requestDeadlineMs),
    reportDeadlineMs: milliseconds(record.reportDeadlineMs),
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
  for (const key of ['requestDeadlineMs', 'reportDeadlineMs'] as const) {
    if (Number.isNaN(settings[key])) {
      problems.push(`${key} must be a whole number of milliseconds above 0`);
    }
  }
  return { settings, problems };
}

const checked = checkSettings(Constants.expoConfig?.extra?.settings);

export const settings: Settings = checked.settings;
export const settingsProblems: readonly string[] = checked.problems;
