/**
 * The saved screens in headless Chromium at a phone viewport, on the
 * production build, each run in a fresh profile:
 * - Saved Formulas over 500 stored groups (three lines each, the store's
 *   data file written by the store's own code): from the drawer tap, and from
 *   the moment the held list is handed to the screen (after its 300 ms
 *   spinner), to the painted frame that shows the first cards;
 * - Saved Images over 200 and over 5 PNG files in the images folder: the JS
 *   heap (after a forced collection) once the carousel shows its first
 *   picture and again after ten page turns, with the decoded pictures and
 *   the object URLs still alive.
 * Beside each time, the renderer's main-thread task time over the same span
 * (CDP TaskDuration). A script, not a test: running it prints the tables.
 */
import { type BrowserContext, type CDPSession, type Page } from '@playwright/test';
import { RootNode, encodeRootNodes } from '../src/editor/page/root-node';
import { RootTheme } from '../src/editor/page/root-theme';
import { uuidV4 } from '../src/util/uuid';
import { group, savedGroupFiles, writePrivateFiles, type SeedFile } from '../tests/e2e/saved-seed';
import { launchChromium, passSplash, phoneContext, quantiles, startAppServer, textTable } from './app-server';

const GROUPS = 500;
const FORMULA_RUNS = Number(process.env.ZQ_BENCH_FORMULA_RUNS ?? 6);
const IMAGE_RUNS = Number(process.env.ZQ_BENCH_IMAGE_RUNS ?? 3);
const PAGE_TURNS = 10;
const FIRST_CARDS_GOAL_MS = 300;

/** Formulas users save again and again, so identical TeX recurs across groups. */
const POOL = [
  String.raw`\frac{-b\pm\sqrt{b^{2}-4ac}}{2a}`,
  String.raw`\int_{0}^{\infty}e^{-x^{2}}\,dx=\frac{\sqrt{\pi}}{2}`,
  String.raw`\sum_{n=1}^{\infty}\frac{1}{n^{2}}=\frac{\pi^{2}}{6}`,
  String.raw`\sin^{2}\theta+\cos^{2}\theta=1`,
  String.raw`\lim_{x\to0}\frac{\sin x}{x}=1`,
  String.raw`\begin{pmatrix}a&b\\c&d\end{pmatrix}`,
  String.raw`e^{i\pi}+1=0`,
  String.raw`\frac{d}{dx}\left(x^{n}\right)=nx^{n-1}`,
];

function groupFiles(): Promise<SeedFile[]> {
  const theme = () => new RootTheme();
  const groups = Array.from({ length: GROUPS }, (_, i) =>
    group(
      uuidV4(),
      encodeRootNodes([
        new RootNode(uuidV4(), POOL[i % POOL.length]!, theme(), true),
        new RootNode(uuidV4(), String.raw`x_{${i}}^{2}+\frac{${i}}{\Box}`, theme(), true),
        new RootNode(uuidV4(), `Group ${i + 1}: a note under the formulas`, theme(), false),
      ]),
      new Date(2026, 0, 1, 0, 0, i),
    ),
  );
  return savedGroupFiles(groups);
}

async function taskMs(cdp: CDPSession): Promise<number> {
  const { metrics } = await cdp.send('Performance.getMetrics');
  return (metrics.find((m) => m.name === 'TaskDuration')?.value ?? 0) * 1000;
}

/**
 * Notes in the page, installed before the app's code runs: when each
 * 300 ms hold ends (the list's spinner), when the first card enters the
 * document, and which picture URLs are alive.
 */
function instrument(): void {
  const w = window as unknown as {
    __zqHeld: number[];
    __zqFirstCard?: number;
    __zqLiveUrls: Set<string>;
  };
  w.__zqHeld = [];
  w.__zqLiveUrls = new Set();
  const timeout = window.setTimeout.bind(window);
  window.setTimeout = ((fn: TimerHandler, ms?: number, ...rest: unknown[]) =>
    timeout(
      ms === 300 && typeof fn === 'function'
        ? (...a: unknown[]) => {
            w.__zqHeld.push(performance.now());
            (fn as (...x: unknown[]) => void)(...a);
          }
        : fn,
      ms,
      ...rest,
    )) as typeof window.setTimeout;
  const create = URL.createObjectURL.bind(URL);
  const revoke = URL.revokeObjectURL.bind(URL);
  URL.createObjectURL = (o: Blob | MediaSource) => {
    const url = create(o);
    if (o instanceof Blob && o.type === 'image/png') w.__zqLiveUrls.add(url);
    return url;
  };
  URL.revokeObjectURL = (url: string) => {
    w.__zqLiveUrls.delete(url);
    revoke(url);
  };
  const cards = new MutationObserver(() => {
    if (w.__zqFirstCard === undefined && document.querySelector('.zq-card')) {
      w.__zqFirstCard = performance.now();
      cards.disconnect();
    }
  });
  // Armed now, and again before each later opening (a property, not a named
  // function: the page gets this function's text without the bundler's helpers).
  const armed = w as unknown as { __zqArm: () => void };
  armed.__zqArm = () => {
    w.__zqFirstCard = undefined;
    cards.observe(document, { childList: true, subtree: true });
  };
  armed.__zqArm();
}

