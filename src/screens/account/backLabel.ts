import { currentLanguage } from '../../i18n/language';

/** The spoken label of the title bar's back button, which the language tables do not carry. */
const backLabels = { tr: 'Geri', en: 'Back' } as const;

export function backLabel(): string {
  return backLabels[currentLanguage()];
}
