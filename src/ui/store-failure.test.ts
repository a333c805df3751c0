/*
 * Checks the message a store failure leads to, by running one shared set of errors through the key
 * lookup, the lock test and the final text. Key and lock depend only on the error and the task,
 * while the text also depends on the language loaded into S, so the last suite loads a locale
 * before its case runs.
 */
import { beforeAll, describe, expect, it } from 'vitest';
import { S } from '../i18n/S';
import { CollectionDamagedError, CollectionLockedError, StoreError, StoreWriteError } from '../store/errors';
import { isStoreLocked, storeFailureKey, storeFailureText, type StoreTask } from './store-failure';

const locked = new CollectionLockedError('formulasaved');
const unavailable = new StoreError('unavailable', 'no file system');
const damaged = new CollectionDamagedError('formulasaved', 12);
const writeFailed = new StoreWriteError('formulasaved');
/**
 * Neither a plain Error nor undefined carries a kind, so both end in the default branch of the
 * lookup.
 */
const other = new Error('anything');

describe('storeFailureKey', () => {
  // Columns: save, list, delete, symbols.
  it.each<[string, unknown, [string, string, string, string]]>([
    ['locked', locked, ['errorStoreLocked', 'errorStoreLocked', 'errorStoreLocked', 'errorStoreLocked']],
    [
      'unavailable',
      unavailable,
      ['errorStoreUnavailable', 'errorStoreUnavailable', 'errorStoreUnavailable', 'errorStoreUnavailable'],
    ],
    [
      'not configured',
      new StoreError('not-configured', 'x'),
      ['errorStoreUnavailable', 'errorStoreUnavailable', 'errorStoreUnavailable', 'errorStoreUnavailable'],
    ],
    ['damaged', damaged, ['errorSaveFailed', 'errorStoreDamaged', 'errorDeleteFailed', 'errorStoreDamaged']],
    [
      'a failed write',
      writeFailed,
      ['errorSaveFailed', 'errorStoreDamaged', 'errorDeleteFailed', 'errorSymbolsNotStored'],
    ],
    [
      'any other error',
      other,
      ['errorSaveFailed', 'errorStoreDamaged', 'errorDeleteFailed', 'errorSymbolsNotStored'],
    ],
    [
      'no error object',
      undefined,
      ['errorSaveFailed', 'errorStoreDamaged', 'errorDeleteFailed', 'errorSymbolsNotStored'],
    ],
  ])('%s', (_, error, keys) => {
    // The order must match the columns of the table, since the keys are compared by position.
    const tasks: StoreTask[] = ['save', 'list', 'delete', 'symbols'];
    expect(tasks.map((task) => storeFailureKey(error, task))).toEqual(keys);
  });

  it('tells a lock apart from every other failure', () => {
    // The trailing undefined shows that a missing error object answers false instead of throwing.
    expect([locked, unavailable, damaged, writeFailed, other, undefined].map(isStoreLocked)).toEqual([
      true,
      false,
      false,
      false,
      false,
      false,
    ]);
  });
});

describe.each(['en_US', 'ar_SY'])('the lock in %s', (locale) => {
  // The result of the load is returned so that Vitest waits for it if it is a promise; S.current
  // is read only inside the case, after this hook.
  beforeAll(() => S.load(locale));

  it('says the app is open elsewhere, and asks for no reload', () => {
    const text = storeFailureText(locked, 'save');
    expect(text).toBe(S.current.errorStoreLocked);
    // The check against S.current alone would also pass with the wrong language loaded; a literal
    // phrase ties the text to the locale.
    expect(text).toMatch(locale === 'en_US' ? /another tab/ : /تبويب آخر/);
    expect(text).not.toMatch(/reload|تحميل/);
  });
});
