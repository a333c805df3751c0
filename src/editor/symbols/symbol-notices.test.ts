/*
 * Checks that each kind of picker notice becomes the right text and toast type, once per locale.
 * The table pairs a notice with the expected text, which is read from the same translations the
 * code under test uses.
 */
import { beforeAll, describe, expect, it } from 'vitest';
import { S } from '../../i18n/S';
import { CollectionLockedError, StoreError } from '../../store/errors';
import { ToastType } from '../../ui/toast';
import { symbolNoticeToast } from './symbol-notices';
import type { SymbolNotice } from './more-symbol-cubit';

describe.each(['en_US', 'ar_SY'])('the picker notices in %s', (locale) => {
  beforeAll(() => S.load(locale));

  // The expected texts are functions because the table is built before beforeAll has loaded the
  // locale; a plain string would be read too early.
  it.each<[string, SymbolNotice, () => string, ToastType]>([
    ['added', { kind: 'added', symbol: '≈' }, () => S.current.addedToFavorites('≈'), ToastType.info],
    ['removed', { kind: 'removed', symbol: '≈' }, () => S.current.deleteFromFavorite('≈'), ToastType.info],
    [
      'a collection open elsewhere',
      { kind: 'storeFailed', error: new CollectionLockedError('symbols') },
      () => S.current.errorStoreLocked,
      ToastType.error,
    ],
    [
      'an unreachable store',
      { kind: 'storeFailed', error: new StoreError('unavailable', 'x') },
      () => S.current.errorStoreUnavailable,
      ToastType.error,
    ],
    [
      'a failed write',
      { kind: 'storeFailed', error: new StoreError('write-failed', 'x') },
      () => S.current.errorSymbolsNotStored,
      ToastType.error,
    ],
    [
      'any other failure',
      { kind: 'storeFailed', error: new Error('x') },
      () => S.current.errorSymbolsNotStored,
      ToastType.error,
    ],
    [
      'a tab not remembered',
      { kind: 'tabNotSaved' },
      () => S.current.errorTabNotRemembered,
      ToastType.warning,
    ],
  ])('%s', (_, notice, text, type) => {
    const toast = symbolNoticeToast(notice);
    expect(toast).toEqual({ text: text(), type });
    // Both sides come from the same translations, so an empty one would pass the comparison above.
    // This line catches it, and the next catches a translation that drops the symbol.
    expect(toast.text).not.toBe('');
    if (notice.kind === 'added' || notice.kind === 'removed') expect(toast.text).toContain('≈');
  });
});
