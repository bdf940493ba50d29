/** Phones have their own back button (see the navigator's back rules); nothing to follow here. */
export function followBrowserBack(): void {}
