import { showConnectionError, showPlainAlert } from '../platform/alert';
import { log } from '../platform/log';
import { percentEncoded } from './percentEncoded';
import { isMaintenance, request } from './request';
import { isRecord, numberOf } from '../models/reply';
import { turkish } from '../i18n/turkish';

/** The service's answer when it could not send the mail. */
const refusedToken = 4445;

/**
 * Asks the service to mail the password to the address. Only a blank address is refused here;
 * the address travels unchanged as the one query value `eposta`. Resolves to true when the
 * service took the request, false when it was refused or failed; either is told: a failed
 * request and the maintenance text with the connection-error alert.
 */
export async function sendMail(address: string): Promise<boolean> {
  if (address.trim() === '') {
    showPlainAlert(turkish.emailInvalid);
    return false;
  }
  const outcome = await request(
    'primary',
    `/ajax/sifremi_unuttum.php?eposta=${percentEncoded(address)}`,
    null,
    'outsideSession',
  );
  if (outcome.kind !== 'reply' || isMaintenance(outcome.body)) {
    log('sendMail failed', outcome.kind === 'reply' ? { kind: 'maintenance' } : outcome);
    showConnectionError();
    return false;
  }
  if (isRecord(outcome.body) && numberOf(outcome.body.tokenx) === refusedToken) {
    showPlainAlert(turkish.mailNotSent);
    return false;
  }
  return true;
}
