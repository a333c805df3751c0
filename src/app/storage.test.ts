/*
 * Checks what saving does in a browser that offers no private file system. The record store is set
 * up once over a stubbed navigator, and both tests then reach it through the shared database
 * getters. The first calls the databases directly, the second goes through the page's save and
 * looks at what the user is told.
 */
import { afterAll, beforeAll, describe, expect, it, vi } from 'vitest';
import { S } from '../i18n/S';
import { FormulaSaved } from '../store/records/formula-saved';
import { MoreSymbol } from '../store/records/more-symbol';
import { RootNode } from '../editor/page/root-node';
import { RootTheme } from '../editor/page/root-theme';
import { PageOutput, type PageHolder, type PageOutputServices } from '../editor/output/page-output';
import { hasPrivateFileSystem, setUpRecordStore } from './storage';
import { equationsDb, symbolDb } from '../base/storage';

beforeAll(() => {
  S.load('en_US');
  // A browser without the origin's private file system.
  vi.stubGlobal('navigator', { storage: {} });
  // Must follow the stub: the store picks its file system at this call, from the navigator it
  // finds then.
  setUpRecordStore();
});
afterAll(() => vi.unstubAllGlobals());

describe('without a private file system', () => {
  it('refuses every save and listing instead of keeping them in memory', async () => {
    expect(hasPrivateFileSystem()).toBe(false);
    const group = new FormulaSaved('g', '[]', new Date(), 0);
    // The second round shows that a refused first attempt does not leave a collection that later
    // accepts writes or lists as empty.
    for (let i = 0; i < 2; i++) {
      await expect(equationsDb().save(group)).rejects.toMatchObject({ kind: 'unavailable' });
      await expect(equationsDb().getListByType()).rejects.toMatchObject({ kind: 'unavailable' });
      await expect(symbolDb().saveOrUpdate(new MoreSymbol('s', '≈', true))).rejects.toMatchObject({
        kind: 'unavailable',
      });
    }
  });

  it('keeps the page and says the browser cannot store data, never that it was saved', async () => {
    vi.spyOn(console, 'error').mockImplementation(() => {});
    const toasts: string[] = [];
    const line = new RootNode('l', 'x', new RootTheme(), false);
    const cleared: unknown[] = [];
    const holder: PageHolder = {
      page: [line],
      isClosed: false,
      setSaving: () => {},
      clearAfterSave: (saved) => void cleared.push(saved),
      latexTexts: () => [],
    };
    // Only the toast is supplied, so a failed save that used another service would break here.
    const services = { toast: (text: string) => void toasts.push(text) } as unknown as PageOutputServices;
    const output = new PageOutput(holder, equationsDb, services);
    expect(await output.saveAsFormula()).toBe('failed');
    expect(toasts).toEqual([S.current.errorStoreUnavailable]);
    // The page is emptied only after a successful save; an empty list means the user's line is
    // still there to try again.
    expect(cleared).toEqual([]);
  });
});
