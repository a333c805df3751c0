import { memo, useState } from 'react';
import 'katex/dist/katex.min.css';
import './tex.css';
import './math-pieces.css';

export interface MathPiece {
  /** Stays the same while the piece's markup does. */
  readonly key: number;
  /** KaTeX's markup of the piece. */
  readonly html: string;
}

/** One piece's markup; drawn again only when the piece itself is new. */
const Piece = memo(function Piece({ html }: { html: string }) {
  return <span className="zq-piece" dangerouslySetInnerHTML={{ __html: html }} />;
});

/**
 * Groups of pieces, each a layer of its own: a change that shifts the
 * pieces after it moves their layers instead of painting them again. A
 * layer for every piece would cost more to manage than the paint saves, so
 * a group holds up to `GROUP_MAX` pieces.
 */
const GROUP_MAX = 16;

/** A group this small is merged into the one before it, when both fit in one. */
const GROUP_MIN = 4;

export interface PieceGroup<P> {
  readonly id: number;
  readonly pieces: readonly P[];
}

/**
 * Keeps each piece in the group it joined, so that a change elsewhere never
 * moves a piece's DOM from one group to another: a new piece joins the
 * group of the piece before it (the first group, at the start). Only a
 * group grown past `GROUP_MAX` is cut in two, and one shrunk below
 * `GROUP_MIN` joins the one before it, each once.
 */
export class PieceGroups {
  /** The group of each piece, by key. */
  #groupOf = new Map<number, number>();
  #nextGroup = 0;

  update<P extends MathPiece>(pieces: readonly P[]): PieceGroup<P>[] {
    const runs: { id: number; pieces: P[] }[] = [];
    const used = new Set<number>();
    for (const p of pieces) {
      const last = runs.at(-1);
      let id = this.#groupOf.get(p.key);
      if (id !== undefined && used.has(id)) id = undefined;
      // The first group keeps its id whatever now stands before its old pieces.
      if (!last) id ??= this.#firstGroup(pieces) ?? this.#nextGroup++;
      if (last && (id === undefined || id === last.id)) {
        last.pieces.push(p);
        continue;
      }
      used.add(id!);
      runs.push({ id: id!, pieces: [p] });
    }
    const out: { id: number; pieces: P[] }[] = [];
    for (const run of runs) {
      const before = out.at(-1);
      if (run.pieces.length > GROUP_MAX) {
        const half = run.pieces.length >> 1;
        out.push({ id: run.id, pieces: run.pieces.slice(0, half) });
        out.push({ id: this.#nextGroup++, pieces: run.pieces.slice(half) });
      } else if (
        before &&
        run.pieces.length < GROUP_MIN &&
        before.pieces.length + run.pieces.length <= GROUP_MAX
      ) {
        before.pieces.push(...run.pieces);
      } else out.push(run);
    }
    const groupOf = new Map<number, number>();
    for (const g of out) for (const p of g.pieces) groupOf.set(p.key, g.id);
    this.#groupOf = groupOf;
    return out;
  }

  #firstGroup(pieces: readonly MathPiece[]): number | undefined {
    for (const p of pieces) {
      const id = this.#groupOf.get(p.key);
      if (id !== undefined) return id;
    }
    return undefined;
  }
}

/**
 * A formula typeset in pieces, side by side on one baseline: the same
 * picture as the whole formula typeset at once, but a change lays out again
 * only the pieces it replaced, and paints again only their group.
 */
export function MathPieces({
  pieces,
  fontSize,
  color,
  className,
}: {
  pieces: readonly MathPiece[];
  fontSize: number;
  color: string;
  className?: string;
}) {
  const [grouping] = useState(() => new PieceGroups());
  const groups = grouping.update(pieces);
  return (
    <span
      className={className ? `zq-math zq-pieces ${className}` : 'zq-math zq-pieces'}
      dir="ltr"
      style={{ fontSize, color }}
      // One group has nothing to shift: no layers of its own then.
      data-layers={groups.length > 1 || undefined}
    >
      {groups.map((g) => (
        <span key={g.id} className="zq-piece-group">
          {g.pieces.map((p) => (
            <Piece key={p.key} html={p.html} />
          ))}
        </span>
      ))}
    </span>
  );
}
