import { Cubit } from '../../state/cubit';
import { nextMarker } from '../../state/marker';
import { isColorText } from '../model/color';
import type { Size } from '../model/drawing';
import type { GraphMode, GraphRotate, PainterType } from '../model/enums';
import { copyWith, newPenDrawing, newShapeItem, withFields, type GraphModel } from '../model/graph-model';
import type { Point } from '../model/point';
import { ResizableController } from '../model/resizable-controller';
import { VIEW_AXIS_KEY, VIEW_GRID_KEY, type BoardPrefs } from './board-prefs';
import { initialGraphState, type GraphState } from './graph-state';

/** The item area is the screen less this much height. */
const AREA_HEIGHT_INSET = 30;

/**
 * The board: its items in stacking order, one frame controller per framed
 * item, the mode, the layer panel and the two view flags. The selected item
 * is the first one in list order whose mark is set.
 *
 * Selection also shows or hides frame handles; controllers notify their own
 * frame, so a board state only has to re-render the items whose records
 * changed.
 */
export class GraphCubit extends Cubit<GraphState> {
  readonly #prefs: BoardPrefs;
  readonly #controllers = new Map<string, ResizableController>();

  constructor(prefs: BoardPrefs) {
    super(initialGraphState(prefs.getBool(VIEW_GRID_KEY) === true, prefs.getBool(VIEW_AXIS_KEY) === true));
    this.#prefs = prefs;
  }

  /** The frame controller of a framed item; stable for the item's life. */
  controllerOf(id: string): ResizableController | undefined {
    return this.#controllers.get(id);
  }

  get controllerCount(): number {
    return this.#controllers.size;
  }

  /** Adds a framed item of `type`, the only one selected, centred in an area the size of `screen` less 30 high. */
  onAddPainter(type: PainterType, screen: Size): void {
    const item = newShapeItem(type);
    // The other frames keep their handles shown or hidden as they were.
    const graphs = this.state.graphs.map((g) => withFields(g, { isSelected: false }));
    this.#controllers.set(item.id, new ResizableController(screen.height - AREA_HEIGHT_INSET, screen.width));
    this.#emitItems([...graphs, item]);
  }

  /** Adds a pen drawing, selected, leaving the other marks as they were; back to draw mode. */
  onSavePenToolPainter(points: readonly Point[]): void {
    this.#emitItems([...this.state.graphs, newPenDrawing(points)], { graphMode: 'draw' });
  }

  /** Selects the item with `item`'s id and shows its handles; other handles stay as they are. */
  onSelect(item: Pick<GraphModel, 'id'>): void {
    const graphs = this.state.graphs.map((g) => {
      const chosen = g.id === item.id;
      if (chosen) this.#showHandles(g, true);
      return withFields(g, { isSelected: chosen });
    });
    this.#emitItems(graphs);
  }

  /** A tap on the empty board: nothing selected, no handles. */
  onUnSelect(): void {
    const graphs = this.state.graphs.map((g) => {
      this.#showHandles(g, false);
      return withFields(g, { isSelected: false });
    });
    this.#emitItems(graphs);
  }

