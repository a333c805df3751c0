/*
 * Drives a test editor with random sequences of key presses, raw leaves, clears and lines taken
 * back, checking after each step that the formula tree is well formed and that its TeX parses in
 * KaTeX. Steps are generated as plain data, applied one at a time to an editor they share, and
 * followed by the same set of checks. Once a sequence ends, the lines left on the page are also
 * encoded, decoded and compared with their printed form.
 */
import fc from 'fast-check';
import { describe, expect, it } from 'vitest';
import { keyEdit } from '../keyboard/key-handlers';
import type { KeyboardButtonConfig } from '../keyboard/keys';
import { decodeRootNodes, encodeRootNodes } from '../page/root-node';
import { allKeys, press, pressShifted, testEditor, type TestEditor } from '../testing/keys';
import { CARET_COLOR, katexError } from '../testing/tex';
import { canApply } from './formula-state';
import { replaceRow, rowAt } from './path';
import { buildTeXString } from './print';
import { removeCursor } from './row';
import { MATRIX_MAX, type MatrixConfig, type TeXNode } from './tex';

type Op =
  | {
      readonly kind: 'key';
      readonly key: KeyboardButtonConfig;
      readonly shift: boolean;
      readonly matrix: MatrixConfig;
    }
  | { readonly kind: 'leaf'; readonly text: string }
  | { readonly kind: 'repeat'; readonly key: KeyboardButtonConfig; readonly times: number }
  | { readonly kind: 'takeBack'; readonly pick: number }
  | { readonly kind: 'clear' };

/**
 * A bare `^` or `_` takes its script as an ordinary braced argument, so looking for TOP and BOTTOM
 * alone would miss it.
 */
const hasScript = (k: KeyboardButtonConfig) =>
  k.name === 'FUNCTION' &&
  (k.expression === '^' || k.expression === '_' || k.args.includes('TOP') || k.args.includes('BOTTOM'));
// Script keys get their own share: stacking scripts is where printing goes wrong.
const scriptKeys = allKeys.filter(hasScript);
const functionKeys = allKeys.filter((k) => k.name === 'FUNCTION' && !hasScript(k));
const leafKeys = allKeys.filter((k) => k.name === 'LETTER' || k.name === 'NUMBER' || k.name === 'SYMBOLS');
const moveKeys = allKeys.filter(
  (k) => k.name === 'ACTIONS' && ['DELETE', 'ARROW_LEFT', 'ARROW_RIGHT'].includes(k.action),
);
/**
 * SUBMIT is what puts lines on the page for a takeBack step to pick from.
 */
const otherActionKeys = allKeys.filter((k) => k.name === 'ACTIONS' && ['SPACE', 'SUBMIT'].includes(k.action));
const size = fc.integer({ min: 1, max: MATRIX_MAX });
const matrix = fc.record({ rowCount: size, columnCount: size });
const keyOp = (keys: readonly KeyboardButtonConfig[]) =>
  fc.record({
    kind: fc.constant('key' as const),
    key: fc.constantFrom(...keys),
    shift: fc.boolean(),
    matrix,
  });

// Characters TeX reads as markup, and others the symbol picker can hand over.
const trickyLeaves = [
  ']',
  '[',
  '~',
  '`',
  '\u0331',
  "'",
  '^',
  '_',
  '%',
  '&',
  '#',
  '$',
  '{',
  '}',
  '\\',
  '²',
  '₁',
  '@',
  ' ',
  '\u2260',
  '\u25cc',
];

/**
 * The weights add up to 20, so a leaf key comes up in about 4 steps of 20 and a clear in 1 of 20,
 * which lets formulas grow between clears.
 */
const op: fc.Arbitrary<Op> = fc.oneof(
  { weight: 3, arbitrary: keyOp(scriptKeys) },
  { weight: 2, arbitrary: keyOp(functionKeys) },
  { weight: 4, arbitrary: keyOp(leafKeys) },
  { weight: 4, arbitrary: keyOp(moveKeys) },
  // Runs of arrows and deletes leave functions whole, so scripts come to stand side by side.
  {
    weight: 3,
    arbitrary: fc.record({
      kind: fc.constant('repeat' as const),
      key: fc.constantFrom(...moveKeys),
      times: fc.integer({ min: 2, max: 5 }),
    }),
  },
  { weight: 1, arbitrary: keyOp(otherActionKeys) },
  {
    weight: 1,
    arbitrary: fc.record({
      kind: fc.constant('leaf' as const),
      text: fc.oneof(
        fc.constantFrom(...trickyLeaves),
        fc.string({ unit: 'binary', minLength: 1, maxLength: 3 }),
      ),
    }),
  },
  { weight: 1, arbitrary: fc.record({ kind: fc.constant('takeBack' as const), pick: fc.nat() }) },
  { weight: 1, arbitrary: fc.constant({ kind: 'clear' as const }) },
);

