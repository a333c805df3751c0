/*
 * Holds the law texts that the reference texts spread in.
 */
import type { Texts } from '../types';

export const lawsTexts = {} as const satisfies Record<string, Texts>;
