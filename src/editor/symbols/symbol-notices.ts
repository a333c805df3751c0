/*
 * Turns a picker notice into toast text and a toast type, leaving the wording of store errors to a
 * shared helper.
 */
import { S } from '../../i18n/S';
import { storeFailureText } from '../../ui/store-failure';
import { ToastType } from '../../ui/toast';
import type { SymbolNotice } from './more-symbol-cubit';

/** The toast for a notice of the picker, in the user's language. */
export function symbolNoticeToast(notice: SymbolNotice): { text: string; type: ToastType } {
  // There is no default case, so under strict type checks a new kind of notice without a case here
  // fails to compile.
  switch (notice.kind) {
    case 'added':
      return { text: S.current.addedToFavorites(notice.symbol), type: ToastType.info };
    case 'removed':
      return { text: S.current.deleteFromFavorite(notice.symbol), type: ToastType.info };
    case 'storeFailed':
      return { text: storeFailureText(notice.error, 'symbols'), type: ToastType.error };
    case 'tabNotSaved':
      return { text: S.current.errorTabNotRemembered, type: ToastType.warning };
  }
}
