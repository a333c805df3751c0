/** The system clipboard, for text. */
export interface Clipboard {
  /** Resolves when the text is on the clipboard; rejects when the platform refuses. */
  writeText(text: string): Promise<void>;
}

export class BrowserClipboard implements Clipboard {
  writeText(text: string): Promise<void> {
    const c = globalThis.navigator?.clipboard;
    if (!c?.writeText) return Promise.reject(new Error('No clipboard here'));
    return c.writeText(text);
  }
}

/** Keeps the last text, or refuses every write, for tests. */
export class FakeClipboard implements Clipboard {
  text: string | undefined;
  refuse = false;
  writeText(text: string): Promise<void> {
    if (this.refuse) return Promise.reject(new Error('refused'));
    this.text = text;
    return Promise.resolve();
  }
}

let current: Clipboard | undefined;

export function clipboard(): Clipboard {
  return (current ??= new BrowserClipboard());
}

export function setClipboard(c: Clipboard | undefined): void {
  current = c;
}
