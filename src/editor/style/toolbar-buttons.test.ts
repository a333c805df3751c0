/*
 * Checks the button descriptions that `firstRow` and `secondRow` derive from a style, without
 * rendering anything. Each case builds a theme, asks for a row and compares the order, lit state,
 * stored alignment, icon or enabled flag of its buttons. The second row also depends on the kind
 * of line and the screen direction, so its cases combine those two flags.
 */
import { describe, expect, it } from 'vitest';
import { RootTheme } from '../page/root-theme';
import { firstRow, secondRow, toolbarGlyphs, type ToolbarButton } from './toolbar-buttons';

/**
 * Fields left out take the style's defaults, so a bare `theme()` has align 0, direction 0 and no
 * bold, italic or underline.
 */
const theme = (fields: ConstructorParameters<typeof RootTheme>[0] = {}) =>
  new RootTheme({ id: 'l', ...fields });
/**
 * Actions come back in row order, so the expected lists must follow the toolbar's order too.
 */
const lit = (row: readonly ToolbarButton[]) => row.filter((b) => b.isActive).map((b) => b.action);
const byAction = (row: readonly ToolbarButton[], action: string) => row.find((b) => b.action === action)!;

describe('toolbar rows', () => {
  it('keep their order', () => {
    expect(firstRow(theme()).map((b) => b.action)).toEqual([
      'delete',
      'orderUp',
      'color',
      'bold',
      'italic',
      'underline',
      'increaseFont',
      'decreaseFont',
    ]);
    expect(secondRow(theme(), false, true).map((b) => b.action)).toEqual([
      'update',
      'orderDown',
      'alignStart',
      'alignCenter',
      'alignEnd',
      'rtl',
      'ltr',
      'increaseVSpacing',
      'decreaseVSpacing',
      'increaseHSpacing',
      'decreaseHSpacing',
    ]);
  });

  it('light bold, italic and underline from the line', () => {
    expect(lit(firstRow(theme({ isBold: true, isUnderline: true })))).toEqual(['bold', 'underline']);
    expect(lit(firstRow(theme({ isItalic: true })))).toEqual(['italic']);
  });

  // Alignments 4 and 5, which a new text line can have, match none of the three alignment buttons,
  // so only the direction button lights. For a formula with align 2 on right-to-left screens, the
  // start button is the one carrying 2, so `alignStart` lights.
  it.each([
    // isFormula, rtl screens, align, direction, lit buttons
    [false, true, 4, 0, ['rtl']],
    [false, false, 5, 1, ['ltr']],
    [false, true, 0, 0, ['alignStart', 'rtl']],
    [false, false, 2, 1, ['alignEnd', 'ltr']],
    [false, true, 1, 1, ['alignCenter', 'ltr']],
    // A formula at the right edge lights the align-right button: the first in Arabic, the last in English.
    [true, true, 2, 0, ['alignStart', 'rtl']],
    [true, false, 2, 0, ['alignEnd', 'rtl']],
    [true, true, 0, 0, ['alignEnd', 'rtl']],
    [true, false, 0, 0, ['alignStart', 'rtl']],
  ] as const)(
    'formula %s, right-to-left %s, align %i, direction %i lights %j',
    (isFormula, rtl, align, direction, on) => {
      expect(lit(secondRow(theme({ align, direction }), isFormula, rtl))).toEqual(on);
    },
  );

  it.each([
    [true, true],
    [true, false],
    [false, true],
    [false, false],
  ])(
    'alignment buttons of a formula %s (right-to-left %s) store the edge their icon shows',
    (isFormula, rtl) => {
      const row = secondRow(theme(), isFormula, rtl);
      const start = byAction(row, 'alignStart');
      const end = byAction(row, 'alignEnd');
      // Compared by identity with the shared glyph objects. The icons swap with the screen
      // direction for both kinds of line, while the stored numbers swap only for a formula.
      expect(start.icon).toBe(rtl ? toolbarGlyphs.alignRight : toolbarGlyphs.alignLeft);
      expect(end.icon).toBe(rtl ? toolbarGlyphs.alignLeft : toolbarGlyphs.alignRight);
      if (isFormula) {
        // Absolute edges: 0 left, 2 right.
        expect([start.align, end.align]).toEqual(rtl ? [2, 0] : [0, 2]);
      } else {
        // A text line's 0 and 2 are the start and end of the row, which follow the screens.
        expect([start.align, end.align]).toEqual([0, 2]);
      }
      expect(byAction(row, 'alignCenter').align).toBe(1);
    },
  );

  it('ignores the direction buttons on a formula line only', () => {
    for (const isFormula of [true, false]) {
      const row = secondRow(theme(), isFormula, true);
      // Both buttons stay in the row for a formula and are merely disabled, so the row keeps its
      // length and order.
      expect([byAction(row, 'rtl').enabled, byAction(row, 'ltr').enabled]).toEqual([!isFormula, !isFormula]);
    }
  });

  it('marks as toggles only the buttons that show a state', () => {
    const toggles = [...firstRow(theme()), ...secondRow(theme(), false, true)]
      .filter((b) => b.toggle)
      .map((b) => b.action);
    // The widget sets `aria-pressed` only on toggles; a plain command such as delete or a size
    // step must not be announced as a button that is on or off.
    expect(toggles).toEqual([
      'bold',
      'italic',
      'underline',
      'alignStart',
      'alignCenter',
      'alignEnd',
      'rtl',
      'ltr',
    ]);
  });
});
