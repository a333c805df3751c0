/**
 * A phone's first visit: what it downloads until the editor is usable (the
 * splash passed, the home page shown and every icon on it drawn in its
 * face), by kind; what the service worker precaches; and the time to a
 * usable editor on an emulated mobile network (1.6 Mbit/s down, 750 kbit/s
 * up, 150 ms round trip, the CPU slowed 4×), cold and again with the
 * service worker in place, median of 5.
 *
 * The production build is served by a small static server here that gzips
 * what gzip shrinks (not WOFF2, PNG) as a real host does, so the bytes
 * "sent" are what a phone would receive. The cold visit runs without the
 * service worker, so every byte the page needs crosses the slow link (its
 * precache's downloads would only compete with them); the second visit is
 * served by a worker installed beforehand. A script, not a test.
 */
import { type BrowserContext, type Page } from '@playwright/test';
import { build } from 'vite';
import { createServer, type Server } from 'node:http';
import { mkdtemp, readFile, rm, stat } from 'node:fs/promises';
import { tmpdir } from 'node:os';
import { extname, join, normalize } from 'node:path';
import { fileURLToPath } from 'node:url';
import { gzipSync } from 'node:zlib';
import { launchChromium, passSplash, phoneContext, quantiles, textTable } from './app-server';

const ROOT = fileURLToPath(new URL('..', import.meta.url));
const RUNS = 5;

const TYPES: Record<string, string> = {
  '.html': 'text/html; charset=utf-8',
  '.js': 'text/javascript; charset=utf-8',
  '.css': 'text/css; charset=utf-8',
  '.json': 'application/json',
  '.webmanifest': 'application/manifest+json',
  '.svg': 'image/svg+xml',
  '.png': 'image/png',
  '.woff2': 'font/woff2',
  '.woff': 'font/woff',
  '.ttf': 'font/ttf',
};
const COMPRESSIBLE = new Set(['.html', '.js', '.css', '.json', '.webmanifest', '.svg', '.ttf']);

type Kind = 'JS' | 'CSS' | 'fonts' | 'images' | 'other';

function kindOf(path: string): Kind {
  const ext = extname(path);
  if (ext === '.js' || ext === '.mjs') return 'JS';
  if (ext === '.css') return 'CSS';
  if (ext === '.woff2' || ext === '.woff' || ext === '.ttf' || ext === '.otf') return 'fonts';
  if (ext === '.png' || ext === '.svg' || ext === '.jpg' || ext === '.webp') return 'images';
  return 'other';
}

async function buildApp(): Promise<string> {
  const outDir = await mkdtemp(join(tmpdir(), 'zq-bench-first-'));
  await build({
    root: ROOT,
    configFile: `${ROOT}vite.config.ts`,
    logLevel: 'error',
    build: { outDir, emptyOutDir: true },
  });
  return outDir;
}

/** Serves the build folder, gzipping text kinds for clients that accept it. */
function serve(dir: string): Promise<{ url: string; server: Server }> {
  const zipped = new Map<string, Buffer<ArrayBuffer>>();
  const server = createServer((req, res) => {
    void (async () => {
      const path = decodeURIComponent(new URL(req.url ?? '/', 'http://x').pathname);
      let file = normalize(join(dir, path.endsWith('/') ? `${path}index.html` : path));
      if (!file.startsWith(dir)) return void res.writeHead(403).end();
      try {
        if (!(await stat(file)).isFile()) throw new Error('not a file');
      } catch {
        file = join(dir, 'index.html');
      }
      const ext = extname(file);
      let body = await readFile(file);
      const headers: Record<string, string> = {
        'content-type': TYPES[ext] ?? 'application/octet-stream',
        'cache-control': 'no-cache',
      };
      if (COMPRESSIBLE.has(ext) && /\bgzip\b/.test(String(req.headers['accept-encoding'] ?? ''))) {
        let z = zipped.get(file);
        if (!z) zipped.set(file, (z = gzipSync(body, { level: 9 })));
        body = z;
        headers['content-encoding'] = 'gzip';
        headers.vary = 'accept-encoding';
      }
      headers['content-length'] = String(body.length);
      res.writeHead(200, headers).end(body);
    })().catch(() => res.writeHead(500).end());
  });
  return new Promise((resolve) =>
    server.listen(0, '127.0.0.1', () => {
      const address = server.address();
      if (!address || typeof address === 'string') throw new Error('no port');
      resolve({ url: `http://127.0.0.1:${address.port}/`, server });
    }),
  );
}

