import { dropPreloaded, navigate, preload } from '../navigation/navigator';
import { showAlert, showConnectionError } from '../platform/alert';
import { getDeviceState, oneSignalSetId } from '../push/registration';
import { scheduleTokenReport } from '../push/tokenReport';
import { userStore } from '../stores/userStore';
import { log } from '../platform/log';
import { readKey, removeKey, writeKey, type PersistentKey } from './persistentKeys';
import { problemText } from './problemText';
import { isMaintenance } from './request';
import { leadingInteger, textOf } from '../models/reply';
import { signInUserOf, type SignInUser } from '../models/signInUser';
import { getSellerInfo } from './seller';
import { requestSignIn } from './signInRequest';
import { beginSession } from './session';
import { getAlarmsDetail, getSummaryofCarsStatus, getTotalKilometer } from './summary';
import { getCarList } from './vehicles';
import { turkish } from '../i18n/turkish';

/** Delay between the device state read of a sign-in and the push token report. */
export const tokenReportDelayMs = 2000;

const refusedId = 4445;

/** What the sign-in screen gives: the two fields as typed and the remember-me box. */
type Login = { username: string; password: string; remember: boolean };

/** What an accepted sign-in reply gives the session: the user id and the session token. */
type Session = { id: string; tokenx: string };

/**
 * The user id the sign-in reply's `id` gives: read as a whole number from the start of its
 * text (" +12abc" is 12), accepted above 0 and other than 4445. Undefined when refused.
 */
export function acceptedId(id: unknown): string | undefined {
  const n = leadingInteger(id);
  return n !== undefined && n > 0 && n !== refusedId ? String(n) : undefined;
}

/**
 * The session token of a sign-in reply: a text with something in it. Without one every later
 * request would be refused, so the sign-in is refused with it.
 */
function usableToken(tokenx: unknown): string | undefined {
  return typeof tokenx === 'string' && tokenx.trim() !== '' ? tokenx : undefined;
}

/**
 * Keys are written and removed without waiting for the storage: readers see the change at
 * once. A key that cannot be written costs the remembering, not the sign-in.
 */
function store(key: PersistentKey, value: string): void {
  writeKey(key, value).catch((error: unknown) =>
    log(`sign-in: key ${key} not written`, { error: String(error) }),
  );
}

function forget(key: PersistentKey): void {
  removeKey(key).catch((error: unknown) =>
    log(`sign-in: key ${key} not removed`, { error: String(error) }),
  );
}

function showPopups(reply: SignInUser): void {
  for (const popup of reply.popups) showAlert(popup.title, popup.content, [{ text: turkish.ok }]);
}

const dashboard = { screen: 'SummaryPage' } as const;

/** The loads that end a sign-in; the summary dashboard opens once the seller record is in. */
export async function getCarToHome(): Promise<void> {
  await getCarList();
  await getCarList('hareketli');
  await getCarList('duran');
  await getCarList('pasif');
  await getCarList('rolanti');
  if (await getSellerInfo()) navigate('DrawerRoot', dashboard);
  else showAlert(turkish.error, turkish.signInFailed, [{ text: turkish.ok }]);
}

async function readStoredUid(): Promise<string | null> {
  try {
    return await readKey('uid');
  } catch (error) {
    log('sign-in: key uid not read', { error: String(error) });
    return null;
  }
}

/**
 * Remembers the sign-in (remember-me) or forgets what an earlier one remembered: the token
 * and dealer id of another session must not serve this one. An older dealer id stays only
 * for the same account (`storedUid`, the user id kept before this sign-in), when the reply
 * carries none.
 */
function rememberOrForget(
  reply: SignInUser,
  session: Session,
  login: Login,
  storedUid: string | null,
): void {
  const { id, tokenx } = session;
  if (!login.remember) {
    forget('tokenx');
    forget('bayiid');
    return;
  }
  store('tokenx', tokenx);
  store('username', login.username);
  store('password', login.password);
  const bayiid = textOf(reply.bayiid);
  if (bayiid !== '') store('bayiid', bayiid);
  else if (storedUid !== id) forget('bayiid');
}

async function succeed(
  reply: SignInUser,
  session: Session,
  login: Login,
  storedUid: string | null,
) {
  beginSession();
  rememberOrForget(reply, session, login, storedUid);
  store('uid', session.id);
  userStore.setUser(reply);
  userStore.setTokenx(session.tokenx);
  userStore.setID(session.id);
  await getSellerInfo();
  await getTotalKilometer();
  await getSummaryofCarsStatus();
  await getAlarmsDetail();
  const fleet = getCarList();
  // The figures are in: the dashboard is preloaded (drawn out of sight) while the vehicle
  // lists load, so that it shows at once at the end. The fleet request is on its way first.
  preload('DrawerRoot', dashboard);
  await fleet;
  oneSignalSetId();
  await getDeviceState();
  scheduleTokenReport(tokenReportDelayMs);
  await getCarToHome();
}

function refuse(): void {
  showAlert(turkish.error, turkish.wrongCredentials, [{ text: turkish.okCapitals }]);
  forget('tokenx');
  forget('uid');
}

async function signIn(login: Login): Promise<void> {
  store('kullanici', login.username);
  const sent = requestSignIn(login.username, login.password);
  // Read while the sign-in request is on its way; nothing else writes it meanwhile.
  const storedUid = readStoredUid();
  const outcome = await sent;
  if (outcome.kind !== 'reply') {
    log('getTokenCode failed', outcome);
    showAlert(turkish.connectionError, problemText(outcome), [{ text: turkish.okCapitals }]);
    return;
  }
  if (isMaintenance(outcome.body)) {
    showConnectionError();
    return;
  }
  const reply = signInUserOf(outcome.body);
  if (reply.banned) {
    showAlert(turkish.error, turkish.userBlocked, [{ text: turkish.ok }]);
    navigate('Login');
    return;
  }
  showPopups(reply);
  const id = acceptedId(reply.id);
  const tokenx = usableToken(reply.tokenx);
  if (id !== undefined && tokenx !== undefined) {
    await succeed(reply, { id, tokenx }, login, await storedUid);
  } else refuse();
}

/**
 * Signs in and runs the loads that follow, ending on the summary dashboard. Whatever happens,
 * the loading overlay comes down at the end so the user can try again.
 */
export async function getTokenCode(
  username: string,
  password: string,
  remember: boolean,
): Promise<void> {
  try {
    await signIn({ username, password, remember });
  } catch (error) {
    log('sign-in stopped by an error', { error: String(error) });
    showAlert(turkish.error, turkish.signInFailed, [{ text: turkish.ok }]);
  } finally {
    // A sign-in that ended without opening the dashboard leaves no preloaded drawing of it.
    dropPreloaded('DrawerRoot');
    userStore.setVisible2(false);
  }
}
