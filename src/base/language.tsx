import { createContext, useContext } from 'react';
import { S } from '../i18n/S';

/** The language code the screens are shown in; the app frame provides it. */
export const LanguageContext = createContext<string>('ar');

/**
 * The texts of the current language. A memoised view that reads texts calls
 * this, so a language change re-renders it in place with the new catalogue.
 */
export function useTexts(): S {
  useContext(LanguageContext);
  return S.current;
}

/** The current language code; a memoised view that follows the direction or the texts re-renders on a change. */
export function useLanguage(): string {
  return useContext(LanguageContext);
}

/** True while the app runs right to left. */
export function isRTL(): boolean {
  return document.documentElement.dir === 'rtl';
}
