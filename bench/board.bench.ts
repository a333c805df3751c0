/**
 * Dragging a frame on the drawing board in headless Chromium, on the
 * production build at a phone's viewport: with 1 item and with 50 items on
 * the board (the layer list open), 200 pointer moves on the top frame, each
 * timed from the move to the frame that shows it. The sizes take turns over
 * a few rounds, so a change in the machine's other load falls on both alike;
 * each size's figures pool the moves of all its rounds.
 * A script, not a test: importing it runs it and prints the table.
 */
import { type Page } from '@playwright/test';
import { launchChromium, phoneContext, quantiles, startAppServer, textTable } from './app-server';

const MOVES = Number(process.env.ZQ_BENCH_MOVES ?? 200);
const ROUNDS = Number(process.env.ZQ_BENCH_ROUNDS ?? 3);
const SIZES = [1, 50] as const;
const FRAME_MS = 1000 / 60;

interface Move {
  /** From the input event's time stamp (when the browser took it in) to after the frame was painted. */
  readonly inputToPaint: number;
  /** From the start of its dispatch to the page to after the frame was painted. */
  readonly dispatchToPaint: number;
  /** Script run for the move itself: the handlers and the re-render they cause. */
  readonly script: number;
}

declare global {
  interface Window {
    __zqMoves?: Move[];
  }
}

/** Records, for every pointer move, its script time and when the frame that follows was painted. */
function instrument(): void {
  const moves: Move[] = [];
  window.__zqMoves = moves;
  // Capturing at the window: the frame's handlers stop the event from bubbling.
  addEventListener(
    'pointermove',
    (e) => {
      const began = performance.now();
      const stamp = e.timeStamp;
      let scriptEnd = 0;
      // React flushes the move's update in a microtask queued during dispatch,
      // after this one; one more step puts the reading after it.
      queueMicrotask(() => queueMicrotask(() => (scriptEnd = performance.now())));
      requestAnimationFrame(() => {
        // A task posted from the frame runs once style, layout and paint are done.
        const ch = new MessageChannel();
        ch.port1.onmessage = () => {
          const end = performance.now();
          moves.push({ inputToPaint: end - stamp, dispatchToPaint: end - began, script: scriptEnd - began });
        };
        ch.port2.postMessage(null);
      });
    },
    { capture: true },
  );
}

async function addRectangles(page: Page, n: number): Promise<void> {
  const add = page.getByRole('button', { name: 'إضافة شكل', exact: true });
  for (let i = 0; i < n; i += 1) {
    await add.click();
    await page.locator('.zq-sheet [data-kind="rectangle"]').click();
    await page.locator('.zq-sheet').waitFor({ state: 'detached' });
  }
}

type Metrics = Record<string, number>;

async function metrics(page: Page, cdp: Awaited<ReturnType<typeof newCdp>>): Promise<Metrics> {
  void page;
  const { metrics: list } = await cdp.send('Performance.getMetrics');
  return Object.fromEntries(list.map((m) => [m.name, m.value]));
}

const newCdp = (page: Page) => page.context().newCDPSession(page);

interface Run {
  readonly items: number;
  readonly moves: readonly Move[];
  /** Main-thread time per move, in ms, from the browser's own counters. */
  readonly task: number;
  readonly scriptAll: number;
  readonly styleLayout: number;
  readonly moved: number;
}

async function run(url: string, items: number): Promise<Run> {
  const browser = await launchChromium();
  try {
    const context = await phoneContext(browser, {
      deviceScaleFactor: 2,
      locale: 'ar-SA',
    });
    const page = await context.newPage();
    page.on('pageerror', (e) => console.error(e));
    await page.goto(`${url}/#/graphPage`);
    await page.getByTestId('graph-board').waitFor();
    await addRectangles(page, items);
    // The layer list open: every drag step also updates it.
    await page.getByRole('button', { name: 'الطبقات', exact: true }).click();
    await page
      .locator('.zq-layer')
      .nth(items - 1)
      .waitFor();
    await page.evaluate(instrument);

    const frame = page.getByTestId('graph-frame').last();
    const box = (await frame.boundingBox())!;
    const x0 = box.x + box.width / 2;
    const y0 = box.y + box.height / 2;
    await page.mouse.move(x0, y0);
    await page.mouse.down();
    // Past the tap slop first, so every measured move is a drag step.
    await page.mouse.move(x0 + 6, y0);
    await page.waitForFunction(() => window.__zqMoves!.length >= 2);
    await page.evaluate(() => (window.__zqMoves!.length = 0));

    const cdp = await newCdp(page);
    await cdp.send('Performance.enable', { timeDomain: 'timeTicks' });
    const before = await metrics(page, cdp);
    let x = x0 + 6;
    for (let i = 0; i < MOVES; i += 1) {
      // To and fro, 4 px a step, so the frame stays well inside its area.
      x += Math.floor(i / 10) % 2 === 0 ? 4 : -4;
      await page.mouse.move(x, y0 + (i % 2));
      await page.waitForFunction((n) => window.__zqMoves!.length >= n, i + 1, { polling: 'raf' });
    }
    const after = await metrics(page, cdp);
    await page.mouse.up();
    const moves = (await page.evaluate(() => window.__zqMoves!)).slice(0, MOVES);
    const moved = (await frame.boundingBox())!.x - box.x;
    const per = (k: string) => (((after[k] ?? 0) - (before[k] ?? 0)) * 1000) / MOVES;
    return {
      items,
      moves,
      // The counters also hold the harness's own polling, so these are upper bounds.
      task: per('TaskDuration'),
      scriptAll: per('ScriptDuration'),
      styleLayout: per('RecalcStyleDuration') + per('LayoutDuration'),
      moved,
    };
  } finally {
    await browser.close();
  }
}

