import type { RootNodeCubit } from '../tex/root-node-cubit';
import type { MatrixConfig } from '../tex/tex';
import { TeXArg } from '../tex/tex';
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

function insertSpaced(root: RootNodeCubit, tex: string): void {
  root.addLeaf(THICK_SPACE);
  root.addLeaf(tex);
  root.addLeaf(THICK_SPACE);
}

/**
 * Runs one key. The dialog and the picker are awaited without holding up
 * other keys; their result is inserted when it comes.
 */
export function pressKey(key: KeyboardButtonConfig, deps: KeyHandlerDeps): Promise<void> {
  const { root, keyboard } = deps;
  root.clearCurrentNode();
  const shift = keyboard.state.isShift;
  switch (key.name) {
    case 'LETTER':
      root.addLeaf(shift ? key.values[1] : key.values[0]);
      return Promise.resolve();
    case 'SYMBOLS':
      insertSpaced(root, shift ? key.shiftedTex : key.tex);
      return Promise.resolve();
    case 'NUMBER':
      root.addLeaf(key.text);
      return Promise.resolve();
    case 'FUNCTION':
      if (key.expression === MATRIX_EXPRESSION) {
        return deps.askMatrixSize().then((size) => {
          if (!size || root.isClosed) return;
          const cells = Array.from({ length: size.rowCount * size.columnCount }, () => TeXArg.MATRIX);
          root.addFunction('', cells, size);
        });
      }
      root.addFunction(key.expression, key.args);
      return Promise.resolve();
    case 'ACTIONS':
      return runAction(key.action, deps);
  }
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
    case KeyboardActionName.DELETE:
      root.goBack(true);
      break;
    case KeyboardActionName.SHIFT:
      keyboard.onChangedShift();
      break;
    case KeyboardActionName.SPACE:
      root.addLeaf(THICK_SPACE);
      break;
    case KeyboardActionName.ARROW_RIGHT:
      root.goNext();
      break;
    case KeyboardActionName.ARROW_LEFT:
      root.goBack();
      break;
    case KeyboardActionName.MORE_SYMBOLS:
      return deps.pickSymbol().then((symbol) => {
        if (symbol !== undefined && !root.isClosed) insertSpaced(root, symbol);
      });
  }
  return Promise.resolve();
}
