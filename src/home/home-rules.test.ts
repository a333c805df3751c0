/*
 * Checks the two pure rules behind the home page: what a back press does and when a rating is
 * asked for. Times and flags are passed in as plain values, so no clock or rendering is involved.
 */
import { describe, expect, it } from 'vitest';
import { backAction, showsRatingPrompt } from './home-rules';

describe('back on the home page', () => {
  // The rule compares with "greater than", so a gap of exactly 10000 - 8000 = 2000 ms still exits
  // and 2001 ms warns anew.
  it.each([
    ['no warning yet', undefined, 10_000, 'warn'],
    ['1999 ms after the warning', 8001, 10_000, 'exit'],
    ['2000 ms after the warning', 8000, 10_000, 'exit'],
    ['2001 ms after the warning', 7999, 10_000, 'warn'],
  ] as const)('with the keyboard hidden, %s: %s', (_n, last, now, action) => {
    expect(backAction(last, now, false)).toBe(action);
  });

  it('hides a shown keyboard first, even right after a warning', () => {
    expect(backAction(undefined, 0, true)).toBe('hideKeyboard');
    expect(backAction(9_500, 10_000, true)).toBe('hideKeyboard');
  });

  it('runs the whole road: hide, warn, exit', () => {
    // Carries the keyboard flag and the warning time from press to press, as the page does.
    let last: number | undefined;
    let keyboard = true;
    const press = (now: number) => {
      const a = backAction(last, now, keyboard);
      if (a === 'hideKeyboard') keyboard = false;
      if (a === 'warn') last = now;
      return a;
    };
    // The warning at 100 makes 1500 an exit (1400 ms later). 9000 is too late and warns, and 12000
    // comes 3000 ms after that.
    expect([press(0), press(100), press(1500), press(9000), press(12_000)]).toEqual([
      'hideKeyboard',
      'warn',
      'exit',
      'warn',
      'warn',
    ]);
  });
});

describe('the rating prompt', () => {
  const base = { isEvaluated: false, platformAndroidOrIos: true, storeLinkConfigured: true };
  it.each([
    [1, false],
    [2, false],
    [3, true],
    [9, true],
  ])('after start number %d: %s', (count, shown) => {
    expect(showsRatingPrompt({ ...base, countOpenApp: count })).toBe(shown);
  });

  it.each([
    ['once rated', { isEvaluated: true }],
    ['on Windows and other desktops', { platformAndroidOrIos: false }],
    ['without a store page', { storeLinkConfigured: false }],
  ])('never %s', (_n, change) => {
    // Five starts and the base flags would show the prompt, so the one changed flag decides.
    expect(showsRatingPrompt({ ...base, countOpenApp: 5, ...change })).toBe(false);
  });
});
