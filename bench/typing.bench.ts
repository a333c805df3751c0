/**
 * Key press latency on the on-screen keyboard in headless Chromium at a
 * phone viewport: from the key's click (the pointer's release) to the
 * painted frame that shows the new formula, for formulas of 10, 100 and 400
 * elements with 0 and 200 lines on the page. Beside it, the main thread's
 * own work for the press: the handlers (React's render and commit run in
 * them) plus the next frame's style, layout and paint. First, taps as
 * touches through the DevTools protocol with their work read from a trace,
 * and the idle editor's frames and work a second.
 * `--taps-only` runs only the taps; ZQ_TAP_CASES picks their cases (see
 * `touchTable`); ZQ_TAP_TRACE=dir keeps their traces there.
 * A script, not a test: running it prints the table.
 */
import { writeFile } from 'node:fs/promises';
import { join } from 'node:path';
import { type Browser, type CDPSession, type Page } from '@playwright/test';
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
    await touchTable(server.url);
    if (process.argv.includes('--taps-only')) return;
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

// ---- Taps as touches, work from a trace ----

const TAPS = 100;
const TAP_WARM_UP = 10;

/** Installed before the app: marks each tap's first touch and the end of the frame that shows it. */
function instrumentTaps(): void {
  window.addEventListener('touchstart', () => performance.mark('zq-tap-start'), { capture: true });
  window.addEventListener('click', (e) => {
    if (!(e.target instanceof Element) || !e.target.closest('.zq-key')) return;
    requestAnimationFrame(() => {
      // Posted from the frame's callbacks, this runs once the frame's style, layout and paint are done.
      const channel = new MessageChannel();
      channel.port1.onmessage = () => {
        performance.mark('zq-tap-end');
        window.__zqNext?.({ work: 0, painted: 0 });
      };
      channel.port2.postMessage(0);
    });
  });
}

/** Clicks keys by name from the page, switching to the layout that has each. */
async function pressKeys(page: Page, labels: readonly string[]): Promise<void> {
  await page.evaluate(async (labels) => {
    // No named inner functions: the script runs as written, without the bundler's helpers.
    for (const label of labels) {
      let key = document.querySelector<HTMLElement>(`.zq-key[aria-label="${CSS.escape(label)}"]`);
      for (const layout of ['AB, Latin letters', 'f(x), Functions']) {
        if (key) break;
        document.querySelector<HTMLElement>(`.zq-key[aria-label="${layout}"]`)?.click();
        // React draws the new layout after the event.
        await new Promise((resolve) => setTimeout(resolve, 0));
        key = document.querySelector<HTMLElement>(`.zq-key[aria-label="${CSS.escape(label)}"]`);
      }
      if (!key) throw new Error(`No key ${label}`);
      key.click();
    }
  }, labels);
}

const RIGHT = 'Move right';
const LEFT = 'Move left';
/** Digits and "+": two elements a unit. */
const FLAT_UNIT = ['1', '+'];
/** A fraction over a fraction with powers, then "+": ten elements a unit. */
const MIXED_UNIT = [
  'fraction',
  'fraction',
  '1',
  RIGHT,
  'x',
  'power',
  '2',
  RIGHT,
  RIGHT,
  RIGHT,
  'y',
  'power',
  '3',
  RIGHT,
  RIGHT,
  '+',
];
const UNIT_ELEMENTS = { flat: 2, mixed: 10 } as const;

async function tapKey(page: Page, cdp: CDPSession, label: string): Promise<void> {
  const box = await page.locator(`.zq-key[aria-label="${label}"]`).boundingBox();
  if (!box) throw new Error(`No key ${label}`);
  const point = { x: box.x + box.width / 2, y: box.y + box.height / 2 };
  const next = page.evaluate(() => new Promise<unknown>((resolve) => (window.__zqNext = resolve)));
  await cdp.send('Input.dispatchTouchEvent', { type: 'touchStart', touchPoints: [point] });
  await cdp.send('Input.dispatchTouchEvent', { type: 'touchEnd', touchPoints: [] });
  await next;
}

interface TraceEvent {
  readonly name: string;
  readonly cat: string;
  readonly ph: string;
  readonly ts: number;
  readonly dur?: number;
  readonly pid: number;
  readonly tid: number;
  readonly args?: { name?: string };
}

/**
 * Main-thread work of each tap: the top-level tasks of the renderer's main
 * thread that overlap the span from the tap's first touch to the end of the
 * frame that shows its change, in ms.
 */
