import { graphModeText, painterTypeText, type GraphMode } from '../model/enums';
import { graphModelText, type GraphModel } from '../model/graph-model';

/**
 * The board as its screens see it. `graphs` is a new list whenever an item
 * changes, sharing the records that did not, so an item view can memoise on
 * its record.
 */
export interface GraphState {
  /** The grid is drawn under the items. */
  readonly viewGrid: boolean;
  /** The two axes are drawn under the items. */
  readonly viewAxis: boolean;
  /** The layer panel is expanded. */
  readonly isOpenExpansionTile: boolean;
  /** The items, lowest first; layer n is index n − 1. */
  readonly graphs: readonly GraphModel[];
  /** Always `line`; nothing reads it. */
  readonly painterType: 'line';
  readonly graphMode: GraphMode;
  /** The item last chosen in the layer list. */
  readonly selectedGraph: GraphModel | undefined;
  /** Renewed by every change to the items. */
  readonly reState: string | undefined;
}

export function initialGraphState(viewGrid: boolean, viewAxis: boolean): GraphState {
  return {
    viewGrid,
    viewAxis,
    isOpenExpansionTile: false,
    graphs: [],
    painterType: 'line',
    graphMode: 'draw',
    selectedGraph: undefined,
    reState: undefined,
  };
}

export function graphStateText(s: GraphState): string {
  return (
    `GraphState(viewGrid: ${s.viewGrid}, viewAxis: ${s.viewAxis}, ` +
    `isOpenExpansionTile: ${s.isOpenExpansionTile}, graphs: [${s.graphs.map(graphModelText).join(', ')}], ` +
    `painterType: ${painterTypeText(s.painterType)}, graphMode: ${graphModeText(s.graphMode)}, ` +
    `selectedGraph: ${s.selectedGraph ? graphModelText(s.selectedGraph) : null}, reState: ${s.reState ?? null})`
  );
}
