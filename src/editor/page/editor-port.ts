/**
 * What the formula input needs of the page's state holder. The page's
 * `EditorCubit` implements it; tests use `FakeEditorPort`.
 */
import type { Observable } from 'rxjs';
import type { RootNode } from './root-node';

/** What the page asks of the formula input. */
export const EditorEvent = {
  /** Load this formula line into the input, in place of what is being typed. */
  updateRoot: 'updateRoot',
} as const;
export type EditorEvent = (typeof EditorEvent)[keyof typeof EditorEvent];

export interface EventEditor {
  readonly event: EditorEvent;
  /** A formula line whose `tex` is a tree; the page has already removed it from its list. */
  readonly root: RootNode;
}

export interface EditorPort {
  /** Events for every formula input subscribed at the time, in order. */
  readonly eventStream: Observable<EventEditor>;
  /** Appends a submitted formula line, unless its tree is empty; may restyle it. */
  addNewRoot(root: RootNode): void;
  /** Deselects the page's selected line; every key press asks for it. */
  clearCurrentNode(): void;
  /** The input was cleared: deselects and updates the page's app bar. */
  onDeleteFromInputAndCheckIsEmpty(): void;
}
