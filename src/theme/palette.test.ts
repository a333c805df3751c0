/*
 * Checks colour conversions and the picker's drag, marker and slider geometry, partly with random
 * input and partly with worked values. The main idea is the round trip: a colour goes through
 * another model and back, or a drag fraction becomes a colour whose marker or thumb must land at
 * that same fraction. The drag and slider cases mostly start from one shared colour, which the
 * palette functions copy instead of changing.
 */
import { describe, expect, it } from 'vitest';
import fc from 'fast-check';
import {
  argb,
  hslFromColor,
  hslToColor,
  hslToHsv,
  hsvFromColor,
  hsvToColor,
  hsvToHsl,
  roundHalfAwayFromZero,
  tryToColor,
  type HsvColor,
} from './color';
import {
  PaletteType,
  TrackType,
  colorFromPaletteDrag,
  colorFromTrack,
  markerCenter,
  paletteFractions,
  sliderFraction,
  sliderLayout,
  sliderTrackOf,
  trackFraction,
} from './palette';

/**
 * Alpha is random too, so the round trips must also keep the RGB channels of a fully transparent
 * colour.
 */
const argbArb = fc
  .tuple(fc.nat(255), fc.nat(255), fc.nat(255), fc.nat(255))
  .map(([a, r, g, b]) => argb(a, r, g, b));

describe('colour models', () => {
  it('RGB survives a trip through HSV and through HSL', () => {
    fc.assert(
      fc.property(argbArb, (c) => {
        // The comparison is exact: the floating-point error of a conversion must stay small enough
        // to round back to the same byte in each channel.
        expect(hsvToColor(hsvFromColor(c))).toBe(c);
        expect(hslToColor(hslFromColor(c))).toBe(c);
      }),
    );
  });

  it('HSV to HSL and back keeps the colour', () => {
    fc.assert(
      fc.property(argbArb, (c) => {
        expect(hsvToColor(hslToHsv(hsvToHsl(hsvFromColor(c))))).toBe(c);
      }),
    );
  });

  // Lightness is value × (1 − saturation / 2), so pure red gives 1 × (1 − 0.5) = 0.5. White and
  // black are the edge cases: the usual saturation formula divides by zero there, and 0 is
  // expected instead of NaN.
  it.each([
    ['white', { alpha: 1, hue: 0, saturation: 0, value: 1 }, 1, 0],
    ['black', { alpha: 1, hue: 200, saturation: 0.7, value: 0 }, 0, 0],
    ['pure red', { alpha: 1, hue: 0, saturation: 1, value: 1 }, 0.5, 1],
  ])('hsvToHsl of %s', (_n, hsv, lightness, saturation) => {
    const hsl = hsvToHsl(hsv);
    expect(hsl.lightness).toBeCloseTo(lightness);
    expect(hsl.saturation).toBeCloseTo(saturation);
    // Black has no visible hue, yet its 200 must come through unchanged.
    expect(hsl.hue).toBe(hsv.hue);
  });

  it('reads a hue from every sextant, the red one included', () => {
    // With red the largest channel and blue above green, the raw angle is 60 × (0 − 128) / 255 =
    // −30.12, which has to wrap round to 329.88.
    expect(hsvFromColor(0xffff0080).hue).toBeCloseTo(329.88, 1);
    expect(hsvFromColor(0xff00ff00).hue).toBe(120);
    expect(hsvFromColor(0xff0000ff).hue).toBe(240);
  });

  it('rounds halves away from zero', () => {
    // Math.round would turn −0.5 into −0 and −1.5 into −1, so the negative halves tell the two
    // apart.
    expect([0.5, 1.5, -0.5, -1.5, 2.4].map(roundHalfAwayFromZero)).toEqual([1, 2, -1, -2, 2]);
  });

  it('tryToColor gives no colour for a text without digits', () => {
    expect(tryToColor('grün')).toBeUndefined();
    expect(tryToColor(undefined)).toBeUndefined();
    // The result must be an unsigned number: with the top bit set, a signed 32-bit value would be
    // negative and fail.
    expect(tryToColor('Color(0x80123456)')).toBe(0x80123456);
  });
});

const start: HsvColor = { alpha: 1, hue: 210, saturation: 0.6, value: 0.7 };

describe('the hslWithHue palette', () => {
  it.each([0, 0.3, 1])('its top edge is white and its bottom edge black at h = %s', (h) => {
    // The mask drops the alpha byte, so just the RGB part is compared.
    expect(hsvToColor(colorFromPaletteDrag(PaletteType.hslWithHue, start, h, 1)) & 0xffffff).toBe(0xffffff);
    expect(hsvToColor(colorFromPaletteDrag(PaletteType.hslWithHue, start, h, 0)) & 0xffffff).toBe(0);
  });

  it('its left edge is the grey of saturation 0', () => {
    // Lightness 0.5 is 127.5 on the byte scale and rounds up to 128, hence 0x80 in each channel.
    const c = hsvToColor(colorFromPaletteDrag(PaletteType.hslWithHue, start, 0, 0.5));
    expect(c).toBe(0xff808080);
  });

  it('keeps hue and alpha', () => {
    const hsv = colorFromPaletteDrag(PaletteType.hslWithHue, { ...start, alpha: 0.4 }, 0.8, 0.3);
    expect(hsv.hue).toBe(210);
    expect(hsv.alpha).toBe(0.4);
  });

  it('clamps drags outside the area to its edges', () => {
    // y grows downwards but v grows upwards, so 400 is cut to 350 and gives v = 0, while −5 is cut
    // to 0 and gives v = 1.
    expect(paletteFractions(-20, 400, 268, 350)).toEqual({ h: 0, v: 0 });
    expect(paletteFractions(300, -5, 268, 350)).toEqual({ h: 1, v: 1 });
  });
});

