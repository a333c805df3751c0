import { createContext } from 'react';

/**
 * What a formula card asks of the page holder: its content drawn into a
 * picture with the signature strip, kept or shared. The app frame hands in
 * the page holder, so the card names no screen.
 */
export interface CardOutput {
  onSaveAsImage(context: { readonly isRTL: boolean }, isSave: boolean, view: unknown): Promise<unknown>;
  onShareAsImage(context: { readonly isRTL: boolean }, view: unknown): Promise<unknown>;
}

export const CardOutputContext = createContext<CardOutput | undefined>(undefined);
