/**
 * The formula being typed in the editor's input: a tree holding the caret,
 * the path to the row that holds it, and the editing operations the
 * keyboard calls. Every change of the tree or the caret publishes a state
 * carrying the new tree, so a view drawn from a state is never stale.
 */
import type { Subscription } from 'rxjs';
import { Cubit } from '../../state/cubit';
import { nextMarker } from '../../state/marker';
import { uuidV4 } from '../../util/uuid';
import type { EditorPort, EventEditor } from '../page/editor-port';
import { RootNode } from '../page/root-node';
import { fallbackTheme, type RootTheme } from '../page/root-theme';
import { functionIn, replaceRow, rowAt, withChild, type CaretPath } from './path';
import {
  addTeX,
  isRootEmpty,
  remove,
  removeCursor,
  setCursor,
  shiftCursorLeft,
  shiftCursorRight,
} from './row';
import {
  EMPTY_ROW,
  NavigationState,
  texFunction,
  texLeaf,
  texNode,
  type MatrixConfig,
  type TeXArg,
  type TeXFunction,
  type TeXNode,
} from './tex';

export interface RootNodeState {
  /** The formula is empty: a top row with nothing but the caret. */
  readonly emptyRoot: boolean;
  /** Renewed by every publication; none in the first state. */
  readonly cacheBooster: string | null;
  /** The whole formula with the caret, a new tree after every change. */
  readonly formulaRoot: TeXNode;
}

const NEW_ROOT = setCursor(EMPTY_ROW);

export class RootNodeCubit extends Cubit<RootNodeState> {
  readonly #mainCubit: EditorPort;
  readonly #events: Subscription;
  #root: TeXNode = NEW_ROOT;
  #path: CaretPath = [];
  #editedTheme: RootTheme | undefined;

  constructor(mainCubit: EditorPort) {
    super({ emptyRoot: true, cacheBooster: null, formulaRoot: NEW_ROOT });
    this.#mainCubit = mainCubit;
    this.#events = mainCubit.eventStream.subscribe((e: EventEditor) => this.#updateRoot(e.root));
  }

  /** The top row of the formula, caret included. */
  get formulaRoot(): TeXNode {
    return this.#root;
  }

