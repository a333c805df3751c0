/*
 * Tests the store in a real browser through a harness page that puts its methods on
 * `window.__zqStore`. A server started once serves that page, `openHarness` opens it on a folder,
 * and `call` runs a method there and brings back its result, either `ok` with a value or a failure
 * with a kind. Every test uses its own folder, so records do not mix. Reloading, closing a
 * collection or restarting the browser forces the data to be read again from storage.
 */
import { chromium, expect, test, type Page } from './fixtures';
import { mkdtemp, rm } from 'node:fs/promises';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { chromiumArgs, findChromium } from '../../scripts/chromium-path.mjs';
import type { HarnessResult, StoreHarness } from '../../src/store/testing/harness';
import { startHarnessServer } from './harness-server';

/**
 * Stays undefined until the server has started; the optional call in `afterAll` therefore does not
 * add a second error when the start fails.
 */
let server: Awaited<ReturnType<typeof startHarnessServer>> | undefined;

test.beforeAll(async () => {
  server = await startHarnessServer();
});
test.afterAll(async () => {
  await server?.close();
});

async function openHarness(page: Page, folder: string): Promise<void> {
  // Encoding keeps the folder's slash inside the query value: `/tabs` becomes `%2Ftabs`.
  await page.goto(`${server!.url}/tests/e2e/store-harness.html?folder=${encodeURIComponent(folder)}`);
  // Page load alone does not promise that the harness is set, so calls wait for it. The tests
  // repeat this wait after a reload, which discards the old window object.
  await page.waitForFunction(() => window.__zqStore !== undefined);
}

type Method = keyof StoreHarness;
type Answer<M extends Method> = Awaited<ReturnType<StoreHarness[M]>>;

/**
 * Runs one harness method inside the page, with arguments and answer typed from `StoreHarness`.
 * Both cross the browser boundary by serialisation, so the test gets copies, not live objects.
 */
function call<M extends Method>(
  page: Page,
  method: M,
  ...args: Parameters<StoreHarness[M]>
): Promise<Answer<M>> {
  // `evaluate` passes one argument, so method name and argument list travel as a pair. The cast is
  // needed because TypeScript cannot call a method picked by a variable key with a general
  // argument list.
  return page.evaluate(([m, a]) => (window.__zqStore![m] as (...x: unknown[]) => Promise<unknown>)(...a), [
    method,
    args,
  ] as const) as Promise<Answer<M>>;
}

/**
 * Throws on a failed result, so the test shows the store's own kind and message instead of a list
 * mismatch.
 */
function texts(r: HarnessResult<{ formulas: string }[]>): string[] {
  if (!r.ok) throw new Error(`${r.kind}: ${r.message}`);
  return r.value.map((f) => f.formulas);
}

test('saved formulas are listed after a reload', async ({ page }) => {
  await openHarness(page, '/reload');
  for (const t of ['a', 'b', 'c'])
    expect(await call(page, 'saveFormula', `["${t}"]`)).toMatchObject({ ok: true });
  await page.reload();
  await page.waitForFunction(() => window.__zqStore !== undefined);
  expect(texts(await call(page, 'listFormulas'))).toEqual(['["a"]', '["b"]', '["c"]']);
});

test('saved formulas are listed after the browser restarts with the same profile', async () => {
  // A fresh profile folder outlives the first browser, which an ordinary test context would not.
  const profile = await mkdtemp(join(tmpdir(), 'zq-profile-'));
  const launch = () =>
    chromium.launchPersistentContext(profile, { executablePath: findChromium(), args: chromiumArgs });
  try {
    const first = await launch();
    const page = await first.newPage();
    await openHarness(page, '/restart');
    expect(await call(page, 'saveFormula', '["kept"]')).toMatchObject({ ok: true });
    // The first browser must be closed before the second starts, since Chromium does not share a
    // profile between two running instances.
    await first.close();
    const second = await launch();
    const again = await second.newPage();
    await openHarness(again, '/restart');
    expect(texts(await call(again, 'listFormulas'))).toEqual(['["kept"]']);
    await second.close();
  } finally {
    await rm(profile, { recursive: true, force: true });
  }
});

test('a second tab is refused while the first keeps working, and opens once the first has closed', async ({
  context,
}) => {
  const first = await context.newPage();
  await openHarness(first, '/tabs');
  expect(await call(first, 'saveFormula', '["one"]')).toMatchObject({ ok: true });

  const second = await context.newPage();
  // Both pages belong to one context and so share the same private storage; the refusal comes from
  // the first page holding the folder.
  await openHarness(second, '/tabs');
  expect(await call(second, 'listFormulas')).toMatchObject({ ok: false, kind: 'locked' });

  expect(await call(first, 'saveFormula', '["two"]')).toMatchObject({ ok: true });
  await first.close();
  await expect
    .poll(async () => {
      // The lock may be released a little after the page closes. A refusal is returned as its
      // kind, not thrown through `texts`, so polling goes on until the list appears.
      const r = await call(second, 'listFormulas');
      return r.ok ? texts(r) : r.kind;
    })
    .toEqual(['["one"]', '["two"]']);
});

