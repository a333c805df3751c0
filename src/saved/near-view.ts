import { createContext, useContext, useEffect, useState, type RefObject } from 'react';

/**
 * One observer for a long list: tells each registered element, once, that
 * it has come near the visible part of the scroll area.
 */
export class NearViewGate {
  readonly #waiting = new Map<Element, () => void>();
  readonly #observer: IntersectionObserver | undefined;

  constructor(root: Element | null, margin = '100% 0px') {
    if (typeof IntersectionObserver === 'undefined') return;
    this.#observer = new IntersectionObserver(
      (entries) => {
        for (const e of entries) {
          if (!e.isIntersecting) continue;
          const shown = this.#waiting.get(e.target);
          this.unwatch(e.target);
          shown?.();
        }
      },
      { root, rootMargin: margin },
    );
  }

  /** False when the element cannot be watched here: the caller should show it at once. */
  watch(el: Element, onNear: () => void): boolean {
    if (!this.#observer) return false;
    this.#waiting.set(el, onNear);
    this.#observer.observe(el);
    return true;
  }

  unwatch(el: Element): void {
    this.#waiting.delete(el);
    this.#observer?.unobserve(el);
  }

  disconnect(): void {
    this.#waiting.clear();
    this.#observer?.disconnect();
  }
}

export const NearViewContext = createContext<NearViewGate | undefined>(undefined);

/** True once the element has come near the view (at once when `eager`); it stays true. */
export function useNearView(ref: RefObject<Element | null>, eager: boolean): boolean {
  const gate = useContext(NearViewContext);
  const [near, setNear] = useState(eager || !gate);
  useEffect(() => {
    const el = ref.current;
    if (near || !gate || !el) return;
    if (!gate.watch(el, () => setNear(true))) setNear(true);
    return () => gate.unwatch(el);
  }, [gate, near, ref]);
  return near;
}
