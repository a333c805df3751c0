/*
 * Draws a colour picker on canvases and turns pointer and key input into colour changes.
 * ColorPicker holds the current colour as HSV and passes it down; the palette and sliders compute
 * a new HSV from a drag or key press and hand it back, which updates the state and reports a
 * packed colour to the caller. Each canvas repaints when its paint callback changes, so those
 * callbacks must depend on everything they draw.
 */
import { useCallback, useEffect, useRef, useState, type KeyboardEvent, type PointerEvent } from 'react';
import './color-picker.css';
import { S } from '../../i18n/S';
import { hsvFromColor, hsvToColor, type Argb, type HsvColor } from '../../theme/color';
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
} from '../../theme/palette';
import { colorValueText, paintIndicator, paintPalette, paintSlider } from '../../theme/palette-painters';

type Paint = (ctx: CanvasRenderingContext2D, width: number, height: number) => void;

/**
 * A canvas filling its box, repainted when `paint` changes or the box is
 * resized, at the device's pixel ratio. Reports its size (0 × 0 until laid out).
 */
function useCanvas(paint: Paint) {
  const canvasRef = useRef<HTMLCanvasElement>(null);
  // Stays 0 × 0 where ResizeObserver does not exist; the canvas is then never painted and drags
  // are ignored.
  const [size, setSize] = useState({ width: 0, height: 0 });

  useEffect(() => {
    const canvas = canvasRef.current;
    if (!canvas || typeof ResizeObserver === 'undefined') return;
    const ro = new ResizeObserver(([entry]) => {
      if (!entry) return;
      const { width, height } = entry.contentRect;
      // Returning the old object for an unchanged size lets React skip the render and the repaint.
      setSize((s) => (s.width === width && s.height === height ? s : { width, height }));
    });
    ro.observe(canvas);
    return () => ro.disconnect();
  }, []);

  useEffect(() => {
    const canvas = canvasRef.current;
    const { width, height } = size;
    if (!canvas || width === 0 || height === 0) return;
    const ratio = globalThis.devicePixelRatio || 1;
    const pw = Math.round(width * ratio);
    const ph = Math.round(height * ratio);
    // Assigning a canvas dimension clears the bitmap and resets the context even when the value is
    // the same, so it is done just on a real change. A box 200 wide at ratio 1.5 gets 300 pixels.
    if (canvas.width !== pw) canvas.width = pw;
    if (canvas.height !== ph) canvas.height = ph;
    const ctx = canvas.getContext('2d');
    if (!ctx) return;
    // Painters work in CSS pixels. The transform is replaced, not multiplied, because the context
    // keeps its old one between repaints and scale() would add up.
    ctx.setTransform(ratio, 0, 0, ratio, 0, 0);
    paint(ctx, width, height);
  }, [paint, size]);

  return { canvasRef, size };
}

/** Pointer handlers that follow one pointer from down to up, wherever it goes. */
function useDrag(onPoint: (x: number, y: number) => void) {
  const handle = (e: PointerEvent<HTMLElement>) => {
    const rect = e.currentTarget.getBoundingClientRect();
    onPoint(e.clientX - rect.left, e.clientY - rect.top);
  };
  return {
    onPointerDown: (e: PointerEvent<HTMLElement>) => {
      if (e.button !== 0) return;
      // Capture keeps the moves coming after the pointer leaves the element. Coordinates can then
      // be negative or beyond the size, and the fraction functions clamp them.
      e.currentTarget.setPointerCapture(e.pointerId);
      handle(e);
    },
    onPointerMove: (e: PointerEvent<HTMLElement>) => {
      // Capture doubles as the "is dragging" flag. The browser drops it on pointer up or cancel,
      // so no handler is needed for the end of a drag.
      if (e.currentTarget.hasPointerCapture(e.pointerId)) handle(e);
    },
  };
}

/**
 * Key steps are fractions of the full range: 1%, or 10% with Shift.
 */
const STEP = 0.01;
const BIG_STEP = 0.1;

