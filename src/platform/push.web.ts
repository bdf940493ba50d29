import { log } from './log';

/**
 * Browsers get no push service: this stand-in answers a subscription id of its own, kept
 * across visits, and sends nothing anywhere.
 */
const idKey = 'pelunor.push.subscriptionId';

let sessionId: string | undefined;

function newId(): string {
  if (typeof crypto.randomUUID === 'function') return crypto.randomUUID();
  const bytes = crypto.getRandomValues(new Uint8Array(16));
  bytes[6] = (bytes[6] & 0x0f) | 0x40;
  bytes[8] = (bytes[8] & 0x3f) | 0x80;
  const hex = Array.from(bytes, (b) => b.toString(16).padStart(2, '0')).join('');
  return `${hex.slice(0, 8)}-${hex.slice(8, 12)}-${hex.slice(12, 16)}-${hex.slice(16, 20)}-${hex.slice(20)}`;
}

export const pushClient = {
  setUp(_appId: string): void {
    log('push: browser stand-in, no notifications');
  },

  setExternalUserId(_userId: string): void {
    log('push: external user id kept by the browser stand-in');
  },

  async subscriptionId(): Promise<string | null> {
    try {
      const stored = localStorage.getItem(idKey);
      if (stored) return stored;
      sessionId ??= newId();
      localStorage.setItem(idKey, sessionId);
    } catch {
      // Storage refused (private window): the id lasts for this visit only.
      sessionId ??= newId();
    }
    return sessionId;
  },
};
