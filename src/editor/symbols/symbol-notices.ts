import { S } from '../../i18n/S';
import { StoreError } from '../../store/errors';
import { ToastType } from '../../ui/toast';
import type { SymbolNotice } from './more-symbol-cubit';

/** What a store failure means to the user, by its kind. */
function storeFailureText(error: unknown): string {
  const kind = error instanceof StoreError ? error.kind : undefined;
  switch (kind) {
    case 'locked':
      return S.current.errorStoreLocked;
    case 'damaged':
      return S.current.errorStoreDamaged;
    case 'unavailable':
      return S.current.errorStoreUnavailable;
    default:
      return S.current.errorSymbolsNotStored;
  }
}

/** The toast for a notice of the picker, in the user's language. */
export function symbolNoticeToast(notice: SymbolNotice): { text: string; type: ToastType } {
  switch (notice.kind) {
    case 'added':
      return { text: S.current.addedToFavorites(notice.symbol), type: ToastType.info };
    case 'removed':
      return { text: S.current.deleteFromFavorite(notice.symbol), type: ToastType.info };
    case 'storeFailed':
      return { text: storeFailureText(notice.error), type: ToastType.error };
    case 'tabNotSaved':
      return { text: S.current.errorTabNotRemembered, type: ToastType.warning };
  }
}
