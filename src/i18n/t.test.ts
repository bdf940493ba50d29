/*
 * Checks that `t` follows a language switch between two calls for the same key.
 */
import { setCurrentLanguage } from './language';
import { t } from './t';

afterEach(() => setCurrentLanguage('tr'));

it('looks a key up in the current language', () => {
  expect(t('dailySummary')).toBe('Günlük Özet');
  setCurrentLanguage('en');
  expect(t('dailySummary')).toBe('Daily Summary');
});
