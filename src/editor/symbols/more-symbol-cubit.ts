import { Cubit } from '../../state/cubit';
import { nextMarker } from '../../state/marker';
import { uuidV4 } from '../../util/uuid';
import { MoreSymbol } from '../../store/records/more-symbol';
import type { Preferences } from '../../platform/preferences';
import { MoreSymbolsResource } from './more-symbols-resource';

/** True when the picker was last left on the favourites tab. */
export const FAVORITE_KEY = 'favoriteKey';
/** The spinner stays at least this long after the lists are read. */
export const LOADING_MS = 400;

export interface MoreSymbolState {
  /** The lists are being read. */
  readonly loading: boolean;
  readonly isFavoriteTab: boolean;
  /** Every symbol in stored order; none until read, or when reading failed. */
  readonly symbols: readonly MoreSymbol[] | undefined;
  /** The favourites in stored order. */
  readonly favoriteSymbols: readonly MoreSymbol[] | undefined;
  readonly cacheBuster: string | undefined;
}

export const initialMoreSymbolState: MoreSymbolState = {
  loading: false,
  isFavoriteTab: false,
  symbols: undefined,
  favoriteSymbols: undefined,
  cacheBuster: undefined,
};

function sameSymbols(a: readonly MoreSymbol[] | undefined, b: readonly MoreSymbol[] | undefined): boolean {
  if (a === b) return true;
  if (!a || !b || a.length !== b.length) return false;
  return a.every((x, i) => {
    const y = b[i]!;
    return x.id === y.id && x.symbol === y.symbol && x.isFav === y.isFav;
  });
}

/** Every field equal, the lists element by element. */
export function moreSymbolStatesEqual(a: MoreSymbolState, b: MoreSymbolState): boolean {
  return (
    a.loading === b.loading &&
    a.isFavoriteTab === b.isFavoriteTab &&
    a.cacheBuster === b.cacheBuster &&
    sameSymbols(a.symbols, b.symbols) &&
    sameSymbols(a.favoriteSymbols, b.favoriteSymbols)
  );
}

/** The part of the symbol repository the picker uses. */
export interface SymbolStore {
  getAll(): Promise<MoreSymbol[]>;
  saveOrUpdate(symbol: MoreSymbol): Promise<void>;
  /** Appends in order, in one batch: all are stored or none. */
  addAll(symbols: readonly MoreSymbol[]): Promise<void>;
}

/** What the user should be told; the screen turns each into a toast. */
export type SymbolNotice =
  | { readonly kind: 'added'; readonly symbol: string }
  | { readonly kind: 'removed'; readonly symbol: string }
  /** Reading or writing the collection failed; what the screen shows is what is stored. */
  | { readonly kind: 'storeFailed'; readonly error: unknown }
  /** The tab was switched but could not be remembered for the next opening. */
  | { readonly kind: 'tabNotSaved' };

export interface MoreSymbolDeps {
  readonly db: SymbolStore;
  /** The preferences store; fetched when the picker opens. */
  readonly preferences: () => Preferences | undefined;
  readonly notify: (notice: SymbolNotice) => void;
  readonly delay?: (ms: number) => Promise<void>;
}

const wait = (ms: number) => new Promise<void>((resolve) => setTimeout(resolve, ms));

/**
 * One seeding per store at a time: a picker closed and reopened while the
 * first is still writing must not add the same symbols twice.
 */
const seeding = new WeakMap<SymbolStore, Promise<void>>();

/**
 * Stores every table symbol the collection lacks, in table order. They go in
 * one batch, written whole or not at all, so a failure or a closed tab leaves
 * what was there: nothing, or a prefix of the table from an opening cut short,
 * which this completes.
 */
export function seedSymbols(db: SymbolStore): Promise<void> {
  let run = seeding.get(db);
  if (!run) {
    run = (async () => {
      const present = new Set((await db.getAll()).map((s) => s.symbol));
      const missing: MoreSymbol[] = [];
      for (const symbol of MoreSymbolsResource.symbols) {
        // The table's first occurrence wins.
        if (present.has(symbol)) continue;
        present.add(symbol);
        missing.push(new MoreSymbol(uuidV4(), symbol, false));
      }
      await db.addAll(missing);
    })().finally(() => seeding.delete(db));
    seeding.set(db, run);
  }
  return run;
}

