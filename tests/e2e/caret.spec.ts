import { expect, test, type Page } from './fixtures';
import { openApp } from './open-app';

const input = (page: Page) => page.getByTestId('formula-input');

/** Names of the keys used here, per locale. */
const names = {
  en: {
    letters: 'AB, Latin letters',
    functions: 'f(x), Functions',
    left: 'Move left',
    right: 'Move right',
    fraction: 'fraction',
    power: 'power',
  },
  ar: {
    letters: 'AB، الحروف اللاتينية',
    functions: 'f(x)، الدوال',
    left: 'تحريك لليسار',
    right: 'تحريك لليمين',
    fraction: 'الكسر',
    power: 'الأس',
  },
} as const;
type Names = (typeof names)[keyof typeof names];

/**
 * Clicks keys by name from the page, switching to the layout that has each
 * (quicker than one locator click each); React draws a new layout after
 * the event, hence the pause.
 */
async function press(page: Page, k: Names, ...labels: string[]): Promise<void> {
  await page.evaluate(
    async ({ labels, layouts }) => {
      for (const label of labels) {
        const find = () => document.querySelector<HTMLElement>(`.zq-key[aria-label="${CSS.escape(label)}"]`);
        let key = find();
        for (const layout of layouts) {
          if (key) break;
          document.querySelector<HTMLElement>(`.zq-key[aria-label="${CSS.escape(layout)}"]`)?.click();
          for (let i = 0; i < 20 && !key; i++) {
            await new Promise((resolve) => requestAnimationFrame(resolve));
            key = find();
          }
        }
        if (!key) throw new Error(`No key ${label}`);
        key.click();
        await new Promise((resolve) => setTimeout(resolve, 0));
      }
    },
    { labels, layouts: [k.letters, k.functions] },
  );
}

interface Where {
  /** The bar's middle, and its top and bottom. */
  readonly x: number;
  readonly top: number;
  readonly bottom: number;
}

/** The bar that shows the caret, once the frame after the last key is drawn. */
async function bar(page: Page): Promise<Where> {
  return page.evaluate(async () => {
    await new Promise((resolve) => requestAnimationFrame(() => setTimeout(resolve, 0)));
    const r = document.querySelector('.zq-caret-bar')!.getBoundingClientRect();
    return { x: (r.left + r.right) / 2, top: r.top, bottom: r.bottom };
  });
}

/** The boxes of the glyphs `ch` in the input, in document order. */
async function glyphs(
  page: Page,
  ch: string,
): Promise<{ left: number; right: number; top: number; bottom: number }[]> {
  return input(page).evaluate((host, ch) => {
    const out: { left: number; right: number; top: number; bottom: number }[] = [];
    const walker = document.createTreeWalker(host.querySelector('.zq-pieces')!, NodeFilter.SHOW_TEXT);
    for (let n = walker.nextNode() as Text | null; n; n = walker.nextNode() as Text | null) {
      for (let i = n.data.indexOf(ch); i >= 0; i = n.data.indexOf(ch, i + 1)) {
        const range = document.createRange();
        range.setStart(n, i);
        range.setEnd(n, i + ch.length);
        const r = range.getBoundingClientRect();
        out.push({ left: r.left, right: r.right, top: r.top, bottom: r.bottom });
      }
    }
    return out;
  }, ch);
}

/** Counts changes to the typeset formula from now on. */
async function watchPieces(page: Page): Promise<() => Promise<number>> {
  await input(page).evaluate((host) => {
    const seen = { count: 0 };
    (window as unknown as { __zqSeen: typeof seen }).__zqSeen = seen;
    new MutationObserver((records) => (seen.count += records.length)).observe(
      host.querySelector('.zq-pieces')!,
      {
        subtree: true,
        childList: true,
        attributes: true,
        characterData: true,
      },
    );
  });
  return () => page.evaluate(() => (window as unknown as { __zqSeen: { count: number } }).__zqSeen.count);
}

/** A glyph's edge and the bar's middle may differ by the side bearing of a typewriter letter. */
const NEAR = 2.5;

