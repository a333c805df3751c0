import { S } from '../../i18n/S';
import { Law, SectionLaw } from '../records';
import { formula, formulas, lines, tex } from './law-kit';

/** The series book: progressions, sums, expansions and Fourier series. */
export class ResourcesSeries {
  mListSeries(): SectionLaw[] {
    const s = S.current;
    return [
      new SectionLaw({
        title: s.arithmetic_series,
        laws: this._arithmetic(),
        attachments: [
          { label: s.initial_term, symbols: 'a_1' },
          { label: s.nth_term, symbols: 'a_n' },
          { label: s.difference_between_successive_term, symbols: 'd' },
          { label: s.number_terms_series, symbols: 'n' },
          { label: s.sum_first_n_terms, symbols: 'S_n' },
        ],
      }),
      new SectionLaw({
        title: s.geometric_series,
        laws: this._geometric(),
        attachments: [
          { label: s.initial_term, symbols: 'a_1' },
          { label: s.nth_term, symbols: 'a_n' },
          { label: s.common_ratio, symbols: 'q' },
          { label: s.number_terms_series, symbols: 'n' },
          { label: s.sum_first_n_terms, symbols: 'S_n' },
          { label: s.sum_infinity, symbols: 'S' },
        ],
      }),
      new SectionLaw({
        title: s.finite_series,
        laws: this._finite(),
        attachments: [{ label: s.number_terms_series, symbols: 'n' }],
      }),
      new SectionLaw({
        title: s.infinite_series,
        laws: this._infinite(),
        attachments: [
          // Braces are grouping in TeX; the set braces of a sequence must be escaped.
          { label: s.sequence, symbols: tex`\{a_n\}` },
          { label: s.initial_term, symbols: 'a_1' },
          { label: s.nth_term, symbols: 'a_n' },
        ],
      }),
      new SectionLaw({
        title: s.taylor_maclaurin_series,
        laws: this._taylor(),
        attachments: [
          { label: s.whole_number, symbols: 'n' },
          { label: s.differentiable_function, symbols: 'f(x)' },
          { label: s.remainder_term, symbols: 'R_n' },
        ],
      }),
      new SectionLaw({
        title: s.power_series_for_function,
        laws: this._power(),
        attachments: [
          { label: s.whole_number, symbols: 'n' },
          { label: s.real_number, symbols: 'x' },
        ],
      }),
      new SectionLaw({
        title: s.binomial_series,
        laws: this._binomial(),
        attachments: [
          { label: s.whole_numbers, symbols: 'n,m' },
          { label: s.real_number, symbols: 'x' },
          { label: s.combinations, symbols: '{}^nC_m' },
        ],
      }),
      new SectionLaw({
        title: s.fourier_series,
        laws: this._fourier(),
        attachments: [
          { label: s.integrable_function, symbols: 'f(x)' },
          { label: s.fourier_coefficients, symbols: 'a_0,a_n,b_n' },
          { label: s.whole_numbers, symbols: 'n' },
        ],
      }),
    ];
  }

  private _arithmetic(): Law[] {
    return formulas([
      tex`a_n\;=\;a_{n-1}+d\;=\;a_{n-2}+2d\;=...=a_1+(n-1)d`,
      tex`S_n\;=\;\frac{\;a_1\;+\;a_n}2\times n\;=\;\frac{2a_1\;+\;(n-1)d}2\times n`,
      tex`a_n=\frac{a_{n-1}+a_{n+1}}2`,
      tex`a_k+a_{n-k+1}=a_1+a_n`,
    ]);
  }

  private _geometric(): Law[] {
    return formulas([
      tex`a_n=qa_{n-1}=a_1q^{n-1}`,
      tex`S_n=\frac{a_1\left(1-q^n\right)}{1-q}=\frac{a_1-qa_n}{1-q}\;;\;q\neq1`,
      tex`{a_n}^2=a_{n-1}a_{n+1}`,
      tex`a_ka_{n-k+1}=a_1a_n`,
      // The sum to infinity exists only while the ratio is below one in size.
      tex`S=\lim_{n\rightarrow\infty}S_n\;=\;\frac{a_1}{1-q}\;;\;\vert q\vert<1`,
    ]);
  }

