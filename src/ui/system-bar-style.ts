import { alphaOf, argb, blueOf, cssColor, greenOf, redOf, type Argb } from '../theme/color';
import type { ColorScheme } from '../theme/schemes';

/** `top` drawn at `opacity` over the opaque `below`. */
export function blendOver(top: Argb, opacity: number, below: Argb): Argb {
  const a = (alphaOf(top) / 255) * opacity;
  const mix = (t: number, b: number) => Math.round(t * a + b * (1 - a));
  return argb(
    0xff,
    mix(redOf(top), redOf(below)),
    mix(greenOf(top), greenOf(below)),
    mix(blueOf(top), blueOf(below)),
  );
}

/**
 * The status bar's colour while a page is shown: in dark mode the primary
 * colour at 10 % over the background, in light mode the background itself.
 */
export function statusBarColor(scheme: ColorScheme): string {
  if (scheme.brightness === 'dark') return cssColor(blendOver(scheme.primary, 0.1, scheme.background));
  return cssColor(scheme.background);
}
