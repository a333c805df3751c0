/**
 * The page leaving the editor: stored as a formula group, drawn into a PNG
 * (kept and downloaded, previewed, or shared), or shown as LaTeX. Plain
 * TypeScript: the renderer and every platform service are handed in.
 */
import { S } from '../../i18n/S';
import { uuidV4 } from '../../util/uuid';
import { FormulaSaved } from '../../store/records/formula-saved';
import { storeFailureText } from '../../ui/store-failure';
import {
  FileExistsError,
  type ImageFiles,
  type ImageFolder,
  type StoredImage,
} from '../../platform/image-files';
import type { FileDownloader } from '../../platform/file-download';
import type { FileOpener } from '../../platform/file-opener';
import type { ShareSheet } from '../../platform/share';
import { encodeRootNodes, type RootNode } from '../page/root-node';
import { imageFileName, microsecondClock } from './file-names';

/** What the caller's screen tells an export: the direction of its language. */
export interface OutputContext {
  readonly isRTL: boolean;
}

/**
 * Draws a view (opaque here: the views layer decides what it is) with the
 * signature strip into PNG bytes; none when nothing could be drawn.
 */
export type ImageRenderer = (view: unknown, isRTL: boolean) => Promise<Blob | undefined>;

export type ToastKind = 'success' | 'error' | 'warning' | 'info';

/** The saved formula groups, as the output needs them. */
export interface GroupStore {
  /** Resolves once the group is on disk; rejects when it is not. */
  save(group: FormulaSaved): Promise<void>;
}

export interface PageOutputServices {
  readonly render: ImageRenderer;
  readonly images: ImageFiles;
  readonly download: FileDownloader;
  readonly opener: FileOpener;
  readonly share: ShareSheet;
  readonly toast: (text: string, kind: ToastKind) => void;
  /** Opens the LaTeX screen with these texts; resolves when it has closed. */
  readonly openLatex: (texts: readonly string[]) => Promise<void>;
  /** Whole microseconds since the epoch, never repeating (`microsecondClock`). */
  readonly micros?: () => number;
  readonly now?: () => Date;
}

/** What the output needs of the page's state holder. */
export interface PageHolder {
  readonly page: readonly RootNode[];
  readonly isClosed: boolean;
  setSaving(saving: boolean): void;
  /** Removes these lines (and a selection among them) after they were stored, and ends the saving. */
  clearAfterSave(saved: readonly RootNode[]): void;
  latexTexts(): string[];
}

/**
 * How an operation ended: `done`; `failed` (the user was told); `busy`
 * (another output of this page was running, nothing was done); `empty`
 * (no line to store).
 */
export type OutputOutcome = 'done' | 'failed' | 'busy' | 'empty';

/** Tries this many names when a picture of that name is already there. */
const NAME_ATTEMPTS = 5;

export class PageOutput {
  readonly #holder: PageHolder;
  readonly #groups: () => GroupStore;
  readonly #services: PageOutputServices;
  readonly #micros: () => number;
  #running: Promise<unknown> | undefined;

  constructor(holder: PageHolder, groups: () => GroupStore, services: PageOutputServices) {
    this.#holder = holder;
    this.#groups = groups;
    this.#services = services;
    this.#micros = services.micros ?? microsecondClock();
  }

  /** True while a save, export or share of this page runs. */
  get isRunning(): boolean {
    return this.#running !== undefined;
  }

  /**
   * A refusal: `busy` once the running output has ended, so that what
   * follows a press (the advert) never comes up over that output's work.
   */
  #refuse(): Promise<OutputOutcome> {
    return Promise.resolve(this.#running)
      .catch(() => undefined)
      .then(() => 'busy' as const);
  }

  /**
   * Runs one output at a time: a second one started meanwhile is refused,
   * never interleaved with the first. `saving` is set for the run and is
   * false again at its end, whatever happened.
   */
  #exclusive(work: () => Promise<OutputOutcome>): Promise<OutputOutcome> {
    if (this.#running) return this.#refuse();
    const run = (async () => {
      try {
        this.#holder.setSaving(true);
        return await work();
      } finally {
        this.#running = undefined;
        if (!this.#holder.isClosed) this.#holder.setSaving(false);
      }
    })();
    this.#running = run;
    return run;
  }

  #toast(text: string, kind: ToastKind): void {
    this.#services.toast(text, kind);
  }