  private _finite(): Law[] {
    return formulas([
      tex`1+2+3+...+n=\frac{n(n+1)}2`,
      tex`2+4+6+...+2n=n(n+1)`,
      tex`1+3+5+...+(2n-1)=n^2`,
      tex`(n+1)+(n+2)+(n+3)+...+2n=\frac{n(3n+1)}2`,
      tex`1^2+2^2+3^2+...+n^2=\frac{n(n+1)(2n+1)}6`,
      tex`1^3+2^3+3^3+...+n^3=\left[\frac{n(n+1)}2\right]^2`,
      tex`1^2+3^2+5^2+...+{(2n-1)}^2=\frac{n(4n^2-1)}3`,
      tex`1^3+3^3+5^3+...+{(2n-1)}^3=n^2(2n^2-1)`,
      tex`1+\frac12+\frac14+\frac18+...+\frac1{2^n}+...=2`,
      tex`\frac1{1\cdot2}+\frac1{2\cdot3}+\frac1{3\cdot4}+...+\frac1{n(n+1)}+...=1`,
      tex`1+\frac1{1!}+\frac1{2!}+\frac1{3!}+...+\frac1{n!}+...=e`,
    ]);
  }

  private _infinite(): Law[] {
    const s = S.current;
    return [
      new Law({ tex: tex`\sum_{n=1}^\infty a_n\;=\;a_1+a_2+...+a_n+...`, title: s.infinite_series }),
      new Law({ tex: tex`S_n=\sum_{k=1}^na_k=a_1+a_2+...+a_n`, title: s.nth_partial_sum }),
      new Law({
        tex: tex`\sum_{n=1}^\infty a_n\;=\;L\;\Leftrightarrow\;\lim_{n\rightarrow\infty}S_n=L`,
        title: s.convergence_infinite_series,
      }),
    ];
  }

  private _taylor(): Law[] {
    const s = S.current;
    return [
      lines(
        [
          tex`f(x)=\sum_{n=0}^\infty f^{(n)}\left(a\right)\frac{\left(x-a\right)^n}{n!}`,
          tex`f(x)=f(a)+f'(a)(x-a)+\frac{f''(a){(x-a)}^2}{2!}\;+\;...\;+\;\frac{f^{(n)}(a){(x-a)}^n}{n!}+R_n`,
          tex`R_n=\frac{f^{(n+1)}(\xi){(x-a)}^{n+1}}{(n+1)!};\;a<\xi<x`,
        ],
        s.taylor_series,
      ),
      lines(
        [
          tex`f(x)=\sum_{n=0}^\infty f^{(n)}(0)\frac{x^n}{n!}`,
          tex`f(x)=f(0)+f'(0)x+\frac{f''(0)x^2}{2!}+...+\frac{f^{(n)}(0)x^n}{n!}+R_n`,
        ],
        s.maclaurin_series,
      ),
    ];
  }

