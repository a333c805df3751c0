/**
 * Key press latency on the on-screen keyboard in headless Chromium at a
 * phone viewport: from the key's click (the pointer's release) to the
 * painted frame that shows the new formula, for formulas of 10, 100 and 400
 * elements with 0 and 200 lines on the page. Beside it, the main thread's
 * own work for the press: the handlers (React's render and commit run in
 * them) plus the next frame's style, layout and paint.
 * A script, not a test: running it prints the table.
 */
import { type Page } from '@playwright/test';
import { launchChromium, passSplash, phoneContext, quantiles, startAppServer, textTable } from './app-server';

const PRESSES = 100;
const WARM_UP = 20;

interface Sample {
  readonly work: number;
  readonly painted: number;
}

declare global {
  interface Window {
    __zqSamples?: Sample[];
    __zqNext?: (s: Sample) => void;
  }
}

/** Installed before the app: times each key click to the end of its frame. */
function instrument(): void {
  window.__zqSamples = [];
  let handlerStart = 0;
  window.addEventListener('click', () => (handlerStart = performance.now()), { capture: true });
  window.addEventListener('click', (e) => {
    if (!(e.target instanceof Element) || !e.target.closest('.zq-key')) return;
    // React's listener sits on the root, inside the window: its render and
    // commit, and the microtasks they queue, are done by now.
    const handlerEnd = performance.now();
    const t0 = e.timeStamp;
    requestAnimationFrame(() => {
      const frameStart = performance.now();
      // Posted from the frame's callbacks, this runs once the frame's style,
      // layout and paint are done.
      const channel = new MessageChannel();
      channel.port1.onmessage = () => {
        const end = performance.now();
        const sample = { work: handlerEnd - handlerStart + (end - frameStart), painted: end - t0 };
        window.__zqSamples!.push(sample);
        window.__zqNext?.(sample);
      };
      channel.port2.postMessage(0);
    });
  });
}

async function clickByLabel(page: Page, label: string, times = 1): Promise<void> {
  await page.evaluate(
    ({ label, times }) => {
      const key = document.querySelector<HTMLElement>(`.zq-key[aria-label="${label}"]`);
      if (!key) throw new Error(`No key ${label}`);
      for (let i = 0; i < times; i++) key.click();
    },
    { label, times },
  );
}

async function measure(page: Page, label: string): Promise<Sample> {
  const box = await page.locator(`.zq-key[aria-label="${label}"]`).boundingBox();
  if (!box) throw new Error(`No key ${label}`);
  const next = page.evaluate(() => new Promise<Sample>((resolve) => (window.__zqNext = resolve)));
  await page.mouse.click(box.x + box.width / 2, box.y + box.height / 2);
  return next;
}

async function run(url: string, elements: number, lines: number) {
  const browser = await launchChromium();
  try {
    const context = await phoneContext(browser);
    await context.addInitScript(instrument);
    const page = await context.newPage();
    await page.goto(url);
    await passSplash(page);
    await clickByLabel(page, 'AB, Latin letters');
    for (let i = 0; i < lines; i++) {
      await clickByLabel(page, 'x');
      await clickByLabel(page, 'Add to the page');
    }
    await clickByLabel(page, 'x', elements);
    await page.waitForTimeout(300);
    const samples: Sample[] = [];
    for (let i = 0; i < PRESSES + WARM_UP; i++) {
      // A letter then a deletion: the formula stays at its size.
      const s = await measure(page, i % 2 === 0 ? 'y' : 'Delete');
      if (i >= WARM_UP) samples.push(s);
    }
    const shown = await page.locator('[data-route="/homePath"] .zq-editor-lines .zq-math').count();
    return { samples, shown };
  } finally {
    await browser.close();
  }
}

async function main(): Promise<void> {
  const server = await startAppServer();
  try {
    const rows: string[][] = [];
    const p95s = new Map<string, number>();
    for (const elements of [10, 100, 400]) {
      for (const lines of [0, 200]) {
        const { samples, shown } = await run(server.url, elements, lines);
        const work = quantiles(samples.map((s) => s.work));
        const painted = quantiles(samples.map((s) => s.painted));
        p95s.set(`${elements}/${lines}`, painted.p95);
        rows.push([
          `${elements} elements, ${lines} lines (${shown} shown)`,
          String(samples.length),
          work.median.toFixed(2),
          work.p95.toFixed(2),
          painted.median.toFixed(2),
          painted.p95.toFixed(2),
        ]);
      }
    }
    console.log('\nKey press to painted frame, headless Chromium, 390×844 at DPR 3 (ms)\n');
    console.log(
      textTable(
        ['formula and page', 'presses', 'work median', 'work p95', 'painted median', 'painted p95'],
        rows,
      ),
    );
    const at100 = p95s.get('100/0')!;
    const growth = p95s.get('100/200')! / at100 - 1;
    console.log(
      `\npainted p95 at 100 elements: ${at100.toFixed(2)} ms (goal: 16.7); ` +
        `with 200 lines: ${(growth * 100).toFixed(1)}% more (goal: within 10%)`,
    );
  } finally {
    await server.close();
  }
}

await main();
