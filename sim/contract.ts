/*
 * Describes each endpoint as data and checks requests against that description. A path and query
 * first lead to a contract through `findContract`; `checkQuery` and `checkFields` then return null
 * for a match or a plain-text reason for the first mismatch. Form fields are compared by position,
 * so the order inside each `fields` list is part of the contract. Small value checks are combined
 * into rules, and rules shared by several endpoints are defined once and spread into their lists.
 */
import { allVehiclesWord, statusForms } from './status';
import { parseDay, parseTime } from './timefmt';

/** The endpoints of the tracking service: base, path, form fields in order, and token kind. */

export type BaseName = 'primary' | 'secondary' | 'location';

/** What the `tokenx` field carries: a session token, the user id, or nothing (no such field). */
export type TokenKind = 'session' | 'userId' | 'none';

/** Returns a reason when the value is not acceptable. */
export type ValueCheck = (value: string) => string | null;

/**
 * Without `check` any value passes, the empty one included. `checkFields` does not look at
 * `vehicle`; that flag is plain data for whoever handles the request.
 */
export type FieldRule = {
  name: string;
  optional?: boolean;
  check?: ValueCheck;
  /** The value names a vehicle (by id): it must be one of the signed-in user's, or none at all. */
  vehicle?: true;
};

export type Contract = {
  name: string;
  base: BaseName;
  path: string;
  /** The exact query text, or a test of it. */
  query: string | ((query: string) => string | null);
  /**
   * Order is binding: a form with the right fields in another order is refused.
   */
  fields: FieldRule[];
  token: TokenKind;
};

const AJAX = '/mobilservice/ajax.php';

const v2: ValueCheck = (v) => (v === 'v2' ? null : 'must be "v2"');
/**
 * Refuses the empty string, signs and decimals; leading zeros pass.
 */
const digits: ValueCheck = (v) => (/^\d+$/.test(v) ? null : 'must be a decimal whole number');
/**
 * The check follows `parseDay`: whatever it cannot parse, giving null, is refused here.
 */
const day: ValueCheck = (v) => (parseDay(v) === null ? 'must be a date "MM/DD/YYYY"' : null);
const time: ValueCheck = (v) => (parseTime(v) === null ? 'must be a time "HH:mm"' : null);
const empty: ValueCheck = (v) => (v === '' ? null : 'must be empty');
const nonEmpty: ValueCheck = (v) => (v === '' ? 'must not be empty' : null);
/**
 * Takes the allowed words first and returns the check, so the reason can list them: `oneOf('0',
 * '1')` gives 'must be one of "0", "1"'.
 */
const oneOf =
  (...allowed: string[]): ValueCheck =>
  (v) =>
    allowed.includes(v) ? null : `must be one of ${allowed.map((a) => `"${a}"`).join(', ')}`;
/** An absent value arrives as the text "null". */
const orNull =
  (check: ValueCheck): ValueCheck =>
  (v) =>
    v === 'null' ? null : check(v);

const token: FieldRule = { name: 'tokenx', check: nonEmpty };
const version: FieldRule = { name: 'version', check: v2 };
/**
 * The usual opening of a form. Some endpoints take `version` before `token` or put other fields
 * first, so those list the two rules separately.
 */
const session = [token, version];
const range: FieldRule[] = [
  { name: 'reportBeginDay', check: day },
  { name: 'reportBeginTime', check: time },
  { name: 'reportEndDay', check: day },
  { name: 'reportEndTime', check: time },
];
const carID: FieldRule = { name: 'carID', check: digits, vehicle: true };
const aracid: FieldRule = { name: 'aracid', check: digits, vehicle: true };
const plaka: FieldRule = { name: 'plaka', check: digits, vehicle: true };
/**
 * Built from the status table, so a word added there is accepted by the `tumaraclar3` form without
 * a change here.
 */
const statusWords = [...Object.values(statusForms).map((f) => f.word), allVehiclesWord];

