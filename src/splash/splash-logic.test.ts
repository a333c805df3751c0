/*
 * Checks the splash's pure rules without rendering a page: which part of the formula each moment
 * shows, and what continue does for a given ad state.
 */
import { describe, expect, it } from 'vitest';
import { continueAction, showsProgress, texTextForRemaining } from './splash-logic';

describe('the countdown builds up the identity', () => {
  // Feeds each result back in as `previous`, as the page does, because with 600 ms or less left
  // the function returns the earlier text. For example, 1400 ms elapsed leaves 600, which keeps
  // the term set at 900.
  const seq = (elapsed: number[]) => {
    let text = '';
    return elapsed.map((t) => (text = texTextForRemaining(Math.trunc(2000 - t), text)));
  };
  it.each([
    [0, 'e'],
    [100, 'e'],
    [199, 'e'],
    [200, 'e^{πi}'],
    [500, 'e^{πi}'],
    [800, 'e^{πi}+1'],
    [900, 'e^{πi}+1'],
    [1400, 'e^{πi}+1'],
    [1999, 'e^{πi}+1'],
    [2000, 'e^{πi}+1=0'],
  ])('at %d ms it reads %s', (t, text) => {
    expect(seq([0, 100, 500, 900, t]).at(-1)).toBe(text);
  });

  it('keeps the last term through the quiet stretch and then stays complete', () => {
    expect(seq([0, 900, 1500, 1999, 2000, 2500])).toEqual([
      'e',
      'e^{πi}+1',
      'e^{πi}+1',
      'e^{πi}+1',
      'e^{πi}+1=0',
      'e^{πi}+1=0',
    ]);
  });
});

describe('continue', () => {
  // A failure outweighs a loaded ad, and without a connection even a loaded one leads home.
  const states = [
    // hasConnection, isAdLoaded, adFailed → action, progress ring
    [true, true, false, 'openAd', false],
    [true, false, false, 'home', true],
    [true, false, true, 'home', false],
    [true, true, true, 'home', false],
    [false, true, false, 'home', false],
    [false, false, false, 'home', false],
  ] as const;
  it.each(states)(
    'connection %s, loaded %s, failed %s: %s',
    (hasConnection, isAdLoaded, adFailed, action, progress) => {
      const s = { hasConnection, isAdLoaded, adFailed };
      expect(continueAction(s)).toBe(action);
      expect(showsProgress(s)).toBe(progress);
    },
  );
});
