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
  /** How long it stays, in ms. */
  readonly stayMs: number;
}

const subscribe = (l: () => void) => router.subscribe(l);
const snapshot = () => router.stack;

/** The pages a change of the stack takes away that still have a transition to play. */
function leavingOf(before: readonly Entry[], stack: readonly Entry[]): Leaving[] {
  const keys = new Set(stack.map((e) => e.key));
  const oldTop = before.at(-1);
  if (!oldTop || keys.has(oldTop.key)) return [];
  const top = stack.at(-1);
  const pushed = top !== undefined && !before.some((e) => e.key === top.key);
  return [
    pushed
      ? { entry: oldTop, mode: 'under', stayMs: top.durationMs }
      : { entry: oldTop, mode: 'exit', stayMs: oldTop.durationMs },
  ];
}

/** Shows the route stack, animating pages in and out. */
export function NavigatorView({ onTopChanged }: { onTopChanged?: (name: string) => void }) {
  const stack = useSyncExternalStore(subscribe, snapshot, snapshot);
  const [shownStack, setShownStack] = useState(stack);
  const [leaving, setLeaving] = useState<readonly Leaving[]>([]);
  // Worked out while rendering, not after: a page that leaves stays mounted
  // from one render to the next, so its state lives through its exit.
  if (shownStack !== stack) {
    const added = leavingOf(shownStack, stack);
    setShownStack(stack);
    if (added.length > 0) setLeaving((l) => [...l, ...added]);
  }

  const lastTop = useRef<number | undefined>(undefined);
  useEffect(() => {
    const top = stack.at(-1);
    if (top && lastTop.current !== top.key) {
      lastTop.current = top.key;
      onTopChanged?.(top.name);
    }
  }, [stack, onTopChanged]);

  const timers = useRef(new Map<number, ReturnType<typeof setTimeout>>());
  useEffect(() => {
    for (const l of leaving) {
      if (timers.current.has(l.entry.key)) continue;
      timers.current.set(
        l.entry.key,
        setTimeout(() => {
          timers.current.delete(l.entry.key);
          setLeaving((all) => all.filter((x) => x !== l));
        }, l.stayMs + 34),
      );
    }
  }, [leaving]);
  useEffect(() => {
    const all = timers.current;
    return () => {
      for (const t of all.values()) clearTimeout(t);
      all.clear();
    };
  }, []);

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