declare global {
  interface Window {
    __zqUsableAt?: number;
  }
}

/** Every home page icon is drawn in its face (a font icon's face is loaded); notes when first so. */
function iconsShown(): boolean {
  if (window.__zqUsableAt !== undefined) return true;
  const home = document.querySelector('[data-route="/homePath"]');
  if (!home || !home.querySelector('.zq-key')) return false;
  for (const icon of home.querySelectorAll<HTMLElement>('.zq-icon')) {
    const text = icon.textContent ?? '';
    if (text === '') continue;
    const style = getComputedStyle(icon);
    if (!document.fonts.check(`${style.fontSize} ${style.fontFamily}`, text)) return false;
  }
  // A face that check() accepts may still be loading; none is left pending.
  if (document.fonts.status !== 'loaded') return false;
  window.__zqUsableAt = performance.now();
  return true;
}

interface Visit {
  /** Addresses fetched before the editor was usable. */
  readonly downloads: string[];
  readonly firstPaint: number;
  readonly continueShown: number;
  readonly usable: number;
}

/** One visit under the phone's network: navigation to a usable editor. */
async function visit(context: BrowserContext, url: string, throttle: boolean): Promise<Visit> {
  const page: Page = await context.newPage();
  const cdp = await context.newCDPSession(page);
  await cdp.send('Network.enable');
  await cdp.send('Network.setCacheDisabled', { cacheDisabled: false });
  if (throttle) {
    await cdp.send('Network.emulateNetworkConditions', {
      offline: false,
      latency: 150,
      downloadThroughput: (1.6 * 1e6) / 8,
      uploadThroughput: (750 * 1e3) / 8,
    });
    await cdp.send('Emulation.setCPUThrottlingRate', { rate: 4 });
  }
  const start = Date.now();
  await page.goto(url, { waitUntil: 'commit' });
  const button = page.getByRole('button', { name: 'Continue' });
  await button.waitFor({ timeout: 120_000 });
  const continueShown = Date.now() - start;
  await button.click();
  await page.waitForFunction(iconsShown, undefined, { timeout: 120_000, polling: 'raf' });
  // The page's own clock: from the navigation's start to the frame that found the editor usable.
  const { usable, firstPaint, downloads } = await page.evaluate(() => {
    const at = window.__zqUsableAt!;
    const fetched = performance
      .getEntriesByType('resource')
      .filter((e) => e.startTime <= at && !e.name.startsWith('data:'))
      .map((e) => e.name);
    return {
      usable: at,
      firstPaint: performance.getEntriesByName('first-contentful-paint')[0]?.startTime ?? NaN,
      downloads: [location.href, ...fetched],
    };
  });
  await page.close();
  return { downloads, firstPaint, continueShown, usable };
}

async function precache(dir: string): Promise<{ entries: number; bytes: number; byKind: Map<Kind, number> }> {
  const sw = await readFile(join(dir, 'sw.js'), 'utf8');
  const urls = [...sw.matchAll(/url:"([^"]+)"/g)].map((m) => m[1]!);
  const byKind = new Map<Kind, number>();
  let bytes = 0;
  for (const u of urls) {
    const size = (await stat(join(dir, u))).size;
    bytes += size;
    byKind.set(kindOf(u), (byKind.get(kindOf(u)) ?? 0) + size);
  }
  return { entries: urls.length, bytes, byKind };
}

const kib = (n: number) => (n / 1024).toFixed(1);