/** The rounds of one size as one run: every move, and the counters averaged. */
function pool(runs: readonly Run[]): Run {
  const mean = (k: 'task' | 'scriptAll' | 'styleLayout') => runs.reduce((a, r) => a + r[k], 0) / runs.length;
  return {
    items: runs[0]!.items,
    moves: runs.flatMap((r) => r.moves),
    task: mean('task'),
    scriptAll: mean('scriptAll'),
    styleLayout: mean('styleLayout'),
    moved: Math.max(...runs.map((r) => Math.abs(r.moved))),
  };
}

function table(rows: readonly Run[]): string {
  const head = [
    'items',
    'input→paint median',
    'input→paint p95',
    'dispatch→paint median',
    'dispatch→paint p95',
    'move script median',
    'move script p95',
    'main thread/move',
    'script/move',
    'style+layout/move',
  ];
  const ms = (v: number) => `${v.toFixed(2)} ms`;
  const lines = rows.map((r) => {
    const col = (k: keyof Move) => r.moves.map((m) => m[k]);
    return [
      String(r.items),
      ms(quantiles(col('inputToPaint')).median),
      ms(quantiles(col('inputToPaint')).p95),
      ms(quantiles(col('dispatchToPaint')).median),
      ms(quantiles(col('dispatchToPaint')).p95),
      ms(quantiles(col('script')).median),
      ms(quantiles(col('script')).p95),
      ms(r.task),
      ms(r.scriptAll),
      ms(r.styleLayout),
    ];
  });
  return textTable(head, lines);
}

async function main(): Promise<void> {
  const app = await startAppServer();
  try {
    const rounds = new Map<number, Run[]>(SIZES.map((n) => [n, []]));
    for (let i = 0; i < ROUNDS; i += 1) for (const n of SIZES) rounds.get(n)!.push(await run(app.url, n));
    const rows = SIZES.map((n) => pool(rounds.get(n)!));
    console.log(
      `\nDragging the top frame on the board, ${MOVES} pointer moves in each of ${ROUNDS} rounds per size,` +
        ' 390 × 844 at 2x, production build\n',
    );
    console.log(table(rows));
    const spread = (n: number) =>
      rounds
        .get(n)!
        .map((r) => quantiles(r.moves.map((m) => m.dispatchToPaint)).p95.toFixed(2))
        .join(', ');
    console.log(
      `\ndispatch→paint p95 of each round: ${SIZES.map((n) => `${n}: ${spread(n)} ms`).join('; ')}`,
    );
    const p95 = (r: Run) => quantiles(r.moves.map((m) => m.dispatchToPaint)).p95;
    const [one, many] = [rows[0]!, rows[rows.length - 1]!];
    console.log(
      `\ndispatch→paint p95: ${p95(many).toFixed(2)} ms with ${many.items} items` +
        ` (goal ≤ ${FRAME_MS.toFixed(1)} ms), ${((p95(many) / p95(one)) * 100).toFixed(0)}% of ${one.items} item` +
        ` (goal ≤ 125%)`,
    );
    console.log(
      'input→paint also holds the wait for the next frame, which no page work can shorten;' +
        ' main thread/move counts everything the renderer did over the run, the harness included.',
    );
    for (const r of rows) if (Math.abs(r.moved) > 100) throw new Error(`the frame wandered ${r.moved} px`);
  } finally {
    await app.close();
  }
}

await main();
