import { readWhole } from '../../platform/files/file-system';
import { OpfsFileSystem } from '../../platform/files/opfs-file-system';
import { createAppRecordStore } from '../app-record-store';
import { EquationsDb } from '../equations-db';
import { StoreError } from '../errors';
import { FormulaSaved } from '../records/formula-saved';
import type { RecoveryReport } from '../recovery';
import { uuidV4 } from '../../util/uuid';

/**
 * Browser tests drive the store through `window.__zqStore`. Only a test page
 * imports this module; the app never does. Every call answers with a plain
 * result, since errors lose their fields on the way to the test.
 */
export type HarnessResult<T> =
  | { readonly ok: true; readonly value: T }
  | { readonly ok: false; readonly kind: string; readonly name: string; readonly message: string };

async function attempt<T>(f: () => Promise<T>): Promise<HarnessResult<T>> {
  try {
    return { ok: true, value: await f() };
  } catch (e) {
    const err = e instanceof Error ? e : new Error(String(e));
    return {
      ok: false,
      kind: e instanceof StoreError ? e.kind : 'other',
      name: err.name,
      message: err.message,
    };
  }
}

const folder = new URLSearchParams(location.search).get('folder') ?? '/harness';
const fs = new OpfsFileSystem();
const reports: RecoveryReport[] = [];
const store = createAppRecordStore(fs, folder, { onRecovery: (r) => reports.push(r) });
const formulas = new EquationsDb(store);

const harness = {
  open: (name: string) => attempt(async () => (await store.open(name)).size),
  add: (name: string, value: unknown) => attempt(async () => (await store.open(name)).add(value)),
  list: (name: string) => attempt(async () => (await store.open(name)).values()),
  put: (name: string, key: number | string, value: unknown) =>
    attempt(async () => (await store.open(name)).put(key, value)),
  compact: (name: string) => attempt(async () => (await store.open(name)).compact()),
  close: (name: string) => attempt(async () => (await store.open(name)).close()),
  saveFormula: (text: string) =>
    attempt(() => formulas.save(new FormulaSaved(uuidV4(), text, new Date(), 0))),
  /** What the openings so far have reported, oldest first. */
  reports: () => attempt(async () => reports.slice()),
  /** A file's bytes, or null when it does not exist; a file of an open collection cannot be read. */
  readFile: (path: string) =>
    attempt(async () => {
      if (!(await fs.exists(path))) return null;
      const file = await fs.open(path);
      try {
        return Array.from(await readWhole(file));
      } finally {
        await file.close();
      }
    }),
  writeFile: (path: string, bytes: readonly number[]) =>
    attempt(async () => {
      const file = await fs.open(path, { create: true });
      try {
        await file.truncate(0);
        await file.write(0, Uint8Array.from(bytes), { flush: true });
      } finally {
        await file.close();
      }
    }),
  /** The names of the files in the store's folder. */
  fileNames: () =>
    attempt(async () => {
      let dir = await navigator.storage.getDirectory();
      for (const part of folder.split('/').filter((p) => p !== '')) dir = await dir.getDirectoryHandle(part);
      const names: string[] = [];
      for await (const name of (dir as unknown as { keys(): AsyncIterable<string> }).keys()) names.push(name);
      return names.sort();
    }),
  listFormulas: () =>
    attempt(async () =>
      (await formulas.getListByType()).map((f) => ({ ...f.toJson(), ms: f.createdAt.getTime() })),
    ),
};

export type StoreHarness = typeof harness;

declare global {
  interface Window {
    __zqStore?: StoreHarness;
  }
}

window.__zqStore = harness;
