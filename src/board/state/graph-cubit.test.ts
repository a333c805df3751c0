/*
 * Drives GraphCubit through its public calls and checks what it publishes, what its item records
 * hold and what each item's frame controller shows. Every board sits on an in-memory preferences
 * store, so flag writes can be made to fail or wait. Item records and controllers are linked by
 * item id and carry separate facts: selection lives in the record, visible handles in the
 * controller, which is why many cases assert both. Identity checks with toBe matter as much as
 * values, since they show that an operation published nothing or left a record shared.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { copyWith } from '../model/graph-model';
import { boardPoint } from '../model/point';
import type { PainterType } from '../model/enums';
import { FakeBoardPrefs } from './fake-board-prefs';
import { GraphCubit } from './graph-cubit';
import { PenToolCubit } from './pen-tool-cubit';
import { graphStateText, type GraphState } from './graph-state';

/**
 * After the 30 taken off the height, a frame's area is 400 wide and 770 high; the margins expected
 * further down follow from this.
 */
const SCREEN = { width: 400, height: 800 };

/**
 * Builds a fresh board for one test. The readers are functions because each item change publishes
 * a new graphs array, so a captured array would go stale. The states list holds only what is
 * published after construction: the initial state is not in it.
 */
function board(stored: Record<string, boolean> = {}) {
  const prefs = new FakeBoardPrefs(stored);
  const cubit = new GraphCubit(prefs);
  const states: GraphState[] = [];
  cubit.subscribe((s) => states.push(s));
  // One onAddPainter call per type, so each type publishes its own state and the last one added
  // ends up selected.
  const add = (...types: PainterType[]) => types.forEach((t) => cubit.onAddPainter(t, SCREEN));
  const items = () => cubit.state.graphs;
  const item = (i: number) => cubit.state.graphs[i]!;
  // Gives undefined for an item that has no controller, which tells a pen drawing apart from a
  // frame whose handles are hidden.
  const handles = () => items().map((g) => cubit.controllerOf(g.id)?.showDragWidgets);
  const selected = () => items().map((g) => g.isSelected);
  return { prefs, cubit, states, add, items, item, handles, selected };
}

describe('GraphCubit start', () => {
  it.each([
    [{}, false, false],
    [{ viewGrid: true }, true, false],
    [{ viewGrid: true, viewAxis: true }, true, true],
    [{ viewGrid: false, viewAxis: true }, false, true],
  ])('reads the view flags from %o', (stored, viewGrid, viewAxis) => {
    const { cubit } = board(stored);
    // An absent key reads as undefined and counts as false. The marker is still undefined because
    // no item change has been published yet.
    expect(cubit.state).toMatchObject({
      viewGrid,
      viewAxis,
      graphs: [],
      graphMode: 'draw',
      reState: undefined,
    });
  });
});

