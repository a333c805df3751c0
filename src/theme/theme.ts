/*
 * Picks a colour scheme by theme index and brightness, and writes it to the page as CSS custom
 * properties. getTheme builds each variant on first request and keeps it; applyTheme turns the
 * result into variables and sets them on the root element.
 */
import { schemes, colorRoles, type ColorScheme } from './schemes';
import { cssColor } from './color';

export enum ThemeApp {
  Red = 0,
  Blue = 1,
  Green = 2,
}

export const themeAppName = (t: ThemeApp): string => `ThemeApp.${ThemeApp[t]}`;

/** What the frame applies to every screen. */
export interface ThemeData {
  readonly useMaterial3: true;
  readonly fontFamily: 'iBMPlexSansArabic';
  readonly colorScheme: ColorScheme;
}

/**
 * Repeated requests for a variant return the same object, so callers can compare themes by
 * identity.
 */
const cache = new Map<string, ThemeData>();

export const ThemeAppColorScheme = {
  getTheme(theme: ThemeApp | number, isDark: boolean): ThemeData {
    // Out-of-range numbers are clamped, so 5 gives 2 and −1 gives 0, and the lookup below stays
    // within three schemes.
    const index = theme > 1 ? 2 : theme > 0 ? 1 : 0;
    const key = `${index}${isDark ? 'd' : 'l'}`;
    let data = cache.get(key);
    if (!data) {
      const pair = schemes[index]!;
      data = { useMaterial3: true, fontFamily: 'iBMPlexSansArabic', colorScheme: isDark ? pair[1] : pair[0] };
      cache.set(key, data);
    }
    return data;
  },
};

const kebab = (s: string) => s.replace(/[A-Z]/g, (c) => `-${c.toLowerCase()}`);

/** The theme as CSS custom properties: `--primary`, `--on-surface`, … */
export function themeCssVariables(theme: ThemeData): Record<string, string> {
  const vars: Record<string, string> = {};
  for (const role of colorRoles) vars[`--${kebab(role)}`] = cssColor(theme.colorScheme[role]);
  return vars;
}

export function applyTheme(theme: ThemeData, root: HTMLElement = document.documentElement): void {
  for (const [k, v] of Object.entries(themeCssVariables(theme))) root.style.setProperty(k, v);
  root.style.colorScheme = theme.colorScheme.brightness;
  root.dataset.brightness = theme.colorScheme.brightness;
}
