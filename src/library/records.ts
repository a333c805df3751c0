/**
 * The reference library's records: plain immutable data built by the books,
 * with the copy texts of a law card. No React, no DOM.
 */

/** A plain caption standing among TeX texts; never handed to the TeX renderer. */
export class StringInsideLaw {
  readonly text: string;

  constructor(text: string) {
    this.text = text;
    Object.freeze(this);
  }
}

/** A TeX line, or a plain caption. */
export type TexOrCaption = string | StringInsideLaw;

/** The text an item shows and copies: a caption's `text`, a TeX item itself. */
export function textOf(item: TexOrCaption): string {
  return typeof item === 'string' ? item : item.text;
}

// ---------------------------------------------------------------------------
// The "caseStyle" marker: a sub-list TeX item ending with it is a case heading,
// shown in the primary colour. Views and copy texts both read it from here, so
// they cannot disagree on what the heading's text is.

export const CASE_STYLE_MARKER = 'caseStyle';

/** Marks a TeX line as a case heading. */
export function withCaseStyle(tex: string): string {
  return tex + CASE_STYLE_MARKER;
}

/** A sub-list TeX item read for display or copying. */
export interface CaseStyled {
  /** The TeX to show or copy, without the marker. */
  readonly tex: string;
  /** True for a case heading. */
  readonly isCase: boolean;
}

/** Splits off the trailing marker; an item without it comes back whole. */
export function readCaseStyle(tex: string): CaseStyled {
  if (!tex.endsWith(CASE_STYLE_MARKER)) return { tex, isCase: false };
  return { tex: tex.slice(0, tex.length - CASE_STYLE_MARKER.length), isCase: true };
}

// ---------------------------------------------------------------------------

/** The value of a labelled value: a formula, a caption, or plain lines. */
export type TexWithTileValue = string | StringInsideLaw | readonly TexOrCaption[];

/** A label over a value. */
export interface TexWithTile {
  readonly label: string | StringInsideLaw;
  readonly value: TexWithTileValue;
}

/** Row 0 is the header (captions only); every further row holds TeX cells. */
export type LawTable = readonly (readonly TexOrCaption[])[];

export interface LawFields {
  readonly tex?: string;
  readonly subList?: readonly TexOrCaption[];
  readonly title?: string;
  readonly note?: string;
  readonly texWithTile?: TexWithTile;
  readonly table?: LawTable;
}

function frozenList<T>(items: readonly T[]): readonly T[] {
  return Object.freeze([...items]);
}

/**
 * One entry of a section, one card on screen. Absent fields are `undefined`;
 * an empty `tex` is a value of its own (a function page's entry with no card).
 */
export class Law {
  readonly tex: string | undefined;
  readonly subList: readonly TexOrCaption[] | undefined;
  readonly title: string | undefined;
  readonly note: string | undefined;
  readonly texWithTile: TexWithTile | undefined;
  readonly table: LawTable | undefined;

  constructor(fields: LawFields) {
    if (fields.tex === undefined && fields.subList === undefined && fields.table === undefined) {
      throw new Error('A law needs a formula, a sub-list or a table');
    }
    if (fields.table) checkTable(fields.table);
    this.tex = fields.tex;
    this.subList = fields.subList && frozenList(fields.subList);
    this.title = fields.title;
    this.note = fields.note;
    this.texWithTile = fields.texWithTile && freezeTexWithTile(fields.texWithTile);
    this.table = fields.table && Object.freeze(fields.table.map((row) => frozenList(row)));
    Object.freeze(this);
  }

  /** The card's copy text: formula, sub-list, labelled value and table; never title or note. */
  get lawToString(): string {
    return (
      (this.tex ?? '') +
      '\n' +
      this.getStringFromSubList +
      ' \n' +
      this.getStringFromTexWithTile +
      ' \n' +
      this.getStringFromTable +
      ' \n'
    );
  }

  /** Each sub-list item and a line feed; case headings without their marker. */
  get getStringFromSubList(): string {
    if (!this.subList) return '';
    let out = '';
    for (const item of this.subList) {
      out += (typeof item === 'string' ? readCaseStyle(item).tex : item.text) + '\n';
    }
    return out;
  }

  /** The label, a line feed, then the value (a list gives one line per item). */
  get getStringFromTexWithTile(): string {
    const tile = this.texWithTile;
    if (!tile) return '';
    const label = textOf(tile.label) + '\n';
    if (typeof tile.value === 'string' || tile.value instanceof StringInsideLaw) {
      return label + textOf(tile.value);
    }
    let out = label;
    for (const item of tile.value) out += textOf(item) + '\n';
    return out;
  }

