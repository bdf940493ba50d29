import { showAlert, showConnectionError } from '../platform/alert';
import { log } from './log';
import { isMaintenance, request, type Base, type Fields } from './request';

/** What an endpoint does when its request fails or its reply cannot be handled. */
export type FailureKind =
  | { kind: 'log' }
  | { kind: 'conn' }
  | { kind: 'errorText'; title: 'Bağlantı Hatası' | 'Hata' | 'Hata:' };

export type ServiceCall = {
  /** Name for the debug log. */
  name: string;
  base: Base;
  path: string;
  fields: Fields | null;
  /** Whether the maintenance text ends the call with the connection-error alert. */
  maintenance: boolean;
  onFailure: FailureKind;
};

function describe(error: unknown): string {
  return error instanceof Error ? error.message : String(error);
}

function fail(call: ServiceCall, description: string): void {
  log(`${call.name} failed`, { description });
  if (call.onFailure.kind === 'conn') showConnectionError();
  else if (call.onFailure.kind === 'errorText') {
    showAlert(call.onFailure.title, description, [{ text: 'TAMAM' }]);
  }
}

/**
 * One request with the shared reply rules: maintenance check, then the endpoint's handling.
 * A failed request, or an error thrown while handling the reply, ends in the endpoint's
 * failure kind. Never rejects.
 */
export async function callService(
  call: ServiceCall,
  handle: (body: unknown) => void | Promise<void>,
): Promise<void> {
  const outcome = await request(call.base, call.path, call.fields);
  if (outcome.kind === 'failure') {
    fail(call, outcome.description);
    return;
  }
  if (call.maintenance && isMaintenance(outcome.body)) {
    log(`${call.name}: maintenance reply`);
    showConnectionError();
    return;
  }
  try {
    await handle(outcome.body);
  } catch (error) {
    fail(call, describe(error));
  }
}
