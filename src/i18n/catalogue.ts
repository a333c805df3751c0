import type { Texts } from './types';
import { interfaceTexts, errorTexts, accessibilityTexts } from './interface-texts';
import type { referenceTexts } from './reference-texts';
import type { MessageLookup } from './lookup';

const residentTexts = {
  ...interfaceTexts,
  ...errorTexts,
  ...accessibilityTexts,
} as const satisfies Record<string, Texts>;

/**
 * Every plain text by key. The reference library's texts join when its
 * first screen loads (see `loadReferenceTexts`); only its screens read them.
 */
export const plainTexts = residentTexts as typeof residentTexts & typeof referenceTexts;

export type PlainKey = keyof typeof plainTexts;
export type Language = keyof Texts;

/** The two messages that splice the symbol's text between two fixed pieces. */
export const parameterTexts = {
  addedToFavorites: {
    en: (symbol: string) => 'The symbol ' + symbol + ' has been added to favorites',
    ar: (symbol: string) => 'تمت إضافة الرمز ' + symbol + ' للمفضلة',
  },
  deleteFromFavorite: {
    en: (symbol: string) => 'The symbol ' + symbol + ' has been removed from favorites',
    ar: (symbol: string) => 'تمت إزالة الرمز ' + symbol + ' من المفضلة',
  },
} as const;

const LOCALE_OF: Record<Language, string> = { ar: 'ar_SY', en: 'en_US' };
const built = new Map<Language, MessageLookup>();

/** Adds texts to the table and to the catalogues already built. */
export function addPlainTexts(texts: Readonly<Record<string, Texts>>): void {
  Object.assign(plainTexts, texts);
  for (const [language, c] of built) {
    for (const [key, t] of Object.entries(texts)) {
      const text = t[language];
      (c.messages as Map<string, () => string>).set(key, () => text);
    }
  }
}

/** One locale's catalogue, built on first use and kept. */
export function catalogueFor(language: Language): MessageLookup {
  let c = built.get(language);
  if (!c) {
    const messages = new Map<string, (...args: string[]) => string>();
    for (const [key, texts] of Object.entries(plainTexts)) {
      const text = (texts as Texts)[language];
      messages.set(key, () => text);
    }
    messages.set('addedToFavorites', (s = '') => parameterTexts.addedToFavorites[language](s));
    messages.set('deleteFromFavorite', (s = '') => parameterTexts.deleteFromFavorite[language](s));
    c = { localeName: LOCALE_OF[language], messages };
    built.set(language, c);
  }
  return c;
}
