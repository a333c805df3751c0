/*
 * Assembles the entries of twelve function pages from TeX strings. Each private method passes its
 * formulas to `trigonometricLaws` or `inverseLaws`, which fix the order of the entries and add
 * titles and the parity note; the two list methods then wrap the results in sections with a title
 * and a plot path. Labels are read from `S.current` during the call, so the strings must be loaded
 * before a list is requested. The numeric test parses these strings, which makes their separators
 * and brackets part of the contract, not just layout.
 */
import { S } from '../../i18n/S';
import { Law, SectionLaw } from '../records';

/*
 * The function pages: one section per function, one entry per property.
 * Intervals are written French style, a bracket turned outwards at an open end.
 */

const REALS = '\\mathbb{R}\\;=\\;\\rbrack-\\infty,\\;+\\infty\\lbrack';
/**
 * Domain of the tangent and the secant, which both divide by the cosine. It leaves out the
 * cosine's zeros, such as π/2 for n = 0 and -π/2 for n = -1.
 */
const REALS_BUT_ODD_HALF_PIS =
  '\\mathbb{R}\\setminus\\lbrace\\frac\\pi2+n\\pi\\;;\\;n\\in\\mathbb{Z}\\rbrace';
/**
 * Domain of the cotangent and the cosecant: the sine in their denominators is zero at each
 * multiple of π.
 */
const REALS_BUT_PIS = '\\mathbb{R}\\setminus\\lbrace n\\pi\\;;\\;n\\in\\mathbb{Z}\\rbrace';
/**
 * Range of the secant and cosecant, and so the domain of their inverses. A reciprocal of a number
 * of size at most 1 has size at least 1, and ±1 themselves are reached, hence the closed inner
 * ends.
 */
const OUTSIDE_UNIT = '\\;\\rbrack-\\infty,\\;-1\\rbrack\\cup\\lbrack+1,\\;+\\infty\\lbrack';
/**
 * Range of the sine and cosine, reused as the domain of the arcsine and arccosine.
 */
const UNIT = '\\lbrack-1,\\;+1\\rbrack';

type Parity = 'odd' | 'even' | 'neither';

/**
 * Takes the bare file stem: `plot('sin')` gives `assets/trigonometric/sin.svg`.
 */
function plot(name: string): string {
  return 'assets/trigonometric/' + name + '.svg';
}

/**
 * The last line serves as the default, so a value added to `Parity` would get the "neither" text
 * until it has a branch of its own.
 */
function parityNote(parity: Parity): string {
  const s = S.current;
  if (parity === 'odd') return s.trigonometric_function_odd;
  if (parity === 'even') return s.trigonometric_function_even;
  return s.trigonometric_function_neither_odd_nor_even;
}

/**
 * `tex` holds value, places and quantifier in one string, split by semicolons. `local` has no
 * effect on the formula and merely selects the title.
 */
interface Extremum {
  readonly tex: string;
  /** True where the function is unbounded and the extremum only local. */
  readonly local: boolean;
}

/**
 * `parity` is the identity as a formula and `note` its classification. The types do not tie them
 * together, so a change to one has to be carried over to the other by hand.
 */
interface TrigonometricPage {
  readonly name: string;
  readonly domain: string;
  readonly range: string;
  readonly period: string;
  readonly parity: string;
  readonly note: Parity;
  readonly min: Extremum;
  readonly max: Extremum;
  readonly derivative: string;
  readonly integral: string;
}

/**
 * The order is relied on elsewhere: the numeric test takes the sixth and seventh entries as
 * minimum and maximum, so a new entry ahead of them would shift what it reads.
 */
