/**
 * The board's enumerations. Each is a closed list of names in index order;
 * the index is the value's position, and the JSON form is the bare name.
 */

/** The twelve kinds of item, in index order. */
export const PAINTER_TYPES = [
  'circle',
  'triangle',
  'line',
  'rectangle',
  'square',
  'ellipse',
  'polygon',
  'parallelogram',
  'trapezoid',
  'rhombus',
  'curve',
  'penTool',
] as const;
export type PainterType = (typeof PAINTER_TYPES)[number];

/** `draw`: shapes are added and edited; `penTool`: taps on the board add pen points. */
export const GRAPH_MODES = ['draw', 'penTool'] as const;
export type GraphMode = (typeof GRAPH_MODES)[number];

/** The two rotate buttons; `right` turns clockwise on the screen. */
export const GRAPH_ROTATES = ['left', 'right'] as const;
export type GraphRotate = (typeof GRAPH_ROTATES)[number];

function isMember<T extends string>(values: readonly T[], v: unknown): v is T {
  return typeof v === 'string' && (values as readonly string[]).includes(v);
}

export const isPainterType = (v: unknown): v is PainterType => isMember(PAINTER_TYPES, v);
export const isGraphMode = (v: unknown): v is GraphMode => isMember(GRAPH_MODES, v);
export const isGraphRotate = (v: unknown): v is GraphRotate => isMember(GRAPH_ROTATES, v);

export const painterTypeIndex = (t: PainterType): number => PAINTER_TYPES.indexOf(t);
export const graphModeIndex = (m: GraphMode): number => GRAPH_MODES.indexOf(m);
export const graphRotateIndex = (r: GraphRotate): number => GRAPH_ROTATES.indexOf(r);

/** "PainterType.rhombus" */
export const painterTypeText = (t: PainterType): string => `PainterType.${t}`;
/** "GraphMode.draw" */
export const graphModeText = (m: GraphMode): string => `GraphMode.${m}`;
/** "GraphRotate.left" */
export const graphRotateText = (r: GraphRotate): string => `GraphRotate.${r}`;