function ajax(
  name: string,
  base: BaseName,
  fields: FieldRule[],
  tokenKind: TokenKind = 'session',
): Contract {
  // The name is both the contract's key and the `act` value, so the two cannot differ for
  // contracts whose query is left as built here.
  return { name, base, path: AJAX, query: `act=${name}`, fields, token: tokenKind };
}

export const contracts: readonly Contract[] = [
  {
    name: 'login',
    base: 'primary',
    path: '/mobilservice/login.php',
    query: '',
    fields: [{ name: 'kullanici' }, { name: 'sifre' }, { name: 'M_TOKEN', check: empty }, version],
    token: 'none',
  },
  {
    name: 'sifremi_unuttum',
    base: 'primary',
    path: '/ajax/sifremi_unuttum.php',
    // A test and not a fixed text, because the address varies. `keys()` repeats a duplicate name,
    // so "eposta=a&eposta=b" counts as two and is refused; the value itself is not checked, so
    // "eposta=" passes.
    query: (q) => {
      const params = new URLSearchParams(q);
      const names = [...params.keys()];
      return names.length === 1 && names[0] === 'eposta'
        ? null
        : 'query must be "eposta=" and the address';
    },
    fields: [],
    token: 'none',
  },
  ajax('daily_total_km', 'secondary', [...session, { name: 'USERID', check: digits }]),
  ajax('ihlal_sayisi', 'secondary', [...session, { name: 'USERID', check: digits }]),
  ajax('arac_sayi_durum', 'secondary', [...session, { name: 'USERID', check: digits }]),
  ajax('ihlal_detay', 'secondary', [...session, { name: 'USERID', check: digits }]),
  ajax('getSellerInfo', 'secondary', [
    ...session,
    { name: 'bayiid', check: orNull(nonEmpty) },
    { name: 'lang', check: oneOf('tr', 'en') },
  ]),
  {
    ...ajax('tumaraclar3', 'primary', [
      ...session,
      { name: 'type', optional: true, check: oneOf(...statusWords) },
    ]),
    query: 'act=tumaraclar3&type=',
  },
  ajax('tumaraclar2', 'primary', session),
  ajax('arac_getir', 'secondary', [...session, carID]),
  ajax('update_mtoken', 'primary', [
    { name: 'M_TOKEN' },
    { name: 'USERID', check: digits },
    token,
    version,
  ]),
  ajax('notif_info', 'secondary', [{ name: 'USERID', check: digits }, token, version]),
  ajax('notif_switch', 'secondary', [
    { name: 'USERID', check: digits },
    { name: 'notif_value', check: oneOf('0', '1') },
    token,
    version,
  ]),
  {
    name: 'campaign',
    base: 'secondary',
    path: '/mobilservice/v2api/campaign.php',
    query: '',
    fields: [{ name: 'bayiid', check: orNull(nonEmpty) }, token, version],
    token: 'session',
  },
  ajax('tumaraclar', 'primary', session),
  ajax('mobil_icon_change', 'primary', [
    ...session,
    { name: 'icon', check: oneOf('0', '1', '2') },
    carID,
  ]),
  ajax('activationList', 'primary', [...session, { name: 'user_id', check: digits }]),
  ajax('companyInfo', 'primary', [...session, { name: 'user_id', check: digits }]),
  {
    name: 'get_notification',
    base: 'primary',
    path: '/mobilservice/v2api/get_notification.php',
    query: '',
    fields: [{ name: 'tokenx', check: digits }],
    token: 'userId',
  },
  ajax('bloke', 'primary', [...session, aracid]),
  ajax('kaldir', 'primary', [...session, aracid]),
  ajax('reset', 'primary', [...session, aracid]),
  ajax('anlikkonum', 'location', [...session, aracid]),
  ajax('responseControl', 'primary', [...session, { name: 'requid', check: digits }]),
  ajax('rpKonum', 'secondary', [version, token, ...range, carID]),
  ajax('activitySummary', 'primary', [
    version,
    token,
    ...range,
    { name: 'plaka[]', check: orNull(digits), vehicle: true },
  ]),
  ajax('activityDetail', 'primary', [version, token, ...range, plaka]),
  ajax('activityIgnition', 'secondary', [version, token, { name: 'reportDay', check: day }, plaka]),
  ajax(
    'updatePassword',
    'primary',
    [
      { name: 'tokenx', check: digits },
      { name: 'bayiid', check: orNull(nonEmpty) },
      { name: 'username', check: digits },
      { name: 'formd' },
    ],
    'userId',
  ),
  ajax('logout', 'secondary', [...session, { name: 'user_id', check: digits }]),
];