describe('GraphCubit items', () => {
  it('adds a framed item as the only selected one, centred in the screen less 30 high', () => {
    const b = board();
    b.add('circle');
    b.cubit.onSelect(b.item(0)); // no change of handles
    b.add('rhombus');
    expect(b.items().map((g) => g.painterType)).toEqual(['circle', 'rhombus']);
    expect(b.selected()).toEqual([false, true]);
    // Adding clears the other marks but not their handles, and a new frame starts with handles
    // shown, so both read true while just one item is selected.
    expect(b.handles()).toEqual([true, true]);
    const c = b.cubit.controllerOf(b.item(1).id)!;
    // The 200 by 150 frame is centred: top is (770 - 150) / 2 = 310 and left is (400 - 200) / 2 =
    // 100.
    expect([c.areaWidth, c.areaHeight, c.top, c.left, c.width, c.height]).toEqual([
      400, 770, 310, 100, 200, 150,
    ]);
  });

  it('leaves the handles of an item unselected by a tap on another, and hides all on a tap on the board', () => {
    const b = board();
    b.add('circle', 'line');
    // Unlike onSelectLayer, onSelect touches the handles of the chosen item alone, so the line
    // loses its mark but keeps its handles.
    b.cubit.onSelect(b.item(0));
    expect(b.selected()).toEqual([true, false]);
    expect(b.handles()).toEqual([true, true]);
    b.cubit.onUnSelect();
    expect(b.selected()).toEqual([false, false]);
    expect(b.handles()).toEqual([false, false]);
  });

  it('selects exactly one layer and shows only its handles; a pen drawing without any', () => {
    const b = board();
    b.add('circle', 'line', 'square');
    b.cubit.onSavePenToolPainter([{ dx: 1, dy: 1 }]);
    const before = b.states.length;
    b.cubit.onSelectLayer(1);
    expect(b.selected()).toEqual([false, true, false, false]);
    expect(b.handles()).toEqual([false, true, false, undefined]);
    // Must be the very record in the list, not an equal copy.
    expect(b.cubit.state.selectedGraph).toBe(b.item(1));
    // Three frames may change their handles here, yet the board publishes once: controllers notify
    // their own listeners, not the board's.
    expect(b.states.length - before).toBe(1);
    b.cubit.onSelectLayer(3);
    expect(b.selected()).toEqual([false, false, false, true]);
    expect(b.handles()).toEqual([false, false, false, undefined]);
  });

  it('ignores a layer index that is not on the board', () => {
    const b = board();
    b.add('circle');
    const s = b.cubit.state;
    // Covers an index before the list, one just past its end and a fraction. Without the bounds
    // check, selecting would match no item and so clear every mark.
    for (const i of [-1, 1, 0.5]) {
      b.cubit.onSelectLayer(i);
      b.cubit.onLockLayer(i);
    }
    expect(b.cubit.state).toBe(s);
  });

  it('locks and unlocks a layer, leaving it unselected with hidden handles both times', () => {
    const b = board();
    b.add('circle');
    b.cubit.onLockLayer(0);
    expect(b.item(0)).toMatchObject({ isLock: true, isSelected: false });
    expect(b.handles()).toEqual([false]);
    // A lock does not stop selection from the layer list, so the handles return before the second
    // toggle hides them again.
    b.cubit.onSelectLayer(0);
    expect(b.handles()).toEqual([true]);
    b.cubit.onLockLayer(0);
    expect(b.item(0)).toMatchObject({ isLock: false, isSelected: false });
    expect(b.handles()).toEqual([false]);
  });

  // A pen-kind item added through onAddPainter gets a controller like any other, but selection
  // skips its handles by kind. The test therefore checks both directions: shown handles survive
  // unselecting and locking, and hidden ones survive selecting.
  it('never shows or hides the handles of a framed pen-kind item', () => {
    const b = board();
    b.add('penTool', 'circle');
    expect(b.item(0)).toMatchObject({ hasController: true, pentToolPoints: [] });
    const pen = b.cubit.controllerOf(b.item(0).id)!;
    b.cubit.onUnSelect();
    b.cubit.onLockLayer(0);
    expect(pen.showDragWidgets).toBe(true);
    pen.setShowDragWidgets(false);
    b.cubit.onSelect(b.item(0));
    b.cubit.onSelectLayer(0);
    expect(pen.showDragWidgets).toBe(false);
    expect(b.item(0).isSelected).toBe(true);
  });

  it('adds a pen drawing selected, keeps earlier marks and returns to draw mode', () => {
    const b = board();
    b.add('circle');
    b.cubit.onChangeMode('penTool');
    b.cubit.onSavePenToolPainter([
      { dx: 1, dy: 2 },
      { dx: 3, dy: 4 },
    ]);
    expect(b.cubit.state.graphMode).toBe('draw');
    // Saving a drawing adds a mark without clearing the others, so two items can be marked at the
    // same time.
    expect(b.selected()).toEqual([true, true]);
    expect(b.item(1)).toMatchObject({ painterType: 'penTool', hasController: false });
    expect(b.item(1).pentToolPoints).toEqual([
      { dx: 1, dy: 2 },
      { dx: 3, dy: 4 },
    ]);
    // Only the circle has a frame; the drawing adds no controller.
    expect(b.cubit.controllerCount).toBe(1);
  });

  it('shares the records an operation did not change', () => {
    const b = board();
    b.add('circle', 'line', 'square');
    const [a, , c] = b.items();
    b.cubit.onSelect(b.item(1));
    expect(b.item(0)).toBe(a);
    expect(b.item(2)).not.toBe(c); // it was selected
    // Taken again after the selection, which already replaced this record; comparing with the
    // earlier one would prove nothing about the recolouring.
    const [, second] = b.items();
    b.cubit.onColorChange('0xff00ff00');
    expect(b.item(1)).not.toBe(second);
    expect(b.item(0)).toBe(a);
  });
});

