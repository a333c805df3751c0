export type OperatingSystem = 'android' | 'ios' | 'windows' | 'macos' | 'linux' | 'other';

export interface DeviceHints {
  readonly userAgent: string;
  readonly maxTouchPoints: number;
}

/**
 * The operating system from the user agent. iPadOS reports itself as a Mac;
 * a "Mac" with a touch screen is an iPad.
 */
export function detectOs({ userAgent: ua, maxTouchPoints }: DeviceHints): OperatingSystem {
  if (/Windows/i.test(ua)) return 'windows';
  if (/Android/i.test(ua)) return 'android';
  if (/iPhone|iPad|iPod/i.test(ua)) return 'ios';
  if (/Macintosh|Mac OS X/i.test(ua)) return maxTouchPoints > 1 ? 'ios' : 'macos';
  if (/Linux|CrOS/i.test(ua)) return 'linux';
  return 'other';
}

/** The Android version's API level, where the user agent tells the version. */
export function androidSdkFromUserAgent(ua: string): number | undefined {
  const m = /Android (\d+)(?:\.(\d+))?/i.exec(ua);
  if (!m) return undefined;
  const major = Number(m[1]);
  const minor = Number(m[2] ?? 0);
  const table: Record<number, number> = {
    5: 21,
    6: 23,
    7: 24,
    8: 26,
    9: 28,
    10: 29,
    11: 30,
    12: 31,
    13: 33,
    14: 34,
    15: 35,
    16: 36,
  };
  if (major === 7 && minor >= 1) return 25;
  if (major === 8 && minor >= 1) return 27;
  if (major === 5 && minor >= 1) return 22;
  if (major > 16) return 36 + (major - 16);
  return table[major];
}

export function currentDeviceHints(): DeviceHints {
  const nav = globalThis.navigator as Navigator | undefined;
  return { userAgent: nav?.userAgent ?? '', maxTouchPoints: nav?.maxTouchPoints ?? 0 };
}

/** Android or iOS, never Windows. */
export function isAndroidOrIos(os: OperatingSystem): boolean {
  if (os === 'windows') return false;
  return os === 'android' || os === 'ios';
}