/**
 * Up is positive because the palette's vertical fraction grows upwards. Other keys give undefined,
 * which leaves them to the browser.
 */
function keyDelta(e: KeyboardEvent): { dx: number; dy: number } | undefined {
  const step = e.shiftKey ? BIG_STEP : STEP;
  switch (e.key) {
    case 'ArrowLeft':
      return { dx: -step, dy: 0 };
    case 'ArrowRight':
      return { dx: step, dy: 0 };
    case 'ArrowUp':
      return { dx: 0, dy: step };
    case 'ArrowDown':
      return { dx: 0, dy: -step };
    default:
      return undefined;
  }
}

/** The palette: a drag picks two components of the colour. */
export function ColorPickerArea({
  hsvColor,
  onColorChanged,
  paletteType,
}: {
  hsvColor: HsvColor;
  onColorChanged: (c: HsvColor) => void;
  paletteType: PaletteType;
}) {
  const paint = useCallback<Paint>(
    (ctx, w, h) => paintPalette(ctx, paletteType, hsvColor, w, h),
    [paletteType, hsvColor],
  );
  const { canvasRef, size } = useCanvas(paint);
  const drag = useDrag((x, y) => {
    // Not laid out yet: there is nothing to map the point onto.
    if (size.width === 0 || size.height === 0) return;
    const f = paletteFractions(x, y, size.width, size.height);
    // The new colour is built from the one last rendered, so the component this palette does not
    // set is carried over.
    onColorChanged(colorFromPaletteDrag(paletteType, hsvColor, f.h, f.v));
  });
  const onKeyDown = (e: KeyboardEvent) => {
    const d = keyDelta(e);
    if (!d) return;
    // Keeps the arrow keys from scrolling the page as well.
    e.preventDefault();
    // In a 1 × 1 box the marker's centre is already a pair of fractions, with y counted from the
    // top. On the hsv palette, saturation 0.6 and value 0.7 give (0.6, 0.3); ArrowUp then yields v
    // = 1 − 0.3 + 0.01 = 0.71. Steps past an edge are clamped by colorFromPaletteDrag.
    const m = markerCenter(paletteType, hsvColor, 1, 1);
    onColorChanged(colorFromPaletteDrag(paletteType, hsvColor, m.x + d.dx, 1 - m.y + d.dy));
  };
  return (
    <div
      className="zq-color-area"
      role="slider"
      tabIndex={0}
      aria-label={S.current.a11yColorPalette}
      aria-valuetext={colorValueText(hsvToColor(hsvColor))}
      onKeyDown={onKeyDown}
      {...drag}
    >
      <canvas ref={canvasRef} className="zq-color-canvas" />
    </div>
  );
}

/**
 * The entries are functions so that a label is looked up at render time, in the language then
 * current. The Record type makes a track without a name a compile error.
 */
const trackNames: Record<TrackType, () => string> = {
  [TrackType.hue]: () => S.current.a11yTrackHue,
  [TrackType.saturation]: () => S.current.a11yTrackSaturation,
  [TrackType.saturationForHSL]: () => S.current.a11yTrackSaturation,
  [TrackType.value]: () => S.current.a11yTrackValue,
  [TrackType.lightness]: () => S.current.a11yTrackLightness,
  [TrackType.red]: () => S.current.a11yTrackRed,
  [TrackType.green]: () => S.current.a11yTrackGreen,
  [TrackType.blue]: () => S.current.a11yTrackBlue,
  [TrackType.alpha]: () => S.current.a11yTrackAlpha,
};

