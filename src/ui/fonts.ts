import './fonts/faces.css';

const APP = "'IBM Plex Sans Arabic', system-ui, sans-serif";
const MATH = "'Noto Sans Math', 'Noto Sans Symbols 2', 'KaTeX_Main', serif";

/**
 * CSS font stacks for the system's font family names. Faces load only when
 * a glyph of theirs is drawn (see scripts/make-fonts.ts); the service worker
 * keeps those the screens draw offline, and any other once it was fetched.
 */
const stacks: Record<string, string> = {
  iBMPlexSansArabic: APP,
  'Cairo-Regular': `'Cairo', ${APP}`,
  'Almarai-Regular': `'Almarai', ${APP}`,
  'Changa-Regular': `'Changa', ${APP}`,
  'MarkaziText-Regular': `'Markazi Text', ${APP}`,
  'Mirza-Regular': `'Mirza', ${APP}`,
  'ReadexPro-Regular': `'Readex Pro', ${APP}`,
  'Tajawal-Regular': `'Tajawal', ${APP}`,
  math: MATH,
  symbolGreek: MATH,
};

/** The faces the editor's keys draw beyond the splash's own, by a sample character of each. */
const EDITOR_FACES: readonly [font: string, sample: string][] = [
  ["20px 'Noto Sans Math'", 'x'],
  ['20px KaTeX_AMS', '\u25a1'],
  ['20px KaTeX_Size1', '\u2211'],
];

/** Fetches the editor's faces while the splash shows, so the keys are drawn at once. */
export function preloadEditorFonts(): void {
  if (typeof document === 'undefined' || !document.fonts) return;
  for (const [font, sample] of EDITOR_FACES) {
    document.fonts.load(font, sample).catch(() => undefined);
  }
}

/** The CSS `font-family` for a family name of the system; the app's font for an unknown one. */
export function cssFontFamily(family: string): string {
  return stacks[family] ?? APP;
}
