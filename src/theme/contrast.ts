import { blueOf, greenOf, redOf, type Argb } from './color';

const channel = (c: number): number => {
  const s = c / 255;
  return s <= 0.03928 ? s / 12.92 : ((s + 0.055) / 1.055) ** 2.4;
};

/** Relative luminance of an opaque colour, as WCAG defines it. */
export function luminance(c: Argb): number {
  return 0.2126 * channel(redOf(c)) + 0.7152 * channel(greenOf(c)) + 0.0722 * channel(blueOf(c));
}

/** The WCAG contrast ratio of two opaque colours, 1 to 21. */
export function contrastRatio(a: Argb, b: Argb): number {
  const [hi, lo] = [luminance(a), luminance(b)].sort((x, y) => y - x) as [number, number];
  return (hi + 0.05) / (lo + 0.05);
}

/** `fg` laid over `bg` at `opacity`, as the screen shows it. */
export function blend(fg: Argb, bg: Argb, opacity: number): Argb {
  const mix = (f: number, b: number) => Math.round(f * opacity + b * (1 - opacity));
  return (
    (0xff000000 |
      (mix(redOf(fg), redOf(bg)) << 16) |
      (mix(greenOf(fg), greenOf(bg)) << 8) |
      mix(blueOf(fg), blueOf(bg))) >>>
    0
  );
}
