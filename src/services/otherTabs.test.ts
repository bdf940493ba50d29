import { Alert } from 'react-native';

import { navigate } from '../navigation/navigator';
import { userStore } from '../stores/userStore';
import { followOtherTabs } from './leaveSession';
import { readKey, writeKey } from './persistentKeys';
import { currentSession, endSession } from './session';
import { signOut } from './signOut';
import { waitUntil } from '../../test/waitUntil';
import { withSim } from '../../test/withSim';

// The browser's variant: the tabs of one browser hear each other over a BroadcastChannel. Node's
// channels keep the process alive: these let jest end.
class TestChannel extends BroadcastChannel {
  constructor(name: string) {
    super(name);
    (this as unknown as { unref(): void }).unref();
  }
}
Object.assign(globalThis, { BroadcastChannel: TestChannel });
jest.mock('../platform/otherTabs', () => jest.requireActual('../platform/otherTabs.web'));
jest.mock('../navigation/navigator', () => ({ navigate: jest.fn(), dropPreloaded: jest.fn() }));

const env = withSim();
/** Another tab of the same browser. */
let otherTab: BroadcastChannel;
let heard: unknown[];
let alerts: jest.SpyInstance;

beforeAll(() => followOtherTabs());

beforeEach(() => {
  heard = [];
  otherTab = new BroadcastChannel('pelunor-session');
  otherTab.onmessage = (event: MessageEvent) => heard.push(event.data);
  alerts = jest.spyOn(Alert, 'alert').mockImplementation(() => undefined);
});

afterEach(() => {
  otherTab.close();
  endSession();
  jest.restoreAllMocks();
  jest.mocked(navigate).mockClear();
});

describe('another tab of the same browser', () => {
  it.each(['signedIn', 'signedOut'])(
    'that has %s ends this tab session once, and leaves the keys to it',
    async (news) => {
      await env.signIn('demo', 'demo1234');
      await writeKey('tokenx', 'the other tab token');
      otherTab.postMessage(news);
      otherTab.postMessage(news);
      await waitUntil(() => currentSession() === undefined && userStore.tokenx === undefined);
      await new Promise((resolve) => setTimeout(resolve, 50));
      expect(alerts.mock.calls.map((call) => call[1])).toEqual([
        'Oturumunuz sona erdi. Lütfen tekrar giriş yapın.',
      ]);
      expect(navigate).toHaveBeenCalledWith('Login');
      expect(await readKey('tokenx')).toBe('the other tab token');
    },
  );

  it('is told when this tab signs in and when it signs out', async () => {
    await env.signIn('demo', 'demo1234');
    await signOut();
    await waitUntil(() => heard.length === 2 && alerts.mock.calls.length === 1);
    expect(heard).toEqual(['signedIn', 'signedOut']);
    expect(alerts.mock.calls[0][1]).toBe('Güvenli çıkış yaptınız.');
  });

  it('changes nothing while this tab is signed out', async () => {
    otherTab.postMessage('signedIn');
    await new Promise((resolve) => setTimeout(resolve, 50));
    expect(alerts).not.toHaveBeenCalled();
    expect(navigate).not.toHaveBeenCalled();
  });
});
