/*
 * Renders two buttons that hand a boolean to the close function of the enclosing dialog. The home
 * page awaits that value and opens the store page on an exact true; a dialog closed with another
 * result counts as later.
 */
import { S } from '../i18n/S';
import { useDialogClose } from '../ui/dialogs';

/** The rating prompt: evaluate now (true) or later (false). */
export function EvaluateDialog() {
  const close = useDialogClose<boolean>();
  return (
    <div className="zq-evaluate">
      <h2 className="zq-evaluate-title">{S.current.evaluateApp}</h2>
      <p className="zq-evaluate-message">{S.current.messageEvaluate}</p>
      <hr className="zq-evaluate-divider" />
      <div className="zq-evaluate-buttons">
        <button type="button" className="zq-button-filled zq-evaluate-now" onClick={() => close(true)}>
          {S.current.evaluateNow}
        </button>
        <button type="button" className="zq-button-text zq-evaluate-later" onClick={() => close(false)}>
          {S.current.remindMeLater}
        </button>
      </div>
    </div>
  );
}
