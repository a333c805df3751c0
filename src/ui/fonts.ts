import '@fontsource/cairo/400.css';
import '@fontsource/cairo/700.css';
import '@fontsource/almarai/400.css';
import '@fontsource/almarai/700.css';
import '@fontsource/changa/400.css';
import '@fontsource/changa/700.css';
import '@fontsource/markazi-text/400.css';
import '@fontsource/markazi-text/700.css';
import '@fontsource/mirza/400.css';
import '@fontsource/mirza/700.css';
import '@fontsource/readex-pro/400.css';
import '@fontsource/readex-pro/700.css';
import '@fontsource/tajawal/400.css';
import '@fontsource/tajawal/700.css';
import '@fontsource/noto-sans-math/400.css';
import '@fontsource/noto-sans-symbols-2/400.css';
import './math-font.css';

const APP = "'IBM Plex Sans Arabic', system-ui, sans-serif";
const MATH = "'Noto Sans Math', 'Noto Sans Math Full', 'Noto Sans Symbols 2', 'KaTeX_Main', serif";

/**
 * CSS font stacks for the system's font family names. Faces load only when
 * a glyph of theirs is drawn; the service worker keeps them all offline.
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
