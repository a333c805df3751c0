/*
 * Builds the integration chapter of a formula collection as seven titled sections of TeX laws. The
 * public method reads the current catalogue, asks one private builder per topic for its laws and
 * wraps each result in a section together with a glossary. The builders hold no state and take
 * only titles and captions from the catalogue, so the formulas are the same in every language. A
 * language must be loaded before the book is built, and a book already built keeps the words it
 * was built with.
 */
import { S } from '../../i18n/S';
import { type Attachment, Law, SectionLaw } from '../records';
import { caption, formula, formulas, lines, tex, withCondition } from './law-kit';

/** The integration book: rules, then table integrals by kind of integrand. */
export class ResourcesIntegral {
  /**
   * The catalogue is read at the call, not at construction, so one instance called again after a
   * language change gives the new titles. Nothing is cached: each call builds new sections, laws
   * and glossaries, and a caller may hold two results side by side.
   */
  mListIntegral(): SectionLaw[] {
    const s = S.current;
    // The glossary call sits inside this helper so that it runs once per section. Moved out into
    // one shared constant, it would put the same array into all seven sections, and the tests
    // check that two sections do not share it.
    const section = (title: string, laws: Law[]) =>
      new SectionLaw({ title, laws, attachments: this._attachments() });
    // The order of this array is the order of the sections in the book. The tests compare titles
    // by position, so a section that is moved or added here needs the same change in their table.
    return [
      section(s.law_indefinite_integral, this._indefiniteIntegral()),
      section(s.law_integrals_rational_functions, this._integralsRationalFunctions()),
      section(s.law_integrals_irrational_functions, this._integralsIrrationalFunctions()),
      section(s.law_integral_trigonometric_functions, this._integralTrigonometricFunctions()),
      section(s.law_integral_4, this._logarithmic()),
      section(s.law_integral_5, this._exponential()),
      section(s.law_integral_7, this._inverseTrigonometric()),
    ];
  }

  /** The glossary, a new list for every section. */
  private _attachments(): Attachment[] {
    // Labels follow the loaded language, while the symbols are plain literals that stay the same
    // in all languages.
    const s = S.current;
    // The entries name letters from all seven topics, which is why one list serves every section.
    // The third entry needs the tex tag to keep its backslash commands: in an ordinary string the
    // start of \frac, for example, would become a form feed. The derivative entry has double
    // quotes because its primes are apostrophes.
    return [
      { label: s.functions, symbols: 'f, g, v, u' },
      { label: s.independent_variable, symbols: 'x, t, ξ' },
      { label: s.indefinite_integral_function, symbols: tex`\int f(x)dx,\int g(x)dx` },
      { label: s.derivative_function, symbols: "y'(x),f'(x),F'(x)" },
      { label: s.real_constants, symbols: 'C, a, b, c, d, k' },
      { label: s.natural_numbers, symbols: 'm, n, i, j' },
    ];
  }

  /**
   * General rules come first and the two methods last. The first law introduces F as an
   * antiderivative of f, and later laws lean on it: for f = cos and the argument 2x+1, the linear
   * substitution rule gives sin(2x+1)/2.
   */
  private _indefiniteIntegral(): Law[] {
    const s = S.current;
    // Two builders give two shapes of law. A formula is a single TeX text, and a condition such as
    // n≠-1 written inside it stays part of that text. The lines call makes a titled list that
    // mixes TeX with translated captions. Integration by parts, with u=x and dv=e^x dx, gives
    // xe^x-e^x, which agrees with the exponential section for a=1.
    return [
      formula(tex`\int f(x)dx=F(x)+C\;\Leftrightarrow\;F'(x)=f(x)`),
      formula(tex`\int kf(x)dx=k\int f(x)dx`),
      formula(tex`\int\left[f(x)\pm g(x)\right]dx=\int f(x)dx\pm\int g(x)dx`),
      formula(tex`\int F'(x)dx=F(x)+C`),
      formula(tex`\frac d{dx}\int f(x)dx=f(x)`),
      formula(tex`\int f(ax+b)dx=\frac1aF(ax+b)+C\;;\;a\neq0`),
      formula(tex`\int\frac{f'(x)}{f(x)}dx=\ln\left|f(x)\right|+C`),
      formula(tex`\int e^{f(x)}f'(x)dx=e^{f(x)}+C`),
      formula(tex`\int{\left[f(x)\right]}^nf'(x)dx=\frac{{\left[f(x)\right]}^{n+1}}{n+1}+C\;;\;n\neq-1`),
      lines(
        [
          tex`\int f(x)dx=\int f\left(u\left(t\right)\right)u'\left(t\right)dt`,
          caption(s.where),
          tex`x=u(t)`,
        ],
        s.method_substitution,
      ),
      lines(
        [tex`\int udv=uv-\int vdu`, caption(s.where), tex`u(x), v(x)`, caption(s.differentiable_functions)],
        s.integration_by_parts,
      ),
    ];
  }