  /**
   * Stores the page as one group. The page empties, and success shows, only
   * once the group is on disk; on a failure the page stays as it was. Lines
   * added while the write ran stay on the page: only the stored ones leave.
   */
  saveAsFormula(): Promise<OutputOutcome> {
    if (this.#running) return this.#refuse();
    const lines = [...this.#holder.page];
    if (lines.length === 0) return Promise.resolve('empty');
    const formulas = encodeRootNodes(lines);
    return this.#exclusive(async () => {
      const group = new FormulaSaved(uuidV4(), formulas, (this.#services.now ?? (() => new Date()))(), 0);
      try {
        await this.#groups().save(group);
      } catch (e) {
        console.error('Saving the page failed', e);
        this.#toast(storeFailureText(e, 'save'), 'error');
        return 'failed';
      }
      if (this.#holder.isClosed) return 'done';
      this.#holder.clearAfterSave(lines);
      this.#toast(S.current.successSaveFormula, 'success');
      return 'done';
    });
  }

  /**
   * Draws `view` into a PNG. With `isSave` it goes to the images folder and
   * to the browser as a download; otherwise to the preview folder and into
   * a new tab (a download when the tab is refused).
   */
  saveAsImage(context: OutputContext, isSave: boolean, view: unknown): Promise<OutputOutcome> {
    return this.#exclusive(async () => {
      const png = await this.#render(view, context.isRTL);
      if (!png) return 'failed';
      if (isSave) {
        const stored = await this.#keep('images', png);
        this.#services.download.download(this.#file(png, stored));
        if (!stored) {
          this.#toast(S.current.errorImageNotKept, 'error');
          return 'failed';
        }
        // Where it is, in words: the store's own path means nothing to the user.
        this.#toast(`${S.current.imageIsSaved}\n${S.current.imageSavedWhere}`, 'success');
        return 'done';
      }
      // A preview that could not be kept is still shown.
      const stored = await this.#keep('preview', png);
      const file = this.#file(png, stored);
      if (!(await this.#services.opener.open(file))) this.#services.download.download(file);
      return 'done';
    });
  }

  /**
   * Draws `view`, keeps it in the images folder and offers it to the share
   * sheet; where files cannot be shared it is downloaded instead, with a
   * toast that says so. Resolves when the sheet has closed.
   */
  shareAsImage(context: OutputContext, view: unknown): Promise<OutputOutcome> {
    return this.#exclusive(async () => {
      const png = await this.#render(view, context.isRTL);
      if (!png) return 'failed';
      const stored = await this.#keep('images', png);
      this.#holder.setSaving(false);
      const file = this.#file(png, stored);
      const share = this.#services.share;
      const content = { files: [file] };
      if (!share.canShare(content)) {
        this.#services.download.download(file);
        this.#toast(S.current.errorShare, 'warning');
        return 'done';
      }
      const outcome = await share.share(content);
      if (outcome === 'failed') {
        this.#toast(S.current.errorShareFailed, 'error');
        return 'failed';
      }
      if (outcome === 'unavailable') {
        this.#services.download.download(file);
        this.#toast(S.current.errorShare, 'warning');
        return 'done';
      }
      if (!stored) this.#toast(S.current.errorImageNotKept, 'error');
      return 'done';
    });
  }

  /** Opens the LaTeX screen with every line's TeX; resolves when it has closed. */
  viewLatex(): Promise<void> {
    return this.#services.openLatex(this.#holder.latexTexts());
  }

  async #render(view: unknown, isRTL: boolean): Promise<Blob | undefined> {
    let png: Blob | undefined;
    try {
      png = await this.#services.render(view, isRTL);
    } catch (e) {
      console.error('Drawing the picture failed', e);
    }
    if (!png || png.size === 0) {
      this.#toast(S.current.errorImageFailed, 'error');
      return undefined;
    }
    return png;
  }

  /** Writes the picture under a fresh name; none when it could not be written. */
  async #keep(folder: ImageFolder, png: Blob): Promise<StoredImage | undefined> {
    for (let attempt = 0; attempt < NAME_ATTEMPTS; attempt++) {
      try {
        return await this.#services.images.writeNew(folder, imageFileName(this.#micros()), png);
      } catch (e) {
        if (e instanceof FileExistsError) continue;
        console.error(`Keeping the picture in ${folder} failed`, e);
        return undefined;
      }
    }
    return undefined;
  }

  #file(png: Blob, stored: StoredImage | undefined): File {
    const name = stored?.name ?? imageFileName(this.#micros());
    return new File([png], name, { type: 'image/png' });
  }
}
