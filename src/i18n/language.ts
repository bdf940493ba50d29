import { observable, runInAction } from 'mobx';

export type LanguageCode = 'tr' | 'en';

export const defaultLanguage: LanguageCode = 'tr';

const current = observable.box<LanguageCode>(defaultLanguage);

/** The language screens draw in; observers redraw when it changes. It is never persisted. */
export function currentLanguage(): LanguageCode {
  return current.get();
}

export function setCurrentLanguage(code: LanguageCode): void {
  runInAction(() => current.set(code));
}
