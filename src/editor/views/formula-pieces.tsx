import { useState } from 'react';
import katex from 'katex';
import { renderTeX } from '../../ui/tex/render';
import { katexOptions, type MathFamily } from '../../ui/tex/katex-options';
import { pieceTeX, splitPieces } from '../tex/pieces';
import type { PrintOptions } from '../tex/print';
import type { TeX, TeXNode } from '../tex/tex';
import { MathPieces } from '../../ui/tex/math-pieces';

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
  readonly html: string;
}

/**
 * Typeset pieces kept from one formula to the next. A piece whose elements
 * are the very same objects (the tree shares what an edit left alone) keeps
 * its markup and its key, so React leaves its DOM as it is.
 */
export class PieceCache {
  #settings: PieceSettings | undefined;
  #byFirst = new Map<TeX | undefined, RenderedPiece>();
  #nextKey = 0;

  update(row: TeXNode, settings: PieceSettings): readonly RenderedPiece[] {
    if (settings !== this.#settings) {
      this.#settings = settings;
      this.#byFirst.clear();
    }
    const parts = splitPieces(row);
    const out: RenderedPiece[] = [];
    const byFirst = new Map<TeX | undefined, RenderedPiece>();
    const used = new Set<number>();
    parts.forEach((elements, i) => {
      const last = i === parts.length - 1;
      const old = this.#byFirst.get(elements[0]);
      const piece =
        old && !used.has(old.key) && old.last === last && sameElements(old.elements, elements)
          ? old
          : {
              key: this.#nextKey++,
              elements,
              last,
              // The input's MathML is written once, for the whole formula, off the key path.
              html: renderTeX(settings.shown(pieceTeX(elements, last, settings.print)), {
                family: settings.family,
                mathml: false,
              }),
            };
      used.add(piece.key);
      byFirst.set(elements[0], piece);
      out.push(piece);
    });
    this.#byFirst = byFirst;
    return out;
  }
}

function sameElements(a: readonly TeX[], b: readonly TeX[]): boolean {
  if (a.length !== b.length) return false;
  for (let i = 0; i < a.length; i++) if (a[i] !== b[i]) return false;
  return true;
}

/**
 * The top row typeset piece by piece: a key press typesets and lays out
 * again only the pieces it changed.
 */
export function FormulaPieces({
  row,
  settings,
  fontSize,
  color,
  className,
}: {
  row: TeXNode;
  settings: PieceSettings;
  fontSize: number;
  color: string;
  className?: string;
}) {
  const [cache] = useState(() => new PieceCache());
  const pieces = cache.update(row, settings);
  return <MathPieces pieces={pieces} fontSize={fontSize} color={color} className={className} />;
}

/** KaTeX's MathML alone for `tex`, for screen readers; empty when it does not parse. */
export function renderMathML(tex: string): string {
  try {
    return katex.renderToString(tex, { ...katexOptions(true), output: 'mathml', throwOnError: true });
  } catch {
    return '';
  }
}
