/**
 * The style toolbar's buttons as data: what each shows, when it is lit and
 * which action it runs, read from the selected line alone (never from the
 * holder's copy of its style).
 */
import type { PlainKey } from '../../i18n/catalogue';
import type { IconFont } from '../../ui/icon';
import { alignmentButtons, type AlignIcon } from '../page/root-theme-cubit';
import type { AlignNodeEnum } from '../../ui/line-fonts';
import type { RootTheme } from '../page/root-theme';

export type ToolbarAction =
  | 'delete'
  | 'orderUp'
  | 'color'
  | 'bold'
  | 'italic'
  | 'underline'
  | 'increaseFont'
  | 'decreaseFont'
  | 'update'
  | 'orderDown'
  | 'alignStart'
  | 'alignCenter'
  | 'alignEnd'
  | 'rtl'
  | 'ltr'
  | 'increaseVSpacing'
  | 'decreaseVSpacing'
  | 'increaseHSpacing'
  | 'decreaseHSpacing';

export interface ToolbarGlyph {
  readonly font: IconFont;
  readonly codePoint: number;
}

export interface ToolbarButton {
  readonly action: ToolbarAction;
  readonly icon: ToolbarGlyph;
  /** The accessible name, a message key. */
  readonly label: PlainKey;
  /** Lit in the primary colour; otherwise the secondary colour. */
  readonly isActive: boolean;
  /** A button that shows an on/off state (bold, an alignment...). */
  readonly toggle: boolean;
  /** False where the button ignores taps (direction on a formula line). */
  readonly enabled: boolean;
  /** The alignment an alignment button stores. */
  readonly align?: AlignNodeEnum;
}

const material = (codePoint: number): ToolbarGlyph => ({ font: 'MaterialIcons', codePoint });
const community = (codePoint: number): ToolbarGlyph => ({ font: 'MaterialCommunityIcons', codePoint });

export const toolbarGlyphs = {
  deleteOutline: material(0xe92e),
  arrowUpward: material(0xe5d8),
  arrowDownward: material(0xe5db),
  formatColorText: material(0xe23c),
  formatBold: material(0xe238),
  formatItalic: material(0xe23f),
  formatUnderlined: material(0xe249),
  textIncrease: material(0xeae2),
  textDecrease: material(0xeadd),
  alignLeft: material(0xe236),
  alignCenter: material(0xe234),
  alignRight: material(0xe237),
  indentIncrease: material(0xe23e),
  indentDecrease: material(0xe23d),
  squareEditOutline: community(985356),
  textDirectionRtl: community(983686),
  textDirectionLtr: community(983685),
  expandVertical: community(985167),
  collapseVertical: community(985165),
} as const satisfies Record<string, ToolbarGlyph>;

const alignLabels: Record<AlignIcon, PlainKey> = {
  alignLeft: 'a11yAlignLeft',
  alignCenter: 'a11yAlignCenter',
  alignRight: 'a11yAlignRight',
};

function plain(action: ToolbarAction, icon: ToolbarGlyph, label: PlainKey): ToolbarButton {
  return { action, icon, label, isActive: false, toggle: false, enabled: true };
}

function lit(action: ToolbarAction, icon: ToolbarGlyph, label: PlainKey, isActive: boolean): ToolbarButton {
  return { action, icon, label, isActive, toggle: true, enabled: true };
}

/** Delete, order up, colour, bold, italic, underline, larger, smaller (the font field follows). */
export function firstRow(theme: RootTheme): readonly ToolbarButton[] {
  return [
    plain('delete', toolbarGlyphs.deleteOutline, 'a11yDeleteLine'),
    plain('orderUp', toolbarGlyphs.arrowUpward, 'a11yMoveUp'),
    plain('color', toolbarGlyphs.formatColorText, 'a11yTextColor'),
    lit('bold', toolbarGlyphs.formatBold, 'a11yBold', theme.isBold),
    lit('italic', toolbarGlyphs.formatItalic, 'a11yItalic', theme.isItalic),
    lit('underline', toolbarGlyphs.formatUnderlined, 'a11yUnderline', theme.isUnderline),
    plain('increaseFont', toolbarGlyphs.textIncrease, 'a11yLargerText'),
    plain('decreaseFont', toolbarGlyphs.textDecrease, 'a11ySmallerText'),
  ];
}

const ALIGN_ACTIONS: readonly ToolbarAction[] = ['alignStart', 'alignCenter', 'alignEnd'];

/**
 * Take back, order down, the three alignments, the two directions and the
 * four spacing buttons. Each alignment button stores the placement its icon
 * shows, so a formula's outer buttons are swapped against a text line's.
 */
export function secondRow(
  theme: RootTheme,
  isFormula: boolean,
  screensRtl: boolean,
): readonly ToolbarButton[] {
  const aligns = alignmentButtons(isFormula, screensRtl).map((b, i): ToolbarButton => ({
    ...lit(ALIGN_ACTIONS[i]!, toolbarGlyphs[b.icon], alignLabels[b.icon], theme.align === b.align),
    align: b.align,
  }));
  return [
    plain('update', toolbarGlyphs.squareEditOutline, 'a11yEditLine'),
    plain('orderDown', toolbarGlyphs.arrowDownward, 'a11yMoveDown'),
    ...aligns,
    {
      ...lit('rtl', toolbarGlyphs.textDirectionRtl, 'a11yRightToLeft', theme.direction === 0),
      enabled: !isFormula,
    },
    {
      ...lit('ltr', toolbarGlyphs.textDirectionLtr, 'a11yLeftToRight', theme.direction === 1),
      enabled: !isFormula,
    },
    plain('increaseVSpacing', toolbarGlyphs.expandVertical, 'a11yMoreLineSpacing'),
    plain('decreaseVSpacing', toolbarGlyphs.collapseVertical, 'a11yLessLineSpacing'),
    plain('increaseHSpacing', toolbarGlyphs.indentIncrease, 'a11yMoreSideSpacing'),
    plain('decreaseHSpacing', toolbarGlyphs.indentDecrease, 'a11yLessSideSpacing'),
  ];
}
