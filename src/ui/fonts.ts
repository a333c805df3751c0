import './fonts/faces.css';

const APP = "'IBM Plex Sans Arabic', system-ui, sans-serif";
const MATH = "'Noto Sans Math', 'Noto Sans Symbols 2', 'KaTeX_Main', serif";

/**
 * CSS font stacks for the system's font family names. Faces load only when
 * a glyph of theirs is drawn (see scripts/make-fonts.ts); the service worker
 * keeps them all offline.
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

/** The CSS `font-family` for a family name of the system; the app's font for an unknown one. */
export function cssFontFamily(family: string): string {
  return stacks[family] ?? APP;
}
