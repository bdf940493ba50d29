import { basicAuthorization } from './basicAuth';
import { log } from '../platform/log';
import { endInvalidSession } from './leaveSession';
import { currentSession } from './session';
import { settings } from './settings';

export type Base = 'primary' | 'secondary' | 'location';

export type FieldValue = string | number | boolean | null | undefined | readonly unknown[];

/** Form fields in the order they go on the wire. */
export type Fields = readonly (readonly [string, FieldValue])[];

/**
 * Whom a request belongs to. `session`: the signed-in session current when it is sent; its
 * reply is dropped once that session has ended, and it is not sent at all with nobody signed
 * in. `outsideSession`: sign-in, password recovery and the sign-out request, which belong to
 * no session and always get their reply.
 */
export type Scope = 'session' | 'outsideSession';

/** A reply with a status from 200 to 299; the body as parsed JSON, or its text. */
export type Reply = { kind: 'reply'; status: number; body: unknown };

/** Why a request gave no usable reply. */
export type Problem =
  /** Nothing heard of the reply for the request's deadline. */
  | { kind: 'timeout' }
  /** No reply at all; `detail` is the HTTP client's own wording. */
  | { kind: 'network'; detail: string }
  /** A reply with a status outside 200 to 299. */
  | { kind: 'http'; status: number }
  /** The service's maintenance text, on an endpoint that checks for it. */
  | { kind: 'maintenance' }
  /** A reply of a form its endpoint cannot use; `detail` is for the debug log. */
  | { kind: 'unreadable'; detail: string };

export type Outcome = Reply | Problem;

export const maintenanceText =
  'Sistem kisa bir sureligine bakima alindi. Bir sure sonra tekrar deneyiniz.';

export const ajax = (action: string): string => `/mobilservice/ajax.php?act=${action}`;

const baseUrls: Record<Base, () => string> = {
  primary: () => settings.primaryServiceBase,
  secondary: () => settings.secondaryServiceBase,
  location: () => settings.locationServiceBase,
};

/** The address of a path under one of the three bases. */
export function serviceUrl(base: Base, path: string): string {
  return baseUrls[base]() + path;
}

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

/** A refusal that means the session is not valid, when sent within one. */
const refusesSession = (status: number) => status === 401 || status === 403;

/** What a dropped reply resolves to: nothing, ever, so nothing that waits for it runs. */
const dropped = () => new Promise<never>(() => undefined);

function formOf(fields: Fields | null): FormData | undefined {
  if (!fields) return undefined;
  const form = new FormData();
  for (const [name, value] of fields) form.append(name, fieldText(value));
  return form;
}

/**
 * The body as text. Where the HTTP client hands the body over as it arrives, each piece counts
 * as a sign of life (`heard`); elsewhere the whole body comes at once.
 */
async function bodyText(response: Response, heard: () => void): Promise<string> {
  const reader = response.body?.getReader?.();
  if (!reader || typeof TextDecoder === 'undefined') return response.text();
  const decoder = new TextDecoder();
  let text = '';
  for (;;) {
    const { done, value } = await reader.read();
    if (done) return text + decoder.decode();
    heard();
    text += decoder.decode(value, { stream: true });
  }
}

async function send(
  url: string,
  body: FormData | undefined,
  signal: AbortSignal,
  heard: () => void,
) {
  const response = await fetch(url, {
    method: 'POST',
    headers: {
      Accept: 'application/json',
      Authorization: basicAuthorization(settings.basicAuthCredentials),
    },
    // The multipart Content-Type with its boundary is set by the HTTP client from the body.
    body,
    signal,
  });
  heard();
  return { status: response.status, text: await bodyText(response, heard) };
}

/**
 * How long a request may stay silent. `brief`: what the user waits on briefly, every request
 * but these (`requestDeadlineMs`); `report`: the reports and the route replay, which a service
 * may take a while to compute (`reportDeadlineMs`).
 */
export type Deadline = 'brief' | 'report';

const silenceMs: Record<Deadline, () => number> = {
  brief: () => settings.requestDeadlineMs,
  report: () => settings.reportDeadlineMs,
};

/**
 * Sends one service request: POST, multipart form, Basic authorization, and a deadline
 * (`deadline`) that counts silence: it runs from the sending, and again from each piece of the
 * reply that arrives, so a long body that keeps coming is not cut and one that stalls is.
 * Resolves with the reply or a problem and never rejects. A reply of a session that has ended
 * since is dropped: the promise never settles.
 * HTTP 401 or 403 to a request of the session means the service no longer accepts it: the
 * session ends here (`endInvalidSession`) and the refusal is dropped like any late reply.
 */
export async function request(
  base: Base,
  path: string,
  fields: Fields | null,
  scope: Scope,
  deadline: Deadline = 'brief',
): Promise<Outcome> {
  const session = scope === 'session' ? currentSession() : undefined;
  if (scope === 'session' && !session) {
    log(`request ${path} not sent: nobody is signed in`);
    return dropped();
  }
  const controller = new AbortController();
  let timedOut = false;
  const silence = () => {
    timedOut = true;
    controller.abort();
  };
  let timer = setTimeout(silence, silenceMs[deadline]());
  const heard = () => {
    clearTimeout(timer);
    timer = setTimeout(silence, silenceMs[deadline]());
  };
  const release = session?.whenEnded(() => controller.abort());
  let outcome: Outcome;
  try {
    const url = serviceUrl(base, path);
    const { status, text } = await send(url, formOf(fields), controller.signal, heard);
    outcome =
      status >= 200 && status <= 299
        ? { kind: 'reply', status, body: parseBody(text) }
        : { kind: 'http', status };
  } catch (error) {
    outcome = timedOut ? { kind: 'timeout' } : { kind: 'network', detail: describe(error) };
  } finally {
    clearTimeout(timer);
    release?.();
  }
  if (outcome.kind === 'http' && refusesSession(outcome.status)) {
    endInvalidSession(session, `HTTP ${outcome.status} to ${path}`);
  }
  if (session?.ended) {
    log(`request ${path} dropped: its session has ended`);
    return dropped();
  }
  return outcome;
}
