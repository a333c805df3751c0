/*
 * Builds one fixed picture and returns it as a string: shapes and labels are added to a drawing
 * whose window is set in mathematical units, and the final call turns it into text. The point p,
 * at 35°, gives the radius, both legs, the angle mark and their labels, so a new alpha moves them
 * together.
 */
import { Drawing, palette, type Point } from './drawing';

/**
 * The unit circle of the trigonometric laws: axes, the circle, one angle α
 * with its point (cos α, sin α), the sine and cosine legs, and the
 * quadrants' numerals.
 */
export function unitCircleSvg(): string {
  const alpha = (35 * Math.PI) / 180;
  const p: Point = [Math.cos(alpha), Math.sin(alpha)];
  // The window reaches 1.45 and 1.3 units from the centre, past the axis ends at 1.35 and 1.2.
  const d = new Drawing(360, 300, 16).window(-1.45, -1.3, 1.45, 1.3);
  d.line([-1.35, 0], [1.35, 0], { color: palette.axis, width: 1.4 });
  d.line([0, -1.2], [0, 1.2], { color: palette.axis, width: 1.4 });
  d.circle([0, 0], 1, { color: palette.outline, width: 2.5 });
  d.line([0, 0], p, { color: palette.outline, width: 2 });
  d.line(p, [p[0], 0], { color: palette.accent, width: 2, dashed: true });
  d.line([0, 0], [p[0], 0], { color: palette.helper, width: 2.5 });
  d.line([p[0], 0], p, { color: palette.accent, width: 2.5 });
  d.angle([0, 0], [1, 0], p, 0.22, 'α');
  d.dot(p, palette.outline);
  d.label(p, '(cos α, sin α)', { dy: 16, size: 14 });
  d.label([p[0] / 2, 0], 'cos α', { dy: -12, size: 13, color: palette.helper });
  d.label([p[0], p[1] / 2], 'sin α', { dx: 8, size: 13, anchor: 'start', color: palette.accent });
  d.label([1, 0], '1', { dx: 8, dy: -12, size: 13, anchor: 'start', italic: false });
  d.label([-1, 0], '−1', { dx: -6, dy: -12, size: 13, anchor: 'end', italic: false });
  d.label([0, 1], '1', { dx: -8, dy: 10, size: 13, anchor: 'end', italic: false });
  d.label([0, -1], '−1', { dx: -8, dy: -10, size: 13, anchor: 'end', italic: false });
  // Numerals at 0.95 on both coordinates stand about 1.34 from the centre, outside the circle of
  // radius 1.
  const q = 0.95;
  d.label([q, q], 'I', { size: 15, italic: false });
  d.label([-q, q], 'II', { size: 15, italic: false });
  d.label([-q, -q], 'III', { size: 15, italic: false });
  d.label([q, -q], 'IV', { size: 15, italic: false });
  return d.toString();
}
