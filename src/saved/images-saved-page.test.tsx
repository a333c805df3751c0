// @vitest-environment jsdom
import { afterEach, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';
import { act, cleanup, render } from '@testing-library/react';
import { AppHoldersContext, type AppHolders } from '../base/holders';
import { S } from '../i18n/S';
import { MemoryImageFiles, setImageFiles, storedImage } from '../platform/image-files';
import { FakeShareSheet, setShareSheet, type ShareOutcome } from '../platform/share';
import { FakeFileDownloader, setFileDownloader } from '../platform/file-download';
import { ToastHelper, ToastType } from '../ui/toast';
import { getDirectory, ImagesSavedPage, shareImage } from './images-saved-page';

beforeAll(() => S.load('en_US'));

let toasts: { text: string; type: ToastType }[];

// Toasts are collected instead of shown, so a test can check both their text and their number.
beforeEach(() => {
  toasts = [];
  vi.spyOn(ToastHelper, 'showToast').mockImplementation((text, type) => void toasts.push({ text, type }));
});

afterEach(() => {
  cleanup();
  vi.restoreAllMocks();
  vi.unstubAllGlobals();
  // The three platform services are set globally; clearing them keeps one test's fakes from
  // reaching the next.
  setImageFiles(undefined);
  setShareSheet(undefined);
  setFileDownloader(undefined);
});

/**
 * Gives a function that rejects with a DOMException of the given name, the form in which a browser
 * refuses storage.
 */
const refused = (name: string) => () => Promise.reject(new DOMException('refused', name));

describe('the saved-images screen without file storage', () => {
  it.each([
    ['a browser without the private file system', () => vi.stubGlobal('navigator', {})],
    [
      'an insecure address',
      () => {
        // getDirectory would succeed in this case, so the insecure context alone has to be enough
        // for the page to report missing storage.
        vi.stubGlobal('isSecureContext', false);
        vi.stubGlobal('navigator', { storage: { getDirectory: () => Promise.resolve({}) } });
      },
    ],
    [
      'storage refused by the browser',
      () => vi.stubGlobal('navigator', { storage: { getDirectory: refused('SecurityError') } }),
    ],
  ])('%s: says so and shows the empty view', async (_name, setUp) => {
    setUp();
    vi.spyOn(console, 'error').mockImplementation(() => {});
    const configCubit = { state: { themeData: undefined }, isClosed: true };
    const view = render(
      <AppHoldersContext.Provider value={{ configCubit } as unknown as AppHolders}>
        <ImagesSavedPage />
      </AppHoldersContext.Provider>,
    );
    // Real timers run here: the short wait inside act lets the failed storage request settle and
    // the page draw its result.
    await act(async () => {
      await new Promise((r) => setTimeout(r, 10));
    });
    // Comparing the whole array also proves that the message appears once, not again on a later
    // render.
    expect(toasts).toEqual([{ text: S.current.errorNoFileStorage, type: ToastType.error }]);
    expect(view.container.textContent).toContain(S.current.appearSavedImageHere);
    expect(view.container.querySelector('.zq-carousel')).toBeNull();
    // No share button without a picture.
    expect(view.getByRole('banner').querySelectorAll('button')).toHaveLength(1);
  });

  it('lists the finished pictures where there is storage, without a toast', async () => {
    const files = new MemoryImageFiles();
    setImageFiles(files);
    // Only lets the storage check pass. The pictures come from the in-memory files set above, not
    // from this empty directory object.
    vi.stubGlobal('navigator', { storage: { getDirectory: () => Promise.resolve({}) } });
    const png = new Blob(['png'], { type: 'image/png' });
    await files.writeNew('images', '2.png', png);
    await files.writeNew('images', '1.png.part', png);
    await files.writeNew('preview', '3.png', png);
    // 1.png.part is unfinished and 3.png lies in the preview folder, which leaves 2.png.
    expect((await getDirectory()).map((i) => i.name)).toEqual(['2.png']);
    expect(toasts).toEqual([]);
  });
});

describe('shareImage', () => {
  // Only names the picture; its bytes are written before each test below.
  const image = storedImage('images', '1.png');
  let downloads: FakeFileDownloader;

  beforeEach(async () => {
    const files = new MemoryImageFiles();
    await files.writeNew('images', '1.png', new Blob(['png'], { type: 'image/png' }));
    setImageFiles(files);
    downloads = new FakeFileDownloader();
    setFileDownloader(downloads);
  });

  // Each row gives the sheet's outcome, whether the picture is downloaded instead, and the toasts
  // expected. The toast texts are keys of S, because the table is built before beforeAll has
  // loaded the strings.
  it.each<[string, ShareOutcome, boolean, { text: string; type: ToastType }[]]>([
    ['shared', 'shared', false, []],
    // A second share while the sheet is open is refused by the browser: a cancel.
    ['cancelled, or refused while a sheet is open', 'cancelled', false, []],
    ['failed', 'failed', false, [{ text: 'errorShareFailed', type: ToastType.error }]],
    ['not possible with files', 'unavailable', true, [{ text: 'errorShare', type: ToastType.warning }]],
  ])('%s', async (_name, outcome, downloaded, expected) => {
    const sheet = new FakeShareSheet(outcome);
    setShareSheet(sheet);
    await shareImage(image);
    // Only a sheet that cannot take files leads to a download. After a cancel or a failure the
    // user gets no file they did not ask for.
    expect(downloads.downloaded.length > 0).toBe(downloaded);
    // The strings are loaded by now, so the keys from the table can be turned into the shown
    // texts.
    expect(toasts).toEqual(
      expected.map((t) => ({ ...t, text: S.current[t.text as 'errorShare' | 'errorShareFailed'] })),
    );
    // The picture must reach the sheet as a PNG file. With 'unavailable' nothing is claimed about
    // what the sheet received.
    if (outcome !== 'unavailable') expect(sheet.shared[0]?.files?.[0]?.type).toBe('image/png');
  });

  it('says so when the picture cannot be read', async () => {
    // Swaps the prepared files for an empty set, so the picture still has a name but reading it
    // fails.
    setImageFiles(new MemoryImageFiles());
    vi.spyOn(console, 'error').mockImplementation(() => {});
    await shareImage(image);
    expect(toasts).toEqual([{ text: S.current.errorImageUnreadable, type: ToastType.error }]);
  });
});
