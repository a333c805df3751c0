/**
 * The record store against IndexedDB in headless Chromium: 10,000 saved
 * formula groups of about 1 KB added one by one (each awaited), listed,
 * reopened and compacted; the same adds and one full read with IndexedDB.
 * A script, not a test: importing it runs it and prints the table.
 */
import { chromium } from '@playwright/test';
import { mkdtemp, rm } from 'node:fs/promises';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { chromiumArgs, findChromium } from '../scripts/chromium-path.mjs';
import { startHarnessServer } from '../tests/e2e/harness-server';
import type { BenchRow } from './store-page';

const RECORDS = Number(process.env.ZQ_BENCH_RECORDS ?? 10_000);

function table(rows: readonly BenchRow[]): string {
  const lines = rows.map((r) => [
    r.store,
    r.step,
    String(r.records),
    r.ms.toFixed(1),
    Math.round((r.records / r.ms) * 1000).toLocaleString('en-US'),
  ]);
  const head = ['store', 'step', 'records', 'ms', 'records/s'];
  const widths = head.map((h, i) => Math.max(h.length, ...lines.map((l) => l[i]!.length)));
  const fmt = (cells: readonly string[]) =>
    cells.map((c, i) => (i < 2 ? c.padEnd(widths[i]!) : c.padStart(widths[i]!))).join('  ');
  return [fmt(head), widths.map((w) => '-'.repeat(w)).join('  '), ...lines.map(fmt)].join('\n');
}

/** How many times faster step `a` of ours is than step `b` of IndexedDB. */
function ratio(rows: readonly BenchRow[], a: string, b: string): string {
  const find = (store: string, step: string) =>
    rows.find((r) => r.store === store && r.step.startsWith(step))!;
  return (find('IndexedDB', b).ms / find('ours', a).ms).toFixed(2);
}

async function main(): Promise<void> {
  const server = await startHarnessServer();
  // A profile on disk, as a user's browser has: a fresh context would be an
  // incognito one, whose files live in the browser process behind a message per call.
  const profile = await mkdtemp(join(tmpdir(), 'zq-bench-'));
  const browser = await chromium.launchPersistentContext(profile, {
    executablePath: findChromium(),
    args: chromiumArgs,
    headless: true,
  });
  try {
    const page = await browser.newPage();
    page.on('pageerror', (e) => console.error(e));
    await page.goto(`${server.url}/bench/store.html`);
    await page.waitForFunction(() => window.__zqBench !== undefined);
    const recordBytes = await page.evaluate(() => window.__zqBench!.recordBytes);
    const rows = await page.evaluate((n) => window.__zqBench!.run(n), RECORDS);
    console.log(
      `\nRecord store against IndexedDB, ${RECORDS} records of ${recordBytes} bytes of JSON each\n`,
    );
    console.log(table(rows));
    console.log(
      `\nadds: ours ${ratio(rows, 'add one by one (relaxed', 'put one by one (default')}x IndexedDB's put rate,` +
        ` ${ratio(rows, 'add one by one (strict', 'put one by one (strict')}x both strict (goal: 3x)`,
    );
    console.log(
      `reopening all: ${ratio(rows, 'reopen', 'getAll (after default')}x as fast as IndexedDB's getAll (goal: above 1x)`,
    );
  } finally {
    await browser.close();
    await server.close();
    await rm(profile, { recursive: true, force: true });
  }
}

await main();
