import { Subject, type Observable } from 'rxjs';
import { Cubit } from '../../state/cubit';
import { nextMarker } from '../../state/marker';
import { uuidV4 } from '../../util/uuid';
import { isRightToLeftText } from '../../i18n/S';
import { isRootEmpty } from '../tex/row';
import type { TeXNode } from '../tex/tex';
import type { FormulaSaved } from '../../store/records/formula-saved';
import { EditorEvent, type EditorPort, type EventEditor } from './editor-port';
import { RootNode, encodeRootNodes } from './root-node';
import { newLineTheme, type RootTheme } from './root-theme';
import {
  PageOutput,
  type OutputContext,
  type OutputOutcome,
  type PageOutputServices,
} from '../output/page-output';

export enum AppBarMode {
  bar = 0,
  options = 1,
  theme = 2,
}

export type TextDirection = 'rtl' | 'ltr';

export interface EditorState {
  readonly deleting: boolean;
  readonly loading: boolean;
  /** An export or a save runs: the page is drawn on the image background colour. */
  readonly saving: boolean;
  readonly appBarMode: AppBarMode;
  readonly formulasSaved: readonly FormulaSaved[];
  readonly textDirection: TextDirection;
  /** The text field's text; none makes the field clear itself. */
  readonly text: string | undefined;
  readonly cacheBooster: string | undefined;
  /** The page; none where the page was emptied. */
  readonly roots: readonly RootNode[] | undefined;
  readonly rootSelected: RootNode | undefined;
  /** The id of the saved group whose deletion is pending. */
  readonly currentId: string | undefined;
}

export const initialEditorState: EditorState = {
  deleting: false,
  loading: false,
  saving: false,
  appBarMode: AppBarMode.bar,
  formulasSaved: [],
  textDirection: 'rtl',
  text: undefined,
  cacheBooster: undefined,
  roots: undefined,
  rootSelected: undefined,
  currentId: undefined,
};

function sameList<T>(a: readonly T[] | undefined, b: readonly T[] | undefined): boolean {
  if (a === b) return true;
  if (!a || !b || a.length !== b.length) return false;
  return a.every((x, i) => x === b[i]);
}

/** Every field equal, lists element by element, the selection by identity. */
export function editorStatesEqual(a: EditorState, b: EditorState): boolean {
  return (
    a.deleting === b.deleting &&
    a.loading === b.loading &&
    a.saving === b.saving &&
    a.appBarMode === b.appBarMode &&
    sameList(a.formulasSaved, b.formulasSaved) &&
    a.textDirection === b.textDirection &&
    a.text === b.text &&
    a.cacheBooster === b.cacheBooster &&
    sameList(a.roots, b.roots) &&
    a.rootSelected === b.rootSelected &&
    a.currentId === b.currentId
  );
}

/** The saved groups, as the page needs them. */
export interface FormulaGroups {
  getListByType(): Promise<FormulaSaved[]>;
  save(group: FormulaSaved): Promise<void>;
  delete(id: string): Promise<void>;
}

export interface EditorCubitDeps {
  /** The saved groups; opened lazily by the caller. */
  readonly groups: () => FormulaGroups;
  /** Dark mode decides the colour of a new line. */
  readonly isDark: () => boolean;
  readonly delay?: (ms: number) => Promise<void>;
  /** Renderer and platform services of the page's output (save, export, share, LaTeX). */
  readonly output?: PageOutputServices;
}

const wait = (ms: number) => new Promise<void>((r) => setTimeout(r, ms));

const NO_LINES: readonly RootNode[] = Object.freeze([]);

/** The app bar follows the page: the style toolbar for a selection, the options for a page with lines. */
function appBarModeOf(roots: readonly RootNode[] | undefined, selected: RootNode | undefined): AppBarMode {
  if (selected) return AppBarMode.theme;
  return roots && roots.length > 0 ? AppBarMode.options : AppBarMode.bar;
}

/** What an action changes; the page as a list, empty or not. */
type Changes = Partial<Omit<EditorState, 'appBarMode'>>;

