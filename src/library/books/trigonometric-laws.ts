/*
 * Builds the fourteen sections of trigonometric identities, each from a private method that
 * returns its entries. Most methods pass a list of TeX sources to `formulas`; related forms that
 * belong in one entry go through `lines`, and tables or labelled values are made as a `Law`
 * directly. Words pass through `caption`, while bare strings in tables are formulas or signs. The
 * `tex` tag allows single backslashes, which an ordinary string would take as escapes.
 */
import { S } from '../../i18n/S';
import { Law, SectionLaw, type StringInsideLaw } from '../records';
import { caption, formulas, lines, tex } from './law-kit';

/** The trigonometric law book: the first tab of the trigonometry page. */
export class ResourcesTrigonometricLaws {
  mListTrigonometricLaws(): SectionLaw[] {
    const s = S.current;
    // Sets `isLaw` on each section in one place. `plotPath` stays undefined unless given, and the
    // unit circle alone gives one.
    const section = (title: string, laws: Law[], plotPath?: string) =>
      new SectionLaw({ isLaw: true, title, laws, plotPath });
    return [
      section(s.radian_degree_measures_angles, this._radianDegreeMeasuresAngles()),
      section(s.unit_circle, this._unitCircle(), 'assets/trigonometric/circle_trig.png'),
      section(s.signs_trigonometric_functions, this._signsTrigonometricFunctions()),
      section(s.important_formulas, this._importantFormulas()),
      section(s.periodicity_trigonometric_functions, this._periodicityTrigonometricFunctions()),
      section(s.relations_between_trigonometric_functions, this._relationsBetweenTrigonometricFunctions()),
      section(s.addition_subtraction_formulas, this._additionSubtractionFormulas()),
      section(s.double_angle_formulas, this._doubleAngleFormulas()),
      section(s.multiple_angle_formulas, this._multipleAngleFormulas()),
      section(s.half_angle_formulas, this._halfAngleFormulas()),
      section(s.half_angle_tangent_identities, this._halfAngleTangentIdentities()),
      section(
        s.transformation_trigonometric_expressions_product,
        this._transformationTrigonometricExpressionsProduct(),
      ),
      section(
        s.transformation_trigonometric_expressions_sum,
        this._transformationTrigonometricExpressionsSum(),
      ),
      section(s.powers_trigonometric_functions, this._powersTrigonometricFunctions()),
    ];
  }

  private _radianDegreeMeasuresAngles(): Law[] {
    const s = S.current;
    // The pair type holds each row to the two columns of the header. The right cell is the left
    // one times π/180: 60° becomes 60π/180 = π/3, and 270° becomes 3π/2.
    const rows: [string, string][] = [
      [tex`0^\circ`, tex`0`],
      [tex`30^\circ`, tex`\frac{\mathrm\pi}{6}`],
      [tex`45^\circ`, tex`\frac{\mathrm\pi}{4}`],
      [tex`60^\circ`, tex`\frac{\mathrm\pi}{3}`],
      [tex`90^\circ`, tex`\frac{\mathrm\pi}{2}`],
      [tex`180^\circ`, tex`\mathrm\pi`],
      [tex`270^\circ`, tex`\frac{3\mathrm\pi}{2}`],
      [tex`360^\circ`, tex`2\mathrm\pi`],
    ];
    // The table comes fifth, after the four unit conversions. Their decimals are rounded: 180/π is
    // 57.2958°, the fraction .2958 makes 17.75 minutes, and the .75 left over makes about 45
    // seconds.
    return [
      ...formulas([
        tex`1rad=\frac{180^\circ}{\mathrm\pi}\approx57^\circ17'45''`,
        tex`1^\circ=\frac{\mathrm\pi}{180}rad\approx0.017453rad`,
        tex`1'=\frac{\mathrm\pi}{180\times60}rad\approx0.000291rad`,
        tex`1''=\frac{\mathrm\pi}{180\times3600}rad\approx0.000005rad`,
      ]),
      new Law({ table: [[caption(s.degrees), caption(s.radians)], ...rows] }),
    ];
  }

