/**
 * The reference library in headless Chromium at a phone viewport, on the
 * production build:
 * - for the longest law section, the longest shape and the sine's page,
 *   the time from the tap on the list's tile to the first painted frame
 *   that shows cards, and to the painted frame once every card is rendered;
 *   beside each, the renderer's main-thread task time over the same span
 *   (CDP TaskDuration). Each run is a fresh profile, so no typeset formula
 *   is cached from an earlier run;
 * - what the first reference screen loads, and what the first bundle holds
 *   of the library.
 * A script, not a test: running it prints the tables.
 */
import { type CDPSession } from '@playwright/test';
import { gzipSync } from 'node:zlib';
import { launchChromium, passSplash, phoneContext, quantiles, startAppServer, textTable } from './app-server';
import { firstBundle, stemOf, type FirstBundle } from './library-bundle';
import { openList, shownRoute, type LibraryPage } from './library-pages';
import { S } from '../src/i18n/S';
import { functionsTexts } from '../src/i18n/reference/functions';
import { ResourcesAlgebra } from '../src/library/books/algebra';
import { ResourcesDifferential } from '../src/library/books/differential';
import { ResourcesIntegral } from '../src/library/books/integral';
import { ResourcesSeries } from '../src/library/books/series';
import { ResourcesShape2D } from '../src/library/books/shapes-2d';
import { ResourcesShape3D } from '../src/library/books/shapes-3d';
import type { Shape } from '../src/library/records';

const RUNS = Number(process.env.ZQ_BENCH_RUNS ?? 10);
const GOAL_MS = 200;

/** A page to open, with the cards it shows. */
interface Target extends LibraryPage {
  readonly cards: number;
}

/** The longest law section of the drawer's books and the shape whose page shows most cards. */
function targets(): Target[] {
  S.load('en_US');
  const books = [
    ['algebraic_laws', new ResourcesAlgebra().mListAlgebraic()],
    ['integration_laws', new ResourcesIntegral().mListIntegral()],
    ['differentiation_laws', new ResourcesDifferential().mListDifferential()],
    ['series_laws', new ResourcesSeries().mListSeries()],
  ] as const;
  let law = { entry: books[0][0] as Target['entry'], tile: 0, cards: 0, title: '' };
  for (const [entry, sections] of books)
    sections.forEach((s, tile) => {
      if (s.laws.length > law.cards) law = { entry, tile, cards: s.laws.length, title: s.title };
    });
  // A group opens on its first member.
  const rowsShown = (s: Shape) => ((s.subShapes?.[0] ?? s).formulas ?? []).length;
  const shapeBooks = [
    ['shape_2d', new ResourcesShape2D().mList2D()],
    ['shape_3d', new ResourcesShape3D().mList3D()],
  ] as const;
  let shape = { entry: shapeBooks[0][0] as Target['entry'], tile: 0, cards: 0, title: '' };
  for (const [entry, list] of shapeBooks)
    list.forEach((s, tile) => {
      if (rowsShown(s) > shape.cards) shape = { entry, tile, cards: rowsShown(s), title: s.name };
    });
  return [
    {
      label: `law section "${law.title}"`,
      entry: law.entry,
      listRoute: '/sectionLawsPage',
      tile: law.tile,
      detailRoute: '/lawsDetailsPage',
      cards: law.cards,
    },
    {
      label: `shape "${shape.title}"`,
      entry: shape.entry,
      listRoute: '/shapePathPage',
      tile: shape.tile,
      detailRoute: '/shapeDetailsPathPage',
      cards: shape.cards,
    },
    {
      // All nine of the sine's properties have formulas.
      label: 'function "Sine"',
      entry: 'trigonometric_laws',
      tab: functionsTexts.trigonometric_functions_tab.en,
      listRoute: '/trigonometricPagePath',
      tile: 0,
      detailRoute: '/detailsTrigonometricFunctionPage',
      cards: 9,
    },
  ];
}

interface Sample {
  readonly firstPainted: number;
  readonly firstWork: number;
  readonly firstCards: number;
  readonly allPainted: number;
  readonly allWork: number;
}

interface TraceEvent {
  readonly name: string;
  readonly ph: string;
  readonly ts: number;
  readonly dur?: number;
  readonly pid: number;
  readonly tid: number;
  readonly args?: { name?: string };
}

async function startTrace(cdp: CDPSession): Promise<void> {
  await cdp.send('Tracing.start', {
    categories: 'disabled-by-default-devtools.timeline,blink.user_timing',
    transferMode: 'ReturnAsStream',
  });
}

