import { Cubit } from '../state/cubit';

/**
 * A new version of the app, offered and never forced: it waits until the
 * user takes it, or applies at the next start by itself once every tab of
 * the app has closed.
 */
export interface UpdateOfferState {
  /** A new version is installed and waits (or already runs in another tab). */
  readonly ready: boolean;
  /** The user put the offer away for this session. */
  readonly dismissed: boolean;
  /** The user took it: the new version is being switched on. */
  readonly applying: boolean;
}

/** What taking the offer needs from the page around it. */
export interface UpdateWork {
  /** Lines on the page, a formula or a text being typed. */
  hasUnsavedWork(): boolean;
  /** Asks whether to go on and lose that work; only true goes on. */
  confirmLoss(): Promise<boolean | undefined>;
  /** Settles once no save or export is running. */
  outputIdle(): Promise<void>;
}

/** Switches the new version on: it reloads the page once the new worker has taken over. */
export type ApplyUpdate = () => Promise<void>;

export class UpdateOfferCubit extends Cubit<UpdateOfferState> {
  #apply: ApplyUpdate | undefined;

  constructor() {
    super({ ready: false, dismissed: false, applying: false });
  }

  /** A new version waits; `apply` switches it on. */
  offer(apply: ApplyUpdate): void {
    this.#apply = apply;
    if (!this.state.ready) this.emit({ ...this.state, ready: true });
  }

  /** Later: the offer goes away for now; the new version comes with the next start. */
  onLater(): void {
    if (this.state.ready) this.emit({ ...this.state, dismissed: true });
  }

  /**
   * Reload: only on the user's tap, after asking when the page holds work,
   * and never while a save or an export is writing. Answers whether the
   * new version is being switched on.
   */
  async onReload(work: UpdateWork): Promise<boolean> {
    const apply = this.#apply;
    if (!this.state.ready || this.state.applying || !apply) return false;
    if (work.hasUnsavedWork() && (await work.confirmLoss()) !== true) return false;
    await work.outputIdle();
    if (this.state.applying) return false;
    this.emit({ ...this.state, applying: true });
    try {
      await apply();
      return true;
    } catch (e) {
      // The page stays as it is; the offer can be taken again.
      console.debug('update', e);
      this.emit({ ...this.state, applying: false });
      return false;
    }
  }
}

/** The one offer of this process, filled by the service worker's registration. */
export const updateOffer = new UpdateOfferCubit();
