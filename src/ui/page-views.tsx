import { useId, useMemo, useState, type ReactNode } from 'react';
import './page-views.css';
import { router } from '../base/process';
import { S } from '../i18n/S';
import { Icon, Icons } from './icon';
import { UiConfig } from './ui-config';
import { useSizing } from './use-screen-size';

/** Wraps every page: the theme's surface behind it. It adds no insets of its own. */
export function CustomSafeArea({ children }: { children: ReactNode }) {
  return <div className="zq-safe-area">{children}</div>;
}

/** The back button of a title bar. */
export function BackButton({ color }: { color?: string }) {
  return (
    <button
      type="button"
      className="zq-icon-button"
      aria-label={S.current.a11yBack}
      title={S.current.a11yBack}
      // As the system back button: the page may refuse to close.
      onClick={() => void router.maybePop()}
    >
      <Icon {...Icons.arrowBack} className="zq-back-icon" color={color} />
    </button>
  );
}

/** The title bar of secondary pages: back, title, actions, and an optional tab bar below. */
export function CustomAppBar({
  title,
  actions,
  tabBar,
}: {
  title: string;
  actions?: ReactNode;
  tabBar?: ReactNode;
}) {
  return (
    <header className="zq-custom-appbar" data-tabs={tabBar ? '' : undefined}>
      <div className="zq-custom-appbar-row">
        <BackButton />
        <h1 className="zq-custom-appbar-title">{title}</h1>
        {actions && <div className="zq-custom-appbar-actions">{actions}</div>}
      </div>
      {tabBar && <div className="zq-custom-appbar-tabs">{tabBar}</div>}
    </header>
  );
}

/** Limits its content to the width of the device class, at the top centre. */
export function ResponsiveContainer({ children, className }: { children: ReactNode; className?: string }) {
  const sizing = useSizing();
  const width = UiConfig.widthKeyBoard(sizing);
  return (
    <div className={className ? `zq-responsive ${className}` : 'zq-responsive'} style={{ width }}>
      {children}
    </div>
  );
}

/** A settings section: heading row (title, gap, thin rule) and its content. */
export function CustomContainer({ title, children }: { title?: string; children: ReactNode }) {
  return (
    <section className="zq-custom-container">
      <div className="zq-custom-container-head">
        {title !== undefined && <h2 className="zq-custom-container-title">{title}</h2>}
        <span className="zq-custom-container-rule" role="presentation" />
      </div>
      {children}
    </section>
  );
}

/** The text being edited in a field. */
export interface TextController {
  readonly text: string;
  setText(text: string): void;
}

/** A text controller living as long as the calling view, filled with `initial`. */
export function useTextController(initial = ''): TextController {
  const [text, setText] = useState(initial);
  return useMemo(() => ({ text, setText }), [text]);
}

/** Turns an edit into the text the field keeps (a filter may refuse it by returning `oldValue`). */
export type TextInputFormatter = (oldValue: string, newValue: string) => string;

export function applyFormatters(
  formatters: readonly TextInputFormatter[] | undefined,
  oldValue: string,
  newValue: string,
): string {
  return (formatters ?? []).reduce((value, f) => f(oldValue, value), newValue);
}

/** The outlined text field of the dialogs, with a clear icon at its end. */
export function CustomField({
  controller,
  label,
  keyboardType = 'text',
  onClear,
  inputFormatters,
  autoFocus,
  onSubmit,
}: {
  controller: TextController;
  label: string;
  keyboardType?: 'text' | 'number';
  onClear: () => void;
  inputFormatters?: readonly TextInputFormatter[];
  autoFocus?: boolean;
  onSubmit?: () => void;
}) {
  const id = useId();
  const filled = controller.text !== '';
  return (
    <div className="zq-field" data-filled={filled ? '' : undefined}>
      <input
        id={id}
        className="zq-field-input"
        type="text"
        inputMode={keyboardType === 'number' ? 'numeric' : 'text'}
        value={controller.text}
        autoFocus={autoFocus}
        // A number has no direction of its own: it stands at the label's side.
        dir={keyboardType === 'number' ? undefined : 'auto'}
        onChange={(e) =>
          controller.setText(applyFormatters(inputFormatters, controller.text, e.target.value))
        }
        onKeyDown={(e) => {
          if (e.key === 'Enter' && onSubmit) {
            e.preventDefault();
            onSubmit();
          }
        }}
      />
      <label className="zq-field-label" htmlFor={id}>
        {label}
      </label>
      <button
        type="button"
        className="zq-field-clear"
        aria-label={S.current.a11yClearField}
        title={S.current.a11yClearField}
        onClick={onClear}
      >
        <Icon {...Icons.close} size={22} />
      </button>
    </div>
  );
}

/** An SVG picture at `path`, tinted with `color` (its own colours are replaced). */
export function SvgIcon({ path, color, size = 24 }: { path: string; color?: string; size?: number }) {
  const url = `url("${path}")`;
  return (
    <span
      aria-hidden="true"
      className="zq-svg-icon"
      style={{
        width: size,
        height: size,
        backgroundColor: color ?? 'currentColor',
        maskImage: url,
        WebkitMaskImage: url,
      }}
    />
  );
}

/** An icon button showing an SVG picture in the primary colour; framed on the settings page. */
export function CustomOutlineButton({
  tooltip,
  svgPath,
  size = 24,
  isFramed,
  onPressed,
}: {
  tooltip: string;
  svgPath: string;
  size?: number;
  isFramed: boolean;
  onPressed: () => void;
}) {
  return (
    <button
      type="button"
      className="zq-outline-button"
      data-framed={isFramed ? '' : undefined}
      aria-label={tooltip}
      title={tooltip}
      onClick={onPressed}
    >
      <SvgIcon path={svgPath} size={size} color="var(--primary)" />
    </button>
  );
}
