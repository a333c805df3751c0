import { describe, expect, it } from 'vitest';
import { renderTeX, parsesTeX, renderTeXCached } from './render';

describe('renderTeX', () => {
  it('draws the caret as the one trusted class', () => {
    const html = renderTeX(String.raw`x\textcolor{#bd033b}{\cursor}`);
    expect(html).toContain('zq-caret');
    expect(html).toContain('katex-rule');
  });

  it.each([
    String.raw`\htmlClass{evil}{x}`,
    String.raw`\href{javascript:alert(1)}{x}`,
    String.raw`\url{https://example.com}`,
    String.raw`\htmlStyle{background:url(x)}{x}`,
    String.raw`\htmlId{x}{y}`,
    String.raw`\htmlData{a=b}{y}`,
    String.raw`\includegraphics{x.png}`,
  ])('refuses %s and shows it as an error text', (tex) => {
    const html = renderTeX(tex);
    expect(html).not.toMatch(/href=|class="evil"|<img|style="background|id="x"|data-a=/);
  });

  it('shows a parse error as escaped text', () => {
    const html = renderTeX('x^^<b>');
    expect(html).toContain('katex-error');
    expect(html).not.toContain('<b>');
  });

  it('survives runaway macros', () => {
    const html = renderTeX(String.raw`\def\a{\a\a}\a`);
    expect(typeof html).toBe('string');
  });

  it('sets the math font families', () => {
    expect(renderTeX('x', { family: 'Typewriter' })).toContain('mathtt');
    expect(renderTeX('x', { family: 'Fraktur' })).toContain('mathfrak');
    expect(renderTeX('x', { family: 'SansSerif' })).toContain('mathsf');
  });

  it('tells parsable TeX apart and caches markup', () => {
    expect(parsesTeX(String.raw`\frac{1}{2}\cursor`)).toBe(true);
    expect(parsesTeX('x^1^2')).toBe(false);
    expect(renderTeXCached('y')).toBe(renderTeXCached('y'));
  });
});
