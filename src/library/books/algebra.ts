/*
 * Builds the algebra book as a list of sections, each with a translated title, its laws and, for
 * most of them, a glossary of the symbols used. The public method fixes the order of the sections
 * and calls one private builder per section. Builders whose entries are pure TeX hand a list of
 * strings to formulas, while those with words or several lines per entry mix formula and lines and
 * read the current language themselves. No state is kept between calls, so each call builds the
 * records again in the language current at that moment.
 */
import { S } from '../../i18n/S';
import { Law, SectionLaw, joinedSectionLabel, withCaseStyle } from '../records';
import { caption, formula, formulas, lines, tex } from './law-kit';

/** The algebra book: powers, roots, logarithms, factorials, absolute values, factoring, products, equations. */
export class ResourcesAlgebra {
  /**
   * The conditions of a section stand in its attachments, not beside each formula, so a new law
   * must hold for the symbol ranges listed there or state its own condition.
   */
  mListAlgebraic(): SectionLaw[] {
    const s = S.current;
    // The order of this array is the order of the book. It does not follow the numbers in the
    // title keys: 7 comes before 6, and both come after 3.
    return [
      new SectionLaw({
        title: s.law_algebraic_1,
        laws: this._powers(),
        attachments: [
          { label: joinedSectionLabel(s.bases, s.positive_real_numbers), symbols: 'a, b' },
          { label: joinedSectionLabel(s.powers, s.relation_numbers), symbols: 'n, m' },
        ],
      }),
      new SectionLaw({
        title: s.law_algebraic_2,
        laws: this._roots(),
        attachments: [
          { label: s.bases, symbols: 'a, b' },
          { label: joinedSectionLabel(s.powers, s.relation_numbers), symbols: 'n, m' },
          { label: s.for_even_roots, symbols: 'n=2k, k∈N, a,b ≥ 0' },
        ],
      }),
      new SectionLaw({
        title: s.law_algebraic_3,
        laws: this._log(),
        attachments: [
          { label: s.positive_real_numbers, symbols: 'x, y, a, c, k' },
          { label: s.natural_number, symbols: 'n' },
          { label: s.definition_logarithm, symbols: tex`y=\log_ax\Leftrightarrow x=a^y,a>0,a\neq1` },
        ],
      }),
      new SectionLaw({ title: s.law_algebraic_7, laws: this._factorial() }),
      new SectionLaw({ title: s.law_algebraic_6, laws: this._absolute() }),
      new SectionLaw({
        title: s.law_algebraic_8,
        laws: this._factoring(),
        attachments: [
          { label: s.natural_number, symbols: ' n ' },
          { label: s.real_numbers, symbols: 'a, b, c' },
        ],
      }),
      new SectionLaw({
        title: s.law_algebraic_9,
        laws: this._product(),
        attachments: [
          { label: s.real_numbers, symbols: 'a, b, c' },
          { label: s.whole_numbers, symbols: 'n, k' },
        ],
      }),
      new SectionLaw({
        title: s.law_algebraic_10,
        laws: this._equations(),
        attachments: [
          { label: s.real_numbers, symbols: 'a, b, c, p, q, u, v' },
          { label: s.solutions, symbols: 'x,x_1,x_2,y_1,y_2,y_3' },
        ],
      }),
    ];
  }

  /**
   * The glossary asks for positive bases because the list includes quotients and fractional
   * exponents. With a=8, m=2, n=3 the last law gives the cube root of 64, which is 4, and also the
   * square of 2.
   */
  private _powers(): Law[] {
    // The tex tag matters throughout: in a plain string the \f of \frac and the \t of \times would
    // be read as control characters.
    return formulas([
      tex`a^n\times a^m=a^{n+m}`,
      tex`\frac{a^n}{a^m}=a^{n-m}`,
      tex`{(a^n)}^m=a^{nm}`,
      tex`{(ab)}^n=a^nb^n`,
      tex`\left(\frac ab\right)^n=\frac{a^n}{b^n}`,
      tex`a^0=1`,
      tex`a^{-n}=\frac1{a^n}`,
      tex`\left(\frac ab\right)^{-n}=\left(\frac ba\right)^n`,
      tex`a^{\frac1n}=\sqrt[n]a`,
      tex`a^{\frac mn}=\sqrt[n]{a^m}={\left(\sqrt[n]a\right)}^m`,
    ]);
  }