  /**
   * Ratios for a point (x, y) at distance r from the origin. With x = 3, y = 4 and r = 5 the sine
   * is 4/5, the tangent 4/3 and the secant 5/3. Here and in the sign table the cosecant is written
   * `\cosec`, elsewhere `\csc`, so the renderer has to accept both.
   */
  private _unitCircle(): Law[] {
    return formulas([
      tex`\sin\alpha=\frac yr`,
      tex`\cos\alpha=\frac xr`,
      tex`\tan\alpha=\frac yx`,
      tex`\cot\alpha=\frac xy`,
      tex`\sec\alpha=\frac rx`,
      tex`\cosec\alpha=\frac ry`,
    ]);
  }

  private _signsTrigonometricFunctions(): Law[] {
    const s = S.current;
    // The first caption heads the column of functions, the other four the quadrants, so each row
    // below needs five cells. `map` also passes the index, which a second parameter of `caption`
    // would receive.
    const header: StringInsideLaw[] = [s.quadrant, s.first, s.second, s.third, s.fourth].map(caption);
    // The last four rows follow from the first two. In the second quadrant the sine is positive
    // and the cosine negative, so tangent and cotangent are negative; secant and cosecant share
    // the signs of cosine and sine.
    return [
      new Law({
        table: [
          header,
          [tex`\sin\alpha`, '+', '+', '-', '-'],
          [tex`\cos\alpha`, '+', '-', '-', '+'],
          [tex`\tan\alpha`, '+', '-', '+', '-'],
          [tex`\cot\alpha`, '+', '-', '+', '-'],
          [tex`\sec\alpha`, '+', '-', '-', '+'],
          [tex`\cosec\alpha`, '+', '+', '-', '-'],
        ],
      }),
    ];
  }

  /**
   * The second and third identities are the first one divided by cos²α and by sin²α, so they hold
   * where that divisor is not zero.
   */
  private _importantFormulas(): Law[] {
    return formulas([
      tex`\sin^2\alpha+\cos^2\alpha=1`,
      tex`1+\tan^2\alpha=\sec^2\alpha`,
      tex`1+\cot^2\alpha=\csc^2\alpha`,
      tex`\tan\alpha=\frac{\sin\alpha}{\cos\alpha}`,
      tex`\cot\alpha=\frac{\cos\alpha}{\sin\alpha}`,
      tex`\tan\alpha\cot\alpha=1`,
      tex`\sec\alpha=\frac1{\cos\alpha}`,
      tex`\csc\alpha=\frac1{\sin\alpha}`,
    ]);
  }

  /**
   * Each entry pairs an identity with a separately worded period. The two are independent
   * arguments, so a changed identity does not change the period shown beside it.
   */
  private _periodicityTrigonometricFunctions(): Law[] {
    const s = S.current;
    // The periods are words and numbers, so they are captions, not formulas.
    const law = (source: string, period: string) =>
      new Law({ tex: source, texWithTile: { label: s.period, value: caption(period) } });
    return [
      law(tex`\sin(\alpha\pm2\mathrm{πn})=\sin\alpha`, s.period_two_pi),
      law(tex`\cos(\alpha\pm2\mathrm{πn})=\cos\alpha`, s.period_two_pi),
      law(tex`\tan(\alpha\pm2\mathrm{πn})=\tan\alpha`, s.period_pi),
      law(tex`\cot(\alpha\pm2\mathrm{πn})=\cot\alpha`, s.period_pi),
    ];
  }

