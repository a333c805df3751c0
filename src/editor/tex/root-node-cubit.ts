/**
 * The formula being typed in the editor's input. It holds one
 * `FormulaState` and runs the pure edits of formula-state.ts on it; each
 * key publishes at most one state, carrying the new formula, so a view
 * drawn from a state is never stale. An edit that changes nothing
 * publishes nothing, except a refused power, which publishes as it always
 * has.
 */
import type { Subscription } from 'rxjs';
import { Cubit } from '../../state/cubit';
import { nextMarker } from '../../state/marker';
import { uuidV4 } from '../../util/uuid';
import type { EditorPort, EventEditor } from '../page/editor-port';
import { RootNode } from '../page/root-node';
import { fallbackTheme, type RootTheme } from '../page/root-theme';
import {
  addFunction,
  addLeaf,
  currentRow,
  deleteBack,
  EMPTY_FORMULA,
  formulaOfTree,
  goBack,
  goNext,
  isFormulaEmpty,
  treeWithoutCaret,
  type FormulaEdit,
  type FormulaState,
} from './formula-state';
import type { CaretPath } from './path';
import type { MatrixConfig, TeXArg, TeXNode } from './tex';

export interface RootNodeState {
  /** The formula is empty: a top row with nothing but the caret. */
  readonly emptyRoot: boolean;
  /** Renewed by every publication; none in the first state. */
  readonly cacheBooster: string | null;
  /** The formula with its caret; a new value after every change. */
  readonly formula: FormulaState;
}

export class RootNodeCubit extends Cubit<RootNodeState> {
  readonly #mainCubit: EditorPort;
  readonly #events: Subscription;
  #editedTheme: RootTheme | undefined;

  constructor(mainCubit: EditorPort) {
    super({ emptyRoot: true, cacheBooster: null, formula: EMPTY_FORMULA });
    this.#mainCubit = mainCubit;
    this.#events = mainCubit.eventStream.subscribe((e: EventEditor) => this.#updateRoot(e.root));
  }

  /** The top row of the formula, caret included. */
  get formulaRoot(): TeXNode {
    return this.state.formula.root;
  }

  /** The row that holds the caret. */
  get currentNode(): TeXNode {
    return currentRow(this.state.formula);
  }

  /** Where `currentNode` stands in the tree. */
  get caretPath(): CaretPath {
    return this.state.formula.path;
  }

  /** The style of the line last taken back from the page, until another one comes. */
  get editedTheme(): RootTheme | undefined {
    return this.#editedTheme;
  }

  get isEmpty(): boolean {
    return isFormulaEmpty(this.state.formula);
  }

  /** Runs one edit; publishes when it changed the formula. */
  apply(edit: FormulaEdit): void {
    const next = edit(this.state.formula);
    if (next !== this.state.formula) this.#publish(next);
  }

  /** Inserts a leaf before the caret. */
  addLeaf(text: string): void {
    this.apply(addLeaf(text));
  }

  /**
   * Inserts a function before the caret and puts the caret into its first
   * argument. A refused power leaves the caret where it was, and still
   * publishes.
   */
  addFunction(expression: string, args: readonly TeXArg[], matrixConfig?: MatrixConfig): void {
    this.#publish(addFunction(expression, args, matrixConfig)(this.state.formula));
  }

  /** The right arrow. */
  goNext(): void {
    this.apply(goNext);
  }

  /** The left arrow, or with `deleteMode` the delete key. */
  goBack(deleteMode = false): void {
    this.apply(deleteMode ? deleteBack : goBack);
  }

  /** Submit: hands the whole formula, without the caret, to the page and starts a new one. */
  addNewRoot(): void {
    const tree = treeWithoutCaret(this.state.formula);
    this.#mainCubit.addNewRoot(new RootNode(uuidV4(), tree, this.#editedTheme ?? fallbackTheme, true));
    this.#publish(EMPTY_FORMULA);
  }

  /** The input's clear button. */
  clearEditingFormula(): void {
    this.#mainCubit.onDeleteFromInputAndCheckIsEmpty();
    this.#publish(EMPTY_FORMULA);
  }

  /** Every key press first deselects the page's selected line. */
  clearCurrentNode(): void {
    this.#mainCubit.clearCurrentNode();
  }

  protected override onClose(): void {
    this.#events.unsubscribe();
  }

  /** A line taken back from the page replaces the formula being typed. */
  #updateRoot(line: RootNode): void {
    // Only a formula line still on the page holds a tree.
    if (typeof line.tex === 'string') return;
    this.#editedTheme = line.theme;
    this.#publish(formulaOfTree(line.tex));
  }

  #publish(formula: FormulaState): void {
    this.emit({ emptyRoot: isFormulaEmpty(formula), cacheBooster: nextMarker(), formula });
  }
}
