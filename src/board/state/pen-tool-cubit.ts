import { Cubit } from '../../state/cubit';
import { nextMarker } from '../../state/marker';
import { pointFromBoard, type BoardPoint } from '../model/point';
import type { GraphCubit } from './graph-cubit';

/** The drawing in progress and what its buttons may do. */
export interface PenToolState {
  readonly canSave: boolean;
  readonly canDelete: boolean;
  readonly canUndo: boolean;
  readonly canRedo: boolean;
  /** The points tapped so far, in tap order, in board coordinates. */
  readonly points: readonly BoardPoint[];
  /** The drawing in progress is always black and 1 wide; these are carried only. */
  readonly color: '0xff000000';
  readonly strokeWidth: 2;
  readonly cacheBooster: string | undefined;
}

export const initialPenToolState: PenToolState = {
  canSave: false,
  canDelete: false,
  canUndo: false,
  canRedo: false,
  points: [],
  color: '0xff000000',
  strokeWidth: 2,
  cacheBooster: undefined,
};

export function penToolStateText(s: PenToolState): string {
  const points = `[${s.points.map((p) => `(${p.x}, ${p.y})`).join(', ')}]`;
  return (
    `PenToolState(canSave: ${s.canSave}, canDelete: ${s.canDelete}, canUndo: ${s.canUndo}, ` +
    `canRedo: ${s.canRedo}, points: ${points}, color: ${s.color}, strokeWidth: ${s.strokeWidth}, ` +
    `cacheBooster: ${s.cacheBooster ?? null})`
  );
}

/** What the pen tool asks of the board. */
export type PenToolHost = Pick<GraphCubit, 'onSavePenToolPainter' | 'onChangeMode'>;

/**
 * The pen tool: points tapped one by one, taken back and put back, cleared,
 * or saved as a drawing on the board. `points` is always the beginning of
 * `history`, the points as they stood after the last tap.
 */
export class PenToolCubit extends Cubit<PenToolState> {
  readonly mainCubit: PenToolHost;
  #points: BoardPoint[] = [];
  #history: BoardPoint[] = [];

  constructor(mainCubit: PenToolHost) {
    super(initialPenToolState);
    this.mainCubit = mainCubit;
  }

  /** A tap: its point is added, and points taken back are gone for good. */
  onUpdateOffsets(position: BoardPoint): void {
    this.#points.push(position);
    this.#history = [...this.#points];
    this.#refresh();
  }

  onUndo(): void {
    if (this.#history.length === 0 || this.#points.length === 0) return;
    this.#points.pop();
    this.#refresh();
  }

  onRedo(): void {
    if (this.#history.length === 0) return;
    const next = this.#history[this.#points.length];
    if (next !== undefined) this.#points.push(next);
    this.#refresh();
  }

  onClear(): void {
    this.#points = [];
    this.#history = [];
    this.#refresh();
  }

  /** Puts the drawing on the board (which returns to draw mode) and starts afresh. */
  onSave(): void {
    this.mainCubit.onSavePenToolPainter(this.#points.map(pointFromBoard));
    this.onClear();
  }

  #refresh(): void {
    const hasPoints = this.#points.length > 0;
    this.emit({
      ...initialPenToolState,
      canSave: hasPoints,
      canDelete: hasPoints,
      canUndo: hasPoints,
      canRedo: this.#history.length > 0 && this.#points.length < this.#history.length,
      // A copy, so a state never changes after it is published.
      points: [...this.#points],
      cacheBooster: nextMarker(),
    });
  }
}