async function run(editor: TestEditor, o: Op): Promise<void> {
  const { root: cubit, page } = editor;
  switch (o.kind) {
    case 'key': {
      editor.matrix = o.matrix;
      // Taken before the press, because canApply must judge the formula the key acted on. An edit
      // without effect hands back the same object, so comparing identity is enough.
      const before = cubit.state.formula;
      const edit = keyEdit(o.key, o.shift);
      await (o.shift ? pressShifted(editor, o.key) : press(editor, o.key));
      // A key's edit says beforehand whether it changes the formula.
      if (edit) expect(cubit.state.formula !== before).toBe(canApply(edit, before));
      return;
    }
    case 'leaf':
      cubit.addLeaf(o.text);
      return;
    case 'repeat':
      for (let i = 0; i < o.times; i++) await press(editor, o.key);
      return;
    case 'takeBack': {
      // With three lines, a pick of 7 gives index 1. With none, the divisor is 1 and index 0 finds
      // nothing, so the step does nothing.
      const line = page.roots[o.pick % Math.max(page.roots.length, 1)];
      if (line) page.sendBack(line);
      return;
    }
    case 'clear':
      cubit.clearEditingFormula();
  }
}

/** Checks the tree's shape and returns how many carets it holds. */
function checkRows(row: TeXNode): number {
  expect(Number.isInteger(row.caretIndex)).toBe(true);
  let carets = 0;
  row.children.forEach((child, i) => {
    if (child.kind === 'cursor') {
      carets += 1;
      expect(i).toBe(row.caretIndex);
    } else if (child.kind === 'function') {
      expect(child.argNodes).toHaveLength(child.args.length);
      // Matrix cells lie in one flat list, row by row: 2 rows of 3 columns need 6 arguments.
      if (child.matrixConfig)
        expect(child.args).toHaveLength(child.matrixConfig.rowCount * child.matrixConfig.columnCount);
      for (const arg of child.argNodes) carets += checkRows(arg);
    }
  });
  const hasCaret = row.children.some((c) => c.kind === 'cursor');
  expect(row.caretIndex).toBeGreaterThanOrEqual(0);
  // The caret itself is not a position to stand at: `x|` has two children and allows at most index
  // 1, while a row of two leaves without the caret allows 2.
  expect(row.caretIndex).toBeLessThanOrEqual(row.children.length - (hasCaret ? 1 : 0));
  return carets;
}

function parses(tex: string): void {
  expect(katexError(tex), tex).toBeNull();
}

function checkInvariants({ root: cubit, page }: TestEditor): void {
  const root = cubit.formulaRoot;
  expect(cubit.state.formula.root).toBe(root);
  expect(cubit.state.emptyRoot).toBe(cubit.isEmpty);
  expect(checkRows(root)).toBe(1);
  const current = rowAt(root, cubit.caretPath);
  expect(current).toBe(cubit.currentNode);
  expect(current.children[current.caretIndex]?.kind).toBe('cursor');

  parses(buildTeXString(root, { cursorColor: CARET_COLOR }));
  // Printed separately because the caret counts as an atom between its neighbours: `x^{2}|^{3}`
  // needs no empty group, but without the caret the two superscripts meet and do.
  const withoutCaret = replaceRow(root, cubit.caretPath, removeCursor(current));
  parses(buildTeXString(withoutCaret));
  for (const line of page.roots) {
    if (typeof line.tex !== 'string') expect(checkRows(line.tex)).toBe(0);
  }
}

describe('editing with the real keys', () => {
  it('keeps the tree whole and its TeX parseable after any sequence of key presses', async () => {
    await fc.assert(
      fc.asyncProperty(fc.array(op, { minLength: 1, maxLength: 60 }), async (ops) => {
        // Built inside the property, so that each run, including fast-check's shrinking of a
        // failure, starts from an empty formula.
        const editor = testEditor();
        const { root: cubit, page } = editor;
        for (const o of ops) {
          const before = cubit.state;
          await run(editor, o);
          checkInvariants(editor);
          // Checked in one direction only, since a refused power publishes a new state with the
          // formula unchanged.
          if (cubit.state.formula !== before.formula) expect(cubit.state).not.toBe(before);
        }
        for (const line of page.roots) parses(line.getLatex());
        const back = decodeRootNodes(encodeRootNodes(page.roots));
        // Decoded lines hold TeX text where the page holds trees, so the trees are printed first,
        // with empty rows as boxes.
        expect(back.map((l) => [l.id, l.tex])).toEqual(
          page.roots.map((l) => [l.id, buildTeXString(l.tex as TeXNode)]),
        );
        back.forEach((l) => parses(l.tex as string));
        cubit.close();
      }),
      { numRuns: Number(process.env.RUNS ?? 150) },
    );
  }, 60_000);
});
