import { memo, useMemo, type CSSProperties } from 'react';
import 'katex/dist/katex.min.css';
import './tex.css';
import { renderTeX, renderTeXCached, type MathStyle } from './render';

export interface MathViewProps extends MathStyle {
  readonly tex: string;
  /** The em of the math, in CSS pixels. */
  readonly fontSize: number;
  /** A CSS colour; the on-surface colour when absent. */
  readonly color?: string;
  /** Cache the markup (key faces, reference cards); not for the text being typed. */
  readonly cached?: boolean;
  readonly className?: string;
  readonly style?: CSSProperties;
  readonly label?: string;
  /** Hidden from assistive technology: the holder is named otherwise (key faces). */
  readonly decorative?: boolean;
}

/** A formula typeset by KaTeX; renders again only when its TeX or style changes. */
export const MathView = memo(function MathView({
  tex,
  fontSize,
  color,
  family,
  bold,
  italic,
  display = true,
  cached,
  className,
  style,
  label,
  decorative,
}: MathViewProps) {
  const html = useMemo(() => {
    const s = { family, bold, italic, display };
    return cached ? renderTeXCached(tex, s) : renderTeX(tex, s);
  }, [tex, family, bold, italic, display, cached]);
  return (
    <span
      className={className ? `zq-math ${className}` : 'zq-math'}
      data-bold={bold || undefined}
      data-italic={italic || undefined}
      dir="ltr"
      role={label ? 'img' : undefined}
      aria-label={label}
      aria-hidden={decorative || undefined}
      style={{ fontSize, color, ...style }}
      dangerouslySetInnerHTML={{ __html: html }}
    />
  );
});
