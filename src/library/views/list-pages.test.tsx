// @vitest-environment jsdom
import { afterEach, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';
import { act, cleanup, fireEvent, render } from '@testing-library/react';
import { S } from '../../i18n/S';
import { router } from '../../base/process';
import { TransitionType } from '../../base/navigator';
import { RouteNames } from '../../base/route-names';
import { Law, SectionLaw } from '../records';
import { FILL_STEP_MS, startStaggeredFill } from './staggered-fill';
import { LawsPage } from './list-pages';
import { TrigonometricPage } from './trigonometric-page';
import { WithHolders } from './testing/holders';

// Both pages start this preload in a mount effect; with the stub, no test here imports the detail
// chunk while the clock is faked.
vi.mock('./preload', () => ({ preloadDetailPages: () => {} }));

/**
 * The fill asks for an animation frame and then chains timeouts, so both kinds must run on the one
 * fake clock. Whatever is not listed stays real.
 */
const FRAME_TIMERS = [
  'setTimeout',
  'clearTimeout',
  'requestAnimationFrame',
  'cancelAnimationFrame',
  'Date',
] as const;

// Tab labels come from S.current during render, so the texts must be loaded before the first page
// is rendered; the English ones are matched by name below.
beforeAll(() => S.load('en_US'));
beforeEach(() => {
  // Faked before any render, because a list requests its first frame as soon as it mounts.
  vi.useFakeTimers({ toFake: [...FRAME_TIMERS] });
  // The arrow test leaves its own direction on the shared document, so every test starts again
  // from left to right.
  document.documentElement.dir = 'ltr';
});
afterEach(() => {
  // Unmounting comes first, while the clock is still faked, so that a fill in progress cancels its
  // frame and timeout on the clock that issued them.
  cleanup();
  vi.useRealTimers();
  vi.restoreAllMocks();
});

const sections = (n: number) =>
  Array.from(
    { length: n },
    (_, i) => new SectionLaw({ title: `Section ${i + 1}`, laws: [new Law({ tex: 'x' })] }),
  );

/** Runs the frame the list was mounted in; the fill counts from here. */
const firstFrame = () => act(() => vi.advanceTimersToNextFrame());
/**
 * Wrapped in act so that the tiles inserted by the elapsed timeouts are in the DOM when the call
 * returns.
 */
const advance = (ms: number) => act(() => vi.advanceTimersByTime(ms));
const tiles = (c: HTMLElement) => [...c.querySelectorAll<HTMLButtonElement>('.zq-title-tile')];

describe('staggered fill', () => {
  it.each([
    // entries, ms after the first frame, tiles inserted
    [1, 99, 0],
    [1, 100, 1],
    [3, 199, 1],
    [3, 200, 2],
    [3, 300, 3],
    [3, 10_000, 3],
  ])('of %i entries has inserted %i ms after the first frame: %i', (count, ms, inserted) => {
    const seen: number[] = [];
    startStaggeredFill(count, (i) => seen.push(i));
    vi.advanceTimersToNextFrame();
    // Entry i arrives 100 * (i + 1) ms after the frame, up to the count: with 3 entries, 199 ms
    // gives only entry 0, 200 ms adds entry 1, and 10 seconds still gives three.
    vi.advanceTimersByTime(ms);
    expect(seen).toEqual(Array.from({ length: inserted }, (_, i) => i));
  });

  it('of no entries waits for nothing', () => {
    startStaggeredFill(0, () => {
      throw new Error('nothing to insert');
    });
    // Animation frames are faked too and count here, so zero means that neither a frame nor a
    // timeout was requested.
    expect(vi.getTimerCount()).toBe(0);
  });

  it('voids every later step once disposed', () => {
    const seen: number[] = [];
    const dispose = startStaggeredFill(8, (i) => seen.push(i));
    vi.advanceTimersToNextFrame();
    vi.advanceTimersByTime(2 * FILL_STEP_MS);
    // The timeout for entry 2 is already pending at this point, so disposal has to clear it as
    // well as stop the chain. The ten further steps would otherwise bring in all six remaining
    // entries.
    dispose();
    vi.advanceTimersByTime(10 * FILL_STEP_MS);
    expect(seen).toEqual([0, 1]);
    expect(vi.getTimerCount()).toBe(0);
  });
});

describe('LawsPage', () => {
  const page = (list: SectionLaw[]) =>
    render(
      <WithHolders>
        <LawsPage sections={list} title="Algebraic Laws" />
      </WithHolders>,
    );

  it('shows a one-section list 100 ms after the first frame', () => {
    const { container } = page(sections(1));
    expect(tiles(container)).toHaveLength(0);
    firstFrame();
    advance(99);
    expect(tiles(container)).toHaveLength(0);
    advance(1);
    // The number and title spans have no space between them, so "1" and "Section 1" read as one
    // string.
    expect(tiles(container).map((t) => t.textContent)).toEqual(['1Section 1']);
  });

  it('shows an empty list at once and starts no wait', () => {
    const { container } = page([]);
    expect(container.querySelector('.zq-title-list')).not.toBeNull();
    expect(tiles(container)).toHaveLength(0);
    expect(vi.getTimerCount()).toBe(0);
  });

  it('adds nothing and reports nothing once left after two of eight tiles', () => {
    const errors = vi.spyOn(console, 'error');
    const view = page(sections(8));
    firstFrame();
    advance(2 * FILL_STEP_MS);
    expect(tiles(view.container)).toHaveLength(2);
    view.unmount();
    // Six tiles were still due, 600 ms of work; this waits 2000 ms, so a step that survived the
    // unmount would have run.
    advance(20 * FILL_STEP_MS);
    expect(vi.getTimerCount()).toBe(0);
    expect(errors).not.toHaveBeenCalled();
  });

  it('opens a tile at once while later tiles are arriving, and goes on filling beneath', () => {
    // Stubbed so that a tap is only recorded and no route is really opened.
    const open = vi.spyOn(router, 'open').mockResolvedValue(undefined);
    const list = sections(5);
    const { container } = page(list);
    firstFrame();
    advance(FILL_STEP_MS);
    fireEvent.click(tiles(container)[0]!);
    expect(open).toHaveBeenCalledWith(
      { name: RouteNames.lawsDetailsPage, args: list[0] },
      { transition: TransitionType.cupertino },
    );
    // One tile is in and four are due, so exactly four more steps complete the list.
    advance(4 * FILL_STEP_MS);
    expect(tiles(container)).toHaveLength(5);
  });

  it('keeps its tiles on a rebuild without inserting them again', () => {
    const list = sections(3);
    const view = page(list);
    firstFrame();
    advance(3 * FILL_STEP_MS);
    const before = tiles(view.container);
    // The same sections come with new titleOf and onOpen functions, which must not cause the
    // stored tiles to be built again.
    view.rerender(
      <WithHolders>
        <LawsPage sections={list} title="Algebraic Laws" />
      </WithHolders>,
    );
    const after = tiles(view.container);
    expect(after).toHaveLength(3);
    // Compares the DOM nodes themselves: a tile inserted anew would look the same but be another
    // element.
    after.forEach((t, i) => expect(t).toBe(before[i]));
  });

  it.each([
    ['rtl', 2 * Math.PI],
    ['ltr', Math.PI],
  ])('turns the arrow towards the reading end (%s)', (dir, turn) => {
    // Set before the list fills, since a tile works out its turn when it renders.
    document.documentElement.dir = dir;
    const { container } = page(sections(1));
    firstFrame();
    advance(FILL_STEP_MS);
    const arrow = container.querySelector<HTMLElement>('.zq-title-tile-arrow')!;
    expect(arrow.style.transform).toBe(`rotate(${turn}rad)`);
    // The number comes first, at the start edge.
    expect(tiles(container)[0]!.firstElementChild!.className).toBe('zq-title-tile-number');
  });
});

describe('TrigonometricPage', () => {
  // Enough for the longest tab: 14 tiles need 1400 ms after the first frame, and this is 2000 ms.
  const FILLED = 20 * FILL_STEP_MS;

  it('opens laws on law pages and functions on function pages; a tab shown again fills from empty', () => {
    const open = vi.spyOn(router, 'open').mockResolvedValue(undefined);
    const { container, getByRole } = render(
      <WithHolders>
        <TrigonometricPage title="Trigonometric Laws" />
      </WithHolders>,
    );
    const tab = (name: string) => getByRole('tab', { name });
    const expectations: [string, number, string][] = [
      ['Trigonometric laws', 14, RouteNames.lawsDetailsPage],
      ['Trigonometric functions', 6, RouteNames.detailsTrigonometricFunctionPage],
      ['Inverse trigonometric functions', 6, RouteNames.detailsTrigonometricFunctionPage],
    ];
    for (const [label, count, route] of expectations) {
      fireEvent.click(tab(label));
      expect(tab(label).getAttribute('aria-selected')).toBe('true');
      // On the first pass the tab is already selected and its list has not had its frame yet; on
      // later passes the changed key has mounted a new, empty list.
      expect(tiles(container)).toHaveLength(0);
      firstFrame();
      advance(FILLED);
      expect(tiles(container)).toHaveLength(count);
      // Each pass checks only its own taps, so calls from the tab before are dropped.
      open.mockClear();
      for (const t of tiles(container)) fireEvent.click(t);
      expect(open.mock.calls.map((c) => c[0].name)).toEqual(Array(count).fill(route));
      const args = open.mock.calls.map((c) => (c[0].args as SectionLaw).title);
      // Matching titles in order shows that each tile opens its own section, not merely the right
      // kind of page.
      expect(args).toEqual(tiles(container).map((t) => t.querySelector('.zq-title-tile-title')!.textContent));
    }
    // This tab was full with 14 tiles earlier; coming back mounts its list afresh, so one step
    // later it holds a single tile.
    fireEvent.click(tab('Trigonometric laws'));
    expect(tiles(container)).toHaveLength(0);
    firstFrame();
    advance(FILL_STEP_MS);
    expect(tiles(container)).toHaveLength(1);
  });
});