test('a collection keeps any value and lists it in key order', async ({ page }) => {
  await openHarness(page, '/values');
  for (const v of ['text', 42, [1, 2], null])
    expect(await call(page, 'add', 'misc', v)).toMatchObject({ ok: true });
  // Closing makes the next `list` open the collection again, so the values come from the file,
  // null included.
  expect(await call(page, 'close', 'misc')).toMatchObject({ ok: true });
  expect(await call(page, 'list', 'misc')).toEqual({ ok: true, value: ['text', 42, [1, 2], null] });
});

test('a compaction replaces the data file and keeps every live record', async ({ page }) => {
  await openHarness(page, '/compaction');
  for (let i = 0; i < 20; i++) expect(await call(page, 'add', 'box', `v${i}`)).toMatchObject({ ok: true });
  // Keys count from 0, so this overwrites the first ten of twenty records: thirty writes, twenty
  // of them live.
  for (let i = 0; i < 10; i++)
    expect(await call(page, 'put', 'box', i, `new ${i}`)).toMatchObject({ ok: true });
  expect(await call(page, 'compact', 'box')).toMatchObject({ ok: true });
  // Key 20 shows that numbering carries on after the compaction, and the write must land in the
  // new file to survive the reload.
  expect(await call(page, 'add', 'box', 'after')).toMatchObject({ ok: true, value: 20 });
  await page.reload();
  await page.waitForFunction(() => window.__zqStore !== undefined);
  const expected = [
    ...Array.from({ length: 10 }, (_, i) => `new ${i}`),
    ...Array.from({ length: 10 }, (_, i) => `v${i + 10}`),
    'after',
  ];
  expect(await call(page, 'list', 'box')).toEqual({ ok: true, value: expected });
});

test('a damaged frame in the private file system costs only its record, set aside before the repair', async ({
  page,
}) => {
  const folder = '/damage';
  await openHarness(page, folder);
  for (let i = 0; i < 5; i++) expect(await call(page, 'add', 'box', `v${i}`)).toMatchObject({ ok: true });
  // The collection is closed so that its file is complete and can be replaced while the store is
  // not using it.
  expect(await call(page, 'close', 'box')).toMatchObject({ ok: true });

  const data = `${folder}/box.zqdb`;
  const read = await call(page, 'readFile', data);
  if (!read.ok || !read.value) throw new Error('no data file');
  const bytes = read.value;
  // Frame boundaries from the length fields; flip a byte inside the third frame.
  const starts = [0];
  while (starts.at(-1)! < bytes.length) {
    const at = starts.at(-1)!;
    // Two length bytes are enough for these short records. With five frames of 20 bytes the starts
    // are 0, 20, 40, 60, 80 and 100, and the third frame runs from 40 to 60.
    starts.push(at + (bytes[at]! | (bytes[at + 1]! << 8)));
  }
  const [from, to] = [starts[2]!, starts[3]!];
  // The damage goes into a copy, as the original bytes are compared with the repaired file at the
  // end.
  const damaged = bytes.slice();
  damaged[from + 10]! ^= 0x01;
  expect(await call(page, 'writeFile', data, damaged)).toMatchObject({ ok: true });

  expect(await call(page, 'list', 'box')).toEqual({ ok: true, value: ['v0', 'v1', 'v3', 'v4'] });
  const reports = await call(page, 'reports');
  expect(reports).toMatchObject({ ok: true, value: [{ collection: 'box', records: 1 }] });
  // If no report came, the fallback fails the pattern on the next line.
  const aside = reports.ok ? reports.value[0]!.asidePath! : '';
  expect(aside).toMatch(/^\/damage\/box\.damaged-\d+$/);
  // The next key is 5: the gap left by the lost record is not filled.
  expect(await call(page, 'add', 'box', 'after')).toMatchObject({ ok: true, value: 5 });
  expect(await call(page, 'close', 'box')).toMatchObject({ ok: true });
  // The file set aside holds exactly the damaged frame, flipped byte included.
  expect(await call(page, 'readFile', aside)).toEqual({ ok: true, value: damaged.slice(from, to) });
  const names = await call(page, 'fileNames');
  expect(names).toEqual({ ok: true, value: [aside.slice(folder.length + 1), 'box.zqdb'].sort() });

  await page.reload();
  await page.waitForFunction(() => window.__zqStore !== undefined);
  expect(await call(page, 'list', 'box')).toEqual({ ok: true, value: ['v0', 'v1', 'v3', 'v4', 'after'] });
  // No report on the second opening means the repair itself was written to the file.
  expect(await call(page, 'reports')).toEqual({ ok: true, value: [] });
  expect(await call(page, 'close', 'box')).toMatchObject({ ok: true });
  const repaired = await call(page, 'readFile', data);
  // The repaired file must begin with the original minus its third frame. Cutting at that length
  // leaves out the record added later: with 20-byte frames, the first 80 bytes are compared.
  expect(repaired.ok && repaired.value?.slice(0, bytes.length - (to - from))).toEqual([
    ...bytes.slice(0, from),
    ...bytes.slice(to),
  ]);
});
