/*
 * Checks the built page's policy from both sides: the directives its meta tag declares, and the
 * browser's refusal of an inline script that the test injects itself.
 */
import { expect, test } from './fixtures';
import { openApp } from './open-app';

test('the built page carries its content security policy, and what it refuses fails a test', async ({
  page,
  cspViolations,
}) => {
  await openApp(page);
  const policy = await page.locator('meta[http-equiv="Content-Security-Policy"]').getAttribute('content');
  expect(policy).toContain("script-src 'self'");
  expect(policy).toContain("style-src-elem 'self'");
  expect(policy).not.toContain('unsafe-eval');
  // Formulas keep KaTeX's inline layout under it.
  await expect(page.locator('.katex .vlist[style]').first()).toBeAttached();

  // An inline script that is allowed runs during the append, so the flag is settled by the time it
  // is read.
  const ran = await page.evaluate(() => {
    const script = document.createElement('script');
    script.textContent = 'window.inlineRan = true';
    document.head.append(script);
    return (window as { inlineRan?: boolean }).inlineRan === true;
  });
  expect(ran).toBe(false);
  // The report comes through an asynchronous binding, possibly after the evaluate has returned.
  await expect.poll(() => cspViolations.some((v) => v.startsWith('script-src'))).toBe(true);
  // Refused on purpose here; any other test fails on one.
  cspViolations.length = 0;
});