  /**
   * Restrictions are written in two ways in this book. With withCondition the restriction goes
   * into a sub-list under the translated caption; within a plain formula it is part of the TeX.
   * Changing one form into the other changes the kind of the law, which the tests record by law
   * number.
   */
  private _integralsRationalFunctions(): Law[] {
    const where = S.current.where;
    // The conditions mark where a result would divide by zero or leave the real numbers. With a=3
    // and b=1, the product (x+3)(x+1) gives ln|(x+1)/(x+3)|/2, while a=b would make the factor
    // 1/(a-b) meaningless. The last two laws share one integrand and split on the discriminant:
    // x²-1 has 4 and takes the logarithm, x²+1 has -4 and gives arctan x. At zero both roots in
    // the denominators vanish, so neither applies.
    return [
      formula(tex`\int a\,dx=ax+C`),
      formula(tex`\int x\,dx=\frac{x^2}2+C`),
      formula(tex`\int x^2dx=\frac{x^3}3+C`),
      withCondition(tex`\int x^pdx=\frac{x^{p+1}}{p+1}+C`, where, tex`p\neq-1`),
      withCondition(tex`\int\left(ax+b\right)^ndx=\frac{{(ax+b)}^{n+1}}{a(n+1)}+C`, where, tex`n\neq-1`),
      formula(tex`\int\frac{dx}x=\ln\vert x\vert+C`),
      formula(tex`\int\frac{dx}{ax+b}=\frac1a\ln\left|ax+b\right|+C`),
      formula(tex`\int\frac{x\,dx}{ax+b}=\frac xa-\frac b{a^2}\ln\left|ax+b\right|+C`),
      withCondition(
        tex`\int\frac{dx}{(x+a)(x+b)}=\frac1{a-b}\ln\left|\frac{x+b}{x+a}\right|+C`,
        where,
        tex`a\neq b`,
      ),
      formula(tex`\int\frac{dx}{{(ax+b)}^2}=-\frac1{a(ax+b)}+C`),
      formula(tex`\int\frac{x\,dx}{{(ax+b)}^2}=\frac b{a^2(ax+b)}+\frac1{a^2}\ln\left|ax+b\right|+C`),
      formula(tex`\int\frac{dx}{x(ax+b)}=\frac1b\ln\left|\frac x{ax+b}\right|+C`),
      formula(tex`\int\frac{dx}{x^2(ax+b)}=-\frac1{bx}+\frac a{b^2}\ln\left|\frac{ax+b}x\right|+C`),
      formula(
        tex`\int\frac{x^2dx}{ax+b}=\frac1{a^3}\left[\frac{{(ax+b)}^2}2-2b(ax+b)+b^2\ln\left|ax+b\right|\right]+C`,
      ),
      formula(tex`\int\frac{dx}{x^2+a^2}=\frac1a\arctan\frac xa+C`),
      formula(tex`\int\frac{dx}{x^2-a^2}=\frac1{2a}\ln\left|\frac{x-a}{x+a}\right|+C`),
      formula(tex`\int\frac{dx}{a^2-x^2}=\frac1{2a}\ln\left|\frac{a+x}{a-x}\right|+C`),
      formula(tex`\int\frac{x\,dx}{x^2+a^2}=\frac12\ln\left(x^2+a^2\right)+C`),
      formula(tex`\int\frac{x\,dx}{x^2-a^2}=\frac12\ln\left|x^2-a^2\right|+C`),
      formula(tex`\int\frac{x^2dx}{x^2+a^2}=x-a\arctan\frac xa+C`),
      formula(
        tex`\int\frac{dx}{{\left(x^2+a^2\right)}^2}=\frac x{2a^2\left(x^2+a^2\right)}+\frac1{2a^3}\arctan\frac xa+C`,
      ),
      formula(tex`\int\frac{x\,dx}{{\left(x^2+a^2\right)}^2}=-\frac1{2\left(x^2+a^2\right)}+C`),
      formula(tex`\int\frac{dx}{x\left(x^2+a^2\right)}=\frac1{2a^2}\ln\frac{x^2}{x^2+a^2}+C`),
      withCondition(
        tex`\int\frac{dx}{a+bx^2}=\frac1{\sqrt{ab}}\arctan\left(x\sqrt{\frac ba}\right)+C`,
        where,
        tex`a>0,\;b>0`,
      ),
      formula(tex`\int\frac{x\,dx}{a+bx^2}=\frac1{2b}\ln\left|a+bx^2\right|+C`),
      formula(tex`\int\frac{dx}{x\left(a+bx^2\right)}=\frac1{2a}\ln\left|\frac{x^2}{a+bx^2}\right|+C`),
      formula(tex`\int\frac{dx}{a^2-b^2x^2}=\frac1{2ab}\ln\left|\frac{a+bx}{a-bx}\right|+C`),
      withCondition(
        tex`\int\frac{dx}{ax^2+bx+c}=\frac1{\sqrt{b^2-4ac}}\ln\left|\frac{2ax+b-\sqrt{b^2-4ac}}{2ax+b+\sqrt{b^2-4ac}}\right|+C`,
        where,
        tex`b^2-4ac > 0`,
      ),
      withCondition(
        tex`\int\frac{dx}{ax^2+bx+c}=\frac2{\sqrt{4ac-b^2}}\arctan\frac{2ax+b}{\sqrt{4ac-b^2}}+C`,
        where,
        tex`b^2-4ac < 0`,
      ),
    ];
  }

