/** The web map's code fetched ahead of its first use; phones carry their map in the app. */
export function fetchMapAhead(): void {}
