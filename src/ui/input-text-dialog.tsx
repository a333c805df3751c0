import './input-text-dialog.css';
import { S } from '../i18n/S';
import { UiHelper, useDialogClose } from './dialogs';
import { CustomField, useTextController } from './page-views';

/** One field and its buttons; closes with the trimmed text, or with nothing on Cancel. */
export function InputTextDialog({ title, text }: { title: string; text?: string }) {
  const controller = useTextController(text ?? '');
  const close = useDialogClose<string>();
  const confirm = () => close(controller.text.trim());
  return (
    <div className="zq-input-text-dialog">
      <CustomField
        controller={controller}
        label={title}
        keyboardType="text"
        onClear={() => controller.setText('')}
        autoFocus
        onSubmit={confirm}
      />
      <div className="zq-input-text-dialog-buttons">
        <button type="button" className="zq-button-filled zq-input-text-dialog-button" onClick={confirm}>
          {text === undefined || text === '' ? S.current.add : S.current.update}
        </button>
        <button
          type="button"
          className="zq-button-text zq-input-text-dialog-button"
          onClick={() => close(undefined)}
        >
          {S.current.cancel}
        </button>
      </div>
    </div>
  );
}

/** Shows the text dialog; resolves with the trimmed text ('' when emptied), or nothing when cancelled. */
export function showInputTextDialog(title: string, text?: string): Promise<string | undefined> {
  return UiHelper.showDialog<string>(<InputTextDialog title={title} text={text} />, {
    innerPadding: { top: 20, right: 20, bottom: 10, left: 20 },
    label: title,
  });
}
