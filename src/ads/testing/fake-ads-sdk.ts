import { AdLoadError, type AdKind, type AdsSdk, type LoadedAd } from '../../platform/ads';
import type { BannerAd } from '../banner';

/** How a fake ad behaves: its load, then its show. */
export interface FakeAdScript {
  readonly load: 'loads' | 'fails' | 'hangs';
  readonly show?: 'dismissed' | 'failsToShow' | 'neverShows' | 'throws';
}

export interface FakeAdRecord {
  readonly kind: AdKind;
  readonly unitId: string;
  shown: boolean;
  disposed: boolean;
}

/**
 * Serves placeholder ads as scripted, for tests: each request follows the
 * kind's script, and every ad made is recorded.
 */
export class FakeAdsSdk implements AdsSdk {
  readonly requests: FakeAdRecord[] = [];
  readonly #pending: (() => void)[] = [];
  scripts: Partial<Record<AdKind, FakeAdScript>>;

  constructor(scripts: Partial<Record<AdKind, FakeAdScript>> = {}) {
    this.scripts = scripts;
  }

  initialize(): Promise<void> {
    return Promise.resolve();
  }

  setTestDevices(): Promise<void> {
    return Promise.resolve();
  }

  load(kind: AdKind, unitId: string): Promise<LoadedAd> {
    const record: FakeAdRecord = { kind, unitId, shown: false, disposed: false };
    this.requests.push(record);
    const script = this.scripts[kind] ?? { load: 'loads', show: 'dismissed' };
    if (script.load === 'fails') return Promise.reject(new AdLoadError(`fake ${kind} failed`));
    const ad: BannerAd = {
      show: (cb) => {
        if (script.show === 'throws') throw new Error('fake show threw');
        record.shown = true;
        // Neither appears nor answers, as an ad stuck in a broken SDK.
        if (script.show === 'neverShows') return;
        cb.onShown?.();
        // Answers after the caller has attached everything, as a real SDK would.
        queueMicrotask(() => {
          if (script.show === 'failsToShow') cb.onFailedToShow(new Error('fake show failed'));
          else cb.onDismissed();
        });
      },
      dispose: () => {
        record.disposed = true;
      },
      mount: (box) => {
        const el = box.ownerDocument.createElement('div');
        el.className = 'zq-fake-ad';
        el.textContent = `Test ad (${kind})`;
        box.appendChild(el);
        return () => el.remove();
      },
    };
    if (script.load === 'hangs') {
      return new Promise((resolve) => this.#pending.push(() => resolve(ad)));
    }
    return Promise.resolve(ad);
  }

  /** Lets every hanging load finish now. */
  releaseHanging(): void {
    for (const r of this.#pending.splice(0)) r();
  }
}
