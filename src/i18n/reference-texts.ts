import type { Texts } from './types';

/** Captions, notes and names of the reference library. */
export const referenceTexts = {} as const satisfies Record<string, Texts>;
