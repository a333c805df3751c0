/*
 * Ties each record codec to its type id on a store, and re-exports the record classes with them.
 */
import type { RecordStore } from '../record-store';
import { BOOK_TYPE_ID, bookCodec } from './book';
import { FORMULA_SAVED_TYPE_ID, formulaSavedCodec } from './formula-saved';
import { MORE_SYMBOL_TYPE_ID, moreSymbolCodec } from './more-symbol';

/** Registers the app's record codecs, in their fixed order. */
export function registerRecordCodecs(store: RecordStore): void {
  // The id goes into a record's first stored byte, so changing one breaks the reading of stored
  // records.
  store.register(FORMULA_SAVED_TYPE_ID, formulaSavedCodec);
  store.register(BOOK_TYPE_ID, bookCodec);
  store.register(MORE_SYMBOL_TYPE_ID, moreSymbolCodec);
}

export { Book } from './book';
export { FormulaSaved, type FormulaSavedJson } from './formula-saved';
export { MoreSymbol, type MoreSymbolJson } from './more-symbol';
