/*
 * Checks how the app moves from one version to the next, with real production builds and a real
 * service worker. Two builds that differ in version number are made up front, and a small server
 * hands out one of them, or refuses connections, as `deploy` decides. A test loads the old build,
 * waits until the worker controls the page, swaps the folder and asks the browser to look for an
 * update. From then on it follows the offer shown to the user. The tests share the one server, so
 * they run in order and each must set the folder it needs.
 */
import { createServer, type Server } from 'node:http';
import { execFile } from 'node:child_process';
import { readFile } from 'node:fs/promises';
import { extname, join, normalize } from 'node:path';
import { fileURLToPath } from 'node:url';
import { promisify } from 'node:util';
import { expect, test, type Page } from './fixtures';
import { passSplash } from './open-app';

const ROOT = fileURLToPath(new URL('../..', import.meta.url));
// Beside the suite's own server: this one changes what it serves during the test.
const PORT = Number(process.env.ZQ_E2E_PORT ?? 4173) + 10;
/**
 * Another port is another origin, so the worker, caches and storage here stay apart from those of
 * the suite's own server. With the default, 4173 + 10 gives 4183.
 */
const ORIGIN = `http://localhost:${PORT}`;
/**
 * The port is part of the folder name, so runs on different ports do not overwrite each other's
 * builds.
 */
const OLD = { version: '9.9.1', dir: join(ROOT, `dist-e2e-${PORT}-old`) };
const NEW = { version: '9.9.2', dir: join(ROOT, `dist-e2e-${PORT}-new`) };

const TYPES: Record<string, string> = {
  '.html': 'text/html; charset=utf-8',
  '.js': 'text/javascript',
  '.css': 'text/css',
  '.json': 'application/json',
  '.webmanifest': 'application/manifest+json',
  '.svg': 'image/svg+xml',
  '.png': 'image/png',
  '.woff2': 'font/woff2',
  '.woff': 'font/woff',
  '.ttf': 'font/ttf',
};

/** A static server whose folder can be swapped: a deployment in one step. */
function deployServer() {
  // Read afresh for each request, so a swap takes effect from the next one without restarting the
  // server.
  let folder: string | undefined = OLD.dir;
  const server: Server = createServer((req, res) => {
    // Down: every request fails as it would without a network.
    if (folder === undefined) {
      req.socket.destroy();
      return;
    }
    const path = decodeURIComponent(new URL(req.url ?? '/', ORIGIN).pathname);
    // A path ending in a slash gets its index page: `/` is served from `index.html` in the current
    // folder.
    const file = normalize(join(folder, path.endsWith('/') ? `${path}index.html` : path));
    if (!file.startsWith(folder)) {
      res.writeHead(403).end();
      return;
    }
    readFile(file).then(
      (body) => {
        // `no-cache` makes the browser ask again before it reuses a file. Otherwise its HTTP cache
        // could go on giving old files after a swap.
        res.writeHead(200, {
          'content-type': TYPES[extname(file)] ?? 'application/octet-stream',
          'cache-control': 'no-cache',
        });
        res.end(body);
      },
      () => res.writeHead(404).end(),
    );
  });
  return {
    listen: () => new Promise<void>((r) => server.listen(PORT, 'localhost', r)),
    deploy: (dir: string | undefined) => void (folder = dir),
    close: () =>
      new Promise<void>((r) => {
        // `close` stops new connections but calls back only when the open ones have ended.
        // Browsers keep theirs alive, so they are cut right after, or the promise could hang.
        server.close(() => r());
        server.closeAllConnections();
      }),
  };
}

/**
 * Runs a full build in a child process, with the version passed through the environment. A failing
 * build exits with an error, which rejects the promise and stops the tests in `beforeAll`.
 */
const build = (target: { version: string; dir: string }) =>
  promisify(execFile)(
    'npx',
    ['vite', 'build', '--outDir', target.dir, '--emptyOutDir', '--logLevel', 'warn', '--bypass-lock'],
    {
      cwd: ROOT,
      // A Vite server started earlier in this worker (the store harness) leaves
      // NODE_ENV=development behind, which would build without the service worker.
      env: { ...process.env, NODE_ENV: 'production', ZQ_APP_VERSION: target.version },
    },
  );

const key = (page: Page, name: string) => page.getByRole('button', { name, exact: true });
const lines = (page: Page) => page.locator('.zq-line');

async function shownVersion(page: Page): Promise<string> {
  await page.getByRole('button', { name: 'القائمة' }).click();
  const drawer = page.getByRole('navigation', { name: 'القائمة' });
  // `innerText` may contain line breaks from the layout, so runs of white space become single
  // spaces.
  const text = (await drawer.getByTestId('version-app').innerText()).replace(/\s+/g, ' ');
  await page.keyboard.press('Escape');
  // Waits until the drawer is gone, so it cannot cover what the caller clicks next.
  await expect(drawer).toHaveCount(0);
  return text;
}

