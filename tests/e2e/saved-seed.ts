import type { Page } from '@playwright/test';
import { MemoryFileSystem } from '../../src/platform/files/memory-file-system';
import { DOCUMENTS_FOLDER } from '../../src/app/storage';
import { createAppRecordStore } from '../../src/store/app-record-store';
import { EquationsDb } from '../../src/store/equations-db';
import { FormulaSaved } from '../../src/store/records/formula-saved';

/** A file for the origin's private file system: its path from the root and its bytes. */
export interface SeedFile {
  readonly path: string;
  readonly bytes: readonly number[];
}

/**
 * The record store's files holding these groups, written by the store's own
 * code in memory: what the app itself leaves after saving them.
 */
export async function savedGroupFiles(groups: readonly FormulaSaved[]): Promise<SeedFile[]> {
  const fs = new MemoryFileSystem();
  const store = createAppRecordStore(fs, DOCUMENTS_FOLDER);
  const db = new EquationsDb(store);
  for (const g of groups) await db.save(g);
  await store.closeAll();
  return fs.fileNames().map((path) => ({ path, bytes: [...fs.fileBytes(path)!] }));
}

/** A group of type 0 with these stored lines, saved at this time. */
export function group(id: string, formulas: string, createdAt = new Date(2026, 0, 1)): FormulaSaved {
  return new FormulaSaved(id, formulas, createdAt, 0);
}

/**
 * Writes the files into the page origin's private file system. Call it on a
 * page of the origin before the app is opened, so the store reads them fresh.
 */
export async function writePrivateFiles(page: Page, files: readonly SeedFile[]): Promise<void> {
  await page.evaluate(async (all) => {
    const root = await navigator.storage.getDirectory();
    for (const { path, bytes } of all) {
      const parts = path.split('/').filter((p) => p !== '');
      let dir = root;
      for (const p of parts.slice(0, -1)) dir = await dir.getDirectoryHandle(p, { create: true });
      const handle = await dir.getFileHandle(parts.at(-1)!, { create: true });
      const out = await (
        handle as unknown as { createWritable(): Promise<FileSystemWritableFileStream> }
      ).createWritable();
      await out.write(new Uint8Array(bytes));
      await out.close();
    }
  }, files);
}