async function caretFollowsTheKeys(page: Page, k: Names): Promise<void> {
  await openApp(page);
  await press(page, k, 'a', 'b', k.fraction, 'x', k.right, 'y', k.right, 'c');
  const [a] = await glyphs(page, 'a');
  const [b] = await glyphs(page, 'b');
  const [c] = await glyphs(page, 'c');
  const [x] = await glyphs(page, 'x');
  const [y] = await glyphs(page, 'y');
  const middle = (w: Where) => (w.top + w.bottom) / 2;
  const inside = (w: Where, g: { top: number; bottom: number }) => middle(w) > g.top && middle(w) < g.bottom;
  // At the end, after "c", on its line.
  let at = await bar(page);
  const tall = at.bottom - at.top;
  expect(Math.abs(at.x - c!.right)).toBeLessThan(NEAR);
  expect(inside(at, c!)).toBe(true);

  const changes = await watchPieces(page);
  // Before "c": past the fraction's right edge, left of "c".
  await press(page, k, k.left);
  at = await bar(page);
  expect(at.x).toBeGreaterThan(Math.max(x!.right, y!.right));
  expect(at.x).toBeLessThan(c!.left + NEAR);
  expect(at.bottom - at.top).toBeCloseTo(tall, 1);
  // Into the denominator, after "y": smaller than on the line, and below the numerator.
  await press(page, k, k.left);
  at = await bar(page);
  expect(Math.abs(at.x - y!.right)).toBeLessThan(NEAR);
  expect(inside(at, y!)).toBe(true);
  expect(middle(at)).toBeGreaterThan(x!.bottom);
  // Into the numerator, before "x".
  await press(page, k, k.left, k.left, k.left);
  at = await bar(page);
  expect(Math.abs(at.x - x!.left)).toBeLessThan(NEAR);
  expect(inside(at, x!)).toBe(true);
  expect(middle(at)).toBeLessThan(y!.top);
  // Out before the fraction, then back to the start.
  await press(page, k, k.left);
  at = await bar(page);
  expect(Math.abs(at.x - b!.right)).toBeLessThan(NEAR);
  await press(page, k, k.left, k.left);
  at = await bar(page);
  expect(Math.abs(at.x - a!.left)).toBeLessThan(NEAR);
  // None of these moves typeset the formula again.
  expect(await changes()).toBe(0);
  // Nor do they back to the end.
  await press(page, k, ...Array.from({ length: 8 }, () => k.right));
  at = await bar(page);
  expect(Math.abs(at.x - c!.right)).toBeLessThan(NEAR);
  expect(await changes()).toBe(0);
}

test.describe('in English', () => {
  test.use({ locale: 'en-US' });
  test('the caret bar stands where the caret is, through a fraction, at the start and the end', async ({
    page,
  }) => {
    await caretFollowsTheKeys(page, names.en);
  });

  test('the caret is typeset where no mark can stand: in an empty slot and before a power', async ({
    page,
  }) => {
    await openApp(page);
    const k = names.en;
    await press(page, k, 'x', k.power);
    // In the empty power: the box gives way to the caret, as it always did.
    const typeset = input(page).locator('.zq-caret');
    await expect(typeset).toHaveCount(1);
    let at = await bar(page);
    let box = (await typeset.boundingBox())!;
    expect(Math.abs(at.x - (box.x + box.width / 2))).toBeLessThan(1);
    await press(page, k, '2', k.left, k.left);
    // Between "x" and its power.
    await expect(typeset).toHaveCount(1);
    at = await bar(page);
    box = (await typeset.boundingBox())!;
    expect(Math.abs(at.x - (box.x + box.width / 2))).toBeLessThan(1);
    const [x] = await glyphs(page, 'x');
    expect(Math.abs(at.x - x!.right)).toBeLessThan(NEAR);
    // Back past "x": the caret is at a mark again.
    await press(page, k, k.left);
    await expect(typeset).toHaveCount(0);
    at = await bar(page);
    expect(Math.abs(at.x - x!.left)).toBeLessThan(NEAR);
  });
});

test.describe('in Arabic', () => {
  test.use({ locale: 'ar-SA' });
  test('the caret bar stands where the caret is on a right-to-left page too (the formula runs left to right)', async ({
    page,
  }) => {
    await caretFollowsTheKeys(page, names.ar);
  });
});