function trigonometricLaws(page: TrigonometricPage): Law[] {
  const s = S.current;
  return [
    new Law({ tex: page.name, title: s.trigonometric_function_name }),
    new Law({ tex: page.domain, title: s.trigonometric_function_domain }),
    new Law({ tex: page.range, title: s.trigonometric_function_range }),
    new Law({ tex: page.period, title: s.trigonometric_function_periodicity }),
    new Law({ tex: page.parity, title: s.trigonometric_function_type, note: parityNote(page.note) }),
    new Law({
      tex: page.min.tex,
      title: page.min.local ? s.trigonometric_function_local_min_value : s.trigonometric_function_min_value,
    }),
    new Law({
      tex: page.max.tex,
      title: page.max.local ? s.trigonometric_function_local_max_value : s.trigonometric_function_max_value,
    }),
    new Law({ tex: page.derivative, title: s.trigonometric_function_derivative }),
    new Law({ tex: page.integral, title: s.trigonometric_function_integration }),
  ];
}

/**
 * For functions with no extremum. The empty entry still takes its place on the page, which keeps
 * nine entries at fixed positions, under the plain, not the local, title.
 */
const none: Extremum = { tex: '', local: false };

export class ResourcesTrigonometricFunctions {
  /** The six trigonometric functions, nine entries each, built anew. */
  mListTrigonometricFunctions(): SectionLaw[] {
    const s = S.current;
    return [
      new SectionLaw({ title: s.function_sine, plotPath: plot('sin'), laws: this._sine() }),
      new SectionLaw({ title: s.function_cosine, plotPath: plot('cos'), laws: this._cosine() }),
      new SectionLaw({ title: s.function_tangent, plotPath: plot('tan'), laws: this._tangent() }),
      new SectionLaw({ title: s.function_cotangent, plotPath: plot('cot'), laws: this._cotangent() }),
      new SectionLaw({ title: s.function_secant, plotPath: plot('sec'), laws: this._secant() }),
      new SectionLaw({ title: s.function_cosecant, plotPath: plot('csc'), laws: this._cosecant() }),
    ];
  }

  /**
   * The extrema are a half turn apart and repeat every 2π: the minimum's formula gives -π/2 for n
   * = 0 and 3π/2 for n = 1.
   */
  private _sine(): Law[] {
    return trigonometricLaws({
      name: 'y\\;=\\;\\sin\\;x',
      domain: REALS,
      range: UNIT,
      period: '2\\mathrm\\pi',
      parity: '\\sin(-x)\\;=\\;-\\sin\\;x',
      note: 'odd',
      min: { tex: 'y\\;=\\;-1\\;;\\;\\;x\\;=\\;-\\frac\\pi2+2n\\pi\\;;\\;n\\in\\mathbb{Z}', local: false },
      max: { tex: 'y\\;=\\;1\\;;\\;\\;x\\;=\\;\\frac\\pi2+2n\\pi\\;;\\;n\\in\\mathbb{Z}', local: false },
      derivative: '\\frac d{dx}(\\sin\\;x)\\;=\\;\\cos\\;x',
      integral: '\\int\\sin\\;x\\;dx\\;=\\;-\\;\\cos\\;x\\;+C',
    });
  }

  /**
   * The minima sit at the odd multiples of π, the maxima at the even ones; n = -1 gives -π and
   * -2π.
   */
  private _cosine(): Law[] {
    return trigonometricLaws({
      name: 'y\\;=\\;\\cos\\;x',
      domain: REALS,
      range: UNIT,
      period: '2\\mathrm\\pi',
      parity: '\\cos\\;(-x)\\;=\\;\\cos\\;x',
      note: 'even',
      min: { tex: 'y\\;=\\;-1\\;;\\;\\;x\\;=\\pi\\;+\\;2n\\pi\\;;\\;n\\in\\mathbb{Z}', local: false },
      max: { tex: 'y\\;=\\;1\\;;\\;\\;x\\;=2n\\pi\\;;\\;n\\in\\mathbb{Z}', local: false },
      derivative: '\\frac d{dx}(\\cos\\;x)\\;=\\;-\\sin\\;x',
      integral: '\\int\\cos\\;x\\;dx\\;=\\;\\sin\\;x\\;+C',
    });
  }

