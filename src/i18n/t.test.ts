import { setCurrentLanguage } from './language';
import { lookup, t } from './t';

afterEach(() => setCurrentLanguage('tr'));

it('looks a key up in the current language', () => {
  expect(t('dailySummary')).toBe('Günlük Özet');
  setCurrentLanguage('en');
  expect(t('dailySummary')).toBe('Daily Summary');
});

it('gives an unknown key back as itself', () => {
  expect(lookup('reportDay')).toBe('reportDay');
  expect(lookup('logout')).toBe('Güvenli Çıkış');
});
