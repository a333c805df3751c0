/*
 * Compares three served things with each other: the web manifest, the icon file it names and the
 * page's theme colour. The colour is checked twice, in the raw HTML and in the live page once the
 * app has opened.
 */
import { expect, test } from './fixtures';
import { openApp } from './open-app';
import { pngSize } from './picture-ink';

interface ManifestIcon {
  readonly src: string;
  readonly sizes: string;
  readonly purpose?: string;
}

test('the manifest has an id, a maskable icon and the one theme colour of the page and its bars', async ({
  page,
  request,
}) => {
  const manifest = (await (await request.get('/manifest.webmanifest')).json()) as {
    id?: string;
    theme_color: string;
    icons: ManifestIcon[];
  };
  expect(manifest.id).toBeTruthy();

  // A missing purpose counts as "any", and the field is a space-separated list, so "any maskable"
  // splits in two and still matches.
  const maskable = manifest.icons.filter((i) => (i.purpose ?? 'any').split(' ').includes('maskable'));
  expect(maskable).toHaveLength(1);
  const bytes = await (await request.get(`/${maskable[0]!.src}`)).body();
  const { width, height } = pngSize(bytes);
  expect(`${width}x${height}`).toBe(maskable[0]!.sizes);

  // Before the app runs (the page as served) and once it has set its bars.
  const served = await (await request.get('/')).text();
  expect(served).toContain(`<meta name="theme-color" content="${manifest.theme_color}" />`);
  await openApp(page);
  await expect(page.locator('meta[name="theme-color"]')).toHaveAttribute('content', manifest.theme_color);
});
