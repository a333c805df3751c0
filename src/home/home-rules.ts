/** A second back within this time of the exit warning closes the app. */
export const EXIT_WINDOW_MS = 2000;

/** What a back press on the home page does. */
export type BackAction = 'hideKeyboard' | 'warn' | 'exit';

/**
 * A shown keyboard is always hidden first (no warning is noted); otherwise
 * a back within the window of the last warning exits, and any other warns.
 */
export function backAction(
  lastWarningAt: number | undefined,
  now: number,
  isShowKeyboard: boolean,
): BackAction {
  if (isShowKeyboard) return 'hideKeyboard';
  if (lastWarningAt === undefined || now - lastWarningAt > EXIT_WINDOW_MS) return 'warn';
  return 'exit';
}

/**
 * Whether this start asks for a store rating: from the third start on (the
 * count already includes this one), on Android and iOS, while the user has
 * not rated, and only when there is a store page to send them to.
 */
export function showsRatingPrompt(p: {
  countOpenApp: number;
  isEvaluated: boolean;
  platformAndroidOrIos: boolean;
  storeLinkConfigured: boolean;
}): boolean {
  return !p.isEvaluated && p.countOpenApp > 2 && p.platformAndroidOrIos && p.storeLinkConfigured;
}
