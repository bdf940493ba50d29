/*
 * Runs the start-up steps in a fixed order: push, default language, browser Back, other tabs.
 * Settings problems come last: they are logged as a list and shown together in one alert, one per
 * line; without any, nothing is reported.
 */
import { defaultLanguage, setCurrentLanguage } from '../i18n/language';
import { showAlert } from '../platform/alert';
import { setUpPush } from '../push/setUpPush';
import { log } from '../platform/log';
import { followOtherTabs } from '../services/leaveSession';
import { settingsProblems } from '../services/settings';
import { followBrowserBack } from '../navigation/browserBack';

/** The steps that run once before the first screen is drawn. */
export function startUp(): void {
  setUpPush();
  setCurrentLanguage(defaultLanguage);
  followBrowserBack();
  followOtherTabs();
  if (settingsProblems.length > 0) {
    log('settings problems', settingsProblems);
    showAlert('Ayarlar', settingsProblems.join('\n'), [{ text: 'TAMAM' }]);
  }
}
