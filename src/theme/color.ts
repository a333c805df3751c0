/** A colour as its 32-bit ARGB value, alpha in the top byte. */
export type Argb = number;

/**
 * Reads a colour text: every hexadecimal digit counts ("C" of "Color(" and
 * the "0" of "0x" too), and the low 32 bits of that number are the colour.
 * A text with no digit at all spells no colour.
 */
export const StringToColor = {
  toColor(text: string): Argb | undefined {
    const digits = text.replace(/[^0-9a-fA-F]/g, '');
    if (digits.length === 0) return undefined;
    // The low 32 bits are the last eight digits, however long the text.
    return Number.parseInt(digits.slice(-8), 16) >>> 0;
  },

  /** Like `toColor`, but `fallback` for a text that spells no colour. */
  toColorOr(text: string | null | undefined, fallback: Argb): Argb {
    return (typeof text === 'string' ? StringToColor.toColor(text) : undefined) ?? fallback;
  },
};

/** The colour text form "Color(0xaarrggbb)". */
export function colorText(c: Argb): string {
  return `Color(0x${(c >>> 0).toString(16).padStart(8, '0')})`;
}

/** The fixed-default form "0xaarrggbb". */
export function hexText(c: Argb): string {
  return `0x${(c >>> 0).toString(16).padStart(8, '0')}`;
}

export const alphaOf = (c: Argb): number => (c >>> 24) & 0xff;
export const redOf = (c: Argb): number => (c >>> 16) & 0xff;
export const greenOf = (c: Argb): number => (c >>> 8) & 0xff;
export const blueOf = (c: Argb): number => c & 0xff;

export function argb(a: number, r: number, g: number, b: number): Argb {
  return (((a & 0xff) << 24) | ((r & 0xff) << 16) | ((g & 0xff) << 8) | (b & 0xff)) >>> 0;
}

/** A CSS colour for an ARGB value. */
export function cssColor(c: Argb): string {
  const a = alphaOf(c);
  if (a === 0xff) return `#${(c & 0xffffff).toString(16).padStart(6, '0')}`;
  return `rgba(${redOf(c)}, ${greenOf(c)}, ${blueOf(c)}, ${+(a / 255).toFixed(4)})`;
}

/** True when white reads better than black on `c`. */
export function useWhiteForeground(c: Argb): boolean {
  const r = redOf(c);
  const g = greenOf(c);
  const b = blueOf(c);
  return Math.round(Math.sqrt(0.299 * r * r + 0.587 * g * g + 0.114 * b * b)) < 130;
}

/** Like `toColor`, also for a missing text. */
export function tryToColor(text: string | null | undefined): Argb | undefined {
  return typeof text === 'string' ? StringToColor.toColor(text) : undefined;
}

/** Rounds halves away from zero (Math.round takes -0.5 to 0). */
export function roundHalfAwayFromZero(x: number): number {
  return Math.sign(x) * Math.round(Math.abs(x));
}

const clamp01 = (x: number): number => (x < 0 ? 0 : x > 1 ? 1 : x);

/** Alpha 0 … 1, hue 0 … 360 degrees, saturation and value 0 … 1. */
export interface HsvColor {
  readonly alpha: number;
  readonly hue: number;
  readonly saturation: number;
  readonly value: number;
}

/** Alpha 0 … 1, hue 0 … 360 degrees, saturation and lightness 0 … 1. */
export interface HslColor {
  readonly alpha: number;
  readonly hue: number;
  readonly saturation: number;
  readonly lightness: number;
}

/** The hue of normalised channels with their maximum and spread; 0 for greys. */
function hueOf(r: number, g: number, b: number, max: number, delta: number): number {
  if (delta === 0) return 0;
  let h: number;
  if (max === r) h = 60 * ((((g - b) / delta) % 6) + 6);
  else if (max === g) h = 60 * ((b - r) / delta + 2);
  else h = 60 * ((r - g) / delta + 4);
  h %= 360;
  return Number.isNaN(h) ? 0 : h;
}

function channels(c: Argb) {
  const r = redOf(c) / 255;
  const g = greenOf(c) / 255;
  const b = blueOf(c) / 255;
  const max = Math.max(r, g, b);
  const min = Math.min(r, g, b);
  return { a: alphaOf(c) / 255, r, g, b, max, min, delta: max - min };
}

/** RGB of a hue with its chroma, secondary component and match, as 0 … 255 channels. */
function fromHue(alpha: number, hue: number, chroma: number, secondary: number, match: number): Argb {
  let r: number, g: number, b: number;
  if (hue < 60) [r, g, b] = [chroma, secondary, 0];
  else if (hue < 120) [r, g, b] = [secondary, chroma, 0];
  else if (hue < 180) [r, g, b] = [0, chroma, secondary];
  else if (hue < 240) [r, g, b] = [0, secondary, chroma];
  else if (hue < 300) [r, g, b] = [secondary, 0, chroma];
  else [r, g, b] = [chroma, 0, secondary];
  const to255 = (x: number) => Math.min(255, Math.max(0, roundHalfAwayFromZero(x * 255)));
  return argb(to255(alpha), to255(r + match), to255(g + match), to255(b + match));
}

export function hsvFromColor(c: Argb): HsvColor {
  const { a, r, g, b, max, delta } = channels(c);
  return { alpha: a, hue: hueOf(r, g, b, max, delta), saturation: max === 0 ? 0 : delta / max, value: max };
}

export function hsvToColor(hsv: HsvColor): Argb {
  const chroma = hsv.saturation * hsv.value;
  const hue = ((hsv.hue % 360) + 360) % 360;
  const secondary = chroma * (1 - Math.abs(((hue / 60) % 2) - 1));
  return fromHue(hsv.alpha, hue, chroma, secondary, hsv.value - chroma);
}

export function hslFromColor(c: Argb): HslColor {
  const { a, r, g, b, max, min, delta } = channels(c);
  const lightness = (max + min) / 2;
  // A grey has no saturation; at black and white the formula would divide by zero.
  const saturation = delta === 0 ? 0 : clamp01(delta / (1 - Math.abs(2 * lightness - 1)));
  return { alpha: a, hue: hueOf(r, g, b, max, delta), saturation, lightness };
}

export function hslToColor(hsl: HslColor): Argb {
  const chroma = (1 - Math.abs(2 * hsl.lightness - 1)) * hsl.saturation;
  const hue = ((hsl.hue % 360) + 360) % 360;
  const secondary = chroma * (1 - Math.abs(((hue / 60) % 2) - 1));
  return fromHue(hsl.alpha, hue, chroma, secondary, hsl.lightness - chroma / 2);
}

/** HSV to HSL; alpha and hue are copied. */
export function hsvToHsl(hsv: HsvColor): HslColor {
  const s = hsv.saturation;
  const v = hsv.value;
  const l = ((2 - s) * v) / 2;
  let sl: number;
  if (l === 0 || l === 1) sl = 0;
  else if (l >= 0.5) sl = (s * v) / (2 - 2 * l);
  else sl = (s * v) / (2 * l);
  return { alpha: hsv.alpha, hue: hsv.hue, saturation: clamp01(sl), lightness: clamp01(l) };
}

/** HSL to HSV; alpha and hue are copied. */
export function hslToHsv(hsl: HslColor): HsvColor {
  const s = hsl.saturation;
  const l = hsl.lightness;
  const m = l >= 0.5 ? 1 - l : l;
  const v = l + s * m;
  const sv = v === 0 ? 0 : 2 - (2 * l) / v;
  return { alpha: hsl.alpha, hue: hsl.hue, saturation: clamp01(sv), value: clamp01(v) };
}
