import {
  createContext,
  useCallback,
  useContext,
  useEffect,
  useLayoutEffect,
  useRef,
  useState,
  type CSSProperties,
  type KeyboardEvent,
  type PointerEvent,
  type ReactNode,
} from 'react';
import { CubeTransform } from './cube-transform';
import { cssMatrix } from './matrix';
import {
  claimDrag,
  dragPosition,
  livePages,
  nearestPage,
  settleStep,
  settleTarget,
  splitPosition,
  SETTLE_MS,
} from './pager';

/**
 * Who the drag in progress belongs to. The carousel decides in the capture
 * phase, before the card under the finger sees the move.
 */
export class DragClaim {
  #owner: 'page' | 'tilt' | undefined;

  get owner(): 'page' | 'tilt' | undefined {
    return this.#owner;
  }

  /** A new press: nobody owns it yet. */
  reset(): void {
    this.#owner = undefined;
  }

  /** Gives the drag to `owner` unless it already has one; answers who has it. */
  claim(owner: 'page' | 'tilt' | undefined): 'page' | 'tilt' | undefined {
    this.#owner ??= owner;
    return this.#owner;
  }
}

export const DragClaimContext = createContext<DragClaim | undefined>(undefined);

export function useDragClaim(): DragClaim | undefined {
  return useContext(DragClaimContext);
}

interface Drag {
  readonly pointerId: number;
  readonly x: number;
  readonly y: number;
  readonly startPosition: number;
  /** Recent moves, for the speed at release. */
  samples: { t: number; x: number }[];
}

const SAMPLE_WINDOW_MS = 80;

function speedOf(samples: readonly { t: number; x: number }[]): number {
  if (samples.length < 2) return 0;
  const a = samples[0]!;
  const b = samples.at(-1)!;
  return b.t > a.t ? (b.x - a.x) / (b.t - a.t) : 0;
}

function cubeStyle(index: number, position: number, width: number): CSSProperties {
  const { currentPage, pageFraction } = splitPosition(position);
  const turn = CubeTransform.turnOf(index, currentPage, pageFraction);
  const shift = `translateX(${(index - position) * width}px)`;
  if (!turn) return { transform: shift };
  return {
    transform: `${shift} ${cssMatrix(turn.matrix)}`,
    transformOrigin: turn.origin === 'centerRight' ? '100% 50%' : '0% 50%',
  };
}

/**
 * A horizontal carousel, one page per width, whose pages turn like the faces
 * of a cube. Pages turn only under the user's finger (or the arrow keys),
 * with a bounce at both ends; only the current page and its neighbours are
 * built. Touch, mouse and pen all drag it.
 */