  /** The header cells one space apart, then each row on its own line, cells two spaces apart. */
  get getStringFromTable(): string {
    const table = this.table;
    if (!table) return '';
    const [header = [], ...rows] = table;
    let out = header.map(textOf).join(' ');
    for (const row of rows) out += '\n' + row.map(textOf).join('  ');
    return out;
  }
}

function freezeTexWithTile(tile: TexWithTile): TexWithTile {
  const value =
    typeof tile.value === 'string' || tile.value instanceof StringInsideLaw
      ? tile.value
      : frozenList(tile.value);
  return Object.freeze({ label: tile.label, value });
}

function checkTable(table: LawTable): void {
  const header = table[0];
  if (!header || header.length === 0) throw new Error('A table needs its header row');
  if (!header.every((cell) => cell instanceof StringInsideLaw)) {
    throw new Error('A table header holds captions only');
  }
  for (const row of table) {
    if (row.length !== header.length) throw new Error('Every table row has as many cells as the header');
  }
}

// ---------------------------------------------------------------------------

/** A glossary entry: a label and the TeX symbols it explains. */
export interface Attachment {
  readonly label: string;
  readonly symbols: string;
}

/** A section's joined glossary label: "first (second)". */
export function joinedSectionLabel(first: string, second: string): string {
  return first + ' (' + second + ')';
}

export interface SectionLawFields {
  readonly isLaw?: boolean;
  readonly title: string;
  readonly plotPath?: string;
  readonly laws: readonly Law[];
  readonly attachments?: readonly Attachment[];
}

/** A titled group of laws with an optional picture and an optional glossary. */
export class SectionLaw {
  /** True for the trigonometric law sections, which open on the law details page. */
  readonly isLaw: boolean;
  readonly title: string;
  readonly plotPath: string | undefined;
  readonly laws: readonly Law[];
  readonly attachments: readonly Attachment[] | undefined;

  constructor(fields: SectionLawFields) {
    this.isLaw = fields.isLaw ?? false;
    this.title = fields.title;
    this.plotPath = fields.plotPath;
    this.laws = frozenList(fields.laws);
    this.attachments =
      fields.attachments && Object.freeze(fields.attachments.map((a) => Object.freeze({ ...a })));
    Object.freeze(this);
  }
}

// ---------------------------------------------------------------------------

/** A glossary entry of a shape: a plain label and a TeX symbol or short formula. */
export interface ShapeProperty {
  readonly label: string;
  readonly symbol: string;
}

/** One formula card of a shape: TeX items and captions, one under another. */
export type FormulaRow = readonly TexOrCaption[];

export interface ShapeFields {
  readonly name: string;
  readonly imagePath?: string;
  readonly properties?: readonly ShapeProperty[];
  readonly formulas?: readonly FormulaRow[];
  readonly subShapes?: readonly Shape[];
}

/**
 * A plane shape or solid, or a group of them. A group has a name and members
 * only; a shape has its picture, glossary and formula rows.
 */
export class Shape {
  readonly name: string;
  readonly imagePath: string | undefined;
  readonly properties: readonly ShapeProperty[] | undefined;
  readonly formulas: readonly FormulaRow[] | undefined;
  readonly subShapes: readonly Shape[] | undefined;

  constructor(fields: ShapeFields) {
    const isGroup = fields.subShapes !== undefined;
    if (isGroup) {
      if (fields.subShapes!.length === 0) throw new Error('A group of shapes needs a member');
      if (
        fields.imagePath !== undefined ||
        fields.properties !== undefined ||
        fields.formulas !== undefined
      ) {
        throw new Error('A group has no picture, glossary or formulas of its own');
      }
      if (fields.subShapes!.some((s) => s.subShapes !== undefined)) throw new Error('Groups do not nest');
    } else if (
      fields.imagePath === undefined ||
      fields.properties === undefined ||
      fields.formulas === undefined
    ) {
      throw new Error('A shape needs its picture, glossary and formulas');
    }
    this.name = fields.name;
    this.imagePath = fields.imagePath;
    this.properties =
      fields.properties && Object.freeze(fields.properties.map((p) => Object.freeze({ ...p })));
    this.formulas = fields.formulas && Object.freeze(fields.formulas.map((row) => frozenList(row)));
    this.subShapes = fields.subShapes && frozenList(fields.subShapes);
    Object.freeze(this);
  }

  get isGroup(): boolean {
    return this.subShapes !== undefined;
  }
}

/** A formula row's copy text: its items one per line (a caption gives its text). */
export function formulaRowToString(row: FormulaRow): string {
  return row.map(textOf).join('\n');
}
