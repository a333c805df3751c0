import { useContext, useEffect, useReducer, useRef, type KeyboardEvent } from 'react';
import { AppHoldersContext } from '../../base/holders';
import { appValues } from '../../base/process';
import { isRTL } from '../../base/language';
import { S } from '../../i18n/S';
import { useCubit } from '../../state/use-cubit';
import { useOwnedCubit } from '../../state/use-owned-cubit';
import { StringToColor, colorText, cssColor } from '../../theme/color';
import { showColorWheel } from '../../ui/color/color-wheel';
import { UiHelper } from '../../ui/dialogs';
import { Icon } from '../../ui/icon';
import { ToastHelper, ToastType } from '../../ui/toast';
import type { EditorCubit } from '../page/editor-cubit';
import type { RootNode } from '../page/root-node';
import { fallbackTheme, type RootTheme } from '../page/root-theme';
import { RootThemeCubit } from '../page/root-theme-cubit';
import { DropDownFonts, DropDownMathFonts } from './font-drop-down';
import { firstRow, secondRow, type ToolbarAction, type ToolbarButton } from './toolbar-buttons';
import './root-theme-widget.css';

const BLACK = 0xff000000;

/** One small square toolbar button. */
export function ThemeButtonOption({
  button,
  color,
  onPressed,
}: {
  button: ToolbarButton;
  /** Draws the icon in this colour instead of the active or inactive one. */
  color?: string;
  onPressed: () => void;
}) {
  const name = S.current[button.label];
  return (
    <div className="zq-theme-button">
      <button
        type="button"
        aria-label={name}
        title={name}
        data-action={button.action}
        aria-pressed={button.toggle ? button.isActive : undefined}
        aria-disabled={button.enabled ? undefined : true}
        onClick={button.enabled ? onPressed : undefined}
      >
        <Icon
          font={button.icon.font}
          codePoint={button.icon.codePoint}
          size={20}
          color={color ?? (button.isActive ? 'var(--primary)' : 'var(--secondary)')}
        />
      </button>
    </div>
  );
}

function notSupported(): void {
  ToastHelper.showToast(S.current.notSupportedWithCurrentFont, ToastType.info);
}

/** Arrow keys step through the toolbar's controls in reading order, as in any toolbar. */
function moveFocusAlong(e: KeyboardEvent<HTMLDivElement>): void {
  if (e.key !== 'ArrowLeft' && e.key !== 'ArrowRight' && e.key !== 'Home' && e.key !== 'End') return;
  const controls = [...e.currentTarget.querySelectorAll<HTMLElement>('button')];
  const at = controls.indexOf(document.activeElement as HTMLElement);
  if (at < 0) return;
  const forward = (e.key === 'ArrowRight') !== (getComputedStyle(e.currentTarget).direction === 'rtl');
  const next = e.key === 'Home' ? 0 : e.key === 'End' ? controls.length - 1 : forward ? at + 1 : at - 1;
  const target = controls[Math.max(0, Math.min(controls.length - 1, next))];
  if (!target) return;
  e.preventDefault();
  target.focus();
}

export interface RootThemeWidgetProps {
  /** The selected line; the page's selection when not given. */
  readonly root?: RootNode;
  /** Receives each changed style; by default it is put on the line and the page republished. */
  readonly onChanged?: (theme: RootTheme) => void;
  /** The page; the app-wide one when not given. */
  readonly cubitEditor?: EditorCubit;
}

/**
 * The style toolbar of the selected line. It edits a copy of the line's
 * style in a holder of its own and hands every change back; mount it keyed
 * by the line's id so another line gets a fresh holder.
 */