function tapWork(trace: Buffer): number[] {
  const events = (JSON.parse(trace.toString()) as { traceEvents: TraceEvent[] }).traceEvents;
  const starts = events.filter((e) => e.name === 'zq-tap-start' && e.cat.includes('blink.user_timing'));
  const ends = events.filter((e) => e.name === 'zq-tap-end' && e.cat.includes('blink.user_timing'));
  const main = starts[0];
  if (!main) return [];
  const tasks = mainTasks(events, main.pid, main.tid);
  const out: number[] = [];
  let e = 0;
  for (let i = 0; i < starts.length; i++) {
    const s = starts[i]!.ts;
    while (e < ends.length && ends[e]!.ts < s) e++;
    const end = ends[e];
    if (!end) break;
    let us = 0;
    for (const t of tasks) if (t.ts < end.ts && t.ts + t.dur > s) us += t.dur;
    out.push(us / 1000);
  }
  return out;
}

/** The renderer main thread's top-level tasks, overlaps merged. */
function mainTasks(events: readonly TraceEvent[], pid: number, tid: number): { ts: number; dur: number }[] {
  const raw = events
    .filter((e) => e.pid === pid && e.tid === tid && e.ph === 'X' && e.cat.includes('toplevel'))
    .map((e) => ({ ts: e.ts, dur: e.dur ?? 0 }))
    .sort((a, b) => a.ts - b.ts);
  const merged: { ts: number; dur: number }[] = [];
  for (const t of raw) {
    const last = merged.at(-1);
    if (last && t.ts < last.ts + last.dur) last.dur = Math.max(last.dur, t.ts + t.dur - last.ts);
    else merged.push({ ...t });
  }
  return merged;
}

const TRACE_CATEGORIES = [
  'toplevel',
  'blink.user_timing',
  'devtools.timeline',
  'disabled-by-default-devtools.timeline',
  'disabled-by-default-devtools.timeline.frame',
];

async function openEditor(browser: Browser, url: string): Promise<{ page: Page; cdp: CDPSession }> {
  const context = await phoneContext(browser, { hasTouch: true, isMobile: true });
  await context.addInitScript(instrumentTaps);
  const page = await context.newPage();
  await page.goto(url);
  await passSplash(page);
  const cdp = await context.newCDPSession(page);
  return { page, cdp };
}

/** Builds the formula, with the caret at its end or in the middle of its top row. */
async function buildFormula(page: Page, kind: 'flat' | 'mixed', elements: number, caret: 'end' | 'middle') {
  const unit = kind === 'flat' ? FLAT_UNIT : MIXED_UNIT;
  const units = Math.max(1, Math.round(elements / UNIT_ELEMENTS[kind]));
  const times = (n: number) => Array.from({ length: n }, () => unit).flat();
  if (caret === 'end') {
    await pressKeys(page, times(units));
  } else {
    const second = Math.floor(units / 2);
    await pressKeys(page, times(second));
    // Back to the start: more steps than the formula has.
    await pressKeys(
      page,
      Array.from({ length: second * unit.length + 4 }, () => LEFT),
    );
    await pressKeys(page, times(units - second));
  }
  await pressKeys(page, ['AB, Latin letters']);
}

async function traced(page: Page, browser: Browser, taps: () => Promise<void>): Promise<number[]> {
  await browser.startTracing(page, { categories: TRACE_CATEGORIES });
  await taps();
  const trace = await browser.stopTracing();
  // ZQ_TAP_TRACE=dir keeps each case's trace there, to see where the time goes.
  const dir = process.env.ZQ_TAP_TRACE;
  if (dir) await writeFile(join(dir, `taps-${++traceCount}.json`), trace);
  return tapWork(trace);
}
let traceCount = 0;

async function tapRun(
  url: string,
  kind: 'flat' | 'mixed',
  elements: number,
  caret: 'end' | 'middle',
  keys: readonly [string, string],
): Promise<number[]> {
  const browser = await launchChromium();
  try {
    const { page, cdp } = await openEditor(browser, url);
    await buildFormula(page, kind, elements, caret);
    await page.waitForTimeout(300);
    for (let i = 0; i < TAP_WARM_UP; i++) await tapKey(page, cdp, keys[i % 2]!);
    return await traced(page, browser, async () => {
      for (let i = 0; i < TAPS; i++) await tapKey(page, cdp, keys[i % 2]!);
    });
  } finally {
    await browser.close();
  }
}

