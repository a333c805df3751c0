/**
 * Export of a 20-line page (10 formulas, 10 Arabic text lines) into a PNG
 * with its signature strip, at device pixel ratio 3 in headless Chromium,
 * from a production build: the first export of a session (drawing code,
 * fonts and styles fetched) and the median of 10 after a warm-up.
 * A script, not a test: importing it runs it and prints the table.
 */
import { mkdtemp, rm } from 'node:fs/promises';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { fileURLToPath } from 'node:url';
import { build, preview } from 'vite';
import type { ExportRun } from './export-page';
import { launchChromium, quantiles, textTable } from './app-server';

const ROOT = fileURLToPath(new URL('..', import.meta.url));
const RUNS = Number(process.env.ZQ_BENCH_RUNS ?? 10);
const WARM_UP = 3;
const GOAL_MS = 400;

/**
 * The cells follow the order of the header given to textTable in main, which pads them by
 * position; change both together. Bytes become KB by 1024, so 204800 prints as 200.
 */
const row = (name: string, r: ExportRun): string[] => [
  name,
  r.ms.toFixed(1),
  r.longTaskMs.toFixed(0),
  `${r.width}×${r.height}`,
  (r.bytes / 1024).toFixed(0),
  String(r.ink),
];

async function main(): Promise<void> {
  const out = await mkdtemp(join(tmpdir(), 'zq-export-bench-'));
  // The benchmark's own HTML page replaces the app's entry, and the output keeps its path under
  // the root, hence bench/export.html in the address below.
  await build({
    root: ROOT,
    configFile: join(ROOT, 'vite.config.ts'),
    logLevel: 'warn',
    build: { outDir: out, emptyOutDir: true, rollupOptions: { input: join(ROOT, 'bench/export.html') } },
  });
  const server = await preview({
    root: ROOT,
    configFile: join(ROOT, 'vite.config.ts'),
    logLevel: 'warn',
    build: { outDir: out },
    preview: { port: 0, host: '127.0.0.1', strictPort: false },
  });
  // Port 0 lets the system pick a free port, so the address is known only once the server listens.
  const url = server.resolvedUrls?.local[0];
  const browser = await launchChromium();
  try {
    const context = await browser.newContext({ viewport: { width: 390, height: 844 }, deviceScaleFactor: 3 });
    const page = await context.newPage();
    page.on('pageerror', (e) => console.error(e));
    await page.goto(`${url}bench/export.html`);
    await page.waitForFunction(() => window.__zqExportBench !== undefined);
    // Must come before the warm-up: the page imports the drawing code inside this call, and later
    // calls find it loaded.
    const first = await page.evaluate(() => window.__zqExportBench!.exportOnce());
    for (let i = 0; i < WARM_UP; i++) await page.evaluate(() => window.__zqExportBench!.exportOnce());
    const runs: ExportRun[] = [];
    // One export at a time, since the page counts long tasks in one shared total.
    for (let i = 0; i < RUNS; i++) runs.push(await page.evaluate(() => window.__zqExportBench!.exportOnce()));
    const { median: med, p95 } = quantiles(runs.map((r) => r.ms));
    // The median is by nearest rank, so it is one of the measured times: of 10 runs, the fifth
    // fastest. This finds that run, to show its size and dark pixels beside its time.
    const medianRun = runs.reduce((a, b) => (Math.abs(b.ms - med) < Math.abs(a.ms - med) ? b : a));
    console.log(`\nPNG export of a 20-line page (10 formulas, 10 Arabic text lines), 390 px wide at DPR 3\n`);
    console.log(
      textTable(
        ['export', 'ms', 'long tasks ms', 'PNG px', 'KB', 'dark px'],
        [
          row('first of the session', first),
          row(`median of ${RUNS}`, { ...medianRun, ms: med }),
          row(
            'fastest',
            runs.reduce((a, b) => (b.ms < a.ms ? b : a)),
          ),
          row(
            'slowest',
            runs.reduce((a, b) => (b.ms > a.ms ? b : a)),
          ),
        ],
      ),
    );
    // With 10 runs the 95th percentile is the slowest one (rank 9.5 rounded up to 10).
    console.log(
      `\nmedian ${med.toFixed(0)} ms, 95th percentile ${p95.toFixed(0)} ms (goal: median under ${GOAL_MS} ms: ${med < GOAL_MS ? 'met' : 'missed'})`,
    );
  } finally {
    // The browser goes first, as the server's close calls back only when its open connections have
    // ended.
    await browser.close();
    await new Promise<void>((r) => server.httpServer.close(() => r()));
    await rm(out, { recursive: true, force: true });
  }
}

await main();
