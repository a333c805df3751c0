import type { TypeCodec } from '../codec-registry';
import { readRecordFields, writeRecordFields } from '../record-payload';
import { jsonBool, jsonObject, jsonText } from './json-fields';

export const MORE_SYMBOL_TYPE_ID = 5;

export interface MoreSymbolJson {
  readonly id: string;
  readonly symbol: string;
  readonly isFav: boolean;
}

/** One extra symbol of the picker, with its favourite flag. */
export class MoreSymbol {
  constructor(
    /** UUID v4, given when the symbol is seeded. */
    readonly id: string,
    /** One Unicode character. */
    readonly symbol: string,
    readonly isFav: boolean,
  ) {}

  toJson(): MoreSymbolJson {
    return { id: this.id, symbol: this.symbol, isFav: this.isFav };
  }

  static fromJson(json: unknown): MoreSymbol {
    const o = jsonObject(json, 'MoreSymbol');
    return new MoreSymbol(
      jsonText(o, 'id', 'MoreSymbol'),
      jsonText(o, 'symbol', 'MoreSymbol'),
      jsonBool(o, 'isFav', 'MoreSymbol'),
    );
  }

  /** A copy made through the JSON text, as the repository hands them out. */
  clone(): MoreSymbol {
    return MoreSymbol.fromJson(JSON.parse(JSON.stringify(this.toJson())));
  }

  copyWith(changes: { readonly isFav?: boolean }): MoreSymbol {
    return new MoreSymbol(this.id, this.symbol, changes.isFav ?? this.isFav);
  }
}

export const moreSymbolCodec: TypeCodec<MoreSymbol> = {
  type: MoreSymbol,
  write(w, s) {
    writeRecordFields(w, [
      [0, s.id],
      [1, s.symbol],
      [2, s.isFav],
    ]);
  },
  read(r) {
    const f = readRecordFields(r);
    return new MoreSymbol(f.text(0, 'id'), f.text(1, 'symbol'), f.bool(2, 'isFav'));
  },
};
