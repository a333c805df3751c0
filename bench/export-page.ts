/**
 * The page of the export benchmark: a page of 10 formulas and 10 Arabic
 * text lines drawn into a PNG with the signature strip, as the editor's
 * "Save as image" draws it, at the window's pixel ratio.
 */
import { createElement } from 'react';
import '@fontsource/ibm-plex-sans-arabic/400.css';
import '@fontsource/ibm-plex-sans-arabic/700.css';
import '../src/ui/base.css';
import { RootNode } from '../src/editor/page/root-node';
import { newLineTheme } from '../src/editor/page/root-theme';
import { PageImageContent } from '../src/editor/output/page-image';
import { uuidV4 } from '../src/util/uuid';

const FORMULAS = [
  String.raw`\frac{-b\pm\sqrt{b^{2}-4ac}}{2a}`,
  String.raw`\int_{0}^{\infty}e^{-x^{2}}\,dx=\frac{\sqrt{\pi}}{2}`,
  String.raw`\sum_{n=1}^{\infty}\frac{1}{n^{2}}=\frac{\pi^{2}}{6}`,
  String.raw`\lim_{x\to0}\frac{\sin x}{x}=1`,
  String.raw`\begin{bmatrix}a&b\\c&d\end{bmatrix}^{-1}=\frac{1}{ad-bc}\begin{bmatrix}d&-b\\-c&a\end{bmatrix}`,
  String.raw`e^{i\pi}+1=0`,
  String.raw`\frac{d}{dx}\left(\tan x\right)=\sec^{2}x`,
  String.raw`\sqrt[3]{x^{3}+y^{3}}\geq\alpha\beta\gamma`,
  String.raw`\log_{a}\left(xy\right)=\log_{a}x+\log_{a}y`,
  String.raw`\cos^{2}\theta+\sin^{2}\theta=1`,
];

const TEXTS = [
  'مساحة الدائرة تساوي مربع نصف القطر في باي',
  'نظرية فيثاغورس في المثلث القائم',
  'مشتقة الجيب هي جيب التمام',
  'مجموع زوايا المثلث مئة وثمانون درجة',
  'التكامل المحدد يعطي المساحة تحت المنحني',
  'حل المعادلة من الدرجة الثانية',
  'المتسلسلة الهندسية المتقاربة',
  'نهاية الدالة عند الصفر',
  'معكوس المصفوفة من الرتبة الثانية',
  'متطابقة أويلر الشهيرة',
];

/** The 20 lines, formulas and texts taking turns. */
export function benchPage(): RootNode[] {
  const lines: RootNode[] = [];
  for (let i = 0; i < 10; i++) {
    lines.push(new RootNode(uuidV4(), FORMULAS[i]!, newLineTheme(false), true));
    lines.push(new RootNode(uuidV4(), TEXTS[i]!, newLineTheme(false, { direction: 0, align: 4 }), false));
  }
  return lines;
}

export interface ExportRun {
  readonly ms: number;
  /** Main-thread time spent in tasks of 50 ms and more while the export ran. */
  readonly longTaskMs: number;
  readonly width: number;
  readonly height: number;
  readonly bytes: number;
  /** Dark pixels above the strip: the same count in every run shows no glyph went missing. */
  readonly ink: number;
}

let longTasks = 0;
new PerformanceObserver((list) => {
  for (const e of list.getEntries()) longTasks += e.duration;
}).observe({ type: 'longtask', buffered: false });

async function pngSize(blob: Blob): Promise<{ width: number; height: number }> {
  const head = new DataView(await blob.slice(0, 24).arrayBuffer());
  return { width: head.getUint32(16), height: head.getUint32(20) };
}

const STRIP_PX = 25;

/** Pixels of the picture's content (the strip left out) darker than mid-grey. */
async function darkPixels(blob: Blob): Promise<number> {
  const bitmap = await createImageBitmap(blob);
  const canvas = new OffscreenCanvas(bitmap.width, bitmap.height);
  const ctx = canvas.getContext('2d')!;
  ctx.drawImage(bitmap, 0, 0);
  const rows = bitmap.height - Math.round(STRIP_PX * devicePixelRatio);
  const data = ctx.getImageData(0, 0, bitmap.width, rows).data;
  let n = 0;
  for (let i = 0; i < data.length; i += 4) if (data[i]! + data[i + 1]! + data[i + 2]! < 384) n++;
  return n;
}

let last: Blob | undefined;

/** The last picture as base64, to look at. */
async function lastPng(): Promise<string> {
  const bytes = new Uint8Array(await last!.arrayBuffer());
  let text = '';
  for (const b of bytes) text += String.fromCharCode(b);
  return btoa(text);
}

/** One export of the page, the drawing code fetched on the first. */
async function exportOnce(): Promise<ExportRun> {
  const before = longTasks;
  const t = performance.now();
  const { createImageFromWidget } = await import('../src/editor/output/image-renderer');
  const view = createElement(PageImageContent, { lines: benchPage(), background: 0xffffffff });
  const blob = await createImageFromWidget(view, true, { title: 'Zelquin', signature: 'Version  1.0.0' });
  const ms = performance.now() - t;
  // Long tasks are reported after they end.
  await new Promise((r) => setTimeout(r, 0));
  if (!blob) throw new Error('The export drew nothing');
  last = blob;
  return {
    ms,
    longTaskMs: longTasks - before,
    bytes: blob.size,
    ink: await darkPixels(blob),
    ...(await pngSize(blob)),
  };
}

declare global {
  interface Window {
    __zqExportBench?: { exportOnce: () => Promise<ExportRun>; lastPng: () => Promise<string> };
  }
}

window.__zqExportBench = { exportOnce, lastPng };