  /** The row that holds the caret. */
  get currentNode(): TeXNode {
    return rowAt(this.#root, this.#path);
  }

  /** Where `currentNode` stands in the tree. */
  get caretPath(): CaretPath {
    return this.#path;
  }

  /** The style of the line last taken back from the page, until another one comes. */
  get editedTheme(): RootTheme | undefined {
    return this.#editedTheme;
  }

  get isEmpty(): boolean {
    return this.#path.length === 0 && isRootEmpty(this.currentNode);
  }

  /** Inserts a leaf before the caret. An empty text would be an element nobody can see; it adds nothing. */
  addLeaf(text: string): void {
    if (text === '') return;
    this.#setCurrent(addTeX(this.currentNode, texLeaf(text)));
    this.#publish();
  }

  /**
   * Inserts a function before the caret and puts the caret into its first
   * argument. A power goes only after something and never beside another power.
   */
  addFunction(expression: string, args: readonly TeXArg[], matrixConfig?: MatrixConfig): void {
    if (args.length === 0) throw new RangeError('addFunction: a function needs an argument for the caret');
    const row = removeCursor(this.currentNode);
    if (expression.startsWith('^') && !powerFits(row)) {
      // Refused: the caret stays where it was.
      this.#publish();
      return;
    }
    const fn = texFunction(expression, args, matrixConfig ? { matrixConfig } : {});
    const withFn = addTeX(row, enterArg(fn, 0, 'start'));
    this.#setCurrent(withFn);
    this.#path = [...this.#path, { index: withFn.caretIndex - 1, arg: 0 }];
    this.#publish();
  }

  /** The right arrow: past the next element, into a function, or out to the next argument. */
  goNext(): void {
    const { state, row } = shiftCursorRight(this.currentNode);
    if (state === NavigationState.end) {
      const step = this.#path.at(-1);
      if (step === undefined) return;
      const outer = this.#leaveRow();
      const fn = functionIn(outer, step.index);
      if (step.arg < fn.args.length - 1) {
        this.#setCurrent(withChild(outer, step.index, enterArg(fn, step.arg + 1, 'start')));
        this.#path = [...this.#path, { index: step.index, arg: step.arg + 1 }];
      } else {
        this.#setCurrent(setCursor(texNode(outer.children, step.index + 1)));
      }
    } else if (state === NavigationState.func) {
      const index = row.caretIndex - 1;
      this.#setCurrent(withChild(row, index, enterArg(functionIn(row, index), 0, 'start')));
      this.#path = [...this.#path, { index, arg: 0 }];
    } else {
      this.#setCurrent(row);
    }
    this.#publish();
  }

  /**
   * The left arrow, or with `deleteMode` the delete key: back past the
   * previous element (deleting a leaf), into a function at its end, or out
   * to the previous argument. Deleting at the start of a function's first
   * argument removes the whole function; it is never removed from its right.
   */
  goBack(deleteMode = false): void {
    const { state, row } = deleteMode ? remove(this.currentNode) : shiftCursorLeft(this.currentNode);
    if (state === NavigationState.end) {
      const step = this.#path.at(-1);
      if (step === undefined) return;
      const outer = this.#leaveRow();
      const fn = functionIn(outer, step.index);
      if (step.arg > 0) {
        this.#setCurrent(withChild(outer, step.index, enterArg(fn, step.arg - 1, 'end')));
        this.#path = [...this.#path, { index: step.index, arg: step.arg - 1 }];
      } else {
        const children = deleteMode ? outer.children.filter((_, i) => i !== step.index) : outer.children;
        this.#setCurrent(setCursor(texNode(children, step.index)));
      }
    } else if (state === NavigationState.func) {
      const index = row.caretIndex;
      const fn = functionIn(row, index);
      const last = fn.args.length - 1;
      this.#setCurrent(withChild(row, index, enterArg(fn, last, 'end')));
      this.#path = [...this.#path, { index, arg: last }];
    } else {
      this.#setCurrent(row);
    }
    this.#publish();
  }

  /** Submit: hands the whole formula, without the caret, to the page and starts a new one. */
  addNewRoot(): void {
    const tree = replaceRow(this.#root, this.#path, removeCursor(this.currentNode));
    this.#mainCubit.addNewRoot(new RootNode(uuidV4(), tree, this.#editedTheme ?? fallbackTheme, true));
    this.#onInitial();
  }

  /** The input's clear button. */
  clearEditingFormula(): void {
    this.#mainCubit.onDeleteFromInputAndCheckIsEmpty();
    this.#onInitial();
  }

  /** Every key press first deselects the page's selected line. */
  clearCurrentNode(): void {
    this.#mainCubit.clearCurrentNode();
  }

  protected override onClose(): void {
    this.#events.unsubscribe();
  }

  #onInitial(): void {
    this.#root = NEW_ROOT;
    this.#path = [];
    this.#publish();
  }

  /** A line taken back from the page replaces the formula being typed. */
  #updateRoot(line: RootNode): void {
    // Only a formula line still on the page holds a tree.
    if (typeof line.tex === 'string') return;
    this.#editedTheme = line.theme;
    const tree = line.tex;
    const caretIndex = Math.min(Math.max(tree.caretIndex, 0), tree.children.length);
    this.#root = setCursor(texNode(tree.children, caretIndex));
    this.#path = [];
    this.#publish();
  }

  /** Takes the caret out of the current row and returns the row that holds its function. */
  #leaveRow(): TeXNode {
    this.#setCurrent(removeCursor(this.currentNode));
    this.#path = this.#path.slice(0, -1);
    return this.currentNode;
  }

  #setCurrent(row: TeXNode): void {
    this.#root = replaceRow(this.#root, this.#path, row);
  }

  #publish(): void {
    this.emit({ emptyRoot: this.isEmpty, cacheBooster: nextMarker(), formulaRoot: this.#root });
  }
}

/** A power needs something before it, and no power on either side. */
function powerFits(row: TeXNode): boolean {
  const k = row.caretIndex;
  if (k === 0) return false;
  return row.children[k - 1]?.expression !== '^' && row.children[k]?.expression !== '^';
}

/** The function with the caret in argument `arg`, at its start or its end. */
function enterArg(fn: TeXFunction, arg: number, at: 'start' | 'end'): TeXFunction {
  const row = fn.argNodes[arg]!;
  const argNodes = fn.argNodes.slice();
  argNodes[arg] = setCursor(texNode(row.children, at === 'start' ? 0 : row.children.length));
  return { ...fn, argNodes };
}
