/*
 * Holds the one record store that start-up provides and the two databases built over it. The store
 * must be provided first; each database is made on its first request and then shared by later
 * callers.
 */
import type { RecordStore } from '../store/record-store';
import { EquationsDb } from '../store/equations-db';
import { SymbolDb } from '../store/symbol-db';

let store: RecordStore | undefined;

/** Start-up hands the process its one record store, before any screen opens. */
export function provideRecordStore(made: RecordStore): void {
  store = made;
}

export function recordStore(): RecordStore {
  if (!store) throw new Error('The record store is set up at start-up');
  return store;
}

let equations: EquationsDb | undefined;
let symbols: SymbolDb | undefined;

export function equationsDb(): EquationsDb {
  // The database keeps the store it was made with, so providing another store afterwards does not
  // change it.
  equations ??= new EquationsDb(recordStore());
  return equations;
}

export function symbolDb(): SymbolDb {
  symbols ??= new SymbolDb(recordStore());
  return symbols;
}