  /**
   * The period is π, because a half turn flips the sign of both sine and cosine and leaves their
   * quotient as it was. The bars in the integral are needed where the cosine is negative: at x = π
   * the logarithm is ln 1 = 0, while ln(-1) would have no real value.
   */
  private _tangent(): Law[] {
    return trigonometricLaws({
      name: 'y\\;=\\;\\tan\\;x',
      domain: REALS_BUT_ODD_HALF_PIS,
      range: REALS,
      period: '\\mathrm\\pi',
      parity: '\\tan(-x)\\;=\\;-\\tan\\;x',
      note: 'odd',
      min: none,
      max: none,
      derivative: '\\frac d{dx}(\\tan\\;x)\\;=\\;\\frac1{\\cos^2\\;x}=\\sec^2\\;x',
      integral: '\\int\\tan\\;x\\;dx\\;=\\;-\\ln\\vert\\cos\\;x\\vert\\;+C',
    });
  }

  /**
   * The integral has no leading minus, unlike the tangent's, since the derivative of ln|sin x| is
   * cos x / sin x, the cotangent itself.
   */
  private _cotangent(): Law[] {
    return trigonometricLaws({
      name: 'y\\;=\\;\\cot\\;x',
      domain: REALS_BUT_PIS,
      range: REALS,
      period: '\\mathrm\\pi',
      parity: '\\cot(-x)\\;=-\\cot\\;x',
      note: 'odd',
      min: none,
      max: none,
      derivative: '\\frac d{dx}(\\cot\\;x)\\;=\\;-\\frac1{\\sin^2\\;x}=-\\csc^2\\;x',
      integral: '\\int\\cot\\;x\\;dx\\;=\\;\\ln\\vert\\sin\\;x\\vert\\;+C',
    });
  }

  /**
   * The minimum 1 is larger than the maximum -1, which is why both are flagged local: the branch
   * around 0 opens upwards from 1, the one around π downwards from -1.
   */
  private _secant(): Law[] {
    return trigonometricLaws({
      name: 'y\\;=\\;\\sec\\;x',
      domain: REALS_BUT_ODD_HALF_PIS,
      range: OUTSIDE_UNIT,
      period: '2\\mathrm\\pi',
      parity: '\\sec(-x)=\\;\\sec\\;x',
      note: 'even',
      min: { tex: 'y\\;=\\;1\\;;\\;\\;x\\;=\\;2n\\pi\\;;\\;n\\in\\mathbb{Z}', local: true },
      max: { tex: 'y\\;=-\\;1\\;;\\;\\;x\\;=\\pi\\;+\\;2n\\pi\\;;\\;n\\in\\mathbb{Z}', local: true },
      derivative: '\\frac d{dx}(\\sec\\;x)\\;=\\tan\\;x\\;\\cdot\\;\\sec\\;x',
      integral: '\\int\\sec\\;x\\;dx\\;=\\;\\ln\\vert\\sec\\;x\\;+\\;\\tan\\;x\\vert\\;+C',
    });
  }

  /**
   * The integral works because the derivative of ln|tan(x/2)| is 1 / (2 sin(x/2) cos(x/2)), which
   * is 1 / sin x by the double angle formula.
   */
  private _cosecant(): Law[] {
    return trigonometricLaws({
      name: 'y\\;=\\;\\csc\\;x',
      domain: REALS_BUT_PIS,
      range: OUTSIDE_UNIT,
      period: '2\\mathrm\\pi',
      parity: '\\csc(-x)=-\\csc\\;x',
      note: 'odd',
      min: { tex: 'y\\;=1\\;;\\;\\;x\\;=\\frac\\pi2\\;+\\;2n\\pi\\;;\\;n\\in\\mathbb{Z}', local: true },
      max: { tex: 'y\\;=-1\\;;\\;\\;x\\;=-\\frac\\pi2\\;+\\;2n\\pi\\;;\\;n\\in\\mathbb{Z}', local: true },
      derivative: '\\frac d{dx}(\\csc\\;x)\\;=-\\;\\cot\\;x\\;\\cdot\\;\\csc\\;x',
      integral: '\\int\\csc\\;x\\;dx\\;=\\;\\ln\\vert\\tan\\;\\frac x2\\vert\\;+C',
    });
  }
}

