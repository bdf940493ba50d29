/** Phones send requests without asking first: nothing to do. */
export function askWays(_urls: readonly string[]): void {}
