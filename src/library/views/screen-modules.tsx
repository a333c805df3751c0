import { useEffect, useState, type ComponentType } from 'react';
import { loadReferenceTexts } from '../../i18n/S';

/** A chunk of screens loaded on first use; once here, it is held. */
export interface ScreenModule<M> {
  /** Loads the chunk (once); a failed load may be tried again. */
  load(): Promise<M>;
  /** The chunk, when it has loaded. */
  now(): M | undefined;
}

export function screenModule<M>(importer: () => Promise<M>): ScreenModule<M> {
  let loaded: M | undefined;
  let pending: Promise<M> | undefined;
  return {
    load() {
      pending ??= importer().then(
        (m) => (loaded = m),
        (e: unknown) => {
          pending = undefined;
          throw e;
        },
      );
      return pending;
    },
    now: () => loaded,
  };
}

/**
 * A screen of a chunk: rendered at once when the chunk is here (loaded
 * ahead), else as soon as it arrives. A state update rather than Suspense:
 * React reveals a suspended screen only some 300 ms after its fallback.
 * A chunk that fails to load leaves the screen empty and calls `failed`
 * with the screen's `routeKey`, the route it was opened on.
 */
export function lazyScreen<M, P extends object>(
  module: ScreenModule<M>,
  pick: (m: M) => ComponentType<P>,
  failed: (routeKey: number | undefined, error: unknown) => void,
): ComponentType<P & { routeKey?: number }> {
  return function Screen({ routeKey, ...rest }: P & { routeKey?: number }) {
    const props = rest as unknown as P;
    const [m, setM] = useState(module.now);
    useEffect(() => {
      if (m) return;
      let live = true;
      module.load().then(
        (loaded) => live && setM(() => loaded),
        (e: unknown) => live && failed(routeKey, e),
      );
      return () => {
        live = false;
      };
    }, [m, routeKey]);
    if (!m) return null;
    const Loaded = pick(m);
    return <Loaded {...props} />;
  };
}

/** A chunk of the library with the reference texts its screens read. */
const withTexts = async <M,>(chunk: Promise<M>): Promise<M> =>
  (await Promise.all([chunk, loadReferenceTexts()]))[0];

/** The screens of the library, each chunk loaded on first use. */
export const listPagesModule = screenModule(() => withTexts(import('./list-pages')));
export const trigonometricPageModule = screenModule(() => withTexts(import('./trigonometric-page')));
export const detailPagesModule = screenModule(() => withTexts(import('./detail-pages')));
