import {
  memo,
  useCallback,
  useMemo,
  useRef,
  useSyncExternalStore,
  type CSSProperties,
  type PointerEvent,
  type ReactNode,
} from 'react';
import type { Painter } from '../model/drawing';
import { screenPoint, type ScreenDelta } from '../model/point';
import {
  HANDLES,
  HANDLE_SIZE,
  contentBox,
  frameBox,
  type FrameState,
  type ResizableController,
} from '../model/resizable-controller';
import { TapOrPan, tapSlop } from './gesture';
import { PainterCanvas } from './painter-canvas';

/**
 * Turns one pointer's movements on its element into movement steps, and a
 * press that never left its slop into a tap. The pointer is captured, so a
 * drag keeps going when it leaves the element, whatever kind of pointer it is.
 */
export function DragDistance({
  onDrag,
  onTap,
  onActive,
  className,
  style,
  children,
  handle,
}: {
  onDrag: (d: ScreenDelta) => void;
  onTap?: () => void;
  /** Hears when a pointer starts and stops following this element. */
  onActive?: (active: boolean) => void;
  className?: string;
  style?: CSSProperties;
  children?: ReactNode;
  /** Names the handle, for tests and styles. */
  handle?: string;
}) {
  const active = useRef<{ gesture: TapOrPan; pointerId: number } | null>(null);

  const onPointerDown = (e: PointerEvent<HTMLDivElement>) => {
    if (e.pointerType === 'mouse' && e.button !== 0) return;
    // The board beneath must not take this press as a tap on empty space.
    e.stopPropagation();
    if (active.current) return; // one pointer at a time
    e.currentTarget.setPointerCapture?.(e.pointerId);
    const gesture = new TapOrPan(tapSlop(e.pointerType));
    gesture.down(screenPoint(e.clientX, e.clientY));
    active.current = { gesture, pointerId: e.pointerId };
    onActive?.(true);
  };

  const onPointerMove = (e: PointerEvent<HTMLDivElement>) => {
    const a = active.current;
    if (!a || a.pointerId !== e.pointerId) return;
    e.stopPropagation();
    const d = a.gesture.move(screenPoint(e.clientX, e.clientY));
    if (d) onDrag(d);
  };

  const finish = (e: PointerEvent<HTMLDivElement>, cancelled: boolean) => {
    const a = active.current;
    if (!a || a.pointerId !== e.pointerId) return;
    e.stopPropagation();
    active.current = null;
    onActive?.(false);
    if (a.gesture.up(cancelled) === 'tap') onTap?.();
  };

  return (
    <div
      className={className}
      style={style}
      data-handle={handle}
      onPointerDown={onPointerDown}
      onPointerMove={onPointerMove}
      onPointerUp={(e) => finish(e, false)}
      onPointerCancel={(e) => finish(e, true)}
      onLostPointerCapture={(e) => finish(e, true)}
    >
      {children}
    </div>
  );
}

/** The frame's geometry as the view should show it now. */
export function useFrame(controller: ResizableController): FrameState {
  const subscribe = useCallback((l: () => void) => controller.subscribe(l), [controller]);
  const read = () => controller.snapshot;
  return useSyncExternalStore(subscribe, read, read);
}

/** A fingertip needs more than the 10 pixels a handle shows. */
const HANDLE_REACH = HANDLE_SIZE + 12;

/**
 * The nine handles. They keep their places relative to the frame while it
 * moves, so a move does not re-render them.
 */
const HandleLayer = memo(function HandleLayer({
  controller,
  onChanged,
  onActive,
  width,
  height,
}: {
  controller: ResizableController;
  onChanged: (c: ResizableController) => void;
  onActive: (active: boolean) => void;
  width: number;
  height: number;
}) {
  const drags = useMemo(
    () =>
      HANDLES.map((h) => (d: ScreenDelta) => {
        h.drag(controller, d);
        onChanged(controller);
      }),
    [controller, onChanged],
  );
  return (
    <>
      {HANDLES.map((h, i) => (
        <DragDistance
          key={h.name}
          handle={h.name}
          className="zq-frame-handle"
          // Physical places: the top-left handle is at the top left in either reading direction.
          // The box is the fingertip's reach; its 10-pixel square is drawn in its middle.
          style={{
            left: h.fx * width - HANDLE_REACH / 2,
            top: h.fy * height - HANDLE_REACH / 2,
            width: HANDLE_REACH,
            height: HANDLE_REACH,
          }}
          onDrag={drags[i]!}
          onActive={onActive}
        />
      ))}
    </>
  );
});

/**
 * One item's frame: the dashed border, the painting turned by the frame's
 * rotation, and the handles while they are shown. It follows its controller
 * alone; a move only changes its transform, and the painting is redrawn
 * only when its size or its painter changes.
 */
export const ResizableWidget = memo(function ResizableWidget({
  controller,
  painter,
  onChanged,
  onTap,
}: {
  controller: ResizableController;
  painter: Painter;
  onChanged: (c: ResizableController) => void;
  onTap: () => void;
}) {
  const f = useFrame(controller);
  const box = frameBox(f);
  const content = contentBox(f);
  const ref = useRef<HTMLDivElement>(null);
  // While a pointer holds the frame it gets a layer of its own, so each step
  // moves that layer instead of repainting every frame it passes over.
  const onActive = useCallback(
    (active: boolean) => ref.current?.toggleAttribute('data-dragging', active),
    [],
  );
  // An upright painting needs no transform of its own.
  const turn = useMemo(
    () => (f.rotation === 0 ? undefined : { transform: `rotate(${f.rotation}rad)` }),
    [f.rotation],
  );
  const moveBody = useCallback(
    (d: ScreenDelta) => {
      controller.onCenterDrag(d.dx, d.dy);
      onChanged(controller);
    },
    [controller, onChanged],
  );
  return (
    <div
      ref={ref}
      className="zq-frame"
      data-testid="graph-frame"
      data-handles={f.showDragWidgets || undefined}
      style={{ transform: `translate(${box.x}px, ${box.y}px)`, width: box.width, height: box.height }}
    >
      {f.showDragWidgets && (
        <svg className="zq-frame-border" aria-hidden="true" width={box.width} height={box.height}>
          <rect x={0.5} y={0.5} width={Math.max(0, box.width - 1)} height={Math.max(0, box.height - 1)} />
        </svg>
      )}
      <DragDistance className="zq-frame-content" onDrag={moveBody} onTap={onTap} onActive={onActive}>
        <PainterCanvas
          painter={painter}
          width={content.width}
          height={content.height}
          settle
          className="zq-frame-painting"
          style={turn}
        />
      </DragDistance>
      {f.showDragWidgets && (
        <HandleLayer
          controller={controller}
          onChanged={onChanged}
          onActive={onActive}
          width={box.width}
          height={box.height}
        />
      )}
    </div>
  );
});

/** The item's area: exactly the controller's area, at the board's top-left, whatever the board's size. */
export function UnconstrainedBoxWidget({
  areaWidth,
  areaHeight,
  locked,
  children,
}: {
  areaWidth: number;
  areaHeight: number;
  /** A locked item lets every pointer through to what lies beneath. */
  locked: boolean;
  children: ReactNode;
}) {
  return (
    <div
      className="zq-item-area"
      data-locked={locked || undefined}
      style={{ width: areaWidth, height: areaHeight }}
    >
      {children}
    </div>
  );
}