async function endTrace(cdp: CDPSession): Promise<TraceEvent[]> {
  const stream = new Promise<string>((resolve) =>
    cdp.once('Tracing.tracingComplete', (e) => resolve(e.stream!)),
  );
  await cdp.send('Tracing.end');
  const handle = await stream;
  const parts: string[] = [];
  for (;;) {
    const r = await cdp.send('IO.read', { handle });
    parts.push(r.data);
    if (r.eof) break;
  }
  await cdp.send('IO.close', { handle });
  const json = JSON.parse(parts.join('')) as TraceEvent[] | { traceEvents: TraceEvent[] };
  return Array.isArray(json) ? json : json.traceEvents;
}

/**
 * The renderer's main-thread task time between two user-timing marks: the
 * tasks that ran there, each clipped to the span, in ms.
 */
function mainThreadMs(events: readonly TraceEvent[], from: string, to: string): number {
  const mark = (name: string) => events.find((e) => e.name === name && e.ph !== 'M');
  const a = mark(from);
  const b = mark(to);
  if (!a || !b) throw new Error(`The trace lacks the marks ${from} and ${to}`);
  const main = events.find(
    (e) => e.ph === 'M' && e.name === 'thread_name' && e.args?.name === 'CrRendererMain' && e.pid === a.pid,
  );
  const tid = main?.tid ?? a.tid;
  let us = 0;
  for (const e of events) {
    if (e.name !== 'RunTask' || e.ph !== 'X' || e.pid !== a.pid || e.tid !== tid) continue;
    const start = Math.max(e.ts, a.ts);
    const end = Math.min(e.ts + (e.dur ?? 0), b.ts);
    if (end > start) us += end - start;
  }
  return us / 1000;
}

async function openProfile(url: string) {
  const browser = await launchChromium();
  const context = await phoneContext(browser, {
    hasTouch: true,
    // Every chunk comes from the server, as on a first visit.
    serviceWorkers: 'block',
  });
  const page = await context.newPage();
  const cdp = await context.newCDPSession(page);
  await page.goto(url);
  await passSplash(page);
  await page.waitForTimeout(300);
  return { browser, page, cdp };
}

async function measure(url: string, target: Target): Promise<Sample> {
  const { browser, page, cdp } = await openProfile(url);
  try {
    const list = await openList(page, target);
    await list.locator('.zq-title-tile').nth(target.tile).waitFor();
    // The list has filled and the details pages' code has loaded, as when a user reads the titles first.
    await page.waitForTimeout(1000);
    const detail = shownRoute(target.detailRoute);
    await startTrace(cdp);
    // Strings, so the bundler's helpers do not reach the page. The recorder
    // polls every frame; a task posted from a frame runs once it is painted.
    const done = (await page.evaluate(`new Promise((resolve, reject) => {
      const rec = { first: -1, cards: 0, all: -1 };
      function afterPaint(f) {
        requestAnimationFrame(() => {
          const ch = new MessageChannel();
          ch.port1.onmessage = () => f(performance.now() - t0);
          ch.port2.postMessage(0);
        });
      }
      function check() {
        if (performance.now() - t0 > 20000) return reject(new Error('Not done'));
        const cards = document.querySelectorAll('${detail} .zq-card').length;
        if (rec.first === -1 && cards > 0) {
          rec.first = -2;
          rec.cards = cards;
          afterPaint((t) => {
            rec.first = t;
            performance.mark('zq-first');
          });
        }
        const complete = document.querySelector('${detail} [data-testid="law-cards"][data-complete="true"]');
        if (complete && cards === ${target.cards})
          return afterPaint((t) => {
            rec.all = t;
            performance.mark('zq-all');
            // The first paint's mark is in by now: it was asked for no later.
            resolve(rec);
          });
        requestAnimationFrame(check);
      }
      requestAnimationFrame(check);
      const tile = document.querySelectorAll('${shownRoute(target.listRoute)} .zq-title-tile')[${target.tile}];
      performance.mark('zq-tap');
      const t0 = performance.now();
      tile.click();
    })`)) as { first: number; cards: number; all: number };
    const events = await endTrace(cdp);
    return {
      firstPainted: done.first,
      firstWork: mainThreadMs(events, 'zq-tap', 'zq-first'),
      firstCards: done.cards,
      allPainted: done.all,
      allWork: mainThreadMs(events, 'zq-tap', 'zq-all'),
    };
  } finally {
    await browser.close();
  }
}

interface Loaded {
  readonly file: string;
  readonly bytes: number;
  readonly gzipBytes: number;
}

/** What opening the algebra book fetched, each file with the reason it came. */
interface Fetched extends Loaded {
  readonly role: 'list' | 'ahead' | 'other';
}

/**
 * The scripts and styles that opening the algebra book fetches: those it
 * needs to show (the list's screen and the book) and those it loads ahead
 * while it fills (the details pages), told apart by the build's chunk graph.
 */
