import type { Texts } from '../types';

export const functionsTexts = {} as const satisfies Record<string, Texts>;
