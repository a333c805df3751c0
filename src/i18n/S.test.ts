/*
 * Checks how locale names are formed and matched, how S picks and switches its texts, which
 * locales the delegate accepts and how right-to-left text is recognised. The chosen language is
 * shared module state, so each test starts from a reset; without it, the test of the default
 * before the first load would depend on the order of the tests.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import { S, AppLocalizationDelegate, resolveLocale, isRightToLeftText } from './S';
import { canonicalizedLocale, localeNameOf, verifiedLocale, languageOfTag } from './locale';
import { interfaceTexts } from './interface-texts';
import { plainTexts } from './catalogue';

beforeEach(() => S.resetForTests());

describe('locale names', () => {
  // A hyphen becomes an underscore and a two-letter region is raised to upper case. The last three
  // rows, with a four-letter second part or no separator, come back unchanged.
  it.each([
    ['ar', 'ar'],
    ['en_US', 'en_US'],
    ['ar-sy', 'ar_SY'],
    ['ar_sy', 'ar_SY'],
    ['fil_ph', 'fil_PH'],
    ['zh_Hant', 'zh_Hant'],
    ['arSY', 'arSY'],
    ['abcdef', 'abcdef'],
  ])('canonical form of %s is %s', (name, canonical) => {
    expect(canonicalizedLocale(name)).toBe(canonical);
  });

  // An empty country counts as none and leaves no trailing underscore; a script goes between
  // language and country.
  it.each([
    [{ languageCode: 'ar', countryCode: 'SY' }, 'ar_SY'],
    [{ languageCode: 'ar' }, 'ar'],
    [{ languageCode: 'en', countryCode: '' }, 'en'],
    [{ languageCode: 'sr', scriptCode: 'Latn', countryCode: 'RS' }, 'sr_Latn_RS'],
  ])('name of %o is %s', (locale, name) => {
    expect(localeNameOf(locale)).toBe(name);
  });

  // The whole name must match once in canonical form: neither a bare language nor another region
  // of it falls back to a known name.
  it.each([
    ['ar_SY', 'ar_SY'],
    ['ar-sy', 'ar_SY'],
    ['ar', undefined],
    ['ar_EG', undefined],
    ['en_GB', undefined],
  ])('%s matches %s among the catalogue names', (name, match) => {
    const known = new Set(['ar_SY', 'en_US']);
    expect(verifiedLocale(name, (n) => known.has(n))).toBe(match);
  });

  // Both separators are accepted and the language is lowered; a missing tag gives an empty string
  // instead of failing.
  it.each([
    ['ar-SA', 'ar'],
    ['ar', 'ar'],
    ['en-US', 'en'],
    ['EN_gb', 'en'],
    ['', ''],
    [undefined, ''],
  ])('the language of the tag %s is %s', (tag, lang) => {
    expect(languageOfTag(tag)).toBe(lang);
  });
});

describe('S', () => {
  it('answers in the language of the latest load, old instances too', async () => {
    const ar = await S.load({ languageCode: 'ar', countryCode: 'SY' });
    expect(ar.add).toBe('إضافة');
    const en = await S.load({ languageCode: 'en', countryCode: 'US' });
    expect(en).not.toBe(ar);
    expect(S.current).toBe(en);
    expect(en.add).toBe('Add');
    // The texts belong to the language loaded last and not to the instance, so a reference kept
    // from an earlier load switches language too.
    expect(ar.add).toBe('Add');
    await S.load({ languageCode: 'ar', countryCode: 'SY' });
    expect(en.add).toBe('إضافة');
  });

  // Even English ends up in Arabic when its region is missing or unknown, because load matches
  // full names. Turning a bare "en" into en_US is the work of resolveLocale, tested below.
  it.each([
    [{ languageCode: 'en' }],
    [{ languageCode: 'en', countryCode: 'GB' }],
    [{ languageCode: 'fr', countryCode: 'FR' }],
    [{ languageCode: 'en', countryCode: '' }],
  ])('falls back to Arabic for %o, which no catalogue matches', async (locale) => {
    const s = await S.load(locale);
    expect(s.copySuccessfully).toBe('تم النسخ للحافظة');
  });

  it('answers with the Arabic default before the first load', () => {
    const s = new S();
    expect(s.cancel).toBe('إلغاء');
  });

  it('splices the symbol into the favourites messages unchanged', async () => {
    await S.load('en_US');
    expect(S.current.addedToFavorites('∑')).toBe('The symbol ∑ has been added to favorites');
    expect(S.current.deleteFromFavorite('∑')).toBe('The symbol ∑ has been removed from favorites');
    await S.load('ar_SY');
    expect(S.current.addedToFavorites('α')).toBe('تمت إضافة الرمز α للمفضلة');
  });

  it('keeps leading spaces and identical titles as they stand', async () => {
    await S.load('ar_SY');
    // The leading space is part of the stored text, so trimming on the way out would fail here.
    expect(S.current.remindMeLater).toBe(' لاحقاً');
    expect(S.current.applicationMainTitle).toBe('Zelquin');
    await S.load('en_US');
    expect(S.current.applicationMainTitle).toBe('Zelquin');
  });

  it('has all 70 interface keys with non-empty texts in both languages', () => {
    expect(Object.keys(interfaceTexts)).toHaveLength(70);
    // The key is passed as the message, so a failure names the entry. Trimming makes a text of
    // mere spaces fail as well.
    for (const [key, t] of Object.entries(plainTexts)) {
      expect(t.ar.trim(), key).not.toBe('');
      expect(t.en.trim(), key).not.toBe('');
    }
  });
});

describe('AppLocalizationDelegate', () => {
  // Support goes by language alone: ar_EG and en_GB pass here although no catalogue has those
  // names.
  it.each([
    ['ar', 'EG', true],
    ['ar', 'SY', true],
    ['en', 'GB', true],
    ['en', 'US', true],
    ['fr', 'FR', false],
    ['de', undefined, false],
  ])('supports %s_%s: %s', (languageCode, countryCode, ok) => {
    expect(AppLocalizationDelegate.isSupported({ languageCode, countryCode })).toBe(ok);
  });

  it('resolves a language to its supported locale, anything else to ar_SY', () => {
    expect(resolveLocale('en')).toEqual({ languageCode: 'en', countryCode: 'US' });
    expect(resolveLocale('ar')).toEqual({ languageCode: 'ar', countryCode: 'SY' });
    expect(resolveLocale('fr')).toEqual({ languageCode: 'ar', countryCode: 'SY' });
  });
});

// Covers Arabic, Hebrew, plain Latin and a joined Arabic presentation form, which lies outside the
// main Arabic block.
it.each([
  ['مرحبا', true],
  ['שלום', true],
  ['x^2', false],
  ['ﻻ', true],
])('right-to-left test of %s is %s', (text, rtl) => {
  expect(isRightToLeftText(text)).toBe(rtl);
});
