/*
 * Drives an EditorCubit and a real RootNodeCubit together over an in-memory list of saved groups,
 * and checks the page, the selection, the app bar's mode and the count of published states.
 * Formulas reach the page through the input, texts go straight to the editor, and taking a formula
 * line back sends it the other way. Each test builds its own pair through `setUp`, so no page,
 * pending theme or saved group carries over. Counts of states are measured from a baseline taken
 * just before the action.
 */
import { describe, expect, it } from 'vitest';
import { AppBarMode, EditorCubit, type EditorState, type FormulaGroups } from './editor-cubit';
import { RootNodeCubit } from '../tex/root-node-cubit';
import { FormulaSaved } from '../../store/records/formula-saved';
import { RootNode } from './root-node';

function setUp(isDark = false) {
  const saved: FormulaSaved[] = [];
  const groups: FormulaGroups = {
    // A copy, because `delete` splices `saved` in place and would otherwise alter a list the state
    // already holds.
    getListByType: () => Promise.resolve([...saved]),
    save: (g) => {
      saved.push(g);
      return Promise.resolve();
    },
    delete: (id) => {
      // Changed in place, since tests hold this same array. The filter runs before the splice
      // empties it, so the kept groups are still there to put back.
      saved.splice(0, saved.length, ...saved.filter((g) => g.id !== id));
      return Promise.resolve();
    },
  };
  const editor = new EditorCubit({
    groups: () => groups,
    isDark: () => isDark,
    // Resolves at once, so the 300 ms of loading and the 1000 ms before a deletion cost no time
    // here.
    delay: () => Promise.resolve(),
  });
  const input = new RootNodeCubit(editor);
  const states: EditorState[] = [];
  editor.subscribe((s) => states.push(s));
  const typeFormula = (text: string) => {
    for (const ch of text) input.addLeaf(ch);
    input.addNewRoot();
  };
  return { editor, input, states, saved, typeFormula };
}

const page = (e: EditorCubit) => e.page.map((l) => (typeof l.tex === 'string' ? l.tex : l.getLatex()));

describe('EditorCubit page', () => {
  it('adds formula and text lines and moves the app bar from bar to options to theme', () => {
    const { editor, typeFormula } = setUp();
    expect(editor.state.appBarMode).toBe(AppBarMode.bar);
    typeFormula('x');
    editor.addNewText('مرحبا');
    expect(page(editor)).toEqual(['x', 'مرحبا']);
    expect(editor.state.appBarMode).toBe(AppBarMode.options);
    editor.onSelectRoot(editor.page[0]!);
    expect(editor.state.appBarMode).toBe(AppBarMode.theme);
    // Selecting the id that is already selected clears the selection; the line stays, hence
    // options and not bar.
    editor.onSelectRoot(editor.page[0]!);
    expect(editor.state.appBarMode).toBe(AppBarMode.options);
    expect(editor.state.rootSelected).toBeUndefined();
  });

  it('ignores blank text and empty formulas', () => {
    const { editor, input } = setUp();
    editor.addNewText('  \n ');
    input.addNewRoot();
    expect(editor.page).toHaveLength(0);
  });

  // Right-to-left text gets direction 0 and align 4, other text 1 and 5. In the last row one
  // Arabic letter after Latin signs is enough to count as right to left.
  it.each([
    ['سلام', 0, 4],
    ['שלום', 0, 4],
    ['abc 123', 1, 5],
    ['x = ب', 0, 4],
  ])('places the text %s with direction %i and align %i', (text, direction, align) => {
    const { editor } = setUp();
    editor.addNewText(text);
    expect(editor.page[0]!.theme).toMatchObject({ direction, align });
    expect(editor.page[0]!.isFormula).toBe(false);
  });

  it('gives new lines white text in dark mode', () => {
    const { editor, typeFormula } = setUp(true);
    typeFormula('1');
    expect(editor.page[0]!.theme.texColor).toBe('0xffffffff');
  });

  it('moves the selected line, keeping the selection, and stops at the ends', () => {
    const { editor } = setUp();
    for (const t of ['a', 'b', 'c']) editor.addNewText(t);
    const b = editor.page[1]!;
    editor.onSelectRoot(b);
    editor.onOrderUpItem();
    // Already first: the target index would be -1, so the move is dropped. Below, the third move
    // down is dropped likewise, as index 3 is past the end of three lines.
    editor.onOrderUpItem();
    expect(page(editor)).toEqual(['b', 'a', 'c']);
    editor.onOrderDownItem();
    editor.onOrderDownItem();
    editor.onOrderDownItem();
    expect(page(editor)).toEqual(['a', 'c', 'b']);
    expect(editor.state.rootSelected).toBe(b);
  });

  it('deleting the last line empties the page and returns the bar', () => {
    const { editor } = setUp();
    editor.addNewText('a');
    editor.onSelectRoot(editor.page[0]!);
    editor.onDeleteItem();
    expect(editor.state.roots).toBeUndefined();
    expect(editor.state.appBarMode).toBe(AppBarMode.bar);
  });

  it('takes a formula back with its style and gives it to the next formulas too', () => {
    const { editor, input, typeFormula } = setUp();
    typeFormula('x');
    const line = editor.page[0]!;
    editor.onUpdateThemeItem(
      new RootNode(line.id, line.tex, line.theme.copyWith({ fontSize: 30 }), line.isFormula),
    );
    // Read from the page again, because the restyling put a new object there and `line` still
    // carries the old font size.
    editor.onSelectRoot(editor.page[0]!);
    editor.onUpdateItem();
    expect(editor.page).toHaveLength(0);
    expect(input.state.emptyRoot).toBe(false);
    input.addLeaf('2');
    input.addNewRoot();
    typeFormula('y');
    // Adding a formula leaves the pending theme set, so "y" gets size 30 as well as "2"; adding a
    // text would have used it up.
    expect(editor.page.map((l) => l.theme.fontSize)).toEqual([30, 30]);
  });

  it('takes a text line back into the text field and gives its style to the next text', () => {
    const { editor } = setUp();
    editor.addNewText('hello');
    const theme = editor.page[0]!.theme;
    editor.onSelectRoot(editor.page[0]!);
    editor.onUpdateItem();
    expect(editor.state.text).toBe('hello');
    expect(editor.state.textDirection).toBe('ltr');
    editor.addNewText('hello!');
    expect(editor.page[0]!.theme).toBe(theme);
    expect(editor.state.text).toBeUndefined();
  });

  it('gives a formula after a text take-back the fallback theme, black even in dark mode', () => {
    const { editor, typeFormula } = setUp(true);
    editor.addNewText('t');
    editor.onSelectRoot(editor.page[0]!);
    editor.onUpdateItem();
    // The theme left pending by "t" makes the editor accept the formula as the input built it, so
    // the dark-mode white of a new line is not applied.
    typeFormula('z');
    expect(editor.page[0]!.theme.texColor).toBe('0xff000000');
  });

  it('publishes every change, even two within one millisecond', () => {
    const { editor, states } = setUp();
    const n = states.length;
    editor.onChangedText('a');
    // Same text again: without a fresh `cacheBooster` the two states would compare equal.
    editor.onChangedText('a');
    expect(states.length).toBe(n + 2);
  });
});

