/*
 * Checks viewOfGroup from both sides: a page encoded with encodeRootNodes must come back as lines
 * and copy text, and damaged text must come back as an unreadable view.
 */
import { describe, expect, it, vi } from 'vitest';
import { RootNode, encodeRootNodes } from '../editor/page/root-node';
import { RootTheme } from '../editor/page/root-theme';
import { FormulaSaved } from '../store/records/formula-saved';
import { viewOfGroup } from './saved-group';

const group = (formulas: string) => new FormulaSaved('g', formulas, new Date(2026, 0, 1), 0);

describe('viewOfGroup', () => {
  it('reads a formula and a text line, and copies the stored TeX and the text on two lines', () => {
    const stored = encodeRootNodes([
      new RootNode('a', String.raw`\frac{1}{\Box}`, new RootTheme(), true),
      new RootNode('b', 'مرحبا', new RootTheme(), false),
    ]);
    const view = viewOfGroup(group(stored));
    expect(view.readable).toBe(true);
    // Narrows the union so that lines and text can be read; an unreadable view has already failed
    // above.
    if (!view.readable) return;
    expect(view.lines.map((l) => l.isFormula)).toEqual([true, false]);
    expect(view.text).toBe('\\frac{1}{\\Box}\nمرحبا');
  });

  it.each([
    ['text that is not JSON', '[{"id":'],
    ['JSON that is not a list', '{"id":"a"}'],
    ['a line without its TeX', '[{"id":"a","theme":{}}]'],
    ['a line with a bad flag', '[{"id":"a","tex":"x","theme":{},"isFormula":"yes"}]'],
  ])('marks %s unreadable instead of throwing', (_name, formulas) => {
    // Each bad text makes viewOfGroup log a warning, which is muted here.
    vi.spyOn(console, 'warn').mockImplementation(() => {});
    expect(viewOfGroup(group(formulas))).toEqual({ readable: false });
  });
});