describe('GraphCubit colour and rotation', () => {
  it('recolours the first selected item in list order', () => {
    const b = board();
    b.add('circle', 'line');
    // The marks are now false, true, true, so the line at index 1 is the first selected item and
    // takes the colour, not the newer drawing.
    b.cubit.onSavePenToolPainter([{ dx: 1, dy: 1 }]);
    b.cubit.onColorChange('Color(0xff2196f3)');
    expect(b.items().map((g) => g.strokeColor)).toEqual(['0xff000000', 'Color(0xff2196f3)', '0xff000000']);
    b.cubit.onSelectLayer(2);
    b.cubit.onColorChange('Color(0xffff0000)');
    expect(b.item(2).strokeColor).toBe('Color(0xffff0000)');
  });

  it('changes nothing without a selected item, and refuses a text that is no colour', () => {
    const b = board();
    b.add('circle');
    b.cubit.onUnSelect();
    const s = b.cubit.state;
    b.cubit.onColorChange('0xffff0000');
    b.cubit.onRotateGraph('right');
    expect(b.cubit.state).toBe(s);
    expect(b.cubit.controllerOf(b.item(0).id)!.rotation).toBe(0);
    // The text is checked before the selection is looked up, so it throws even though nothing is
    // selected.
    expect(() => b.cubit.onColorChange('')).toThrow();
  });

  it('turns the selected frame a step at a time, and keeps the record in step', () => {
    const b = board();
    b.add('circle');
    for (let i = 0; i < 10; i += 1) b.cubit.onRotateGraph('right');
    b.cubit.onRotateGraph('left');
    // Ten steps right and one left leave 9 steps, and 9 / 100 is exactly 0.09. Adding up 0.01 each
    // time could drift and fail this exact comparison.
    expect(b.cubit.controllerOf(b.item(0).id)!.rotation).toBe(0.09);
    expect(b.item(0).rotation).toBe(0.09);
  });

  it('does not turn a pen drawing', () => {
    const b = board();
    b.add('circle');
    // Leaves the drawing as the only marked item; otherwise the circle would come first in the
    // list and be turned.
    b.cubit.onUnSelect();
    b.cubit.onSavePenToolPainter([{ dx: 1, dy: 1 }]);
    const s = b.cubit.state;
    b.cubit.onRotateGraph('left');
    expect(b.cubit.state).toBe(s);
    expect(b.cubit.controllerOf(b.item(0).id)!.rotation).toBe(0);
  });
});