async function freshApp(url: string, seed: (page: Page) => Promise<void>) {
  const browser = await launchChromium();
  const context: BrowserContext = await phoneContext(browser);
  const page = await context.newPage();
  page.on('pageerror', (e) => console.error(e));
  // A page of the origin that is not the app, so the files are in place before the store opens.
  await page.goto(`${url}/icons/icon.svg`);
  await seed(page);
  await context.addInitScript(instrument);
  const cdp = await context.newCDPSession(page);
  await cdp.send('Performance.enable');
  await page.goto(url);
  await passSplash(page);
  await page.waitForTimeout(300);
  return { browser, page, cdp };
}

async function openDrawer(page: Page): Promise<void> {
  await page.getByRole('button', { name: 'Menu', exact: true }).click();
  await page.getByRole('navigation', { name: 'Menu' }).waitFor();
  await page.waitForTimeout(400);
}

/**
 * Taps the drawer entry, then waits for `done` to hold in a frame callback
 * and for that frame to be painted; times are from the tap.
 */
async function openAndPaint(page: Page, entry: string, done: string): Promise<number> {
  return (await page.evaluate(`new Promise((resolve, reject) => {
    const t0 = performance.now();
    window.__zqTap = t0;
    function check() {
      if (performance.now() - t0 > 30000) return reject(new Error('Not shown'));
      if (!(${done})) return requestAnimationFrame(check);
      // Posted from this frame's callback, it runs once this frame is painted.
      const channel = new MessageChannel();
      channel.port1.onmessage = () => resolve(performance.now() - t0);
      channel.port2.postMessage(0);
    }
    [...document.querySelectorAll('.zq-drawer-tile')].find((b) => b.textContent.includes(${JSON.stringify(entry)})).click();
    requestAnimationFrame(check);
  })`)) as number;
}

interface FormulaSample extends Opening {
  /** A second opening in the same page, after going back. */
  readonly again: Opening;
  /** Frame intervals while the list scrolls. */
  readonly frames: readonly number[];
  readonly scrollWork: number;
}

/** Cards in the first frame that shows a formula in one: how many are built, how many on screen. */
const firstCardsShown = `(() => {
  const cards = [...document.querySelectorAll('[data-route="/equationsSavedPage"] .zq-card')];
  if (!cards.some((c) => c.querySelector('.katex'))) return false;
  window.__zqBuilt = cards.length;
  window.__zqOnScreen = cards.filter((c) => {
    const r = c.getBoundingClientRect();
    return r.bottom > 0 && r.top < innerHeight;
  }).length;
  return true;
})()`;

const SCROLL_FRAMES = 150;
const SCROLL_STEP_PX = 40;

/** Scrolls the list by a finger's steady pace, one step a frame; gives the frame intervals. */
const scrollList = `new Promise((resolve) => {
  const list = document.querySelector('[data-testid="saved-formulas-list"]');
  const gaps = [];
  let last = performance.now();
  let n = 0;
  function step(now) {
    gaps.push(now - last);
    last = now;
    list.scrollTop += ${SCROLL_STEP_PX};
    if (++n < ${SCROLL_FRAMES}) requestAnimationFrame(step);
    else resolve(gaps.slice(1));
  }
  requestAnimationFrame((t) => { last = t; requestAnimationFrame(step); });
})`;

interface Opening {
  readonly fromTap: number;
  readonly fromList: number;
  readonly script: number;
  readonly work: number;
  readonly cardsBuilt: number;
  readonly cardsOnScreen: number;
}