export function RootThemeWidget(props: RootThemeWidgetProps) {
  const holders = useContext(AppHoldersContext);
  const editor = props.cubitEditor ?? holders?.editorCubit;
  if (!editor) throw new Error('RootThemeWidget needs an EditorCubit');
  const selected = useCubit(editor, (s) => s.rootSelected);
  const root = props.root ?? selected;

  const cubit = useOwnedCubit(() => new RootThemeCubit(notSupported));
  const [, rerender] = useReducer((n: number) => n + 1, 0);

  // Read by the listener, which lives as long as the holder.
  const rootRef = useRef(root);
  const onChangedRef = useRef(props.onChanged);
  useEffect(() => {
    rootRef.current = root;
    onChangedRef.current = props.onChanged;
  });

  useEffect(() => {
    if (!cubit) return;
    return cubit.subscribe((state) => {
      const line = rootRef.current;
      // The line's own style loaded back changes nothing.
      if (!line || state.theme === line.theme) return;
      if (state.theme.id === line.theme.id) {
        const hand = onChangedRef.current;
        if (hand) hand(state.theme);
        else {
          line.theme = state.theme;
          editor.onUpdateThemeItem(line);
        }
        rerender();
      } else {
        cubit.onChangeTheme(line.theme);
      }
    });
  }, [cubit, editor]);

  // Loaded at set-up, and again if the toolbar is handed another line.
  useEffect(() => {
    if (cubit && root) cubit.onChangeTheme(root.theme);
    // Only a different line reloads; its style's changes come back through the listener.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [cubit, root?.id]);

  const theme = root?.theme ?? fallbackTheme;
  const isFormula = root?.isFormula ?? false;
  const lineColor = StringToColor.toColorOr(theme.texColor, BLACK);

  const run = (action: ToolbarAction, align?: number) => {
    if (!cubit || cubit.isClosed) return;
    switch (action) {
      case 'delete':
        void UiHelper.showAttentionDialog(S.current.messageDeleteFormula).then((yes) => {
          if (yes === true) editor.onDeleteItem();
        });
        return;
      case 'orderUp':
        return editor.onOrderUpItem();
      case 'orderDown':
        return editor.onOrderDownItem();
      case 'update':
        return editor.onUpdateItem();
      case 'color':
        void showColorWheel(lineColor).then((picked) => {
          // The same colour again would only rewrite the stored text.
          if (picked === undefined || picked === lineColor || cubit.isClosed) return;
          cubit.onChangeColor(colorText(picked));
        });
        return;
      case 'bold':
        return cubit.onChangeIsBold(isFormula);
      case 'italic':
        return cubit.onChangeIsItalic(isFormula);
      case 'underline':
        return cubit.onChangeIsUnderline(isFormula);
      case 'increaseFont':
        return cubit.onChangeIncreaseFontSize();
      case 'decreaseFont':
        return cubit.onChangeDecreaseFontSize();
      case 'alignStart':
      case 'alignCenter':
      case 'alignEnd':
        if (align === 0 || align === 1 || align === 2) cubit.onChangeAlign(align);
        return;
      case 'rtl':
        return cubit.onChangeTextDirection(0);
      case 'ltr':
        return cubit.onChangeTextDirection(1);
      case 'increaseVSpacing':
        return cubit.onChangedVerticalSpacingIncrease();
      case 'decreaseVSpacing':
        return cubit.onChangedVerticalSpacingDecrease();
      case 'increaseHSpacing':
        return cubit.onChangedHorizontalSpacingIncrease();
      case 'decreaseHSpacing':
        return cubit.onChangedHorizontalSpacingDecrease();
    }
  };

  const button = (b: ToolbarButton) => (
    <ThemeButtonOption
      key={b.action}
      button={b}
      color={b.action === 'color' ? cssColor(lineColor) : undefined}
      onPressed={() => run(b.action, b.align)}
    />
  );
  const onFont = (index: number) => cubit?.onChangeFont(index, isFormula);
  const first = (
    <>
      {firstRow(theme).map(button)}
      {isFormula ? (
        <DropDownMathFonts value={theme.fontFamily} onChanged={onFont} />
      ) : (
        <DropDownFonts value={theme.fontFamily} onChanged={onFont} />
      )}
    </>
  );
  const second = secondRow(theme, isFormula, isRTL()).map(button);

  return (
    <div
      className="zq-root-theme"
      role="toolbar"
      aria-label={S.current.a11yStyleToolbar}
      onKeyDown={moveFocusAlong}
    >
      {appValues.platformAndroidOrIos ? (
        <>
          <div className="zq-root-theme-row">{first}</div>
          <div className="zq-root-theme-row">{second}</div>
        </>
      ) : (
        <div className="zq-root-theme-row">
          {first}
          {second}
        </div>
      )}
    </div>
  );
}
