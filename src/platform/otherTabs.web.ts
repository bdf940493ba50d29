import type { TabNews } from './otherTabs';
import { log } from './log';

/**
 * The tabs of one browser share the persistent keys, so a sign-in or sign-out in one of them
 * changes what the others would read. They tell each other over a `BroadcastChannel`, which
 * reaches every other page of this origin and never the page that posts.
 */
const channelName = 'pelunor-session';

let channel: BroadcastChannel | undefined;

function shared(): BroadcastChannel | undefined {
  if (typeof BroadcastChannel === 'undefined') return undefined;
  channel ??= new BroadcastChannel(channelName);
  return channel;
}

const isNews = (value: unknown): value is TabNews => value === 'signedIn' || value === 'signedOut';

export function tellOtherTabs(news: TabNews): void {
  shared()?.postMessage(news);
}

export function onOtherTabs(listener: (news: TabNews) => void): void {
  const tabs = shared();
  if (!tabs) {
    log('other tabs: no BroadcastChannel in this browser');
    return;
  }
  tabs.addEventListener('message', (event: MessageEvent<unknown>) => {
    if (isNews(event.data)) listener(event.data);
  });
}
