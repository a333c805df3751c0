type LockableOrientation = ScreenOrientation & { lock?: (o: string) => Promise<void> };

/**
 * Locks to upright portrait. Browsers allow it only for installed apps or
 * full screen; elsewhere the manifest's orientation has to serve.
 */
export function lockPortrait(): void {
  const o = globalThis.screen?.orientation as LockableOrientation | undefined;
  o?.lock?.('portrait-primary').catch(() => {});
}