/** One slider for one component of the colour; its values grow from left to right in every language. */
export function ColorPickerSlider({
  trackType,
  hsvColor,
  onColorChanged,
}: {
  trackType: TrackType;
  hsvColor: HsvColor;
  onColorChanged: (c: HsvColor) => void;
}) {
  const fraction = trackFraction(trackType, hsvColor);
  const paint = useCallback<Paint>(
    (ctx, w, h) => paintSlider(ctx, trackType, hsvColor, w, h, sliderLayout(w, h, fraction).thumb.x),
    [trackType, hsvColor, fraction],
  );
  const { canvasRef, size } = useCanvas(paint);
  const drag = useDrag((x) => {
    // Just the width matters here, since a slider ignores the pointer's height.
    if (size.width === 0) return;
    onColorChanged(colorFromTrack(trackType, hsvColor, sliderFraction(x, size.width)));
  });
  const onKeyDown = (e: KeyboardEvent) => {
    const d = keyDelta(e);
    if (!d) return;
    e.preventDefault();
    // One of dx and dy is always 0, so the sum lets both arrow pairs move the slider. The result
    // may leave 0 … 1 and is clamped: 0.995 + 0.01 becomes 1.
    onColorChanged(colorFromTrack(trackType, hsvColor, fraction + d.dx + d.dy));
  };
  return (
    <div
      className="zq-color-slider"
      role="slider"
      tabIndex={0}
      aria-label={trackNames[trackType]()}
      aria-valuemin={0}
      aria-valuemax={100}
      aria-valuenow={Math.round(fraction * 100)}
      onKeyDown={onKeyDown}
      {...drag}
    >
      <canvas ref={canvasRef} className="zq-color-canvas" />
    </div>
  );
}

/** The round swatch of the current colour, over a checkerboard for translucent colours. */
export function ColorIndicator({ hsvColor }: { hsvColor: HsvColor }) {
  const color = hsvToColor(hsvColor);
  // The dependency is the packed number, not the HSV object, so an HSV change that ends in the
  // same ARGB value does not repaint the swatch.
  const paint = useCallback<Paint>((ctx, w) => paintIndicator(ctx, color, w), [color]);
  const { canvasRef } = useCanvas(paint);
  return (
    <div
      className="zq-color-indicator"
      role="img"
      aria-label={`${S.current.a11yColorCurrent}: ${colorValueText(color)}`}
    >
      <canvas ref={canvasRef} className="zq-color-canvas" />
    </div>
  );
}

/**
 * A palette, a swatch and two sliders. Every change is reported at once
 * through `onChanged`; a new `initialColor` or palette starts it afresh.
 */
export function ColorPicker({
  initialColor,
  onChanged,
  paletteType = PaletteType.hslWithHue,
}: {
  initialColor: Argb;
  onChanged: (color: Argb) => void;
  paletteType?: PaletteType;
}) {
  // Remembers the props the current state was built from.
  const [config, setConfig] = useState({ initialColor, paletteType });
  const [currentHsvColor, setCurrentHsvColor] = useState(() => hsvFromColor(initialColor));
  // Setting state during render makes React render again at once, before the children show the old
  // colour. setConfig must stay in this branch: without it the condition would remain true and the
  // render would loop.
  if (config.initialColor !== initialColor || config.paletteType !== paletteType) {
    setConfig({ initialColor, paletteType });
    setCurrentHsvColor(hsvFromColor(initialColor));
  }
  // The state stays in HSV because ARGB holds no hue for a grey or black. Sliding the value to 0
  // and back keeps hue 210, for instance. A caller that feeds the reported colour back as
  // initialColor restarts the picker from ARGB and gives this up.
  const change = (hsv: HsvColor) => {
    setCurrentHsvColor(hsv);
    onChanged(hsvToColor(hsv));
  };
  return (
    <div className="zq-color-picker">
      <ColorPickerArea hsvColor={currentHsvColor} onColorChanged={change} paletteType={paletteType} />
      <div className="zq-color-row">
        <ColorIndicator hsvColor={currentHsvColor} />
        <div className="zq-color-sliders">
          <ColorPickerSlider
            trackType={sliderTrackOf(paletteType)}
            hsvColor={currentHsvColor}
            onColorChanged={change}
          />
          <ColorPickerSlider trackType={TrackType.alpha} hsvColor={currentHsvColor} onColorChanged={change} />
        </div>
      </div>
    </div>
  );
}
