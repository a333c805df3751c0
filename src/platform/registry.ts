/*
 * Keeps one module-wide set of services: setPlatform stores it and platform hands it out, so
 * setPlatform has to run before the first platform call, which otherwise throws.
 */
import type { Preferences } from './preferences';
import type { Analytics } from './analytics';
import type { AdsSdk } from './ads';
import type { OperatingSystem } from './device';

/** The platform services, set once at start-up (tests set fakes). */
export interface PlatformServices {
  readonly os: OperatingSystem;
  readonly preferences: Preferences;
  readonly analytics: Analytics;
  readonly ads: AdsSdk;
}

let services: PlatformServices | undefined;

/**
 * Another call replaces the whole set.
 */
export function setPlatform(s: PlatformServices): void {
  services = s;
}

export function platform(): PlatformServices {
  if (!services) throw new Error('Platform services are set at start-up');
  return services;
}
