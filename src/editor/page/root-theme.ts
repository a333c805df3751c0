/** The style of one page line, and its stored JSON form. */
import { NIL_UUID, uuidV4 } from '../../util/uuid';
import { CustomFont } from './fonts';

export interface RootThemeFields {
  readonly id: string;
  /** "0xaarrggbb" or "Color(0xaarrggbb)"; read by `StringToColor.toColor`. */
  readonly texColor: string;
  readonly fontSize: number;
  /** Index into `MathFont` (formula line) or `CustomFont` (text line). */
  readonly fontFamily: number;
  readonly align: number;
  readonly direction: number;
  readonly isBold: boolean;
  readonly isItalic: boolean;
  readonly isUnderline: boolean;
  readonly verticalSpacing: number;
  readonly horizontalSpacing: number;
}

export type RootThemeChanges = Partial<Omit<RootThemeFields, 'id'>>;

export const BLACK_TEXT = '0xff000000';
export const WHITE_TEXT = '0xffffffff';

const DEFAULTS: RootThemeFields = {
  id: NIL_UUID,
  texColor: BLACK_TEXT,
  fontSize: 20,
  fontFamily: 0,
  align: 0,
  direction: 0,
  isBold: false,
  isItalic: false,
  isUnderline: false,
  verticalSpacing: 8,
  horizontalSpacing: 8,
};

const KEYS = Object.keys(DEFAULTS) as (keyof RootThemeFields)[];
type RealKey = 'fontSize' | 'verticalSpacing' | 'horizontalSpacing';
const REAL_KEYS: readonly RealKey[] = ['fontSize', 'verticalSpacing', 'horizontalSpacing'];
type IntegerKey = 'fontFamily' | 'align' | 'direction';
const INTEGER_KEYS: readonly IntegerKey[] = ['fontFamily', 'align', 'direction'];

/**
 * What the style toolbar can set, and so what a stored style is read
 * within: a hand-edited or damaged size must not make a line thousands of
 * screens tall. The indices cover both kinds of line (nine text fonts; a
 * new text line's alignment 4 or 5; two directions).
 */
export const STYLE_BOUNDS: Readonly<
  Record<RealKey | IntegerKey, { readonly min: number; readonly max: number }>
> = {
  fontSize: { min: 10, max: 40 },
  verticalSpacing: { min: 0, max: 40 },
  // The toolbar's own limit: wider than any screen's margin needs.
  horizontalSpacing: { min: 0, max: 200 },
  fontFamily: { min: 0, max: CustomFont.length - 1 },
  align: { min: 0, max: 5 },
  direction: { min: 0, max: 1 },
};

/**
 * A stored real within the toolbar's bounds: past either end it takes that
 * end; a value no step could reach from the default (infinite, negative)
 * takes the default.
 */
function boundedReal(key: RealKey, v: number): number {
  if (!Number.isFinite(v) || v < 0) return DEFAULTS[key];
  const { min, max } = STYLE_BOUNDS[key];
  return Math.min(max, Math.max(min, v));
}

/** A stored index that names no choice (out of range, fractional, infinite) takes the default. */
function boundedIndex(key: IntegerKey, v: number): number {
  const { min, max } = STYLE_BOUNDS[key];
  return Number.isInteger(v) && v >= min && v <= max ? v : DEFAULTS[key];
}

/** A stored line or style that cannot be read. */
export class LineFormatError extends Error {
  constructor(message: string) {
    super(message);
    this.name = 'LineFormatError';
  }
}

/** Immutable; every change is a copy with the same `id`. */
export class RootTheme implements RootThemeFields {
  readonly id: string;
  readonly texColor: string;
  readonly fontSize: number;
  readonly fontFamily: number;
  readonly align: number;
  readonly direction: number;
  readonly isBold: boolean;
  readonly isItalic: boolean;
  readonly isUnderline: boolean;
  readonly verticalSpacing: number;
  readonly horizontalSpacing: number;

