import type { TabNews } from './otherTabs';

// A phone runs the app once: there are no other tabs to tell or hear.

export function tellOtherTabs(_news: TabNews): void {}

export function onOtherTabs(_listener: (news: TabNews) => void): void {}
