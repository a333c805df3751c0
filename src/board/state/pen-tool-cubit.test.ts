/*
 * Checks tapping, undo, redo, clearing and saving with the pen against a real GraphCubit built on
 * fake preferences. A test takes a fresh pair from `pen`, usually drives it with a short step
 * string through `run`, and then looks at the current state, the list of emitted states or the
 * items on the board.
 */
import { describe, expect, it } from 'vitest';
import { boardPoint } from '../model/point';
import { FakeBoardPrefs } from './fake-board-prefs';
import { GraphCubit } from './graph-cubit';
import { PenToolCubit, penToolStateText, type PenToolState } from './pen-tool-cubit';

const P = [boardPoint(10, 20), boardPoint(30, 40), boardPoint(50, 60)];

/**
 * `states` begins empty because subscribing does not replay the initial state; the emission counts
 * below depend on that.
 */
function pen() {
  const graph = new GraphCubit(new FakeBoardPrefs());
  const cubit = new PenToolCubit(graph);
  const states: PenToolState[] = [];
  cubit.subscribe((s) => states.push(s));
  return { graph, cubit, states };
}

/** Runs a sequence: a number taps that point of P, u undoes, r redoes, c clears. */
function run(cubit: PenToolCubit, steps: string): void {
  // Numbers must stay within 0 to 2: the `!` checks nothing at run time, so a larger one would tap
  // an undefined point.
  for (const s of steps.split(' ')) {
    if (s === 'u') cubit.onUndo();
    else if (s === 'r') cubit.onRedo();
    else if (s === 'c') cubit.onClear();
    else cubit.onUpdateOffsets(P[Number(s)]!);
  }
}

/**
 * Disabled flags drop out and the rest keep this fixed order, so expected strings must list them
 * as save, delete, undo, redo.
 */
const flags = (s: PenToolState) =>
  [s.canSave && 'save', s.canDelete && 'delete', s.canUndo && 'undo', s.canRedo && 'redo']
    .filter(Boolean)
    .join(' ');

describe('PenToolCubit sequences', () => {
  // In '0 1 u 2 r' the undo leaves points [0] and history [0, 1]; tapping 2 makes both [0, 2], so
  // the redo looks up history[2], finds nothing and adds nothing.
  it.each([
    ['0 1 2', [0, 1, 2], 'save delete undo'],
    ['0 1 2 u', [0, 1], 'save delete undo redo'],
    ['0 1 2 u r', [0, 1, 2], 'save delete undo'],
    ['0 1 2 u u u', [], 'redo'],
    ['0 1 2 u u u r', [0], 'save delete undo redo'],
    ['0 1 2 u u u r r r', [0, 1, 2], 'save delete undo'],
    ['0 1 u 2', [0, 2], 'save delete undo'],
    ['0 1 u 2 r', [0, 2], 'save delete undo'],
    ['0 1 c', [], ''],
    ['0 1 c r', [], ''],
    ['0 u u', [], 'redo'],
  ])('%s', (steps, points, enabled) => {
    const { cubit } = pen();
    run(cubit, steps);
    expect(cubit.state.points).toEqual(points.map((i) => P[i]));
    expect(flags(cubit.state)).toBe(enabled);
  });

  it('emits once per change, and not for an undo with nothing to take back', () => {
    const { cubit, states } = pen();
    cubit.onUndo();
    cubit.onRedo();
    expect(states).toHaveLength(0);
    run(cubit, '0 u u r r');
    // tap, undo, redo, and a redo with nothing to put back still refreshes
    expect(states).toHaveLength(4);
    // The last two states hold the same point and flags, so only the marker tells them apart.
    expect(new Set(states.map((s) => s.cacheBooster)).size).toBe(4);
  });

  it('never changes a state once published', () => {
    const { cubit, states } = pen();
    run(cubit, '0 1 u');
    // The lengths are read after all steps have run; a state sharing the live array would give [1,
    // 1, 1].
    expect(states.map((s) => s.points.length)).toEqual([1, 2, 1]);
  });
});

describe('PenToolCubit save', () => {
  it('adds the drawing to the board, returns it to draw mode and starts afresh', () => {
    const { graph, cubit } = pen();
    graph.onChangeMode('penTool');
    run(cubit, '0 1 2 u');
    cubit.onSave();
    expect(graph.state.graphMode).toBe('draw');
    expect(graph.state.graphs).toHaveLength(1);
    expect(graph.state.graphs[0]!.pentToolPoints).toEqual([
      { dx: 10, dy: 20 },
      { dx: 30, dy: 40 },
    ]);
    // `canRedo` is false only because saving drops the history too; with it kept, the undone third
    // point would still count as redoable.
    expect(cubit.state).toMatchObject({ points: [], canRedo: false, canSave: false });
  });

  it('saves a single point as a drawing of one point', () => {
    const { graph, cubit } = pen();
    run(cubit, '1');
    cubit.onSave();
    expect(graph.state.graphs[0]!.pentToolPoints).toEqual([{ dx: 30, dy: 40 }]);
    expect(cubit.state.points).toEqual([]);
  });

  it('keeps a history taken back through a stay in draw mode', () => {
    const { graph, cubit } = pen();
    graph.onChangeMode('penTool');
    run(cubit, '0 1 u u');
    // `mainCubit` is the same object as `graph`; changing its mode leaves the pen's own points and
    // history alone.
    cubit.mainCubit.onChangeMode('draw');
    graph.onChangeMode('penTool');
    expect(cubit.state.canRedo).toBe(true);
    run(cubit, 'r r');
    expect(cubit.state.points).toEqual([P[0], P[1]]);
  });
});

it('prints its state field by field', () => {
  const { cubit } = pen();
  run(cubit, '0');
  expect(penToolStateText(cubit.state)).toBe(
    'PenToolState(canSave: true, canDelete: true, canUndo: true, canRedo: false, points: [(10, 20)], ' +
      `color: 0xff000000, strokeWidth: 2, cacheBooster: ${cubit.state.cacheBooster})`,
  );
});
