/**
 * 4×4 matrices for CSS `matrix3d`, stored column by column as CSS lists
 * them: the entry in row r, column c is at `c * 4 + r`.
 */
export type Matrix4 = readonly number[];

export const IDENTITY: Matrix4 = [1, 0, 0, 0, 0, 1, 0, 0, 0, 0, 1, 0, 0, 0, 0, 1];

export function entry(m: Matrix4, row: number, column: number): number {
  return m[column * 4 + row]!;
}

/** `a` then `b` in the order a transform list is written: a × b. */
export function multiply(a: Matrix4, b: Matrix4): Matrix4 {
  const out = new Array<number>(16);
  for (let c = 0; c < 4; c++)
    for (let r = 0; r < 4; r++) {
      let sum = 0;
      for (let k = 0; k < 4; k++) sum += a[k * 4 + r]! * b[c * 4 + k]!;
      out[c * 4 + r] = sum;
    }
  return out;
}

/** The identity with the perspective entry (row 3, column 2) set to `p`. */
export function perspective(p: number): Matrix4 {
  const m = [...IDENTITY];
  m[2 * 4 + 3] = p;
  return m;
}

export function rotationX(angle: number): Matrix4 {
  const c = Math.cos(angle);
  const s = Math.sin(angle);
  return [1, 0, 0, 0, 0, c, s, 0, 0, -s, c, 0, 0, 0, 0, 1];
}

export function rotationY(angle: number): Matrix4 {
  const c = Math.cos(angle);
  const s = Math.sin(angle);
  return [c, 0, -s, 0, 0, 1, 0, 0, s, 0, c, 0, 0, 0, 0, 1];
}

/** Where a point (x, y) in the plane lands on screen, after the perspective divide. */
export function project(m: Matrix4, x: number, y: number): { x: number; y: number } {
  const w = entry(m, 3, 0) * x + entry(m, 3, 1) * y + entry(m, 3, 3);
  return {
    x: (entry(m, 0, 0) * x + entry(m, 0, 1) * y + entry(m, 0, 3)) / w,
    y: (entry(m, 1, 0) * x + entry(m, 1, 1) * y + entry(m, 1, 3)) / w,
  };
}

/** Around the point (ox, oy): move it to the origin, transform, move back. */
export function around(m: Matrix4, ox: number, oy: number): Matrix4 {
  const to = [...IDENTITY];
  to[12] = ox;
  to[13] = oy;
  const back = [...IDENTITY];
  back[12] = -ox;
  back[13] = -oy;
  return multiply(multiply(to, m), back);
}

export function cssMatrix(m: Matrix4): string {
  // Tiny rounding noise would print as exponents, which CSS does not accept.
  return `matrix3d(${m.map((v) => (Math.abs(v) < 1e-12 ? 0 : Number(v.toFixed(10)))).join(',')})`;
}
