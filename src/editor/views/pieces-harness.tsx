/*
 * Draws one formula twice, as a single KaTeX rendering and as the pieces the input uses, and
 * returns the boxes of both for a browser test to compare. A list of steps is replayed into a
 * formula state, and both drawings are made from that state with the same family, print settings
 * and font size. Importing the module is enough to install the harness on window.
 */
import { flushSync } from 'react-dom';
import { createRoot } from 'react-dom/client';
import { renderTeX } from '../../ui/tex/render';
import { MathPieces } from '../../ui/tex/math-pieces';
import type { MathFamily } from '../../ui/tex/katex-options';
import {
  addFunction,
  addLeaf,
  EMPTY_FORMULA,
  goBack,
  goNext,
  treeWithoutCaret,
  type FormulaState,
} from '../tex/formula-state';
import { buildTeXString } from '../tex/print';
import { matrixArgs, type TeXArg } from '../tex/tex';
import { PieceCache, type PieceSettings } from './formula-pieces';
import { inputTeX } from './formula-input';

/**
 * Browser tests compare the formula input's pieces with one whole
 * rendering through `window.__zqPieces`. Only a test page imports this
 * module; the app never does.
 */
export type Step =
  | string
  | { readonly fn: string; readonly args: readonly TeXArg[] }
  | { readonly matrix: readonly [number, number] }
  | 'NEXT'
  | 'BACK';

/** A glyph's or rule's box, relative to its formula's box. */
export type Box = readonly [left: number, top: number, right: number, bottom: number];

/**
 * count is the number of pieces, and typeset tells whether the caret was laid out as part of the
 * formula in both drawings.
 */
export interface PiecesHarness {
  compare(
    steps: readonly Step[],
    family: MathFamily,
  ): { whole: Box[]; pieces: Box[]; count: number; typeset: boolean };
}

/**
 * Replays the steps from an empty formula, each one acting on the state the last returned. 'a',
 * 'BACK', 'b' adds a, moves the caret back and then adds b there.
 */
function build(steps: readonly Step[]): FormulaState {
  let state = EMPTY_FORMULA;
  for (const s of steps) {
    // The two movement words are tested before the general string case, which would otherwise add
    // them as leaves.
    if (s === 'NEXT') state = goNext(state);
    else if (s === 'BACK') state = goBack(state);
    else if (typeof s === 'string') state = addLeaf(s)(state);
    else if ('fn' in s) state = addFunction(s.fn, s.args)(state);
    else {
      // The pair is rows first: [2, 3] becomes two rows of three columns.
      const config = { rowCount: s.matrix[0], columnCount: s.matrix[1] };
      state = addFunction('', matrixArgs(config), config)(state);
    }
  }
  return state;
}

/** Boxes of every character, rule and drawn line, in document order. */
function boxes(host: HTMLElement): Box[] {
  // Subtracting this corner lets two formulas at different places on the page be compared
  // directly.
  const origin = host.getBoundingClientRect();
  const out: Box[] = [];
  const add = (r: DOMRect) => {
    // A box with no width and no height draws nothing, so it is left out; a thin rule with only
    // one of them zero is kept.
    if (r.width === 0 && r.height === 0) return;
    out.push([r.left - origin.left, r.top - origin.top, r.right - origin.left, r.bottom - origin.top]);
  };
  // Visits text and elements in one pass, which keeps characters and rules in a single document
  // order.
  const walker = document.createTreeWalker(host, NodeFilter.SHOW_TEXT | NodeFilter.SHOW_ELEMENT);
  for (let n = walker.nextNode(); n; n = walker.nextNode()) {
    if (n instanceof Text) {
      if (n.data.trim() === '') continue;
      // One box a character: KaTeX joins neighbouring symbols into one text.
      for (let i = 0; i < n.data.length; i++) {
        const range = document.createRange();
        range.setStart(n, i);
        range.setEnd(n, i + 1);
        add(range.getBoundingClientRect());
      }
    } else if (n instanceof Element && n.matches('.frac-line, .rule, svg, .katex-rule')) {
      add(n.getBoundingClientRect());
    }
  }
  return out;
}

/**
 * Each call empties the body and starts a new PieceCache, so no pieces carry over from an earlier
 * comparison.
 */
const harness: PiecesHarness = {
  compare(steps, family) {
    const state = build(steps);
    const print = { cursorColor: 0xff6750a4 };
    const settings: PieceSettings = { print, family, shown: (tex) => inputTeX(tex, '.') };
    document.body.replaceChildren();
    const wholeHost = document.createElement('div');
    const piecesHost = document.createElement('div');
    document.body.append(wholeHost, piecesHost);
    const { pieces, caret } = new PieceCache().update(state, settings);
    // The whole formula without marks, its caret typeset only where the pieces typeset it.
    const typeset = caret !== undefined && 'typeset' in caret.place;
    // Both sides must agree on the caret: a typeset one takes part in the layout and would shift
    // the boxes if only one drawing had it.
    const tree = typeset ? state.root : treeWithoutCaret(state);
    const html = renderTeX(inputTeX(buildTeXString(tree, print), '.'), { family, mathml: false });
    wholeHost.innerHTML = `<span class="zq-math" style="font-size:20px">${html}</span>`;
    // React may otherwise render later; flushSync puts the pieces in the document before they are
    // measured below.
    flushSync(() =>
      createRoot(piecesHost).render(<MathPieces pieces={pieces} fontSize={20} color="black" />),
    );
    return {
      whole: boxes(wholeHost.firstElementChild as HTMLElement),
      pieces: boxes(piecesHost.firstElementChild as HTMLElement),
      count: pieces.length,
      typeset,
    };
  },
};

/**
 * The file is a module, so Window can only be extended from inside a global declaration.
 */
declare global {
  interface Window {
    __zqPieces?: PiecesHarness;
  }
}

window.__zqPieces = harness;
