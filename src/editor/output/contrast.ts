/** Keeps exported lines legible whatever background the picture gets. */
import {
  StringToColor,
  alphaOf,
  argb,
  blueOf,
  greenOf,
  hexText,
  redOf,
  useWhiteForeground as whiteReadsOn,
  type Argb,
} from '../../theme/color';
import type { RootTheme } from '../page/root-theme';

const BLACK: Argb = 0xff000000;
const WHITE: Argb = 0xffffffff;

/** Below this contrast ratio a line is taken as invisible (white on white is 1, black on white 21). */
export const MIN_CONTRAST = 1.5;

/** `top` painted over the opaque `bottom`. */
export function composite(top: Argb, bottom: Argb): Argb {
  const a = alphaOf(top) / 255;
  const mix = (t: number, b: number) => Math.round(t * a + b * (1 - a));
  return argb(
    0xff,
    mix(redOf(top), redOf(bottom)),
    mix(greenOf(top), greenOf(bottom)),
    mix(blueOf(top), blueOf(bottom)),
  );
}

function luminance(c: Argb): number {
  const lin = (v: number) => {
    const s = v / 255;
    return s <= 0.03928 ? s / 12.92 : ((s + 0.055) / 1.055) ** 2.4;
  };
  return 0.2126 * lin(redOf(c)) + 0.7152 * lin(greenOf(c)) + 0.0722 * lin(blueOf(c));
}

/** The contrast ratio of two opaque colours, 1 … 21. */
export function contrastRatio(a: Argb, b: Argb): number {
  const la = luminance(a);
  const lb = luminance(b);
  return (Math.max(la, lb) + 0.05) / (Math.min(la, lb) + 0.05);
}

/** The background of a picture, made opaque over white (a picture has nothing under it). */
export function opaqueBackground(background: Argb): Argb {
  return composite(background, WHITE);
}

/**
 * The text colour a line is exported with: its own, unless it would vanish
 * into the background (white lines typed in dark mode on a light picture),
 * then black or white, whichever reads on it.
 */
export function legibleColor(text: Argb, background: Argb): Argb {
  const bg = opaqueBackground(background);
  if (contrastRatio(composite(text, bg), bg) >= MIN_CONTRAST) return text;
  return whiteReadsOn(bg) ? WHITE : BLACK;
}

/** The line's style for the picture: the same object when its colour reads on the background. */
export function legibleTheme(theme: RootTheme, background: Argb): RootTheme {
  const own = StringToColor.toColorOr(theme.texColor, BLACK);
  const color = legibleColor(own, background);
  return color === own ? theme : theme.copyWith({ texColor: hexText(color) });
}
