/*
 * Checks `sendMail` by its resolved value, the alert texts and the request the simulated server
 * recorded. The cases follow its order of decisions: a blank address stops before any request,
 * other addresses travel encoded in the query, and the outcome is then told as a connection error,
 * a refusal or, on success, nothing.
 */
import { Alert } from 'react-native';

import { sendMail } from './passwordRecovery';
import { withSim } from '../../test/withSim';

const env = withSim();
let alerts: jest.SpyInstance;

/**
 * The second argument of `Alert.alert` is the message, the first being the title.
 */
const messages = () => alerts.mock.calls.map((call) => call[1]);

beforeEach(() => {
  env.sim.control.clearRecords();
  env.sim.control.clearFaults();
  alerts = jest.spyOn(Alert, 'alert').mockImplementation(() => undefined);
});
afterEach(() => jest.restoreAllMocks());

it.each(['', '   ', '\t\n'])('refuses the blank address %j without a request', async (address) => {
  await expect(sendMail(address)).resolves.toBe(false);
  expect(messages()).toEqual(['Geçerli bir e posta adresi giriniz']);
  expect(env.sim.control.records()).toEqual([]);
});

// Apart from blankness the address is not judged or trimmed, so odd ones must arrive as typed.
it.each(['a+b&c=d@example.com', ' spaced@example.com ', 'not an address', 'ğüş@örnek.com'])(
  'sends %j unchanged as the one query value, with no form body',
  async (address) => {
    await sendMail(address);
    const [record] = env.sim.control.records();
    expect(record.endpoint).toBe('sifremi_unuttum');
    expect(record.query).toEqual([['eposta', address]]);
    expect(record.fields).toEqual([]);
    expect(record.status).toBe(200);
  },
);

// `Array.from` walks by code point, so a proper pair arrives as one item of length 2 and is kept.
// A lone half has length 1 and is replaced, without which `encodeURIComponent` would throw.
it.each([
  ['a lone high surrogate', 'kimse\uD83D@example.com', 'kimse\uFFFD@example.com'],
  ['a lone low surrogate', '\uDE00kimse@example.com', '\uFFFDkimse@example.com'],
  ['a pair and a lone one', '\uD83D\uDE00\uD83D@x.com', '\uD83D\uDE00\uFFFD@x.com'],
])('sends an address with %s, the lone surrogate as U+FFFD', async (_case, address, sent) => {
  await sendMail(address);
  const [record] = env.sim.control.records();
  expect(record.query).toEqual([['eposta', sent]]);
  expect(messages()).toEqual(['Mail gönderilemedi']);
});

it('tells the user when the service could not send the mail', async () => {
  await expect(sendMail('nobody@example.com')).resolves.toBe(false);
  expect(messages()).toEqual(['Mail gönderilemedi']);
});

it('says nothing when the mail went out, and sends again on the next press', async () => {
  await expect(sendMail('demo@pelunor.example.com')).resolves.toBe(true);
  await expect(sendMail('demo@pelunor.example.com')).resolves.toBe(true);
  expect(alerts).not.toHaveBeenCalled();
  expect(env.sim.control.records()).toHaveLength(2);
});

// The maintenance text arrives as an ordinary reply, yet it must count as a failure, or `sendMail`
// would resolve to true.
it.each([
  ['an error status', { kind: 'error', status: 500 }],
  ['a dropped connection', { kind: 'drop' }],
  ['the maintenance text', { kind: 'maintenance' }],
] as const)('tells the connection error when the request meets %s', async (_case, fault) => {
  env.sim.control.setFault('sifremi_unuttum', fault);
  await expect(sendMail('demo@pelunor.example.com')).resolves.toBe(false);
  expect(alerts.mock.calls.map((call) => call.slice(0, 2))).toEqual([
    ['Bağlantı Hatası', 'İnternet bağlantınızı kontrol edip tekrar deneyin!'],
  ]);
});
