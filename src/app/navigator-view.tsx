import { createContext, useContext, useEffect, useRef, useState, useSyncExternalStore } from 'react';
import type { RouteEntry } from './navigator';
import type { RouteHandler } from './process';
import { router } from './process';

type Entry = RouteEntry<RouteHandler>;

const RouteContext = createContext<Entry | undefined>(undefined);

/** The route the calling screen was built for. */
export function useRoute(): Entry {
  const r = useContext(RouteContext);
  if (!r) throw new Error('useRoute outside a route');
  return r;
}

/** Registers the screen's answer to back presses while it is shown. */
export function useWillPop(willPop: (() => boolean | Promise<boolean>) | undefined): void {
  const route = useContext(RouteContext);
  const ref = useRef(willPop);
  useEffect(() => {
    ref.current = willPop;
  });
  useEffect(() => {
    if (!route) return;
    router.setWillPop(route.key, () => (ref.current ? ref.current() : true));
    return () => router.setWillPop(route.key, undefined);
  }, [route]);
}

interface Leaving {
  readonly entry: Entry;
  /** 'exit' plays the route's transition backwards; 'under' stays beneath the new top until it is in. */
  readonly mode: 'exit' | 'under';
}

const subscribe = (l: () => void) => router.subscribe(l);
const snapshot = () => router.stack;

/** Shows the route stack, animating pages in and out. */
export function NavigatorView({ onTopChanged }: { onTopChanged?: (name: string) => void }) {
  const stack = useSyncExternalStore(subscribe, snapshot, snapshot);
  const [leaving, setLeaving] = useState<readonly Leaving[]>([]);
  const previous = useRef<readonly Entry[]>([]);

  useEffect(() => {
    const before = previous.current;
    previous.current = stack;
    const keys = new Set(stack.map((e) => e.key));
    const removed = before.filter((e) => !keys.has(e.key));
    const top = stack.at(-1);
    if (top && before.at(-1)?.key !== top.key) onTopChanged?.(top.name);
    if (removed.length === 0) return;
    const pushed = top !== undefined && !before.some((e) => e.key === top.key);
    const oldTop = before.at(-1);
    const added: Leaving[] = removed
      .filter((e) => e === oldTop)
      .map((entry) => ({ entry, mode: pushed ? 'under' : 'exit' }));
    if (added.length === 0) return;
    setLeaving((l) => [...l, ...added]);
    const wait = pushed ? (top?.durationMs ?? 0) : Math.max(...added.map((a) => a.entry.durationMs));
    const t = setTimeout(() => {
      setLeaving((l) => l.filter((x) => !added.includes(x)));
    }, wait + 34);
    return () => clearTimeout(t);
  }, [stack, onTopChanged]);

  const top = stack.at(-1);
  const pages: { entry: Entry; phase: 'enter' | 'idle' | 'exit'; covered: boolean }[] = [];
  // A page is out of view once an opaque page lies anywhere above it.
  let opaqueAbove = false;
  const below: { entry: Entry; covered: boolean }[] = [];
  for (let i = stack.length - 1; i >= 0; i--) {
    const entry = stack[i]!;
    if (i < stack.length - 1) below.unshift({ entry, covered: opaqueAbove });
    if (entry.opaque) opaqueAbove = true;
  }
  below.forEach(({ entry, covered }) => pages.push({ entry, phase: 'idle', covered }));
  leaving
    .filter((l) => l.mode === 'under')
    .forEach((l) => pages.push({ entry: l.entry, phase: 'idle', covered: false }));
  if (top) pages.push({ entry: top, phase: top.animateIn ? 'enter' : 'idle', covered: false });
  leaving
    .filter((l) => l.mode === 'exit')
    .forEach((l) => pages.push({ entry: l.entry, phase: 'exit', covered: false }));

  return (
    <div className="zq-navigator">
      {pages.map(({ entry, phase, covered }) => (
        <section
          key={entry.key}
          className="zq-page"
          data-route={entry.name}
          data-transition={entry.transition}
          data-phase={phase}
          data-covered={covered || undefined}
          data-opaque={entry.opaque}
          aria-hidden={covered || phase === 'exit' || entry !== top || undefined}
          inert={covered || phase === 'exit' || entry !== top || undefined}
          style={{ ['--zq-dur' as string]: `${entry.durationMs}ms` }}
        >
          <RouteContext.Provider value={entry}>{entry.handler(entry)}</RouteContext.Provider>
        </section>
      ))}
    </div>
  );
}
