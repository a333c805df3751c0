/**
 * Colours as the board stores them: text, either "0xaarrggbb" or the picked
 * form "Color(0xaarrggbb)". Every hexadecimal digit of the text counts and the
 * colour is the low 32 bits, so both forms read back to what was written.
 */

/** A colour as its 32-bit ARGB value, alpha in the top byte. */
export type Argb = number;

export const BLACK: Argb = 0xff000000;

export function parseColorText(text: string): Argb {
  const digits = text.replace(/[^0-9a-fA-F]/g, '');
  if (digits === '') throw new Error(`Not a colour text: ${JSON.stringify(text)}`);
  return Number.parseInt(digits.slice(-8), 16) >>> 0;
}

export const isColorText = (text: string): boolean => /[0-9a-fA-F]/.test(text);

/** "0xaarrggbb", the form of the board's defaults. */
export function formatColorText(c: Argb): string {
  return `0x${(c >>> 0).toString(16).padStart(8, '0')}`;
}

/** The colour for a canvas's fill or stroke style. */
export function argbToCss(c: Argb): string {
  const a = (c >>> 24) & 0xff;
  const r = (c >>> 16) & 0xff;
  const g = (c >>> 8) & 0xff;
  const b = c & 0xff;
  return `rgba(${r}, ${g}, ${b}, ${Math.round((a / 255) * 1000) / 1000})`;
}
