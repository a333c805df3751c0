/*
 * Times the same record texts going through the app's record store on the browser's private file
 * system and through plain IndexedDB, and returns one row per step. The texts are built once, then
 * four passes run strictly one after another, so no pass competes with another for the disk. Each
 * pass makes its own uniquely named folder or database and checks record counts outside the timed
 * spans, throwing on a mismatch instead of reporting a row. The entry point is put on the window,
 * where a driver outside the page can call it.
 */
import { OpfsFileSystem } from '../src/platform/files/opfs-file-system';
import { createAppRecordStore } from '../src/store/app-record-store';
import type { Durability } from '../src/store/record-store';
import { EquationsDb, FORMULA_SAVED_COLLECTION } from '../src/store/equations-db';
import { FormulaSaved } from '../src/store/records/formula-saved';
import { uuidV4 } from '../src/util/uuid';

/** One measured step: what ran, on which store, how many records and how long it took. */
export interface BenchRow {
  /**
   * Also a lookup key: the printing script finds rows by the start of this text and takes the
   * first match, so wording and row order both matter. For example, "reopen" must meet "reopen and
   * decode all" before the damaged-frame row.
   */
  readonly step: string;
  readonly store: 'ours' | 'IndexedDB';
  readonly records: number;
  /**
   * Total for the whole step, not per record: 10,000 records in 2,500 ms print as 4,000 records/s.
   */
  readonly ms: number;
}

/** A page of three lines in its stored JSON form: about 1 KB. */
function pageText(i: number): string {
  const line = (tex: string) => ({
    id: uuidV4(),
    tex,
    theme: {
      id: uuidV4(),
      texColor: '0xff000000',
      fontSize: 20,
      fontFamily: 0,
      align: 0,
      direction: 0,
      isBold: false,
      isItalic: false,
      isUnderline: false,
      verticalSpacing: 8,
      horizontalSpacing: 8,
    },
    isFormula: true,
  });
  return JSON.stringify([
    line(`\\frac{-b\\pm\\sqrt{b^{2}-4ac}}{2a}+${i}`),
    line(`\\int_{0}^{\\infty}e^{-x^{2}}\\,dx=\\frac{\\sqrt{\\pi}}{2}`),
    line(`\\sum_{n=1}^{\\infty}\\frac{1}{n^{2}}=\\frac{\\pi^{2}}{6}`),
  ]);
}

/**
 * The clock starts before `f` is called, so its synchronous part counts too. A rejection passes
 * through and yields no time.
 */
async function timed<T>(f: () => Promise<T>): Promise<[number, T]> {
  const t = performance.now();
  const v = await f();
  return [performance.now() - t, v];
}

function idbRequest<T>(r: IDBRequest<T>): Promise<T> {
  return new Promise((resolve, reject) => {
    r.onsuccess = () => resolve(r.result);
    r.onerror = () => reject(r.error);
  });
}

function idbOpen(name: string): Promise<IDBDatabase> {
  const r = indexedDB.open(name, 1);
  // Runs only when the database is new, before the open succeeds. Generated keys let each put
  // without a key add a record instead of replacing one.
  r.onupgradeneeded = () => r.result.createObjectStore('formulas', { autoIncrement: true });
  return idbRequest(r);
}

function idbPut(db: IDBDatabase, value: unknown, durability: IDBTransactionDurability): Promise<void> {
  return new Promise((resolve, reject) => {
    const tx = db.transaction('formulas', 'readwrite', { durability });
    tx.objectStore('formulas').put(value);
    // Waits for the transaction to complete, not just the put request, because durability applies
    // to the commit.
    tx.oncomplete = () => resolve();
    tx.onerror = () => reject(tx.error);
  });
}

async function idbGetAll(db: IDBDatabase): Promise<unknown[]> {
  return idbRequest(db.transaction('formulas', 'readonly').objectStore('formulas').getAll());
}

/** Flips one byte inside frame `index` of a data file (not open). */
async function damageFrame(fs: OpfsFileSystem, path: string, index: number): Promise<void> {
  const file = await fs.open(path);
  let at = 0;
  for (let i = 0; i < index; i++) {
    const b = await file.read(at, 4);
    // A frame's first four bytes, little-endian, give the step to the next frame. With lengths
    // 1,100 and 1,080, index 2 starts at 2,180 and the byte changed is at 2,200.
    at += new DataView(b.buffer, b.byteOffset, 4).getUint32(0, true);
  }
  const byte = await file.read(at + 20, 1);
  byte[0]! ^= 0x01;
  await file.write(at + 20, byte, { flush: true });
  await file.close();
}

