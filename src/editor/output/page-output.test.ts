/*
 * Drives the output actions of an EditorCubit against in-memory services: storing the page as a
 * formula group, exporting or sharing it as a picture, and opening the LaTeX view. Each test gets
 * its own editor and fakes from setUp, runs an action, then compares its result with what the
 * fakes recorded and what state the editor was left in. Promises settled by hand hold a write, a
 * drawing or a share sheet open, so the tests can look at the middle of a run. The actions that
 * store or export share one run at a time, which is why many cases check both the saving flag and
 * the 'busy' result.
 */
import { afterEach, beforeAll, describe, expect, it, vi } from 'vitest';
import { AppBarMode, EditorCubit, type FormulaGroups } from '../page/editor-cubit';
import { RootNodeCubit } from '../tex/root-node-cubit';
import { decodeRootNodes } from '../page/root-node';
import { FormulaSaved } from '../../store/records/formula-saved';
import { CollectionLockedError, StoreError, StoreWriteError } from '../../store/errors';
import { FileExistsError, MemoryImageFiles } from '../../platform/image-files';
import { FakeFileDownloader } from '../../platform/file-download';
import { FakeFileOpener } from '../../platform/file-opener';
import { FakeShareSheet, type ShareOutcome } from '../../platform/share';
import { S } from '../../i18n/S';
import { TeXArg } from '../tex/tex';
import type { ImageRenderer, ToastKind } from './page-output';

// The expected messages are read from S.current, so the locale has to be loaded before any test
// body runs.
beforeAll(() => S.load('en_US'));
afterEach(() => vi.restoreAllMocks());

/**
 * A promise settled from outside. The executor runs at once inside the constructor, so both
 * functions are assigned before they are returned.
 */
function deferred<T = void>() {
  let resolve!: (v: T) => void;
  let reject!: (e: unknown) => void;
  const promise = new Promise<T>((res, rej) => {
    resolve = res;
    reject = rej;
  });
  return { promise, resolve, reject };
}

/** Whether `p` has settled after the pending callbacks have run. */
async function settled(p: Promise<unknown>): Promise<boolean> {
  let done = false;
  // Both outcomes count as settled, and handling the rejection here keeps it from being reported
  // as unhandled by this branch.
  void p.then(
    () => (done = true),
    () => (done = true),
  );
  // A timer callback runs only after the queued promise callbacks, so a result of false means that
  // the promise is waiting for something the test still holds.
  await new Promise((r) => setTimeout(r, 0));
  return done;
}

/**
 * The drawing only has to yield some bytes, as nothing in these tests decodes them; an empty blob
 * is the failing case further down.
 */
const png = () => new Blob([new Uint8Array([0x89, 0x50, 0x4e, 0x47])], { type: 'image/png' });

/**
 * Passing `save` or `render` replaces the default altogether, so `saved` and the 'saved' log
 * entry, or `rendered`, stay empty in such a test.
 */
function setUp(options: { render?: ImageRenderer; save?: (g: FormulaSaved) => Promise<void> } = {}) {
  // Writes and toasts go into one list, so that their order relative to each other can be checked.
  const log: string[] = [];
  const saved: FormulaSaved[] = [];
  const groups: FormulaGroups = {
    // A copy, so a caller that changes the list it received cannot alter the record the tests
    // inspect.
    getListByType: () => Promise.resolve([...saved]),
    save:
      options.save ??
      ((g) => {
        saved.push(g);
        log.push('saved');
        return Promise.resolve();
      }),
    delete: () => Promise.resolve(),
  };
  const images = new MemoryImageFiles();
  const download = new FakeFileDownloader();
  const opener = new FakeFileOpener();
  const share = new FakeShareSheet();
  const toasts: { text: string; kind: ToastKind }[] = [];
  const latex: (readonly string[])[] = [];
  let micros = 1_735_689_600_000_000;
  const rendered: unknown[] = [];
  const editor = new EditorCubit({
    groups: () => groups,
    isDark: () => false,
    output: {
      render:
        options.render ??
        ((view) => {
          rendered.push(view);
          return Promise.resolve(png());
        }),
      images,
      download,
      opener,
      share,
      toast: (text, kind) => {
        toasts.push({ text, kind });
        log.push(`toast ${kind}`);
      },
      openLatex: (texts) => {
        latex.push(texts);
        return Promise.resolve();
      },
      // Each reading moves the clock on by one, starting with the initial value itself. The first
      // picture name therefore ends in 000000 and the next in 000001, which lets tests predict
      // names exactly.
      micros: () => micros++,
      now: () => new Date(2027, 0, 1, 9, 30),
    },
  });
  const input = new RootNodeCubit(editor);
  // Types one character at a time, then closes the line with addNewRoot, so each call adds one
  // formula line to the page.
  const typeFormula = (text: string) => {
    for (const ch of text) input.addLeaf(ch);
    input.addNewRoot();
  };
  return { editor, input, typeFormula, saved, images, download, opener, share, toasts, latex, log, rendered };
}

