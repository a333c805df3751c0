/*
 * Checks the status bar colour for one theme in both brightnesses, then the blending beneath it at
 * its two end points.
 */
import { describe, expect, it } from 'vitest';
import { blendOver, statusBarColor } from './system-bar-style';
import { ThemeAppColorScheme, ThemeApp } from '../theme/theme';

describe('status bar colour', () => {
  it('is the background in light mode', () => {
    expect(statusBarColor(ThemeAppColorScheme.getTheme(ThemeApp.Red, false).colorScheme)).toBe('#f7f2fa');
  });
  // Blue shows the rounding: 18.3 + 52.2 = 70.5 becomes 71, which is 0x47.
  it('tints the dark background with a tenth of the primary colour', () => {
    // 0.1 × (255, 178, 183) + 0.9 × (37, 45, 58)
    expect(statusBarColor(ThemeAppColorScheme.getTheme(ThemeApp.Red, true).colorScheme)).toBe('#3b3a47');
  });
  it('blends nothing at opacity 0 and everything at 1', () => {
    expect(blendOver(0xffff0000, 0, 0xff0000ff)).toBe(0xff0000ff);
    expect(blendOver(0xffff0000, 1, 0xff0000ff)).toBe(0xffff0000);
  });
});
