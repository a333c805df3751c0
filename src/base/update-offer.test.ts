/*
 * Checks when a reload switches the waiting version on: the question about unsaved work, the wait
 * for running output, the guard against a second switch and the recovery after a failed one. A
 * fake page logs its calls, so the tests can check the order of steps as well as the outcome.
 */
import { describe, expect, it, vi } from 'vitest';
import { UpdateOfferCubit, type UpdateWork } from './update-offer';

function work(unsaved: boolean, answer: boolean | undefined): UpdateWork & { asked: number; log: string[] } {
  // The functions write to this same object, so a test can read the count and log after the
  // reload.
  const w = {
    asked: 0,
    log: [] as string[],
    hasUnsavedWork: () => unsaved,
    confirmLoss: async () => {
      w.asked++;
      w.log.push('ask');
      return answer;
    },
    outputIdle: async () => void w.log.push('idle'),
  };
  return w;
}

describe('UpdateOfferCubit', () => {
  // An undefined answer refuses just as false does, and with nothing unsaved the question is not
  // asked.
  it.each([
    { unsaved: false, answer: undefined, asked: 0, applied: true },
    { unsaved: true, answer: true, asked: 1, applied: true },
    { unsaved: true, answer: false, asked: 1, applied: false },
    { unsaved: true, answer: undefined, asked: 1, applied: false },
  ])(
    'unsaved work $unsaved, answer $answer: applied $applied',
    async ({ unsaved, answer, asked, applied }) => {
      const offer = new UpdateOfferCubit();
      const apply = vi.fn(async () => {});
      offer.offer(apply);
      const w = work(unsaved, answer);
      expect(await offer.onReload(w)).toBe(applied);
      expect(w.asked).toBe(asked);
      expect(apply).toHaveBeenCalledTimes(applied ? 1 : 0);
      // After a successful switch `applying` stays true; it falls back when the switch fails.
      expect(offer.state).toEqual({ ready: true, dismissed: false, applying: applied });
      // A running save or export is waited for after the question, before the switch.
      if (applied) expect(w.log.at(-1)).toBe('idle');
    },
  );

  it('does nothing before a new version waits, and only once while one is switched on', async () => {
    const offer = new UpdateOfferCubit();
    expect(await offer.onReload(work(false, undefined))).toBe(false);
    offer.onLater();
    expect(offer.state.dismissed).toBe(false);

    let finish!: () => void;
    // Holds the switch pending until `finish` is called, and `finish` is set once `apply` has run.
    const apply = vi.fn(() => new Promise<void>((r) => (finish = r)));
    offer.offer(apply);
    const first = offer.onReload(work(false, undefined));
    // The first reload awaits `outputIdle` before it sets `applying`. These microtask turns let it
    // get that far, so the second reload meets the flag.
    await Promise.resolve();
    await Promise.resolve();
    expect(await offer.onReload(work(false, undefined))).toBe(false);
    finish();
    expect(await first).toBe(true);
    expect(apply).toHaveBeenCalledTimes(1);
  });

  it('Later hides the offer; a failed switch leaves it to be taken again', async () => {
    const offer = new UpdateOfferCubit();
    const apply = vi.fn().mockRejectedValueOnce(new Error('gone')).mockResolvedValue(undefined);
    offer.offer(apply);
    vi.spyOn(console, 'debug').mockImplementation(() => {});
    expect(await offer.onReload(work(false, undefined))).toBe(false);
    expect(offer.state.applying).toBe(false);
    expect(await offer.onReload(work(false, undefined))).toBe(true);
    offer.onLater();
    expect(offer.state.dismissed).toBe(true);
  });
});
