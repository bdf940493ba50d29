import { basicAuthorization } from './basicAuth';
import { settings } from './settings';

export type Base = 'primary' | 'secondary' | 'location';

export type FieldValue = string | number | boolean | null | undefined | readonly unknown[];

/** Form fields in the order they go on the wire. */
export type Fields = readonly (readonly [string, FieldValue])[];

export type Outcome =
  { kind: 'reply'; status: number; body: unknown } | { kind: 'failure'; description: string };

export const maintenanceText =
  'Sistem kisa bir sureligine bakima alindi. Bir sure sonra tekrar deneyiniz.';

export const ajax = (action: string): string => `/mobilservice/ajax.php?act=${action}`;

const baseUrls: Record<Base, () => string> = {
  primary: () => settings.primaryServiceBase,
  secondary: () => settings.secondaryServiceBase,
  location: () => settings.locationServiceBase,
};

/** Text of one form field: absent as "null", lists joined by ",". */
export function fieldText(value: FieldValue): string {
  if (value === null || value === undefined) return 'null';
  if (Array.isArray(value)) return value.map((item) => fieldText(item as FieldValue)).join(',');
  return String(value);
}

/** JSON when the body is valid JSON, otherwise the text as it came. */
export function parseBody(text: string): unknown {
  try {
    return JSON.parse(text);
  } catch {
    return text;
  }
}

export function isMaintenance(body: unknown): boolean {
  return body === maintenanceText;
}

function describe(error: unknown): string {
  if (error instanceof Error) return error.message;
  return String(error);
}

/**
 * Sends one service request: POST, multipart form, Basic authorization.
 * Resolves with the reply or a failure; never rejects.
 */
export async function request(base: Base, path: string, fields: Fields | null): Promise<Outcome> {
  const url = baseUrls[base]() + path;
  const init: RequestInit = {
    method: 'POST',
    headers: {
      Accept: 'application/json',
      Authorization: basicAuthorization(settings.basicAuthCredentials),
    },
  };
  // The multipart Content-Type with its boundary is set by the HTTP client from the body.
  if (fields) {
    const form = new FormData();
    for (const [name, value] of fields) form.append(name, fieldText(value));
    init.body = form;
  }
  try {
    const response = await fetch(url, init);
    const text = await response.text();
    if (response.status < 200 || response.status > 299) {
      return { kind: 'failure', description: `HTTP ${response.status}` };
    }
    return { kind: 'reply', status: response.status, body: parseBody(text) };
  } catch (error) {
    return { kind: 'failure', description: describe(error) };
  }
}
