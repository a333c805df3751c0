import type { ReactNode } from 'react';
import type { IconFont } from '../../ui/icon';

type Glyph = { readonly font: IconFont; readonly codePoint: number };

/** The board's glyphs, by meaning. */
export const BoardIcons = {
  add: { font: 'MaterialIcons', codePoint: 0xe145 },
  pen: { font: 'Feather', codePoint: 0xf1b4 },
  binOutlined: { font: 'MaterialIcons', codePoint: 0xe92e },
  check: { font: 'MaterialIcons', codePoint: 0xe5ca },
  redo: { font: 'MaterialIcons', codePoint: 0xe15a },
  undo: { font: 'MaterialIcons', codePoint: 0xe166 },
  lock: { font: 'MaterialIcons', codePoint: 0xe897 },
  lockOpen: { font: 'MaterialIcons', codePoint: 0xe898 },
  panelOpen: { font: 'MaterialIcons', codePoint: 0xe5c5 },
  panelClosed: { font: 'Feather', codePoint: 0xf18b },
  // This Ionicons font numbers its glyphs differently from the one the
  // option row was drawn with; these are the same pictures here.
  removeCircle: { font: 'Ionicons', codePoint: 0xee24 },
  copy: { font: 'Ionicons', codePoint: 0xeb91 },
  settings: { font: 'Ionicons', codePoint: 0xee6d },
} as const satisfies Record<string, Glyph>;

/** The pen glyph leans like a pen in the hand. */
export const PEN_TURN = 'rotate(0.785rad)';

/** An icon-only button; its name is its tooltip. */
export function BoardIconButton({
  label,
  onClick,
  disabled,
  inert,
  className,
  children,
}: {
  label: string;
  onClick?: () => void;
  disabled?: boolean;
  /** Shown and focusable, but it does nothing. */
  inert?: boolean;
  className?: string;
  children: ReactNode;
}) {
  return (
    <button
      type="button"
      className={className ? `zq-icon-button zq-board-button ${className}` : 'zq-icon-button zq-board-button'}
      aria-label={label}
      title={label}
      disabled={disabled}
      aria-disabled={inert || undefined}
      onClick={inert ? undefined : onClick}
    >
      {children}
    </button>
  );
}
