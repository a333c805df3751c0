/*
 * Holds which layout the on-screen keyboard shows and whether shift is on, and publishes both as
 * one state with the rows to draw. The private mode and shift flag are the source: a handler
 * changes them first, then #publish builds a whole new state from them, looking the rows up by
 * mode.
 */
import { Cubit } from '../../state/cubit';
import { nextMarker } from '../../state/marker';
import {
  footerConfigs,
  functionConfigs,
  greekConfigs,
  headerConfigs,
  letterConfigs,
  numberConfigs,
  symbolConfigs,
} from './layouts';
import { KeyboardActionName, KeyboardMode, type KeyRow } from './keys';

export interface KeyboardState {
  readonly isShift: boolean;
  readonly keyboardMode: KeyboardMode;
  readonly configKeyboard: readonly KeyRow[];
  readonly cacheBooster: string | undefined;
}

const rowsOf: Record<KeyboardMode, readonly KeyRow[]> = {
  [KeyboardMode.FUNCTIONS]: [headerConfigs, ...functionConfigs, footerConfigs],
  [KeyboardMode.SYMBOLS]: [headerConfigs, ...symbolConfigs, footerConfigs],
  [KeyboardMode.ENGLISH]: [headerConfigs, numberConfigs, ...letterConfigs, footerConfigs],
  [KeyboardMode.GREEK]: [headerConfigs, numberConfigs, ...greekConfigs, footerConfigs],
};

const modeOfAction: Partial<Record<KeyboardActionName, KeyboardMode>> = {
  [KeyboardActionName.FUNCTIONS]: KeyboardMode.FUNCTIONS,
  [KeyboardActionName.GREEK_LETTER]: KeyboardMode.GREEK,
  [KeyboardActionName.ENGLISH_LETTER]: KeyboardMode.ENGLISH,
  [KeyboardActionName.SYMBOLS]: KeyboardMode.SYMBOLS,
};

/** The mode key that names `mode`: it is disabled while that mode is shown. */
export function isCurrentModeKey(action: KeyboardActionName, mode: KeyboardMode): boolean {
  // An action without an entry, such as SHIFT, looks up undefined, which equals no mode, so the
  // result is false.
  return modeOfAction[action] === mode;
}

/** The keyboard's layout and shift flag; one per editor screen. */
export class KeyboardCubit extends Cubit<KeyboardState> {
  #mode: KeyboardMode = KeyboardMode.FUNCTIONS;
  #shift = false;

  constructor() {
    // These values repeat the initial #mode and #shift, which cannot be read here because the
    // fields are set only after super() returns; change both together.
    super({
      isShift: false,
      keyboardMode: KeyboardMode.FUNCTIONS,
      configKeyboard: rowsOf[KeyboardMode.FUNCTIONS],
      cacheBooster: undefined,
    });
  }

  getConfigs(): readonly KeyRow[] {
    return rowsOf[this.#mode];
  }

  onChangedKeyboard(action: KeyboardActionName): void {
    // An action without a mode, such as MORE_SYMBOLS, keeps the current layout, yet shift is still
    // cleared and a state published.
    this.#mode = modeOfAction[action] ?? this.#mode;
    this.#shift = false;
    this.#publish();
  }

  onChangedShift(): void {
    this.#shift = !this.#shift;
    this.#publish();
  }

  #publish(): void {
    this.emit({
      isShift: this.#shift,
      keyboardMode: this.#mode,
      configKeyboard: this.getConfigs(),
      cacheBooster: nextMarker(),
    });
  }
}
