// @vitest-environment jsdom
import { afterEach, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';
import { act, cleanup, fireEvent, render, screen, within } from '@testing-library/react';
import { EditorCubit } from '../page/editor-cubit';
import { RootTheme } from '../page/root-theme';
import { RootNodeCubit } from '../tex/root-node-cubit';
import { S } from '../../i18n/S';
import { ToastHelper, ToastType } from '../../ui/toast';

/**
 * Vitest lifts `vi.mock` calls above the imports, so the state their factories read has to be
 * created by `vi.hoisted`. `result` is what the next wheel resolves with, `undefined` meaning
 * cancelled, and `started` collects the colour each wheel was opened at.
 */
const wheel = vi.hoisted(() => ({ result: undefined as number | undefined, started: [] as unknown[] }));
vi.mock('../../ui/color/color-wheel', () => ({
  showColorWheel: (start?: number) => {
    wheel.started.push(start);
    return Promise.resolve(wheel.result);
  },
}));
/**
 * The widget deletes only when the dialog resolves to exactly `true`, so the initial `undefined`
 * counts as a refusal. The answer is not reset between tests; a test that presses delete sets it
 * first.
 */
const confirm = vi.hoisted(() => ({ answer: undefined as boolean | undefined }));
vi.mock('../../ui/dialogs', () => ({
  UiHelper: { showAttentionDialog: () => Promise.resolve(confirm.answer) },
}));

/**
 * Imported dynamically, after the mocks are registered, so that the widget's own imports of the
 * wheel and the dialogs resolve to them.
 */
const { RootThemeWidget } = await import('./root-theme-widget');

// Buttons are looked up by their accessible names, which the widget takes from `S.current`; the
// English strings must be loaded before the first render.
beforeAll(() => S.load('en_US'));
// The edge test sets `dir` on the document itself, which outlives a render, so every test starts
// again from left-to-right.
beforeEach(() => {
  document.documentElement.dir = 'ltr';
  wheel.started = [];
});
// Queries through `screen` search the whole body; a toolbar left mounted would make `getByRole`
// find two buttons of one name and throw.
afterEach(cleanup);

/**
 * Builds a page of two lines, the formula at index 0 and the text at index 1. `isDark` is false,
 * so new lines get black text, which the colour test counts on.
 */
function page() {
  const editor = new EditorCubit({
    groups: () => ({ getListByType: async () => [], save: async () => {}, delete: async () => {} }),
    isDark: () => false,
  });
  const input = new RootNodeCubit(editor);
  input.addLeaf('x');
  input.addNewRoot();
  editor.addNewText('hello');
  return { editor, formula: editor.page[0]!, text: editor.page[1]! };
}

/**
 * Selects the line before rendering, because delete, move and edit call the editor without naming
 * a line. No `onChanged` is passed, so each changed style is put on the line itself and
 * republished by the editor.
 */
function mount(kind: 'formula' | 'text') {
  const p = page();
  const line = p[kind];
  act(() => p.editor.onSelectRoot(line));
  const view = render(<RootThemeWidget key={line.id} root={line} cubitEditor={p.editor} />);
  const press = (name: string, times = 1) => {
    // Every click gets an `act` of its own, so React has rendered the previous change before the
    // button is looked up and pressed again.
    for (let i = 0; i < times; i++) act(() => fireEvent.click(screen.getByRole('button', { name })));
  };
  return { ...p, line, view, press };
}

describe('RootThemeWidget', () => {
  it('puts each change on the line, keeps its id and stops the size at its bounds', () => {
    const t = mount('text');
    const id = t.line.theme.id;
    t.press('Larger text');
    expect(t.editor.page[1]!.theme.fontSize).toBe(21);
    // The published state is checked besides the page: setting the line's theme without
    // `onUpdateThemeItem` would not announce it to subscribers.
    expect(t.editor.state.roots?.[1]?.theme.fontSize).toBe(21);
    // From 21, twelve steps down would reach 9 and stop at 10; the 35 steps up that follow would
    // reach 45 and stop at 40.
    t.press('Smaller text', 12);
    expect(t.line.theme.fontSize).toBe(10);
    t.press('Larger text', 35);
    expect(t.line.theme.fontSize).toBe(40);
    expect(t.line.theme.id).toBe(id);
  });

  it('reloads the line when its style was replaced by another one, and goes on from there', () => {
    const t = mount('text');
    // Written straight to the line, so the toolbar's holder still has the old style under the old
    // id. The first press changes that old copy, the listener sees two different ids and loads the
    // line's style instead: the press is used up and the size stays 30. The second press starts
    // from the loaded style and gives 31.
    t.line.theme = new RootTheme({ id: 'other', fontSize: 30 });
    t.press('Larger text');
    expect(t.line.theme).toMatchObject({ id: 'other', fontSize: 30 });
    t.press('Larger text');
    expect(t.line.theme).toMatchObject({ id: 'other', fontSize: 31 });
  });

  it('refuses underline on a formula line with a toast and changes nothing', () => {
    const t = mount('formula');
    const before = t.line.theme;
    t.press('Underline');
    // Compared by identity: a refused change must not even put an equal copy on the line.
    expect(t.line.theme).toBe(before);
    expect(ToastHelper.current).toMatchObject({
      text: 'Not supported with current font',
      type: ToastType.info,
    });
  });

  it('lights bold and italic from the line as they change', () => {
    const t = mount('text');
    t.press('Bold');
    // The pressed state is computed from the line's theme during render, so this also proves that
    // the toolbar rendered again after the change.
    expect(screen.getByRole('button', { name: 'Bold' }).getAttribute('aria-pressed')).toBe('true');
    expect(t.line.theme.isBold).toBe(true);
  });

  it('ignores the direction buttons on a formula line, not on a text line', () => {
    const f = mount('formula');
    // A press that got through would store 1, so the 0 expected next shows that the disabled
    // button has no click handler.
    f.press('Left to right');
    expect(f.line.theme.direction).toBe(0);
    // The formula's toolbar has to go before the second mount, or both would offer buttons of the
    // same names.
    cleanup();
    const t = mount('text');
    expect(t.line.theme.direction).toBe(1);
    t.press('Right to left');
    expect(t.line.theme.direction).toBe(0);
  });

  it.each([
    ['ltr', 'Align right', 2],
    ['ltr', 'Align left', 0],
    ['rtl', 'Align right', 2],
    ['rtl', 'Align left', 0],
  ] as const)('with %s screens, %s puts a formula at edge %i', (dir, name, align) => {
    document.documentElement.dir = dir;
    const t = mount('formula');
    // A new formula line already has align 0, so centring first makes "Align left" a real change
    // instead of a press that leaves the value as it was.
    t.press('Center');
    t.press(name);
    expect(t.line.theme.align).toBe(align);
    expect(screen.getByRole('button', { name }).getAttribute('aria-pressed')).toBe('true');
  });

  it('starts the wheel at the line colour; a cancel changes nothing, a pick sets the colour text', async () => {
    const t = mount('text');
    const icon = screen.getByRole('button', { name: 'Text color' }).querySelector<HTMLElement>('.zq-icon')!;
    expect(icon.style.color).toBe('rgb(0, 0, 0)');
    wheel.result = undefined;
    t.press('Text color');
    // The wheel answers through a promise; the empty async `act` lets its `then` run before the
    // line is checked.
    await act(async () => {});
    expect(wheel.started).toEqual([0xff000000]);
    expect(t.line.theme.texColor).toBe('0xff000000');
    wheel.result = 0xff2196f3;
    t.press('Text color');
    await act(async () => {});
    expect(t.line.theme.texColor).toBe('Color(0xff2196f3)');
    // The picked colour's bytes 21, 96 and f3 are 33, 150 and 243 in decimal; the icon is drawn in
    // the line's new colour.
    expect(icon.style.color).toBe('rgb(33, 150, 243)');
  });

  it('deletes the line only on a yes', async () => {
    const t = mount('text');
    confirm.answer = false;
    t.press('Delete the line');
    await act(async () => {});
    expect(t.editor.page).toHaveLength(2);
    confirm.answer = true;
    t.press('Delete the line');
    await act(async () => {});
    expect(t.editor.page.map((l) => l.id)).toEqual([t.formula.id]);
  });

  it.each([
    ['text', 9, 'Markazi Text', 5],
    ['formula', 4, 'Fraktur', 2],
  ] as const)(
    'lists the %s fonts (%i), each in its own family, and picks one',
    (kind, count, label, index) => {
      const t = mount(kind);
      act(() => fireEvent.click(screen.getByRole('combobox', { name: 'Select Font' })));
      // The menu is rendered in a portal on the body, outside the toolbar's element, so it is
      // found through `screen`.
      const list = screen.getByRole('listbox');
      const options = within(list).getAllByRole('option');
      expect(options).toHaveLength(count);
      const families = options.map((o) => o.querySelector<HTMLElement>('.zq-font-label')!.style.fontFamily);
      // As many distinct font stacks as options means that no two labels share a family.
      expect(new Set(families).size).toBe(count);
      act(() => fireEvent.click(within(list).getByRole('option', { name: label })));
      expect(t.line.theme.fontFamily).toBe(index);
      expect(screen.queryByRole('listbox')).toBeNull();
      expect(screen.getByRole('combobox').textContent).toContain(label);
    },
  );

  it('drops bold and italic when a formula moves to a font without them', () => {
    const t = mount('formula');
    act(() => fireEvent.click(screen.getByRole('combobox')));
    // The line starts on font 0, "Type Writer", which is the one without bold and italic; "Math"
    // is chosen first so that both can be switched on.
    act(() => fireEvent.click(screen.getByRole('option', { name: 'Math' })));
    t.press('Bold');
    t.press('Italic');
    expect([t.line.theme.isBold, t.line.theme.isItalic]).toEqual([true, true]);
    act(() => fireEvent.click(screen.getByRole('combobox')));
    act(() => fireEvent.click(screen.getByRole('option', { name: 'Type Writer' })));
    expect(t.line.theme).toMatchObject({ fontFamily: 0, isBold: false, isItalic: false });
  });

  it('steps through its controls with the arrow keys', () => {
    mount('text');
    const bar = screen.getByRole('toolbar');
    // The arrow keys do nothing unless one of the toolbar's buttons already has the focus.
    screen.getByRole('button', { name: 'Delete the line' }).focus();
    fireEvent.keyDown(bar, { key: 'ArrowRight' });
    expect(document.activeElement).toBe(screen.getByRole('button', { name: 'Move up' }));
    fireEvent.keyDown(bar, { key: 'ArrowLeft' });
    // The first press returns from index 1 to 0; the second would give -1 and is held at 0, so
    // focus stops at the ends and does not wrap round.
    fireEvent.keyDown(bar, { key: 'ArrowLeft' });
    expect(document.activeElement).toBe(screen.getByRole('button', { name: 'Delete the line' }));
    fireEvent.keyDown(bar, { key: 'End' });
    expect(document.activeElement).toBe(screen.getByRole('button', { name: 'Indent less' }));
  });

  it('moves the line and takes it back through the page', () => {
    const t = mount('text');
    t.press('Move up');
    expect(t.editor.page[0]).toBe(t.line);
    t.press('Move down');
    expect(t.editor.page[1]).toBe(t.line);
    t.press('Edit the line');
    // Editing takes the text line off the page and puts its content back in the editor's input
    // state, leaving only the formula.
    expect(t.editor.page).toHaveLength(1);
    expect(t.editor.state.text).toBe('hello');
  });
});
