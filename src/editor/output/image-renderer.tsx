/**
 * Off-screen drawing of a view into PNG bytes. Loaded on the first export
 * only: it brings the rasteriser with it.
 */
import type { ReactNode } from 'react';
import { flushSync } from 'react-dom';
import { createRoot, type Root } from 'react-dom/client';
import { createContext, domToBlob, type Context } from 'modern-screenshot';
import { CustomSignature } from './signature-view';
import { exportPixelRatio } from './export-scale';
import { embeddedFontCss } from './embedded-fonts';
import './output.css';

export interface RenderOptions {
  /** The strip's texts. */
  readonly title: string;
  readonly signature: string;
  /** A CSS colour under everything; the view usually paints its own. */
  readonly background?: string;
  /** CSS pixels; the window's width by default. */
  readonly width?: number;
  /** The device's by default; lowered when the canvas would pass the browser's limits. */
  readonly pixelRatio?: number;
}

const sides = (prefix: string, suffix = '') =>
  ['top', 'right', 'bottom', 'left'].map((side) => `${prefix}-${side}${suffix}`);

/**
 * The properties copied from each element into the picture. Copying every
 * computed property (several hundred, most of them defaults) took most of an
 * export's time; the lines and the strip use only these: box and flex
 * layout, tables (KaTeX stacks with them), type, colour, borders (fraction
 * bars) and SVG paint (radicals, large delimiters).
 */
// prettier-ignore
const PICTURE_PROPERTIES: readonly string[] = [
  'display', 'position', 'top', 'right', 'bottom', 'left', 'z-index', 'float', 'clear',
  'box-sizing', 'width', 'height', 'min-width', 'min-height', 'max-width', 'max-height',
  ...sides('margin'), ...sides('padding'),
  ...sides('border', '-width'), ...sides('border', '-style'), ...sides('border', '-color'),
  'border-top-left-radius', 'border-top-right-radius', 'border-bottom-right-radius', 'border-bottom-left-radius',
  'overflow-x', 'overflow-y', 'overflow-clip-margin', 'clip-path', 'visibility', 'opacity',
  'transform', 'transform-origin',
  'flex-direction', 'flex-wrap', 'flex-grow', 'flex-shrink', 'flex-basis', 'order',
  'justify-content', 'align-items', 'align-self', 'align-content', 'row-gap', 'column-gap',
  'table-layout', 'border-collapse', 'border-spacing',
  'vertical-align', 'line-height', 'direction', 'unicode-bidi', 'writing-mode',
  'font-family', 'font-size', 'font-style', 'font-weight', 'font-stretch', 'font-variant-ligatures',
  'font-variant-caps', 'font-variant-numeric', 'font-feature-settings', 'font-kerning',
  'font-synthesis-weight', 'font-synthesis-style', 'text-rendering', '-webkit-font-smoothing',
  'letter-spacing', 'word-spacing', 'text-indent', 'text-align', 'text-align-last', 'text-transform',
  'white-space-collapse', 'text-wrap-mode', 'word-break', 'overflow-wrap', 'line-break', 'text-overflow',
  'text-decoration-line', 'text-decoration-style', 'text-decoration-color', 'text-decoration-thickness',
  'text-underline-offset', 'text-underline-position',
  'color', '-webkit-text-fill-color', 'background-color', 'background-image', 'background-clip',
  'box-shadow', 'text-shadow',
  'fill', 'fill-opacity', 'fill-rule', 'stroke', 'stroke-width', 'stroke-opacity', 'stroke-linecap',
  'stroke-linejoin', 'stroke-miterlimit', 'stroke-dasharray', 'stroke-dashoffset',
];

/**
 * Blocks of running text get a little more room than was measured on the
 * page: the picture sets type without the page's subpixel positioning,
 * sometimes a hair wider, and the measured width would then clip the last
 * letter or wrap the last word onto a line the picture has no room for.
 */
const FLOWING_TEXT = ['zq-text-line', 'zq-signature-title', 'zq-signature-text'];
const TEXT_SLACK_PX = 3;

