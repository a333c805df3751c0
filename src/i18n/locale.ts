/** A locale as the app frame hands it over: a language with optional script and country. */
export interface Locale {
  readonly languageCode: string;
  readonly scriptCode?: string | undefined;
  readonly countryCode?: string | undefined;
}

/** The locale's name: language, script and country joined by "_", in canonical form. */
export function localeNameOf(locale: Locale): string {
  if (locale.countryCode === '') return canonicalizedLocale(locale.languageCode);
  const parts = [locale.languageCode];
  if (locale.scriptCode) parts.push(locale.scriptCode);
  if (locale.countryCode) parts.push(locale.countryCode);
  return canonicalizedLocale(parts.join('_'));
}

function separatorIndex(name: string): number {
  const at = (i: number) => name[i] === '-' || name[i] === '_';
  if (at(2)) return 2;
  if (at(3)) return 3;
  return -1;
}

/** "ar-sy" and "ar_sy" become "ar_SY"; names of at most 4 characters stay as they are. */
export function canonicalizedLocale(name: string): string {
  if (name.length <= 4) return name;
  const i = separatorIndex(name);
  if (i < 0) return name;
  const region = name.slice(i + 1);
  return `${name.slice(0, i)}_${region.length < 4 ? region.toUpperCase() : region}`;
}

/** The language part of a name, lower-cased ("ar" of "ar_SY", "en" of "EN-us"). */
export function shortLocale(name: string): string {
  if (name.length < 2) return name;
  const i = separatorIndex(name);
  return (i < 0 ? name : name.slice(0, i)).toLowerCase();
}

/** The first of the name, its canonical form and its language part that `isKnown` accepts. */
export function verifiedLocale(name: string, isKnown: (n: string) => boolean): string | undefined {
  for (const candidate of [name, canonicalizedLocale(name), shortLocale(name)]) {
    if (isKnown(candidate)) return candidate;
  }
  return undefined;
}

/**
 * The language of a platform locale tag. Browsers give BCP-47 tags
 * ("ar-SA", "en-US", "ar"), the stored settings "ar_SY"; both split here.
 */
export function languageOfTag(tag: string | undefined | null): string {
  if (!tag) return '';
  return (tag.split(/[-_]/)[0] ?? '').toLowerCase();
}
