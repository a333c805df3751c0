/**
 * The six page options of the editor's app bar and what pressing one does.
 * Plain TypeScript: the page holder, the dialog and the advert are handed in.
 */
import { S } from '../../i18n/S';
import type { IconFont } from '../../ui/icon';

export enum FormulasOptionsEnum {
  previewAsImage = 0,
  saveAsImage = 1,
  shareAsImage = 2,
  saveAsFormula = 3,
  viewLatex = 4,
  deleteAll = 5,
}

/** Every option in index order, as the bar shows them. */
export const formulasOptions: readonly FormulasOptionsEnum[] = [
  FormulasOptionsEnum.previewAsImage,
  FormulasOptionsEnum.saveAsImage,
  FormulasOptionsEnum.shareAsImage,
  FormulasOptionsEnum.saveAsFormula,
  FormulasOptionsEnum.viewLatex,
  FormulasOptionsEnum.deleteAll,
];

/** The option's name: its tooltip and its accessible name. */
export function formulasOptionName(o: FormulasOptionsEnum): string {
  const s = S.current;
  switch (o) {
    case FormulasOptionsEnum.previewAsImage:
      return s.previewFormula;
    case FormulasOptionsEnum.saveAsImage:
      return s.saveFormulaOnGallery;
    case FormulasOptionsEnum.shareAsImage:
      return s.shareFormula;
    case FormulasOptionsEnum.saveAsFormula:
      return s.addToSaved;
    case FormulasOptionsEnum.viewLatex:
      return s.textLatex;
    case FormulasOptionsEnum.deleteAll:
      return s.deleteFormulas;
  }
}

export interface OptionIcon {
  readonly font: IconFont;
  readonly codePoint: number;
  /** Logical pixels. */
  readonly size: number;
}

/** The option's glyph and its size (each picture has its own optical size). */
export const formulasOptionIcons: Readonly<Record<FormulasOptionsEnum, OptionIcon>> = {
  [FormulasOptionsEnum.previewAsImage]: { font: 'MaterialIcons', codePoint: 0xf1c5, size: 20 },
  [FormulasOptionsEnum.saveAsImage]: { font: 'MaterialIcons', codePoint: 0xe3f4, size: 19 },
  [FormulasOptionsEnum.shareAsImage]: { font: 'MaterialIcons', codePoint: 0xe80d, size: 23 },
  [FormulasOptionsEnum.saveAsFormula]: { font: 'MaterialIcons', codePoint: 0xe161, size: 19 },
  [FormulasOptionsEnum.viewLatex]: { font: 'MaterialIcons', codePoint: 0xe86f, size: 26 },
  [FormulasOptionsEnum.deleteAll]: { font: 'MaterialIcons', codePoint: 0xe0b8, size: 20 },
};

/** What an option needs of the page and of the screen. */
export interface PageOptionActions {
  /** Each export draws the page as it is at the moment of the press. */
  preview(): Promise<unknown>;
  saveAsImage(): Promise<unknown>;
  share(): Promise<unknown>;
  saveAsFormula(): Promise<unknown>;
  /** Resolves once the LaTeX screen has closed. */
  viewLatex(): Promise<unknown>;
  /** The confirmation; true only for a yes. */
  confirmDeleteAll(): Promise<boolean | undefined>;
  deleteAll(): void;
  /** The interstitial advert. */
  loadAd(): Promise<void>;
}

/**
 * Runs the option, then the advert. The advert waits for the option's own
 * work (an export, a closed share sheet or LaTeX screen, the confirmation),
 * so it never covers what the user asked for, and it follows every option,
 * a declined delete-all included. A failing option still gets its advert.
 */
export async function runPageOption(option: FormulasOptionsEnum, actions: PageOptionActions): Promise<void> {
  try {
    switch (option) {
      case FormulasOptionsEnum.previewAsImage:
        await actions.preview();
        break;
      case FormulasOptionsEnum.saveAsImage:
        await actions.saveAsImage();
        break;
      case FormulasOptionsEnum.shareAsImage:
        await actions.share();
        break;
      case FormulasOptionsEnum.saveAsFormula:
        await actions.saveAsFormula();
        break;
      case FormulasOptionsEnum.viewLatex:
        await actions.viewLatex();
        break;
      case FormulasOptionsEnum.deleteAll:
        if ((await actions.confirmDeleteAll()) === true) actions.deleteAll();
        break;
    }
  } catch (e) {
    console.error('A page option failed', e);
  }
  try {
    await actions.loadAd();
  } catch (e) {
    console.debug('interstitial', e);
  }
}
