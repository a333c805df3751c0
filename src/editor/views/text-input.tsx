/*
 * Joins a textarea to the editor's text state. Typing is sent to the editor on every change, while
 * an effect writes to the element only when the editor's text differs from it, so the textarea
 * keeps its own value in between. Enter adds the line to the page, and the two buttons clear the
 * text or switch to the formula keyboard.
 */
import { useEffect, useRef } from 'react';
import { Icon, Icons } from '../../ui/icon';
import { useCubit } from '../../state/use-cubit';
import type { EditorCubit } from '../page/editor-cubit';
import { KeyboardType, type ConfigCubit } from '../../settings/config-cubit';
import { S } from '../../i18n/S';
import './inputs.css';

/** The text field over the system keyboard, through which text lines reach the page. */
export function TextInputRoot({ editor, configCubit }: { editor: EditorCubit; configCubit: ConfigCubit }) {
  const text = useCubit(editor, (s) => s.text);
  const direction = useCubit(editor, (s) => s.textDirection);
  const field = useRef<HTMLTextAreaElement>(null);
  // Holds the pending keyboard switch so that unmounting can cancel it.
  const switchTimer = useRef<ReturnType<typeof setTimeout> | undefined>(undefined);

  // The field follows the page: none clears it, a taken-back line fills it.
  useEffect(() => {
    const el = field.current;
    if (!el) return;
    // Text that is only whitespace matches neither branch and leaves the field alone. Text equal
    // to the field's value is skipped too, since writing it again could move the caret while the
    // user types.
    if (text === undefined) {
      el.value = '';
    } else if (text.trim() !== '' && text !== el.value) {
      el.value = text;
      // Puts the caret after the last character of the restored line, ready for more typing.
      el.setSelectionRange(text.length, text.length);
    }
  }, [text]);

  // Runs once: focuses the field on mount, and on unmount drops a switch still waiting, which
  // would otherwise act on the editor after the field has gone.
  useEffect(() => {
    field.current?.focus();
    return () => clearTimeout(switchTimer.current);
  }, []);

  const submit = () => {
    const el = field.current;
    if (!el) return;
    // Reads the element itself, which holds exactly what the user sees.
    editor.addNewText(el.value);
    el.focus();
  };

  const clearButton =
    text !== undefined && text.trim() !== '' ? (
      <button
        type="button"
        className="zq-input-button"
        aria-label={S.current.a11yClear}
        title={S.current.a11yClear}
        onClick={() => {
          if (field.current) {
            // Emptied directly and focused again, because the click moved focus to the button.
            field.current.value = '';
            field.current.focus();
          }
          editor.onChangedText(undefined);
        }}
      >
        <Icon {...Icons.close} color="var(--primary)" />
      </button>
    ) : (
      <span className="zq-input-button-space" />
    );

  const keyboardButton = (
    <button
      type="button"
      className="zq-input-button zq-input-button-wide"
      aria-label={S.current.a11yFormulaKeyboard}
      title={S.current.a11yFormulaKeyboard}
      onClick={() => {
        // Blurring first lets the system keyboard start closing; the text is dropped and the
        // formula keyboard chosen 100 ms later.
        field.current?.blur();
        switchTimer.current = setTimeout(() => {
          editor.onChangedText(undefined);
          configCubit.onChangedKeyboardType(KeyboardType.formula);
        }, 100);
      }}
    >
      <Icon {...Icons.keyboardClose} color="var(--primary)" />
    </button>
  );

  // The keyboard button always sits at the right edge, the clear button at the left.
  return (
    <div className="zq-text-input" dir="ltr">
      {clearButton}
      <textarea
        ref={field}
        className="zq-text-field"
        dir={direction}
        rows={1}
        enterKeyHint="done"
        aria-label={S.current.a11yTextLine}
        onChange={(e) => editor.onChangedText(e.target.value)}
        onKeyDown={(e) => {
          // Enter submits the line; Shift+Enter breaks it.
          if (e.key === 'Enter' && !e.shiftKey && !e.nativeEvent.isComposing) {
            // Stops the textarea from inserting a line break. An Enter that confirms an input
            // method's composition never gets here, so it does not submit half-composed text.
            e.preventDefault();
            submit();
          }
        }}
      />
      {keyboardButton}
    </div>
  );
}
