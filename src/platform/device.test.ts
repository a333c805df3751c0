/*
 * Checks how user agent strings, together with a touch-point count, become a system, a phone flag
 * and an Android API level.
 */
import { expect, it } from 'vitest';
import { detectOs, isAndroidOrIos, androidSdkFromUserAgent } from './device';

const UA = {
  android: 'Mozilla/5.0 (Linux; Android 14; Pixel 8) AppleWebKit/537.36 Chrome/126 Mobile Safari/537.36',
  iphone: 'Mozilla/5.0 (iPhone; CPU iPhone OS 17_5 like Mac OS X) AppleWebKit/605.1.15 Mobile/15E148',
  ipadAsMac:
    'Mozilla/5.0 (Macintosh; Intel Mac OS X 10_15_7) AppleWebKit/605.1.15 Version/17.5 Safari/605.1.15',
  windows: 'Mozilla/5.0 (Windows NT 10.0; Win64; x64) AppleWebKit/537.36 Chrome/126 Safari/537.36',
  linux: 'Mozilla/5.0 (X11; Linux x86_64) AppleWebKit/537.36 HeadlessChrome/126 Safari/537.36',
};

// One Mac user agent appears twice: 5 touch points exceed 1 and give 'ios', 0 gives 'macos'. The
// Android text also contains "Linux", so Android must be matched first.
it.each([
  [UA.android, 5, 'android', true],
  [UA.iphone, 5, 'ios', true],
  [UA.ipadAsMac, 5, 'ios', true],
  [UA.ipadAsMac, 0, 'macos', false],
  [UA.windows, 10, 'windows', false],
  [UA.linux, 0, 'linux', false],
] as const)('%s with %s touch points is %s', (userAgent, maxTouchPoints, os, phone) => {
  const got = detectOs({ userAgent, maxTouchPoints });
  expect(got).toBe(os);
  expect(isAndroidOrIos(got)).toBe(phone);
});

// Android 8.1.0 has minor 1 and gets 27, where the table alone would give 26.
it.each([
  [UA.android, 34],
  ['Mozilla/5.0 (Linux; Android 11; SM-A515F)', 30],
  ['Mozilla/5.0 (Linux; Android 8.1.0; Nexus)', 27],
  [UA.iphone, undefined],
])('SDK level of %s is %s', (ua, sdk) => {
  expect(androidSdkFromUserAgent(ua)).toBe(sdk);
});
