/*
 * Pins which connection kinds count as a network, and how the browser's on-line flag and reported
 * type become a kind, with navigator objects built by hand.
 */
import { describe, expect, it } from 'vitest';
import { BrowserConnectivity, FakeConnectivity, hasNetwork, type ConnectionKind } from './connectivity';

describe('hasNetwork', () => {
  it.each([
    ['mobile', true],
    ['wifi', true],
    ['ethernet', false],
    ['vpn', false],
    ['bluetooth', false],
    ['other', false],
    ['none', false],
  ] as [ConnectionKind, boolean][])('%s counts as %s', async (kind, expected) => {
    expect(await hasNetwork(new FakeConnectivity(kind))).toBe(expected);
  });
});

describe('the browser connection', () => {
  const nav = (onLine: boolean, type?: string) => ({ onLine, connection: { type } }) as unknown as Navigator;
  // Being off-line outranks the type, so false with 'wifi' gives 'none'; on-line without a type
  // falls to the default, 'wifi'.
  it.each([
    [true, 'cellular', 'mobile'],
    [true, 'wifi', 'wifi'],
    [true, 'ethernet', 'ethernet'],
    [true, undefined, 'wifi'],
    [false, 'wifi', 'none'],
  ] as const)('on-line %s with type %s is %s', async (onLine, type, kind) => {
    expect(await new BrowserConnectivity(nav(onLine, type)).current()).toBe(kind);
  });
});
