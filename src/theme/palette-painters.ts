/*
 * Paints the colour picker onto a 2D canvas: the palette with its marker, the sliders and the
 * swatch. Palettes are built by stacking gradients, where one layer varies across, another varies
 * down, and flat veils stand for the component that the palette does not span. `paintPalette` and
 * `paintSlider` take their positions and colour bands from the palette module, so drawing and
 * geometry share one source. Each exported painter clears its area first and redraws it whole.
 */
import {
  cssColor,
  hslToColor,
  hsvToColor,
  hsvToHsl,
  // Not a React hook, despite its name.
  useWhiteForeground as whiteReadsBetter,
  type Argb,
  type HsvColor,
} from './color';
import { PaletteType, TrackType, hueBand, markerCenter, markerRadius, trackGradient } from './palette';

type Ctx = CanvasRenderingContext2D;

function linear(
  ctx: Ctx,
  x0: number,
  y0: number,
  x1: number,
  y1: number,
  stops: readonly (readonly [number, string])[],
) {
  const g = ctx.createLinearGradient(x0, y0, x1, y1);
  for (const [at, color] of stops) g.addColorStop(at, color);
  return g;
}

/**
 * Spreads the stops from 0 to 1, so three colours sit at 0, 0.5 and 1. A lone colour is placed at
 * 0, since 0 / 0 would give NaN, which `addColorStop` rejects.
 */
const even = (colors: readonly Argb[]): [number, string][] =>
  colors.map((c, i) => [colors.length === 1 ? 0 : i / (colors.length - 1), cssColor(c)]);

function fill(
  ctx: Ctx,
  w: number,
  h: number,
  style: string | CanvasGradient,
  op: GlobalCompositeOperation = 'source-over',
) {
  ctx.globalCompositeOperation = op;
  ctx.fillStyle = style;
  ctx.fillRect(0, 0, w, h);
  // Puts normal drawing back, so that a multiply layer does not affect the layers and marker drawn
  // after it.
  ctx.globalCompositeOperation = 'source-over';
}

const horizontal = (ctx: Ctx, w: number, colors: readonly Argb[]) => linear(ctx, 0, 0, w, 0, even(colors));
const vertical = (ctx: Ctx, h: number, colors: readonly Argb[]) => linear(ctx, 0, 0, 0, h, even(colors));

/** White fading out to the middle, black fading in below it: lightness from top to bottom. */
function whiteToBlack(ctx: Ctx, h: number) {
  // Two stops share 0.5 to jump from clear white to clear black. Canvas gradients blend colour and
  // alpha separately, so fading white straight into clear black would pass through grey.
  return linear(ctx, 0, 0, 0, h, [
    [0, '#ffffff'],
    [0.5, 'rgba(255,255,255,0)'],
    [0.5, 'rgba(0,0,0,0)'],
    [1, '#000000'],
  ]);
}

/**
 * Expects whole channels from 0 to 255; unlike `argb`, it does not mask them.
 */
const rgb = (r: number, g: number, b: number): Argb => (0xff000000 | (r << 16) | (g << 8) | b) >>> 0;

