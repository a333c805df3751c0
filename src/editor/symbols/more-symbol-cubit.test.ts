/*
 * Runs MoreSymbolCubit with a SymbolDb on an in-memory store whose file calls can be counted and
 * made to fail. The tests follow the picker's life: seeding and loading when it opens, switching
 * the tab, then marking and unmarking favourites. They compare the cubit's state, the notices it
 * sends and what the store returns, since a change is shown before it is written and has to be
 * undone when the write fails.
 */
import { describe, expect, it } from 'vitest';
import { memoryStore, restart, type TestStore } from '../../store/testing/test-support';
import { SymbolDb, SYMBOLS_COLLECTION } from '../../store/symbol-db';
import { CollectionLockedError } from '../../store/errors';
import { MemoryPreferences } from '../../platform/preferences';
import { FAVORITE_KEY, LOADING_MS, MoreSymbolCubit, type SymbolNotice } from './more-symbol-cubit';
import { MoreSymbolsResource } from './more-symbols-resource';

const dataFile = SYMBOLS_COLLECTION.toLowerCase();
/**
 * Counts write calls whose path contains the lower-cased collection name; tests compare it before
 * and after a step to see how many writes that step made.
 */
const writes = (t: TestStore) =>
  t.fs.calls.filter((c) => c.op === 'write' && c.path.includes(dataFile)).length;

/**
 * The delay resolves at once, so initial() does not spend the 400 ms of LOADING_MS. Each call
 * makes its own SymbolDb, and since a running seeding is shared per SymbolDb object, two pickers
 * made here do not share one.
 */
function picker(t: TestStore, prefs = new MemoryPreferences()) {
  const notices: SymbolNotice[] = [];
  const delays: number[] = [];
  const db = new SymbolDb(t.store);
  const cubit = new MoreSymbolCubit({
    db,
    preferences: () => prefs,
    notify: (n) => notices.push(n),
    delay: (ms) => {
      delays.push(ms);
      return Promise.resolve();
    },
  });
  return { cubit, db, prefs, notices, delays };
}

async function opened(t: TestStore, prefs?: MemoryPreferences) {
  const p = picker(t, prefs);
  await p.cubit.initial();
  return p;
}

const symbolsOf = (list: readonly { symbol: string }[] | undefined) => list?.map((s) => s.symbol);
const idOf = (cubit: MoreSymbolCubit, symbol: string) =>
  cubit.state.symbols!.find((s) => s.symbol === symbol)!.id;

