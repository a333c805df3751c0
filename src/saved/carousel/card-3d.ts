import { multiply, perspective, rotationX, rotationY, type Matrix4 } from './matrix';

export interface Offset {
  readonly dx: number;
  readonly dy: number;
}

export const NO_DRAG: Offset = { dx: 0, dy: 0 };

/** The widest a card gets, in CSS pixels. */
export const CARD_MAX_WIDTH = 400;
/** The coloured rim left around the card on each side. */
export const CARD_RIM = 3;
export const CARD_RADIUS = 20;
const TILT_PER_PIXEL = 0.001;
const CARD_PERSPECTIVE = 0.002;

export interface CardSize {
  readonly width: number;
  readonly height: number;
  /** The black card in front, inside the rim, where the picture sits. */
  readonly innerWidth: number;
  readonly innerHeight: number;
}

/** The card on a screen (the whole window, not the card's parent) `screenWidth` × `screenHeight`. */
export function cardSize(screenWidth: number, screenHeight: number): CardSize {
  const width = screenWidth > CARD_MAX_WIDTH ? CARD_MAX_WIDTH : 0.9 * screenWidth;
  const height = 0.7 * screenHeight;
  return {
    width,
    height,
    innerWidth: Math.max(0, width - 2 * CARD_RIM),
    innerHeight: Math.max(0, height - 2 * CARD_RIM),
  };
}

/** Radians the card turns about its x and y axes for the distance dragged so far. */
export function cardTilt(drag: Offset): { aboutX: number; aboutY: number } {
  // `+ 0` turns -0 into 0, so a card at rest is exactly flat.
  return { aboutX: TILT_PER_PIXEL * drag.dy + 0, aboutY: -TILT_PER_PIXEL * drag.dx + 0 };
}

/** The card's transform, about its top-left corner. */
export function cardMatrix(drag: Offset): Matrix4 {
  const { aboutX, aboutY } = cardTilt(drag);
  return multiply(multiply(perspective(CARD_PERSPECTIVE), rotationX(aboutX)), rotationY(aboutY));
}

/** The distance dragged after one more pointer move. */
export function dragBy(drag: Offset, dx: number, dy: number): Offset {
  return { dx: drag.dx + dx, dy: drag.dy + dy };
}
