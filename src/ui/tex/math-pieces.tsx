import { memo } from 'react';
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
 * A formula typeset in pieces, side by side on one baseline: the same
 * picture as the whole formula typeset at once, but a change lays out again
 * only the pieces it replaced.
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
  return (
    <span
      className={className ? `zq-math zq-pieces ${className}` : 'zq-math zq-pieces'}
      dir="ltr"
      style={{ fontSize, color }}
    >
      {pieces.map((p) => (
        <Piece key={p.key} html={p.html} />
      ))}
    </span>
  );
}
