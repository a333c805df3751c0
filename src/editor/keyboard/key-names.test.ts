/*
 * Checks that keyName gives speakable names for the real layout keys, in both languages and on
 * both shift faces. Broad rules run over the whole layout first, then a few exact names are
 * pinned. The action words come from a stub, so only the label and comma in front of them are
 * keyName's own.
 */
import { describe, expect, it } from 'vitest';
import { keyName } from './key-names';
import { KeyboardActionName as A } from './keys';
import { allKeyConfigs } from './layouts';

const keys = allKeyConfigs;

const action = (a: A) => `action ${a}`;

describe('key names', () => {
  // Four cases per key: two languages times two shift states.
  const cases = keys.flatMap((key) =>
    (['en', 'ar'] as const).flatMap((lang) => [false, true].map((shift) => ({ key, lang, shift }))),
  );

  it.each(cases)('$key.name key in $lang, shift $shift, is named in words', ({ key, lang, shift }) => {
    const name = keyName(key, lang, shift, action);
    expect(name.trim()).not.toBe('');
    // Nothing of TeX source: no command, no group.
    expect(name).not.toMatch(/[\\{}]/);
  });

  it('every function and symbol key has its own Arabic and English words', () => {
    const worded = keys.filter((k) => k.name === 'FUNCTION' || k.name === 'SYMBOLS');
    for (const key of worded)
      for (const shift of [false, true]) {
        const en = keyName(key, 'en', shift, action);
        const ar = keyName(key, 'ar', shift, action);
        // keyName falls back to raw TeX when a word is missing, and a backslash or a lone sign
        // fails this pattern.
        expect(en, JSON.stringify(key)).toMatch(/^[\w\s,-]+$/);
        expect(ar, JSON.stringify(key)).toMatch(/[\u0600-\u06ff]/);
      }
  });

  it.each([
    [{ name: 'FUNCTION', label: String.raw`\sqrt{\Box}` }, 'en', false, 'square root'],
    [{ name: 'FUNCTION', label: String.raw`\sqrt{\Box}` }, 'ar', false, 'الجذر التربيعي'],
    [{ name: 'SYMBOLS', tex: String.raw`\pm`, shiftedTex: String.raw`\mp` }, 'en', true, 'minus or plus'],
    [{ name: 'ACTIONS', action: A.ENGLISH_LETTER }, 'en', false, 'AB, action ENGLISH_LETTER'],
    [{ name: 'ACTIONS', action: A.GREEK_LETTER }, 'ar', false, 'αβ، action GREEK_LETTER'],
    [{ name: 'ACTIONS', action: A.SUBMIT }, 'en', false, 'action SUBMIT'],
    [{ name: 'LETTER', values: ['q', 'Q'] }, 'ar', true, 'Q'],
  ] as const)('%j in %s (shift %s) is %s', (key, lang, shift, name) => {
    // The row is a fragment of a key: without its outer braces its JSON must occur inside the full
    // key's JSON, so property order matters.
    const found = keys.find((k) => JSON.stringify(k).includes(JSON.stringify(key).slice(1, -1)));
    expect(found).toBeDefined();
    expect(keyName(found!, lang, shift, action)).toBe(name);
  });
});