  /**
   * The longest section, grouped by the expression under the root. Where one integrand has two
   * real forms, two neighbouring laws carry opposite conditions and must stay together. For
   * dx/(x√(a+bx)) with b=1, a=4 gives the logarithm with factor 1/2, and a=-4 gives
   * arctan√((x-4)/4).
   */
  private _integralsIrrationalFunctions(): Law[] {
    const where = S.current.where;
    // Four laws end in another integral and have no +C, because the constant comes from that
    // remaining integral. Two of them lead back to dx/(x√(a+bx)) and two to dx/√(ax²+bx+c), both
    // solved in this section under a condition on a. Removing those base laws would leave the
    // reductions without an end.
    return [
      // Roots of a linear expression
      formula(tex`\int\sqrt x\,dx=\frac23x\sqrt x+C`),
      formula(tex`\int\frac{dx}{\sqrt x}=2\sqrt x+C`),
      formula(tex`\int\sqrt{a+bx}\,dx=\frac2{3b}\sqrt{{(a+bx)}^3}+C`),
      formula(tex`\int\frac{dx}{\sqrt{a+bx}}=\frac2b\sqrt{a+bx}+C`),
      withCondition(
        tex`\int\frac{dx}{\sqrt x\left(a+bx\right)}=\frac2{\sqrt{ab}}\arctan\sqrt{\frac{bx}a}+C`,
        where,
        tex`a>0,\;b>0`,
      ),
      withCondition(
        tex`\int\frac{dx}{\sqrt x\left(a+bx\right)}=\frac1{\sqrt{-ab}}\ln\left|\frac{\sqrt a+\sqrt{-bx}}{\sqrt a-\sqrt{-bx}}\right|+C`,
        where,
        tex`a>0,\;b<0`,
      ),
      withCondition(
        tex`\int\frac{\sqrt{a+bx}}x\,dx=2\sqrt{a+bx}+\sqrt a\ln\left|\frac{\sqrt{a+bx}-\sqrt a}{\sqrt{a+bx}+\sqrt a}\right|+C`,
        where,
        tex`a>0`,
      ),
      withCondition(
        tex`\int\frac{\sqrt{a+bx}}x\,dx=2\sqrt{a+bx}-2\sqrt{-a}\arctan\sqrt{\frac{a+bx}{-a}}+C`,
        where,
        tex`a<0`,
      ),
      formula(tex`\int\frac{x\,dx}{\sqrt{a+bx}}=\frac{2\left(bx-2a\right)}{3b^2}\sqrt{a+bx}+C`),
      withCondition(
        tex`\int\frac{dx}{x\sqrt{a+bx}}=\frac1{\sqrt a}\ln\left|\frac{\sqrt{a+bx}-\sqrt a}{\sqrt{a+bx}+\sqrt a}\right|+C`,
        where,
        tex`a > 0`,
      ),
      withCondition(
        tex`\int\frac{dx}{x\sqrt{a+bx}}=\frac2{\sqrt{-a}}\arctan\sqrt{\frac{a+bx}{-a}}+C`,
        where,
        tex`a < 0`,
      ),
      formula(tex`\int x\sqrt{a+bx}\,dx=\frac{2\left(3bx-2a\right)}{15b^2}\sqrt{{(a+bx)}^3}+C`),
      formula(tex`\int\frac{x^2dx}{\sqrt{a+bx}}=\frac{2\left(8a^2-4abx+3b^2x^2\right)}{15b^3}\sqrt{a+bx}+C`),
      formula(
        tex`\int\frac{dx}{x^2\sqrt{a+bx}}=-\frac{\sqrt{a+bx}}{ax}-\frac b{2a}\int\frac{dx}{x\sqrt{a+bx}}`,
      ),
      formula(tex`\int\frac{\sqrt{a+bx}}{x^2}dx=-\frac{\sqrt{a+bx}}x+\frac b2\int\frac{dx}{x\sqrt{a+bx}}`),
      formula(tex`\int\frac{dx}{\left(a+bx\right)\sqrt{a+bx}}=-\frac2{b\sqrt{a+bx}}+C`),
      // Roots of ax²+c
      withCondition(
        tex`\int\frac{dx}{\sqrt{ax^2+c}}=\frac1{\sqrt a}\ln\left|x\sqrt a+\sqrt{ax^2+c}\right|+C`,
        where,
        tex`a>0`,
      ),
      withCondition(
        tex`\int\frac{dx}{\sqrt{ax^2+c}}=\frac1{\sqrt{-a}}\arcsin\left(x\sqrt{-\frac ac}\right)+C`,
        where,
        tex`a<0,\;c>0`,
      ),
      // Roots of x²+a²
      formula(
        tex`\int\sqrt{x^2+a^2}\,dx=\frac x2\sqrt{x^2+a^2}+\frac{a^2}2\ln\left|x+\sqrt{x^2+a^2}\right|+C`,
      ),
      formula(tex`\int\frac{dx}{\sqrt{x^2+a^2}}=\ln\left|x+\sqrt{x^2+a^2}\right|+C`),
      formula(tex`\int\frac{x\,dx}{\sqrt{x^2+a^2}}=\sqrt{x^2+a^2}+C`),
      formula(tex`\int x\sqrt{x^2+a^2}\,dx=\frac13\sqrt{{\left(x^2+a^2\right)}^3}+C`),
      formula(
        tex`\int\frac{x^2dx}{\sqrt{x^2+a^2}}=\frac x2\sqrt{x^2+a^2}-\frac{a^2}2\ln\left|x+\sqrt{x^2+a^2}\right|+C`,
      ),
      formula(
        tex`\int x^2\sqrt{x^2+a^2}\,dx=\frac x8\left(2x^2+a^2\right)\sqrt{x^2+a^2}-\frac{a^4}8\ln\left|x+\sqrt{x^2+a^2}\right|+C`,
      ),
      formula(tex`\int\frac{\sqrt{x^2+a^2}}x\,dx=\sqrt{x^2+a^2}-a\ln\left|\frac{a+\sqrt{x^2+a^2}}x\right|+C`),
      formula(
        tex`\int\frac{\sqrt{x^2+a^2}}{x^2}dx=-\frac{\sqrt{x^2+a^2}}x+\ln\left|x+\sqrt{x^2+a^2}\right|+C`,
      ),
      formula(tex`\int\frac{dx}{x\sqrt{x^2+a^2}}=-\frac1a\ln\left|\frac{a+\sqrt{x^2+a^2}}x\right|+C`),
      formula(tex`\int\frac{dx}{x^2\sqrt{x^2+a^2}}=-\frac{\sqrt{x^2+a^2}}{a^2x}+C`),
      formula(tex`\int\frac{dx}{\sqrt{{\left(x^2+a^2\right)}^3}}=\frac x{a^2\sqrt{x^2+a^2}}+C`),
      // Roots of x²−a²
      formula(
        tex`\int\sqrt{x^2-a^2}\,dx=\frac x2\sqrt{x^2-a^2}-\frac{a^2}2\ln\left|x+\sqrt{x^2-a^2}\right|+C`,
      ),
      formula(tex`\int\frac{dx}{\sqrt{x^2-a^2}}=\ln\left|x+\sqrt{x^2-a^2}\right|+C`),
      formula(tex`\int\frac{x\,dx}{\sqrt{x^2-a^2}}=\sqrt{x^2-a^2}+C`),
      formula(tex`\int x\sqrt{x^2-a^2}\,dx=\frac13\sqrt{{\left(x^2-a^2\right)}^3}+C`),
      formula(
        tex`\int\frac{x^2dx}{\sqrt{x^2-a^2}}=\frac x2\sqrt{x^2-a^2}+\frac{a^2}2\ln\left|x+\sqrt{x^2-a^2}\right|+C`,
      ),
      formula(
        tex`\int x^2\sqrt{x^2-a^2}\,dx=\frac x8\left(2x^2-a^2\right)\sqrt{x^2-a^2}-\frac{a^4}8\ln\left|x+\sqrt{x^2-a^2}\right|+C`,
      ),
      formula(tex`\int\frac{\sqrt{x^2-a^2}}x\,dx=\sqrt{x^2-a^2}-a\arccos\frac a{\vert x\vert}+C`),
      formula(
        tex`\int\frac{\sqrt{x^2-a^2}}{x^2}dx=-\frac{\sqrt{x^2-a^2}}x+\ln\left|x+\sqrt{x^2-a^2}\right|+C`,
      ),
      formula(tex`\int\frac{dx}{x\sqrt{x^2-a^2}}=\frac1a\arccos\frac a{\vert x\vert}+C`),
      formula(tex`\int\frac{dx}{x^2\sqrt{x^2-a^2}}=\frac{\sqrt{x^2-a^2}}{a^2x}+C`),
      formula(tex`\int\frac{dx}{\sqrt{{\left(x^2-a^2\right)}^3}}=-\frac x{a^2\sqrt{x^2-a^2}}+C`),
      // Roots of a²−x²
      formula(tex`\int\sqrt{a^2-x^2}\,dx=\frac x2\sqrt{a^2-x^2}+\frac{a^2}2\arcsin\frac xa+C`),
      formula(tex`\int\frac{dx}{\sqrt{a^2-x^2}}=\arcsin\frac xa+C`),
      formula(tex`\int\frac{x\,dx}{\sqrt{a^2-x^2}}=-\sqrt{a^2-x^2}+C`),
      formula(tex`\int x\sqrt{a^2-x^2}\,dx=-\frac13\sqrt{{\left(a^2-x^2\right)}^3}+C`),
      formula(tex`\int\frac{x^2dx}{\sqrt{a^2-x^2}}=-\frac x2\sqrt{a^2-x^2}+\frac{a^2}2\arcsin\frac xa+C`),
      formula(
        tex`\int x^2\sqrt{a^2-x^2}\,dx=\frac x8\left(2x^2-a^2\right)\sqrt{a^2-x^2}+\frac{a^4}8\arcsin\frac xa+C`,
      ),
      formula(tex`\int\frac{\sqrt{a^2-x^2}}x\,dx=\sqrt{a^2-x^2}-a\ln\left|\frac{a+\sqrt{a^2-x^2}}x\right|+C`),
      formula(tex`\int\frac{\sqrt{a^2-x^2}}{x^2}dx=-\frac{\sqrt{a^2-x^2}}x-\arcsin\frac xa+C`),
      formula(tex`\int\frac{dx}{x\sqrt{a^2-x^2}}=-\frac1a\ln\left|\frac{a+\sqrt{a^2-x^2}}x\right|+C`),
      formula(tex`\int\frac{dx}{x^2\sqrt{a^2-x^2}}=-\frac{\sqrt{a^2-x^2}}{a^2x}+C`),
      // Roots of ax²+bx+c
      withCondition(
        tex`\int\frac{dx}{\sqrt{ax^2+bx+c}}=\frac1{\sqrt a}\ln\left|2\sqrt a\sqrt{ax^2+bx+c}+2ax+b\right|+C`,
        where,
        tex`a>0`,
      ),
      withCondition(
        tex`\int\frac{dx}{\sqrt{ax^2+bx+c}}=-\frac1{\sqrt{-a}}\arcsin\frac{2ax+b}{\sqrt{b^2-4ac}}+C`,
        where,
        tex`a<0,\;b^2-4ac>0`,
      ),
      formula(
        tex`\int\sqrt{ax^2+bx+c}\,dx=\frac{2ax+b}{4a}\sqrt{ax^2+bx+c}+\frac{4ac-b^2}{8a}\int\frac{dx}{\sqrt{ax^2+bx+c}}`,
      ),
      formula(
        tex`\int\frac{x\,dx}{\sqrt{ax^2+bx+c}}=\frac{\sqrt{ax^2+bx+c}}a-\frac b{2a}\int\frac{dx}{\sqrt{ax^2+bx+c}}`,
      ),
      formula(
        tex`\int\frac{dx}{\left(ax^2+bx+c\right)\sqrt{ax^2+bx+c}}=\frac{2\left(2ax+b\right)}{\left(4ac-b^2\right)\sqrt{ax^2+bx+c}}+C`,
      ),
    ];
  }