  /**
   * Roots of different degree are brought to the common degree nm. With a=64, n=2, m=3 the product
   * is 8·4=32, the sixth root of 64^5, and the quotient is 8/4=2, the sixth root of 64^1. The law
   * for the square root of a² needs the bars, since a=-3 gives 3.
   */
  private _roots(): Law[] {
    return formulas([
      tex`\sqrt[n]{a\times b}=\sqrt[n]a\times\sqrt[n]b`,
      tex`\sqrt[n]{\frac ab}=\frac{\sqrt[n]a}{\sqrt[n]b}`,
      tex`\sqrt[m]{\sqrt[n]a}=\sqrt[mn]a`,
      tex`{\left(\sqrt[n]a\right)}^m=\sqrt[n]{a^m}`,
      tex`\sqrt[n]{a^m}=a^{\frac mn}`,
      tex`\sqrt[nk]{a^{mk}}=\sqrt[n]{a^m}`,
      tex`\sqrt[n]a\times\sqrt[m]a=\sqrt[nm]{a^{n+m}}`,
      tex`\frac{\sqrt[n]a}{\sqrt[m]a}=\sqrt[nm]{a^{m-n}}`,
      tex`a\sqrt[n]b=\sqrt[n]{a^nb}`,
      tex`\sqrt{a^2}=\vert a\vert`,
      tex`\frac1{\sqrt a}=\frac{\sqrt a}a`,
      tex`\frac1{\sqrt a\pm\sqrt b}=\frac{\sqrt a\mp\sqrt b}{a-b}`,
    ]);
  }

  /**
   * Built entry by entry because some laws take several lines. Change of base ties many of them
   * together: log_2 8 = 3 gives log_8 2 = 1/3 and log_4 8 = 3/2. The reciprocal law also needs
   * x≠1, where log_x is undefined.
   */
  private _log(): Law[] {
    const s = S.current;
    return [
      formula(tex`\log_a(xy)=\log_ax+\log_ay`),
      formula(tex`\log_a\frac xy=\log_ax-\log_ay`),
      // log_a 0 is undefined: what holds are the one-sided limits at 0.
      lines([
        tex`\lim_{x\rightarrow0^+}\log_ax=-\infty\;;a>1`,
        tex`\lim_{x\rightarrow0^+}\log_ax=+\infty\;;0<a<1`,
      ]),
      formula(tex`\log_a1=0`),
      formula(tex`\log_aa=1`),
      formula(tex`\log_a(x^n)=n\log_ax`),
      formula(tex`\log_a\sqrt[n]x=\frac1n\log_ax`),
      formula(tex`a^{\log_ax}=x`),
      lines([tex`\log_ax=\frac{\log_cx}{\log_ca}`, tex`\log_ax=\log_cx\log_ac`, tex`c>0\;\;\&\;\;c\neq1`]),
      formula(tex`\log_ax=\frac1{\log_xa}`),
      formula(tex`\log_{a^k}x=\frac1k\log_ax`),
      formula(tex`\log_ax=\frac{\ln x}{\ln a}`),
      lines(
        [tex`\log_ex=\ln x\;;`, tex`e=\lim_{k\rightarrow\infty}\left(1+\frac1k\right)^k=2.718281828...`],
        s.natural_logarithm,
      ),
      formula(tex`\log_{10}x=\lg x`),
      formula(tex`x^{\log_ay}=y^{\log_ax}`),
    ];
  }

  /**
   * The recursive law applies from n=1 upwards, and 0!=1 ends it. In the quotient by (n-k)!
   * exactly k factors remain: n=5, k=2 gives 120/6 = 5·4, with n-k+1=4 as the last one. The table
   * of values is a single array, hence one entry.
   */
  private _factorial(): Law[] {
    return formulas([
      tex`n!=n.(n-1)!`,
      tex`n!=1\times2\times3\times...\times n`,
      tex`0!=1`,
      tex`\frac{(n+1)!}{n!}=n+1`,
      tex`\frac{n!}{(n-k)!}=n(n-1)(n-2)...(n-k+1)\;;\;k\leq n`,
      tex`\begin{array}{l}0!=1\\1!=1\\2!=2\\3!=6\\4!=24\\5!=120\\6!=720\\7!=5040\\8!=40320\\9!=362880\\10!=3628800\end{array}`,
    ]);
  }

  private _absolute(): Law[] {
    // The case bracket opens with \left\{ and has no visible partner, so the closing \right. with
    // its dot is required; without it the TeX does not parse.
    return formulas([
      tex`\vert a\vert=\left\{\begin{array}{l}a\;;\;a\geq0\\-a\;;\;a<0\end{array}\right.`,
      tex`\vert ab\vert=\vert a\vert\vert b\vert`,
      tex`\left\vert\frac ab\right\vert=\frac{\vert a\vert}{\vert b\vert}`,
      tex`\vert a\pm b\vert\leq\vert a\vert+\vert b\vert`,
    ]);
  }