describe('GraphCubit frame drags', () => {
  it('replaces the record, keeping colour and kind, and selects the item', () => {
    const b = board();
    b.add('rhombus', 'circle');
    b.cubit.onSelectLayer(0);
    b.cubit.onColorChange('Color(0xff00ff00)');
    b.cubit.onUnSelect();
    const other = b.item(1);
    const c = b.cubit.controllerOf(b.item(0).id)!;
    // Moves the controller alone; the record follows in onResize. The margins become top 310 + 5,
    // bottom 310 - 5, left 100 + 10 and right 100 - 10, so the size stays 200 by 150.
    c.onCenterDrag(10, 5);
    b.cubit.onResize(copyWith(b.item(0), c));
    expect(b.item(0)).toMatchObject({
      painterType: 'rhombus',
      strokeColor: 'Color(0xff00ff00)',
      isSelected: true,
      top: 315,
      left: 110,
      bottom: 305,
      right: 90,
      width: 200,
      height: 150,
    });
    expect(b.item(1)).toBe(other);
  });

  // The record built by copyWith does not decide lock or turn: onResize takes the lock from the
  // current item and the rotation from the controller.
  it('keeps the lock and the frame turn of the item it replaces', () => {
    const b = board();
    b.add('square');
    b.cubit.onRotateGraph('right');
    b.cubit.onLockLayer(0);
    const c = b.cubit.controllerOf(b.item(0).id)!;
    b.cubit.onFrameChanged(b.item(0).id);
    expect(b.item(0)).toMatchObject({ isLock: true, rotation: 0.01, top: c.top, width: c.width });
  });

  it('syncs the frame with the margins it is told', () => {
    const b = board();
    b.add('square');
    const c = b.cubit.controllerOf(b.item(0).id)!;
    // The frame recomputes its size from the margins: 400 - (1 + 3) = 396 and 770 - (2 + 4) = 764.
    b.cubit.onResize(copyWith(b.item(0), { left: 1, top: 2, right: 3, bottom: 4, width: 396, height: 764 }));
    expect([c.left, c.top, c.right, c.bottom, c.width, c.height]).toEqual([1, 2, 3, 4, 396, 764]);
  });

  it('ignores a record whose item is not on the board', () => {
    const b = board();
    b.add('square');
    // The record and its controller are held past the delete, as a drag still under way would hold
    // them; the lookup by id then finds nothing.
    const gone = b.item(0);
    const c = b.cubit.controllerOf(gone.id)!;
    b.cubit.onDeleteAll();
    const s = b.cubit.state;
    b.cubit.onResize(copyWith(gone, c));
    b.cubit.onFrameChanged(gone.id);
    expect(b.cubit.state).toBe(s);
  });
});

describe('GraphCubit delete-all, mode and panel', () => {
  it('empties the board and drops its frames, keeping mode, flags and panel', () => {
    const b = board({ viewGrid: true });
    b.add('circle', 'line');
    // Sets selectedGraph, so that the undefined expected after the delete shows it was cleared.
    b.cubit.onSelectLayer(0);
    b.cubit.toggleOpenExpansionTile();
    b.cubit.onChangeMode('penTool');
    const ids = b.items().map((g) => g.id);
    b.cubit.onDeleteAll();
    expect(b.cubit.state).toMatchObject({
      graphs: [],
      graphMode: 'penTool',
      viewGrid: true,
      viewAxis: false,
      isOpenExpansionTile: true,
      selectedGraph: undefined,
    });
    expect(ids.map((id) => b.cubit.controllerOf(id))).toEqual([undefined, undefined]);
    expect(b.cubit.controllerCount).toBe(0);
    b.add('square');
    expect(b.items()).toHaveLength(1);
  });

  it('renews the marker for item changes only', () => {
    const b = board();
    b.add('circle');
    const m = b.cubit.state.reState;
    b.cubit.toggleOpenExpansionTile();
    b.cubit.onChangeMode('penTool');
    expect(b.cubit.state.reState).toBe(m);
    b.cubit.onUnSelect();
    b.cubit.onUnSelect();
    const markers = b.states.map((s) => s.reState);
    // Five states but three markers: the add, panel toggle and mode change share one, and each
    // unselect brings its own, even the second, which alters no record.
    expect(new Set(markers).size).toBe(3);
  });

  describe('with the clock standing still', () => {
    afterEach(() => vi.useRealTimers());
    // Each case makes two changes in the same millisecond; both must be published.
    it.each<[string, (b: ReturnType<typeof board>) => { markers: () => (string | undefined)[] }]>([
      [
        'two selections',
        (b) => {
          b.add('circle', 'line');
          // Skips the states published by the two adds, leaving only the selections to count.
          const from = b.states.length;
          b.cubit.onSelect(b.item(0));
          b.cubit.onSelect(b.item(1));
          return { markers: () => b.states.slice(from).map((s) => s.reState) };
        },
      ],
      [
        'two pen taps',
        (b) => {
          const pen = new PenToolCubit(b.cubit);
          const seen: (string | undefined)[] = [];
          pen.subscribe((s) => seen.push(s.cacheBooster));
          pen.onUpdateOffsets(boardPoint(1, 1));
          pen.onUpdateOffsets(boardPoint(2, 2));
          return { markers: () => seen };
        },
      ],
    ])('publishes %s with distinct markers', (_, act) => {
      // Freezes the clock before the board is built, so markers drawn from the time alone would
      // collide.
      vi.useFakeTimers({ now: new Date('2026-03-01T10:00:00Z'), toFake: ['Date', 'performance'] });
      const { markers } = act(board());
      expect(markers()).toHaveLength(2);
      expect(new Set(markers()).size).toBe(2);
    });
  });

  it('drops a mode change to the mode it is in', () => {
    const b = board();
    b.cubit.onChangeMode('draw');
    // onChangeMode hands over a new state object even for the same mode, so it is emit that drops
    // a state with equal fields.
    expect(b.states).toEqual([]);
  });
});

