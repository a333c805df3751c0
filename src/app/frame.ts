import { S, resolveLocale } from '../i18n/S';
import { applyTheme } from '../theme/theme';
import { setStatusBarColor } from '../platform/system-bars';
import { statusBarColor } from '../ui/system-bar-style';
import type { ConfigState } from '../settings/config-cubit';

/**
 * Applies a settings state to the document: theme (with the status bar's
 * colour), language and direction.
 * Runs synchronously on every publication, before the views re-render, so
 * the texts they read through `S.current` are already in the new language.
 */
export function applyFrameState(state: ConfigState, root: HTMLElement = document.documentElement): void {
  const locale = resolveLocale(state.langLocale ?? 'ar');
  if (!S.isLoaded || root.lang !== locale.languageCode) void S.load(locale);
  root.lang = locale.languageCode;
  root.dir = locale.languageCode === 'ar' ? 'rtl' : 'ltr';
  if (state.themeData) {
    applyTheme(state.themeData, root);
    setStatusBarColor(statusBarColor(state.themeData.colorScheme), root.ownerDocument);
  }
}
