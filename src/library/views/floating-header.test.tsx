// @vitest-environment jsdom
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { act, cleanup, fireEvent, render } from '@testing-library/react';
import { useRef } from 'react';
import { floatingCollapse, useFloatingHeader } from './floating-header';

// Each result is the old collapse plus the distance moved, held between 0 and the smaller of the
// travel and the scroll position. Going up from 2000 to 1900 gives 244 - 100 = 144. The travels
// are those of the shape page's header: 300 - 56 = 244 without tabs, and 300 - 56 - 48 = 196 with
// them.
describe('floatingCollapse', () => {
  // collapse before, scroll top before, scroll top after, travel → collapse after
  it.each([
    ['down from the top collapses as far as the list moved', 0, 0, 100, 244, 100],
    ['down a long way stops at the bar', 0, 0, 2000, 244, 244],
    ['up a little far down the list opens by as much', 244, 2000, 1900, 244, 144],
    ['up further than the travel opens it fully', 244, 2000, 1500, 244, 0],
    ['down again after floating open collapses again', 0, 1500, 1600, 244, 100],
    ['back at the top it is open whatever came before', 100, 150, 0, 244, 0],
    ['near the top it is never more collapsed than the list is scrolled', 244, 300, 50, 244, 0],
    ['no movement changes nothing', 120, 900, 900, 244, 120],
    ['a header with tabs has less travel', 0, 0, 2000, 196, 196],
    ['a bounce above the top counts as the top', 40, 40, -30, 244, 0],
  ])('%s', (_name, collapse, from, to, travel, expected) => {
    expect(floatingCollapse(collapse, from, to, travel)).toBe(expected);
  });
});

/**
 * The hook listens on the header's parent element, so the header must be a direct child of the
 * list.
 */
function Header({ travel }: { travel: number }) {
  const ref = useRef<HTMLDivElement>(null);
  useFloatingHeader(ref, travel);
  return (
    <div data-testid="list">
      <div ref={ref} data-testid="header" />
    </div>
  );
}

describe('useFloatingHeader', () => {
  beforeEach(() => {
    vi.useFakeTimers({ toFake: ['requestAnimationFrame', 'cancelAnimationFrame'] });
  });
  afterEach(() => {
    cleanup();
    vi.useRealTimers();
  });

  it('writes where the header stands once a frame after the list scrolls', () => {
    const { getByTestId } = render(<Header travel={200} />);
    const list = getByTestId('list');
    const header = getByTestId('header');
    let top = 0;
    // jsdom does no layout, so the sizes are supplied by hand. With both heights at 0 the hook
    // would clamp every position to 0; here the furthest scroll is 5000 - 800 = 4200.
    Object.defineProperty(list, 'scrollTop', { get: () => top });
    Object.defineProperty(list, 'scrollHeight', { get: () => 5000 });
    Object.defineProperty(list, 'clientHeight', { get: () => 800 });
    // The position is set before the event, and the frame runs last, because the hook reads the
    // position only inside that frame.
    const scrollTo = (y: number) => {
      top = y;
      fireEvent.scroll(list);
      act(() => {
        vi.advanceTimersToNextFrame();
      });
    };
    const state = () => [
      header.style.getPropertyValue('--zq-collapse'),
      header.style.getPropertyValue('--zq-float'),
    ];
    // These values come from the update made on mount, before any scroll event.
    expect(state()).toEqual(['0', '0px']);
    scrollTo(1000);
    expect(state()).toEqual(['1', '0px']);
    // Up a little: half open, standing 100 below its pinned place.
    scrollTo(900);
    // The collapse drops from 200 to 100, which is 100 / 200 = 0.5, and the float is 200 - 100 =
    // 100.
    expect(state()).toEqual(['0.5', '100px']);
    scrollTo(4200);
    // A pull past the end springing back is not a scroll back up.
    scrollTo(4300);
    // 4300 was clamped to 4200, so this step counts as no movement; unclamped, it would open the
    // header by 100.
    scrollTo(4200);
    expect(state()).toEqual(['1', '0px']);
    scrollTo(0);
    expect(state()).toEqual(['0', '0px']);
  });

  it('reads the scroll once however many scroll events a frame brings', () => {
    const { getByTestId } = render(<Header travel={200} />);
    const list = getByTestId('list');
    // Installed after rendering, so the read made on mount is not counted.
    const reads = vi.fn(() => 500);
    Object.defineProperty(list, 'scrollTop', { get: reads });
    Object.defineProperty(list, 'scrollHeight', { get: () => 5000 });
    Object.defineProperty(list, 'clientHeight', { get: () => 800 });
    // The first event requests a frame and the other four find it pending.
    for (let i = 0; i < 5; i++) fireEvent.scroll(list);
    act(() => {
      vi.advanceTimersToNextFrame();
    });
    expect(reads).toHaveBeenCalledTimes(1);
  });
});
