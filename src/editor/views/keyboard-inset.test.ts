/*
 * Checks the inset as plain arithmetic on page and viewport sizes, with no browser: first
 * unzoomed, then zoomed in, where the previous inset must come back.
 */
import { describe, expect, it } from 'vitest';
import { keyboardInset } from './keyboard-inset';

describe('the system keyboard inset', () => {
  it.each([
    ['no keyboard', 844, { height: 844, offsetTop: 0, scale: 1 }, 0],
    ['a keyboard over the page (the page not resized)', 844, { height: 508, offsetTop: 0, scale: 1 }, 336],
    ['the page scrolled up under the keyboard', 844, { height: 508, offsetTop: 120, scale: 1 }, 216],
    ['the page resized for the keyboard', 508, { height: 508, offsetTop: 0, scale: 1 }, 0],
    ['fractional sizes', 844, { height: 507.6, offsetTop: 0.2, scale: 1 }, 336],
    ['a visual viewport briefly taller than the page', 844, { height: 850, offsetTop: 0, scale: 1 }, 0],
  ])('%s', (_, layout, vv, inset) => {
    // For the scrolled page, 844 - 508 - 120 = 216. The fractional sizes give 336.2, rounded to
    // 336.
    expect(keyboardInset(layout, vv)).toBe(inset);
  });

  it('keeps the last inset while the page is zoomed in', () => {
    expect(keyboardInset(844, { height: 422, offsetTop: 100, scale: 2 }, 0)).toBe(0);
    // Computed from the sizes, this would be 844 - 300 - 100 = 444.
    expect(keyboardInset(844, { height: 300, offsetTop: 100, scale: 2 }, 336)).toBe(336);
  });
});
