import { decodeRootNodes, type RootNode } from '../../editor/page/root-node';
import type { TypeCodec } from '../codec-registry';
import { readRecordFields, writeRecordFields } from '../record-payload';
import { jsonInt, jsonObject, jsonText } from './json-fields';
import { formatLocalDateTime, parseDateTime } from './local-date-time';

export const FORMULA_SAVED_TYPE_ID = 0;

/** A `FormulaSaved` in its JSON form: keys in this order, `createdAt` as local ISO-8601 text. */
export interface FormulaSavedJson {
  readonly id: string;
  readonly formulas: string;
  readonly createdAt: string;
  readonly equationSavedType: number;
}

/** One saved page of lines. */
export class FormulaSaved {
  constructor(
    /** UUID v4, made when the group is saved. */
    readonly id: string,
    /** The page's lines as one JSON array of `RootNode` objects. */
    readonly formulas: string,
    /** Local time of saving. */
    readonly createdAt: Date,
    /** Kind of group; 0 for every group the editor saves. */
    readonly equationSavedType: number,
  ) {
    if (!Number.isInteger(equationSavedType)) throw new TypeError('equationSavedType must be an integer');
  }

  /**
   * The saved lines, read anew from `formulas` on every call. Throws
   * `LineFormatError` or `SyntaxError` when the stored text is not a page.
   */
  get nodes(): RootNode[] {
    return decodeRootNodes(this.formulas);
  }

  toJson(): FormulaSavedJson {
    return {
      id: this.id,
      formulas: this.formulas,
      createdAt: formatLocalDateTime(this.createdAt),
      equationSavedType: this.equationSavedType,
    };
  }

  static fromJson(json: unknown): FormulaSaved {
    const o = jsonObject(json, 'FormulaSaved');
    const createdAt = parseDateTime(jsonText(o, 'createdAt', 'FormulaSaved'));
    if (!createdAt) throw new TypeError('FormulaSaved: "createdAt" is not an ISO-8601 date and time');
    return new FormulaSaved(
      jsonText(o, 'id', 'FormulaSaved'),
      jsonText(o, 'formulas', 'FormulaSaved'),
      createdAt,
      jsonInt(o, 'equationSavedType', 'FormulaSaved'),
    );
  }

  /**
   * An independent copy. It copies the instant rather than going through the
   * local-time text, which names two instants in the hour a clock turns back.
   */
  clone(): FormulaSaved {
    return new FormulaSaved(
      this.id,
      this.formulas,
      new Date(this.createdAt.getTime()),
      this.equationSavedType,
    );
  }
}

export const formulaSavedCodec: TypeCodec<FormulaSaved> = {
  type: FormulaSaved,
  write(w, f) {
    writeRecordFields(w, [
      [0, f.id],
      [1, f.formulas],
      // A plain Date is stored as local time (UTC flag 0).
      [2, new Date(f.createdAt.getTime())],
      [3, f.equationSavedType],
    ]);
  },
  read(r) {
    const f = readRecordFields(r);
    return new FormulaSaved(
      f.text(0, 'id'),
      f.text(1, 'formulas'),
      f.date(2, 'createdAt'),
      f.int(3, 'equationSavedType'),
    );
  },
};