test.describe('a new version', () => {
  // The order matters because the folder being served is shared state: the first test ends with
  // the server down, and the second starts by bringing it back.
  test.describe.configure({ mode: 'serial' });
  let server: ReturnType<typeof deployServer>;

  test.beforeAll(async () => {
    test.setTimeout(240_000);
    // The builds write to separate folders, so they can run side by side.
    await Promise.all([build(OLD), build(NEW)]);
    server = deployServer();
    await server.listen();
  });
  // `server` is still unset if a build failed, hence the optional call.
  test.afterAll(async () => server?.close());

  test('waits for the user, keeps the page, and is taken only on Reload', async ({ page, context }) => {
    test.setTimeout(90_000);
    await page.goto(`${ORIGIN}/`);
    await passSplash(page);
    // The first visit's page is taken by the worker, so it is offline-ready at once.
    await expect
      .poll(() => page.evaluate(() => navigator.serviceWorker.controller !== null), { timeout: 30_000 })
      .toBe(true);
    expect(await shownVersion(page)).toContain('9.9.1');

    await key(page, 'AB، الحروف اللاتينية').click();
    for (const letter of ['a', 'b']) {
      await key(page, letter).click();
      await key(page, 'إضافة إلى الصفحة').click();
    }
    // This letter stays in the input, so the page now holds two finished lines and one unfinished
    // formula, and both kinds of work can be checked later.
    await key(page, 'c').click();
    await expect(lines(page)).toHaveCount(2);
    // A mark on `window` lives as long as the document. While it is there the page has not been
    // reloaded; once it is undefined, a new document has taken over.
    await page.evaluate(() => ((window as { sameDocument?: boolean }).sameDocument = true));

    server.deploy(NEW.dir);
    await page.evaluate(async () => {
      // Asks for the update check now instead of waiting for the browser to make one on its own.
      await (await navigator.serviceWorker.getRegistration())?.update();
    });
    const offer = page.getByRole('status').filter({ hasText: 'إصدار جديد من التطبيق جاهز.' });
    await expect(offer).toBeVisible({ timeout: 20_000 });
    // The new worker waits; the page is the same document, with its lines and its formula.
    expect(
      await page.evaluate(async () => {
        const r = await navigator.serviceWorker.getRegistration();
        return r?.waiting !== null && (window as { sameDocument?: boolean }).sameDocument === true;
      }),
    ).toBe(true);
    await expect(lines(page)).toHaveCount(2);
    await expect(page.getByTestId('formula-input')).toContainText('c');

    // The page holds work: Reload asks, and Cancel keeps everything.
    await offer.getByRole('button', { name: 'إعادة التحميل' }).click();
    const dialog = page.getByRole('dialog');
    await expect(dialog).toContainText('إعادة التحميل تمحو ما في الصفحة ولم يُحفظ.');
    await dialog.getByRole('button', { name: 'إلغاء' }).click();
    await expect(dialog).toHaveCount(0);
    await expect(lines(page)).toHaveCount(2);
    await expect(offer).toBeVisible();
    // The mark is still set, so Cancel did not reload the page and put the lines back.
    expect(await page.evaluate(() => (window as { sameDocument?: boolean }).sameDocument)).toBe(true);

    // OK takes the new version.
    await offer.getByRole('button', { name: 'إعادة التحميل' }).click();
    await dialog.getByRole('button', { name: 'نعم' }).click();
    await expect(page.locator('[data-route="/"]')).toBeVisible({ timeout: 20_000 });
    // The mark is gone, so this really is a new document and not the old one returning to its
    // first screen.
    expect(await page.evaluate(() => (window as { sameDocument?: boolean }).sameDocument)).toBeUndefined();
    await passSplash(page);
    expect(await shownVersion(page)).toContain('9.9.2');
    await expect(offer).toHaveCount(0);

    // Offline, with the server gone: the new version starts from the cache, lazy screens too.
    server.deploy(undefined);
    await context.setOffline(true);
    await page.reload();
    await passSplash(page);
    expect(await shownVersion(page)).toContain('9.9.2');
    await page.getByRole('button', { name: 'القائمة' }).click();
    await page.getByRole('navigation', { name: 'القائمة' }).getByText('قوانين جبرية').click();
    await expect(page.locator('[data-route="/sectionLawsPage"]')).toBeVisible();
    await context.setOffline(false);
  });

  test('an empty page asks nothing, and Later puts the offer away until the next start', async ({ page }) => {
    test.setTimeout(90_000);
    // Brings the server back with the old build, since the previous test left it refusing every
    // connection.
    server.deploy(OLD.dir);
    await page.goto(`${ORIGIN}/`);
    await passSplash(page);
    await expect
      .poll(() => page.evaluate(() => navigator.serviceWorker.controller !== null), { timeout: 30_000 })
      .toBe(true);
    server.deploy(NEW.dir);
    await page.evaluate(async () => {
      await (await navigator.serviceWorker.getRegistration())?.update();
    });
    const offer = page.getByRole('status').filter({ hasText: 'إصدار جديد من التطبيق جاهز.' });
    await expect(offer).toBeVisible({ timeout: 20_000 });
    await offer.getByRole('button', { name: 'لاحقًا' }).click();
    await expect(offer).toHaveCount(0);

    // A reload of this one tab keeps the worker waiting, so the offer comes back.
    await page.reload();
    await passSplash(page);
    await expect(offer).toBeVisible({ timeout: 20_000 });
    await offer.getByRole('button', { name: 'إعادة التحميل' }).click();
    // There are no lines and no formula to lose, so the reload goes ahead without the question the
    // first test had to answer.
    await expect(page.getByRole('dialog')).toHaveCount(0);
    await expect(page.locator('[data-route="/"]')).toBeVisible({ timeout: 20_000 });
    await passSplash(page);
    expect(await shownVersion(page)).toContain('9.9.2');
  });
});
