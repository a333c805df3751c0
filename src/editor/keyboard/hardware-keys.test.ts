/*
 * Checks which key of the layouts a physical key stands for, and what pressing it does to the
 * formula. The typing cases run end to end: a character goes through hardwareKey, the hit goes to
 * pressKey with its own shift, and the result is read back as TeX with a bar at the caret. The
 * other cases ask the mapping directly, for presses it must refuse and for the identity of the key
 * it returns.
 */
import { describe, expect, it } from 'vitest';
import { hardwareKey } from './hardware-keys';
import { pressKey } from './key-handlers';
import { allKeys, testEditor, type TestEditor } from '../testing/keys';
import { withCaret } from '../testing/tex';

const tex = String.raw;

/** Types physical keys through the real key path, as the editor screen does. */
async function typeKeys(editor: TestEditor, keys: readonly string[]): Promise<void> {
  for (const key of keys) {
    const hit = hardwareKey({ key });
    // A key without a mapping fails the test here instead of being skipped and leaving a
    // misleading formula.
    if (!hit) throw new Error(`no key for ${key}`);
    await pressKey(
      hit.key,
      {
        root: editor.root,
        keyboard: editor.keyboard,
        askMatrixSize: () => Promise.resolve(undefined),
        pickSymbol: () => Promise.resolve(undefined),
      },
      hit.shift,
    );
  }
}

async function typed(...keys: string[]): Promise<string> {
  const editor = testEditor();
  await typeKeys(editor, keys);
  return withCaret(editor.root.formulaRoot);
}

describe('hardware keys', () => {
  it.each([
    ['7', '7|'],
    ['x', 'x|'],
    ['X', 'X|'],
    ['ω', 'ω|'],
    ['Ω', 'Ω|'],
    ['+', '+|'],
    ['=', '=|'],
    ['−', '−|'],
    ['-', '−|'],
    ['*', '×|'],
    ['/', '÷|'],
    ['(', tex`\;\lparen\;|`],
    [']', tex`\;\rbrack\;|`],
    ['{', tex`\;\lbrace\;|`],
    ['<', tex`\;\text{\textless}\;|`],
    ['!', tex`\;!\;|`],
    ['#', tex`\;\#\;|`],
    ['.', '.|'],
    [',', ',|'],
  ])('%s types what its key of the layouts types', async (key, expected) => {
    expect(await typed(key)).toBe(expected);
  });

  it('types with the shift of the character, whatever the on-screen shift says', async () => {
    const editor = testEditor();
    // With the on-screen shift on, 'a' must still give a lowercase letter: its explicit false is
    // not replaced by pressKey's default, which applies only to undefined.
    editor.keyboard.onChangedShift();
    await typeKeys(editor, ['a', 'B']);
    expect(withCaret(editor.root.formulaRoot)).toBe('aB|');
    expect(editor.keyboard.state.isShift).toBe(true);
  });

  it('deletes, moves the caret left to right and adds the formula to the page', async () => {
    expect(await typed('1', '2', '+', 'x', 'Backspace')).toBe('12+|');
    // Traced: 12|, two steps left to |12, then 3|12, right to 31|2 and finally 314|2.
    expect(await typed('1', '2', 'ArrowLeft', 'ArrowLeft', '3', 'ArrowRight', '4')).toBe('314|2');
    const editor = testEditor();
    await typeKeys(editor, ['x', 'Enter']);
    expect(editor.page.roots).toHaveLength(1);
    expect(withCaret(editor.root.formulaRoot)).toBe('|');
  });

  it.each([
    { key: 'x', ctrlKey: true },
    { key: 'v', metaKey: true },
    { key: '2', altKey: true },
    { key: 'Tab' },
    { key: 'Escape' },
    { key: ' ' },
    { key: 'ArrowUp' },
    { key: 'F5' },
    { key: 'é' },
    { key: '~' },
  ])('leaves $key (with modifiers) to the browser', (e) => {
    expect(hardwareKey(e)).toBeUndefined();
  });

  it('presses only keys of the layouts, but for the decimal point and the comma', () => {
    const chars = [
      ..."0123456789abcXYZ+=×÷−*/-()[]{}<>|:;'!?%#$&",
      'Backspace',
      'Enter',
      'ArrowLeft',
      'ArrowRight',
    ];
    // toContain compares by identity, so the mapping has to return the layouts' own key objects;
    // the two number marks are built separately and compared by content.
    for (const c of chars) expect(allKeys, c).toContain(hardwareKey({ key: c })?.key);
    for (const c of ['.', ',']) expect(hardwareKey({ key: c })?.key).toEqual({ name: 'NUMBER', text: c });
  });
});
