import { describe, expect, it } from 'vitest';
import { BrowserShareSheet, shareErrorOutcome } from './share';

const named = (name: string) => Object.assign(new Error(name), { name });

describe('the browser share sheet', () => {
  it.each([
    ['AbortError', 'cancelled'],
    // A second share while the sheet is still open.
    ['InvalidStateError', 'cancelled'],
    // Too long after the press, or not allowed here: offer the file another way.
    ['NotAllowedError', 'unavailable'],
    ['DataError', 'failed'],
    ['TypeError', 'failed'],
  ])('takes a refusal with %s as %s', (name, outcome) => {
    expect(shareErrorOutcome(named(name))).toBe(outcome);
  });

  it('answers for the files from canShare, and without share nothing can be shared', async () => {
    const file = new File([new Uint8Array([1])], '1.png', { type: 'image/png' });
    const withFiles = new BrowserShareSheet({
      share: () => Promise.reject(named('InvalidStateError')),
      canShare: (d: ShareData) => (d.files?.length ?? 0) > 0,
    } as never);
    expect(withFiles.canShare({ files: [file] })).toBe(true);
    await expect(withFiles.share({ files: [file] })).resolves.toBe('cancelled');
    expect(new BrowserShareSheet({} as never).canShare({ files: [file] })).toBe(false);
    // A browser that shares but cannot say whether it takes files is not trusted with them.
    const old = new BrowserShareSheet({ share: () => Promise.resolve() } as never);
    expect(old.canShare({ files: [file] })).toBe(false);
    expect(old.canShare({ text: 'x' })).toBe(true);
  });
});
