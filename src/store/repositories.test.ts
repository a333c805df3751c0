/*
 * Checks `EquationsDb` and `SymbolDb` over a store kept in memory, at three levels: what the
 * repository lists, which keys its box holds, and how many writes reached the data file. `restart`
 * ends the process without closing the store, so whatever a new repository lists afterwards must
 * have come from the file. `failNth('write', 0)` makes the next write fail, which shows that a
 * rejected change leaves the lists as they should be.
 */
import { describe, expect, it } from 'vitest';
import { EquationsDb } from './equations-db';
import { DATA_EXTENSION } from './record-store';
import { FormulaSaved } from './records/formula-saved';
import { MoreSymbol } from './records/more-symbol';
import { SymbolDb } from './symbol-db';
import { FOLDER, memoryStore, restart } from './testing/test-support';
import { uuidV4 } from '../util/uuid';

const FORMULAS = `${FOLDER}/formulasaved${DATA_EXTENSION}`;
const SYMBOLS = `${FOLDER}/symbols${DATA_EXTENSION}`;

/**
 * Groups share one creation time unless a test passes another, so their listed order cannot come
 * from the date.
 */
const group = (id: string, type = 0, ms = 1_700_000_000_000) =>
  new FormulaSaved(id, `["${id}"]`, new Date(ms), type);
/**
 * Counts the writes to one file so far. Tests compare it with an earlier count, since the saves
 * that set them up are included.
 */
const appends = (t: ReturnType<typeof memoryStore>, path: string) =>
  t.fs.calls.filter((c) => c.op === 'write' && c.path === path).length;

describe('EquationsDb', () => {
  it('opens "FormulaSaved" once and lists groups of type 0 in the order of saving', async () => {
    const t = memoryStore();
    const db = new EquationsDb(t.store);
    expect(await db.box()).toBe(await db.box());
    // The ids are not in alphabetical order, so a list sorted by id would fail.
    for (const id of ['c', 'a', 'b']) await db.save(group(id));
    // This group is stored in the same box but must stay out of the list, which defaults to type
    // 0.
    await db.save(group('other kind', 1));
    expect((await db.getListByType()).map((g) => g.id)).toEqual(['c', 'a', 'b']);
    const again = new EquationsDb(restart(t).store);
    expect((await again.getListByType()).map((g) => g.id)).toEqual(['c', 'a', 'b']);
  });

  it('lists a save at once, and resolves it only once it is on disk', async () => {
    const t = memoryStore();
    const db = new EquationsDb(t.store);
    await db.box();
    const saving = db.save(group('x'));
    expect((await db.getListByType()).map((g) => g.id)).toEqual(['x']);
    let done = false;
    void saving.then(() => (done = true));
    expect(done).toBe(false);
    await saving;
    expect(t.fs.fileBytes(FORMULAS)!.length).toBeGreaterThan(0);
  });

  it('rejects a save whose append failed, which then is not listed', async () => {
    const t = memoryStore();
    const db = new EquationsDb(t.store);
    // Opened before the failure is armed, so the write that fails is the append of the save and
    // not one made by opening.
    await db.box();
    t.fs.failNth('write', 0);
    await expect(db.save(group('x'))).rejects.toMatchObject({ kind: 'write-failed' });
    expect(await db.getListByType()).toEqual([]);
  });

  it('hands out copies that keep createdAt to the millisecond', async () => {
    const t = memoryStore();
    const db = new EquationsDb(t.store);
    await db.save(group('x', 0, 1_714_571_112_345));
    const [first] = await db.getListByType();
    expect(first!.createdAt.getTime()).toBe(1_714_571_112_345);
    // Changes the returned date in place. If the list handed out the stored object, the next call
    // would show time 0.
    first!.createdAt.setTime(0);
    expect((await db.getListByType())[0]!.createdAt.getTime()).toBe(1_714_571_112_345);
  });

  it('deletes every group with the id, one batch per key, and nothing for an unknown id', async () => {
    const t = memoryStore();
    const db = new EquationsDb(t.store);
    for (const id of ['twin', 'keep', 'twin']) await db.save(group(id));
    const before = appends(t, FORMULAS);
    await db.delete('twin');
    // The two twins lie under separate keys, so deleting them takes two writes. The unknown id
    // below adds none.
    expect(appends(t, FORMULAS)).toBe(before + 2);
    expect((await db.getListByType()).map((g) => g.id)).toEqual(['keep']);
    await db.delete('nobody');
    expect(appends(t, FORMULAS)).toBe(before + 2);
  });

  it('rejects a delete only after all its writes have settled', async () => {
    const t = memoryStore();
    const db = new EquationsDb(t.store);
    for (const id of ['twin', 'twin']) await db.save(group(id));
    // The first delete fails and the second goes through, so one twin is left both in memory and
    // after a restart. If the rejection came before both had settled, the count could be taken
    // while the second was still pending.
    t.fs.failNth('write', 0);
    await expect(db.delete('twin')).rejects.toMatchObject({ kind: 'write-failed' });
    expect((await db.getListByType()).length).toBe(1);
    expect((await new EquationsDb(restart(t).store).getListByType()).length).toBe(1);
  });
});