  private _power(): Law[] {
    return formulas([
      tex`e^x=1+x+\frac{x^2}{2!}+\frac{x^3}{3!}+...+\frac{x^n}{n!}+...`,
      tex`a^x=1+x\ln a+\frac{{(x\ln a)}^2}{2!}+\frac{{(x\ln a)}^3}{3!}+...+\frac{{(x\ln a)}^n}{n!}+...\;,\;a>0`,
      tex`\ln(1+x)=x-\frac{x^2}2+\frac{x^3}3-\frac{x^4}4+...+\frac{{(-1)}^{n+1}x^n}n\pm...\;,\;-1<x\leq1`,
      tex`\ln\frac{1+x}{1-x}=2x+\frac{2x^3}3+\frac{2x^5}5+...+\frac{2x^{2n-1}}{2n-1}+...\;,\;\vert x\vert<1`,
      tex`\ln x=2\frac{x-1}{x+1}+\frac23{\left(\frac{x-1}{x+1}\right)}^3+\frac25{\left(\frac{x-1}{x+1}\right)}^5+...+\frac2{2n-1}{\left(\frac{x-1}{x+1}\right)}^{2n-1}+...\;,\;x>0`,
      tex`\sin\;x\;=\;x-\frac{x^3}{3!}+\frac{x^5}{5!}-\frac{x^7}{7!}+...+\frac{{(-1)}^nx^{2n+1}}{(2n+1)!}\pm...`,
      tex`\cos\;x\;=\;1-\frac{x^2}{2!}+\frac{x^4}{4!}-\frac{x^6}{6!}+...+\frac{{(-1)}^nx^{2n}}{(2n)!}\pm...`,
      tex`\tan x=x+\frac{x^3}3+\frac{2x^5}{15}+\frac{17x^7}{315}+...\;,\;\vert x\vert<\frac\pi2`,
      tex`\cot x=\frac1x-\frac x3-\frac{x^3}{45}-\frac{2x^5}{945}-...\;,\;0<\vert x\vert<\pi`,
      tex`\arcsin x=x+\frac{x^3}{2\cdot3}+\frac{1\cdot3x^5}{2\cdot4\cdot5}+...+\frac{(2n)!\,x^{2n+1}}{4^n{(n!)}^2(2n+1)}+...\;,\;\vert x\vert<1`,
      tex`\arccos x=\frac\pi2-x-\frac{x^3}{2\cdot3}-\frac{1\cdot3x^5}{2\cdot4\cdot5}-...\;,\;\vert x\vert<1`,
      tex`\arctan x=x-\frac{x^3}3+\frac{x^5}5-\frac{x^7}7+...+\frac{{(-1)}^nx^{2n+1}}{2n+1}\pm...\;,\;\vert x\vert\leq1`,
      tex`\cosh x=1+\frac{x^2}{2!}+\frac{x^4}{4!}+\frac{x^6}{6!}+...+\frac{x^{2n}}{(2n)!}+...`,
      tex`\sinh x=x+\frac{x^3}{3!}+\frac{x^5}{5!}+\frac{x^7}{7!}+...+\frac{x^{2n+1}}{(2n+1)!}+...`,
    ]);
  }

  private _binomial(): Law[] {
    return formulas([
      tex`{(1+x)}^n=1+{}^nC_1x+{}^nC_2x^2+...+{}^nC_mx^m+...+x^n`,
      tex`{}^nC_m=\frac{n!}{m!\left(n-m\right)!}={}^nC_{n-m}`,
      tex`\frac1{1+x}=1-x+x^2-x^3+...\;,\;\vert x\vert<1`,
      tex`\frac1{1-x}=1+x+x^2+x^3+...\;,\;\vert x\vert<1`,
      tex`\sqrt{1+x}=1+\frac x2-\frac{x^2}8+\frac{x^3}{16}-\frac{5x^4}{128}+...\;,\;\vert x\vert\leq1`,
      tex`\sqrt[3]{1+x}=1+\frac x3-\frac{x^2}9+\frac{5x^3}{81}-\frac{10x^4}{243}+...\;,\;\vert x\vert\leq1`,
    ]);
  }

  private _fourier(): Law[] {
    return [
      formula(tex`f(x)=\frac{a_0}2+\sum_{n=1}^\infty\left(a_n\cos nx+b_n\sin nx\right)`),
      formula(tex`a_n=\frac1{\mathrm\pi}\int_{-\mathrm\pi}^{\mathrm\pi}f(x)\cos nx\;dx`),
      formula(tex`b_n=\frac1{\mathrm\pi}\int_{-\mathrm\pi}^{\mathrm\pi}f(x)\sin nx\;dx`),
    ];
  }
}