  /**
   * Six fixed powers come first, then the two general patterns. With a=2, b=1 the odd case n=3
   * gives 3·(4-2+1)=9, and the even case n=4 gives both 1·(8+4+2+1)=15 and 3·(8-4+2-1)=15.
   */
  private _factoring(): Law[] {
    const s = S.current;
    // The spread keeps the fixed powers as separate laws in one flat list. In the entries after
    // them, caption marks translated words so that they are told apart from the TeX strings on the
    // other lines.
    return [
      ...formulas([
        tex`a^2-b^2=(a-b)(a+b)`,
        tex`a^3-b^3=(a-b)(a^2+ab+b^2)`,
        tex`a^3+b^3=(a+b)(a^2-ab+b^2)`,
        tex`a^4-b^4=(a-b)(a+b)(a^2+b^2)`,
        tex`a^5-b^5=(a-b)(a^4+a^3b+a^2b^2+ab^3+b^4)`,
        tex`a^5+b^5=(a+b)(a^4-a^3b+a^2b^2-ab^3+b^4)`,
      ]),
      lines([caption(s.if_n_is_odd), tex`a^n+b^n=(a+b)(a^{n-1}-a^{n-2}b+a^{n-3}b^2-...-ab^{n-2}+b^{n-1})`]),
      lines([
        caption(s.if_n_is_even),
        tex`a^n-b^n = (a-b)(a^{n-1}+a^{n-2}b+a^{n-3}b^2+...+ab^{n-2}+b^{n-1})`,
        tex`a^n-b^n=(a+b)(a^{n-1}-a^{n-2}b+a^{n-3}b^2-...+ab^{n-2}-b^{n-1})`,
      ]),
    ];
  }

  /**
   * The fixed powers are instances of the binomial formula: for n=4, k=2 the coefficient is
   * 24/(2·2)=6, as in 6a²b². The empty group before ^n gives the raised n a base of its own, so
   * that it stands in front of the C.
   */
  private _product(): Law[] {
    const s = S.current;
    return [
      formula(tex`(a+b){}^2=a^2+2ab+b^2`),
      formula(tex`(a-b){}^2=a^2-2ab+b^2`),
      formula(tex`(a+b){}^3=a^3+3a^2b+3ab^2+b^3`),
      formula(tex`(a-b){}^3=a^3-3a^2b+3ab^2-b^3`),
      formula(tex`(a+b){}^4=a^4+4a^3b+6a^2b^2+4ab^3+b^4`),
      formula(tex`(a-b){}^4=a^4-4a^3b+6a^2b^2-4ab^3+b^4`),
      lines(
        [
          tex`{(a+b)}^n\;={}^nC_0a^n+{}^nC_1a^{n-1}b+{}^nC_2a^{n-2}b^2+...+{}^nC_{n-1}ab^{n-1}+{}^nC_nb^n`,
          caption(s.where),
          tex`{}^nC_k=\frac{n!}{k!(n-k)!}`,
          caption(s.are_binomial_coefficient),
        ],
        s.binomial_formula,
      ),
      formula(tex`(a+b+c){}^2=a^2+b^2+c^2+2ab+2ac+2bc`),
    ];
  }

  /**
   * Each equation is one law whose lines run from the equation to its solutions. For x²-5x+6=0 the
   * discriminant is 1 and the roots are 3 and 2. The cubic has no y² term: p=-6, q=-9 gives u=2,
   * v=1 and y_1=3.
   */
  private _equations(): Law[] {
    const s = S.current;
    // In the quadratic entry, withCaseStyle sets the three conditions on the discriminant apart
    // from the formulas, and the lines after each condition belong to it. Moving a line can
    // therefore put a solution under the wrong case.
    return [
      lines([tex`ax+b=0`, tex`x=-\frac ba`], s.linear_equation),
      lines(
        [
          tex`ax^2+bx+c=0`,
          '',
          tex`\triangle\;=b^2-4ac`,
          withCaseStyle(tex`\triangle\;> \;0`),
          tex`x_1=\frac{-b +\sqrt{b^2-4ac}}{2a}`,
          tex`x_2=\frac{-b -\sqrt{b^2-4ac}}{2a}`,
          '',
          withCaseStyle(tex`\triangle\;= \;0`),
          tex`x_1=x_2=-\frac b{2a}`,
          '',
          withCaseStyle(tex`\triangle\;< \;0`),
          caption(s.no_real_solutions),
        ],
        s.quadratic_equation,
      ),
      lines(
        [
          tex`y^3+py+q=0`,
          '',
          tex`y_1=u+v`,
          tex`y_{2,3}=-\frac12(u+v)\pm\frac{\sqrt3}2(u-v)i`,
          tex`u=\sqrt[3]{-\frac q2+\sqrt{\left(\frac q2\right)^2+\left(\frac p3\right)^3}}`,
          tex`v=\sqrt[3]{-\frac q2-\sqrt{\left(\frac q2\right)^2+\left(\frac p3\right)^3}}`,
        ],
        s.cubic_equation,
      ),
    ];
  }
}