/** Draws a palette of `w` × `h` for the current colour, marker included. */
export function paintPalette(ctx: Ctx, type: PaletteType, hsv: HsvColor, w: number, h: number): void {
  ctx.clearRect(0, 0, w, h);
  const hue = hsv.hue;
  const c = hsvToColor(hsv);
  switch (type) {
    case PaletteType.hsv:
    case PaletteType.hsvWithHue:
      // Multiplying a white-to-black column by a white-to-hue row gives value down and saturation
      // across. For red, the centre is about (255, 128, 128) × 0.5 = (128, 64, 64), which is
      // saturation 0.5 at value 0.5.
      fill(ctx, w, h, vertical(ctx, h, [0xffffffff, 0xff000000]));
      fill(
        ctx,
        w,
        h,
        horizontal(ctx, w, [0xffffffff, hsvToColor({ alpha: 1, hue, saturation: 1, value: 1 })]),
        'multiply',
      );
      break;
    case PaletteType.hsvWithValue:
      fill(ctx, w, h, horizontal(ctx, w, hueBand()));
      // White fades in downwards, taking saturation from full to none; the black veil that follows
      // then lowers the value evenly.
      fill(ctx, w, h, vertical(ctx, h, [0x00ffffff, 0xffffffff]));
      fill(ctx, w, h, `rgba(0,0,0,${1 - hsv.value})`);
      break;
    case PaletteType.hsvWithSaturation:
      fill(ctx, w, h, horizontal(ctx, w, hueBand(hsv.saturation, 1)));
      fill(ctx, w, h, vertical(ctx, h, [0x00000000, 0xff000000]));
      break;
    case PaletteType.hsl:
    case PaletteType.hslWithHue:
      fill(
        ctx,
        w,
        h,
        horizontal(ctx, w, [0xff808080, hslToColor({ alpha: 1, hue, saturation: 1, lightness: 0.5 })]),
      );
      fill(ctx, w, h, whiteToBlack(ctx, h));
      break;
    case PaletteType.hslWithLightness: {
      const l = hsvToHsl(hsv).lightness;
      fill(ctx, w, h, horizontal(ctx, w, hslBand(1)));
      fill(ctx, w, h, vertical(ctx, h, [0x00808080, 0xff808080]));
      // At most one of the two veils shows: lightness 0.25 gives black at 0.5 and no white, 0.75
      // gives white at 0.5 and no black.
      fill(ctx, w, h, `rgba(0,0,0,${clamp01(1 - 2 * l)})`);
      fill(ctx, w, h, `rgba(255,255,255,${clamp01(2 * (l - 0.5))})`);
      break;
    }
    case PaletteType.hslWithSaturation:
      fill(ctx, w, h, horizontal(ctx, w, hslBand(hsvToHsl(hsv).saturation)));
      fill(ctx, w, h, whiteToBlack(ctx, h));
      break;
    case PaletteType.rgbWithBlue: {
      const b = c & 0xff;
      fill(ctx, w, h, horizontal(ctx, w, [rgb(0, 255, b), rgb(255, 255, b)]));
      fill(ctx, w, h, vertical(ctx, h, [rgb(255, 255, b), rgb(255, 0, b)]), 'multiply');
      break;
    }
    case PaletteType.rgbWithGreen: {
      const g = (c >>> 8) & 0xff;
      fill(ctx, w, h, horizontal(ctx, w, [rgb(255, g, 0), rgb(255, g, 255)]));
      fill(ctx, w, h, vertical(ctx, h, [rgb(255, g, 255), rgb(0, g, 255)]), 'multiply');
      break;
    }
    case PaletteType.rgbWithRed: {
      const r = (c >>> 16) & 0xff;
      fill(ctx, w, h, horizontal(ctx, w, [rgb(r, 255, 0), rgb(r, 255, 255)]));
      fill(ctx, w, h, vertical(ctx, h, [rgb(r, 255, 255), rgb(r, 0, 255)]), 'multiply');
      break;
    }
    case PaletteType.hueWheel:
      paintHueWheel(ctx, hsv, w, h);
      break;
  }
  // Drawn last so that it lies on top. Its outline is black or white, depending on the current
  // colour's RGB.
  const m = markerCenter(type, hsv, w, h);
  ctx.beginPath();
  ctx.arc(m.x, m.y, markerRadius(h), 0, 2 * Math.PI);
  ctx.lineWidth = 1.5;
  ctx.strokeStyle = whiteReadsBetter(c) ? '#ffffff' : '#000000';
  ctx.stroke();
}

const clamp01 = (x: number) => Math.min(1, Math.max(0, x));

function hslBand(saturation: number): Argb[] {
  return [0, 60, 120, 180, 240, 300, 360].map((hue) =>
    hslToColor({ alpha: 1, hue, saturation, lightness: 0.5 }),
  );
}

function paintHueWheel(ctx: Ctx, hsv: HsvColor, w: number, h: number) {
  const cx = w / 2;
  const cy = h / 2;
  // The largest circle that fits: 200 × 100 gives radius 50, and the area outside it stays clear.
  const r = Math.min(w / 2, h / 2);
  const disc = () => {
    ctx.beginPath();
    ctx.arc(cx, cy, r, 0, 2 * Math.PI);
  };
  // Clockwise on screen, so the hue grows counter-clockwise as the marker reads it.
  const sweep = ctx.createConicGradient(0, cx, cy);
  // Hues 360 and 0 are the same red, so the sweep closes without a seam. The stop at 1/6, 60
  // degrees clockwise, is hue 300.
  [360, 300, 240, 180, 120, 60, 0].forEach((hue, i) =>
    sweep.addColorStop(i / 6, cssColor(hsvToColor({ alpha: 1, hue, saturation: 1, value: 1 }))),
  );
  disc();
  ctx.fillStyle = sweep;
  ctx.fill();
  // White at the centre thins out to the rim, so saturation grows with the distance from the
  // centre.
  const radial = ctx.createRadialGradient(cx, cy, 0, cx, cy, r);
  radial.addColorStop(0, '#ffffff');
  radial.addColorStop(1, 'rgba(255,255,255,0)');
  disc();
  ctx.fillStyle = radial;
  ctx.fill();
  disc();
  ctx.fillStyle = `rgba(0,0,0,${1 - hsv.value})`;
  ctx.fill();
}

