/*
 * Checks isOpenableUrl with schemes on its list, schemes off it and text that does not parse.
 */
import { expect, it } from 'vitest';
import { isOpenableUrl } from './url-opener';

it.each([
  ['https://t.me/channel', true],
  ['market://details?id=x', true],
  ['javascript:alert(1)', false],
  ['data:text/html,hi', false],
  ['', false],
  ['not a url', false],
])('%s is openable: %s', (url, ok) => {
  expect(isOpenableUrl(url)).toBe(ok);
});