  /**
   * One entry per function, each stacking several expressions for the same left side. The sign ±
   * is not a free choice but follows from the quadrant of α: at 210° the sine is -1/2, so the
   * minus applies. Forms without ± carry their sign themselves, as sin 2α / (1 + cos 2α) does: at
   * 60° it is 0.866 / 0.5, about 1.732.
   */
  private _relationsBetweenTrigonometricFunctions(): Law[] {
    return [
      lines([
        tex`\sin\alpha=\pm\sqrt{1-\cos^2\alpha}`,
        tex`\sin\alpha=\pm\sqrt{\frac12(1-\cos2\alpha)}`,
        tex`\sin\alpha=2\cos^2\left(\frac\alpha2-\frac\pi4\right)-1`,
        tex`\sin\alpha=\frac{2\tan\frac\alpha2}{1+\tan^2\frac\alpha2}`,
      ]),
      lines([
        tex`\cos\alpha=\pm\sqrt{1-\sin^2\alpha}`,
        tex`\cos\alpha=\pm\sqrt{\frac12\left(1+\cos2\alpha\right)}`,
        tex`\cos\alpha=2\cos^2\frac\alpha2-1`,
        tex`\cos\alpha=\frac{1-\tan^2\frac\alpha2}{1+\tan^2\frac\alpha2}`,
      ]),
      lines([
        tex`\tan\alpha=\frac{\sin\alpha}{\cos\alpha}`,
        tex`\tan\alpha=\pm\sqrt{\sec^2\alpha-1}`,
        tex`\tan\alpha=\frac{\sin2\alpha}{1+\cos2\alpha}`,
        tex`\tan\alpha=\frac{1-\cos2\alpha}{\sin2\alpha}`,
        tex`\tan\alpha=\pm\sqrt{\frac{1-\cos2\alpha}{1+\cos2\alpha}}`,
        tex`\tan\alpha=\frac{2\tan\frac\alpha2}{1-\tan^2\frac\alpha2}`,
      ]),
      lines([
        tex`\cot\alpha=\frac{\cos\alpha}{\sin\alpha}`,
        tex`\cot\alpha=\pm\sqrt{\csc^2\alpha-1}`,
        tex`\cot\alpha=\frac{1+\cos2\alpha}{\sin2\alpha}`,
        tex`\cot\alpha=\frac{\sin2\alpha}{1-\cos2\alpha}`,
        tex`\cot\alpha=\pm\sqrt{\frac{1+\cos2\alpha}{1-\cos2\alpha}}`,
        tex`\cot\alpha=\frac{1-\tan^2\frac\alpha2}{2\tan\frac\alpha2}`,
      ]),
      lines([
        tex`\sec\alpha=\frac{1}{\cos\alpha}`,
        tex`\sec\alpha=\pm\sqrt{1+\tan^2\alpha}`,
        tex`\sec\alpha=\frac{1+\tan^2\frac\alpha2}{1-\tan^2\frac\alpha2}`,
      ]),
      lines([
        tex`\csc\alpha=\frac{1}{\sin\alpha}`,
        tex`\csc\alpha=\pm\sqrt{1+\cot^2\alpha}`,
        tex`\csc\alpha=\frac{1+\tan^2\frac\alpha2}{2\tan\frac\alpha2}`,
      ]),
    ];
  }

  /**
   * The order in the last denominator matters: it is cot β - cot α, the reverse of the left side.
   * For α = 60° and β = 30° it is 1.732 - 0.577 = 1.155, and 2 / 1.155 gives 1.732, the cotangent
   * of 30°; swapped, the sign would be wrong.
   */
  private _additionSubtractionFormulas(): Law[] {
    return formulas([
      tex`\sin(\alpha+\beta)=\sin\alpha\cos\beta+\sin\beta\cos\alpha`,
      tex`\sin(\alpha-\beta)=\sin\alpha\cos\beta-\sin\beta\cos\alpha`,
      tex`\cos(\alpha+\beta)=\cos\alpha\cos\beta-\sin\alpha\sin\beta`,
      tex`\cos(\alpha-\beta)=\cos\alpha\cos\beta+\sin\alpha\sin\beta`,
      tex`\tan(\alpha+\beta)=\frac{\tan\alpha+\tan\beta}{1-\tan\alpha\tan\beta}`,
      tex`\tan(\alpha-\beta)=\frac{\tan\alpha-\tan\beta}{1+\tan\alpha\tan\beta}`,
      tex`\cot(\alpha+\beta)=\frac{\cot\alpha\cot\beta-1}{\cot\beta+\cot\alpha}`,
      tex`\cot(\alpha-\beta)=\frac{\cot\alpha\cot\beta+1}{\cot\beta-\cot\alpha}`,
    ]);
  }

  /**
   * These are the addition formulas with β = α. The cosine keeps three equal forms in one entry:
   * at 60° they are 0.25 - 0.75, 0.5 - 1 and 1 - 1.5, each -0.5.
   */
  private _doubleAngleFormulas(): Law[] {
    return formulas([
      tex`\sin2\alpha=2\sin\alpha\cos\alpha`,
      tex`\cos2\alpha=\cos^2\alpha-\sin^2\alpha=2\cos^2\alpha-1=1-2\sin^2\alpha`,
      tex`\tan2\alpha=\frac{2\tan\alpha}{1-\tan^2\alpha}`,
      tex`\cot2\alpha=\frac{\cot^2\alpha-1}{2\cot\alpha}`,
    ]);
  }

