/*
 * Shows modal dialogs as routes on the app's router and hands their results back as promises. Both
 * helpers push a see-through page whose content is wrapped in a shared frame, which draws the
 * barrier and box and listens for Escape. Content inside the frame closes it through a hook that
 * pops the surrounding route by key, and the value given there is what the caller's promise
 * yields. Closing without a value yields undefined, so callers must treat that as "no answer".
 */
import { useCallback, useEffect, type CSSProperties, type ReactNode } from 'react';
import { router } from '../base/process';
import { TransitionType } from '../base/navigator';
import { useRoute } from '../base/navigator-view';
import { S } from '../i18n/S';

export interface Insets {
  readonly top: number;
  readonly right: number;
  readonly bottom: number;
  readonly left: number;
}

export const insetsAll = (v: number): Insets => ({ top: v, right: v, bottom: v, left: v });
/**
 * CSS order is top, right, bottom, left, so the default insets give "24px 40px 24px 40px".
 */
const px = (i: Insets) => `${i.top}px ${i.right}px ${i.bottom}px ${i.left}px`;

/** Closes the dialog the caller sits in, with `result`. */
export function useDialogClose<T>(): (result?: T) => void {
  // The key comes from the route around the caller, so this must run inside a pushed page; it
  // names that route rather than whichever is on top.
  const route = useRoute();
  return useCallback((result?: T) => void router.popRoute(route.key, result), [route.key]);
}

const DIALOG_FADE_MS = 150;

/**
 * `dismissible` governs only presses on the barrier; Escape closes the frame either way, so even a
 * `showDialog` dialog can end without its content choosing a result.
 */
function DialogFrame({
  children,
  dismissible,
  insetPadding,
  innerPadding,
  width,
  radius,
  label,
}: {
  children: ReactNode;
  dismissible: boolean;
  insetPadding: Insets;
  innerPadding: Insets;
  width: number | undefined;
  radius: number;
  label?: string;
}) {
  const close = useDialogClose();
  const route = useRoute();
  // Each open frame has its own window listener, so with stacked dialogs one key press reaches
  // them all.
  useEffect(() => {
    // Escape closes the dialog on top only, without a value, like a dismissal.
    const onKey = (e: KeyboardEvent) => {
      // The key comparison keeps lower dialogs open, and `defaultPrevented` leaves the key to any
      // inner control that has already used it.
      if (e.key !== 'Escape' || e.defaultPrevented || router.stack.at(-1)?.key !== route.key) return;
      // Marks the key as used: once the top route is gone, the next frame's listener could find
      // itself on top and close during the same press.
      e.preventDefault();
      close(undefined);
    };
    window.addEventListener('keydown', onKey);
    return () => window.removeEventListener('keydown', onKey);
  }, [close, route.key]);
  // React writes the numeric radius and width as pixels, and an undefined width is left out, so
  // the stylesheet decides it.
  const box: CSSProperties = {
    padding: px(innerPadding),
    borderRadius: radius,
    width,
  };
  return (
    <div
      className="zq-dialog-barrier"
      style={{ padding: px(insetPadding) }}
      onPointerDown={(e) => {
        // Presses inside the box bubble up to here too; only one that starts on the barrier itself
        // has `target` equal to `currentTarget`.
        if (dismissible && e.target === e.currentTarget) close(undefined);
      }}
    >
      <div className="zq-dialog" role="dialog" aria-modal="true" aria-label={label} style={box}>
        {children}
      </div>
    </div>
  );
}

export const UiHelper = {
  /**
   * A modal dialog around `child`, closed by the content with its result
   * (`useDialogClose`); a tap outside does not close it.
   */
  showDialog<T>(
    child: ReactNode,
    options: { innerPadding?: Insets; insetPadding?: Insets; width?: number; label?: string } = {},
  ): Promise<T | undefined> {
    // Passing any `insetPadding`, even one equal to the default, gives square corners; the
    // full-screen card text passes zero insets and so fills the page edge to edge.
    const square = options.insetPadding !== undefined;
    return router.pushPage<T>(
      () => (
        <DialogFrame
          dismissible={false}
          insetPadding={options.insetPadding ?? { top: 24, right: 40, bottom: 24, left: 40 }}
          innerPadding={options.innerPadding ?? insetsAll(16)}
          width={options.width}
          radius={square ? 0 : 10}
          label={options.label}
        >
          {child}
        </DialogFrame>
      ),
      {
        opaque: false,
        transition: TransitionType.fadeIn,
        transitionDuration: DIALOG_FADE_MS,
        name: 'dialog',
      },
    );
  },

  /** OK gives true, Cancel false, a tap outside nothing. */
  showAttentionDialog(message: string): Promise<boolean | undefined> {
    return router.pushPage<boolean>(
      () => (
        <DialogFrame
          dismissible
          insetPadding={{ top: 24, right: 40, bottom: 24, left: 40 }}
          innerPadding={insetsAll(0)}
          width={undefined}
          radius={10}
          label={message}
        >
          <AttentionDialogWidget message={message} />
        </DialogFrame>
      ),
      {
        opaque: false,
        transition: TransitionType.fadeIn,
        transitionDuration: DIALOG_FADE_MS,
        name: 'dialog',
      },
    );
  },
};

/**
 * Its buttons answer true or false, while the barrier and Escape answer undefined, so a caller
 * that must tell Cancel from dismissal has to compare with false.
 */
export function AttentionDialogWidget({ message }: { message: string }) {
  const close = useDialogClose<boolean>();
  return (
    <div className="zq-attention">
      <p className="zq-attention-message">{message}</p>
      <div className="zq-attention-buttons">
        <button type="button" className="zq-button-filled" onClick={() => close(true)}>
          {S.current.ok}
        </button>
        {/* It asks before something is destroyed: a stray Enter must not confirm it. */}
        <button type="button" className="zq-button-text" autoFocus onClick={() => close(false)}>
          {S.current.cancel}
        </button>
      </div>
    </div>
  );
}