describe('SymbolDb', () => {
  it('adds new symbols at the end and replaces stored ones in place', async () => {
    const t = memoryStore();
    const db = new SymbolDb(t.store);
    const [a, b, c] = ['α', 'β', 'γ'].map((s) => new MoreSymbol(uuidV4(), s, false));
    for (const s of [a!, b!, c!]) await db.saveOrUpdate(s);
    const before = appends(t, SYMBOLS);
    // `copyWith` keeps the id, so `saveOrUpdate` finds β under key 1 and puts the copy there: one
    // write, and no key 3.
    await db.saveOrUpdate(b!.copyWith({ isFav: true }));
    expect(appends(t, SYMBOLS)).toBe(before + 1);
    const box = await db.box();
    expect(box.keys()).toEqual([0, 1, 2]);
    expect((await db.getAll()).map((s) => [s.symbol, s.isFav])).toEqual([
      ['α', false],
      ['β', true],
      ['γ', false],
    ]);
    expect((await db.getAllFavorite()).map((s) => s.symbol)).toEqual(['β']);
  });

  it('adds a list in one append, in order, after the stored ones; a failed append stores none', async () => {
    const t = memoryStore();
    const db = new SymbolDb(t.store);
    await db.saveOrUpdate(new MoreSymbol(uuidV4(), 'α', false));
    const before = appends(t, SYMBOLS);
    await db.addAll(['β', 'γ', 'δ'].map((s) => new MoreSymbol(uuidV4(), s, false)));
    // Three symbols cost one write because they form a single batch, and their keys carry on from
    // the stored 0.
    expect(appends(t, SYMBOLS)).toBe(before + 1);
    expect((await db.box()).keys()).toEqual([0, 1, 2, 3]);
    const later = restart(t);
    const again = new SymbolDb(later.store);
    expect((await again.getAll()).map((s) => s.symbol)).toEqual(['α', 'β', 'γ', 'δ']);

    // Armed on the restarted file system, the one `again` writes to; `t.fs` belongs to the ended
    // process.
    later.fs.failNth('write', 0);
    await expect(again.addAll([new MoreSymbol(uuidV4(), 'ε', false)])).rejects.toMatchObject({
      kind: 'write-failed',
    });
    expect((await again.getAll()).map((s) => s.symbol)).toEqual(['α', 'β', 'γ', 'δ']);
  });

  it('puts under every key holding the id', async () => {
    const t = memoryStore();
    const db = new SymbolDb(t.store);
    const box = await db.box();
    const s = new MoreSymbol(uuidV4(), '∑', false);
    // Adds to the box directly, because `saveOrUpdate` would replace the first record instead of
    // storing the same id twice. The update below must then reach keys 0 and 2 and leave key 1
    // alone.
    await box.add(s);
    await box.add(new MoreSymbol(uuidV4(), '∏', false));
    await box.add(s);
    await db.saveOrUpdate(s.copyWith({ isFav: true }));
    expect((await db.getAll()).map((x) => x.isFav)).toEqual([true, false, true]);
    expect(box.keys()).toEqual([0, 1, 2]);
  });

  it('yields no favourites when none is one, and copies that change nothing stored', async () => {
    const t = memoryStore();
    const db = new SymbolDb(t.store);
    await db.saveOrUpdate(new MoreSymbol(uuidV4(), '∞', false));
    expect(await db.getAllFavorite()).toEqual([]);
    const [copy] = await db.getAll();
    // Compares identity, since a copy equal to the stored symbol would pass an equality check
    // either way.
    expect(copy).not.toBe((await db.box()).get(0));
  });

  it('keeps the symbols across a restart', async () => {
    const t = memoryStore();
    const db = new SymbolDb(t.store);
    const s = new MoreSymbol(uuidV4(), '≈', true);
    await db.saveOrUpdate(s);
    expect(await new SymbolDb(restart(t).store).getAll()).toEqual([s]);
  });
});
