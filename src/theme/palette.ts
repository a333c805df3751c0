import {
  argb,
  blueOf,
  greenOf,
  hslToColor,
  hslToHsv,
  hsvFromColor,
  hsvToColor,
  hsvToHsl,
  redOf,
  roundHalfAwayFromZero,
  type Argb,
  type HsvColor,
} from './color';

/** The two-dimensional palettes of the colour picker, in index order. */
export enum PaletteType {
  hsv = 0,
  hsvWithHue = 1,
  hsvWithValue = 2,
  hsvWithSaturation = 3,
  hsl = 4,
  hslWithHue = 5,
  hslWithLightness = 6,
  hslWithSaturation = 7,
  rgbWithBlue = 8,
  rgbWithGreen = 9,
  rgbWithRed = 10,
  hueWheel = 11,
}

/** The slider tracks, in index order. */
export enum TrackType {
  hue = 0,
  saturation = 1,
  saturationForHSL = 2,
  value = 3,
  lightness = 4,
  red = 5,
  green = 6,
  blue = 7,
  alpha = 8,
}

const clamp = (x: number, lo: number, hi: number): number => (x < lo ? lo : x > hi ? hi : x);

/** The slider that goes with a palette: the component the palette does not set. */
export function sliderTrackOf(type: PaletteType): TrackType {
  switch (type) {
    case PaletteType.hsv:
    case PaletteType.hsvWithHue:
    case PaletteType.hsl:
    case PaletteType.hslWithHue:
      return TrackType.hue;
    case PaletteType.hsvWithValue:
    case PaletteType.hueWheel:
      return TrackType.value;
    case PaletteType.hsvWithSaturation:
      return TrackType.saturation;
    case PaletteType.hslWithLightness:
      return TrackType.lightness;
    case PaletteType.hslWithSaturation:
      return TrackType.saturationForHSL;
    case PaletteType.rgbWithBlue:
      return TrackType.blue;
    case PaletteType.rgbWithGreen:
      return TrackType.green;
    case PaletteType.rgbWithRed:
      return TrackType.red;
  }
}

/** Sets RGB channels on the colour's RGB form and goes back to HSV. */
function withRgb(hsv: HsvColor, set: { r?: number; g?: number; b?: number }): HsvColor {
  const c = hsvToColor(hsv);
  const back = hsvFromColor(argb(0xff, set.r ?? redOf(c), set.g ?? greenOf(c), set.b ?? blueOf(c)));
  // The alpha is kept exactly, not through its 8-bit form.
  return { ...back, alpha: hsv.alpha };
}

const to255 = (f: number) => roundHalfAwayFromZero(255 * f);

/**
 * The colour a palette drag gives: `h` is the horizontal fraction (0 at the
 * left), `v` the vertical one (0 at the bottom, 1 at the top).
 */
export function colorFromPaletteDrag(type: PaletteType, hsv: HsvColor, h: number, v: number): HsvColor {
  h = clamp(h, 0, 1);
  v = clamp(v, 0, 1);
  switch (type) {
    case PaletteType.hsv:
    case PaletteType.hsvWithHue:
      return { ...hsv, saturation: h, value: v };
    case PaletteType.hsvWithValue:
      return { ...hsv, hue: 360 * h, saturation: v };
    case PaletteType.hsvWithSaturation:
      return { ...hsv, hue: 360 * h, value: v };
    case PaletteType.hsl:
    case PaletteType.hslWithHue:
      return hslToHsv({ ...hsvToHsl(hsv), saturation: h, lightness: v });
    case PaletteType.hslWithLightness:
      return hslToHsv({ ...hsvToHsl(hsv), hue: 360 * h, saturation: v });
    case PaletteType.hslWithSaturation:
      return hslToHsv({ ...hsvToHsl(hsv), hue: 360 * h, lightness: v });
    case PaletteType.rgbWithBlue:
      return withRgb(hsv, { r: to255(h), g: to255(v) });
    case PaletteType.rgbWithGreen:
      return withRgb(hsv, { b: to255(h), r: to255(v) });
    case PaletteType.rgbWithRed:
      return withRgb(hsv, { b: to255(h), g: to255(v) });
    case PaletteType.hueWheel:
      return hsv;
  }
}

export interface Point {
  readonly x: number;
  readonly y: number;
}

/** Where the palette's marker circle is centred for the current colour. */
export function markerCenter(type: PaletteType, hsv: HsvColor, w: number, h: number): Point {
  const c = hsvToColor(hsv);
  const hsl = hsvToHsl(hsv);
  switch (type) {
    case PaletteType.hsv:
    case PaletteType.hsvWithHue:
      return { x: w * hsv.saturation, y: h * (1 - hsv.value) };
    case PaletteType.hsvWithValue:
      return { x: (w * hsv.hue) / 360, y: h * (1 - hsv.saturation) };
    case PaletteType.hsvWithSaturation:
      return { x: (w * hsv.hue) / 360, y: h * (1 - hsv.value) };
    case PaletteType.hsl:
    case PaletteType.hslWithHue:
      return { x: w * hsl.saturation, y: h * (1 - hsl.lightness) };
    case PaletteType.hslWithLightness:
      return { x: (w * hsl.hue) / 360, y: h * (1 - hsl.saturation) };
    case PaletteType.hslWithSaturation:
      return { x: (w * hsl.hue) / 360, y: h * (1 - hsl.lightness) };
    case PaletteType.rgbWithBlue:
      return { x: (w * redOf(c)) / 255, y: h * (1 - greenOf(c) / 255) };
    case PaletteType.rgbWithGreen:
      return { x: (w * blueOf(c)) / 255, y: h * (1 - redOf(c) / 255) };
    case PaletteType.rgbWithRed:
      return { x: (w * blueOf(c)) / 255, y: h * (1 - greenOf(c) / 255) };
    case PaletteType.hueWheel: {
      const r = Math.min(w / 2, h / 2);
      const a = (hsv.hue * Math.PI) / 180;
      return { x: w / 2 + hsv.saturation * r * Math.cos(a), y: h / 2 - hsv.saturation * r * Math.sin(a) };
    }
  }
}

