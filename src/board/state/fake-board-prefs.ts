import type { BoardPrefs } from './board-prefs';

interface PendingWrite {
  readonly key: string;
  readonly value: boolean;
  resolve(): void;
  reject(e: Error): void;
}

/**
 * Preferences in memory for tests. Writes complete at once unless `hold` is
 * set; held writes wait in `pending` until the test settles them.
 */
export class FakeBoardPrefs implements BoardPrefs {
  readonly values = new Map<string, boolean>();
  readonly pending: PendingWrite[] = [];
  failWrites = false;
  hold = false;

  constructor(initial: Record<string, boolean> = {}) {
    for (const [k, v] of Object.entries(initial)) this.values.set(k, v);
  }

  getBool(key: string): boolean | undefined {
    return this.values.get(key);
  }

  setBool(key: string, value: boolean): Promise<void> {
    // Like the app's store, memory takes the value before the write is kept.
    this.values.set(key, value);
    if (this.failWrites) return Promise.reject(new Error(`cannot store ${key}`));
    if (!this.hold) return Promise.resolve();
    return new Promise((resolve, reject) => this.pending.push({ key, value, resolve, reject }));
  }
}
