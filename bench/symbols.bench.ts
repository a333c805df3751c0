/**
 * The extra-symbols picker in headless Chromium at a phone viewport, on the
 * production build with the store in the private file system:
 * - the first opening (the 416 symbols are stored), each in a fresh profile;
 * - a later opening (read back);
 * - a long press to its message (one record rewritten);
 * - a tap on a symbol to the painted formula that shows it.
 * Each is timed from the input to the painted frame that shows its result;
 * beside it, the renderer's main-thread task time over the same span (CDP
 * TaskDuration), which includes the 400 ms the spinner is held at least.
 * A script, not a test: running it prints the table.
 */
import { type CDPSession, type Page } from '@playwright/test';
import { launchChromium, passSplash, phoneContext, quantiles, startAppServer, textTable } from './app-server';

const RUNS = 6;

interface Sample {
  readonly painted: number;
  readonly work: number;
}

async function taskSeconds(cdp: CDPSession): Promise<number> {
  const { metrics } = await cdp.send('Performance.getMetrics');
  return metrics.find((m) => m.name === 'TaskDuration')?.value ?? 0;
}

/**
 * Runs `act` in the page, then waits for `done` to hold and for the frame
 * that shows it to be painted; gives the time from `act` to that paint.
 */
async function timed(page: Page, cdp: CDPSession, act: string, done: string): Promise<Sample> {
  const before = await taskSeconds(cdp);
  // A string, so the bundler's helpers do not reach the page.
  const painted = (await page.evaluate(`new Promise((resolve, reject) => {
    const t0 = performance.now();
    function check() {
      if (performance.now() - t0 > 20000) return reject(new Error('Not done'));
      if (!(${done})) return requestAnimationFrame(check);
      // Posted from a frame callback, this runs once that frame is painted.
      requestAnimationFrame(() => {
        const channel = new MessageChannel();
        channel.port1.onmessage = () => resolve(performance.now() - t0);
        channel.port2.postMessage(0);
      });
    }
    ${act};
    requestAnimationFrame(check);
  })`)) as number;
  const work = ((await taskSeconds(cdp)) - before) * 1000;
  return { painted, work };
}

const openPicker = `document.querySelector('.zq-key[aria-label="More symbols"]').click()`;
const gridShown = `document.querySelectorAll('[data-route="/moreSymbolsPage"] .zq-symbol-cell').length === 416`;

async function profile(url: string) {
  const browser = await launchChromium();
  const context = await phoneContext(browser);
  const page = await context.newPage();
  const cdp = await context.newCDPSession(page);
  await cdp.send('Performance.enable');
  await page.goto(url);
  await passSplash(page);
  await page.waitForTimeout(300);
  return { browser, page, cdp };
}

async function run(url: string) {
  const { browser, page, cdp } = await profile(url);
  try {
    const first = await timed(page, cdp, openPicker, gridShown);
    // A tap hands the symbol back; the formula shows it.
    const tap = await timed(
      page,
      cdp,
      `document.querySelectorAll('[data-route="/moreSymbolsPage"] .zq-symbol-cell')[5].click()`,
      // The picker's exit transition may still run over it.
      `document.querySelector('[data-testid="formula-input"] .katex-html')?.textContent.includes('≈')`,
    );
    await page.waitForTimeout(400);
    const later = await timed(page, cdp, openPicker, gridShown);
    // The menu request counts as a long press; its message follows the write.
    const press = await timed(
      page,
      cdp,
      `document.querySelectorAll('.zq-symbol-cell')[40].dispatchEvent(new MouseEvent('contextmenu', { bubbles: true, cancelable: true }))`,
      `document.querySelector('.zq-toast')?.textContent.includes('added')`,
    );
    return { first, later, press, tap };
  } finally {
    await browser.close();
  }
}

async function main(): Promise<void> {
  const server = await startAppServer();
  try {
    const all: Record<'first' | 'later' | 'press' | 'tap', Sample[]> = {
      first: [],
      later: [],
      press: [],
      tap: [],
    };
    for (let i = 0; i < RUNS; i++) {
      const r = await run(server.url);
      for (const k of Object.keys(all) as (keyof typeof all)[]) all[k].push(r[k]);
    }
    const labels: Record<keyof typeof all, string> = {
      first: 'first opening (416 stored, 400 ms spinner)',
      later: 'later opening (read back, 400 ms spinner)',
      press: 'long press to its message (one write)',
      tap: 'tap to the formula showing the symbol',
    };
    const rows = (Object.keys(all) as (keyof typeof all)[]).map((k) => {
      const painted = quantiles(all[k].map((s) => s.painted));
      const work = quantiles(all[k].map((s) => s.work));
      return [
        labels[k],
        String(all[k].length),
        work.median.toFixed(1),
        work.p95.toFixed(1),
        painted.median.toFixed(1),
        painted.p95.toFixed(1),
      ];
    });
    console.log('\nExtra-symbols picker, headless Chromium, 390×844 at DPR 3 (ms)\n');
    console.log(
      textTable(
        ['step', 'runs', 'main-thread median', 'main-thread p95', 'painted median', 'painted p95'],
        rows,
      ),
    );
  } finally {
    await server.close();
  }
}

await main();