  /**
   * These laws need neither captions nor titles, so the method reads nothing from the catalogue
   * and turns a plain list of texts into one law each.
   */
  private _integralTrigonometricFunctions(): Law[] {
    // First powers come first, then squares, then cubes, with the six functions in the same order
    // each time. Differentiating is a quick check on an edit: the result for tan³x gives tan
    // x·sec²x-tan x, which is tan³x again.
    return formulas([
      tex`\int\sin x\,dx=-\cos x+C`,
      tex`\int\cos x\,dx=\sin x+C`,
      tex`\int\tan x dx=-\ln\left|\cos x\right|+C`,
      tex`\int\cot x\,dx=\ln\left|\sin x\right|+C`,
      tex`\int\sec x\,dx=\ln\left|\sec x+\tan x\right|+C`,
      tex`\int\csc x\,dx=\ln\left|\csc x-\cot x\right|+C`,
      tex`\int\sin^2x\,dx=\frac x2-\frac{\sin2x}4+C`,
      tex`\int\cos^2x\,dx=\frac x2+\frac{\sin2x}4+C`,
      tex`\int\tan^2x\,dx=\tan x-x+C`,
      tex`\int\cot^2x\,dx=-\cot x-x+C`,
      tex`\int\sec^2x\,dx=\tan x+C`,
      tex`\int\csc^2x\,dx=-\cot x+C`,
      tex`\int\sin^3x\,dx=\frac{\cos^3x}3-\cos x+C`,
      tex`\int\cos^3x\,dx=\sin x-\frac{\sin^3x}3+C`,
      tex`\int\tan^3x\,dx=\frac{\tan^2x}2+\ln\left|\cos x\right|+C`,
      tex`\int\cot^3x\,dx=-\frac{\cot^2x}2-\ln\left|\sin x\right|+C`,
      tex`\int\sec^3x\,dx=\frac12\sec x\tan x+\frac12\ln\left|\sec x+\tan x\right|+C`,
      tex`\int\csc^3x\,dx=-\frac12\csc x\cot x+\frac12\ln\left|\csc x-\cot x\right|+C`,
    ]);
  }

