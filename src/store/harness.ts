/*
 * Builds one record store and one formula database over the browser's origin private file system
 * and publishes calls on them as a window property. Calls run through `attempt`, which turns a
 * result or a thrown error into a plain object. Collection calls open by name first, so the
 * store's shared opening is reused and a closed collection opens again on the next call.
 */
import { OpfsFileSystem } from '../platform/files/opfs-file-system';
import { createAppRecordStore } from './app-record-store';
import { EquationsDb } from './equations-db';
import { StoreError } from './errors';
import { FormulaSaved } from './records/formula-saved';
import { uuidV4 } from '../util/uuid';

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
    // Without the `await` here a rejected promise would leave the function past the `catch`.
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
const store = createAppRecordStore(new OpfsFileSystem(), folder);
const formulas = new EquationsDb(store);

const harness = {
  // Answers with the size, since a live collection is no plain value.
  open: (name: string) => attempt(async () => (await store.open(name)).size),
  add: (name: string, value: unknown) => attempt(async () => (await store.open(name)).add(value)),
  list: (name: string) => attempt(async () => (await store.open(name)).values()),
  put: (name: string, key: number | string, value: unknown) =>
    attempt(async () => (await store.open(name)).put(key, value)),
  compact: (name: string) => attempt(async () => (await store.open(name)).compact()),
  close: (name: string) => attempt(async () => (await store.open(name)).close()),
  saveFormula: (text: string) =>
    attempt(() => formulas.save(new FormulaSaved(uuidV4(), text, new Date(), 0))),
  // `ms` carries the creation time as a number, beside whatever form `toJson` gives it.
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

// Set last, so once the property exists the store behind it does too.
window.__zqStore = harness;