/**
 * Has no period or extremum fields, so these pages carry six entries instead of nine.
 */
interface InversePage {
  readonly name: string;
  readonly domain: string;
  readonly range: string;
  readonly parity: string;
  readonly note: Parity;
  readonly derivative: string;
  readonly integral: string;
}

/**
 * The function type is the fourth entry here but the fifth on the direct pages, so an entry shared
 * by both kinds is better found by title than by position.
 */
function inverseLaws(page: InversePage): Law[] {
  const s = S.current;
  return [
    new Law({ tex: page.name, title: s.trigonometric_function_name }),
    new Law({ tex: page.domain, title: s.trigonometric_function_domain }),
    new Law({ tex: page.range, title: s.trigonometric_function_range }),
    new Law({ tex: page.parity, title: s.trigonometric_function_type, note: parityNote(page.note) }),
    new Law({ tex: page.derivative, title: s.trigonometric_function_derivative }),
    new Law({ tex: page.integral, title: s.trigonometric_function_integration }),
  ];
}

export class ResourcesInverseTrigonometricFunctions {
  /** The six inverse trigonometric functions, six entries each, built anew. */
  mListInverseTrigonometricFunctions(): SectionLaw[] {
    const s = S.current;
    return [
      new SectionLaw({ title: s.function_arcsine, plotPath: plot('arcsin'), laws: this._arcsine() }),
      new SectionLaw({ title: s.function_arccosine, plotPath: plot('arccos'), laws: this._arccosine() }),
      new SectionLaw({ title: s.function_arctangent, plotPath: plot('arctan'), laws: this._arctangent() }),
      new SectionLaw({
        title: s.function_arccotangent,
        plotPath: plot('arccot'),
        laws: this._arccotangent(),
      }),
      new SectionLaw({ title: s.function_arcsecant, plotPath: plot('arcsec'), laws: this._arcsecant() }),
      new SectionLaw({ title: s.function_arccosecant, plotPath: plot('arccsc'), laws: this._arccosecant() }),
    ];
  }

  /**
   * The domain includes ±1 but the derivative does not hold there: at x = 1 the root is 0 and the
   * slope unbounded.
   */
  private _arcsine(): Law[] {
    return inverseLaws({
      name: 'y\\;=\\;\\arcsin\\;x',
      domain: UNIT,
      range: '\\lbrack-\\frac\\pi2,+\\frac\\pi2\\rbrack',
      parity: '\\arcsin(-x)\\;=\\;-\\arcsin\\;x',
      note: 'odd',
      derivative: '\\frac d{dx}(\\arcsin\\;x)\\;=\\;\\frac1{\\sqrt{1-x^2}}',
      integral: '\\int\\arcsin\\;x\\;dx\\;=\\;x\\;\\arcsin x\\;+\\;\\sqrt{1\\;-\\;x^2}\\;+\\;c',
    });
  }

  /**
   * Mirroring gives π minus the value, not its opposite: arccos(-1) = π = π - arccos 1. Hence the
   * note `neither`.
   */
  private _arccosine(): Law[] {
    return inverseLaws({
      name: 'y\\;=\\;\\arccos\\;x',
      domain: UNIT,
      range: '\\lbrack0,\\pi\\rbrack',
      parity: '\\arccos\\;(-x)\\;=\\pi\\;-\\;\\;\\arccos\\;x',
      note: 'neither',
      derivative: '\\frac d{dx}(\\arccos\\;x)\\;=\\;\\frac{-1}{\\sqrt{1-x^2}}',
      integral: '\\int\\arccos\\;x\\;dx\\;=\\;x\\;\\arccos\\;x\\;-\\;\\sqrt{1\\;-\\;x^2}\\;+\\;c',
    });
  }

