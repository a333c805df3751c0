/** The style of the selected line while the style toolbar edits it. */
import { Cubit } from '../../state/cubit';
import { nextMarker } from '../../state/marker';
import { AlignNodeEnum } from '../../ui/line-fonts';
import { fallbackTheme, STYLE_BOUNDS, type RootTheme, type RootThemeChanges } from './root-theme';

export interface RootThemeState {
  /** Renewed by every publication, so a republished style still reaches the listeners. */
  readonly cacheBooster: string;
  readonly theme: RootTheme;
}

/** Equal when the boosters are equal and the styles are the same object. */
export function rootThemeStatesEqual(a: RootThemeState, b: RootThemeState): boolean {
  return a.cacheBooster === b.cacheBooster && a.theme === b.theme;
}

export const FONT_SIZE_MIN = STYLE_BOUNDS.fontSize.min;
export const FONT_SIZE_MAX = STYLE_BOUNDS.fontSize.max;
export const VERTICAL_SPACING_MAX = STYLE_BOUNDS.verticalSpacing.max;
export const VERTICAL_SPACING_STEP = 4;
export const HORIZONTAL_SPACING_MAX = STYLE_BOUNDS.horizontalSpacing.max;
export const HORIZONTAL_SPACING_STEP = 4;

/** Formula fonts that can be drawn bold and italic: SansSerif and Math. */
const STYLED_MATH_FONTS = new Set([1, 3]);
const SANS_SERIF = 1;

/**
 * One step towards a bound that stops there: a value already at or past
 * the bound does not move, a step that would pass it ends on it.
 */
function stepTo(value: number, step: number, bound: number): number {
  if (step > 0) return value >= bound ? value : Math.min(value + step, bound);
  return value <= bound ? value : Math.max(value + step, bound);
}

export class RootThemeCubit extends Cubit<RootThemeState> {
  /** Called when a change is refused for the line's font (the toolbar shows a toast). */
  readonly #onNotSupported: () => void;

  constructor(onNotSupported: () => void = () => {}) {
    super({ cacheBooster: nextMarker(), theme: fallbackTheme }, rootThemeStatesEqual);
    this.#onNotSupported = onNotSupported;
  }

  get theme(): RootTheme {
    return this.state.theme;
  }

