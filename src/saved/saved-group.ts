import { decodeRootNodes, type RootNode } from '../editor/page/root-node';
import type { FormulaSaved } from '../store/records/formula-saved';

/** A saved group as its card shows it: its lines and the text it copies, or that it could not be read. */
export type GroupView =
  | { readonly readable: true; readonly lines: readonly RootNode[]; readonly text: string }
  | { readonly readable: false };

const UNREADABLE: GroupView = { readable: false };

/** The text a card copies: each line's TeX (a stored formula's as stored), one line each. */
export function groupText(lines: readonly RootNode[]): string {
  return lines.map((l) => l.getLatex()).join('\n');
}

const CACHE_LIMIT = 2000;
const cache = new Map<string, GroupView>();

/**
 * Reads a group's stored lines. A group whose JSON is not a page comes back
 * unreadable rather than throwing, so one bad record never breaks the list.
 * Reads are kept by stored text: a reload after a deletion decodes nothing again.
 */
export function viewOfGroup(group: FormulaSaved): GroupView {
  const hit = cache.get(group.formulas);
  if (hit) return hit;
  let view: GroupView;
  try {
    const lines = decodeRootNodes(group.formulas);
    view = { readable: true, lines, text: groupText(lines) };
  } catch (e) {
    console.warn(`Saved group ${group.id} could not be read`, e);
    view = UNREADABLE;
  }
  cache.set(group.formulas, view);
  if (cache.size > CACHE_LIMIT) cache.delete(cache.keys().next().value!);
  return view;
}
