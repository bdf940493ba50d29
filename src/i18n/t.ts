import { en } from './en';
import { currentLanguage } from './language';
import type { TextKey } from './TextKey';
import { tr } from './tr';

const tables: Record<'tr' | 'en', Record<TextKey, string>> = { tr, en };

/** The key's text in the current language. */
export function t(key: TextKey): string {
  return tables[currentLanguage()][key];
}