  /**
   * The range is open, as ±π/2 are limits that are never attained. The logarithm needs no bars
   * because x² + 1 is at least 1.
   */
  private _arctangent(): Law[] {
    return inverseLaws({
      name: 'y\\;=\\;\\arctan\\;x',
      domain: REALS,
      range: '\\rbrack-\\frac\\pi2,\\frac\\pi2\\lbrack',
      parity: '\\arctan(-x)=-\\arctan\\;x',
      note: 'odd',
      derivative: '\\frac d{dx}(\\arctan\\;x)\\;=\\;\\frac1{1\\;+\\;x^2}',
      integral: '\\int\\arctan\\;x\\;dx\\;=\\;x\\;\\arctan\\;x\\;-\\;\\frac{\\ln(x^2\\;+\\;1)}2\\;+\\;c',
    });
  }

  /**
   * Uses the branch with values in ]0, π[, which has no jump at 0. Range, identity and note all
   * depend on that choice: arccot(-1) is 3π/4, equal to π - π/4, so the function is not odd. The
   * name goes through `\operatorname` because LaTeX has no built-in command for it.
   */
  private _arccotangent(): Law[] {
    return inverseLaws({
      name: 'y\\;=\\;\\operatorname{arccot}\\;x',
      domain: REALS,
      range: '\\rbrack0,\\pi\\lbrack',
      parity: '\\operatorname{arccot}(-x)\\;=\\pi\\;-\\;\\operatorname{arccot}\\;x',
      note: 'neither',
      derivative: '\\frac d{dx}(\\operatorname{arccot}\\;x)\\;=\\;\\frac{-1}{1\\;+\\;x^2}',
      integral:
        '\\int\\operatorname{arccot}\\;x\\;dx\\;=\\;x\\;\\operatorname{arccot}\\;x\\;+\\;\\frac{\\ln(x^2\\;+\\;1)}2\\;+\\;c',
    });
  }

  /**
   * The range skips π/2, whose cosine is 0 and has no reciprocal. |x| in the derivative keeps the
   * slope positive on both branches: at x = -2 it is 1 / (2√3), about 0.289.
   */
  private _arcsecant(): Law[] {
    return inverseLaws({
      name: 'y\\;=\\;\\operatorname{arcsec}\\;x',
      domain: OUTSIDE_UNIT,
      range: '\\lbrack0,\\frac\\pi2\\lbrack\\cup\\rbrack\\frac\\pi2,\\pi\\rbrack',
      parity: '\\operatorname{arcsec}(-x)=\\pi\\;-\\;\\;\\operatorname{arcsec}\\;x',
      note: 'neither',
      derivative: '\\frac d{dx}(\\operatorname{arcsec}\\;x)\\;=\\;\\frac1{\\vert x\\vert\\sqrt{x^2\\;-\\;1}}',
      integral:
        '\\int\\operatorname{arcsec}\\;x\\;dx\\;=\\;x\\;\\operatorname{arcsec}\\;x\\;-\\;\\operatorname{arcosh}\\vert x\\vert+\\;c',
    });
  }

  /**
   * The range skips 0, where the sine has no reciprocal. Derivative and arcosh term have the
   * opposite signs to the arcsecant's, since the two functions add up to π/2.
   */
  private _arccosecant(): Law[] {
    return inverseLaws({
      name: 'y\\;=\\;\\operatorname{arccsc}\\;x',
      domain: OUTSIDE_UNIT,
      range: '\\lbrack-\\frac\\pi2,0\\lbrack\\cup\\rbrack0,\\frac\\pi2\\rbrack',
      parity: '\\operatorname{arccsc}(-x)=-\\operatorname{arccsc}\\;x',
      note: 'odd',
      derivative:
        '\\frac d{dx}(\\operatorname{arccsc}\\;x)\\;=\\;\\frac{-1}{\\vert x\\vert\\sqrt{x^2\\;-\\;1}}',
      integral:
        '\\int\\operatorname{arccsc}\\;x\\;dx\\;=\\;x\\;\\operatorname{arccsc}\\;x\\;+\\;\\operatorname{arcosh}\\vert x\\vert+\\;c',
    });
  }
}