/** Opens Saved Formulas from the drawer and times its first cards. */
async function openFormulas(page: Page, cdp: CDPSession): Promise<Opening> {
  await openDrawer(page);
  await page.evaluate('window.__zqArm()');
  const before = await taskMs(cdp);
  const fromTap = await openAndPaint(page, 'Saved Formulas', firstCardsShown);
  const work = (await taskMs(cdp)) - before;
  const notes = (await page.evaluate(`(() => {
    const tap = window.__zqTap;
    const first = window.__zqFirstCard;
    const held = window.__zqHeld.filter((t) => t > tap && t <= first).at(-1);
    return { listAt: held - tap, script: first - held, cardsBuilt: window.__zqBuilt, cardsOnScreen: window.__zqOnScreen };
  })()`)) as { listAt: number; script: number; cardsBuilt: number; cardsOnScreen: number };
  const rows = await page.locator('[data-route="/equationsSavedPage"] [data-group-id]').count();
  if (rows !== GROUPS) throw new Error(`${rows} groups listed, not ${GROUPS}`);
  return {
    fromTap,
    fromList: fromTap - notes.listAt,
    script: notes.script,
    work,
    cardsBuilt: notes.cardsBuilt,
    cardsOnScreen: notes.cardsOnScreen,
  };
}

async function formulaRun(url: string, files: readonly SeedFile[]): Promise<FormulaSample> {
  const { browser, page, cdp } = await freshApp(url, (p) => writePrivateFiles(p, files));
  try {
    const first = await openFormulas(page, cdp);
    await page.waitForTimeout(500);
    const scrollBefore = await taskMs(cdp);
    const frames = (await page.evaluate(scrollList)) as number[];
    const scrollWork = (await taskMs(cdp)) - scrollBefore;
    await page.getByRole('button', { name: 'Back', exact: true }).last().click();
    await page.locator('[data-route="/equationsSavedPage"]').waitFor({ state: 'detached' });
    await page.waitForTimeout(600);
    const again = await openFormulas(page, cdp);
    return { ...first, again, frames, scrollWork };
  } finally {
    await browser.close();
  }
}

/** Writes `count` distinct phone-sized PNG pictures into the images folder. */
async function seedImages(page: Page, count: number): Promise<void> {
  await page.evaluate(async (n) => {
    const root = await navigator.storage.getDirectory();
    const dir = await root.getDirectoryHandle('images', { create: true });
    const canvas = new OffscreenCanvas(1080, 1400);
    const g = canvas.getContext('2d')!;
    for (let i = 0; i < n; i++) {
      g.fillStyle = '#fff';
      g.fillRect(0, 0, 1080, 1400);
      g.fillStyle = `hsl(${(i * 37) % 360} 70% 40%)`;
      g.font = '120px serif';
      g.fillText(`x^${i} + y = ${i * 3}`, 80, 300 + (i % 8) * 120);
      const blob = await canvas.convertToBlob({ type: 'image/png' });
      const handle = await dir.getFileHandle(`${1767225600000000 + i}.png`, { create: true });
      const out = await (
        handle as unknown as { createWritable(): Promise<FileSystemWritableFileStream> }
      ).createWritable();
      await out.write(blob);
      await out.close();
    }
  }, count);
}

interface Memory {
  readonly heapMb: number;
  readonly pictures: number;
  readonly urls: number;
}

async function memory(page: Page, cdp: CDPSession): Promise<Memory> {
  await cdp.send('HeapProfiler.collectGarbage');
  const { usedSize } = await cdp.send('Runtime.getHeapUsage');
  const alive = (await page.evaluate(
    `({ pictures: document.querySelectorAll('img.zq-saved-image').length, urls: window.__zqLiveUrls.size })`,
  )) as { pictures: number; urls: number };
  return { heapMb: usedSize / 2 ** 20, ...alive };
}

interface ImageSample {
  readonly painted: number;
  readonly work: number;
  readonly home: Memory;
  readonly opened: Memory;
  readonly turned: Memory;
}

async function imageRun(url: string, count: number): Promise<ImageSample> {
  const { browser, page, cdp } = await freshApp(url, (p) => seedImages(p, count));
  try {
    const home = await memory(page, cdp);
    await openDrawer(page);
    const before = await taskMs(cdp);
    const painted = await openAndPaint(
      page,
      'Saved Images',
      `[...document.querySelectorAll('[data-route="/imagesPage"] img.zq-saved-image')].some((i) => i.complete && i.naturalWidth > 0)`,
    );
    const work = (await taskMs(cdp)) - before;
    await page.waitForTimeout(700);
    const opened = await memory(page, cdp);
    const carousel = page.locator('[data-route="/imagesPage"] .zq-carousel');
    await carousel.focus();
    for (let i = 0; i < Math.min(PAGE_TURNS, count - 1); i++) {
      await page.keyboard.press('ArrowRight');
      await page.waitForTimeout(360);
    }
    await page.waitForTimeout(500);
    const turned = await memory(page, cdp);
    return { painted, work, home, opened, turned };
  } finally {
    await browser.close();
  }
}

const f1 = (v: number) => v.toFixed(1);