/** Frames and main-thread work a second with the editor focused and nothing typed. */
async function idleRun(url: string): Promise<{ frames: number; work: number }> {
  const SECONDS = 4;
  const browser = await launchChromium();
  try {
    const { page } = await openEditor(browser, url);
    await buildFormula(page, 'flat', 10, 'end');
    await page.getByTestId('formula-input').focus();
    await page.waitForTimeout(1000);
    await browser.startTracing(page, { categories: TRACE_CATEGORIES });
    await page.evaluate(() => performance.mark('zq-idle-start'));
    await page.waitForTimeout(SECONDS * 1000);
    await page.evaluate(() => performance.mark('zq-idle-end'));
    const trace = await browser.stopTracing();
    const events = (JSON.parse(trace.toString()) as { traceEvents: TraceEvent[] }).traceEvents;
    const start = events.find((e) => e.name === 'zq-idle-start')!;
    const end = events.find((e) => e.name === 'zq-idle-end')!;
    const within = (e: TraceEvent) => e.ts > start.ts && e.ts < end.ts;
    const seconds = (end.ts - start.ts) / 1e6;
    const tasks = mainTasks(events, start.pid, start.tid).filter(
      (t) => t.ts > start.ts && t.ts + t.dur < end.ts,
    );
    // The mark's own tasks aside, every main-thread task counts.
    const work = tasks.reduce((sum, t) => sum + t.dur, 0) / 1000;
    // Frames the main thread took part in: a step of a blink on the compositor needs none.
    const frames = events.filter(
      (e) => e.pid === start.pid && e.tid === start.tid && e.name === 'BeginMainThreadFrame' && within(e),
    ).length;
    return { frames: frames / seconds, work: work / seconds };
  } finally {
    await browser.close();
  }
}

async function touchTable(url: string): Promise<void> {
  // ZQ_TAP_CASES=flat/end/10,mixed/middle/400,move,move/10,idle runs only those, for a quick look.
  const only = process.env.ZQ_TAP_CASES?.split(',');
  const rows: string[][] = [];
  const medians = new Map<string, number>();
  const tap: readonly [string, string] = ['1', 'Delete'];
  for (const kind of ['flat', 'mixed'] as const) {
    for (const caret of ['end', 'middle'] as const) {
      for (const elements of [10, 100, 400]) {
        if (only && !only.includes(`${kind}/${caret}/${elements}`)) continue;
        const work = await tapRun(url, kind, elements, caret, tap);
        const q = quantiles(work);
        medians.set(`${kind}/${caret}/${elements}`, q.median);
        rows.push([
          `${kind}, caret at ${caret}, ${elements} elements`,
          String(work.length),
          q.median.toFixed(2),
          q.p95.toFixed(2),
        ]);
      }
    }
  }
  // A caret move at 10 elements too, to see what grows with the formula ("move/10").
  for (const [name, elements] of [
    ['move/10', 10],
    ['move', 400],
  ] as const) {
    if (only ? !only.includes(name) : elements !== 400) continue;
    const move = quantiles(await tapRun(url, 'mixed', elements, 'middle', [LEFT, RIGHT]));
    rows.push([
      `caret move (arrows), mixed, ${elements} elements`,
      String(TAPS),
      move.median.toFixed(2),
      move.p95.toFixed(2),
    ]);
  }
  console.log(
    '\nTap ("1" then Delete) as a touch, work from a trace: input tasks and the frame that shows it (ms)\n',
  );
  console.log(textTable(['formula', 'taps', 'work median', 'work p95'], rows));
  for (const kind of ['flat', 'mixed']) {
    for (const caret of ['end', 'middle']) {
      const ratio = medians.get(`${kind}/${caret}/400`)! / medians.get(`${kind}/${caret}/10`)!;
      if (!Number.isFinite(ratio)) continue;
      console.log(`${kind}, caret at ${caret}: 400 / 10 elements = ${ratio.toFixed(2)}× (goal: within 1.5×)`);
    }
  }
  if (only && !only.includes('idle')) return;
  const idle = await idleRun(url);
  console.log(
    `\nIdle editor, focused: ${idle.frames.toFixed(1)} frames and ${idle.work.toFixed(2)} ms of main-thread work a second (goal: at most 2 and 2)`,
  );
}

await main();
