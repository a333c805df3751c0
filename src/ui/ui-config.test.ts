/*
 * Pins down the content width that follows from a window's size and operating system, and the
 * exact sides at which the device class changes.
 */
import { describe, expect, it } from 'vitest';
import { UiConfig, deviceClassOf, sizingOf } from './ui-config';

describe('content width', () => {
  // On Windows the width alone decides: 1000 is at least 950, so a desktop, and half is 500. On
  // Android 700 by 1000 counts as 700, a tablet, giving 490.
  it.each([
    ['a 1000-wide Windows window', 1000, 700, 'windows', 500],
    ['a tablet in portrait', 700, 1000, 'android', 490],
    ['a phone', 390, 844, 'ios', 390],
    ['a phone in landscape stays a phone', 844, 390, 'android', 844],
    ['a narrow desktop window is a phone', 500, 900, 'linux', 500],
    ['a large tablet in landscape', 1366, 1024, 'ios', 1366 * 0.5],
  ] as const)('%s', (_name, w, h, os, expected) => {
    expect(UiConfig.widthKeyBoard(sizingOf(w, h, os))).toBeCloseTo(expected);
  });
});

describe('device class boundaries', () => {
  it.each([
    [950, 'desktop'],
    [949, 'tablet'],
    [600, 'tablet'],
    [599, 'phone'],
    [300, 'phone'],
    [299, 'watch'],
  ] as const)('a shorter side of %d is a %s', (side, cls) => {
    expect(deviceClassOf(side, 2000, 'android')).toBe(cls);
  });
});
