import { expect, type Page } from '@playwright/test';

export type Rgb = [number, number, number];

/** Width and height from a PNG's header. */
export function pngSize(bytes: Buffer): { width: number; height: number } {
  expect(bytes.subarray(1, 4).toString('latin1')).toBe('PNG');
  return { width: bytes.readUInt32BE(16), height: bytes.readUInt32BE(20) };
}

export interface Ink {
  /** Pixels far from the background, by row. */
  readonly rows: number[];
  readonly total: number;
  /** Of those, the pixels that are clearly red. */
  readonly red: number;
  /** The box around them (device pixels; -1 when there is none). */
  readonly left: number;
  readonly right: number;
  readonly top: number;
  readonly bottom: number;
}

/**
 * Counts the pixels of a PNG that stand out from `background`, row by row,
 * decoded by the browser itself; only rows `from` … `to` (exclusive) when given.
 */
export async function ink(
  page: Page,
  png: Buffer,
  background: Rgb,
  band: { from?: number; to?: number } = {},
): Promise<Ink> {
  return page.evaluate(
    async ({ b64, bg, from, to }) => {
      const bytes = Uint8Array.from(atob(b64), (c) => c.charCodeAt(0));
      const bitmap = await createImageBitmap(new Blob([bytes], { type: 'image/png' }));
      const canvas = new OffscreenCanvas(bitmap.width, bitmap.height);
      const ctx = canvas.getContext('2d')!;
      ctx.drawImage(bitmap, 0, 0);
      const data = ctx.getImageData(0, 0, bitmap.width, bitmap.height).data;
      const rows: number[] = [];
      let total = 0;
      let red = 0;
      let [left, right, top, bottom] = [-1, -1, -1, -1];
      const end = Math.min(to ?? bitmap.height, bitmap.height);
      for (let y = from ?? 0; y < end; y++) {
        let n = 0;
        for (let x = 0; x < bitmap.width; x++) {
          const i = (y * bitmap.width + x) * 4;
          const [r, g, b] = [data[i]!, data[i + 1]!, data[i + 2]!];
          const d = Math.abs(r - bg[0]) + Math.abs(g - bg[1]) + Math.abs(b - bg[2]);
          if (d <= 3 * 110) continue;
          n++;
          if (r > 180 && g < 90 && b < 90) red++;
          if (left < 0 || x < left) left = x;
          if (x > right) right = x;
          if (top < 0) top = y;
          bottom = y;
        }
        rows.push(n);
        total += n;
      }
      return { rows, total, red, left, right, top, bottom };
    },
    { b64: png.toString('base64'), bg: background, from: band.from, to: band.to },
  );
}

export const sum = (xs: readonly number[]) => xs.reduce((a, b) => a + b, 0);
