import type { Collection } from './collection';
import type { RecordStore } from './record-store';
import { MoreSymbol } from './records/more-symbol';
import { settleAll } from './settle-all';

export const SYMBOLS_COLLECTION = 'Symbols';

/** The extra symbols with their favourite flags. */
export class SymbolDb {
  constructor(private readonly store: RecordStore) {}

  box(): Promise<Collection> {
    return this.store.open(SYMBOLS_COLLECTION);
  }

  /**
   * Replaces every stored record with this symbol's id, keeping its key and
   * place, or adds it at the end; resolves once the writes are in the data file.
   */
  async saveOrUpdate(symbol: MoreSymbol): Promise<void> {
    const box = await this.box();
    const keys = box.entries().filter(([, v]) => v instanceof MoreSymbol && v.id === symbol.id);
    if (keys.length === 0) {
      await box.add(symbol.clone());
      return;
    }
    await settleAll(keys.map(([k]) => box.put(k, symbol.clone())));
  }

  /** Appends the symbols in their order, in one batch: all are stored or none. */
  async addAll(symbols: readonly MoreSymbol[]): Promise<void> {
    if (symbols.length === 0) return;
    const box = await this.box();
    await box.addAll(symbols.map((s) => s.clone()));
  }

  /** Every symbol in stored order, as copies. */
  async getAll(): Promise<MoreSymbol[]> {
    return (await this.#symbols()).map((s) => s.clone());
  }

  async getAllFavorite(): Promise<MoreSymbol[]> {
    return (await this.#symbols()).filter((s) => s.isFav).map((s) => s.clone());
  }

  async #symbols(): Promise<MoreSymbol[]> {
    const box = await this.box();
    return box.values().filter((v): v is MoreSymbol => v instanceof MoreSymbol);
  }
}
