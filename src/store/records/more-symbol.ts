import { bool, field, positionalRecord, RecordSchema, text, type JsonOf } from './schema';

export const MORE_SYMBOL_TYPE_ID = 5;

const moreSymbolSchema = new RecordSchema('MoreSymbol', [
  /** UUID v4, given when the symbol is seeded. */
  field('id', text, { number: 0 }),
  /** One Unicode character. */
  field('symbol', text, { number: 1 }),
  field('isFav', bool, { number: 2 }),
]);

export type MoreSymbolJson = JsonOf<typeof moreSymbolSchema.fields>;

/** One extra symbol of the picker, with its favourite flag: `new MoreSymbol(id, symbol, isFav)`. */
export class MoreSymbol extends positionalRecord(moreSymbolSchema) {
  toJson(): MoreSymbolJson {
    return moreSymbolSchema.toJson(this);
  }

  static fromJson(json: unknown): MoreSymbol {
    return new MoreSymbol(...moreSymbolSchema.args(moreSymbolSchema.fromJson(json)));
  }

  /** A copy made through the JSON text, as the repository hands them out. */
  clone(): MoreSymbol {
    return MoreSymbol.fromJson(JSON.parse(JSON.stringify(this.toJson())));
  }

  copyWith(changes: { readonly isFav?: boolean }): MoreSymbol {
    return new MoreSymbol(...moreSymbolSchema.args(moreSymbolSchema.copy(this, changes)));
  }
}

export const moreSymbolCodec = moreSymbolSchema.codec(MoreSymbol);