const ctx = { isRTL: true };

describe('saving the page as a formula group', () => {
  it('stores the lines in page order, then empties the page and shows success', async () => {
    const t = setUp();
    t.typeFormula('x');
    t.editor.addNewText('مرحبا');
    const savingStates: boolean[] = [];
    // Subscribed after the lines were added, so the first state recorded comes from the save and
    // not from typing.
    t.editor.subscribe((s) => savingStates.push(s.saving));
    expect(await t.editor.onSaveAsFormula()).toBe('done');
    expect(t.saved).toHaveLength(1);
    const group = t.saved[0]!;
    expect(group.equationSavedType).toBe(0);
    // The shape of a version 4 UUID: the third group starts with 4 and the fourth with 8, 9, a or
    // b.
    expect(group.id).toMatch(/^[0-9a-f]{8}-[0-9a-f]{4}-4[0-9a-f]{3}-[89ab][0-9a-f]{3}-[0-9a-f]{12}$/);
    expect(decodeRootNodes(group.formulas).map((l) => l.tex)).toEqual(['x', 'مرحبا']);
    // No white space may stand before a quote, brace or bracket, so the lines are stored as
    // compact JSON.
    expect(group.formulas).not.toMatch(/\s(?=["{[])/);
    expect(t.log).toEqual(['saved', 'toast success']);
    expect(t.toasts[0]!.text).toBe(S.current.successSaveFormula);
    expect(t.editor.page).toHaveLength(0);
    // An emptied page shows as undefined roots in the state, although the page itself is an empty
    // array.
    expect(t.editor.state.roots).toBeUndefined();
    expect(t.editor.state.appBarMode).toBe(AppBarMode.bar);
    expect(savingStates[0]).toBe(true);
    expect(t.editor.state.saving).toBe(false);
  });

  it('shows success only once the write has completed', async () => {
    const write = deferred();
    const t = setUp({ save: () => write.promise });
    t.typeFormula('x');
    const done = t.editor.onSaveAsFormula();
    // One turn of the promise queue gives the action a chance to go on too early; the write is
    // still open, so neither the toast nor the clearing may have happened.
    await Promise.resolve();
    expect(t.toasts).toEqual([]);
    expect(t.editor.page).toHaveLength(1);
    expect(t.editor.state.saving).toBe(true);
    write.resolve();
    await done;
    expect(t.toasts.map((x) => x.kind)).toEqual(['success']);
    expect(t.editor.page).toHaveLength(0);
  });

  // The messages are functions because this table is built while tests are collected, before
  // beforeAll has loaded the locale.
  it.each<[string, Error, () => string]>([
    ['the write fails', new StoreWriteError('FormulaSaved'), () => S.current.errorSaveFailed],
    ['anything else fails', new Error('disk full'), () => S.current.errorSaveFailed],
    [
      'another tab holds the store',
      new CollectionLockedError('formulasaved'),
      () => S.current.errorStoreLocked,
    ],
    [
      'the browser keeps no data',
      new StoreError('unavailable', 'no file system'),
      () => S.current.errorStoreUnavailable,
    ],
  ])('keeps the page and says why when %s', async (_, error, text) => {
    vi.spyOn(console, 'error').mockImplementation(() => {});
    const t = setUp({ save: () => Promise.reject(error) });
    t.typeFormula('x');
    t.typeFormula('y');
    const before = t.editor.page;
    expect(await t.editor.onSaveAsFormula()).toBe('failed');
    expect(t.toasts).toEqual([{ text: text(), kind: 'error' }]);
    // The very same array, not an equal one: a failed save leaves the page untouched instead of
    // clearing and restoring it.
    expect(t.editor.page).toBe(before);
    expect(t.editor.state.saving).toBe(false);
    expect(t.editor.state.appBarMode).toBe(AppBarMode.options);
  });

  it('keeps a line added while the write ran', async () => {
    const write = deferred();
    const t = setUp({ save: () => write.promise });
    t.typeFormula('x');
    const done = t.editor.onSaveAsFormula();
    // This line arrives after the save took its lines. Success must remove only the stored 'x', so
    // clearing the whole page at the end would lose 'later'.
    t.editor.addNewText('later');
    write.resolve();
    await done;
    expect(t.editor.page.map((l) => l.tex)).toEqual(['later']);
    expect(t.editor.state.roots).toHaveLength(1);
    expect(t.editor.state.appBarMode).toBe(AppBarMode.options);
  });

  it('refuses a second save while the first runs, so nothing is stored twice', async () => {
    const write = deferred();
    // Counts the writes themselves, since a replaced `save` records nothing in `saved`.
    let calls = 0;
    const t = setUp({
      save: () => {
        calls++;
        return write.promise;
      },
    });
    t.typeFormula('x');
    const first = t.editor.onSaveAsFormula();
    const second = t.editor.onSaveAsFormula();
    // Refused, and settled only once the first has ended.
    expect(await settled(second)).toBe(false);
    write.resolve();
    expect(await first).toBe('done');
    expect(await second).toBe('busy');
    expect(calls).toBe(1);
  });

  it('does nothing for an empty page', async () => {
    const t = setUp();
    expect(await t.editor.onSaveAsFormula()).toBe('empty');
    expect(t.saved).toEqual([]);
    expect(t.toasts).toEqual([]);
  });
});

describe('exporting the page as a picture', () => {
  it('keeps the picture in the images folder under its microseconds, downloads it and says where', async () => {
    const t = setUp();
    t.typeFormula('x');
    // The second argument chooses the path: true keeps the picture in the images folder and
    // downloads it, false makes a preview. The view is a plain string because the fake renderer
    // only passes it along.
    expect(await t.editor.onSaveAsImage(ctx, true, 'the view')).toBe('done');
    expect(t.rendered).toEqual(['the view']);
    expect([...t.images.files.keys()]).toEqual(['images/1735689600000000.png']);
    expect(t.download.downloaded.map((f) => [f.name, f.type])).toEqual([
      ['1735689600000000.png', 'image/png'],
    ]);
    expect(t.toasts).toEqual([
      { text: `${S.current.imageIsSaved}\n${S.current.imageSavedWhere}`, kind: 'success' },
    ]);
    expect(t.editor.state.saving).toBe(false);
  });

  it('never replaces a picture of the same name', async () => {
    const t = setUp();
    const old = new Blob(['old']);
    // Takes the name that the first clock reading will produce. The export then has to move on to
    // the next reading, ending in 000001, and the download must carry that second name too.
    await t.images.writeNew('images', '1735689600000000.png', old);
    await t.editor.onSaveAsImage(ctx, true, 'v');
    expect(t.images.files.get('images/1735689600000000.png')).toBe(old);
    expect(t.images.files.has('images/1735689600000001.png')).toBe(true);
    expect(t.download.downloaded[0]!.name).toBe('1735689600000001.png');
  });

  it('writes a preview into the preview folder and opens it, or downloads it when the tab is refused', async () => {
    const t = setUp();
    await t.editor.onSaveAsImage(ctx, false, 'v');
    expect([...t.images.files.keys()]).toEqual(['support/folderPreview/1735689600000000.png']);
    expect(t.opener.opened.map((f) => f.name)).toEqual(['1735689600000000.png']);
    expect(t.download.downloaded).toEqual([]);
    // With the tab refused, the second preview falls back to a download. Its file is still
    // written, which makes two in the folder, and neither run shows a toast.
    t.opener.refuse = true;
    await t.editor.onSaveAsImage(ctx, false, 'v');
    expect(t.images.files.size).toBe(2);
    expect(t.download.downloaded.map((f) => f.name)).toEqual(['1735689600000001.png']);
    expect(t.toasts).toEqual([]);
  });

  it.each([
    ['gives nothing', () => Promise.resolve(undefined)],
    ['gives no bytes', () => Promise.resolve(new Blob([]))],
    ['throws', () => Promise.reject(new Error('canvas too large'))],
  ] as const)('writes, downloads and shares nothing when the drawing %s', async (how, render) => {
    const logged = vi.spyOn(console, 'error').mockImplementation(() => {});
    const t = setUp({ render });
    // All three exports run one after another on the same editor, so a run that failed without
    // releasing the editor would make the next one answer 'busy' instead of 'failed'.
    for (const run of [
      () => t.editor.onSaveAsImage(ctx, true, 'v'),
      () => t.editor.onSaveAsImage(ctx, false, 'v'),
      () => t.editor.onShareAsImage(ctx, 'v'),
    ]) {
      expect(await run()).toBe('failed');
      expect(t.editor.state.saving).toBe(false);
    }
    expect(t.images.files.size).toBe(0);
    expect(t.download.downloaded).toEqual([]);
    expect(t.opener.opened).toEqual([]);
    expect(t.share.shared).toEqual([]);
    expect(t.toasts.map((x) => x.text)).toEqual(Array(3).fill(S.current.errorImageFailed));
    // A drawing that throws is a fault worth the console; one that gives nothing is not.
    expect(logged).toHaveBeenCalledTimes(how === 'throws' ? 3 : 0);
  });

  it('still downloads a picture that could not be kept, and says it was not kept', async () => {
    const logged = vi.spyOn(console, 'error').mockImplementation(() => {});
    const t = setUp();
    t.images.failWrites = true;
    // The result is 'failed' although the user gets the download, because the copy in the images
    // folder is missing.
    expect(await t.editor.onSaveAsImage(ctx, true, 'v')).toBe('failed');
    expect(t.download.downloaded).toHaveLength(1);
    expect(t.toasts).toEqual([{ text: S.current.errorImageNotKept, kind: 'error' }]);
    expect(logged).toHaveBeenCalledOnce();
  });

  it('refuses a second export while one is drawing', async () => {
    const drawing = deferred<Blob | undefined>();
    const t = setUp({ render: () => drawing.promise });
    const first = t.editor.onSaveAsImage(ctx, true, 'v');
    // A share and a formula save are both turned away by a running image export: the limit covers
    // every kind of run, not just a repeat of the same one.
    const refused = [t.editor.onShareAsImage(ctx, 'v'), t.editor.onSaveAsFormula()];
    for (const r of refused) expect(await settled(r)).toBe(false);
    expect(t.editor.state.saving).toBe(true);
    drawing.resolve(png());
    expect(await first).toBe('done');
    expect(await Promise.all(refused)).toEqual(['busy', 'busy']);
    expect(t.editor.state.saving).toBe(false);
    expect(t.images.files.size).toBe(1);
  });
});

describe('sharing the page as a picture', () => {
  it('keeps the picture in the images folder and hands that file to the share sheet after saving ends', async () => {
    const t = setUp();
    let savingAtShare: boolean | undefined;
    // Bound before the method is replaced, so the wrapper can call the original with its own
    // `this` instead of calling itself.
    const share = t.share.share.bind(t.share);
    t.share.share = (c) => {
      savingAtShare = t.editor.state.saving;
      return share(c);
    };
    expect(await t.editor.onShareAsImage(ctx, 'v')).toBe('done');
    expect([...t.images.files.keys()]).toEqual(['images/1735689600000000.png']);
    expect(t.share.shared[0]!.files!.map((f) => f.name)).toEqual(['1735689600000000.png']);
    // Saving is already off when the sheet opens, yet the run itself goes on until the sheet
    // closes, as the test on a waiting sheet shows.
    expect(savingAtShare).toBe(false);
    expect(t.toasts).toEqual([]);
    expect(t.download.downloaded).toEqual([]);
  });

  it('downloads the picture with a toast where files cannot be shared', async () => {
    const t = setUp();
    t.share.supportsFiles = false;
    // Falling back to a download still counts as 'done', with a warning in place of an error, and
    // the copy in the images folder is kept as usual.
    expect(await t.editor.onShareAsImage(ctx, 'v')).toBe('done');
    expect(t.share.shared).toEqual([]);
    expect(t.download.downloaded).toHaveLength(1);
    expect(t.toasts).toEqual([{ text: S.current.errorShare, kind: 'warning' }]);
    expect(t.images.files.size).toBe(1);
  });

  it.each([
    ['cancelled', []],
    ['failed', ['errorShareFailed']],
  ] as [ShareOutcome, ('errorShareFailed' | 'errorShare')[]][])(
    'reports a %s share sheet as it should',
    async (outcome, keys) => {
      const t = setUp();
      t.share.outcome = outcome;
      await t.editor.onShareAsImage(ctx, 'v');
      // The table holds message keys, looked up here once the locale is loaded. Cancelling is the
      // user's choice and shows nothing; a failed sheet shows one message.
      expect(t.toasts.map((x) => x.text)).toEqual(keys.map((k) => S.current[k]));
    },
  );

  it('refuses another export until the share sheet has closed', async () => {
    const t = setUp();
    const sheet = deferred<ShareOutcome>();
    t.share.share = () => sheet.promise;
    const sharing = t.editor.onShareAsImage(ctx, 'v');
    // Lets the drawing and the file write finish, so the refusal below is caused by the open sheet
    // and not by an export that is still drawing.
    await new Promise((r) => setTimeout(r, 0));
    const refused = t.editor.onSaveAsImage(ctx, true, 'v');
    expect(await settled(refused)).toBe(false);
    sheet.resolve('shared');
    expect(await sharing).toBe('done');
    expect(await refused).toBe('busy');
    expect(await t.editor.onSaveAsImage(ctx, true, 'v')).toBe('done');
  });
});

describe('an export whose service throws', () => {
  type Setup = ReturnType<typeof setUp>;
  // Throws straight away, as the download is called without a promise, while the share sheet and
  // the viewer are made to return rejected ones.
  const boom = () => {
    throw new Error('boom');
  };
  it.each([
    ['the share sheet', (t: Setup) => (t.share.share = () => Promise.reject(new Error('boom'))), 'share'],
    ['the download', (t: Setup) => (t.download.download = boom), 'save'],
    ['the viewer', (t: Setup) => (t.opener.open = () => Promise.reject(new Error('boom'))), 'preview'],
  ] as const)(
    'ends its run when %s throws, so saving is off and the next export runs',
    async (_, breakIt, run) => {
      const t = setUp();
      breakIt(t);
      const exports = {
        share: () => t.editor.onShareAsImage(ctx, 'v'),
        save: () => t.editor.onSaveAsImage(ctx, true, 'v'),
        preview: () => t.editor.onSaveAsImage(ctx, false, 'v'),
      };
      // An exception from one of these services reaches the caller instead of turning into
      // 'failed', so the run has to be ended on the way out.
      await expect(exports[run]()).rejects.toThrow('boom');
      expect(t.editor.state.saving).toBe(false);
      // Removes what the broken run wrote, so the count at the end covers the next export alone.
      t.images.files.clear();
      // With the viewer still broken this preview throws again, and the catch turns that into
      // 'threw'. Any answer but 'busy' proves that the editor was released, and the one file below
      // proves that the export really ran.
      expect(await t.editor.onSaveAsImage(ctx, false, 'v').catch(() => 'threw')).not.toBe('busy');
      expect(t.images.files.size).toBe(1);
    },
  );
});

describe('the LaTeX view', () => {
  it('opens with every line in page order, empty places left out', async () => {
    const t = setUp();
    // The fraction has two brace arguments and the typed 1 goes into the first. The second stays
    // empty and must come out as {} without any placeholder.
    t.input.addFunction(String.raw`\frac`, [TeXArg.BRACES, TeXArg.BRACES]);
    t.input.addLeaf('1');
    t.input.addNewRoot();
    t.editor.addNewText('نص');
    await t.editor.onViewLatex(ctx);
    expect(t.latex).toEqual([[String.raw`\frac{1}{}`, 'نص']]);
  });
});

describe('the memory image folders', () => {
  it('refuse to replace a file', async () => {
    const f = new MemoryImageFiles();
    await f.writeNew('images', 'a.png', new Blob(['1']));
    // Keeping the old file in the export test relies on this refusal: the fake rejects a taken
    // name instead of overwriting it.
    await expect(f.writeNew('images', 'a.png', new Blob(['2']))).rejects.toBeInstanceOf(FileExistsError);
    expect((await f.list('images')).map((i) => i.path)).toEqual(['images/a.png']);
    // A folder that was never written to lists as empty rather than failing.
    expect(await f.list('preview')).toEqual([]);
  });
});