  /** Selects exactly the item at `index` and shows only its handles. */
  onSelectLayer(index: number): void {
    if (!this.#has(index)) return;
    const graphs = this.state.graphs.map((g, i) => {
      this.#showHandles(g, i === index);
      return withFields(g, { isSelected: i === index });
    });
    this.#emitItems(graphs, { selectedGraph: graphs[index] });
  }

  /** Locks or unlocks the item at `index`; either way it ends unselected with hidden handles. */
  onLockLayer(index: number): void {
    const g = this.state.graphs[index];
    if (g === undefined) return;
    this.#showHandles(g, false);
    this.#emitItems(this.#replaceAt(index, withFields(g, { isLock: !g.isLock, isSelected: false })));
  }

  toggleOpenExpansionTile(): void {
    this.emit({ ...this.state, isOpenExpansionTile: !this.state.isOpenExpansionTile });
  }

  onChangeMode(mode: GraphMode): void {
    this.emit({ ...this.state, graphMode: mode });
  }

  /** Empties the board at once; mode, flags and the panel stay as they are. */
  onDeleteAll(): void {
    // The frames of removed items go too, so a long session does not keep them.
    this.#controllers.clear();
    this.#emitItems([], { selectedGraph: undefined });
  }

  /** Recolours the selected item; with none selected nothing changes. */
  onColorChange(color: string): void {
    if (!isColorText(color)) throw new Error(`Not a colour text: ${JSON.stringify(color)}`);
    const index = this.#selectedIndex();
    const g = this.state.graphs[index];
    if (g === undefined) return;
    this.#emitItems(this.#replaceAt(index, withFields(g, { strokeColor: color })));
  }

  /** Turns the selected item's frame by one step; a pen drawing has none and stays as it is. */
  onRotateGraph(direction: GraphRotate): void {
    const index = this.#selectedIndex();
    const g = this.state.graphs[index];
    const c = g && this.#controllers.get(g.id);
    if (g === undefined || c === undefined) return;
    if (direction === 'right') c.onChangedRotateRight();
    else c.onChangedRotateLeft();
    this.#emitItems(this.#replaceAt(index, withFields(g, { rotation: c.rotation })));
  }

  /**
   * Takes the geometry a frame drag reported: the record replaces the item
   * with its id and the frame takes its margins. An id not on the board
   * (a drag that outlived a delete-all) changes nothing.
   */
  onResize(record: GraphModel): void {
    const index = this.state.graphs.findIndex((g) => g.id === record.id);
    const current = this.state.graphs[index];
    if (current === undefined) return;
    const c = this.#controllers.get(record.id);
    c?.syncGeometry(record);
    // The drag record starts from new-item values; the item's lock and its
    // frame's turn are not the drag's to undo.
    const next = withFields(record, { isLock: current.isLock, rotation: c?.rotation ?? current.rotation });
    this.#emitItems(this.#replaceAt(index, next));
  }

  /** A frame reported a movement step: records its controller's geometry for the item. */
  onFrameChanged(id: string): void {
    const g = this.state.graphs.find((x) => x.id === id);
    const c = this.#controllers.get(id);
    if (g === undefined || c === undefined) return;
    this.onResize(copyWith(g, c));
  }

  /**
   * Stores the grid flag, then shows it. Resolves false when it could not be
   * stored: the flag then stays as it was, for the caller to say so.
   */
  onViewGrid(value: boolean): Promise<boolean> {
    return this.#storeFlag(VIEW_GRID_KEY, 'viewGrid', value);
  }

  /** The same as `onViewGrid`, for the axes. */
  onViewAxis(value: boolean): Promise<boolean> {
    return this.#storeFlag(VIEW_AXIS_KEY, 'viewAxis', value);
  }

  protected override onClose(): void {
    this.#controllers.clear();
  }

  async #storeFlag(key: string, field: 'viewGrid' | 'viewAxis', value: boolean): Promise<boolean> {
    const before = this.state[field];
    try {
      await this.#prefs.setBool(key, value);
    } catch {
      // The store's memory may already hold the new value; put the shown one
      // back so a new board does not start from a value that was never kept.
      this.#prefs.setBool(key, before).catch(() => {});
      return false;
    }
    // The page may have gone while the write was under way.
    if (!this.isClosed) this.emit({ ...this.state, [field]: value });
    return true;
  }

  #emitItems(graphs: readonly GraphModel[], fields: Partial<GraphState> = {}): void {
    this.emit({ ...this.state, ...fields, graphs, reState: nextMarker() });
  }

  #replaceAt(index: number, item: GraphModel): GraphModel[] {
    const graphs = [...this.state.graphs];
    graphs[index] = item;
    return graphs;
  }

  #selectedIndex(): number {
    return this.state.graphs.findIndex((g) => g.isSelected);
  }

  #has(index: number): boolean {
    return Number.isInteger(index) && index >= 0 && index < this.state.graphs.length;
  }

  /** Items of the pen kind never show or hide handles through selection. */
  #showHandles(g: GraphModel, show: boolean): void {
    if (g.painterType === 'penTool') return;
    this.#controllers.get(g.id)?.setShowDragWidgets(show);
  }
}
