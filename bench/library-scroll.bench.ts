/**
 * Scrolling a reference detail page under its floating header, in headless
 * Chromium at a phone viewport, on the production build: the list is moved
 * a few pixels each frame, down to its end, up part of the way (the header
 * floats back), down again and up to the top. Per scrolled frame: the
 * renderer's main-thread task time, its layouts and style recalculations
 * and their time (CDP Performance metrics over the whole run).
 * A script, not a test: running it prints the table.
 */
import { type CDPSession } from '@playwright/test';
import { launchChromium, passSplash, phoneContext, quantiles, startAppServer, textTable } from './app-server';
import { openList, shownRoute, type LibraryPage } from './library-pages';
import { functionsTexts } from '../src/i18n/reference/functions';

const RUNS = Number(process.env.ZQ_BENCH_RUNS ?? 5);

const PAGES: readonly LibraryPage[] = [
  {
    label: 'function "Sine" (see-through header)',
    entry: 'trigonometric_laws',
    tab: functionsTexts.trigonometric_functions_tab.en,
    listRoute: '/trigonometricPagePath',
    tile: 0,
    detailRoute: '/detailsTrigonometricFunctionPage',
  },
  {
    label: 'shape "Frustum" (header with title)',
    entry: 'shape_3d',
    listRoute: '/shapePathPage',
    tile: 7,
    detailRoute: '/shapeDetailsPathPage',
  },
];

const METRICS = ['TaskDuration', 'LayoutCount', 'LayoutDuration', 'RecalcStyleCount', 'RecalcStyleDuration'];

async function metrics(cdp: CDPSession): Promise<Record<string, number>> {
  const { metrics: list } = await cdp.send('Performance.getMetrics');
  return Object.fromEntries(list.filter((m) => METRICS.includes(m.name)).map((m) => [m.name, m.value]));
}

interface Run {
  readonly frames: number;
  readonly taskMs: number;
  readonly layouts: number;
  readonly layoutMs: number;
  readonly recalcs: number;
  readonly recalcMs: number;
}

async function measure(url: string, target: LibraryPage): Promise<Run> {
  const browser = await launchChromium();
  try {
    const context = await phoneContext(browser, {
      hasTouch: true,
    });
    const page = await context.newPage();
    const cdp = await context.newCDPSession(page);
    await cdp.send('Performance.enable');
    await page.goto(url);
    await passSplash(page);
    const list = await openList(page, target);
    await list.locator('.zq-title-tile').nth(target.tile).click();
    const detail = shownRoute(target.detailRoute);
    await page.locator(`${detail} [data-testid="law-cards"][data-complete="true"]`).waitFor();
    await page.waitForTimeout(500);
    const before = await metrics(cdp);
    // A string, so the bundler's helpers do not reach the page.
    const frames = (await page.evaluate(`new Promise((resolve) => {
      const list = document.querySelector('${detail} .zq-library-scroll');
      const end = list.scrollHeight - list.clientHeight;
      const legs = [[end, 12], [end - 200, -4], [end - 100, 6], [0, -12]];
      let leg = 0;
      let frames = 0;
      function step() {
        const [to, by] = legs[leg];
        const next = by > 0 ? Math.min(to, list.scrollTop + by) : Math.max(to, list.scrollTop + by);
        list.scrollTop = next;
        frames++;
        if (next === to && ++leg === legs.length) return requestAnimationFrame(() => resolve(frames));
        requestAnimationFrame(step);
      }
      requestAnimationFrame(step);
    })`)) as number;
    const after = await metrics(cdp);
    const d = (k: string) => (after[k] ?? 0) - (before[k] ?? 0);
    return {
      frames,
      taskMs: (d('TaskDuration') * 1000) / frames,
      layouts: d('LayoutCount') / frames,
      layoutMs: (d('LayoutDuration') * 1000) / frames,
      recalcs: d('RecalcStyleCount') / frames,
      recalcMs: (d('RecalcStyleDuration') * 1000) / frames,
    };
  } finally {
    await browser.close();
  }
}

async function main(): Promise<void> {
  const server = await startAppServer();
  try {
    const rows: string[][] = [];
    for (const target of PAGES) {
      const runs: Run[] = [];
      for (let i = 0; i < RUNS; i++) runs.push(await measure(server.url, target));
      const q = (k: keyof Run) => quantiles(runs.map((r) => r[k]));
      const f = (n: number, digits = 2) => n.toFixed(digits);
      rows.push([
        target.label,
        String(RUNS),
        String(q('frames').median),
        `${f(q('taskMs').median)} / ${f(q('taskMs').p95)}`,
        `${f(q('layouts').median)} / ${f(q('layoutMs').median, 3)}`,
        `${f(q('recalcs').median)} / ${f(q('recalcMs').median, 3)}`,
      ]);
    }
    console.log(
      '\nScrolling a detail page under its floating header, per scrolled frame, headless Chromium, 390×844 at DPR 3\n',
    );
    console.log(
      textTable(
        [
          'page',
          'runs',
          'frames',
          'main-thread ms median / p95',
          'layouts / layout ms (median)',
          'style recalcs / recalc ms (median)',
        ],
        rows,
      ),
    );
  } finally {
    await server.close();
  }
}

await main();
