import type { tr } from './tr';

/** A key of the language tables. */
export type TextKey = keyof typeof tr;
