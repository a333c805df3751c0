import { useEffect, useSyncExternalStore } from 'react';

export enum ToastType {
  error = 'error',
  success = 'success',
  warning = 'warning',
  info = 'info',
}

/** Material shades dark enough for white text (orange has none: it takes black); info is black. */
export const toastColors: Record<ToastType, string> = {
  [ToastType.success]: '#2e7d32',
  [ToastType.error]: '#d32f2f',
  [ToastType.warning]: '#ff9800',
  [ToastType.info]: '#000000',
};

/** 2 s for at most 40 UTF-16 code units, else 3 s. */
export function toastDurationMs(text: string): number {
  return text.length <= 40 ? 2000 : 3000;
}

interface Shown {
  readonly id: number;
  readonly text: string;
  readonly type: ToastType;
}

let current: Shown | undefined;
let nextId = 1;
const listeners = new Set<() => void>();
const notify = () => listeners.forEach((l) => l());

export const ToastHelper = {
  /** Shows `text` at the bottom centre; a new toast replaces one still showing. */
  showToast(text: string, type: ToastType): void {
    current = { id: nextId++, text, type };
    notify();
  },
  /** The toast on screen, for tests. */
  get current(): { text: string; type: ToastType } | undefined {
    return current;
  },
};

function hide(id: number) {
  if (current?.id !== id) return;
  current = undefined;
  notify();
}

const subscribe = (l: () => void) => {
  listeners.add(l);
  return () => listeners.delete(l);
};
const snapshot = () => current;

/** The overlay the app frame installs once. */
export function ToastHost() {
  const toast = useSyncExternalStore(subscribe, snapshot, snapshot);
  useEffect(() => {
    if (!toast) return;
    const t = setTimeout(() => hide(toast.id), toastDurationMs(toast.text));
    return () => clearTimeout(t);
  }, [toast]);
  return (
    <div className="zq-toast-layer" role="status" aria-live="polite">
      {toast && (
        <div
          key={toast.id}
          className="zq-toast"
          data-type={toast.type}
          style={{ background: toastColors[toast.type] }}
        >
          {toast.text}
        </div>
      )}
    </div>
  );
}
