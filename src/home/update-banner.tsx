/*
 * Shows a reload offer while an update is ready and not dismissed, and renders nothing otherwise.
 * Reload gives the shared update offer callbacks for unsaved work, for the user's consent to
 * losing it and for waiting on running output. Both buttons are disabled while the offer is being
 * applied.
 */
import { useAppHolders } from '../base/holders';
import { updateOffer } from '../base/update-offer';
import { screensHoldWork } from '../base/work-in-progress';
import type { EditorCubit } from '../editor/page/editor-cubit';
import { useCubit } from '../state/use-cubit';
import { S } from '../i18n/S';
import { UiHelper } from '../ui/dialogs';

/** Settles once no save or export of the page is running. */
function outputIdle(editor: EditorCubit): Promise<void> {
  // An idle editor must settle at once, since waiting for its next state change could take
  // forever.
  if (!editor.state.saving) return Promise.resolve();
  return new Promise((resolve) => {
    const stop = editor.subscribe((s) => {
      if (s.saving) return;
      stop();
      resolve();
    });
  });
}

/** The offer of a new version: a short line with Reload and Later, over the top of the home screen. */
export function UpdateBanner() {
  const { editorCubit } = useAppHolders();
  const offer = useCubit(updateOffer);
  // Stands after both hooks, so they run in the same order on each render.
  if (!offer.ready || offer.dismissed) return null;
  const reload = () =>
    void updateOffer.onReload({
      // A function, so the work is judged when the offer asks and not when the button is pressed.
      // A missing text counts as empty.
      hasUnsavedWork: () =>
        editorCubit.page.length > 0 || (editorCubit.state.text ?? '') !== '' || screensHoldWork(),
      confirmLoss: () => UiHelper.showAttentionDialog(S.current.updateConfirmLoss),
      outputIdle: () => outputIdle(editorCubit),
    });
  return (
    <div className="zq-update-banner" role="status">
      <span className="zq-update-banner-text">{S.current.updateReady}</span>
      <button
        type="button"
        className="zq-update-banner-action"
        disabled={offer.applying}
        onClick={() => updateOffer.onLater()}
      >
        {S.current.updateLater}
      </button>
      <button type="button" className="zq-update-banner-action" disabled={offer.applying} onClick={reload}>
        {S.current.updateReload}
      </button>
    </div>
  );
}