export function CustomCarouselSlider({
  itemCount,
  itemBuilder,
  onSlideChanged,
  label,
}: {
  itemCount: number;
  itemBuilder: (index: number) => ReactNode;
  onSlideChanged?: (index: number) => void;
  label?: string;
}) {
  const view = useRef<HTMLDivElement>(null);
  const [width, setWidth] = useState(0);
  const [position, setPosition] = useState(0);
  const positionRef = useRef(0);
  const drag = useRef<Drag | undefined>(undefined);
  // One object for the carousel's life, shared with the cards and changed by the handlers.
  const [claim] = useState(() => new DragClaim());
  const settling = useRef<number | undefined>(undefined);
  const reported = useRef(0);
  const latestOnChanged = useRef(onSlideChanged);
  useLayoutEffect(() => {
    latestOnChanged.current = onSlideChanged;
  });

  const moveTo = useCallback(
    (p: number) => {
      positionRef.current = p;
      setPosition(p);
      const near = nearestPage(p, itemCount);
      if (near !== reported.current) {
        reported.current = near;
        latestOnChanged.current?.(near);
      }
    },
    [itemCount],
  );

  const stopSettling = () => {
    if (settling.current !== undefined) cancelAnimationFrame(settling.current);
    settling.current = undefined;
  };

  const settleTo = useCallback(
    (target: number) => {
      stopSettling();
      const from = positionRef.current;
      if (from === target) return;
      const start = performance.now();
      const frame = (now: number) => {
        const t = (now - start) / SETTLE_MS;
        moveTo(t >= 1 ? target : settleStep(from, target, t));
        settling.current = t >= 1 ? undefined : requestAnimationFrame(frame);
      };
      settling.current = requestAnimationFrame(frame);
    },
    [moveTo],
  );

  useLayoutEffect(() => {
    const el = view.current;
    if (!el) return;
    setWidth(el.clientWidth);
    const observer = new ResizeObserver(() => setWidth(el.clientWidth));
    observer.observe(el);
    return () => observer.disconnect();
  }, []);

  // A new page count starts again at the current page (or the last one left).
  useLayoutEffect(() => {
    stopSettling();
    const page = Math.max(0, Math.min(splitPosition(positionRef.current).currentPage, itemCount - 1));
    positionRef.current = page;
    reported.current = page;
    setPosition(page);
  }, [itemCount]);

  useEffect(() => stopSettling, []);

  if (itemCount <= 0) return null;

  const onPointerDownCapture = (e: PointerEvent<HTMLDivElement>) => {
    if (drag.current || (e.pointerType === 'mouse' && e.button !== 0)) return;
    stopSettling();
    drag.current = {
      pointerId: e.pointerId,
      x: e.clientX,
      y: e.clientY,
      startPosition: positionRef.current,
      samples: [],
    };
    claim.reset();
  };

  const onPointerMoveCapture = (e: PointerEvent<HTMLDivElement>) => {
    const d = drag.current;
    if (!d || d.pointerId !== e.pointerId) return;
    const dx = e.clientX - d.x;
    if (claim.owner === undefined && claim.claim(claimDrag(dx, e.clientY - d.y)) === 'page')
      view.current?.setPointerCapture(e.pointerId);
    if (claim.owner !== 'page') return;
    const t = e.timeStamp;
    d.samples.push({ t, x: e.clientX });
    while (d.samples.length > 2 && t - d.samples[0]!.t > SAMPLE_WINDOW_MS) d.samples.shift();
    moveTo(dragPosition(d.startPosition, dx, width, itemCount));
  };

  const onPointerEnd = (e: PointerEvent<HTMLDivElement>) => {
    const d = drag.current;
    if (!d || d.pointerId !== e.pointerId) return;
    drag.current = undefined;
    const wasPaging = claim.owner === 'page';
    claim.reset();
    const startPage = Math.round(d.startPosition);
    const speed = wasPaging && e.type === 'pointerup' ? speedOf(d.samples) : 0;
    settleTo(settleTarget(positionRef.current, startPage, speed, itemCount));
  };

  const onKeyDown = (e: KeyboardEvent<HTMLDivElement>) => {
    const step = e.key === 'ArrowRight' ? 1 : e.key === 'ArrowLeft' ? -1 : 0;
    if (step === 0) return;
    e.preventDefault();
    const here = nearestPage(positionRef.current, itemCount);
    settleTo(Math.max(0, Math.min(itemCount - 1, here + step)));
  };

  const { currentPage } = splitPosition(position);
  return (
    <DragClaimContext.Provider value={claim}>
      <div
        ref={view}
        className="zq-carousel"
        // The cube turns the same way whatever the language.
        dir="ltr"
        role="region"
        aria-roledescription="carousel"
        aria-label={label}
        tabIndex={0}
        onPointerDownCapture={onPointerDownCapture}
        onPointerMoveCapture={onPointerMoveCapture}
        onPointerUpCapture={onPointerEnd}
        onPointerCancelCapture={onPointerEnd}
        onKeyDown={onKeyDown}
      >
        {livePages(Math.max(0, Math.min(currentPage, itemCount - 1)), itemCount).map((i) => (
          <div
            key={i}
            className="zq-carousel-page"
            data-page={i}
            aria-hidden={i !== nearestPage(position, itemCount) || undefined}
            style={cubeStyle(i, position, width)}
          >
            {itemBuilder(i)}
          </div>
        ))}
      </div>
    </DragClaimContext.Provider>
  );
}
