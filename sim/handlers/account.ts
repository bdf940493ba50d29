/*
 * Answers the account endpoints from the accounts held in the simulator's state. Handlers for a
 * user's own data first pass through ownUser, which yields either the user or a finished 403
 * reply; isReply tells the two apart, and the reply must be returned before the user is touched.
 * Changes are made directly on the user object, so later requests see them.
 */
import { sellers } from '../seed-data';
import { DAY_MS, formatDate } from '../timefmt';
import { field, forbidden, isReply, json, ownUser, type Handler, type Reply } from './reply';

/** Sign-in, password recovery and change, sign-out, profile and seller data. */

const login: Handler = (ctx) =>
  json(ctx.state.accounts.signIn(field(ctx, 'kullanici'), field(ctx, 'sifre'), ctx.now));

/**
 * The address comes from the query string here, not from the form fields as in the other handlers.
 */
const sifremiUnuttum: Handler = (ctx) => {
  const user = ctx.state.accounts.byEmail(ctx.query.get('eposta') ?? '');
  return json(
    user ? { tokenx: 1, message: 'Şifreniz e-posta adresinize gönderildi.' } : { tokenx: 4445 },
  );
};

const logout: Handler = (ctx) => {
  const user = ownUser(ctx, 'user_id');
  if (isReply(user)) return user;
  // The push token belongs to the user, not the session, so signing out of one session clears it
  // for the account.
  user.pushToken = null;
  ctx.state.accounts.signOut(field(ctx, 'tokenx'));
  return json({ result: 1 });
};

/** `formd` is "oldpassword=<encoded>&password=<encoded>", form-URL-encoded. */
function readFormd(formd: string): { oldPassword: string; password: string } | null {
  // Neither value may hold a raw `&` or `=`, and the order is fixed, so extra or swapped
  // parameters give null.
  const m = /^oldpassword=([^&=]*)&password=([^&=]*)$/.exec(formd);
  if (!m) return null;
  try {
    // Plus signs become spaces before percent-decoding, so an encoded plus survives: `a+b%2B`
    // gives "a b+".
    const decode = (s: string) => decodeURIComponent(s.replace(/\+/g, ' '));
    return { oldPassword: decode(m[1]), password: decode(m[2]) };
  } catch {
    // decodeURIComponent throws on a malformed escape such as `%zz`; that ends as the same 400 as
    // a wrong layout.
    return null;
  }
}

const updatePassword: Handler = (ctx) => {
  const user = ownUser(ctx, 'username');
  if (isReply(user)) return user;
  const bayiid = field(ctx, 'bayiid');
  // The client may send the word "null" for the dealer id; it is accepted for every user.
  if (bayiid !== 'null' && bayiid !== user.bayiid) {
    return forbidden('field "bayiid" must be the dealer of the user or "null"');
  }
  const change = readFormd(field(ctx, 'formd'));
  if (!change) {
    return {
      status: 400,
      text: 'field "formd" must be "oldpassword=<form-URL-encoded>&password=<form-URL-encoded>"',
    };
  }
  // A refused change is an ordinary JSON answer with result 0; only a malformed request gets an
  // error status.
  const answer = (result: number, response: string): Reply => json({ result, response });
  if (change.oldPassword !== user.password) return answer(0, 'Eski şifreniz hatalı.');
  if (change.password === '') return answer(0, 'Yeni şifre boş olamaz.');
  user.password = change.password;
  return answer(1, 'Şifreniz başarıyla değiştirildi.');
};

/**
 * The end date follows from the vehicle's index: even indexes get 365 days, odd ones 730, so index
 * 4 ends after 365 and index 7 after 730.
 */
const activationList: Handler = (ctx) => {
  const user = ownUser(ctx, 'user_id');
  if (isReply(user)) return user;
  return json(
    ctx.fleet.vehicles.map((v) => ({
      PLAKA: v.plate,
      ACTIVATION_START: formatDate(v.activationStart),
      ACTIVATION_END: formatDate(v.activationStart + (v.index % 2 === 0 ? 365 : 730) * DAY_MS),
    })),
  );
};

const companyInfo: Handler = (ctx) => {
  const user = ownUser(ctx, 'user_id');
  if (isReply(user)) return user;
  // The company is wrapped in a list, which is empty when the user has none.
  return json(user.company ? [user.company] : []);
};

const getSellerInfo: Handler = (ctx) => {
  const seller = sellers[field(ctx, 'bayiid')];
  return json(seller ? [seller] : []);
};

export const accountHandlers: Record<string, Handler> = {
  login,
  sifremi_unuttum: sifremiUnuttum,
  logout,
  updatePassword,
  activationList,
  companyInfo,
  getSellerInfo,
};
