/*
 * Checks that the labels listed here read the same Turkish text in both languages, by switching
 * the shared current language before each lookup.
 */
import { controlLabel, type ControlLabel } from './controlLabel';
import { setCurrentLanguage, type LanguageCode } from './language';

// The current language is module state that outlives a test, so it goes back to Turkish, its
// default, after each one.
afterEach(() => setCurrentLanguage('tr'));

describe('texts shown in Turkish whatever the language', () => {
  const fixed: [ControlLabel, string][] = [
    ['blocked', 'Bloke edilmiş'],
    ['locationRequest', 'Konum iste'],
    ['passwordRefused', 'Hata.'],
    ['passwordAccepted', 'Başarılı.'],
    ['passwordsDiffer', 'Girdiğiniz şifreler uyuşmuyor.'],
    ['changePasswordTitle', 'Şifre Değiştir'],
    ['oldPassword', 'Eski Şifreniz'],
    ['newPassword', 'Yeni Şifreniz'],
    ['newPasswordAgain', 'Yeni Şifreniz Tekrar'],
    ['save', 'Kaydet'],
    ['tripReports', 'Sefer Raporları'],
    ['stepBackward', 'Geri'],
    ['stepForward', 'İleri'],
    ['replaySpeed', 'Hız:'],
    ['replayDistance', 'Mesafe :'],
    ['followSwitch', 'Odak'],
    ['endDateTitle', 'Bitiş Tarihi'],
  ];
  const languages: LanguageCode[] = ['tr', 'en'];

  // Pairs both languages with the 17 labels, which makes 34 cases.
  it.each(languages.flatMap((code) => fixed.map(([key, text]) => [code, key, text] as const)))(
    'in %s, %s reads %j',
    (code, key, text) => {
      setCurrentLanguage(code);
      expect(controlLabel(key)).toBe(text);
    },
  );
});
