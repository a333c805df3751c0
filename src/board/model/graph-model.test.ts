/*
 * Fixes the observable behaviour of the board's data: the order and text of the enumerations, how
 * items are made, copied and written as JSON, how colour texts are read and formatted, and how
 * pointer positions become board coordinates and drag steps. The item tests pass explicit ids
 * where results are compared, since an item made without one gets a generated id.
 */
import { describe, expect, it } from 'vitest';
import { argbToCss, formatColorText, parseColorText } from './color';
import {
  GRAPH_MODES,
  GRAPH_ROTATES,
  PAINTER_TYPES,
  graphRotateText,
  painterTypeIndex,
  painterTypeText,
} from './enums';
import {
  copyWith,
  graphModelFromJson,
  graphModelText,
  graphModelToJson,
  newPenDrawing,
  newShapeItem,
  withFields,
} from './graph-model';
import { DragTracker, screenPoint, screenToBoard } from './point';

describe('enumerations', () => {
  it('keep their index order and text forms', () => {
    expect(PAINTER_TYPES).toHaveLength(12);
    // An index is the name's position in the list, so inserting or reordering names shifts these
    // numbers; with twelve names the last one is 11.
    expect(painterTypeIndex('circle')).toBe(0);
    expect(painterTypeIndex('rhombus')).toBe(9);
    expect(painterTypeIndex('penTool')).toBe(11);
    expect(painterTypeText('rhombus')).toBe('PainterType.rhombus');
    expect(GRAPH_MODES).toEqual(['draw', 'penTool']);
    expect(GRAPH_ROTATES).toEqual(['left', 'right']);
    expect(graphRotateText('right')).toBe('GraphRotate.right');
  });
});

describe('GraphModel', () => {
  it('makes shape items framed and pen drawings frameless, both selected', () => {
    const shape = newShapeItem('circle', 'a');
    const pen = newPenDrawing([{ dx: 1, dy: 2 }], 'b');
    expect(shape).toMatchObject({ painterType: 'circle', hasController: true, isSelected: true, width: 150 });
    expect(pen).toMatchObject({ painterType: 'penTool', hasController: false, isSelected: true });
    expect(pen.pentToolPoints).toEqual([{ dx: 1, dy: 2 }]);
    // Without an id argument one is generated: 36 characters of lowercase hexadecimal digits and
    // hyphens.
    expect(newShapeItem('line').id).toMatch(/^[0-9a-f-]{36}$/);
  });

  it('keeps kind, colour and frame flag through a drag and resets the rest', () => {
    const item = withFields(newShapeItem('rhombus', 'a'), {
      strokeColor: 'Color(0xff2196f3)',
      isSelected: false,
      rotation: 0.3,
    });
    // The item was deselected and turned by 0.3, yet the expected result is a fresh item's
    // selection and rotation. Only id, kind, colour, frame flag and the six replaced numbers carry
    // over.
    const moved = copyWith(item, { left: 1, top: 2, right: 3, bottom: 4, width: 5, height: 6 });
    expect(moved).toEqual({
      ...newShapeItem('rhombus', 'a'),
      strokeColor: 'Color(0xff2196f3)',
      left: 1,
      top: 2,
      right: 3,
      bottom: 4,
      width: 5,
      height: 6,
    });
  });

  it('hands back the same record when nothing is replaced', () => {
    const item = newShapeItem('line');
    // Fields given with the values they already have count as no change, so callers can compare by
    // identity to see whether anything happened.
    expect(withFields(item, { isSelected: true, isLock: false })).toBe(item);
    expect(withFields(item, { isLock: true })).not.toBe(item);
  });

  it('writes eighteen keys in order, without the selection, and reads them back', () => {
    const item = newPenDrawing([{ dx: 1.5, dy: -2 }], 'p');
    const json = graphModelToJson(item);
    // Joining the keys compares their order as well as their names, because `Object.keys` lists
    // such keys in the order they were written.
    expect(Object.keys(json).join(' ')).toBe(
      'id pentToolPoints painterType strokeColor strokeWidth isBold isItalic fontSize rotation ' +
        'left top bottom right width height name isLock hasController',
    );
    expect(json.painterType).toBe('penTool');
    const back = graphModelFromJson(JSON.parse(JSON.stringify(json)));
    // The drawing was made selected, but the selection is not in the JSON, so reading gives false.
    expect(back).toEqual({ ...item, isSelected: false });
  });

  it.each([
    ['not an object', 3],
    ['an unknown kind', { painterType: 'hexagon' }],
    ['a bad point', { pentToolPoints: [{ dx: 'x', dy: 0 }] }],
    ['a missing number', { width: undefined }],
    ['a number that is not finite', { rotation: Number.NaN }],
    ['a flag of the wrong kind', { isLock: 'true' }],
  ])('refuses JSON with %s', (_, change) => {
    // Each case changes one thing in otherwise valid JSON, so the refusal can be put down to that
    // change; the number 3 replaces the whole value.
    const base = graphModelToJson(newShapeItem('circle', 'a'));
    const json = typeof change === 'object' ? { ...base, ...change } : change;
    expect(graphModelFromJson(json)).toBeUndefined();
  });

  it('prints its fields by name', () => {
    const text = graphModelText(newPenDrawing([{ dx: 1, dy: 2 }], 'p'));
    expect(text).toMatch(
      /^GraphModel\(id: p, pentToolPoints: \[Point\(dx: 1, dy: 2\)\], painterType: PainterType.penTool, /,
    );
    expect(text).toMatch(/isSelected: true\)$/);
  });
});

describe('colour text', () => {
  it.each([
    ['0xff000000', 0xff000000],
    ['0xffffffff', 0xffffffff],
    ['Color(0xff808080)', 0xff808080],
    ['Color(0x80123456)', 0x80123456],
  ])('reads %s', (text, argb) => {
    // In "Color(0x80123456)" the C of "Color" is itself a hexadecimal digit, so the digits
    // collected are C080123456. Keeping the last eight, 80123456, drops the stray C and the
    // prefix's zero.
    expect(parseColorText(text)).toBe(argb);
  });

  it('refuses a text without a hexadecimal digit and formats alpha first', () => {
    // The text must avoid the letters a to f, since a single one of them would count as a digit.
    expect(() => parseColorText('Xyz()')).toThrow();
    expect(formatColorText(0x0000ff)).toBe('0x000000ff');
    // Alpha 0x80 is 128, and 128 / 255 rounded to three decimals is 0.502.
    expect(argbToCss(0x80ff0000)).toBe('rgba(255, 0, 0, 0.502)');
  });
});

describe('points', () => {
  it('turn a screen position into board coordinates and pointer steps into deltas', () => {
    // The second point is subtracted from the first: 30 - 10 = 20 and 50 - 20 = 30.
    expect(screenToBoard(screenPoint(30, 50), screenPoint(10, 20))).toEqual({ x: 20, y: 30 });
    const t = new DragTracker();
    expect(t.move(screenPoint(1, 1))).toBeUndefined();
    t.start(screenPoint(10, 10));
    expect(t.move(screenPoint(13, 8))).toEqual({ dx: 3, dy: -2 });
    // Each step is measured from the previous move, not from the start: from (13, 8) to (13, 9)
    // gives (0, 1). Before a start and after an end there is no previous point, so a move gives
    // undefined.
    expect(t.move(screenPoint(13, 9))).toEqual({ dx: 0, dy: 1 });
    t.end();
    expect(t.move(screenPoint(0, 0))).toBeUndefined();
  });
});
