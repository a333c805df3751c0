/*
 * Builds the calculus limit laws as a single titled section, pairing the list from `_laws` with a
 * glossary of the symbols f(x), g(x), x, a and k. Both methods read `S.current` when called, so
 * texts from a later table appear only after `section` is called again.
 */
import { S } from '../../i18n/S';
import { Law, SectionLaw } from '../records';
import { caption, formula, tex } from './law-kit';

/** The limits book: one section, opened straight on its laws. */
export class ResourcesLimits {
  section(): SectionLaw {
    const s = S.current;
    return new SectionLaw({
      title: s.limits,
      laws: this._laws(),
      attachments: [
        { label: s.functions, symbols: 'f(x), g(x)' },
        { label: s.argument, symbols: 'x' },
        { label: s.real_constants, symbols: 'a, k' },
      ],
    });
  }

  /**
   * Laws without side text go through `formula`. The quotient and continuity laws need a
   * `subList`, whose items read in order as one sentence: `caption` wraps the words and `tex` the
   * math, giving "where", f(x), "is continuous at", x=a. The quotient law needs its condition
   * because a zero limit of g(x) would put zero under the fraction.
   */
  private _laws(): Law[] {
    const s = S.current;
    return [
      formula(
        tex`\lim_{x\rightarrow a}\left[f(x)+g(x)\right]=\lim_{x\rightarrow a}f(x)\;+\;\lim_{x\rightarrow a}g(x)`,
      ),
      formula(
        tex`\lim_{x\rightarrow a}\left[f(x)-g(x)\right]=\lim_{x\rightarrow a}f(x)\;-\;\lim_{x\rightarrow a}g(x)`,
      ),
      formula(
        tex`\lim_{x\rightarrow a}\left[f(x)g(x)\right]=\lim_{x\rightarrow a}f(x)\;\cdot\;\lim_{x\rightarrow a}g(x)`,
      ),
      new Law({
        tex: tex`\lim_{x\rightarrow a}\frac{f(x)}{g(x)}=\frac{\lim_{x\rightarrow a}f(x)}{\lim_{x\rightarrow a}g(x)}`,
        subList: [caption(s.where), tex`\lim_{x\rightarrow a}g(x)\neq0`],
      }),
      formula(tex`\lim_{x\rightarrow a}kf(x)=k\lim_{x\rightarrow a}f(x)`),
      formula(tex`\lim_{x\rightarrow a}{\left[f(x)\right]}^n={\left[\lim_{x\rightarrow a}f(x)\right]}^n`),
      new Law({
        tex: tex`\lim_{x\rightarrow a}f(x)=f(a\;)`,
        subList: [caption(s.where), tex`f(x)`, caption(s.is_continuous_at), tex`x=a`],
      }),
      formula(tex`\lim_{x\rightarrow 0}\frac{\sin x}x=1`),
      formula(tex`\lim_{x\rightarrow 0}\frac{\tan x}x=1`),
      formula(tex`\lim_{x\rightarrow 0}\frac{\arcsin x}x=1`),
      formula(tex`\lim_{x\rightarrow 0}\frac{\arctan x}x=1`),
      formula(tex`\lim_{x\rightarrow 0}\frac{\ln(1+x)}x=1`),
      formula(tex`\lim_{x\rightarrow\infty}\left(1+\frac1x\right)^x=e`),
      formula(tex`\lim_{x\rightarrow\infty}\left(1+\frac kx\right)^x=e^k`),
      formula(tex`\lim_{x\rightarrow 0}\frac{a^x-1}x=\ln a\;;\;a>0`),
    ];
  }
}
