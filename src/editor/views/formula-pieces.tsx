import katex from 'katex';
import { renderTeX } from '../../ui/tex/render';
import { katexOptions, type MathFamily } from '../../ui/tex/katex-options';
import {
  attachesToPrevious,
  markedPiece,
  splitPieces,
  type CaretPlace,
  type MarkedPiece,
} from '../tex/pieces';
import type { PrintOptions } from '../tex/print';
import { CURSOR, texNode, type TeX } from '../tex/tex';
import type { FormulaState } from '../tex/formula-state';

export interface PieceSettings {
  readonly print: PrintOptions;
  readonly family: MathFamily;
  /** Rewrites a piece's TeX before it is typeset (the decimal symbol). */
  readonly shown: (tex: string) => string;
}

interface RenderedPiece {
  readonly key: number;
  readonly elements: readonly TeX[];
  readonly last: boolean;
  /** The marked TeX the markup was typeset from, before `shown`. */
  readonly tex: string;
  readonly html: string;
}

/** Where the caret is drawn: in the piece at that index, at its mark or over its typeset caret. */
export interface CaretAt {
  readonly piece: number;
  readonly place: CaretPlace;
}

export interface PieceLayout {
  readonly pieces: readonly RenderedPiece[];
  readonly caret: CaretAt | undefined;
}

/**
 * Typeset pieces kept from one formula to the next. The pieces carry marks
 * for the caret instead of the caret itself, so a caret move typesets
 * nothing. A piece whose elements are the very same objects (the tree
 * shares what an edit left alone), or whose TeX is the same (a caret left
 * a function: a new object, the same TeX), keeps its markup and its key,
 * so React leaves its DOM as it is.
 */
export class PieceCache {
  #settings: PieceSettings | undefined;
  #byFirst = new Map<TeX | undefined, RenderedPiece>();
  #byTeX = new Map<string, RenderedPiece[]>();
  #indexOf = new Map<number, number>();
  #nextKey = 0;

  #last: { formula: FormulaState; layout: PieceLayout } | undefined;

  update(formula: FormulaState, settings: PieceSettings): PieceLayout {
    // The same formula again (a render for another reason) keeps its very layout.
    if (settings === this.#settings && this.#last?.formula === formula) return this.#last.layout;
    this.#last = undefined;
    if (settings !== this.#settings) {
      this.#settings = settings;
      this.#byFirst.clear();
      this.#byTeX.clear();
    }
    const row = formula.root;
    const caretAt = row.children.indexOf(CURSOR);
    const items = caretAt < 0 ? row.children : row.children.filter((_, i) => i !== caretAt);
    // The top-row element the caret stands before or inside; the end is past the last.
    const caretIndex = caretAt >= 0 ? caretAt : (formula.path[0]?.index ?? items.length);
    const parts = splitPieces(texNode(items));
    const out: RenderedPiece[] = [];
    const byFirst = new Map<TeX | undefined, RenderedPiece>();
    const byTeX = new Map<string, RenderedPiece[]>();
    const used = new Set<number>();
    let caret: CaretAt | undefined;
    let start = 0;
    parts.forEach((elements, i) => {
      const last = i === parts.length - 1;
      const end = start + elements.length;
      const holdsCaret = caretIndex >= start && (caretIndex < end || (last && caretIndex === end));
      let marked: MarkedPiece | undefined;
      if (holdsCaret) {
        const local = caretIndex - start;
        const atMark =
          local === elements.length ? elements.length > 0 : !attachesToPrevious(elements[local]!);
        if (caretAt >= 0 && atMark) {
          // A caret in the top row stands at the mark of its place: the piece is as without it.
          caret = { piece: i, place: { mark: local } };
        } else {
          const withCaret =
            caretAt >= 0 ? [...elements.slice(0, local), CURSOR, ...elements.slice(local)] : elements;
          marked = markedPiece(withCaret, last, settings.print);
          caret = { piece: i, place: marked.caret ?? { typeset: true } };
        }
      }
      const old = marked ? undefined : this.#byFirst.get(elements[0]);
      let piece =
        old && !used.has(old.key) && old.last === last && sameElements(old.elements, elements)
          ? old
          : undefined;
      if (!piece) {
        const tex = (marked ?? markedPiece(elements, last, settings.print)).tex;
        const same = nearest(this.#byTeX.get(tex), used, i, this.#indexOf);
        piece = same
          ? { ...same, elements }
          : {
              key: this.#nextKey++,
              elements,
              last,
              tex,
              // The input's MathML is written once, for the whole formula, off the key path.
              html: renderTeX(settings.shown(tex), { family: settings.family, mathml: false }),
            };
      }
      used.add(piece.key);
      // A caret typeset in the top row is not among the elements: their identity cannot stand for it.
      if (!(marked && caretAt >= 0)) byFirst.set(elements[0], piece);
      const withTeX = byTeX.get(piece.tex);
      if (withTeX) withTeX.push(piece);
      else byTeX.set(piece.tex, [piece]);
      out.push(piece);
      start = end;
    });
    this.#byFirst = byFirst;
    this.#byTeX = byTeX;
    this.#indexOf = new Map(out.map((p, i) => [p.key, i]));
    const layout = { pieces: out, caret };
    this.#last = { formula, layout };
    return layout;
  }
}

/** Of the unused pieces with the same TeX, the one that stood nearest to `index`. */
function nearest(
  candidates: readonly RenderedPiece[] | undefined,
  used: ReadonlySet<number>,
  index: number,
  indexOf: ReadonlyMap<number, number>,
): RenderedPiece | undefined {
  let best: RenderedPiece | undefined;
  let distance = Infinity;
  for (const p of candidates ?? []) {
    if (used.has(p.key)) continue;
    const d = Math.abs((indexOf.get(p.key) ?? 0) - index);
    if (d < distance) [best, distance] = [p, d];
  }
  return best;
}

function sameElements(a: readonly TeX[], b: readonly TeX[]): boolean {
  if (a.length !== b.length) return false;
  for (let i = 0; i < a.length; i++) if (a[i] !== b[i]) return false;
  return true;
}

/** KaTeX's MathML alone for `tex`, for screen readers; empty when it does not parse. */
export function renderMathML(tex: string): string {
  try {
    return katex.renderToString(tex, { ...katexOptions(true), output: 'mathml', throwOnError: true });
  } catch {
    return '';
  }
}
