/** Shows a file in the platform's own viewer: a new browser tab here. */
export interface FileOpener {
  /** False when the platform refused (a blocked pop-up). */
  open(file: File): Promise<boolean>;
}

/** The tab keeps what it has shown; the address is only needed while it loads. */
const REVOKE_AFTER_MS = 60_000;

export class BrowserFileOpener implements FileOpener {
  open(file: File): Promise<boolean> {
    const url = URL.createObjectURL(file);
    // Without "noopener": with it, window.open answers null even on success.
    const tab = globalThis.open?.(url, '_blank');
    if (!tab) {
      URL.revokeObjectURL(url);
      return Promise.resolve(false);
    }
    tab.opener = null;
    setTimeout(() => URL.revokeObjectURL(url), REVOKE_AFTER_MS);
    return Promise.resolve(true);
  }
}

/** Records the files opened, or refuses each, for tests. */
export class FakeFileOpener implements FileOpener {
  readonly opened: File[] = [];
  refuse = false;
  open(file: File): Promise<boolean> {
    if (this.refuse) return Promise.resolve(false);
    this.opened.push(file);
    return Promise.resolve(true);
  }
}

let current: FileOpener | undefined;

export function fileOpener(): FileOpener {
  return (current ??= new BrowserFileOpener());
}

export function setFileOpener(o: FileOpener | undefined): void {
  current = o;
}