  /**
   * Special cases stand beside their general form and must agree with it. Putting n=1 into the law
   * for xⁿ ln x gives x²/2·(ln x-1/2), which is the law just before it. The base-a law divides by
   * ln a because log_a x = ln x/ln a.
   */
  private _logarithmic(): Law[] {
    return formulas([
      tex`\int\ln x\,dx=x\ln x-x+C`,
      tex`\int\ln(ax)dx=x\ln(ax)-x+C`,
      tex`\int x\ln x\,dx=\frac{x^2}2\ln x-\frac{x^2}4+C`,
      tex`\int x^n\ln x\,dx=\frac{x^{n+1}}{n+1}\left(\ln x-\frac1{n+1}\right)+C\;;\;n\neq-1`,
      tex`\int\frac{\ln x}x\,dx=\frac{\ln^2x}2+C`,
      tex`\int\frac{\ln^nx}x\,dx=\frac{\ln^{n+1}x}{n+1}+C`,
      tex`\int\frac{dx}{x\ln x}=\ln\left|\ln x\right|+C`,
      tex`\int\ln^2x\,dx=x\ln^2x-2x\ln x+2x+C`,
      tex`\int\log_ax\,dx=\frac{x\ln x-x}{\ln a}+C`,
      tex`\int\frac{\ln x}{x^2}dx=-\frac{\ln x+1}x+C`,
      tex`\int\ln(ax+b)dx=\frac{ax+b}a\ln(ax+b)-x+C`,
      tex`\int\ln\left(x^2+a^2\right)dx=x\ln\left(x^2+a^2\right)-2x+2a\arctan\frac xa+C`,
      tex`\int\ln\left|x^2-a^2\right|dx=x\ln\left|x^2-a^2\right|-2x+a\ln\left|\frac{x+a}{x-a}\right|+C`,
      tex`\int\ln\left(x+\sqrt{x^2+a^2}\right)dx=x\ln\left(x+\sqrt{x^2+a^2}\right)-\sqrt{x^2+a^2}+C`,
    ]);
  }

