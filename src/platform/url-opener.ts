/** Opens addresses in an outside application (a new browser tab here). */
export interface UrlOpener {
  /** False when the address is not one we open, or the platform refused. */
  open(url: string): Promise<boolean>;
}

/** Only web and store addresses leave the app; anything else (javascript:, data:) is refused. */
export function isOpenableUrl(url: string): boolean {
  let u: URL;
  try {
    u = new URL(url);
  } catch {
    return false;
  }
  return ['https:', 'http:', 'market:', 'itms-apps:', 'tg:', 'mailto:'].includes(u.protocol);
}

export class BrowserUrlOpener implements UrlOpener {
  open(url: string): Promise<boolean> {
    if (!isOpenableUrl(url)) return Promise.resolve(false);
    try {
      // noopener: the opened page gets no handle on this one. window.open then
      // returns null even on success, so only a throw counts as a refusal.
      globalThis.open?.(url, '_blank', 'noopener,noreferrer');
      return Promise.resolve(true);
    } catch {
      return Promise.resolve(false);
    }
  }
}

export class FakeUrlOpener implements UrlOpener {
  readonly opened: string[] = [];
  refuse = false;
  open(url: string): Promise<boolean> {
    if (this.refuse || !isOpenableUrl(url)) return Promise.resolve(false);
    this.opened.push(url);
    return Promise.resolve(true);
  }
}

let current: UrlOpener | undefined;

export function urlOpener(): UrlOpener {
  return (current ??= new BrowserUrlOpener());
}

export function setUrlOpener(o: UrlOpener | undefined): void {
  current = o;
}