describe('every palette puts its marker where the drag was', () => {
  // A numeric enum also maps its numbers back to names, so its values include strings that must be
  // filtered out.
  const kinds = Object.values(PaletteType).filter((v): v is PaletteType => typeof v === 'number');
  it.each(kinds.filter((k) => k !== PaletteType.hueWheel))('palette %s', (kind) => {
    fc.assert(
      fc.property(
        fc.double({ min: 0.05, max: 0.95, noNaN: true }),
        fc.double({ min: 0.05, max: 0.95, noNaN: true }),
        (h, v) => {
          // Drags stay between 0.05 and 0.95 because at an edge such as black the colour no longer
          // determines both fractions.
          const hsv = colorFromPaletteDrag(kind, start, h, v);
          const m = markerCenter(kind, hsv, 300, 350);
          // RGB palettes round to whole channels.
          expect(Math.abs(m.x / 300 - h)).toBeLessThan(0.003);
          // Rounding to a byte moves a fraction by at most 0.5 / 255, about 0.00196, which fits
          // under the limit.
          expect(Math.abs(1 - m.y / 350 - v)).toBeLessThan(0.003);
        },
      ),
    );
  });

  it('the hue wheel is not dragged, its marker follows hue and saturation', () => {
    expect(colorFromPaletteDrag(PaletteType.hueWheel, start, 0.2, 0.9)).toBe(start);
    // The radius is min(150, 100) = 100, so saturation 0.5 puts the marker 50 from the centre
    // (150, 100); hue 90 points straight up, to y = 50.
    const m = markerCenter(PaletteType.hueWheel, { alpha: 1, hue: 90, saturation: 0.5, value: 1 }, 300, 200);
    expect(m.x).toBeCloseTo(150);
    expect(m.y).toBeCloseTo(50);
  });

  it('an RGB drag rounds half-way channels up', () => {
    // 255 × 0.5 = 127.5 becomes 128 (0x80) for red, v = 0 clears green, and blue keeps its 0x40.
    const c = hsvToColor(colorFromPaletteDrag(PaletteType.rgbWithBlue, hsvFromColor(0xff000040), 0.5, 0));
    expect(c).toBe(0xff800040);
  });
});

describe('sliders', () => {
  it.each([
    [PaletteType.hslWithHue, TrackType.hue],
    [PaletteType.hsvWithValue, TrackType.value],
    [PaletteType.hslWithSaturation, TrackType.saturationForHSL],
    [PaletteType.rgbWithGreen, TrackType.green],
    [PaletteType.hueWheel, TrackType.value],
  ])('palette %s comes with track %s', (p, t) => {
    expect(sliderTrackOf(p)).toBe(t);
  });

  it('a slide across the whole hue track ends at 359, one 360th short of the end', () => {
    const w = 193;
    // The pointer is 40 past the right edge, and the clamp turns that into fraction 1.
    const f = sliderFraction(w + 40, w);
    const hsv = colorFromTrack(TrackType.hue, start, f);
    expect(hsv.hue).toBe(359);
    const { thumb } = sliderLayout(w, 40, trackFraction(TrackType.hue, hsv));
    // The track ends at 15 + 163 = 178; the thumb stops 163 / 360, about 0.45, before it.
    expect(15 + (w - 30) - thumb.x).toBeCloseTo((w - 30) / 360);
  });

  it('the alpha track at its left end gives a transparent colour', () => {
    const hsv = colorFromTrack(TrackType.alpha, start, sliderFraction(3, 193));
    expect(hsv.alpha).toBe(0);
    expect(hsvToColor(hsv) >>> 24).toBe(0);
  });

  it('each track reads back the fraction it was slid to', () => {
    const tracks = Object.values(TrackType).filter((v): v is TrackType => typeof v === 'number');
    for (const t of tracks) {
      for (const f of [0.1, 0.5, 0.9]) {
        const hsv = colorFromTrack(t, start, f);
        // Hue is written as 359 × f but read back over 360, so 0.5 returns as about 0.4986.
        const expected = t === TrackType.hue ? (359 * f) / 360 : f;
        expect(Math.abs(trackFraction(t, hsv) - expected)).toBeLessThan(0.003);
      }
    }
  });

  it('lays out the track inset by 15 on each side and the thumb at its offset', () => {
    expect(sliderLayout(225, 40, 0.5)).toEqual({
      track: { x: 15, y: 16, width: 195, height: 8 },
      thumb: { x: 112.5, y: 16, width: 5, height: 10 },
    });
  });
});
