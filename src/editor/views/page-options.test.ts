/*
 * Checks the option table and the order in which an option's work and the advert run. Fake actions
 * append to a log, and each test compares the whole log, so a missing, extra or misplaced step
 * fails. A deferred promise holds the work open where the test must look at the log halfway.
 */
import { beforeAll, describe, expect, it } from 'vitest';
import { S } from '../../i18n/S';
import {
  FormulasOptionsEnum,
  formulasOptionIcons,
  formulasOptionName,
  formulasOptions,
  runPageOption,
  type PageOptionActions,
} from './page-options';

// The expected option names are the English ones, so the texts must be loaded first.
beforeAll(() => S.load('en_US'));

/**
 * A promise settled from outside. The Promise constructor runs its callback at once, so resolve is
 * already assigned when this returns.
 */
function deferred() {
  let resolve!: () => void;
  const promise = new Promise<void>((r) => (resolve = r));
  return { promise, resolve };
}

/** Actions that log what ran; `hold` keeps one option's work running until released. */
function actions(log: string[], options: { confirm?: boolean; hold?: Promise<void>; fail?: boolean } = {}) {
  // Work logs its start, waits for hold if one was given, then either throws or logs its end. A
  // failing action therefore leaves only its 'started' entry.
  const work = (name: string) => async () => {
    log.push(`${name} started`);
    await options.hold;
    if (options.fail) throw new Error('broken');
    log.push(`${name} done`);
  };
  const a: PageOptionActions = {
    preview: work('preview'),
    saveAsImage: work('saveAsImage'),
    share: work('share'),
    saveAsFormula: work('saveAsFormula'),
    viewLatex: work('viewLatex'),
    // Resolves to undefined when the test gives no confirm value, the same as a question closed
    // without an answer.
    confirmDeleteAll: () => {
      log.push('asked');
      return Promise.resolve(options.confirm);
    },
    deleteAll: () => log.push('deleted all'),
    loadAd: () => {
      log.push('ad');
      return Promise.resolve();
    },
  };
  return a;
}

describe('the page options', () => {
  it('are the six options in index order with their names and icon sizes', () => {
    expect(formulasOptions.map((o) => [o, formulasOptionName(o), formulasOptionIcons[o].size])).toEqual([
      [0, 'Preview as image', 20],
      [1, 'Save as Image', 19],
      [2, 'External share', 23],
      [3, 'Add to saved', 19],
      [4, 'Text Latex', 26],
      [5, 'Delete All', 20],
    ]);
  });

  it.each([
    [FormulasOptionsEnum.previewAsImage, 'preview'],
    [FormulasOptionsEnum.saveAsImage, 'saveAsImage'],
    [FormulasOptionsEnum.shareAsImage, 'share'],
    [FormulasOptionsEnum.saveAsFormula, 'saveAsFormula'],
    [FormulasOptionsEnum.viewLatex, 'viewLatex'],
  ])('option %i shows the advert only once its own work is done', async (option, name) => {
    const log: string[] = [];
    const hold = deferred();
    const run = runPageOption(option, actions(log, { hold: hold.promise }));
    // Gives an advert that did not wait a chance to reach the log before it is compared.
    await Promise.resolve();
    expect(log).toEqual([`${name} started`]);
    hold.resolve();
    await run;
    expect(log).toEqual([`${name} started`, `${name} done`, 'ad']);
  });

  // Only true deletes; false and undefined both skip the deletion, yet the advert still follows.
  it.each([
    [true, ['asked', 'deleted all', 'ad']],
    [false, ['asked', 'ad']],
    [undefined, ['asked', 'ad']],
  ])('delete all with the answer %s', async (answer, expected) => {
    const log: string[] = [];
    await runPageOption(FormulasOptionsEnum.deleteAll, actions(log, { confirm: answer }));
    expect(log).toEqual(expected);
  });

  it('still shows the advert after an option that failed', async () => {
    const log: string[] = [];
    // runPageOption reports the caught error on the console, so that is silenced here and put back
    // in finally even if the run throws.
    const error = console.error;
    console.error = () => {};
    try {
      await runPageOption(FormulasOptionsEnum.shareAsImage, actions(log, { fail: true }));
    } finally {
      console.error = error;
    }
    expect(log).toEqual(['share started', 'ad']);
  });
});
