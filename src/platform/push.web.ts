import { log } from './log';

/**
 * Browsers get no push client: this stand-in sends nothing anywhere and has no subscription,
 * so the token reported for a browser carries an empty id, never an invented one.
 */
export const pushClient = {
  setUp(_appId: string): void {
    log('push: browser stand-in, no notifications');
  },

  setExternalUserId(_userId: string): void {
    log('push: no push client in the browser; external user id not set');
  },

  async subscriptionId(): Promise<string | null> {
    return null;
  },
};
