import katex from 'katex';
import { katexOptions, withMathFont, type MathFamily } from './katex-options';

export interface MathStyle {
  readonly family?: MathFamily;
  readonly bold?: boolean;
  readonly italic?: boolean;
  readonly display?: boolean;
  /** False where the formula's MathML is given once elsewhere (the input's pieces). */
  readonly mathml?: boolean;
}

/** KaTeX's markup for `tex`; a TeX error comes back as its text, escaped by KaTeX. */
export function renderTeX(tex: string, style: MathStyle = {}): string {
  const family = style.family;
  const source = family ? withMathFont(tex, family, style.italic ?? false) : tex;
  try {
    const options = katexOptions(style.display ?? true);
    return katex.renderToString(source, style.mathml === false ? { ...options, output: 'html' } : options);
  } catch (e) {
    // Only a limit (expansion, size) still throws with throwOnError off.
    return katex.renderToString(
      String.raw`\text{${escapeText(String((e as Error).message))}}`,
      katexOptions(false),
    );
  }
}

function escapeText(s: string): string {
  return s.replace(/[\\{}$&#^_%~]/g, (c) => `\\char${c.charCodeAt(0)} `).slice(0, 200);
}

/** True when KaTeX parses `tex` without error (the caret macro included). */
export function parsesTeX(tex: string): boolean {
  try {
    katex.renderToString(tex, { ...katexOptions(true), throwOnError: true });
    return true;
  } catch {
    return false;
  }
}

const CACHE_LIMIT = 3000;
const cache = new Map<string, string>();

/**
 * Cached markup, for texts drawn again and again: the keys' faces and the
 * reference cards. A Map keeps insertion order, so the oldest goes first.
 */
export function renderTeXCached(tex: string, style: MathStyle = {}): string {
  const key = `${style.family ?? ''}|${style.bold ? 1 : 0}|${style.italic ? 1 : 0}|${style.display === false ? 0 : 1}|${tex}`;
  const hit = cache.get(key);
  if (hit !== undefined) {
    cache.delete(key);
    cache.set(key, hit);
    return hit;
  }
  const html = renderTeX(tex, style);
  cache.set(key, html);
  if (cache.size > CACHE_LIMIT) cache.delete(cache.keys().next().value!);
  return html;
}
