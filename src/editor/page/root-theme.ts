/** The style of one page line, and its stored JSON form. */
import { NIL_UUID, uuidV4 } from '../../util/uuid';
import { CustomFont } from '../../ui/line-fonts';
import {
  bool,
  field,
  index,
  namedRecord,
  real,
  RecordSchema,
  text,
  type ValuesOf,
} from '../../store/records/schema';

export const BLACK_TEXT = '0xff000000';
export const WHITE_TEXT = '0xffffffff';

/** A stored line or style that cannot be read. */
export class LineFormatError extends Error {
  constructor(message: string) {
    super(message);
    this.name = 'LineFormatError';
  }
}

/**
 * The style's fields in their stored order. Every key may be missing or null
 * and then takes its default. A number is read within what the style toolbar
 * can set (its bounds): a hand-edited or damaged size must not make a line
 * thousands of screens tall. The indices cover both kinds of line (nine text
 * fonts; a new text line's alignment 4 or 5; two directions).
 */
const rootThemeSchema = new RecordSchema(
  'RootTheme',
  [
    field('id', text, { fallback: NIL_UUID }),
    /** "0xaarrggbb" or "Color(0xaarrggbb)"; read by `StringToColor.toColor`. */
    field('texColor', text, { fallback: BLACK_TEXT }),
    field('fontSize', real, { fallback: 20, bounds: { min: 10, max: 40 } }),
    /** Index into `MathFont` (formula line) or `CustomFont` (text line). */
    field('fontFamily', index, { fallback: 0, bounds: { min: 0, max: CustomFont.length - 1 } }),
    field('align', index, { fallback: 0, bounds: { min: 0, max: 5 } }),
    field('direction', index, { fallback: 0, bounds: { min: 0, max: 1 } }),
    field('isBold', bool, { fallback: false }),
    field('isItalic', bool, { fallback: false }),
    field('isUnderline', bool, { fallback: false }),
    field('verticalSpacing', real, { fallback: 8, bounds: { min: 0, max: 40 } }),
    // The toolbar's own limit: wider than any screen's margin needs.
    field('horizontalSpacing', real, { fallback: 8, bounds: { min: 0, max: 200 } }),
  ],
  (key, what) =>
    new LineFormatError(
      key === undefined ? 'A line style must be an object' : `A line style's "${key}" must be ${what}`,
    ),
);

export type RootThemeFields = ValuesOf<typeof rootThemeSchema.fields>;
export type RootThemeChanges = Partial<Omit<RootThemeFields, 'id'>>;

/** What the style toolbar can set, and so what a stored style is read within. */
export const STYLE_BOUNDS = {
  fontSize: rootThemeSchema.field('fontSize').bounds,
  verticalSpacing: rootThemeSchema.field('verticalSpacing').bounds,
  horizontalSpacing: rootThemeSchema.field('horizontalSpacing').bounds,
  fontFamily: rootThemeSchema.field('fontFamily').bounds,
  align: rootThemeSchema.field('align').bounds,
  direction: rootThemeSchema.field('direction').bounds,
} as const;

/** Immutable; every change is a copy with the same `id`. Unnamed fields take their defaults. */
export class RootTheme extends namedRecord(rootThemeSchema) {
  copyWith(changes: RootThemeChanges): RootTheme {
    return new RootTheme(rootThemeSchema.copy(this, { ...changes, id: this.id }));
  }

  /** The JSON text, keys in field order, real values always with a fraction part ("20.0"). */
  toJson(): string {
    return rootThemeSchema.jsonText(this);
  }

  /** Reads a stored style: a missing or null key takes its default, a number is read within its bounds. */
  static fromJson(value: unknown): RootTheme {
    return new RootTheme(rootThemeSchema.fromJson(value));
  }
}

/** The style of a line that has none of its own: all-zero id, black text, every default. */
export const fallbackTheme = new RootTheme();

/**
 * The style the page gives a new line: a fresh id, white text in dark mode
 * and black otherwise. A formula line keeps align and direction 0; a text
 * line's are chosen by its script.
 */
export function newLineTheme(
  isDark: boolean,
  placement: { align?: number; direction?: number } = {},
): RootTheme {
  return new RootTheme({ ...placement, id: uuidV4(), texColor: isDark ? WHITE_TEXT : BLACK_TEXT });
}

export { formatReal } from '../../store/records/schema';