/** The endpoint a path names: the `act` value under ajax.php, otherwise the path itself. */
export function findContract(path: string, query: URLSearchParams): Contract | undefined {
  // Many endpoints share this path, so the path alone cannot tell them apart. A missing `act`
  // gives null, which equals no name, and the result is undefined.
  if (path === AJAX) {
    const act = query.get('act');
    return contracts.find((c) => c.path === AJAX && c.name === act);
  }
  return contracts.find((c) => c.path === path);
}

/** The endpoint's name for the records: the `act` value, or the file name without extension. */
export function endpointName(path: string, query: URLSearchParams): string {
  // Needs no contract, so a request for an unknown action still gets a name; without `act` that
  // name is empty.
  if (path === AJAX) return query.get('act') ?? '';
  const file = path.split('/').pop() ?? '';
  // Cuts from the last dot: "/mobilservice/login.php" gives "login".
  return file.replace(/\.[^.]*$/, '');
}

/** The first way in which the form breaks the endpoint's field list, as a plain-text reason. */
export function checkFields(contract: Contract, fields: [string, string][]): string | null {
  const rules = contract.fields;
  // `r` points at the next rule still to be met and only moves forward, while `i` walks the fields
  // sent. This is what enforces the order and refuses a repeated field.
  let r = 0;
  for (let i = 0; i < fields.length; i += 1) {
    const [name, value] = fields[i];
    // Passes over optional rules that the field does not match. It stops at a required one, which
    // therefore cannot be skipped.
    while (r < rules.length && rules[r].name !== name && rules[r].optional) r += 1;
    const rule = rules[r];
    // All rules are used up, so this field is one too many.
    if (!rule)
      return `unexpected field "${name}" at position ${i + 1}: ${contract.name} takes ${fieldList(contract)}`;
    if (rule.name !== name) {
      // A name that is due later means that the expected field was left out or misplaced; a name
      // found nowhere ahead is reported as unexpected.
      const later = rules.slice(r + 1).some((x) => x.name === name);
      return later
        ? `field "${rule.name}" missing or out of order: expected "${rule.name}" at position ${i + 1}, got "${name}"`
        : `unexpected field "${name}" at position ${i + 1}: expected "${rule.name}"`;
    }
    // Reached only when the name matches, so a misplaced field is reported for its position before
    // its value is looked at.
    const problem = rule.check?.(value);
    if (problem) return `field "${name}" ${problem}, got "${value}"`;
    r += 1;
  }
  // Rules left over are harmless if optional. `tokenx` and `version` alone satisfy `tumaraclar3`,
  // as only the optional `type` remains.
  const missing = rules.slice(r).find((x) => !x.optional);
  return missing
    ? `missing field "${missing.name}": ${contract.name} takes ${fieldList(contract)}`
    : null;
}

function fieldList(contract: Contract): string {
  if (contract.fields.length === 0) return 'no form fields';
  return contract.fields.map((f) => (f.optional ? `[${f.name}]` : f.name)).join(', ');
}

export function checkQuery(contract: Contract, query: string): string | null {
  if (typeof contract.query === 'function') return contract.query(query);
  // Compared as text and not as parsed parameters: another order or an added parameter is refused.
  return query === contract.query ? null : `query must be "${contract.query}", got "${query}"`;
}