describe('opening the picker', () => {
  it('stores the 416 symbols in table order, none a favourite, and a second opening stores nothing', async () => {
    const t = memoryStore();
    const first = await opened(t);
    expect(symbolsOf(first.cubit.state.symbols)).toEqual(MoreSymbolsResource.symbols);
    expect(first.cubit.state.favoriteSymbols).toEqual([]);
    expect(new Set(first.cubit.state.symbols!.map((s) => s.id)).size).toBe(416);
    expect(first.notices).toEqual([]);

    const later = restart(t);
    const before = writes(later);
    const second = await opened(later);
    expect(writes(later)).toBe(before);
    // Ids are random when a symbol is created, so equal ids show that the second opening read the
    // stored records instead of making new ones.
    expect(second.cubit.state.symbols!.map((s) => s.id)).toEqual(first.cubit.state.symbols!.map((s) => s.id));
  });

  it('completes a seeding cut short, keeping the table order', async () => {
    const t = memoryStore();
    // The tab closes while the batch is being written: half its bytes land, and nothing cuts them off.
    t.fs.failWhen((call) => {
      if (call.op === 'truncate') return true;
      if (call.op === 'write' && call.path.includes(dataFile)) return { partial: (call.length ?? 0) >> 1 };
      return undefined;
    });
    const first = await opened(t);
    expect(first.notices.map((x) => x.kind)).toEqual(['storeFailed']);
    expect(first.cubit.state.loading).toBe(false);

    const later = restart(t);
    // Read through SymbolDb directly: opening a picker here would seed the missing symbols before
    // the torn state could be measured.
    const kept = await new SymbolDb(later.store).getAll();
    // The whole frames of the torn batch come back: a prefix of the table.
    expect(kept.length).toBeGreaterThan(100);
    expect(kept.length).toBeLessThan(416);
    const next = await opened(later);
    expect(symbolsOf(next.cubit.state.symbols)).toEqual(MoreSymbolsResource.symbols);
    // Symbols that survived keep their ids; seeding skips them and appends only the missing rest,
    // which is why the table order holds.
    expect(next.cubit.state.symbols!.slice(0, kept.length).map((s) => s.id)).toEqual(kept.map((s) => s.id));
  });

  it('stores nothing when its batch fails, shows that, and seeds every symbol at the next opening', async () => {
    const t = memoryStore();
    t.fs.failWhen((call) => call.op === 'write' && call.path.includes(dataFile));
    const first = await opened(t);
    expect(first.notices.map((x) => x.kind)).toEqual(['storeFailed']);
    // An empty list, not undefined: seeding failed, but the getAll after it succeeded.
    expect(first.cubit.state.symbols).toEqual([]);

    t.fs.failWhen(undefined);
    const next = await opened(t);
    expect(next.notices).toEqual([]);
    expect(symbolsOf(next.cubit.state.symbols)).toEqual(MoreSymbolsResource.symbols);
  });

  it('writes the first seeding as one batch', async () => {
    const t = memoryStore();
    const before = writes(t);
    await opened(t);
    expect(writes(t)).toBe(before + 1);
  });

  it('seeds once when the picker is reopened while the first seeding still runs', async () => {
    const t = memoryStore();
    // Both cubits must share this one SymbolDb, as it is the key under which a running seeding is
    // found. The second initial() then awaits the first one's promise; two separate runs could
    // each see an empty collection and store 832 records.
    const db = new SymbolDb(t.store);
    const make = () =>
      new MoreSymbolCubit({ db, preferences: () => undefined, notify: () => {}, delay: async () => {} });
    const a = make();
    const first = a.initial();
    // Closing stops what a publishes, not the seeding it started.
    a.close();
    const b = make();
    await Promise.all([first, b.initial()]);
    expect(b.state.symbols).toHaveLength(416);
    expect(await db.getAll()).toHaveLength(416);
  });

  it('keeps the spinner for the loading delay after the lists are read, starting on the remembered tab', async () => {
    const t = memoryStore();
    const prefs = new MemoryPreferences({ [FAVORITE_KEY]: true });
    // Assigned when the cubit asks for its delay, so release() can be called only once the lists
    // have been read.
    let release!: () => void;
    const states: { loading: boolean; isFavoriteTab: boolean; count: number | undefined }[] = [];
    const cubit = new MoreSymbolCubit({
      db: new SymbolDb(t.store),
      preferences: () => prefs,
      notify: () => {},
      delay: (ms) => {
        expect(ms).toBe(LOADING_MS);
        return new Promise((r) => (release = r));
      },
    });
    cubit.subscribe((s) =>
      states.push({ loading: s.loading, isFavoriteTab: s.isFavoriteTab, count: s.symbols?.length }),
    );
    const done = cubit.initial();
    // Gives the seeding and the reads time to finish, so that loading is still true because of the
    // held delay and not because of pending work.
    await new Promise((r) => setTimeout(r, 0));
    await t.store.open(SYMBOLS_COLLECTION).then((c) => c.idle());
    expect(cubit.state.loading).toBe(true);
    release();
    await done;
    expect(states).toEqual([
      // The tab shown changes only with the lists.
      { loading: true, isFavoriteTab: false, count: undefined },
      { loading: false, isFavoriteTab: true, count: 416 },
    ]);
  });

  it('reports a collection open elsewhere and shows no symbols', async () => {
    const t = memoryStore();
    // The first store holds the collection open. In the other, seeding and reading both fail, but
    // the cubit keeps only the first error, hence one notice; the lists stay undefined because
    // nothing was read.
    await t.store.open(SYMBOLS_COLLECTION);
    const other = memoryStore(t.fs.otherProcess());
    const p = await opened(other);
    expect(p.notices).toHaveLength(1);
    expect((p.notices[0] as { error: unknown }).error).toBeInstanceOf(CollectionLockedError);
    expect(p.cubit.state).toMatchObject({ loading: false, symbols: undefined, favoriteSymbols: undefined });
  });

  it('publishes nothing once the picker has closed', async () => {
    const t = memoryStore();
    const p = picker(t);
    const done = p.cubit.initial();
    p.cubit.close();
    await expect(done).resolves.toBeUndefined();
    // initial() publishes loading before its first await, so that state is already out when
    // close() comes, and the result that follows is dropped.
    expect(p.cubit.state.loading).toBe(true);
  });
});

describe('switching the tab', () => {
  it('inverts the tab, remembers it and rereads the lists', async () => {
    const t = memoryStore();
    const p = await opened(t);
    const marker = p.cubit.state.cacheBuster;
    await p.cubit.onChangeIsFavorite();
    expect(p.cubit.state.isFavoriteTab).toBe(true);
    expect(p.prefs.getBool(FAVORITE_KEY)).toBe(true);
    expect(p.cubit.state.cacheBuster).not.toBe(marker);
    await p.cubit.onChangeIsFavorite();
    expect(p.cubit.state.isFavoriteTab).toBe(false);
    expect(p.prefs.written.map((w) => w.value)).toEqual([true, false]);
  });

  it('still switches when the tab cannot be remembered', async () => {
    const t = memoryStore();
    const p = await opened(t);
    p.prefs.failWrites = true;
    await p.cubit.onChangeIsFavorite();
    // The cubit does not await the preference write, so its rejection may arrive after
    // onChangeIsFavorite has resolved; one turn of the event loop lets the notice through.
    await new Promise((r) => setTimeout(r, 0));
    expect(p.cubit.state.isFavoriteTab).toBe(true);
    expect(p.notices).toEqual([{ kind: 'tabNotSaved' }]);
  });
});