  /**
   * Runs through the multiples 3, 4 and 5, each in the order sine, cosine, tangent, cotangent. A
   * value checks the coefficients quickly: at 30°, 3 · 0.5 - 4 · 0.125 = 1, the sine of 90°. For
   * the fivefold angle tangent and cotangent share the same coefficients, while for the fourfold
   * one they do not.
   */
  private _multipleAngleFormulas(): Law[] {
    return formulas([
      tex`\sin3\alpha=3\sin\alpha-4\sin^3\alpha`,
      tex`\cos3\alpha=4\cos^3\alpha-3\cos\alpha`,
      tex`\tan3\alpha=\frac{3\tan\alpha-\tan^3\alpha}{1-3\tan^2\alpha}`,
      tex`\cot3\alpha=\frac{\cot^3\alpha-3\cot\alpha}{3\cot^2\alpha-1}`,
      tex`\sin4\alpha=4\sin\alpha\cos\alpha-8\sin^3\alpha\cos\alpha`,
      tex`\cos4\alpha=8\cos^4\alpha-8\cos^2\alpha+1`,
      tex`\tan4\alpha=\frac{4\tan\alpha-4\tan^3\alpha}{1-6\tan^2\alpha+\tan^4\alpha}`,
      tex`\cot4\alpha=\frac{\cot^4\alpha-6\cot^2\alpha+1}{4\cot^3\alpha-4\cot\alpha}`,
      tex`\sin5\alpha=16\sin^5\alpha-20\sin^3\alpha+5\sin\alpha`,
      tex`\cos5\alpha=16\cos^5\alpha-20\cos^3\alpha+5\cos\alpha`,
      tex`\tan5\alpha=\frac{\tan^5\alpha-10\tan^3\alpha+5\tan\alpha}{5\tan^4\alpha-10\tan^2\alpha+1}`,
      tex`\cot5\alpha=\frac{\cot^5\alpha-10\cot^3\alpha+5\cot\alpha}{5\cot^4\alpha-10\cot^2\alpha+1}`,
    ]);
  }

  /**
   * The root forms need ± because a square root loses the sign, which depends on the quadrant of
   * α/2, not of α. For α = 270° the half angle is 135° and its cosine is the negative root. The
   * tangent needs no ±: sin α / (1 + cos α) gives -1 there directly.
   */
  private _halfAngleFormulas(): Law[] {
    return formulas([
      tex`\sin\frac\alpha2=\pm\sqrt{\frac{1-\cos\alpha}2}`,
      tex`\cos\frac\alpha2=\pm\sqrt{\frac{1+\cos\alpha}2}`,
      tex`\tan\frac\alpha2=\frac{\sin\alpha}{1+\cos\alpha}=\frac{1-\cos\alpha}{\sin\alpha}`,
      tex`\cot\frac\alpha2=\frac{\sin\alpha}{1-\cos\alpha}=\frac{1+\cos\alpha}{\sin\alpha}`,
    ]);
  }

  /**
   * Expresses each function through tan(α/2) alone. At α = 90° that tangent is 1, so the sine is
   * 2/2 = 1, the cosine 0, and the tangent's denominator 0, as it must be. The same four formulas
   * also stand in `_relationsBetweenTrigonometricFunctions`, so an edit here belongs there too.
   */
  private _halfAngleTangentIdentities(): Law[] {
    return formulas([
      tex`\sin\alpha=\frac{2\tan\frac\alpha2}{1+\tan^2\frac\alpha2}`,
      tex`\cos\alpha=\frac{1-\tan^2\frac\alpha2}{1+\tan^2\frac\alpha2}`,
      tex`\tan\alpha=\frac{2\tan\frac\alpha2}{1-\tan^2\frac\alpha2}`,
      tex`\cot\alpha=\frac{1-\tan^2\frac\alpha2}{2\tan\frac\alpha2}`,
    ]);
  }