async function main(): Promise<void> {
  const dir = await buildApp();
  const { url, server } = await serve(dir);
  const browser = await launchChromium();
  try {
    // What a first visit downloads, unthrottled (the bytes do not depend on speed).
    const context = await phoneContext(browser, { serviceWorkers: 'block' });
    const first = await visit(context, url, false);
    await context.close();
    const rows = new Map<Kind, { files: number; raw: number; sent: number; gzip: number }>();
    const listed: [string, number][] = [];
    for (const d of first.downloads) {
      const path = decodeURIComponent(new URL(d).pathname);
      const kind = kindOf(path);
      let body: Buffer;
      try {
        body = await readFile(join(dir, path === '/' ? 'index.html' : path));
      } catch {
        continue;
      }
      const row = rows.get(kind) ?? { files: 0, raw: 0, sent: 0, gzip: 0 };
      row.files++;
      row.raw += body.length;
      const gzip = gzipSync(body, { level: 9 }).length;
      const sent = COMPRESSIBLE.has(extname(path === '/' ? 'index.html' : path)) ? gzip : body.length;
      listed.push([path, sent]);
      row.sent += sent;
      row.gzip += gzip;
      rows.set(kind, row);
    }
    const kinds: Kind[] = ['JS', 'CSS', 'fonts', 'images', 'other'];
    const table = kinds.map((k) => {
      const r = rows.get(k) ?? { files: 0, raw: 0, sent: 0, gzip: 0 };
      return [k, String(r.files), kib(r.raw), kib(r.sent), kib(r.gzip)];
    });
    const sum = (f: (r: { files: number; raw: number; sent: number; gzip: number }) => number) =>
      [...rows.values()].reduce((a, r) => a + f(r), 0);
    table.push([
      'all',
      String(sum((r) => r.files)),
      kib(sum((r) => r.raw)),
      kib(sum((r) => r.sent)),
      kib(sum((r) => r.gzip)),
    ]);
    console.log(
      '\nA first visit until the editor is usable, 390×844 (KiB; sent = as served, gzip for text kinds)\n',
    );
    console.log(textTable(['kind', 'files', 'raw', 'sent', 'gzip -9'], table));
    const js = rows.get('JS')?.gzip ?? 0;
    const css = rows.get('CSS')?.gzip ?? 0;
    console.log(
      `\nJS+CSS gzip: ${kib(js + css)} KiB (goal ≤ 250); fonts sent: ${kib(rows.get('fonts')?.sent ?? 0)} KiB (goal ≤ 250)`,
    );
    if (process.env.ZQ_BENCH_LIST) {
      for (const [path, sent] of listed) console.log(`  ${kib(sent).padStart(8)}  ${path}`);
    }

    const pre = await precache(dir);
    console.log(`\nPrecache: ${pre.entries} entries, ${kib(pre.bytes)} KiB (goal ≤ 2048)`);
    console.log(
      textTable(
        ['kind', 'KiB'],
        kinds.map((k) => [k, kib(pre.byKind.get(k) ?? 0)]),
      ),
    );

    // Time to a usable editor on the phone's network, cold and from the service worker.
    const cold: Visit[] = [];
    const warm: Visit[] = [];
    for (let i = 0; i < RUNS; i++) {
      const fresh = await phoneContext(browser, { serviceWorkers: 'block' });
      cold.push(await visit(fresh, url, true));
      await fresh.close();
      const ctx = await phoneContext(browser);
      const page = await ctx.newPage();
      await page.goto(url);
      await passSplash(page);
      await page.evaluate(async () => {
        const reg = await navigator.serviceWorker.ready;
        if (!reg.active) throw new Error('no active service worker');
      });
      await page.close();
      warm.push(await visit(ctx, url, true));
      await ctx.close();
    }
    const med = (vs: Visit[], f: (v: Visit) => number) => quantiles(vs.map(f)).median.toFixed(0);
    console.log(
      '\nTime to a usable editor, 1.6 Mbit/s down, 750 kbit/s up, 150 ms RTT, CPU 4× slower (ms, median of 5)\n',
    );
    console.log(
      textTable(
        ['visit', 'first paint', 'continue shown', 'usable editor', 'beyond the 3 s hold'],
        (
          [
            ['cold', cold],
            ['service worker', warm],
          ] as const
        ).map(([name, vs]) => [
          name,
          med(vs, (v) => v.firstPaint),
          med(vs, (v) => v.continueShown),
          med(vs, (v) => v.usable),
          med(vs, (v) => v.usable - 3000),
        ]),
      ),
    );
    console.log('\n(the splash holds its continue button for 3 s after it starts)');
  } finally {
    await browser.close();
    server.close();
    await rm(dir, { recursive: true, force: true });
  }
}

await main();