describe('favourites', () => {
  it('marks a long-pressed symbol at once and reports it once it is stored', async () => {
    const t = memoryStore();
    const p = await opened(t);
    const id = idOf(p.cubit, '∞');
    const done = p.cubit.setIsFavorites(id);
    // Checked before awaiting: the mark is published synchronously, ahead of the first read of the
    // store.
    expect(symbolsOf(p.cubit.state.favoriteSymbols)).toEqual(['∞']);
    expect(p.notices).toEqual([]);
    await done;
    expect(p.notices).toEqual([{ kind: 'added', symbol: '∞' }]);
    const reopened = await opened(restart(t));
    expect(symbolsOf(reopened.cubit.state.favoriteSymbols)).toEqual(['∞']);
  });

  // Favourites are filtered from the full list, so ≠, earlier in the table, comes first though ∞
  // was pressed first.
  it('keeps favourites in stored order, not in the order they were pressed', async () => {
    const p = await opened(memoryStore());
    await p.cubit.setIsFavorites(idOf(p.cubit, '∞'));
    await p.cubit.setIsFavorites(idOf(p.cubit, '≠'));
    expect(symbolsOf(p.cubit.state.favoriteSymbols)).toEqual(['≠', '∞']);
  });

  it('adds nothing and says nothing for a symbol already a favourite, also while its write is pending', async () => {
    const t = memoryStore();
    const p = await opened(t);
    const id = idOf(p.cubit, '∂');
    const before = writes(t);
    // The first call marks the symbol before it yields, so the second finds it already a favourite
    // and returns without a write. Three calls give one write and one notice.
    await Promise.all([p.cubit.setIsFavorites(id), p.cubit.setIsFavorites(id)]);
    await p.cubit.setIsFavorites(id);
    expect(p.notices).toEqual([{ kind: 'added', symbol: '∂' }]);
    expect(writes(t)).toBe(before + 1);
    expect(symbolsOf(p.cubit.state.favoriteSymbols)).toEqual(['∂']);
  });

  it('puts the mark back and reports the failure when the write fails', async () => {
    const t = memoryStore();
    const p = await opened(t);
    const id = idOf(p.cubit, '∇');
    t.fs.failWhen((call) => call.op === 'write');
    await p.cubit.setIsFavorites(id);
    expect(p.notices.map((n) => n.kind)).toEqual(['storeFailed']);
    expect(p.cubit.state.favoriteSymbols).toEqual([]);
    expect(p.cubit.state.symbols!.find((s) => s.id === id)!.isFav).toBe(false);
    t.fs.failWhen(undefined);
    expect(await p.db.getAllFavorite()).toEqual([]);
  });

  it('removes a favourite from the favourites at once, and restores it in place when the write fails', async () => {
    const t = memoryStore();
    const p = await opened(t);
    for (const s of ['≠', '∈', '∞']) await p.cubit.setIsFavorites(idOf(p.cubit, s));
    await p.cubit.onChangeIsFavorite();
    // Emptied in place, because the cubit's notify callback pushes to this same array.
    p.notices.length = 0;

    t.fs.failWhen((call) => call.op === 'write');
    const failing = p.cubit.removeFromFavorites(idOf(p.cubit, '∈'));
    expect(symbolsOf(p.cubit.state.favoriteSymbols)).toEqual(['≠', '∞']);
    await failing;
    // Removal only flips the flag on the record in the full list, so flipping it back returns ∈
    // between its neighbours without a remembered position.
    expect(symbolsOf(p.cubit.state.favoriteSymbols)).toEqual(['≠', '∈', '∞']);
    expect(p.notices.map((n) => n.kind)).toEqual(['storeFailed']);

    t.fs.failWhen(undefined);
    p.notices.length = 0;
    for (const s of ['≠', '∈', '∞']) await p.cubit.removeFromFavorites(idOf(p.cubit, s));
    expect(p.cubit.state.favoriteSymbols).toEqual([]);
    expect(p.notices).toEqual(['≠', '∈', '∞'].map((symbol) => ({ kind: 'removed', symbol })));
    expect(await p.db.getAllFavorite()).toEqual([]);
  });
});
