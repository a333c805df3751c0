/** A page that keeps submitted lines in a list and can send one back; for tests. */
import { Subject } from 'rxjs';
import { isRootEmpty } from '../tex/row';
import { EditorEvent, type EditorPort, type EventEditor } from '../page/editor-port';
import type { RootNode } from '../page/root-node';

export class FakeEditorPort implements EditorPort {
  readonly #events = new Subject<EventEditor>();
  readonly eventStream = this.#events.asObservable();
  readonly roots: RootNode[] = [];
  clearCurrentNodeCalls = 0;
  deleteFromInputCalls = 0;

  addNewRoot(root: RootNode): void {
    if (typeof root.tex !== 'string' && isRootEmpty(root.tex)) return;
    this.roots.push(root);
  }

  clearCurrentNode(): void {
    this.clearCurrentNodeCalls += 1;
  }

  onDeleteFromInputAndCheckIsEmpty(): void {
    this.deleteFromInputCalls += 1;
  }

  /** Takes a line off the page and sends it back into the input, as the page does. */
  sendBack(root: RootNode): void {
    const i = this.roots.indexOf(root);
    if (i >= 0) this.roots.splice(i, 1);
    this.#events.next({ event: EditorEvent.updateRoot, root });
  }

  close(): void {
    this.#events.complete();
  }
}