/** The extra-symbols picker: the symbols with their favourite flags, and the tab shown. */
export class MoreSymbolCubit extends Cubit<MoreSymbolState> {
  readonly #deps: MoreSymbolDeps;
  #preferences: Preferences | undefined;
  #isFavoriteTab = false;

  constructor(deps: MoreSymbolDeps) {
    super(initialMoreSymbolState, moreSymbolStatesEqual);
    this.#deps = deps;
  }

  /** Reads the tab and the lists, seeding the collection where it lacks symbols. */
  async initial(): Promise<void> {
    this.#preferences = this.#deps.preferences();
    this.#isFavoriteTab = this.#preferences?.getBool(FAVORITE_KEY) ?? false;
    this.#publish({ ...this.state, loading: true });
    let symbols: MoreSymbol[] | undefined;
    let failure: unknown;
    try {
      await seedSymbols(this.#deps.db);
    } catch (e) {
      failure = e;
    }
    try {
      // What did get stored is shown even when seeding failed part way.
      symbols = await this.#deps.db.getAll();
    } catch (e) {
      failure ??= e;
    }
    await (this.#deps.delay ?? wait)(LOADING_MS);
    if (this.isClosed) return;
    if (failure !== undefined) this.#deps.notify({ kind: 'storeFailed', error: failure });
    this.#publishLists(symbols, { loading: false });
  }

  /** The star: switches between all symbols and the favourites, and remembers the tab. */
  async onChangeIsFavorite(): Promise<void> {
    this.#isFavoriteTab = !this.#isFavoriteTab;
    this.#preferences
      ?.setBool(FAVORITE_KEY, this.#isFavoriteTab)
      .catch(() => this.#deps.notify({ kind: 'tabNotSaved' }));
    let symbols = this.state.symbols;
    try {
      symbols = await this.#deps.db.getAll();
    } catch (e) {
      this.#deps.notify({ kind: 'storeFailed', error: e });
    }
    this.#publishLists(symbols, {});
  }

  /**
   * Long press on the all-symbols tab: marks the symbol as a favourite. One
   * that is shown as a favourite already is left alone, so a second press
   * before the write has finished adds nothing and reports nothing.
   */
  setIsFavorites(id: string): Promise<void> {
    return this.#setFavorite(id, true);
  }

  /** Long press on the favourites tab: the symbol is no longer a favourite. */
  removeFromFavorites(id: string): Promise<void> {
    return this.#setFavorite(id, false);
  }

  /**
   * The grid shows the change at once; the message follows once the record
   * is on disk. A failed write puts the mark back as it was.
   */
  async #setFavorite(id: string, isFav: boolean): Promise<void> {
    const shown = this.state.symbols?.find((s) => s.id === id);
    if (!shown || shown.isFav === isFav) return;
    this.#mark(id, isFav);
    try {
      const stored = (await this.#deps.db.getAll()).find((s) => s.id === id);
      if (!stored) throw new Error(`The symbol ${shown.symbol} is no longer stored`);
      if (stored.isFav !== isFav) await this.#deps.db.saveOrUpdate(stored.copyWith({ isFav }));
    } catch (e) {
      this.#mark(id, !isFav);
      this.#deps.notify({ kind: 'storeFailed', error: e });
      return;
    }
    this.#deps.notify({ kind: isFav ? 'added' : 'removed', symbol: shown.symbol });
  }

  #mark(id: string, isFav: boolean): void {
    const symbols = this.state.symbols?.map((s) => (s.id === id ? s.copyWith({ isFav }) : s));
    this.#publishLists(symbols, {});
  }

  #publishLists(symbols: readonly MoreSymbol[] | undefined, changes: Partial<MoreSymbolState>): void {
    this.#publish({
      ...this.state,
      ...changes,
      isFavoriteTab: this.#isFavoriteTab,
      symbols,
      favoriteSymbols: symbols?.filter((s) => s.isFav),
      cacheBuster: nextMarker(),
    });
  }

  /** A step that finishes after the picker has closed changes nothing. */
  #publish(state: MoreSymbolState): void {
    if (!this.isClosed) this.emit(state);
  }
}
