/*
 * Tests how the push token is formed, stored and reported, with the push client mocked and the
 * requests recorded by a simulated server. `getDeviceState` writes the token to the user store and
 * `sendM_TOKEN` reads it from there, so the two are tested apart by setting the store by hand. In
 * each group a failing client or server must not reach the caller.
 */
import { pushClient } from '../platform/push';
import { settings } from '../services/settings';
import { withSim } from '../../test/withSim';
import { userStore } from '../stores/userStore';
import { getDeviceState, oneSignalSetId, pushToken, sendM_TOKEN } from './registration';

jest.mock('../platform/push', () => ({
  pushClient: { setUp: jest.fn(), setExternalUserId: jest.fn(), subscriptionId: jest.fn() },
}));

const client = jest.mocked(pushClient);
const env = withSim();

beforeEach(() => {
  jest.clearAllMocks();
  env.sim.control.clearRecords();
  // The store outlives a single test, so a token left by one could otherwise satisfy the next.
  userStore.setM_TOKEN(undefined);
});

describe('oneSignalSetId', () => {
  it('gives the push client the user id as text', () => {
    userStore.setID(1001);
    oneSignalSetId();
    expect(client.setExternalUserId).toHaveBeenCalledWith('1001');
  });

  it('does nothing without a signed-in user', () => {
    userStore.setID(undefined);
    oneSignalSetId();
    expect(client.setExternalUserId).not.toHaveBeenCalled();
  });

  it('keeps a failing push client away from the caller', () => {
    userStore.setID('1001');
    // Throws synchronously, as `oneSignalSetId` catches around a plain call and awaits nothing.
    client.setExternalUserId.mockImplementationOnce(() => {
      throw new Error('no client');
    });
    expect(() => oneSignalSetId()).not.toThrow();
  });
});

describe('getDeviceState', () => {
  it('stores subscription id, "#" and the push application id', async () => {
    client.subscriptionId.mockResolvedValueOnce('3f1c-sub');
    await getDeviceState();
    expect(userStore.M_TOKEN).toBe(`3f1c-sub#${settings.pushAppId}`);
  });

  it('forms the token even before the client has a subscription id', async () => {
    // A null id becomes empty text, so the token begins with "#" instead of "null#".
    client.subscriptionId.mockResolvedValueOnce(null);
    await getDeviceState();
    expect(userStore.M_TOKEN).toBe(`#${settings.pushAppId}`);
  });

  it('keeps the old token and resolves when the client fails', async () => {
    userStore.setM_TOKEN('old#app');
    client.subscriptionId.mockRejectedValueOnce(new Error('client down'));
    await expect(getDeviceState()).resolves.toBeUndefined();
    expect(userStore.M_TOKEN).toBe('old#app');
  });

  it('joins with nothing else between the parts', () => {
    expect(pushToken('a-b')).toBe(`a-b#${settings.pushAppId}`);
  });
});

describe('sendM_TOKEN', () => {
  it('sends M_TOKEN, USERID, tokenx, version in that order and the server keeps the token', async () => {
    await env.signIn('demo', 'demo1234');
    userStore.setM_TOKEN('sub-1#app');
    await sendM_TOKEN();
    const [record] = env.sim.control.records();
    expect(record.endpoint).toBe('update_mtoken');
    expect(record.base).toBe('primary');
    // The fields are a list of pairs, so `toEqual` checks their order too; the last two come from
    // `sessionFields`.
    expect(record.fields).toEqual([
      ['M_TOKEN', 'sub-1#app'],
      ['USERID', '1001'],
      ['tokenx', userStore.tokenx],
      ['version', 'v2'],
    ]);
    expect(env.sim.control.user('demo')?.pushToken).toBe('sub-1#app');
  });

  it('drops a failed report without an alert', async () => {
    await env.signIn('demo', 'demo1234');
    env.sim.control.setFault('update_mtoken', { kind: 'error', status: 500 });
    try {
      await expect(sendM_TOKEN()).resolves.toBeUndefined();
    } finally {
      // Cleared even when the expectation fails, so that the fault cannot spill into a later test.
      env.sim.control.clearFaults();
    }
    // Shows that the request was really made and refused, since a report never sent would resolve
    // as well.
    expect(env.sim.control.records()[0].status).toBe(500);
  });
});
