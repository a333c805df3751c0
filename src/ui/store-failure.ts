import { S } from '../i18n/S';
import type { errorTexts } from '../i18n/interface-texts';
import type { StoreErrorKind } from '../store/errors';

/** What the user was doing when the store failed. */
export type StoreTask = 'save' | 'list' | 'delete' | 'symbols';

export type StoreFailureKey = keyof typeof errorTexts;
type ErrorKey = StoreFailureKey;

/** The text of a failure that has no text of its own: damage, a failed write, anything else. */
const OWN_TEXT: Record<StoreTask, { readonly damaged: ErrorKey; readonly other: ErrorKey }> = {
  save: { damaged: 'errorSaveFailed', other: 'errorSaveFailed' },
  list: { damaged: 'errorStoreDamaged', other: 'errorStoreDamaged' },
  delete: { damaged: 'errorDeleteFailed', other: 'errorDeleteFailed' },
  symbols: { damaged: 'errorStoreDamaged', other: 'errorSymbolsNotStored' },
};

function kindOf(error: unknown): StoreErrorKind | undefined {
  // By its kind, not its class: the store's errors may come from another bundle chunk.
  const kind = (error as { kind?: unknown } | null | undefined)?.kind;
  return typeof kind === 'string' ? (kind as StoreErrorKind) : undefined;
}

/** True when the store was refused because another tab or window holds it. */
export function isStoreLocked(error: unknown): boolean {
  return kindOf(error) === 'locked';
}

/**
 * The message key for a store failure met during `task`. A refusal says why
 * on every screen alike: the app is open elsewhere, or the browser keeps no data.
 */
export function storeFailureKey(error: unknown, task: StoreTask): ErrorKey {
  switch (kindOf(error)) {
    case 'locked':
      return 'errorStoreLocked';
    case 'unavailable':
    case 'not-configured':
      return 'errorStoreUnavailable';
    case 'damaged':
      return OWN_TEXT[task].damaged;
    default:
      return OWN_TEXT[task].other;
  }
}

/** The same, as the text in the user's language. */
export function storeFailureText(error: unknown, task: StoreTask): string {
  return S.current[storeFailureKey(error, task)];
}