function checkerboard(ctx: Ctx, side: number, rows: number, cols: number) {
  for (let i = 0; i < rows; i++) {
    for (let j = 0; j < cols; j++) {
      ctx.fillStyle = (i + j) % 2 === 1 ? '#ffffff' : 'rgb(204,204,204)';
      ctx.fillRect(j * side, i * side, side, side);
    }
  }
}

function roundedRect(ctx: Ctx, x: number, y: number, w: number, h: number, r: number) {
  ctx.beginPath();
  // Caps the radius at half the shorter side: a track 8 high asked for 50 gets 4, which makes
  // fully round ends.
  ctx.roundRect(x, y, w, h, Math.min(r, h / 2, w / 2));
}

/**
 * Draws a slider of `w` × `h`: its track, clipped round, and the thumb at
 * `thumbX` on the track's vertical centre.
 */
export function paintSlider(
  ctx: Ctx,
  track: TrackType,
  hsv: HsvColor,
  w: number,
  h: number,
  thumbX: number,
): void {
  ctx.clearRect(0, 0, w, h);
  // With `h` = 40 the track starts at 16 and is 8 high, so its centre is at 20, and the thumb's
  // radius is 10. The inset is 15 at either end.
  const tx = 15;
  const ty = 0.4 * h;
  const tw = w - 30;
  const th = h / 5;
  // At a width of 30 or less no track is left to draw, but the thumb still appears.
  if (tw > 0) {
    // Keeps the clip and the shifted origin to the track; without the restore the thumb would be
    // cut off and displaced.
    ctx.save();
    roundedRect(ctx, tx, ty, tw, th, 50);
    ctx.clip();
    ctx.translate(tx, ty);
    // Squares of half the track's height fill it in two rows: a track of 200 × 8 takes 50 columns
    // of 4. They show through where the alpha gradient is translucent.
    if (track === TrackType.alpha) checkerboard(ctx, th / 2, 2, Math.round((2 * tw) / th));
    ctx.fillStyle = linear(ctx, 0, 0, tw, 0, even(trackGradient(track, hsv)));
    ctx.fillRect(0, 0, tw, th);
    ctx.restore();
  }
  const radius = h / 4;
  // Confines the shadow settings to the thumb, as they would otherwise apply to later drawing on
  // this context.
  ctx.save();
  ctx.shadowColor = 'rgba(0,0,0,0.35)';
  ctx.shadowBlur = 3;
  ctx.shadowOffsetY = 1;
  ctx.beginPath();
  ctx.arc(thumbX, ty + th / 2, radius, 0, 2 * Math.PI);
  ctx.fillStyle = '#ffffff';
  ctx.fill();
  ctx.restore();
}

/** The swatch: a checkerboard of 10 × 10 squares under a disc of the colour. */
export function paintIndicator(ctx: Ctx, color: Argb, size: number): void {
  ctx.clearRect(0, 0, size, size);
  checkerboard(ctx, size / 10, 10, 10);
  ctx.beginPath();
  ctx.arc(size / 2, size / 2, size / 2, 0, 2 * Math.PI);
  ctx.fillStyle = cssColor(color);
  ctx.fill();
}

/** A colour as screen readers hear it: its hexadecimal RGB and, when translucent, its opacity. */
export function colorValueText(color: Argb): string {
  // Full alpha is forced so that `cssColor` answers in its "#rrggbb" form instead of `rgba(…)`.
  const hex = cssColor((color | 0xff000000) >>> 0);
  // 0x80000000 reads "#000000, 50%". Alpha 0xfe rounds to 100 and is therefore read without an
  // opacity.
  const alpha = Math.round(((color >>> 24) / 255) * 100);
  return alpha === 100 ? hex : `${hex}, ${alpha}%`;
}
