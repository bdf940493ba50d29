/** What this tab tells the other tabs of the same browser about its session. */
export type TabNews = 'signedIn' | 'signedOut';

/** Tells the other tabs of this browser that this tab signed in or out; phones have none. */
export declare function tellOtherTabs(news: TabNews): void;

/** Runs `listener` when another tab of this browser signs in or out; phones have none. */
export declare function onOtherTabs(listener: (news: TabNews) => void): void;
