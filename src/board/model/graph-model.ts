import { uuidV4 } from '../../util/uuid';
import { isPainterType, painterTypeText, type PainterType } from './enums';
import { pointFromJson, pointToJson, type Point } from './point';

/**
 * One item of the board: a shape outline in a frame of its own, or a pen
 * drawing over the whole board. Records never change; an operation that
 * alters an item replaces its record, so a view can memoise on the record.
 *
 * The geometry fields are the frame as last reported by a drag; until the
 * first drag they keep their new-item values and the frame's controller
 * alone knows where the frame is.
 */
export interface GraphModel {
  readonly id: string;
  readonly pentToolPoints: readonly Point[];
  readonly painterType: PainterType;
  /** Colour text, "0x" and eight hex digits, or the picked form "Color(0x…)". */
  readonly strokeColor: string;
  readonly strokeWidth: number;
  readonly isBold: boolean;
  readonly isItalic: boolean;
  readonly fontSize: number;
  /** Radians, clockwise on the screen. */
  readonly rotation: number;
  readonly left: number;
  readonly top: number;
  readonly bottom: number;
  readonly right: number;
  readonly width: number;
  readonly height: number;
  readonly name: string;
  readonly isLock: boolean;
  /** True: drawn in a frame with its own controller; false: a pen drawing. */
  readonly hasController: boolean;
  /** Selection mark; not part of the JSON form. */
  readonly isSelected: boolean;
}

/** The geometry a frame drag reports. */
export interface FrameGeometry {
  readonly left: number;
  readonly top: number;
  readonly right: number;
  readonly bottom: number;
  readonly width: number;
  readonly height: number;
}

const NEW_ITEM = {
  pentToolPoints: [] as readonly Point[],
  strokeColor: '0xff000000',
  strokeWidth: 2,
  isBold: false,
  isItalic: false,
  fontSize: 12,
  rotation: 0,
  left: 0,
  top: 0,
  bottom: 0,
  right: 0,
  width: 150,
  height: 150,
  name: '',
  isLock: false,
  isSelected: true,
} as const;

export function newShapeItem(painterType: PainterType, id: string = uuidV4()): GraphModel {
  return { ...NEW_ITEM, id, painterType, hasController: true };
}

export function newPenDrawing(points: readonly Point[], id: string = uuidV4()): GraphModel {
  return {
    ...NEW_ITEM,
    id,
    pentToolPoints: [...points],
    painterType: 'penTool',
    hasController: false,
  };
}

/**
 * The record a frame drag makes: the new geometry, the kind, colour and frame
 * flag of `item`, and every other field at its new-item value (so a dragged
 * item is selected and unlocked).
 */
export function copyWith(item: GraphModel, geometry: FrameGeometry & { id?: string }): GraphModel {
  return {
    ...NEW_ITEM,
    id: geometry.id ?? item.id,
    painterType: item.painterType,
    strokeColor: item.strokeColor,
    hasController: item.hasController,
    left: geometry.left,
    top: geometry.top,
    right: geometry.right,
    bottom: geometry.bottom,
    width: geometry.width,
    height: geometry.height,
  };
}

/** `item` with the given fields replaced, or `item` itself when none differs. */
export function withFields(item: GraphModel, fields: Partial<GraphModel>): GraphModel {
  for (const k of Object.keys(fields) as (keyof GraphModel)[]) {
    if (!Object.is(item[k], fields[k])) return { ...item, ...fields };
  }
  return item;
}

export interface GraphModelJson {
  id: string;
  pentToolPoints: { dx: number; dy: number }[];
  painterType: PainterType;
  strokeColor: string;
  strokeWidth: number;
  isBold: boolean;
  isItalic: boolean;
  fontSize: number;
  rotation: number;
  left: number;
  top: number;
  bottom: number;
  right: number;
  width: number;
  height: number;
  name: string;
  isLock: boolean;
  hasController: boolean;
}

export function graphModelToJson(m: GraphModel): GraphModelJson {
  return {
    id: m.id,
    pentToolPoints: m.pentToolPoints.map(pointToJson),
    painterType: m.painterType,
    strokeColor: m.strokeColor,
    strokeWidth: m.strokeWidth,
    isBold: m.isBold,
    isItalic: m.isItalic,
    fontSize: m.fontSize,
    rotation: m.rotation,
    left: m.left,
    top: m.top,
    bottom: m.bottom,
    right: m.right,
    width: m.width,
    height: m.height,
    name: m.name,
    isLock: m.isLock,
    hasController: m.hasController,
  };
}

const NUMBER_KEYS = [
  'strokeWidth',
  'fontSize',
  'rotation',
  'left',
  'top',
  'bottom',
  'right',
  'width',
  'height',
] as const;
const BOOL_KEYS = ['isBold', 'isItalic', 'isLock', 'hasController'] as const;

/**
 * An item read from its JSON form, or undefined when any field is missing or
 * of the wrong kind. A read item is unselected.
 */
export function graphModelFromJson(json: unknown): GraphModel | undefined {
  if (typeof json !== 'object' || json === null || Array.isArray(json)) return undefined;
  const o = json as Record<string, unknown>;
  if (typeof o.id !== 'string' || typeof o.strokeColor !== 'string' || typeof o.name !== 'string') {
    return undefined;
  }
  if (!isPainterType(o.painterType) || !Array.isArray(o.pentToolPoints)) return undefined;
  for (const k of NUMBER_KEYS) if (!Number.isFinite(o[k])) return undefined;
  for (const k of BOOL_KEYS) if (typeof o[k] !== 'boolean') return undefined;
  const points: Point[] = [];
  for (const p of o.pentToolPoints) {
    const point = pointFromJson(p);
    if (point === undefined) return undefined;
    points.push(point);
  }
  const num = (k: (typeof NUMBER_KEYS)[number]) => o[k] as number;
  const bool = (k: (typeof BOOL_KEYS)[number]) => o[k] as boolean;
  return {
    id: o.id,
    pentToolPoints: points,
    painterType: o.painterType,
    strokeColor: o.strokeColor,
    strokeWidth: num('strokeWidth'),
    isBold: bool('isBold'),
    isItalic: bool('isItalic'),
    fontSize: num('fontSize'),
    rotation: num('rotation'),
    left: num('left'),
    top: num('top'),
    bottom: num('bottom'),
    right: num('right'),
    width: num('width'),
    height: num('height'),
    name: o.name,
    isLock: bool('isLock'),
    hasController: bool('hasController'),
    isSelected: false,
  };
}

/** "GraphModel(id: …, painterType: PainterType.circle, …)", fields in record order. */
export function graphModelText(m: GraphModel): string {
  const points = `[${m.pentToolPoints.map((p) => `Point(dx: ${p.dx}, dy: ${p.dy})`).join(', ')}]`;
  const fields: [string, unknown][] = [
    ['id', m.id],
    ['pentToolPoints', points],
    ['painterType', painterTypeText(m.painterType)],
    ['strokeColor', m.strokeColor],
    ['strokeWidth', m.strokeWidth],
    ['isBold', m.isBold],
    ['isItalic', m.isItalic],
    ['fontSize', m.fontSize],
    ['rotation', m.rotation],
    ['left', m.left],
    ['top', m.top],
    ['bottom', m.bottom],
    ['right', m.right],
    ['width', m.width],
    ['height', m.height],
    ['name', m.name],
    ['isLock', m.isLock],
    ['hasController', m.hasController],
    ['isSelected', m.isSelected],
  ];
  return `GraphModel(${fields.map(([k, v]) => `${k}: ${String(v)}`).join(', ')})`;
}