async function firstReferenceScreen(url: string, bundle: FirstBundle): Promise<Fetched[]> {
  const toList = new Set([
    ...bundle.loads('src/library/views/list-pages.tsx'),
    ...bundle.loads('src/library/books/algebra.ts'),
  ]);
  const ahead = bundle.loads('src/library/views/detail-pages.tsx');
  const { browser, page } = await openProfile(url);
  try {
    const mark = (await page.evaluate('performance.now()')) as number;
    const list = await openList(page, { entry: 'algebraic_laws', listRoute: '/sectionLawsPage' });
    await list.locator('.zq-title-tile').nth(7).waitFor();
    await page.waitForTimeout(1000);
    const names = (await page.evaluate(
      `performance.getEntriesByType('resource').filter((e) => e.startTime >= ${mark} && /\\.(js|css)$/.test(new URL(e.name).pathname)).map((e) => e.name)`,
    )) as string[];
    return await Promise.all(
      names.map(async (name): Promise<Fetched> => {
        const body = Buffer.from(await (await fetch(name)).arrayBuffer());
        const file = new URL(name).pathname.replace(/^\//, '');
        const stem = stemOf(file);
        return {
          file,
          bytes: body.length,
          gzipBytes: gzipSync(body, { level: 9 }).length,
          role: toList.has(stem) ? 'list' : ahead.has(stem) ? 'ahead' : 'other',
        };
      }),
    );
  } finally {
    await browser.close();
  }
}

const kb = (bytes: number) => (bytes / 1024).toFixed(1);
const sum = (l: readonly Loaded[], k: 'bytes' | 'gzipBytes') => l.reduce((a, b) => a + b[k], 0);

async function main(): Promise<void> {
  const list = targets();
  const server = await startAppServer();
  try {
    const rows: string[][] = [];
    let met = true;
    for (const target of list) {
      const samples: Sample[] = [];
      for (let i = 0; i < RUNS; i++) samples.push(await measure(server.url, target));
      const q = (k: keyof Sample) => quantiles(samples.map((s) => s[k]));
      if (q('firstPainted').median > GOAL_MS) met = false;
      rows.push([
        `${target.label}, ${target.cards} cards`,
        String(samples.length),
        q('firstCards').median.toFixed(0),
        q('firstWork').median.toFixed(1),
        q('firstPainted').median.toFixed(1),
        q('firstPainted').p95.toFixed(1),
        q('allWork').median.toFixed(1),
        q('allPainted').median.toFixed(1),
        q('allPainted').p95.toFixed(1),
      ]);
    }
    console.log(
      '\nReference detail pages, tap on the tile to painted frame, headless Chromium, 390×844 at DPR 3 (ms)\n',
    );
    console.log(
      textTable(
        [
          'page',
          'runs',
          'cards at first paint',
          'main-thread to first',
          'first cards median',
          'first cards p95',
          'main-thread to all',
          'all cards median',
          'all cards p95',
        ],
        rows,
      ),
    );
    console.log(`\nGoal, first cards within ${GOAL_MS} ms of the tap (median): ${met ? 'met' : 'NOT met'}`);

    const bundle = await firstBundle();
    const fetched = await firstReferenceScreen(server.url, bundle);
    const label = { list: 'to show the list', ahead: 'ahead, for the details pages', other: 'other' };
    const sizeRows: string[][] = [];
    for (const role of ['list', 'ahead', 'other'] as const) {
      const files = fetched.filter((f) => f.role === role);
      if (files.length === 0) continue;
      for (const f of files) sizeRows.push([`${label[role]}: ${f.file}`, kb(f.bytes), kb(f.gzipBytes)]);
      sizeRows.push([`${label[role]}, all`, kb(sum(files, 'bytes')), kb(sum(files, 'gzipBytes'))]);
    }
    sizeRows.push([`first bundle (${bundle.files.join(', ')})`, kb(bundle.bytes), kb(bundle.gzipBytes)]);
    console.log('\nWhat the first reference screen loads, and the first bundle (KiB)\n');
    console.log(textTable(['file', 'size', 'gzip'], sizeRows));
    console.log('\nModules of src/library/ in the first bundle (bytes before minifying):');
    for (const m of bundle.libraryModules) console.log(`  ${m.id}: ${m.bytes}`);
    // The route table's entries and their loaders stand in the first bundle; what they load does not.
    const routing = ['src/library/views/library-routes.tsx', 'src/library/views/screen-modules.tsx'];
    const books = bundle.libraryModules.filter((m) => !routing.includes(m.id));
    console.log(
      books.length === 0
        ? 'Nothing of the books, the pictures or the screens: only the routes and their loaders, which load them on first use.'
        : `The first bundle carries library code: ${books.map((m) => m.id).join(', ')}`,
    );
    if (books.length > 0) process.exitCode = 1;
  } finally {
    await server.close();
  }
}

await main();
