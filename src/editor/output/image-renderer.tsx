/**
 * Off-screen drawing of a view into PNG bytes: the view is staged off
 * screen, copied with the page's style sheets and its fonts into an SVG
 * image, and drawn onto a canvas at the pixel ratio. Loaded on the first
 * export only.
 */
import type { ReactNode } from 'react';
import { flushSync } from 'react-dom';
import { createRoot, type Root } from 'react-dom/client';
import { CustomSignature } from './signature-view';
import { canvasSize, exportPixelRatio } from './export-scale';
import { embeddedFaces, unquoteFamily } from './embedded-fonts';
import { xmlSafeText } from '../../util/well-formed';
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

/**
 * What the picture's root takes from the page around the stage: the
 * properties its content inherits, which have no ancestor in the picture.
 */
const INHERITED_PROPERTIES = [
  'font-family',
  'font-size',
  'font-weight',
  'font-style',
  'line-height',
  'color',
  'letter-spacing',
  'word-spacing',
  'text-rendering',
  '-webkit-font-smoothing',
  'font-feature-settings',
  'font-variant-ligatures',
];

interface PageCss {
  /** Every rule of the page's sheets but its font faces (the picture gets its own). */
  readonly text: string;
  /** The custom properties the rules declare, to be given their values on the picture's root. */
  readonly customProperties: readonly string[];
  readonly key: string;
}

let pageCss: PageCss | undefined;

/**
 * The page's style sheets as one text, read again only when a sheet was
 * added or changed its rule count (a screen's styles load with its code).
 */
function currentPageCss(): PageCss {
  const sheets: CSSRuleList[] = [];
  for (const sheet of Array.from(document.styleSheets)) {
    try {
      sheets.push(sheet.cssRules);
    } catch {
      // another origin's sheet
    }
  }
  const key = sheets.map((r) => r.length).join(',');
  if (pageCss?.key === key) return pageCss;
  const parts: string[] = [];
  const custom = new Set<string>();
  const noteCustom = (rule: CSSRule) => {
    if (!(rule instanceof CSSStyleRule)) {
      if ('cssRules' in rule) for (const r of Array.from((rule as CSSGroupingRule).cssRules)) noteCustom(r);
      return;
    }
    for (let i = 0; i < rule.style.length; i++) {
      const name = rule.style[i]!;
      if (name.startsWith('--')) custom.add(name);
    }
  };
  for (const rules of sheets) {
    for (const rule of Array.from(rules)) {
      if (rule instanceof CSSFontFaceRule || rule instanceof CSSImportRule) continue;
      parts.push(rule.cssText);
      noteCustom(rule);
    }
  }
  pageCss = { text: parts.join('\n'), customProperties: [...custom], key };
  return pageCss;
}

/** Family names of a `font-family` value, unquoted and in lower case. */
function families(value: string): string[] {
  return value
    .split(',')
    .map((f) => unquoteFamily(f).toLowerCase())
    .filter((f) => f !== '');
}

/** Each family the staged text is set in (and its fallbacks), with the characters it may draw. */
function usedFamilies(node: HTMLElement): Map<string, Set<string>> {
  const used = new Map<string, Set<string>>();
  const walker = document.createTreeWalker(node, NodeFilter.SHOW_TEXT);
  for (let t = walker.nextNode(); t; t = walker.nextNode()) {
    const text = t.nodeValue ?? '';
    const parent = t.parentElement;
    // The MathML copies are left out of the picture.
    if (!parent || text.trim() === '' || parent.closest('.katex-mathml')) continue;
    for (const family of families(getComputedStyle(parent).fontFamily)) {
      let chars = used.get(family);
      if (!chars) used.set(family, (chars = new Set()));
      for (const c of text) chars.add(c);
    }
  }
  return used;
}

/**
 * Draws what an SVG image cannot hold as the replacement character: a lone
 * surrogate in a line or the signature makes the data address throw, a
 * control character the XML fail to load. Only the copied content's texts
 * and attributes are looked at, not the megabytes of embedded fonts.
 * NOTE mutates `root`.
 */
function mendForXml(root: Node): void {
  const walker = document.createTreeWalker(root, NodeFilter.SHOW_ELEMENT | NodeFilter.SHOW_TEXT);
  for (let n: Node | null = walker.currentNode; n; n = walker.nextNode()) {
    if (n instanceof Element) {
      for (const a of Array.from(n.attributes)) {
        const mended = xmlSafeText(a.value);
        if (mended !== a.value) a.value = mended;
      }
    } else {
      const text = n.nodeValue ?? '';
      const mended = xmlSafeText(text);
      if (mended !== text) n.nodeValue = mended;
    }
  }
}

/** A cell of the strip of font probes under the picture, in CSS pixels. */
const PROBE_CELL = 24;

/** Where the font probes stand: a strip of cells under the picture, cut off when it is drawn. */
function probeLayout(width: number, count: number) {
  const perRow = Math.max(1, Math.floor(width / PROBE_CELL));
  return { perRow, height: Math.ceil(count / perRow) * PROBE_CELL };
}

/**
 * The staged content as an SVG image: a copy of its elements with the
 * page's style sheets and the font faces it uses, laid out again by the
 * browser inside the image at the same width, so it looks as staged.
 * Under it stands one probe per face, a character in that face, which
 * shows only once the face has loaded.
 */
