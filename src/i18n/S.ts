import { addPlainTexts, plainTexts, parameterTexts, catalogueFor, type PlainKey } from './catalogue';
import type { Texts } from './types';
import { localeNameOf, verifiedLocale, type Locale } from './locale';
import { CompositeMessageLookup, messageFacility, type MessageLookup } from './lookup';

/** Loadable catalogue names; everything is resident, so loading is immediate. */
const deferredLibraries: Readonly<Record<string, () => void>> = {
  ar_SY: () => {},
  en_US: () => {},
};

function findExact(name: string): MessageLookup | undefined {
  if (name === 'ar_SY') return catalogueFor('ar');
  if (name === 'en_US') return catalogueFor('en');
  return undefined;
}

function messagesExistFor(name: string): boolean {
  try {
    return findExact(name) !== undefined;
  } catch {
    return false;
  }
}

function findGeneratedMessagesFor(name: string): MessageLookup | undefined {
  const matched = verifiedLocale(name, messagesExistFor);
  return matched === undefined ? undefined : findExact(matched);
}

/** Registers the catalogue matching `name`; true when one matched. */
export function initializeMessages(name: string): boolean {
  const matched = verifiedLocale(name, (n) => Object.hasOwn(deferredLibraries, n));
  if (matched === undefined) return false;
  deferredLibraries[matched]?.();
  messageFacility
    .initializeMessageLookup(() => new CompositeMessageLookup())
    .addLocale(matched, findGeneratedMessagesFor);
  return true;
}

type PlainTexts = { readonly [K in PlainKey]: string };

/**
 * The localised texts: one getter per message key. An instance holds
 * nothing, so every instance answers in the locale of the latest load.
 */
// eslint-disable-next-line @typescript-eslint/no-unsafe-declaration-merging, @typescript-eslint/no-empty-object-type
export interface S extends PlainTexts {}
// eslint-disable-next-line @typescript-eslint/no-unsafe-declaration-merging
export class S {
  static #current: S | undefined;

  /** The current instance; exists once the first load has run. */
  static get current(): S {
    if (!S.#current) throw new Error('S.current read before the first S.load');
    return S.#current;
  }

  static get isLoaded(): boolean {
    return S.#current !== undefined;
  }

  /** Loads the catalogue for `locale`; the new instance is current on return. */
  static load(locale: Locale | string): Promise<S> {
    const name = typeof locale === 'string' ? localeNameOf(parseLocaleName(locale)) : localeNameOf(locale);
    initializeMessages(name);
    messageFacility.defaultLocale = name;
    const s = new S();
    S.#current = s;
    return Promise.resolve(s);
  }

  addedToFavorites(symbol: string): string {
    return messageFacility.message(parameterTexts.addedToFavorites.ar(symbol), 'addedToFavorites', [symbol]);
  }

  deleteFromFavorite(symbol: string): string {
    return messageFacility.message(parameterTexts.deleteFromFavorite.ar(symbol), 'deleteFromFavorite', [
      symbol,
    ]);
  }

  /** Reads a text by a key known only at run time; unknown keys give "". */
  text(key: string): string {
    if (!Object.hasOwn(plainTexts, key)) return '';
    return (this as unknown as Record<string, string>)[key] ?? '';
  }

  /** Forgets the current instance and the installed lookup (tests only). */
  static resetForTests(): void {
    S.#current = undefined;
    messageFacility.resetForTests();
  }
}

function defineGetters(texts: Readonly<Record<string, Texts>>): void {
  for (const [key, { ar: arabic }] of Object.entries(texts)) {
    if (Object.hasOwn(S.prototype, key)) continue;
    Object.defineProperty(S.prototype, key, {
      get: () => messageFacility.message(arabic, key, []),
      enumerable: false,
      configurable: false,
    });
  }
}
defineGetters(plainTexts);

/** Makes texts readable through `S`, in every locale, from now on. */
export function registerTexts(texts: Readonly<Record<string, Texts>>): void {
  addPlainTexts(texts);
  defineGetters(texts);
}

let referenceLoad: Promise<void> | undefined;

/** Loads the reference library's texts (once); its books and screens wait for it. */
export function loadReferenceTexts(): Promise<void> {
  referenceLoad ??= import('./reference-texts').then(
    ({ referenceTexts }) => registerTexts(referenceTexts),
    (e: unknown) => {
      referenceLoad = undefined;
      throw e;
    },
  );
  return referenceLoad;
}

/** "ar_SY", "en-US" or "ar" as a locale. */
export function parseLocaleName(name: string): Locale {
  const [languageCode = '', ...rest] = name.split(/[-_]/);
  if (rest.length === 0) return { languageCode };
  const countryCode = rest[rest.length - 1];
  const scriptCode = rest.length > 1 ? rest[0] : undefined;
  return { languageCode, scriptCode, countryCode };
}

/** The supported locales, in the order the app frame offers them. */
export const supportedLocales: readonly Locale[] = [
  { languageCode: 'ar', countryCode: 'SY' },
  { languageCode: 'en', countryCode: 'US' },
];

export const AppLocalizationDelegate = {
  isSupported(locale: Locale): boolean {
    return supportedLocales.some((l) => l.languageCode === locale.languageCode);
  },
  load(locale: Locale): Promise<S> {
    return S.load(locale);
  },
  shouldReload(): boolean {
    return false;
  },
};

/** The supported locale for a language code: its own, else the first (Arabic). */
export function resolveLocale(languageCode: string): Locale {
  return supportedLocales.find((l) => l.languageCode === languageCode) ?? supportedLocales[0]!;
}

/** True for texts holding Arabic or Hebrew letters. */
export function isRightToLeftText(text: string): boolean {
  return /[\u0600-\u06FF\u0750-\u077F\u0590-\u05FF\uFE70-\uFEFF]/.test(text);
}