function loosenFlowingText(cloned: Node): void {
  if (!(cloned instanceof HTMLElement)) return;
  if (!FLOWING_TEXT.some((c) => cloned.classList.contains(c))) return;
  const width = parseFloat(cloned.style.width);
  if (Number.isFinite(width)) cloned.style.width = `${width + TEXT_SLACK_PX}px`;
  cloned.style.removeProperty('max-width');
}

interface Stage {
  readonly wrapper: HTMLDivElement;
  readonly node: HTMLDivElement;
  readonly root: Root;
  /**
   * One rasteriser context for the session: the fonts it fetched and turned
   * into data addresses, and the default styles it measured, are kept.
   */
  context?: Context<HTMLDivElement>;
}

let stage: Stage | undefined;
let queue: Promise<unknown> = Promise.resolve();

function ensureStage(): Stage {
  if (stage?.wrapper.isConnected) return stage;
  const wrapper = document.createElement('div');
  wrapper.className = 'zq-export-host';
  wrapper.setAttribute('aria-hidden', 'true');
  wrapper.inert = true;
  const node = document.createElement('div');
  node.className = 'zq-export-root';
  node.dir = 'ltr';
  wrapper.append(node);
  document.body.append(wrapper);
  stage = { wrapper, node, root: createRoot(node) };
  return stage;
}

/** Resolves once the faces the staged content asked for have loaded (or failed). */
async function fontsLoaded(node: HTMLElement): Promise<void> {
  // Layout first: a face starts loading only once text needs it.
  void node.getBoundingClientRect();
  const fonts = document.fonts as FontFaceSet | undefined;
  if (!fonts) return;
  await fonts.ready;
}

async function draw(view: ReactNode, isRTL: boolean, options: RenderOptions): Promise<Blob | undefined> {
  const s = ensureStage();
  const width = Math.round(options.width ?? window.innerWidth);
  s.wrapper.style.width = `${width}px`;
  flushSync(() =>
    s.root.render(
      <>
        {view}
        <CustomSignature isRTL={isRTL} title={options.title} signature={options.signature} />
      </>,
    ),
  );
  try {
    await fontsLoaded(s.node);
    // Whole CSS pixels, rounded up: the last line and the strip are never cut.
    const height = Math.ceil(s.node.getBoundingClientRect().height);
    // The view grows into the rounding, so the picture's last rows are its
    // background and the strip, never transparent.
    s.node.style.minHeight = `${height}px`;
    const scale = exportPixelRatio(width, height, options.pixelRatio ?? window.devicePixelRatio);
    const backgroundColor = options.background ?? null;
    if (!s.context) {
      s.context = await createContext(s.node, {
        width,
        height,
        scale,
        backgroundColor,
        type: 'image/png',
        // Our own font CSS: the library's choice of format can drop a face's source.
        font: { cssText: '' },
        features: { copyScrollbar: false, restoreScrollPosition: false },
        includeStyleProperties: [...PICTURE_PROPERTIES],
        autoDestruct: false,
        onCloneEachNode: loosenFlowingText,
        onCloneNode: async () => {
          // Now the clone has told which families draw which characters.
          const c = s.context!;
          if (c.font) c.font.cssText = await embeddedFontCss(c.fontFamilies);
        },
      });
    } else {
      Object.assign(s.context, {
        width,
        height,
        scale,
        dpi: scale === 1 ? null : 96 * scale,
        backgroundColor,
      });
      s.context.fontFamilies.clear();
    }
    const blob = await domToBlob(s.context);
    return blob.size > 0 ? blob : undefined;
  } finally {
    s.node.style.minHeight = '';
    flushSync(() => s.root.render(null));
  }
}

/**
 * Draws `view` with the signature strip under it, left to right, as wide as
 * the window and as high as it needs, at the device's pixel ratio, once
 * its fonts have loaded. One drawing at a time: the stage is shared.
 */
export function createImageFromWidget(
  view: ReactNode,
  isRTL: boolean,
  options: RenderOptions,
): Promise<Blob | undefined> {
  const run = queue.then(() => draw(view, isRTL, options));
  queue = run.catch(() => undefined);
  return run;
}