async function pictureSvg(node: HTMLElement, width: number, height: number, background: string | null) {
  const css = currentPageCss();
  const computed = getComputedStyle(node);
  const rootStyle = [...INHERITED_PROPERTIES, ...css.customProperties]
    .map((p) => [p, computed.getPropertyValue(p)] as const)
    .filter(([, v]) => v !== '')
    .map(([p, v]) => `${p}:${v}`);
  rootStyle.push(`width:${width}px`, `height:${height}px`, 'margin:0', 'overflow:hidden');
  if (background) rootStyle.push(`background-color:${background}`);
  const faces = await embeddedFaces(usedFamilies(node));
  const probed = faces.filter((f) => f.sample !== undefined);
  const probes = probeLayout(width, probed.length);

  const root = document.createElement('div');
  root.setAttribute('style', rootStyle.join(';'));
  const style = document.createElement('style');
  style.textContent = `${faces.map((f) => f.css).join('\n')}\n${css.text}`;
  const content = node.cloneNode(true) as HTMLElement;
  // The picture is for sight: the formulas' MathML copies would only be drawn twice.
  for (const m of Array.from(content.querySelectorAll('.katex-mathml'))) m.remove();
  mendForXml(content);
  root.append(style, content);
  const strip = document.createElement('div');
  strip.setAttribute('style', `position:relative;width:${width}px;height:${probes.height}px;overflow:hidden`);
  probed.forEach((f, i) => {
    const cell = document.createElement('span');
    const x = (i % probes.perRow) * PROBE_CELL;
    const y = Math.floor(i / probes.perRow) * PROBE_CELL;
    cell.setAttribute(
      'style',
      `position:absolute;left:${x}px;top:${y}px;width:${PROBE_CELL}px;height:${PROBE_CELL}px;` +
        `overflow:hidden;font:${f.style} ${f.weight} ${PROBE_CELL - 6}px/${PROBE_CELL}px ${JSON.stringify(f.family)};` +
        'color:#000;text-align:center;white-space:pre',
    );
    cell.textContent = xmlSafeText(f.sample!);
    strip.append(cell);
  });
  const page = document.createElement('div');
  page.append(root, strip);
  const xhtml = new XMLSerializer().serializeToString(page);
  const full = height + probes.height;
  const svg =
    `<svg xmlns="http://www.w3.org/2000/svg" width="${width}" height="${full}" viewBox="0 0 ${width} ${full}">` +
    `<foreignObject x="0" y="0" width="100%" height="100%">${xhtml}</foreignObject></svg>`;
  return { svg, probes: { ...probes, count: probed.length } };
}

/** A data address: an image from a blob address would taint the canvas. */
async function loadImage(svg: string): Promise<HTMLImageElement> {
  const img = new Image();
  img.decoding = 'sync';
  img.src = `data:image/svg+xml;charset=utf-8,${encodeURIComponent(svg)}`;
  await img.decode();
  return img;
}

/** Gives up waiting for the image's fonts after this long; the picture then shows what has loaded. */
const FONT_WAIT_MS = 3000;

/**
 * An image's own font faces start loading when it is first drawn, and its
 * text stays invisible until they have (they block, so as never to show
 * another font). The probe strip is drawn again until every probe shows.
 */
async function fontsInImageLoaded(
  image: HTMLImageElement,
  top: number,
  width: number,
  probes: { perRow: number; height: number; count: number },
): Promise<void> {
  if (probes.count === 0) return;
  const canvas = document.createElement('canvas');
  canvas.width = width;
  canvas.height = probes.height;
  const ctx = canvas.getContext('2d', { willReadFrequently: true });
  if (!ctx) return;
  const started = performance.now();
  for (;;) {
    ctx.clearRect(0, 0, width, probes.height);
    ctx.drawImage(image, 0, top, width, probes.height, 0, 0, width, probes.height);
    const data = ctx.getImageData(0, 0, width, probes.height).data;
    let shown = 0;
    for (let i = 0; i < probes.count; i++) {
      const x0 = (i % probes.perRow) * PROBE_CELL;
      const y0 = Math.floor(i / probes.perRow) * PROBE_CELL;
      let ink = false;
      for (let y = y0; y < y0 + PROBE_CELL && !ink; y++) {
        for (let x = x0; x < x0 + PROBE_CELL; x++) {
          if (data[(y * width + x) * 4 + 3]! > 0) {
            ink = true;
            break;
          }
        }
      }
      if (ink) shown++;
    }
    if (shown === probes.count) return;
    if (performance.now() - started > FONT_WAIT_MS) {
      console.warn(`Only ${shown} of ${probes.count} fonts showed in the picture`);
      return;
    }
    await new Promise((r) => setTimeout(r, 0));
  }
}

function canvasToPng(canvas: HTMLCanvasElement): Promise<Blob | null> {
  return new Promise((resolve) => canvas.toBlob(resolve, 'image/png'));
}

let stage: { wrapper: HTMLDivElement; node: HTMLDivElement; root: Root } | undefined;
let queue: Promise<unknown> = Promise.resolve();

function ensureStage() {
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
    const picture = await pictureSvg(s.node, width, height, options.background ?? null);
    const image = await loadImage(picture.svg);
    const canvas = document.createElement('canvas');
    const size = canvasSize(width, height, scale);
    canvas.width = size.width;
    canvas.height = size.height;
    const ctx = canvas.getContext('2d');
    if (!ctx) return undefined;
    await fontsInImageLoaded(image, height, width, picture.probes);
    // The picture without the probe strip under it.
    ctx.drawImage(image, 0, 0, width, height, 0, 0, size.width, size.height);
    const blob = await canvasToPng(canvas);
    return blob && blob.size > 0 ? blob : undefined;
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
