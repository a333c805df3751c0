import { memo, useCallback, useMemo, useRef, type PointerEvent, type ReactNode, type RefObject } from 'react';
import { StringToColor } from '../../theme/color';
import { AxisGraph, GridGraph } from '../model/background';
import { BLACK } from '../model/color';
import type { GraphModel } from '../model/graph-model';
import { getPainter } from '../model/painters';
import { screenPoint, screenToBoard, type BoardPoint } from '../model/point';
import type { ResizableController } from '../model/resizable-controller';
import type { GraphCubit } from '../state/graph-cubit';
import { useCubit } from '../../state/use-cubit';
import { boardText } from './board-texts';
import { TapOrPan, tapSlop } from './gesture';
import { FillCanvas, PainterCanvas } from './painter-canvas';
import { ResizableWidget, UnconstrainedBoxWidget } from './resizable-widget';

/** Items are always drawn 2 wide, whatever width they carry. */
const ITEM_STROKE = 2;

interface TapTrack {
  readonly gesture: TapOrPan;
  readonly pointerId: number;
  readonly origin: { x: number; y: number };
}

/** Follows one pointer on the board and reports it when it was a tap, in board coordinates. */
function useBoardTap(board: RefObject<HTMLDivElement | null>, onTap: (at: BoardPoint) => void) {
  const track = useRef<TapTrack | null>(null);
  return {
    down(e: PointerEvent<HTMLDivElement>) {
      if (track.current || (e.pointerType === 'mouse' && e.button !== 0)) return;
      const r = board.current?.getBoundingClientRect();
      const gesture = new TapOrPan(tapSlop(e.pointerType));
      gesture.down(screenPoint(e.clientX, e.clientY));
      track.current = { gesture, pointerId: e.pointerId, origin: { x: r?.left ?? 0, y: r?.top ?? 0 } };
    },
    move(e: PointerEvent<HTMLDivElement>) {
      const t = track.current;
      if (t?.pointerId === e.pointerId) t.gesture.move(screenPoint(e.clientX, e.clientY));
    },
    end(e: PointerEvent<HTMLDivElement>, cancelled: boolean) {
      const t = track.current;
      if (t?.pointerId !== e.pointerId) return;
      track.current = null;
      const at = t.gesture.downAt;
      if (t.gesture.up(cancelled) === 'tap' && at) {
        onTap(screenToBoard(at, screenPoint(t.origin.x, t.origin.y)));
      }
    },
  };
}

/**
 * The board: grid and axes when their flags are on, then the item layer.
 * `onTap` hears taps that nothing above took (the empty board, a locked
 * item); `onAnyTap` hears every tap on the board, on items too, before they do.
 */
export function GraphContainer({
  child,
  onTap,
  onAnyTap,
  viewGrid,
  viewAxis,
}: {
  child: ReactNode;
  onTap: (at: BoardPoint) => void;
  onAnyTap?: (at: BoardPoint) => void;
  viewGrid: boolean;
  viewAxis: boolean;
}) {
  const ref = useRef<HTMLDivElement>(null);
  const own = useBoardTap(ref, onTap);
  const any = useBoardTap(ref, (at) => onAnyTap?.(at));
  return (
    <div
      ref={ref}
      className="zq-board"
      data-testid="graph-board"
      role="group"
      aria-label={boardText('board')}
      onPointerDownCapture={any.down}
      onPointerMoveCapture={any.move}
      onPointerUpCapture={(e) => any.end(e, false)}
      onPointerCancelCapture={(e) => any.end(e, true)}
      onPointerDown={own.down}
      onPointerMove={own.move}
      onPointerUp={(e) => own.end(e, false)}
      onPointerCancel={(e) => own.end(e, true)}
    >
      {viewGrid && <FillCanvas painter={GridGraph} clip className="zq-board-grid" />}
      {viewAxis && <FillCanvas painter={AxisGraph} clip className="zq-board-axis" />}
      <div className="zq-board-items">{child}</div>
    </div>
  );
}

/** What an item view may ask of the board; one stable object for the page's life. */
export interface ItemActions {
  /** A tap on the painting of the item with this id. */
  tapItem(id: string): void;
  /** A frame reported a movement step. */
  frameChanged(id: string): void;
}

const colorOf = (item: GraphModel) => StringToColor.toColorOr(item.strokeColor, BLACK);

/**
 * A framed item. Memoised on its record and controller: a board state that
 * leaves both alone (a drag of another item) does not re-render it.
 */
const FramedItemView = memo(function FramedItemView({
  item,
  controller,
  actions,
}: {
  item: GraphModel;
  controller: ResizableController;
  actions: ItemActions;
}) {
  const color = colorOf(item);
  const painter = useMemo(
    () => getPainter(item.painterType, { color, strokeWidth: ITEM_STROKE }),
    [item.painterType, color],
  );
  const { id } = item;
  const onChanged = useCallback(() => actions.frameChanged(id), [actions, id]);
  // By id, so a new record of the same item (every drag step) keeps the handler.
  const onTap = useCallback(() => actions.tapItem(id), [actions, id]);
  return (
    <UnconstrainedBoxWidget
      areaWidth={controller.areaWidth}
      areaHeight={controller.areaHeight}
      locked={item.isLock}
    >
      <ResizableWidget controller={controller} painter={painter} onChanged={onChanged} onTap={onTap} />
    </UnconstrainedBoxWidget>
  );
});

/**
 * A saved pen drawing: takes no input. Its canvas covers only what its
 * points reach, not the whole board, so many drawings stay cheap.
 */
const PenDrawingView = memo(function PenDrawingView({ item }: { item: GraphModel }) {
  const color = colorOf(item);
  const painter = useMemo(
    () =>
      getPainter('penTool', {
        points: item.pentToolPoints,
        color,
        strokeWidth: ITEM_STROKE,
        isDrawing: false,
      }),
    [item.pentToolPoints, color],
  );
  return <PainterCanvas painter={painter} width={0} height={0} settle className="zq-pen-drawing" />;
});

/** One view per item, lowest first, each keyed by its id so a frame keeps its view. */
export function GraphItems({ graph, actions }: { graph: GraphCubit; actions: ItemActions }) {
  const graphs = useCubit(graph, (s) => s.graphs);
  return (
    <>
      {graphs.map((g) => {
        if (!g.hasController) return <PenDrawingView key={g.id} item={g} />;
        const controller = graph.controllerOf(g.id);
        return controller ? (
          <FramedItemView key={g.id} item={g} controller={controller} actions={actions} />
        ) : null;
      })}
    </>
  );
}
