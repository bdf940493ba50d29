import { FormData, fetch } from 'undici';

import { contracts } from './contract';
import type { Sim } from './index';

export type SimReply = { status: number; text: string; body: unknown };

type CallOptions = {
  /** Send to this base instead of the endpoint's own. */
  base?: keyof Sim['bases'];
  /** "user:password" for HTTP Basic; null sends no Authorization header. */
  auth?: string | null;
  /** Query text after "?" instead of the endpoint's own. */
  query?: string;
  /** Gives up on the request when aborted. */
  signal?: AbortSignal;
};

/**
 * Sends a request the way the app does: a multipart POST of text fields in the given order to
 * the endpoint's base and path, with HTTP Basic credentials.
 */
export async function callSim(
  sim: Pick<Sim, 'bases'>,
  endpoint: string,
  fields: [string, string][],
  auth: string,
  options: CallOptions = {},
): Promise<SimReply> {
  const contract = contracts.find((c) => c.name === endpoint);
  if (!contract) throw new Error(`no endpoint ${endpoint}`);
  const query = options.query ?? (typeof contract.query === 'string' ? contract.query : '');
  const url = `${sim.bases[options.base ?? contract.base]}${contract.path}${query ? `?${query}` : ''}`;
  const form = new FormData();
  for (const [name, value] of fields) form.append(name, value);
  const credentials = options.auth === undefined ? auth : options.auth;
  const headers: Record<string, string> = { Accept: 'application/json' };
  if (credentials !== null)
    headers.Authorization = `Basic ${Buffer.from(credentials).toString('base64')}`;
  const res = await fetch(url, { method: 'POST', body: form, headers, signal: options.signal });
  const text = await res.text();
  let body: unknown = text;
  try {
    body = JSON.parse(text);
  } catch {
    body = text;
  }
  return { status: res.status, text, body };
}
