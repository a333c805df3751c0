/** How long the card's buttons show their spinner before they act. */
export const PRESS_DELAY_MS = 200;

type Schedule = (run: () => void, ms: number) => unknown;
type Cancel = (handle: unknown) => void;

/**
 * An icon button's press: the busy flag flips at once and flips back when
 * the action runs, 200 ms later. Every press runs the action once, so a
 * second press within the delay flips the flag back early and runs its own
 * action after its own delay. Nothing runs after `dispose`.
 */
export class DelayedPress {
  #busy = false;
  readonly #pending = new Set<unknown>();
  readonly #onBusy: (busy: boolean) => void;
  readonly #schedule: Schedule;
  readonly #cancel: Cancel;

  constructor(
    onBusy: (busy: boolean) => void,
    schedule: Schedule = (run, ms) => setTimeout(run, ms),
    cancel: Cancel = (h) => clearTimeout(h as ReturnType<typeof setTimeout>),
  ) {
    this.#onBusy = onBusy;
    this.#schedule = schedule;
    this.#cancel = cancel;
  }

  get busy(): boolean {
    return this.#busy;
  }

  press(action: () => void): void {
    this.#flip();
    const handle = this.#schedule(() => {
      this.#pending.delete(handle);
      this.#flip();
      action();
    }, PRESS_DELAY_MS);
    this.#pending.add(handle);
  }

  dispose(): void {
    for (const h of this.#pending) this.#cancel(h);
    this.#pending.clear();
  }

  #flip(): void {
    this.#busy = !this.#busy;
    this.#onBusy(this.#busy);
  }
}