  constructor(fields: Partial<RootThemeFields> = {}) {
    const f = { ...DEFAULTS, ...definedOnly(fields) };
    // Checked here, not when saving: a style that could not be read back would lose the page.
    for (const k of REAL_KEYS) {
      if (!Number.isFinite(f[k])) throw new RangeError(`RootTheme: ${k} is ${f[k]}`);
    }
    for (const k of INTEGER_KEYS) {
      if (!Number.isInteger(f[k])) throw new RangeError(`RootTheme: ${k} is ${f[k]}`);
    }
    this.id = f.id;
    this.texColor = f.texColor;
    this.fontSize = f.fontSize;
    this.fontFamily = f.fontFamily;
    this.align = f.align;
    this.direction = f.direction;
    this.isBold = f.isBold;
    this.isItalic = f.isItalic;
    this.isUnderline = f.isUnderline;
    this.verticalSpacing = f.verticalSpacing;
    this.horizontalSpacing = f.horizontalSpacing;
  }

  copyWith(changes: RootThemeChanges): RootTheme {
    return new RootTheme({ ...this, ...definedOnly(changes), id: this.id });
  }

  /** The JSON text, keys in field order, real values always with a fraction part ("20.0"). */
  toJson(): string {
    const parts = KEYS.map((k) => {
      const v = this[k];
      const text = REAL_KEYS.includes(k as RealKey) ? formatReal(v as number) : JSON.stringify(v);
      return `${JSON.stringify(k)}:${text}`;
    });
    return `{${parts.join(',')}}`;
  }

  /**
   * Reads a stored style; a missing or null key takes its default, and a
   * number outside what the toolbar can set is read within its bounds
   * (`STYLE_BOUNDS`), so every style read back draws at a sane size.
   */
  static fromJson(value: unknown): RootTheme {
    if (!isObject(value)) throw new LineFormatError('A line style must be an object');
    const read = <T>(key: keyof RootThemeFields, ok: (v: unknown) => v is T, what: string): T | undefined => {
      const v = value[key];
      if (v === undefined || v === null) return undefined;
      if (!ok(v)) throw new LineFormatError(`A line style's "${key}" must be ${what}`);
      return v;
    };
    const real = (key: RealKey) => {
      const v = read(key, isNumber, 'a number');
      return v === undefined ? undefined : boundedReal(key, v);
    };
    const index = (key: IntegerKey) => {
      const v = read(key, isNumber, 'a number');
      return v === undefined ? undefined : boundedIndex(key, v);
    };
    return new RootTheme({
      id: read('id', isString, 'a text'),
      texColor: read('texColor', isString, 'a text'),
      fontSize: real('fontSize'),
      fontFamily: index('fontFamily'),
      align: index('align'),
      direction: index('direction'),
      isBold: read('isBold', isBoolean, 'true or false'),
      isItalic: read('isItalic', isBoolean, 'true or false'),
      isUnderline: read('isUnderline', isBoolean, 'true or false'),
      verticalSpacing: real('verticalSpacing'),
      horizontalSpacing: real('horizontalSpacing'),
    });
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

/** A real number as the stored form writes it: 20 as "20.0", 20.5 as "20.5". */
export function formatReal(n: number): string {
  const text = String(n);
  return /^-?\d+$/.test(text) ? `${text}.0` : text;
}

function definedOnly<T extends object>(fields: T): Partial<T> {
  return Object.fromEntries(Object.entries(fields).filter(([, v]) => v !== undefined)) as Partial<T>;
}

export function isObject(v: unknown): v is Record<string, unknown> {
  return typeof v === 'object' && v !== null && !Array.isArray(v);
}
const isString = (v: unknown): v is string => typeof v === 'string';
const isBoolean = (v: unknown): v is boolean => typeof v === 'boolean';
const isNumber = (v: unknown): v is number => typeof v === 'number';