  /**
   * The letter a changes its role here: it is a factor in the exponent in e^(ax), but the base in
   * a^x, where 2^x integrates to 2^x/ln 2. With a=1 the x² law becomes e^x(x²-2x+2), whose
   * derivative is x²e^x.
   */
  private _exponential(): Law[] {
    return formulas([
      tex`\int e^x\,dx=e^x+C`,
      tex`\int e^{ax}dx=\frac1ae^{ax}+C`,
      tex`\int a^xdx=\frac{a^x}{\ln a}+C`,
      tex`\int xe^{ax}dx=\frac{e^{ax}}{a^2}(ax-1)+C`,
      tex`\int x^2e^{ax}dx=\frac{e^{ax}}{a^3}\left(a^2x^2-2ax+2\right)+C`,
      tex`\int e^{ax}\sin bx\,dx=\frac{e^{ax}}{a^2+b^2}\left(a\sin bx-b\cos bx\right)+C`,
    ]);
  }

  /**
   * TeX has commands for arcsin, arccos and arctan but none for the other three, hence
   * \operatorname; without it the names would be set as products of letters. The last two laws are
   * limited to x>1 because the logarithm term changes its sign for x<-1.
   */
  private _inverseTrigonometric(): Law[] {
    return formulas([
      tex`\int\arcsin x\,dx=x\arcsin x+\sqrt{1-x^2}+C`,
      tex`\int\arccos x\,dx=x\arccos x-\sqrt{1-x^2}+C`,
      tex`\int\arctan xdx=x\arctan x-\ln\sqrt{1+x^2}+C`,
      tex`\int\operatorname{arccot}x\,dx=x\operatorname{arccot}x+\ln\sqrt{1+x^2}+C`,
      tex`\int\operatorname{arcsec}x\,dx=x\operatorname{arcsec}x-\ln\left|x+\sqrt{x^2-1}\right|+C\;;\;x>1`,
      tex`\int\operatorname{arccsc}x\,dx=x\operatorname{arccsc}x+\ln\left|x+\sqrt{x^2-1}\right|+C\;;\;x>1`,
    ]);
  }
}