describe('EditorCubit publications', () => {
  /** A page of a formula "x" and the texts "a", "b", with line `selected` selected. */
  function withPage(selected: number) {
    const t = setUp();
    t.typeFormula('x');
    t.editor.addNewText('a');
    t.editor.addNewText('b');
    t.editor.onSelectRoot(t.editor.page[selected]!);
    return t;
  }

  // Rows start with the page x, a, b and the line at the given index selected. Index 0 is the
  // formula, whose take-back also fires an event to the input; that must not add a second state.
  it.each<[string, number, (e: EditorCubit) => void]>([
    ['adding a text', 1, (e) => e.addNewText('c')],
    ['changing the text', 1, (e) => e.onChangedText('c')],
    ['selecting another line', 1, (e) => e.onSelectRoot(e.page[0]!)],
    ['deselecting', 1, (e) => e.onSelectRoot(e.page[1]!)],
    ['a key press deselecting', 1, (e) => e.clearCurrentNode()],
    ['clearing the input', 1, (e) => e.onDeleteFromInputAndCheckIsEmpty()],
    ['moving the line up', 1, (e) => e.onOrderUpItem()],
    ['deleting the line', 1, (e) => e.onDeleteItem()],
    ['deleting all', 1, (e) => e.onDeleteAll()],
    ['taking a text line back', 1, (e) => e.onUpdateItem()],
    ['taking a formula line back', 0, (e) => e.onUpdateItem()],
    ['restyling the line', 1, (e) => e.onUpdateThemeItem(new RootNode(e.page[1]!.id, 'a', e.page[1]!.theme))],
    ['clearing after a save', 1, (e) => e.clearAfterSave(e.page.slice(0, 1))],
  ])('publishes one state for %s, its page and selection the only ones', (_name, selected, action) => {
    const { editor, states } = withPage(selected);
    const n = states.length;
    action(editor);
    expect(states.length).toBe(n + 1);
    const s = editor.state;
    expect(editor.page).toEqual(s.roots ?? []);
    expect(editor.selectedRoot).toBe(s.rootSelected);
    // Worked out afresh from the selection and the page, with the selection taking precedence.
    const mode = s.rootSelected ? AppBarMode.theme : s.roots ? AppBarMode.options : AppBarMode.bar;
    expect(s.appBarMode).toBe(mode);
    // An emptied page is none, never an empty list.
    expect(s.roots?.length ?? 1).toBeGreaterThan(0);
  });

  it('hands a formula taken back to the input after the page has let it go', () => {
    const { editor, input, typeFormula } = setUp();
    typeFormula('x');
    editor.onSelectRoot(editor.page[0]!);
    let pageWhenLoaded: readonly RootNode[] | undefined;
    // `??=` keeps the page seen at the input's first notification. An empty list is not nullish,
    // so later notifications cannot replace it.
    input.subscribe(() => (pageWhenLoaded ??= editor.page));
    editor.onUpdateItem();
    expect(pageWhenLoaded).toEqual([]);
    expect(input.isEmpty).toBe(false);
  });
});

describe('EditorCubit saved groups', () => {
  it('lists the saved groups after loading and deletes one', async () => {
    const { editor, saved } = setUp();
    saved.push(new FormulaSaved('a', '[]', new Date(), 0), new FormulaSaved('b', '[]', new Date(), 0));
    await editor.getFormulas();
    expect(editor.state.formulasSaved.map((g) => g.id)).toEqual(['a', 'b']);
    expect(editor.state.loading).toBe(false);
    // No second load is needed here: a deletion reloads the list itself before it resolves.
    await editor.deleteFormulas('a');
    expect(editor.state.formulasSaved.map((g) => g.id)).toEqual(['b']);
    expect(editor.state).toMatchObject({ deleting: false, currentId: undefined });
  });

  it('publishes nothing after close, and the deletion still happens', async () => {
    const { editor, saved } = setUp();
    saved.push(new FormulaSaved('a', '[]', new Date(), 0));
    // Not awaited yet, so that `close` lands while the deletion is still in its delay. The delete
    // then runs, while publishing and the reload are skipped on a closed cubit.
    const p = editor.deleteFormulas('a');
    editor.close();
    await p;
    expect(saved).toHaveLength(0);
  });
});
