import { en } from './en';
import { currentLanguage } from './language';
import type { TextKey } from './TextKey';
import { tr } from './tr';

const tables: Record<'tr' | 'en', Record<TextKey, string>> = { tr, en };

/** The key's text in the current language. */
export function t(key: TextKey): string {
  return tables[currentLanguage()][key];
}

/**
 * Lookup by a key that may be in neither table: such a key gives itself, so a missing text
 * shows up on screen instead of leaving a blank.
 */
export function lookup(key: string): string {
  const table: Record<string, string> = tables[currentLanguage()];
  return Object.prototype.hasOwnProperty.call(table, key) ? table[key] : key;
}
