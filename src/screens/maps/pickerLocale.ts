import { currentLanguage } from '../../i18n/language';

/** The picker locale of the current language; both use the 24-hour clock. */
export function pickerLocale(): string {
  return currentLanguage() === 'tr' ? 'tr-TR' : 'en-GB';
}
