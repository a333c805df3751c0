import type { Texts } from './types';
import { lawsTexts } from './reference/laws';
import { functionsTexts } from './reference/functions';
import { shapesTexts } from './reference/shapes';

/** Captions, notes and names of the reference library, book by book. */
export const referenceTexts = {
  ...lawsTexts,
  ...functionsTexts,
  ...shapesTexts,
} as const satisfies Record<string, Texts>;
