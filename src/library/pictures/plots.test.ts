/*
 * Checks the lettering of the plots: label colours must contrast enough with their surface in both
 * schemes, and labels must follow the curve in the SVG, where later elements paint over earlier
 * ones.
 */
import { describe, expect, it } from 'vitest';
import { labelTones } from './drawing';
import { plotNames, plotSvg } from './plots';

/** The WCAG contrast ratio of two "#rrggbb" colours. */
function contrast(a: string, b: string): number {
  const lum = (hex: string) => {
    const [r, g, b] = [1, 3, 5].map((i) => {
      const c = parseInt(hex.slice(i, i + 2), 16) / 255;
      return c <= 0.04045 ? c / 12.92 : ((c + 0.055) / 1.055) ** 2.4;
    });
    return 0.2126 * r! + 0.7152 * g! + 0.0722 * b!;
  };
  // Sorted lighter first, so the order of the arguments does not matter.
  const [hi, lo] = [lum(a), lum(b)].sort((x, y) => y - x);
  return (hi! + 0.05) / (lo! + 0.05);
}

describe('function plots', () => {
  it.each([0, 1])('label tones keep 4.5:1 on their surface (scheme %i)', (scheme) => {
    for (const tone of [labelTones.text, labelTones.accent])
      expect(contrast(tone[scheme]!, labelTones.surface[scheme]!)).toBeGreaterThanOrEqual(4.5);
  });

  it.each(plotNames)('%s draws every label after the curve, on a halo', (name) => {
    const svg = plotSvg(name);
    // Grid, axes, asymptotes and curve are all paths and the curve is added last, so this finds
    // its final run.
    const curve = svg.lastIndexOf('<path');
    const labels = [...svg.matchAll(/<text [^>]*>/g)];
    expect(labels.length).toBeGreaterThan(3);
    for (const l of labels) {
      expect(l.index).toBeGreaterThan(curve);
      expect(l[0]).toMatch(/class="halo tone-(text|accent)"/);
    }
  });
});
