/** What the share sheet reports; a cancelled sheet is not a failure. */
export type ShareOutcome = 'shared' | 'cancelled' | 'unavailable' | 'failed';

export interface ShareContent {
  readonly text?: string;
  readonly title?: string;
  readonly files?: readonly File[];
}

/** The platform's share sheet. */
export interface ShareSheet {
  /** True when the sheet can take this content (files need explicit support). */
  canShare(content: ShareContent): boolean;
  share(content: ShareContent): Promise<ShareOutcome>;
}

type NavigatorShare = Navigator & {
  share?: (data: ShareData) => Promise<void>;
  canShare?: (data: ShareData) => boolean;
};

function toShareData(c: ShareContent): ShareData {
  const data: ShareData = {};
  if (c.text !== undefined) data.text = c.text;
  if (c.title !== undefined) data.title = c.title;
  if (c.files && c.files.length > 0) data.files = [...c.files];
  return data;
}

/** The Web Share API. */
export class BrowserShareSheet implements ShareSheet {
  constructor(private readonly nav: NavigatorShare | undefined = globalThis.navigator as NavigatorShare) {}

  canShare(content: ShareContent): boolean {
    const nav = this.nav;
    if (!nav?.share) return false;
    if (!nav.canShare) return !content.files?.length;
    try {
      return nav.canShare(toShareData(content));
    } catch {
      return false;
    }
  }

  async share(content: ShareContent): Promise<ShareOutcome> {
    if (!this.canShare(content)) return 'unavailable';
    try {
      await this.nav!.share!(toShareData(content));
      return 'shared';
    } catch (e) {
      return shareErrorOutcome(e);
    }
  }
}

/**
 * What a refused share means: the user closed the sheet (AbortError), or a
 * sheet was already open (InvalidStateError), both a cancel; the press was
 * too long ago or the page may not share (NotAllowedError), so the caller
 * offers the file another way; anything else failed.
 */
export function shareErrorOutcome(e: unknown): ShareOutcome {
  switch ((e as { name?: string } | undefined)?.name) {
    case 'AbortError':
    case 'InvalidStateError':
      return 'cancelled';
    case 'NotAllowedError':
      return 'unavailable';
    default:
      return 'failed';
  }
}

/** Records what was shared and answers as told, for tests. */
export class FakeShareSheet implements ShareSheet {
  readonly shared: ShareContent[] = [];
  constructor(
    public outcome: ShareOutcome = 'shared',
    public supportsFiles = true,
  ) {}
  canShare(content: ShareContent): boolean {
    return this.outcome !== 'unavailable' && (this.supportsFiles || !content.files?.length);
  }
  share(content: ShareContent): Promise<ShareOutcome> {
    if (!this.canShare(content)) return Promise.resolve('unavailable');
    this.shared.push(content);
    return Promise.resolve(this.outcome);
  }
}

let current: ShareSheet | undefined;

/** The share sheet in use: the browser's unless start-up or a test set another. */
export function shareSheet(): ShareSheet {
  return (current ??= new BrowserShareSheet());
}

export function setShareSheet(s: ShareSheet | undefined): void {
  current = s;
}