/** The radius of the palette's marker circle. */
export const markerRadius = (height: number): number => 0.04 * height;

/** The drag fractions of a point in a palette of `w` × `h`, clamped to its edges. */
export function paletteFractions(x: number, y: number, w: number, h: number): { h: number; v: number } {
  return { h: clamp(x, 0, w) / w, v: 1 - clamp(y, 0, h) / h };
}

/** How far along a track the current colour sits, 0 … 1. */
export function trackFraction(track: TrackType, hsv: HsvColor): number {
  const c = hsvToColor(hsv);
  switch (track) {
    case TrackType.hue:
      return hsv.hue / 360;
    case TrackType.saturation:
      return hsv.saturation;
    case TrackType.saturationForHSL:
      return hsvToHsl(hsv).saturation;
    case TrackType.value:
      return hsv.value;
    case TrackType.lightness:
      return hsvToHsl(hsv).lightness;
    case TrackType.red:
      return redOf(c) / 255;
    case TrackType.green:
      return greenOf(c) / 255;
    case TrackType.blue:
      return blueOf(c) / 255;
    case TrackType.alpha:
      return hsv.alpha;
  }
}

/** The colour a slide to fraction `f` of a track gives. */
export function colorFromTrack(track: TrackType, hsv: HsvColor, f: number): HsvColor {
  f = clamp(f, 0, 1);
  switch (track) {
    case TrackType.hue:
      // 359, not 360: a full turn would read back as hue 0 at the left end.
      return { ...hsv, hue: 359 * f };
    case TrackType.saturation:
      return { ...hsv, saturation: f };
    case TrackType.saturationForHSL:
      return hslToHsv({ ...hsvToHsl(hsv), saturation: f });
    case TrackType.value:
      return { ...hsv, value: f };
    case TrackType.lightness:
      return hslToHsv({ ...hsvToHsl(hsv), lightness: f });
    case TrackType.red:
      return withRgb(hsv, { r: to255(f) });
    case TrackType.green:
      return withRgb(hsv, { g: to255(f) });
    case TrackType.blue:
      return withRgb(hsv, { b: to255(f) });
    case TrackType.alpha:
      return { ...hsv, alpha: f };
  }
}

/** The seven hues of a hue band, at the given saturation and value. */
export function hueBand(saturation = 1, value = 1): Argb[] {
  return [0, 60, 120, 180, 240, 300, 360].map((hue) => hsvToColor({ alpha: 1, hue, saturation, value }));
}

/** The colours of a track's gradient, evenly spaced from left to right. */
export function trackGradient(track: TrackType, hsv: HsvColor): Argb[] {
  const hue = hsv.hue;
  const c = hsvToColor(hsv);
  const opaque = (x: Argb) => (x | 0xff000000) >>> 0;
  switch (track) {
    case TrackType.hue:
      return hueBand();
    case TrackType.saturation:
      return [
        hsvToColor({ alpha: 1, hue, saturation: 0, value: 1 }),
        hsvToColor({ alpha: 1, hue, saturation: 1, value: 1 }),
      ];
    case TrackType.saturationForHSL:
      return [
        hslToColor({ alpha: 1, hue, saturation: 0, lightness: 0.5 }),
        hslToColor({ alpha: 1, hue, saturation: 1, lightness: 0.5 }),
      ];
    case TrackType.value:
      return [
        hsvToColor({ alpha: 1, hue, saturation: 1, value: 0 }),
        hsvToColor({ alpha: 1, hue, saturation: 1, value: 1 }),
      ];
    case TrackType.lightness:
      return [0, 0.5, 1].map((lightness) => hslToColor({ alpha: 1, hue, saturation: 1, lightness }));
    case TrackType.red:
      return [opaque(c & 0xff00ffff), opaque(c | 0x00ff0000)];
    case TrackType.green:
      return [opaque(c & 0xffff00ff), opaque(c | 0x0000ff00)];
    case TrackType.blue:
      return [opaque(c & 0xffffff00), opaque(c | 0x000000ff)];
    case TrackType.alpha:
      return [c & 0x00ffffff, opaque(c)].map((x) => x >>> 0);
  }
}

/** Where a slider's parts sit in a box of `w` × `h`, with the thumb at fraction `f`. */
export function sliderLayout(w: number, h: number, f: number) {
  return {
    track: { x: 15, y: 0.4 * h, width: w - 30, height: h / 5 },
    thumb: { x: 15 + (w - 30) * f, y: 0.4 * h, width: 5, height: h / 4 },
  };
}

/** The track fraction under a pointer at local `x` in a slider `w` wide. */
export function sliderFraction(x: number, w: number): number {
  const len = w - 30;
  if (len <= 0) return 0;
  return clamp(x - 15, 0, len) / len;
}
