import { field, int, localDateTime, positionalRecord, RecordSchema, text, type JsonOf } from './schema';

export const FORMULA_SAVED_TYPE_ID = 0;

const formulaSavedSchema = new RecordSchema('FormulaSaved', [
  /** UUID v4, made when the group is saved. */
  field('id', text, { number: 0 }),
  /** The page's lines as one JSON array of line objects; the editor reads them. */
  field('formulas', text, { number: 1 }),
  /** Local time of saving; local ISO-8601 text in the JSON form. */
  field('createdAt', localDateTime, { number: 2 }),
  /** Kind of group; 0 for every group the editor saves. */
  field('equationSavedType', int, { number: 3 }),
]);

/** A `FormulaSaved` in its JSON form: keys in this order, `createdAt` as local ISO-8601 text. */
export type FormulaSavedJson = JsonOf<typeof formulaSavedSchema.fields>;

/** One saved page of lines: `new FormulaSaved(id, formulas, createdAt, equationSavedType)`. */
export class FormulaSaved extends positionalRecord(formulaSavedSchema) {
  toJson(): FormulaSavedJson {
    return formulaSavedSchema.toJson(this);
  }

  static fromJson(json: unknown): FormulaSaved {
    return new FormulaSaved(...formulaSavedSchema.args(formulaSavedSchema.fromJson(json)));
  }

  /**
   * An independent copy. It copies the instant rather than going through the
   * local-time text, which names two instants in the hour a clock turns back.
   */
  clone(): FormulaSaved {
    return new FormulaSaved(...formulaSavedSchema.copyArgs(this));
  }
}

export const formulaSavedCodec = formulaSavedSchema.codec(FormulaSaved);
