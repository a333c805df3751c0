/** Where screen views go. */
export interface Analytics {
  start(): Promise<void>;
  logScreenView(screenName: string): void;
}

/** Sends nothing: the default until a sink is configured. */
export class NullAnalytics implements Analytics {
  start(): Promise<void> {
    return Promise.resolve();
  }
  logScreenView(): void {}
}

/**
 * Posts screen views to a configured collector with `sendBeacon`. The
 * address is a build setting (VITE_ANALYTICS_URL); none is committed.
 */
export class BeaconAnalytics implements Analytics {
  constructor(private readonly url: string) {}
  start(): Promise<void> {
    return Promise.resolve();
  }
  logScreenView(screenName: string): void {
    const body = JSON.stringify({
      event: 'screen_view',
      screen_name: screenName,
      at: new Date().toISOString(),
    });
    try {
      navigator.sendBeacon(this.url, body);
    } catch {
      // Analytics never disturbs the app.
    }
  }
}

/** In memory, for tests. */
export class RecordingAnalytics implements Analytics {
  readonly screens: string[] = [];
  started = false;
  start(): Promise<void> {
    this.started = true;
    return Promise.resolve();
  }
  logScreenView(screenName: string): void {
    this.screens.push(screenName);
  }
}

export function configuredAnalytics(url: string | undefined): Analytics {
  return url ? new BeaconAnalytics(url) : new NullAnalytics();
}
