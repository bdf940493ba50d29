import { setCurrentLanguage, type LanguageCode } from '../i18n/language';
import { userStore } from '../stores/userStore';

/** Switches every text to the language and records the choice for the service requests. */
export function chooseLanguage(code: LanguageCode): void {
  setCurrentLanguage(code);
  userStore.setChoosenLanguage(code);
}