  /**
   * Turns sums into products, including sums with 1, which is treated as the sine or cosine of a
   * fixed angle. The cotangent difference has sin(β - α), reversed against its left side: for α =
   * 90° and β = 45° both sides are -1. Likewise 1 + sin α at 90° gives 2cos²0 = 2.
   */
  private _transformationTrigonometricExpressionsProduct(): Law[] {
    return formulas([
      tex`\sin\alpha+\sin\beta=2\sin\frac{\alpha+\beta}2\cos\frac{\alpha-\beta}2`,
      tex`\sin\alpha-\sin\beta=2\cos\frac{\alpha+\beta}2\sin\frac{\alpha-\beta}2`,
      tex`\cos\alpha+\cos\beta=2\cos\frac{\alpha+\beta}2\cos\frac{\alpha-\beta}2`,
      tex`\cos\alpha-\cos\beta=-2\sin\frac{\alpha+\beta}2\sin\frac{\alpha-\beta}2`,
      tex`\tan\alpha+\tan\beta=\frac{\sin(\alpha+\beta)}{\cos\alpha\cos\beta}`,
      tex`\tan\alpha-\tan\beta=\frac{\sin(\alpha-\beta)}{\cos\alpha\cos\beta}`,
      tex`\cot\alpha+\cot\beta=\frac{\sin(\alpha+\beta)}{\sin\alpha\sin\beta}`,
      tex`\cot\alpha-\cot\beta=\frac{\sin(\beta-\alpha)}{\sin\alpha\sin\beta}`,
      tex`\cos\alpha+\sin\alpha=\sqrt2\cos\left(\frac\pi4-\alpha\right)`,
      tex`\cos\alpha-\sin\alpha=\sqrt2\sin\left(\frac\pi4-\alpha\right)`,
      tex`\tan\alpha+\cot\beta=\frac{\cos(\alpha-\beta)}{\cos\alpha\sin\beta}`,
      tex`\tan\alpha-\cot\beta=-\frac{\cos(\alpha+\beta)}{\cos\alpha\sin\beta}`,
      tex`1+\cos\alpha=2\cos^2\frac\alpha2`,
      tex`1-\cos\alpha=2\sin^2\frac\alpha2`,
      tex`1+\sin\alpha=2\cos^2\left(\frac\pi4-\frac\alpha2\right)`,
      tex`1-\sin\alpha=2\sin^2\left(\frac\pi4-\frac\alpha2\right)`,
    ]);
  }

  /**
   * The reverse direction, products into sums. For 60° and 30° the first line gives (cos 30° - cos
   * 90°) / 2 = 0.433, equal to 0.866 · 0.5. The tangent and cotangent lines rest on cot α + cot β
   * being (tan α + tan β) / (tan α tan β).
   */
  private _transformationTrigonometricExpressionsSum(): Law[] {
    return formulas([
      tex`\sin\alpha\sin\beta=\frac{\cos(\alpha-\beta)-\cos(\alpha+\beta)}2`,
      tex`\cos\alpha\cos\beta=\frac{\cos(\alpha-\beta)+\cos(\alpha+\beta)}2`,
      tex`\sin\alpha\cos\beta=\frac{\sin(\alpha-\beta)+\sin(\alpha+\beta)}2`,
      tex`\tan\alpha\tan\beta=\frac{\tan\alpha+\tan\beta}{\cot\alpha+\cot\beta}`,
      tex`\cot\alpha\cot\beta=\frac{\cot\alpha+\cot\beta}{\tan\alpha+\tan\beta}`,
      tex`\tan\alpha\cot\beta=\frac{\tan\alpha+\cot\beta}{\cot\alpha+\tan\beta}`,
    ]);
  }

  private _powersTrigonometricFunctions(): Law[] {
    return formulas([
      tex`\sin^2\alpha=\frac{1-\cos2\alpha}2`,
      tex`\cos^2\alpha=\frac{1+\cos2\alpha}2`,
      tex`\sin^3\alpha=\frac{3\sin\alpha-\sin3\alpha}4`,
      tex`\cos^3\alpha=\frac{3\cos\alpha+\cos3\alpha}4`,
      tex`\sin^4\alpha=\frac{\cos4\alpha-4\cos2\alpha+3}8`,
      tex`\cos^4\alpha=\frac{\cos4\alpha+4\cos2\alpha+3}8`,
      tex`\sin^5\alpha=\frac{10\sin\alpha-5\sin3\alpha+\sin5\alpha}{16}`,
      tex`\cos^5\alpha=\frac{10\cos\alpha+5\cos3\alpha+\cos5\alpha}{16}`,
      tex`\sin^6\alpha=\frac{10-15\cos2\alpha+6\cos4\alpha-\cos6\alpha}{32}`,
      tex`\cos^6\alpha=\frac{10+15\cos2\alpha+6\cos4\alpha+\cos6\alpha}{32}`,
    ]);
  }
}