  #refresh(theme: RootTheme = this.state.theme): void {
    if (this.isClosed) return;
    this.emit({ cacheBooster: nextMarker(), theme });
  }

  /** A change that changes nothing (a bound reached) publishes nothing. */
  #change(changes: RootThemeChanges): void {
    const t = this.state.theme;
    const keys = Object.keys(changes) as (keyof RootThemeChanges)[];
    if (keys.every((k) => changes[k] === t[k])) return;
    this.#refresh(t.copyWith(changes));
  }

  /** Loads a style; none keeps the current one (and republishes it). */
  onChangeTheme(theme: RootTheme | undefined): void {
    this.#refresh(theme ?? this.state.theme);
  }

  onChangeColor(texColor: string): void {
    this.#change({ texColor });
  }

  onChangeIsBold(isFormula: boolean): void {
    this.#toggleBoldOrItalic('isBold', isFormula);
  }

  onChangeIsItalic(isFormula: boolean): void {
    this.#toggleBoldOrItalic('isItalic', isFormula);
  }

  /**
   * Only SansSerif and Math formulas take bold and italic; SansSerif has no
   * bold italic, so there the two exclude each other.
   */
  #toggleBoldOrItalic(flag: 'isBold' | 'isItalic', isFormula: boolean): void {
    const t = this.state.theme;
    if (!isFormula) {
      this.#change({ [flag]: !t[flag] });
      return;
    }
    if (!STYLED_MATH_FONTS.has(t.fontFamily)) {
      this.#onNotSupported();
      return;
    }
    const other = flag === 'isBold' ? 'isItalic' : 'isBold';
    if (t.fontFamily === SANS_SERIF && t[other]) this.#change({ [other]: false, [flag]: !t[flag] });
    else this.#change({ [flag]: !t[flag] });
  }

  /** Formula lines have no underline. */
  onChangeIsUnderline(isFormula: boolean): void {
    if (isFormula) {
      this.#onNotSupported();
      return;
    }
    this.#change({ isUnderline: !this.state.theme.isUnderline });
  }

  onChangeIncreaseFontSize(): void {
    this.#change({ fontSize: stepTo(this.state.theme.fontSize, 1, FONT_SIZE_MAX) });
  }

  onChangeDecreaseFontSize(): void {
    this.#change({ fontSize: stepTo(this.state.theme.fontSize, -1, FONT_SIZE_MIN) });
  }

  /** A formula font without bold and italic drops both. */
  onChangeFont(index: number, isFormula: boolean): void {
    if (isFormula && !STYLED_MATH_FONTS.has(index)) {
      this.#change({ isBold: false, isItalic: false, fontFamily: index });
    } else {
      this.#change({ fontFamily: index });
    }
  }

  onChangeAlign(align: AlignNodeEnum): void {
    this.#change({ align });
  }

  /** 0 right to left, 1 left to right. */
  onChangeTextDirection(direction: 0 | 1): void {
    this.#change({ direction });
  }

  onChangedVerticalSpacingIncrease(): void {
    const v = this.state.theme.verticalSpacing;
    this.#change({ verticalSpacing: stepTo(v, VERTICAL_SPACING_STEP, VERTICAL_SPACING_MAX) });
  }

  onChangedVerticalSpacingDecrease(): void {
    this.#change({ verticalSpacing: stepTo(this.state.theme.verticalSpacing, -VERTICAL_SPACING_STEP, 0) });
  }

  /**
   * The spacing is on both sides of the line, so a step moves it sideways:
   * at either edge the increase button moves it leftwards and the decrease
   * button rightwards. A centred line does not move; the spacing stays
   * within zero and its bound.
   */
  onChangedHorizontalSpacingIncrease(): void {
    this.#moveSideways(1);
  }

  onChangedHorizontalSpacingDecrease(): void {
    this.#moveSideways(-1);
  }

  #moveSideways(button: 1 | -1): void {
    const t = this.state.theme;
    if (t.align === AlignNodeEnum.center) return;
    const sign = t.align === AlignNodeEnum.start ? -button : button;
    const next = t.horizontalSpacing + sign * HORIZONTAL_SPACING_STEP;
    this.#change({ horizontalSpacing: Math.min(HORIZONTAL_SPACING_MAX, Math.max(0, next)) });
  }
}

/** The picture an alignment button shows. */
export type AlignIcon = 'alignLeft' | 'alignCenter' | 'alignRight';

export interface AlignButton {
  readonly icon: AlignIcon;
  /** The `align` the button stores, and shows as active. */
  readonly align: AlignNodeEnum;
}

/**
 * The three alignment buttons in toolbar order (start, centre, end of the
 * screens' reading direction), each putting the line where its icon shows.
 * A text line's 0 and 2 are the start and end of its row, which follow the
 * screens' direction; a formula's are the left and right edges, which do
 * not, so its outer buttons swap with left-to-right screens.
 */
export function alignmentButtons(isFormula: boolean, screensRtl: boolean): readonly AlignButton[] {
  const startIcon: AlignIcon = screensRtl ? 'alignRight' : 'alignLeft';
  const endIcon: AlignIcon = screensRtl ? 'alignLeft' : 'alignRight';
  const placeOf = (icon: AlignIcon, textAlign: AlignNodeEnum): AlignNodeEnum =>
    isFormula ? (icon === 'alignLeft' ? AlignNodeEnum.start : AlignNodeEnum.end) : textAlign;
  return [
    { icon: startIcon, align: placeOf(startIcon, AlignNodeEnum.start) },
    { icon: 'alignCenter', align: AlignNodeEnum.center },
    { icon: endIcon, align: placeOf(endIcon, AlignNodeEnum.end) },
  ];
}