async function ours(n: number, texts: readonly string[], durability: Durability): Promise<BenchRow[]> {
  const fs = new OpfsFileSystem();
  const folder = `/bench-${uuidV4()}`;
  const db = new EquationsDb(createAppRecordStore(fs, folder, { log: () => {}, durability }));
  // Awaited before the clock starts, so getting the box is not charged to the adds.
  await db.box();
  const [add] = await timed(async () => {
    for (let i = 0; i < n; i++) await db.save(new FormulaSaved(uuidV4(), texts[i]!, new Date(), 0));
  });
  const adds: BenchRow = {
    step: `add one by one (${durability} durability)`,
    store: 'ours',
    records: n,
    ms: add,
  };
  // The strict pass measures adds only, so it has to close the box and end the file system here
  // itself.
  if (durability === 'strict') {
    await (await db.box()).close();
    fs.terminate();
    return [adds];
  }
  const [list, listed] = await timed(() => db.getListByType());
  if (listed.length !== n) throw new Error(`listed ${listed.length} of ${n}`);
  await (await db.box()).close();
  const [reopen, box] = await timed(() =>
    createAppRecordStore(fs, folder, { log: () => {} }).open(FORMULA_SAVED_COLLECTION),
  );
  if (box.size !== n) throw new Error(`reopened ${box.size} of ${n}`);
  const [compact] = await timed(() => box.compact());
  await box.close();
  const damagedStore = createAppRecordStore(fs, folder, { log: () => {} });
  // The box was closed just above, as the damage needs the file not open. Index 10 means the file
  // must hold at least eleven frames.
  await damageFrame(fs, damagedStore.files(FORMULA_SAVED_COLLECTION).dataPath, 10);
  const [repair, repaired] = await timed(() => damagedStore.open(FORMULA_SAVED_COLLECTION));
  if (repaired.size !== n - 1) throw new Error(`repaired ${repaired.size} of ${n - 1}`);
  await repaired.close();
  fs.terminate();
  return [
    adds,
    { step: 'list', store: 'ours', records: n, ms: list },
    { step: 'reopen and decode all', store: 'ours', records: n, ms: reopen },
    { step: 'compact', store: 'ours', records: n, ms: compact },
    { step: 'reopen with frame 10 damaged (repair)', store: 'ours', records: n, ms: repair },
  ];
}

async function indexedDb(
  n: number,
  texts: readonly string[],
  durability: IDBTransactionDurability,
): Promise<BenchRow[]> {
  const name = `bench-${uuidV4()}`;
  const db = await idbOpen(name);
  const [add] = await timed(async () => {
    for (let i = 0; i < n; i++) {
      await idbPut(
        db,
        { id: uuidV4(), formulas: texts[i]!, createdAt: new Date(), equationSavedType: 0 },
        durability,
      );
    }
  });
  db.close();
  const again = await idbOpen(name);
  const [read, all] = await timed(() => idbGetAll(again));
  if (all.length !== n) throw new Error(`read ${all.length} of ${n}`);
  again.close();
  // Both connections are closed by now; an open one would hold up the deletion.
  await idbRequest(indexedDB.deleteDatabase(name));
  return [
    { step: `put one by one (${durability} durability)`, store: 'IndexedDB', records: n, ms: add },
    { step: `getAll (after ${durability} puts)`, store: 'IndexedDB', records: n, ms: read },
  ];
}

async function run(n: number): Promise<BenchRow[]> {
  const texts = Array.from({ length: n }, (_, i) => pageText(i));
  // Chromium's default for IndexedDB is relaxed durability; strict compares with ours strict.
  return [
    ...(await ours(n, texts, 'relaxed')),
    ...(await ours(n, texts, 'strict')),
    ...(await indexedDb(n, texts, 'default')),
    ...(await indexedDb(n, texts, 'strict')),
  ];
}

declare global {
  interface Window {
    __zqBench?: { run: (n: number) => Promise<BenchRow[]>; recordBytes: number };
  }
}

// Set last, so a caller that waits for it finds everything ready. The length is that of text 0;
// text 9999 is three characters longer.
window.__zqBench = { run, recordBytes: pageText(0).length };