/**
 * The page of lines, its selection, the app bar's mode and the saved
 * groups. The page and the selection live in the state alone; each user
 * action publishes one state.
 */
export class EditorCubit extends Cubit<EditorState> implements EditorPort {
  readonly #deps: EditorCubitDeps;
  readonly #events = new Subject<EventEditor>();
  #pendingTheme: RootTheme | undefined;
  #output: PageOutput | undefined;

  constructor(deps: EditorCubitDeps) {
    super(initialEditorState, editorStatesEqual);
    this.#deps = deps;
  }

  get eventStream(): Observable<EventEditor> {
    return this.#events.asObservable();
  }

  /** The page in order (read only). */
  get page(): readonly RootNode[] {
    return this.state.roots ?? NO_LINES;
  }

  get selectedRoot(): RootNode | undefined {
    return this.state.rootSelected;
  }

  get pendingTheme(): RootTheme | undefined {
    return this.#pendingTheme;
  }

  /**
   * Publishes one state with `changes`: an empty page as none, the app
   * bar's mode from the page and the selection, and unless told otherwise
   * a new booster. Every page change makes a new list, so views memoised
   * on it re-render.
   */
  #publish(changes: Changes, renew = true): void {
    if (this.isClosed) return;
    const next = { ...this.state, ...changes };
    const roots = next.roots && next.roots.length > 0 ? next.roots : undefined;
    this.emit({
      ...next,
      roots,
      appBarMode: appBarModeOf(roots, next.rootSelected),
      ...(renew ? { cacheBooster: nextMarker() } : {}),
    });
  }

  addNewRoot(root: RootNode): void {
    if (typeof root.tex !== 'string' && isRootEmpty(root.tex)) return;
    const line = this.#pendingTheme
      ? root
      : new RootNode(root.id, root.tex, newLineTheme(this.#deps.isDark()), root.isFormula);
    this.#publish({ roots: [...this.page, line] });
  }

  addNewText(text: string): void {
    if (text.trim() === '') return;
    const rtl = isRightToLeftText(text);
    const placement = rtl ? { direction: 0, align: 4 } : { direction: 1, align: 5 };
    const theme = this.#pendingTheme ?? newLineTheme(this.#deps.isDark(), placement);
    this.#pendingTheme = undefined;
    this.#publish({ roots: [...this.page, new RootNode(uuidV4(), text, theme, false)], text: undefined });
  }

  onChangedText(text: string | undefined): void {
    this.#publish(textChanges(text));
  }

  onSelectRoot(line: RootNode): void {
    this.#publish({ rootSelected: this.selectedRoot?.id === line.id ? undefined : line });
  }

  clearCurrentNode(): void {
    this.#publish({ rootSelected: undefined });
  }

  onDeleteFromInputAndCheckIsEmpty(): void {
    this.#publish({ rootSelected: undefined });
  }

  onOrderUpItem(): void {
    this.#move(-1);
  }

  onOrderDownItem(): void {
    this.#move(1);
  }

  #move(step: -1 | 1): void {
    const selected = this.selectedRoot;
    if (!selected) return;
    const i = this.page.findIndex((l) => l.id === selected.id);
    const j = i + step;
    if (i < 0 || j < 0 || j >= this.page.length) return;
    const page = [...this.page];
    page.splice(i, 1);
    page.splice(j, 0, selected);
    this.#publish({ roots: page });
  }

  onDeleteItem(): void {
    const selected = this.selectedRoot;
    if (!selected) return;
    this.#publish({ roots: this.page.filter((l) => l !== selected), rootSelected: undefined });
  }

  onDeleteAll(): void {
    this.#publish({ roots: undefined, rootSelected: undefined });
  }

  /** Takes the selected line back into its input, keeping its style for the next submit. */
  onUpdateItem(): void {
    const selected = this.selectedRoot;
    if (!selected) return;
    this.#pendingTheme = selected.theme;
    const others = this.page.filter((l) => l.id !== selected.id);
    const text = typeof selected.tex === 'string' ? textChanges(selected.tex) : {};
    this.#publish({ ...text, roots: others, rootSelected: undefined });
    // The page has let the line go; the input takes it.
    if (typeof selected.tex !== 'string')
      this.#events.next({ event: EditorEvent.updateRoot, root: selected });
  }

  onUpdateThemeItem(line: RootNode): void {
    const i = this.page.findIndex((l) => l.id === line.id);
    if (i < 0) return;
    const page = [...this.page];
    page[i] = line;
    const rootSelected = this.selectedRoot?.id === line.id ? line : this.selectedRoot;
    this.#publish({ roots: page, rootSelected });
  }

  /** Marks an export or save as running (the page takes the image background colour). */
  setSaving(saving: boolean): void {
    this.#publish({ saving }, false);
  }

  /** The page as one JSON array, as a saved group stores it. */
  pageJson(): string {
    return encodeRootNodes(this.page);
  }

  /** Every line's TeX for the LaTeX view; empty places left out. */
  latexTexts(): string[] {
    return this.page.map((l) => l.getLatex());
  }

  /**
   * Takes the stored lines off the page after it was saved as a group (all
   * of them when none are named), and ends the saving, in one publication;
   * lines added meanwhile stay.
   */
  clearAfterSave(saved?: readonly RootNode[]): void {
    const gone = saved ? new Set(saved) : undefined;
    const selected = this.selectedRoot;
    this.#publish({
      roots: gone ? this.page.filter((l) => !gone.has(l)) : undefined,
      rootSelected: selected && gone && !gone.has(selected) ? selected : undefined,
      saving: false,
    });
  }

  #pageOutput(): PageOutput {
    const services = this.#deps.output;
    if (!services) throw new Error('EditorCubit: made without output services');
    return (this.#output ??= new PageOutput(this, this.#deps.groups, services));
  }

  /** Stores the page as one saved group; see `PageOutput.saveAsFormula`. */
  onSaveAsFormula(): Promise<OutputOutcome> {
    return this.#pageOutput().saveAsFormula();
  }

  /** Draws `view` into a picture and keeps it (`isSave`) or previews it. */
  onSaveAsImage(context: OutputContext, isSave: boolean, view: unknown): Promise<OutputOutcome> {
    return this.#pageOutput().saveAsImage(context, isSave, view);
  }

  /** Draws `view` into a picture, keeps it and shares it. */
  onShareAsImage(context: OutputContext, view: unknown): Promise<OutputOutcome> {
    return this.#pageOutput().shareAsImage(context, view);
  }

  /** Opens the LaTeX screen with the page's TeX; resolves when it has closed. */
  onViewLatex(_context?: OutputContext): Promise<void> {
    return this.#pageOutput().viewLatex();
  }

  async getFormulas(): Promise<void> {
    this.#publish({ loading: true }, false);
    const list = await this.#deps.groups().getListByType();
    await (this.#deps.delay ?? wait)(300);
    this.#publish({ loading: false, formulasSaved: list });
  }

  async deleteFormulas(id: string): Promise<void> {
    this.#publish({ deleting: true, currentId: id }, false);
    await (this.#deps.delay ?? wait)(1000);
    try {
      await this.#deps.groups().delete(id);
    } finally {
      this.#publish({ deleting: false, loading: true, currentId: undefined }, false);
    }
    if (!this.isClosed) await this.getFormulas();
  }

  protected override onClose(): void {
    this.#events.complete();
  }
}

/** The text field's text and the direction it runs in. */
function textChanges(text: string | undefined): Changes {
  return { text, textDirection: isRightToLeftText(text ?? '') ? 'rtl' : 'ltr' };
}

/** True when the line is a formula tree (a stored line's `tex` is text). */
export function isFormulaTree(tex: TeXNode | string): tex is TeXNode {
  return typeof tex !== 'string';
}

declare module '../../base/holders' {
  interface AppHolders {
    /** The page being edited, shared by every screen. */
    readonly editorCubit: EditorCubit;
  }
}