function printImages(images: ReadonlyMap<number, readonly ImageSample[]>): void {
  const q = (xs: readonly number[]) => quantiles(xs);
  console.log(
    `\nSaved Images carousel, JS heap after a forced collection (MB), medians of ${IMAGE_RUNS} runs\n`,
  );
  const med = (xs: readonly number[]) => q(xs).median;
  const rows = [...images].map(([count, s]) => [
    String(count),
    f1(med(s.map((x) => x.work))),
    f1(med(s.map((x) => x.painted))),
    f1(med(s.map((x) => x.home.heapMb))),
    f1(med(s.map((x) => x.opened.heapMb))),
    f1(med(s.map((x) => x.turned.heapMb))),
    `${med(s.map((x) => x.turned.pictures))} / ${med(s.map((x) => x.turned.urls))}`,
  ]);
  console.log(
    textTable(
      [
        'images',
        'open: main-thread ms',
        'open: first picture painted ms',
        'heap on home',
        'heap, carousel open',
        `heap after ${PAGE_TURNS} turns`,
        'pictures / URLs alive',
      ],
      rows,
    ),
  );
  const heapOf = (count: number) =>
    med(images.get(count)!.map((x) => Math.max(x.opened.heapMb, x.turned.heapMb)));
  const ratio = heapOf(200) / heapOf(5);
  console.log(
    `\nheap for 200 images is ${ratio.toFixed(2)}× that for 5 (goal: within 2×): ${ratio <= 2 ? 'met' : 'NOT met'}`,
  );
}

async function main(): Promise<void> {
  const files = await groupFiles();
  const server = await startAppServer();
  try {
    const formulas: FormulaSample[] = [];
    for (let i = 0; i < FORMULA_RUNS; i++) formulas.push(await formulaRun(server.url, files));
    const images = new Map<number, ImageSample[]>([
      [5, []],
      [200, []],
    ]);
    for (let i = 0; i < IMAGE_RUNS; i++)
      for (const [count, samples] of images) samples.push(await imageRun(server.url, count));
    if (IMAGE_RUNS === 0) images.clear();

    const q = (xs: readonly number[]) => quantiles(xs);
    const fromList = q(formulas.map((s) => s.fromList));
    const row = (
      label: string,
      xs: readonly Opening[],
      main: (o: Opening) => number,
      painted: (o: Opening) => number,
    ) => {
      const m = q(xs.map(main));
      const p = q(xs.map(painted));
      return [label, String(xs.length), f1(m.median), f1(m.p95), f1(p.median), f1(p.p95)];
    };
    const again = formulas.map((s) => s.again);
    console.log(`\nSaved Formulas over ${GROUPS} groups, headless Chromium, 390×844 at DPR 3 (ms)\n`);
    console.log(
      textTable(
        [
          'span (main thread: task time; for "list …": script until the cards are in the document)',
          'runs',
          'main-thread median',
          'main-thread p95',
          'painted median',
          'painted p95',
        ],
        [
          row(
            'first opening: drawer tap to first cards (100 ms drawer wait, store read, 300 ms hold)',
            formulas,
            (o) => o.work,
            (o) => o.fromTap,
          ),
          row(
            'first opening: list handed to the screen to first cards painted',
            formulas,
            (o) => o.script,
            (o) => o.fromList,
          ),
          row(
            'opened again: drawer tap to first cards',
            again,
            (o) => o.work,
            (o) => o.fromTap,
          ),
          row(
            'opened again: list handed to the screen to first cards painted',
            again,
            (o) => o.script,
            (o) => o.fromList,
          ),
        ],
      ),
    );
    const gaps = formulas.flatMap((s) => s.frames);
    const gap = q(gaps);
    const scrollWork = q(formulas.map((s) => s.scrollWork));
    console.log(
      `\nscrolling ${SCROLL_FRAMES} frames of ${SCROLL_STEP_PX} px (${(SCROLL_FRAMES * SCROLL_STEP_PX) / 1000} thousand px):` +
        ` frame interval median ${f1(gap.median)} ms, p95 ${f1(gap.p95)} ms, ` +
        `${gaps.filter((g) => g > 50).length} of ${gaps.length} frames over 50 ms;` +
        ` main-thread work per run median ${f1(scrollWork.median)} ms`,
    );
    const built = formulas[0]!;
    console.log(
      `\ncards built at the first paint: ${built.cardsBuilt} of ${GROUPS} (${built.cardsOnScreen} on screen);` +
        ` first cards ${f1(fromList.median)} ms after the list, goal ${FIRST_CARDS_GOAL_MS} ms:` +
        ` ${fromList.p95 <= FIRST_CARDS_GOAL_MS ? 'met' : 'NOT met'} at p95`,
    );

    if (images.size > 0) printImages(images);
  } finally {
    await server.close();
  }
}

await main();
