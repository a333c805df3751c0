/** The countdown's length and the splash's own delay before its continue button. */
export const COUNTDOWN_MS = 2000;
export const CONTINUE_DELAY_MS = 3000;
export const TITLE_SLIDE_MS = 3000;

/**
 * Euler's identity built up term by term as the countdown runs out:
 * `remainingMs` is the whole milliseconds left (truncated).
 */
export function texTextForRemaining(remainingMs: number, previous: string): string {
  if (remainingMs <= 0) return 'e^{πi}+1=0';
  if (remainingMs > 1800) return 'e';
  if (remainingMs > 1200) return 'e^{πi}';
  if (remainingMs > 600) return 'e^{πi}+1';
  return previous;
}

/** The part of the splash state that decides what continue does. */
export interface SplashAdState {
  readonly hasConnection: boolean;
  readonly isAdLoaded: boolean;
  readonly adFailed: boolean;
}

/** What pressing continue does: show the loaded ad, or go home at once. */
export function continueAction(s: SplashAdState): 'openAd' | 'home' {
  return !s.adFailed && s.hasConnection && s.isAdLoaded ? 'openAd' : 'home';
}

/**
 * Whether the continue button shows its progress ring: while a connection
 * exists and an ad may still come. A failed (or timed-out) ad stops it, so
 * the button never spins for ever.
 */
export function showsProgress(s: SplashAdState): boolean {
  return s.hasConnection && !s.isAdLoaded && !s.adFailed;
}
