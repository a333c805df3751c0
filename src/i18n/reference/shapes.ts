/*
 * Holds the shape texts that the reference texts spread in.
 */
import type { Texts } from '../types';

export const shapesTexts = {} as const satisfies Record<string, Texts>;
