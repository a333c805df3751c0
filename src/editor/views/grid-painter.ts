/**
 * The editor's background grid: lines 20 apart, one horizontal and one
 * vertical line through the centre of the canvas.
 */
export function gridLines(w: number, h: number): { horizontal: number[]; vertical: number[] } {
  const halfH = Math.floor(h / 2);
  const halfW = Math.floor(w / 2);
  const horizontal: number[] = [];
  const vertical: number[] = [];
  // A line that falls exactly on the edge counts here: a height of 40 gives 20 and 0.
  for (let k = 0; 20 * k <= halfH; k++) horizontal.push(h / 2 - 20 * k);
  // Starts one step past the centre, which the loop above has already added. The last line can lie
  // outside the canvas: a height of 100 gives 70, 90 and 110.
  for (let k = 0; 20 * k < halfH; k++) horizontal.push(h / 2 + 20 + 20 * k);
  for (let k = 0; 20 * k < halfW; k++) vertical.push(w / 2 + 20 * k);
  for (let k = 0; 20 * k <= halfW; k++) vertical.push(w / 2 - 20 - 20 * k);
  return { horizontal, vertical };
}

export interface LineCanvas {
  beginPath(): void;
  moveTo(x: number, y: number): void;
  lineTo(x: number, y: number): void;
  stroke(): void;
  strokeStyle: string | CanvasGradient | CanvasPattern;
  lineWidth: number;
}

export function paintGrid(ctx: LineCanvas, w: number, h: number, color: string): void {
  const { horizontal, vertical } = gridLines(w, h);
  ctx.strokeStyle = color;
  ctx.lineWidth = 1;
  // One path collects all the lines, so a single stroke draws the whole grid.
  ctx.beginPath();
  for (const y of horizontal) {
    ctx.moveTo(0, y);
    ctx.lineTo(w, y);
  }
  for (const x of vertical) {
    ctx.moveTo(x, 0);
    ctx.lineTo(x, h);
  }
  ctx.stroke();
}
