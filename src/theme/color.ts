/** A colour as its 32-bit ARGB value, alpha in the top byte. */
export type Argb = number;

export class ColorFormatError extends Error {
  constructor(text: string) {
    super(`Not a colour text: ${JSON.stringify(text)}`);
    this.name = 'ColorFormatError';
  }
}

/**
 * Reads a colour text: every hexadecimal digit counts ("C" of "Color(" and
 * the "0" of "0x" too), and the low 32 bits of that number are the colour.
 */
export const StringToColor = {
  toColor(text: string): Argb {
    const digits = text.replace(/[^0-9a-fA-F]/g, '');
    if (digits.length === 0) throw new ColorFormatError(text);
    // The low 32 bits are the last eight digits, however long the text.
    return Number.parseInt(digits.slice(-8), 16) >>> 0;
  },

  /** Like `toColor`, but `fallback` for a text that spells no colour. */
  toColorOr(text: string | null | undefined, fallback: Argb): Argb {
    if (typeof text !== 'string') return fallback;
    try {
      return StringToColor.toColor(text);
    } catch {
      return fallback;
    }
  },
};

/** The colour text form "Color(0xaarrggbb)". */
export function colorText(c: Argb): string {
  return `Color(0x${(c >>> 0).toString(16).padStart(8, '0')})`;
}

/** The fixed-default form "0xaarrggbb". */
export function hexText(c: Argb): string {
  return `0x${(c >>> 0).toString(16).padStart(8, '0')}`;
}

export const alphaOf = (c: Argb): number => (c >>> 24) & 0xff;
export const redOf = (c: Argb): number => (c >>> 16) & 0xff;
export const greenOf = (c: Argb): number => (c >>> 8) & 0xff;
export const blueOf = (c: Argb): number => c & 0xff;

export function argb(a: number, r: number, g: number, b: number): Argb {
  return (((a & 0xff) << 24) | ((r & 0xff) << 16) | ((g & 0xff) << 8) | (b & 0xff)) >>> 0;
}

/** A CSS colour for an ARGB value. */
export function cssColor(c: Argb): string {
  const a = alphaOf(c);
  if (a === 0xff) return `#${(c & 0xffffff).toString(16).padStart(6, '0')}`;
  return `rgba(${redOf(c)}, ${greenOf(c)}, ${blueOf(c)}, ${+(a / 255).toFixed(4)})`;
}

/** True when white reads better than black on `c`. */
export function useWhiteForeground(c: Argb): boolean {
  const r = redOf(c);
  const g = greenOf(c);
  const b = blueOf(c);
  return Math.round(Math.sqrt(0.299 * r * r + 0.587 * g * g + 0.114 * b * b)) < 130;
}
