import {
  addFunction,
  addLeaf,
  addLeaves,
  deleteBack,
  goBack,
  goNext,
  type FormulaEdit,
} from '../tex/formula-state';
import type { RootNodeCubit } from '../tex/root-node-cubit';
import type { MatrixConfig } from '../tex/tex';
import { matrixArgs } from '../tex/tex';
import type { KeyboardCubit } from './keyboard-cubit';
import { KeyboardActionName, MATRIX_EXPRESSION, type KeyboardButtonConfig } from './keys';

export const THICK_SPACE = String.raw`\;`;

/** What a key press may need from the screen: the matrix dialog and the symbols picker. */
export interface KeyHandlerDeps {
  readonly root: RootNodeCubit;
  readonly keyboard: KeyboardCubit;
  readonly askMatrixSize: () => Promise<MatrixConfig | undefined>;
  readonly pickSymbol: () => Promise<string | undefined>;
}

/** A symbol with a thick space on both sides, as one edit. */
export function insertSpaced(tex: string): FormulaEdit {
  return addLeaves(THICK_SPACE, tex, THICK_SPACE);
}

/** The action keys that edit the formula at once; the others change the keyboard, submit or ask a screen. */
const actionEdits: Readonly<Partial<Record<KeyboardActionName, FormulaEdit>>> = {
  [KeyboardActionName.DELETE]: deleteBack,
  [KeyboardActionName.SPACE]: addLeaf(THICK_SPACE),
  [KeyboardActionName.ARROW_RIGHT]: goNext,
  [KeyboardActionName.ARROW_LEFT]: goBack,
};

/**
 * The edit a key makes on the formula at once, with shift on or off; none
 * for keys that do something else (mode, shift, submit) or wait for a
 * screen first (the matrix dialog, the picker). `canApply` on it answers
 * whether the key would change the formula here.
 */
export function keyEdit(key: KeyboardButtonConfig, shift: boolean): FormulaEdit | undefined {
  switch (key.name) {
    case 'LETTER':
      return addLeaf(shift ? key.values[1] : key.values[0]);
    case 'SYMBOLS':
      return insertSpaced(shift ? key.shiftedTex : key.tex);
    case 'NUMBER':
      return addLeaf(key.text);
    case 'FUNCTION':
      return key.expression === MATRIX_EXPRESSION ? undefined : addFunction(key.expression, key.args);
    case 'ACTIONS':
      return actionEdits[key.action];
  }
}

/**
 * Runs one key. The dialog and the picker are awaited without holding up
 * other keys; their result is inserted when it comes.
 */
export function pressKey(
  key: KeyboardButtonConfig,
  deps: KeyHandlerDeps,
  // A hardware key brings its own shift state.
  shift = deps.keyboard.state.isShift,
): Promise<void> {
  const { root } = deps;
  root.clearCurrentNode();
  if (key.name === 'FUNCTION') {
    if (key.expression !== MATRIX_EXPRESSION) {
      // Through the holder's own step: a refused power still publishes.
      root.addFunction(key.expression, key.args);
      return Promise.resolve();
    }
    return deps.askMatrixSize().then((size) => {
      if (size && !root.isClosed) root.addFunction('', matrixArgs(size), size);
    });
  }
  const edit = keyEdit(key, shift);
  if (edit) {
    root.apply(edit);
    return Promise.resolve();
  }
  if (key.name === 'ACTIONS') return runAction(key.action, deps);
  return Promise.resolve();
}

function runAction(action: KeyboardActionName, deps: KeyHandlerDeps): Promise<void> {
  const { root, keyboard } = deps;
  switch (action) {
    case KeyboardActionName.FUNCTIONS:
    case KeyboardActionName.SYMBOLS:
    case KeyboardActionName.ENGLISH_LETTER:
    case KeyboardActionName.GREEK_LETTER:
      keyboard.onChangedKeyboard(action);
      break;
    case KeyboardActionName.SUBMIT:
      root.addNewRoot();
      break;
    case KeyboardActionName.SHIFT:
      keyboard.onChangedShift();
      break;
    case KeyboardActionName.MORE_SYMBOLS:
      return deps.pickSymbol().then((symbol) => {
        if (symbol !== undefined && !root.isClosed) root.apply(insertSpaced(symbol));
      });
    default:
      // The formula edits ran before this.
      break;
  }
  return Promise.resolve();
}
