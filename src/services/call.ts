import { showAlert, showConnectionError } from '../platform/alert';
import { log } from '../platform/log';
import { problemText } from './problemText';
import {
  isMaintenance,
  request,
  type Base,
  type Deadline,
  type Fields,
  type Problem,
} from './request';
import { turkish } from '../i18n/turkish';

/** What an endpoint does when its request fails or its reply cannot be handled. */
export type FailureKind =
  | { kind: 'log' }
  | { kind: 'conn' }
  | { kind: 'errorText'; title: (typeof turkish)['connectionError' | 'error' | 'errorColon'] };

export type ServiceCall = {
  /** Name for the debug log. */
  name: string;
  base: Base;
  path: string;
  fields: Fields | null;
  /** Whether the maintenance text ends the call with the connection-error alert. */
  maintenance: boolean;
  onFailure: FailureKind;
  /** How long the request may stay silent; `brief` when not given. */
  deadline?: Deadline;
};

function describe(error: unknown): string {
  return error instanceof Error ? error.message : String(error);
}

function fail(call: ServiceCall, problem: Problem): void {
  log(`${call.name} failed`, problem);
  if (problem.kind === 'maintenance' || call.onFailure.kind === 'conn') showConnectionError();
  else if (call.onFailure.kind === 'errorText') {
    showAlert(call.onFailure.title, problemText(problem), [{ text: turkish.okCapitals }]);
  }
}

/**
 * One request of the signed-in session with the shared reply rules: maintenance check, then
 * the endpoint's handling. A problem, or an error thrown while handling the reply, ends in the
 * endpoint's failure kind. Resolves true once the reply has been handled, false after a
 * failure. Never rejects; a reply that comes after its session has ended is never handled
 * (`request` drops it).
 */
export async function callService(
  call: ServiceCall,
  handle: (body: unknown) => void | Promise<void>,
): Promise<boolean> {
  const outcome = await request(call.base, call.path, call.fields, 'session', call.deadline);
  if (outcome.kind !== 'reply') {
    fail(call, outcome);
    return false;
  }
  if (call.maintenance && isMaintenance(outcome.body)) {
    fail(call, { kind: 'maintenance' });
    return false;
  }
  try {
    await handle(outcome.body);
    return true;
  } catch (error) {
    fail(call, { kind: 'unreadable', detail: describe(error) });
    return false;
  }
}
