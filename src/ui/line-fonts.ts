/** The fonts a line's style picks from, by index, and the placement choices. */

export interface FontChoice {
  readonly value: string;
  /** What the font list shows, drawn in the font itself. */
  readonly label: string;
  /** The font asset (text lines) or the TeX renderer's math family (formula lines). */
  readonly family: string;
}

/** Fonts of text lines; `RootTheme.fontFamily` indexes this list. */
export const CustomFont: readonly FontChoice[] = [
  { value: 'Cairo', label: 'Cairo', family: 'Cairo-Regular' },
  { value: 'Math', label: 'Math', family: 'math' },
  { value: 'Almarai', label: 'Almarai', family: 'Almarai-Regular' },
  { value: 'Changa', label: 'Changa', family: 'Changa-Regular' },
  { value: 'IBMPlexSans', label: 'Plex Sans', family: 'iBMPlexSansArabic' },
  { value: 'MarkaziText', label: 'Markazi Text', family: 'MarkaziText-Regular' },
  { value: 'Mirza', label: 'Mirza', family: 'Mirza-Regular' },
  { value: 'ReadexPro', label: 'Readex Pro', family: 'ReadexPro-Regular' },
  { value: 'Tajawal', label: 'Tajawal', family: 'Tajawal-Regular' },
];

/** Fonts of formula lines; only SansSerif (1) and Math (3) take bold and italic. */
export const MathFont: readonly FontChoice[] = [
  { value: 'Typewriter', label: 'Type Writer', family: 'Typewriter' },
  { value: 'SansSerif', label: 'Sans Serif', family: 'SansSerif' },
  { value: 'Fraktur', label: 'Fraktur', family: 'Fraktur' },
  { value: 'Math', label: 'Math', family: 'Main' },
];

/**
 * The font at a stored index. Stored styles are not checked against the
 * lists, so an index out of range falls back to the first font.
 */
export function fontAt(fonts: readonly FontChoice[], index: number): FontChoice {
  return fonts[index] ?? fonts[0]!;
}

/** Placement of a line picked on the toolbar, absolute whatever the language. */
export const AlignNodeEnum = { start: 0, center: 1, end: 2 } as const;
export type AlignNodeEnum = (typeof AlignNodeEnum)[keyof typeof AlignNodeEnum];

/**
 * The alignment a new text line stores, as an index into the toolkit's list
 * (left, right, center, justify, start, end); the toolbar later stores an
 * `AlignNodeEnum` index in the same field.
 */
export const TextAlignIndex = { left: 0, right: 1, center: 2, justify: 3, start: 4, end: 5 } as const;

/** A text line's writing direction, in the toolkit's order. */
export const TextDirectionIndex = { rtl: 0, ltr: 1 } as const;
