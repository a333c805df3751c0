import { verifiedLocale, canonicalizedLocale } from './locale';

/** One locale's catalogue: key to text function. */
export interface MessageLookup {
  readonly localeName: string;
  readonly messages: ReadonlyMap<string, (...args: string[]) => string>;
}

export type CatalogueFinder = (name: string) => MessageLookup | undefined;

/**
 * Catalogues by locale name. It remembers the catalogue of the last name it
 * was asked for, so reads in one language skip the matching.
 */
export class CompositeMessageLookup {
  readonly #available = new Map<string, MessageLookup>();
  #lastName: string | undefined;
  #lastLookup: MessageLookup | undefined;

  localeExists(name: string): boolean {
    return this.#available.has(name);
  }

  addLocale(name: string, finder: CatalogueFinder): void {
    if (this.#available.has(name)) return;
    const canonical = canonicalizedLocale(name);
    const found = finder(canonical);
    if (!found) return;
    this.#available.set(name, found);
    this.#available.set(canonical, found);
    // A new catalogue can change what the remembered name matches.
    this.#lastName = undefined;
  }

  lookupMessage(defaultText: string, locale: string, key: string, args: readonly string[]): string {
    const catalogue = this.#catalogueFor(locale);
    const fn = catalogue?.messages.get(key);
    return fn ? fn(...args) : defaultText;
  }

  #catalogueFor(locale: string): MessageLookup | undefined {
    if (locale === this.#lastName) return this.#lastLookup;
    const name = verifiedLocale(locale, (n) => this.#available.has(n));
    this.#lastName = locale;
    this.#lastLookup = name === undefined ? undefined : this.#available.get(name);
    return this.#lastLookup;
  }
}

/**
 * The process-wide lookup: answers every request with its default text until
 * a composite lookup is installed, which can happen once.
 */
class MessageFacility {
  #lookup: CompositeMessageLookup | undefined;
  #defaultLocale: string | undefined;

  get isInitialised(): boolean {
    return this.#lookup !== undefined;
  }

  /** Installs `lookup` if none is in place yet; later calls change nothing. */
  initializeMessageLookup(make: () => CompositeMessageLookup): CompositeMessageLookup {
    this.#lookup ??= make();
    return this.#lookup;
  }

  get defaultLocale(): string | undefined {
    return this.#defaultLocale;
  }

  set defaultLocale(name: string | undefined) {
    this.#defaultLocale = name;
  }

  /** The current locale; "en_US" when no load ever set one. */
  get currentLocale(): string {
    return this.#defaultLocale ?? 'en_US';
  }

  message(defaultText: string, key: string, args: readonly string[]): string {
    if (!this.#lookup) return defaultText;
    return this.#lookup.lookupMessage(defaultText, this.currentLocale, key, args);
  }

  /** Back to the start-of-process state (tests only). */
  resetForTests(): void {
    this.#lookup = undefined;
    this.#defaultLocale = undefined;
  }
}

export const messageFacility = new MessageFacility();
