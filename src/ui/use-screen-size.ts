import { useSyncExternalStore } from 'react';
import { platform } from '../platform/registry';
import { currentDeviceHints, detectOs, type OperatingSystem } from '../platform/device';
import { sizingOf, type Sizing } from './ui-config';

export interface ScreenSize {
  readonly width: number;
  readonly height: number;
}

let cached: ScreenSize = { width: 0, height: 0 };

function read(): ScreenSize {
  const w = globalThis.innerWidth ?? 0;
  const h = globalThis.innerHeight ?? 0;
  if (w !== cached.width || h !== cached.height) cached = { width: w, height: h };
  return cached;
}

function subscribe(onChange: () => void): () => void {
  globalThis.addEventListener?.('resize', onChange);
  return () => globalThis.removeEventListener?.('resize', onChange);
}

/** The window's size in CSS pixels (the logical pixels of the layout). */
export function useScreenSize(): ScreenSize {
  return useSyncExternalStore(subscribe, read, read);
}

/** The operating system, from the platform services once they are set. */
export function currentOs(): OperatingSystem {
  try {
    return platform().os;
  } catch {
    return detectOs(currentDeviceHints());
  }
}

/** The screen's size with its device class. */
export function useSizing(): Sizing {
  const { width, height } = useScreenSize();
  return sizingOf(width, height, currentOs());
}
