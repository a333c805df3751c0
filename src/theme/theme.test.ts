/*
 * Pins sample colours of the theme variants, then checks that brightness, font and CSS variable
 * names follow from the chosen theme.
 */
import { describe, expect, it } from 'vitest';
import { ThemeApp, ThemeAppColorScheme, themeCssVariables } from './theme';

describe('ThemeAppColorScheme.getTheme', () => {
  it.each([
    [ThemeApp.Red, true, 'primary', 0xffffb2b7],
    [ThemeApp.Red, true, 'surface', 0xff252d3a],
    [ThemeApp.Blue, false, 'primary', 0xff0158c8],
    [ThemeApp.Blue, false, 'surface', 0xfffefbff],
    [ThemeApp.Blue, true, 'primary', 0xffafc6ff],
    [ThemeApp.Green, true, 'primary', 0xff65dca3],
    [ThemeApp.Green, true, 'surfaceTint', 0xff65dca3],
    [ThemeApp.Green, false, 'onSurface', 0xff191c1a],
    [5, false, 'primary', 0xff006c47],
    [-1, false, 'primary', 0xffbd033b],
  ] as const)('theme %s dark=%s has %s %s', (theme, dark, role, value) => {
    // The rows with 5 and −1 show that an index outside the enum is clamped: 5 gives the green
    // scheme and −1 the red one.
    expect(ThemeAppColorScheme.getTheme(theme, dark).colorScheme[role]).toBe(value);
  });

  it('gives the brightness of the variant and the font of the system', () => {
    const t = ThemeAppColorScheme.getTheme(ThemeApp.Blue, true);
    expect(t.colorScheme.brightness).toBe('dark');
    expect(t.fontFamily).toBe('iBMPlexSansArabic');
    // The camel-case role primaryContainer must come out in kebab case, and an opaque colour as
    // six hex digits without alpha.
    expect(themeCssVariables(t)['--primary-container']).toBe('#1b222a');
  });
});
