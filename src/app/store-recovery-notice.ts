import { unreadableItemsText } from '../i18n/counted-texts';
import { S } from '../i18n/S';
import type { RecoveryReport } from '../store/recovery';
import { ToastHelper, ToastType } from '../ui/toast';

/** Tells the user, once per opening of a collection, how many saved records could not be read. */
export function showStoreRecovery(report: RecoveryReport): void {
  // A collection opens on first use, after the first frame has loaded the texts.
  queueMicrotask(() => {
    if (!S.isLoaded) {
      console.debug(`${report.collection}: ${report.records} records could not be read`);
      return;
    }
    ToastHelper.showToast(unreadableItemsText(report.records), ToastType.warning);
  });
}