describe('GraphCubit view flags', () => {
  it('stores a flag, then shows it with the marker unchanged', async () => {
    const b = board();
    b.add('circle');
    const m = b.cubit.state.reState;
    await expect(b.cubit.onViewGrid(true)).resolves.toBe(true);
    await expect(b.cubit.onViewAxis(true)).resolves.toBe(true);
    expect(b.cubit.state).toMatchObject({ viewGrid: true, viewAxis: true, reState: m });
    expect(b.prefs.values).toEqual(
      new Map([
        ['viewGrid', true],
        ['viewAxis', true],
      ]),
    );
    await b.cubit.onViewGrid(false);
    // A second board on the same store shows that false was written, not just displayed.
    expect(new GraphCubit(b.prefs).state).toMatchObject({ viewGrid: false, viewAxis: true });
  });

  it('reports a failed write and leaves the flag as it was, here and on the next board', async () => {
    const b = board({ viewAxis: true });
    b.prefs.failWrites = true;
    await expect(b.cubit.onViewGrid(true)).resolves.toBe(false);
    await expect(b.cubit.onViewAxis(false)).resolves.toBe(false);
    expect(b.states).toEqual([]);
    b.prefs.failWrites = false;
    // The fake store keeps a new value in memory even when the write fails. The cubit writes the
    // shown value back, so a new board reads false and true here rather than the refused true and
    // false.
    expect(new GraphCubit(b.prefs).state).toMatchObject({ viewGrid: false, viewAxis: true });
  });

  it('shows the flag only once it is stored, keeping changes made meanwhile', async () => {
    const b = board();
    b.prefs.hold = true;
    const done = b.cubit.onViewGrid(true);
    expect(b.cubit.state.viewGrid).toBe(false);
    b.add('circle');
    b.prefs.pending[0]!.resolve();
    await done;
    expect(b.cubit.state.viewGrid).toBe(true);
    // The flag is merged into the state current after the wait; merging into one captured before
    // it would lose the circle.
    expect(b.items()).toHaveLength(1);
  });

  it('does not publish after the board is closed while a write was under way', async () => {
    const b = board();
    b.prefs.hold = true;
    const done = b.cubit.onViewAxis(true);
    b.cubit.close();
    b.prefs.pending[0]!.resolve();
    // The write itself succeeded, so the call still reports true; only the publishing is skipped
    // on a closed board.
    await expect(done).resolves.toBe(true);
    expect(b.cubit.state.viewAxis).toBe(false);
  });
});

it('prints the board state field by field', () => {
  const { cubit } = board({ viewAxis: true });
  expect(graphStateText(cubit.state)).toBe(
    'GraphState(viewGrid: false, viewAxis: true, isOpenExpansionTile: false, graphs: [], ' +
      'painterType: PainterType.line, graphMode: GraphMode.draw, selectedGraph: null, reState: null)',
  );
});
