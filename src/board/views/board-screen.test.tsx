// @vitest-environment jsdom
import { afterEach, beforeAll, describe, expect, it, vi } from 'vitest';
import { act, cleanup, fireEvent, render } from '@testing-library/react';
import { S } from '../../i18n/S';
import type { ResizableController } from '../model/resizable-controller';

// Each render of a frame, by its controller.
const renders = vi.hoisted(() => ({ frames: [] as unknown[] }));
vi.mock('./resizable-widget', async (original) => {
  const real = await original<typeof import('./resizable-widget')>();
  const { memo } = await import('react');
  type Props = Parameters<typeof real.ResizableWidget>[0];
  const inner = (real.ResizableWidget as unknown as { type: (p: Props) => React.ReactNode }).type;
  return {
    ...real,
    ResizableWidget: memo(function Counted(p: Props) {
      renders.frames.push(p.controller);
      return inner(p);
    }),
  };
});

const { BoardScreen } = await import('./graph-page');
const { GraphCubit } = await import('../state/graph-cubit');
const { PenToolCubit } = await import('../state/pen-tool-cubit');
const { FakeBoardPrefs } = await import('../state/fake-board-prefs');

// Each repaint of a canvas: jsdom has no 2-D context, so a recording one stands in.
const paints = new Map<HTMLCanvasElement, number>();
beforeAll(async () => {
  await S.load('en_US');
  document.documentElement.lang = 'en';
  const noop = () => {};
  const recording = (canvas: HTMLCanvasElement) =>
    ({
      setTransform: noop,
      clearRect: () => paints.set(canvas, (paints.get(canvas) ?? 0) + 1),
      beginPath: noop,
      moveTo: noop,
      lineTo: noop,
      quadraticCurveTo: noop,
      ellipse: noop,
      closePath: noop,
      stroke: noop,
      fill: noop,
    }) as unknown as CanvasRenderingContext2D;
  vi.spyOn(HTMLCanvasElement.prototype, 'getContext').mockImplementation(function (this: HTMLCanvasElement) {
    return recording(this);
  } as unknown as HTMLCanvasElement['getContext']);
});

afterEach(cleanup);

function boardWith(items: number) {
  const graph = new GraphCubit(new FakeBoardPrefs());
  const pen = new PenToolCubit(graph);
  for (let i = 0; i < items; i += 1)
    graph.onAddPainter(i % 2 ? 'circle' : 'rectangle', { width: 400, height: 800 });
  graph.toggleOpenExpansionTile();
  const view = render(<BoardScreen holders={{ graph, pen }} />);
  const frames = () => [...view.container.querySelectorAll<HTMLElement>('[data-testid="graph-frame"]')];
  const controllers = graph.state.graphs.map((g) => graph.controllerOf(g.id)!);
  return { graph, view, frames, controllers };
}

function dragBody(frame: HTMLElement, steps: [number, number][]) {
  const body = frame.querySelector<HTMLElement>('.zq-frame-content')!;
  const at = { x: 200, y: 400 };
  const pointer = { pointerId: 7, pointerType: 'mouse', button: 0 };
  fireEvent.pointerDown(body, { ...pointer, clientX: at.x, clientY: at.y });
  for (const [dx, dy] of steps) {
    at.x += dx;
    at.y += dy;
    fireEvent.pointerMove(body, { ...pointer, clientX: at.x, clientY: at.y });
  }
  fireEvent.pointerUp(body, { ...pointer, clientX: at.x, clientY: at.y });
}

describe('the board page', () => {
  it('re-renders only the dragged frame on a drag, and repaints no canvas while it moves', () => {
    const b = boardWith(6);
    const dragged = b.controllers[2]!;
    const canvases = [...b.view.container.querySelectorAll('canvas')];
    const before = canvases.map((c) => paints.get(c) ?? 0);
    renders.frames.length = 0;

    act(() =>
      dragBody(b.frames()[2]!, [
        [10, 0],
        [0, 5],
        [-3, 4],
      ]),
    );

    expect(renders.frames.length).toBeGreaterThan(0);
    expect(new Set(renders.frames)).toEqual(new Set<ResizableController>([dragged]));
    // Moving a frame only moves its box; its painting keeps its pixels.
    expect(canvases.map((c) => paints.get(c) ?? 0)).toEqual(before);
    // The drag started past the slop: all three steps moved it, and the item followed.
    const item = b.graph.state.graphs[2]!;
    expect([dragged.left, dragged.top]).toEqual([100 + 7, 310 + 9]);
    expect([item.left, item.top, item.isSelected]).toEqual([107, 319, true]);
    // The dragged item is selected; the last one added keeps its mark.
    const rows = [...b.view.container.querySelectorAll('.zq-layer')];
    expect(rows.map((r) => r.hasAttribute('data-selected'))).toEqual([
      false,
      false,
      true,
      false,
      false,
      true,
    ]);
  });

  it('repaints a frame that is resized, and only that one', () => {
    const b = boardWith(3);
    const canvasOf = (i: number) => b.frames()[i]!.querySelector('canvas')!;
    const before = [0, 1, 2].map((i) => paints.get(canvasOf(i)) ?? 0);
    const handle = b.frames()[1]!.querySelector<HTMLElement>('[data-handle="centerRight"]')!;
    const pointer = { pointerId: 3, pointerType: 'touch', button: 0 };
    act(() => {
      fireEvent.pointerDown(handle, { ...pointer, clientX: 0, clientY: 0 });
      fireEvent.pointerMove(handle, { ...pointer, clientX: 20, clientY: 0 });
      fireEvent.pointerUp(handle, { ...pointer, clientX: 20, clientY: 0 });
    });
    expect(b.controllers[1]!.width).toBe(220);
    expect([0, 1, 2].map((i) => (paints.get(canvasOf(i)) ?? 0) - before[i]!)).toEqual([0, 1, 0]);
  });

  it('lets no pointer reach a locked frame, and a tap on the empty board unselects', () => {
    const b = boardWith(1);
    act(() => b.graph.onLockLayer(0));
    const area = b.view.container.querySelector('.zq-item-area')!;
    expect(area.getAttribute('data-locked')).toBe('true');
    act(() => b.graph.onSelectLayer(0));
    const board = b.view.getByTestId('graph-board');
    const pointer = { pointerId: 1, pointerType: 'mouse', button: 0, clientX: 5, clientY: 5 };
    act(() => {
      fireEvent.pointerDown(board, pointer);
      fireEvent.pointerUp(board, pointer);
    });
    expect(b.graph.state.graphs[0]!.isSelected).toBe(false);
    expect(b.controllers[0]!.showDragWidgets).toBe(false);
  });

  it('adds pen points on taps in pen mode without selecting, and keeps the draw tools hidden', () => {
    const b = boardWith(1);
    act(() => b.graph.onUnSelect());
    act(() => b.graph.onChangeMode('penTool'));
    expect(b.view.queryByRole('button', { name: 'Add a shape' })).toBeNull();
    const body = b.frames()[0]!.querySelector<HTMLElement>('.zq-frame-content')!;
    const pointer = { pointerId: 2, pointerType: 'pen', button: 0, clientX: 150, clientY: 380 };
    act(() => {
      fireEvent.pointerDown(body, pointer);
      fireEvent.pointerUp(body, pointer);
    });
    expect(b.graph.state.graphs[0]!.isSelected).toBe(false);
    expect(b.view.getByRole('button', { name: 'Undo' })).toHaveProperty('disabled', false);
  });
});
