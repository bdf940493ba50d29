/*
 * Runs the token functions on the browser's own push client, whose subscription id is null, and
 * checks what reaches the simulated server.
 */
import { settings } from '../services/settings';
import { getDeviceState, sendM_TOKEN } from './registration';
import { withSim } from '../../test/withSim';

// The browser's push client, which has no push service behind it.
jest.mock('../platform/push', () => jest.requireActual('../platform/push.web'));

const env = withSim();

describe('the push token of a browser', () => {
  it('reports the token with an empty subscription id, never an invented one', async () => {
    await env.signIn('demo', 'demo1234');
    // The read comes first because `sendM_TOKEN` sends whatever the store holds; a second round
    // must yield the same token.
    for (let report = 0; report < 2; report += 1) {
      await getDeviceState();
      await sendM_TOKEN();
    }
    const sent = env.sim.control
      .records()
      .map((record) => record.fields.find(([name]) => name === 'M_TOKEN')?.[1]);
    expect(sent).toEqual([`#${settings.pushAppId}`, `#${settings.pushAppId}`]);
    expect(env.sim.control.user('demo')?.pushToken).toBe(`#${settings.pushAppId}`);
  });
});
