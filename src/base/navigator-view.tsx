import { createContext, useContext, useEffect, useRef, useState, useSyncExternalStore } from 'react';
import type { RouteEntry } from './navigator';
import type { ReactNode } from 'react';
import { router } from './process';

type Entry = RouteEntry<ReactNode>;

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

/** The title of a shown page: its top-level heading. */
const titleOf = (page: Element | undefined): HTMLElement | null =>
  page?.querySelector<HTMLElement>('h1') ?? null;

/** Where focus goes when a page comes on top: what its own content focused, else its title, else the dialog. */
function focusTarget(page: HTMLElement): HTMLElement | null {
  return titleOf(page) ?? page.querySelector<HTMLElement>('[role="dialog"]');
}

function focusIn(el: HTMLElement): void {
  if (!el.hasAttribute('tabindex')) el.tabIndex = -1;
  el.focus({ preventScroll: true });
}

/** Runs `then` once the page shows its screen: a screen whose code is still loading shows nothing at first. */
function whenShown(page: HTMLElement, then: () => void): (() => void) | undefined {
  if (page.childElementCount > 0) {
    then();
    return;
  }
  const watch = new MutationObserver(() => {
    if (page.childElementCount === 0) return;
    watch.disconnect();
    then();
  });
  watch.observe(page, { childList: true });
  return () => watch.disconnect();
}

/** Focus to the page now on top: back to what had it there when pages above it closed, else to its title. */
function focusOnTop(page: HTMLElement, last: HTMLElement | undefined): void {
  if (last?.isConnected && page.contains(last)) {
    last.focus({ preventScroll: true });
    return;
  }
  if (page.contains(document.activeElement)) return;
  const target = focusTarget(page);
  if (target) focusIn(target);
}

let appTitle: string | undefined;

/** Titles the document by the page on top; a page without a title shows the app's name, the document's first title. */
function titleDocument(top: Entry | undefined, page: HTMLElement | undefined): void {
  appTitle ??= document.title;
  // A dialog or sheet over a screen leaves the screen's title.
  if (top && !top.opaque) return;
  document.title = titleOf(page)?.textContent?.trim() || appTitle;
}

/** Shows the route stack, animating pages in and out. */
export function NavigatorView({ onTopChanged }: { onTopChanged?: (name: string) => void }) {
  const stack = useSyncExternalStore(subscribe, snapshot, snapshot);
  const [shownStack, setShownStack] = useState(stack);
  const [leaving, setLeaving] = useState<readonly Leaving[]>([]);
  // Worked out while rendering, not after: a page that leaves stays mounted
  // from one render to the next, so its state lives through its exit.
  const sections = useRef(new Map<number, HTMLElement>());
  // What had focus last on each page, to take it back when the pages above it close.
  const lastFocused = useRef(new Map<number, HTMLElement>());
  if (shownStack !== stack) {
    const added = leavingOf(shownStack, stack);
    setShownStack(stack);
    if (added.length > 0) setLeaving((l) => [...l, ...added]);
  }

  const lastTop = useRef<number | undefined>(undefined);
  useEffect(() => {
    const top = stack.at(-1);
    if (top && lastTop.current !== top.key) {
      const gone = lastTop.current;
      lastTop.current = top.key;
      onTopChanged?.(top.name);
      const page = sections.current.get(top.key);
      for (const key of lastFocused.current.keys())
        if (!stack.some((e) => e.key === key)) lastFocused.current.delete(key);
      if (!page) return;
      const last = lastFocused.current.get(top.key);
      return whenShown(page, () => {
        titleDocument(top, page);
        // The first page of the app leaves focus where the browser put it.
        if (gone !== undefined) focusOnTop(page, last);
      });
    }
  }, [stack, onTopChanged]);

  // The document is titled by the page on top, in the language now shown.
  useEffect(() => {
    const top = stack.at(-1);
    titleDocument(top, top && sections.current.get(top.key));
  });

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
          ref={(el) => {
            if (el) sections.current.set(entry.key, el);
            else sections.current.delete(entry.key);
          }}
          role={entry === top ? 'main' : undefined}
          onFocus={(e) => {
            if (e.target instanceof HTMLElement) lastFocused.current.set(entry.key, e.target);
          }}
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
