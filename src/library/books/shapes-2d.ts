/*
 * Builds the plane-geometry catalogue as a two-level tree of `Shape` records. Leaf shapes carry a
 * name, a picture, a glossary and formula rows, while groups carry only a name and their
 * `subShapes`. `mList2D` is the entry point: it collects the group lists and the single shapes,
 * and each leaf is assembled by `shape`, which takes both title and picture from one key. No state
 * is kept between calls, so texts from another `S.current` appear only in a newly built list. The
 * formulas are display text; nothing here evaluates them.
 */
import { S } from '../../i18n/S';
import { Shape, StringInsideLaw, type FormulaRow, type ShapeProperty } from '../records';

/*
 * The plane shapes. Each shape's formulas use the symbols of its glossary;
 * relation signs stand between "\;" spaces, one alternative form per item.
 */

type Key = keyof S & `shape2d_${string}`;

/**
 * The key goes into the path unchanged, so 'shape2d_kite' gives 'assets/shape2D/shape2d_kite.svg'.
 * Renaming a key in `S` therefore means renaming its image too; the `Key` type checks that the
 * text exists, but not the file.
 */
function picture(key: Key): string {
  return 'assets/shape2D/' + key + '.svg';
}

/**
 * Pairs a translated label with the symbol used for it in the formulas. Symbols may be plain
 * characters such as 'α' or TeX such as '\\alpha', while the formulas write Greek letters as TeX
 * commands, so the two spellings must be matched by eye.
 */
function prop(label: string, symbol: string): ShapeProperty {
  return { label, symbol };
}

/**
 * Wraps ordinary words so that they differ in type from the TeX strings sharing a formula row. A
 * bare string put there instead would be indistinguishable from a formula.
 */
function caption(text: string): StringInsideLaw {
  return new StringInsideLaw(text);
}

/** "Central Angle(in Radians)": the two texts joined with no space. */
function centralAngle(unit: string): string {
  return S.current.property_central_angle + '(' + unit + ')';
}

/**
 * One key selects both the title and the picture, so the two cannot drift apart. `Key` admits just
 * the names in `S` that start with shape2d_, which makes a misspelt key a compile error. The title
 * is read here, at build time.
 */
function shape(key: Key, properties: ShapeProperty[], formulas: FormulaRow[]): Shape {
  return new Shape({ name: S.current[key], imagePath: picture(key), properties, formulas });
}

/**
 * The builders depend on nothing but `S.current`, so they may run in whatever order; what matters
 * is the position of each result in the returned arrays.
 */
export class ResourcesShape2D {
  /** Nine plane entries: five shapes and four groups, built anew. */
  mList2D(): Shape[] {
    const s = S.current;
    // The group lists are built first and wrapped below in a `Shape` that has no picture,
    // properties or formulas of its own. The trapezoid and circle groups share their title with
    // their first member, so a name alone does not identify an entry: 'shape2d_trapezoid' names
    // both the group and the general trapezoid inside it.
    const triangles = this._shape2dTriangle();
    const trapezoids = this._shape2dTrapezoid();
    const polygons = this._shape2dPolygon();
    const circles = this._shape2dCircle();
    return [
      new Shape({ name: s.shape2d_triangle, subShapes: triangles }),
      this._square(),
      this._rectangle(),
      this._parallelogram(),
      this._rhombus(),
      new Shape({ name: s.shape2d_trapezoid, subShapes: trapezoids }),
      this._kite(),
      new Shape({ name: s.shape2d_polygon, subShapes: polygons }),
      new Shape({ name: s.shape2d_circle, subShapes: circles }),
    ];
  }

  private _shape2dTriangle(): Shape[] {
    return [
      this._rightTriangle(),
      this._isoscelesTriangle(),
      this._equilateralTriangle(),
      this._scaleneTriangle(),
    ];
  }

  /**
   * Runs from the general trapezoid to the special ones. The last two add a tangency condition,
   * that the bases together equal the two other sides together, and this is what permits the
   * shorter formulas listed there.
   */
  private _shape2dTrapezoid(): Shape[] {
    return [
      this._trapezoid(),
      this._isoscelesTrapezoid(),
      this._isoscelesTrapezoidWithInscribedCircle(),
      this._trapezoidWithInscribedCircle(),
    ];
  }

  /**
   * The hexagon is the n = 6 case of the general polygon, so the two formula sets must agree when
   * either is edited.
   */
  private _shape2dPolygon(): Shape[] {
    return [this._regularPolygon(), this._regularHexagon()];
  }

  private _shape2dCircle(): Shape[] {
    return [this._circle(), this._sector(), this._segment()];
  }

  /**
   * Angle α lies opposite leg a, which fixes the ratios: sine is a over c and cosine b over c. In
   * the projection rows f belongs to a and g to b. With a = 3, b = 4, c = 5: f = 9/5 = 1.8, g =
   * 16/5 = 3.2, h = 12/5 = 2.4, and h² = 5.76 = f·g. Both forms of r give 1, as (3+4-5)/2 and as
   * 12/12.
   */
  private _rightTriangle(): Shape {
    const s = S.current;
    // These are plain quoted strings, so a TeX backslash must be doubled to survive. TeX's \frac
    // takes the next two tokens when there are no braces: '\\frac ac' prints a over c, whereas
    // longer numerators or denominators need braces.
    return shape(
      'shape2d_right_triangle',
      [
        prop(s.property_Legs_right_triangle, 'a, b'),
        prop(s.property_hypotenuse, 'c'),
        prop(s.property_altitude, 'h'),
        prop(s.property_medians, 'm_a, m_b, m_c'),
        prop(s.property_angles, 'α , β'),
        prop(s.property_area, 'S'),
        prop(s.property_radius_circumscribed_circle, 'R'),
        prop(s.property_radius_inscribed_circle, 'r'),
      ],
      [
        ['\\alpha\\;+\\;\\beta\\;=\\;90^\\circ'],
        ['\\sin\\;\\alpha\\;=\\;\\frac ac'],
        ['\\cos\\;\\alpha\\;=\\;\\frac bc'],
        ['\\tan\\;\\alpha\\;=\\;\\frac ab'],
        ['\\cot\\;\\alpha\\;=\\;\\frac ba'],
        ['\\sec\\;\\alpha\\;=\\;\\frac cb'],
        ['\\csc\\;\\alpha\\;=\\;\\frac ca'],
        [caption(s.property_pythagoras_theorem), 'a^2\\;+\\;b^2\\;\\;=\\;c^2\\;'],
        [
          'a^2\\;\\;=\\;f\\;\\times \\;c',
          'b^2\\;\\;=\\;g\\;\\times \\;c',
          caption(s.property_projections_a_b),
        ],
        ['h^2\\;=\\;f\\;\\times \\;g', caption(s.property_projections_a_b)],
        ['m_a^2\\;=\\;b^2\\;+\\;\\frac{a^2}4', 'm_b^2\\;=\\;a^2\\;+\\;\\frac{b^2}4', 'm_c\\;=\\;\\frac c2'],
        ['R\\;=\\;\\frac c2'],
        ['r\\;=\\;\\frac{a\\;+\\;b\\;-\\;c}2', 'r\\;=\\;\\frac{a\\;b}{a\\;+\\;b\\;+\\;c}'],
        ['a\\;b\\;=\\;c\\;h', 'S\\;=\\;\\frac{a\\;b}2\\;=\\;\\frac{c\\;h}2'],
      ],
    );
  }

  /**
   * The altitude h splits base a in half, hence the a²/4 term. With a = 6 and b = 5, h² = 25 - 9 =
   * 16, so h = 4, L = 16 and S = 12. The second area form uses α because that angle lies between
   * the two equal legs.
   */
  private _isoscelesTriangle(): Shape {
    const s = S.current;
    return shape(
      'shape2d_isosceles_triangle',
      [
        prop(s.property_base, 'a'),
        prop(s.property_legs, 'b'),
        prop(s.property_base_angle, 'β'),
        prop(s.property_vertex_angle, 'α'),
        prop(s.property_altitude_base, 'h'),
        prop(s.property_perimeter, 'L'),
        prop(s.property_area, 'S'),
      ],
      [
        ['\\beta\\;=\\;90^\\circ\\;-\\;\\frac\\alpha2'],
        ['h^2\\;=\\;b^2\\;-\\;\\frac{a^2}4'],
        ['L\\;=\\;a\\;+\\;2b'],
        ['S\\;=\\;\\frac{a\\;h}2', 'S\\;=\\;\\frac12\\;b^2\\;\\sin\\;\\alpha'],
      ],
    );
  }

  /**
   * Both circles share one centre, which divides the altitude 2 to 1, so R is two thirds of h, r
   * is one third, and R + r = h. For a = 6, h is about 5.196, R about 3.464 and r about 1.732.
   */
  private _equilateralTriangle(): Shape {
    const s = S.current;
    return shape(
      'shape2d_equilateral_triangle',
      [
        prop(s.property_side_equilateral_triangle, 'a'),
        prop(s.property_altitude, 'h'),
        prop(s.property_radius_circumscribed_circle, 'R'),
        prop(s.property_radius_inscribed_circle, 'r'),
        prop(s.property_perimeter, 'L'),
        prop(s.property_area, 'S'),
      ],
      [
        ['h\\;=\\;\\frac{a\\sqrt3}2'],
        ['R\\;=\\;\\frac{a\\sqrt3}3\\;=\\;\\frac23\\;h'],
        ['r\\;=\\;\\frac{a\\sqrt3}6\\;=\\;\\frac13\\;h'],
        ['L\\;=\\;3a'],
        ['S\\;=\\;\\frac{a^2\\sqrt3}4'],
      ],
    );
  }

  /**
   * The semiperimeter entry holds its whole definition as the symbol, since many rows below rely
   * on p. With sides 13, 14 and 15, p = 21, the square-root area form gives √(21·8·7·6) = 84, r =
   * 84/21 = 4 and R = 2730/336 = 8.125. The rows for a, b and c are the same rule with letters
   * rotated, so a change to one must be carried to the others. Midline q is the one parallel to
   * side a.
   */
  private _scaleneTriangle(): Shape {
    const s = S.current;
    return shape(
      'shape2d_scalene_triangle',
      [
        prop(s.property_sides_of_triangle, 'a,b,c'),
        prop(s.property_semiperimeter, 'p\\;=\\;\\frac{a+b+c}2'),
        prop(s.property_angles_of_triangle, ' \\alpha,\\;\\beta,\\;\\gamma'),
        prop(s.property_altitude_to_side_abc, 'h_a,\\;h_b,\\;h_c'),
        prop(s.property_medians_to_side_abc, 'm_a,\\;m_b,\\;m_c'),
        prop(s.property_bisectors_to_angles, 't_a,\\;t_b,\\;t_c'),
        prop(s.property_radius_circumscribed_circle, 'R'),
        prop(s.property_radius_inscribed_circle, 'r'),
        prop(s.property_midline, 'q'),
        prop(s.property_area, 'S'),
      ],
      [
        ['\\alpha\\;+\\;\\beta\\;+\\;\\gamma\\;=\\;180^\\circ'],
        ['a\\;+\\;b\\;>\\;c', 'b\\;+\\;c\\;>\\;a', 'a\\;+\\;c\\;>\\;b'],
        [
          '\\vert a\\;-\\;b\\vert\\;<\\;c',
          '\\vert b\\;-\\;c\\vert\\;<\\;a',
          '\\vert a\\;-\\;c\\vert\\;<\\;b',
        ],
        ['q\\;=\\;\\frac a2'],
        [
          caption(s.property_law_cosines),
          'a^2\\;=\\;b^2\\;+\\;c^2\\;-2bc\\;\\cos\\;\\alpha',
          'b^2\\;=\\;a^2\\;+\\;c^2\\;-2ac\\;\\cos\\;\\beta',
          'c^2\\;=\\;a^2\\;+\\;b^2\\;-2ab\\;\\cos\\;\\gamma',
        ],
        [
          caption(s.property_law_sines),
          '\\frac a{\\sin\\;\\alpha}\\;=\\;\\frac b{\\sin\\;\\beta}\\;=\\;\\frac c{\\sin\\;\\gamma}\\;=\\;2R',
        ],
        ['R\\;=\\;\\frac{a\\;b\\;c}{4S}', 'R\\;=\\;\\frac a{2\\;\\sin\\;\\alpha}'],
        ['r\\;=\\;\\frac Sp', 'r\\;=\\;\\sqrt{\\frac{(p\\;-\\;a)(p\\;-\\;b)(p\\;-\\;c)}p}'],
        [
          '\\sin\\;\\frac\\alpha2\\;=\\;\\sqrt{\\frac{(p\\;-\\;b)(p\\;-\\;c)}{b\\;c}}',
          '\\cos\\;\\frac\\alpha2\\;=\\;\\sqrt{\\frac{p\\;(p\\;-\\;a)}{b\\;c}}',
          '\\tan\\;\\frac\\alpha2\\;=\\;\\sqrt{\\frac{(p\\;-\\;b)(p\\;-\\;c)}{p\\;(p\\;-\\;a)}}',
        ],
        [
          'h_a\\;=\\;b\\;\\sin\\;\\gamma\\;=\\;c\\;\\sin\\;\\beta',
          'h_b\\;=\\;a\\;\\sin\\;\\gamma\\;=\\;c\\;\\sin\\;\\alpha',
          'h_c\\;=\\;a\\;\\sin\\;\\beta\\;=\\;b\\;\\sin\\;\\alpha',
        ],
        [
          'm_a\\;=\\;\\frac12\\sqrt{2b^2\\;+\\;2c^2\\;-\\;a^2}',
          'm_b\\;=\\;\\frac12\\sqrt{2a^2\\;+\\;2c^2\\;-\\;b^2}',
          'm_c\\;=\\;\\frac12\\sqrt{2a^2\\;+\\;2b^2\\;-\\;c^2}',
        ],
        [
          '\\overline{AG}\\;=\\;\\frac23\\;m_a',
          '\\overline{BG}\\;=\\;\\frac23\\;m_b',
          '\\overline{CG}\\;=\\;\\frac23\\;m_c',
        ],
        [
          't_a\\;=\\;\\frac{2\\sqrt{b\\;c\\;p\\;(p\\;-\\;a)}}{b\\;+\\;c}',
          't_b\\;=\\;\\frac{2\\sqrt{a\\;c\\;p\\;(p\\;-\\;b)}}{a\\;+\\;c}',
          't_c\\;=\\;\\frac{2\\sqrt{a\\;b\\;p\\;(p\\;-\\;c)}}{a\\;+\\;b}',
        ],
        ['L\\;=\\;a\\;+\\;b\\;+\\;c\\;=\\;2p'],
        [
          'S\\;=\\;\\frac{a\\;h_a}2',
          'S\\;=\\;\\frac12\\;a\\;b\\;\\sin\\;\\gamma',
          'S\\;=\\;\\sqrt{p\\;(p\\;-\\;a)(p\\;-\\;b)(p\\;-\\;c)}',
          'S\\;=\\;p\\;r\\;=\\;\\frac{a\\;b\\;c}{4R}',
        ],
      ],
    );
  }

  /**
   * The diagonal is a diameter of the outer circle and the side a diameter of the inner one. With
   * a = 2, d² = 8, and both area forms give 4.
   */
  private _square(): Shape {
    const s = S.current;
    return shape(
      'shape2d_square',
      [
        prop(s.property_side_square, 'a'),
        prop(s.property_diagonal, 'd'),
        prop(s.property_radius_circumscribed_circle, 'R'),
        prop(s.property_radius_inscribed_circle, 'r'),
        prop(s.property_perimeter, 'L'),
        prop(s.property_area, 'S'),
      ],
      [
        ['d\\;=\\;a\\sqrt2'],
        ['R\\;=\\;\\frac d2\\;=\\;\\frac{a\\sqrt2}2'],
        ['r\\;=\\;\\frac a2'],
        ['L\\;=\\;4a'],
        ['S\\;=\\;a^2\\;=\\;\\frac{d^2}2'],
      ],
    );
  }

  /**
   * The glossary lists just the circumscribed circle, because a rectangle with unequal sides has
   * no circle touching all four. Sides 3 and 4 give d = 5, R = 2.5, L = 14 and S = 12.
   */
  private _rectangle(): Shape {
    const s = S.current;
    return shape(
      'shape2d_rectangle',
      [
        prop(s.property_side_rectangle, 'a, b'),
        prop(s.property_diagonal, 'd'),
        prop(s.property_radius_circumscribed_circle, 'R'),
        prop(s.property_perimeter, 'L'),
        prop(s.property_area, 'S'),
      ],
      [
        ['d\\;=\\;\\sqrt{a^2\\;+\\;b^2}'],
        ['R\\;=\\;\\frac d2'],
        ['L\\;=\\;2\\;(a\\;+\\;b)'],
        ['S\\;=\\;a\\;b'],
      ],
    );
  }

  /**
   * Altitude h is the one onto side a, which is why it comes from b·sin α and why the area is a·h,
   * not b·h. With a = 5, b = 4 and α = 30°, h = 2 and S = 10 by either of the first two forms.
   */
  private _parallelogram(): Shape {
    const s = S.current;
    return shape(
      'shape2d_parallelogram',
      [
        prop(s.property_sides_parallelogram, 'a, b'),
        prop(s.property_diagonals, 'd_1, d_2'),
        prop(s.property_consecutive_angles, 'α , β'),
        prop(s.property_angle_between_diagonals, 'φ'),
        prop(s.property_altitude, 'h'),
        prop(s.property_perimeter, 'L'),
        prop(s.property_area, 'S'),
      ],
      [
        ['\\alpha\\;+\\;\\beta\\;=\\;180^\\circ'],
        ['d_1^2\\;+\\;d_2^2\\;=\\;2\\;(a^2\\;+\\;b^2)'],
        ['h\\;=\\;b\\;\\sin\\;\\alpha'],
        ['L\\;=\\;2\\;(a\\;+\\;b)'],
        [
          'S\\;=\\;a\\;h',
          'S\\;=\\;a\\;b\\;\\sin\\;\\alpha',
          'S\\;=\\;\\frac12\\;d_1\\;d_2\\;\\sin\\;\\varphi',
        ],
      ],
    );
  }

  /**
   * This is the parallelogram with b = a, so the diagonal rule shrinks to 4a². Diagonals 6 and 8
   * give 100 = 4a², so a = 5. Then S = 24, h = 24/5 = 4.8, and r = 48/20 = 2.4, which is half of
   * h.
   */
  private _rhombus(): Shape {
    const s = S.current;
    return shape(
      'shape2d_rhombus',
      [
        prop(s.property_side_rhombus, 'a'),
        prop(s.property_diagonals, 'd_1, d_2'),
        prop(s.property_consecutive_angles, 'α , β'),
        prop(s.property_altitude, 'h'),
        prop(s.property_radius_inscribed_circle, 'r'),
        prop(s.property_perimeter, 'L'),
        prop(s.property_area, 'S'),
      ],
      [
        ['\\alpha\\;+\\;\\beta\\;=\\;180^\\circ'],
        ['d_1^2\\;+\\;d_2^2\\;=\\;4a^2'],
        ['h\\;=\\;a\\;\\sin\\;\\alpha'],
        ['r\\;=\\;\\frac h2\\;=\\;\\frac{d_1\\;d_2}{4a}'],
        ['L\\;=\\;4a'],
        ['S\\;=\\;a\\;h', 'S\\;=\\;a^2\\;\\sin\\;\\alpha', 'S\\;=\\;\\frac{d_1\\;d_2}2'],
      ],
    );
  }

  /**
   * Midline q is the mean of the bases, so the area can be written as q·h. Bases 8 and 4 with h =
   * 3 give q = 6 and S = 18.
   */
  private _trapezoid(): Shape {
    const s = S.current;
    return shape(
      'shape2d_trapezoid',
      [
        prop(s.property_base_trapezoid, 'a, b'),
        prop(s.property_midline, 'q'),
        prop(s.property_altitude, 'h'),
        prop(s.property_area, 'S'),
      ],
      [['q\\;=\\;\\frac{a\\;+\\;b}2'], ['S\\;=\\;\\frac{a\\;+\\;b}2\\;h\\;=\\;q\\;h']],
    );
  }

  /**
   * Here d is a diagonal and c the leg. Half the difference of the bases is the horizontal run of
   * a leg, which explains the term under the root for h: with a = 10, b = 4 and c = 5, h = √(25 -
   * 9) = 4, d = √65 and S = 28.
   */
  private _isoscelesTrapezoid(): Shape {
    const s = S.current;
    return shape(
      'shape2d_isosceles_trapezoid',
      [
        prop(s.property_base_trapezoid, 'a, b'),
        prop(s.property_leg, 'c'),
        prop(s.property_midline, 'q'),
        prop(s.property_altitude, 'h'),
        prop(s.property_diagonal, 'd'),
        prop(s.property_radius_circumscribed_circle, 'R'),
        prop(s.property_area, 'S'),
      ],
      [
        ['q\\;=\\;\\frac{a\\;+\\;b}2'],
        ['d\\;=\\;\\sqrt{a\\;b\\;+\\;c^2}'],
        ['h\\;=\\;\\sqrt{c^2\\;-\\;\\frac{(a\\;-\\;b)^2}4}'],
        ['R\\;=\\;\\frac{c\\;d}{2h}'],
        ['S\\;=\\;\\frac{a\\;+\\;b}2\\;h\\;=\\;q\\;h'],
      ],
    );
  }

  /**
   * The condition a + b = 2c turns the general isosceles formulas into shorter ones: q equals c,
   * and h² = c² - (a-b)²/4 becomes a·b. With a = 8 and b = 2, c = 5, h = 4, r = 2, L = 20 and S =
   * 20.
   */
  private _isoscelesTrapezoidWithInscribedCircle(): Shape {
    const s = S.current;
    return shape(
      'shape2d_isosceles_trapezoid_with_inscribed_circle',
      [
        prop(s.property_base_trapezoid, 'a, b'),
        prop(s.property_leg, 'c'),
        prop(s.property_midline, 'q'),
        prop(s.property_altitude, 'h'),
        prop(s.property_diagonal, 'd'),
        prop(s.property_radius_circumscribed_circle, 'R'),
        prop(s.property_radius_inscribed_circle, 'r'),
        prop(s.property_perimeter, 'L'),
        prop(s.property_area, 'S'),
      ],
      [
        ['a\\;+\\;b\\;=\\;2c'],
        ['q\\;=\\;\\frac{a\\;+\\;b}2\\;=\\;c'],
        ['d^2\\;=\\;a\\;b\\;+\\;c^2'],
        ['r\\;=\\;\\frac h2\\;=\\;\\frac{\\sqrt{a\\;b}}2'],
        ['R\\;=\\;\\frac{c\\;d}{2h}\\;=\\;\\frac{c\\;d}{4r}'],
        ['L\\;=\\;2\\;(a\\;+\\;b)\\;=\\;4c'],
        ['S\\;=\\;\\frac{a\\;+\\;b}2\\;h\\;=\\;\\frac{(a\\;+\\;b)\\sqrt{a\\;b}}2'],
      ],
    );
  }

  /**
   * In this shape d is a lateral side, and the diagonals are d_1 and d_2, unlike the isosceles
   * trapezoids, where d is the diagonal. The circle touches both bases, so h = 2r and the area
   * becomes (a+b)·r. Bases 6 and 3 with sides 4 and 5 satisfy 9 = 9, giving L = 18; h = 4 then
   * makes r = 2 and S = 18.
   */
  private _trapezoidWithInscribedCircle(): Shape {
    const s = S.current;
    return shape(
      'shape2d_trapezoid_with_inscribed_circle',
      [
        prop(s.property_base_trapezoid, 'a, b'),
        prop(s.property_lateral_sides, 'c, d'),
        prop(s.property_midline, 'q'),
        prop(s.property_altitude, 'h'),
        prop(s.property_diagonals, 'd_1,d_2'),
        prop(s.property_angle_between_diagonals, 'α'),
        prop(s.property_radius_inscribed_circle, 'r'),
        prop(s.property_perimeter, 'L'),
        prop(s.property_area, 'S'),
      ],
      [
        ['a\\;+\\;b\\;=\\;c\\;+\\;d\\;=\\;\\frac L2'],
        ['q\\;=\\;\\frac{a\\;+\\;b}2\\;=\\;\\frac{c\\;+\\;d}2'],
        [
          'S\\;=\\;\\frac{a\\;+\\;b}2\\;h\\;=\\;(a\\;+\\;b)\\;r',
          'S\\;=\\;\\frac12\\;d_1\\;d_2\\;\\sin\\;\\alpha',
        ],
      ],
    );
  }

  /**
   * Angle γ lies between the unequal sides a and b and occurs twice, hence 2γ in the angle sum and
   * a·b·sin γ for the area. With a = 3, b = 4 and γ = 90°, S = 12 and L = 14.
   */
  private _kite(): Shape {
    const s = S.current;
    return shape(
      'shape2d_kite',
      [
        prop(s.property_side_kite, 'a, b'),
        prop(s.property_diagonals, 'd_1, d_2'),
        prop(s.property_angles, 'α , β, γ'),
        prop(s.property_perimeter, 'L'),
        prop(s.property_area, 'S'),
      ],
      [
        ['\\alpha\\;+\\;\\beta\\;+\\;2\\gamma\\;=\\;360^\\circ'],
        ['L\\;=\\;2\\;(a\\;+\\;b)'],
        ['S\\;=\\;\\frac{d_1\\;d_2}2', 'S\\;=\\;a\\;b\\;\\sin\\;\\gamma'],
      ],
    );
  }

  /**
   * Needs n of at least 3; n = 2 would give a zero angle. Here m and r are the same length, from
   * the centre to the middle of a side, and p is n·a/2, which makes n·a·r/2 equal to p·r.
   */
  private _regularPolygon(): Shape {
    const s = S.current;
    return shape(
      'shape2d_regular_polygon',
      [
        prop(s.property_side, 'a'),
        prop(s.property_number_sides, 'n'),
        prop(s.property_internal_angle, 'α'),
        prop(s.property_slant_height, 'm'),
        prop(s.property_radius_circumscribed_circle, 'R'),
        prop(s.property_radius_inscribed_circle, 'r'),
        prop(s.property_perimeter, 'L'),
        prop(s.property_semiperimeter, 'p'),
        prop(s.property_area, 'S'),
      ],
      [
        ['\\alpha\\;=\\;\\frac{n\\;-\\;2}n\\;180^\\circ'],
        ['R\\;=\\;\\frac a{2\\;\\sin\\;\\frac{180^\\circ}n}'],
        ['r\\;=\\;m\\;=\\;\\frac a{2\\;\\tan\\;\\frac{180^\\circ}n}'],
        ['L\\;=\\;n\\;a'],
        ['S\\;=\\;\\frac{n\\;a\\;r}2\\;=\\;p\\;r'],
      ],
    );
  }

  /**
   * Putting n = 6 in the polygon formulas gives 120° for the angle, R = a since 2·sin 30° = 1, and
   * r = a√3/2. With a = 2, p = 6 and r = √3, so p·r = 6√3 matches the first area form.
   */
  private _regularHexagon(): Shape {
    const s = S.current;
    return shape(
      'shape2d_regular_hexagon',
      [
        prop(s.property_side, 'a'),
        prop(s.property_internal_angle, 'α'),
        prop(s.property_slant_height, 'm'),
        prop(s.property_radius_circumscribed_circle, 'R'),
        prop(s.property_radius_inscribed_circle, 'r'),
        prop(s.property_perimeter, 'L'),
        prop(s.property_semiperimeter, 'p'),
        prop(s.property_area, 'S'),
      ],
      [
        ['\\alpha\\;=\\;120^\\circ'],
        ['R\\;=\\;a'],
        ['r\\;=\\;m\\;=\\;\\frac{a\\sqrt3}2'],
        ['L\\;=\\;6a'],
        ['S\\;=\\;\\frac{3\\sqrt3}2\\;a^2\\;=\\;p\\;r'],
      ],
    );
  }

  /**
   * Angle α is the one the chord a subtends at the centre: at 180° the chord becomes the diameter
   * 2R. L stands for the circumference.
   */
  private _circle(): Shape {
    const s = S.current;
    return shape(
      'shape2d_circle',
      [
        prop(s.property_radius_circle, 'R'),
        prop(s.property_chord, 'a'),
        prop(s.property_central_angle, 'α'),
        prop(s.property_perimeter, 'L'),
        prop(s.property_area, 'S'),
      ],
      [['a\\;=\\;2R\\;\\sin\\;\\frac\\alpha2'], ['L\\;=\\;2\\pi R'], ['S\\;=\\;\\pi R^2']],
    );
  }

  /**
   * x and α are one angle in radians and in degrees, so each formula must use the form its symbol
   * calls for. With R = 6 and α = 60°, x = π/3, s = 2π, L = 2π + 12, and the three area forms all
   * give 6π. The quoted 's' is the arc length, unrelated to the local `s` holding the texts.
   */
  private _sector(): Shape {
    const s = S.current;
    return shape(
      'shape2d_sector_circle',
      [
        prop(s.property_radius_circle, 'R'),
        prop(s.property_arc_length, 's'),
        prop(centralAngle(s.property_radians), 'x'),
        prop(centralAngle(s.property_degrees), 'α'),
        prop(s.property_perimeter, 'L'),
        prop(s.property_area, 'S'),
      ],
      [
        ['s\\;=\\;R\\;x', 's\\;=\\;\\frac{\\pi R\\alpha}{180^\\circ}'],
        ['L\\;=\\;s\\;+\\;2R'],
        ['S\\;=\\;\\frac{Rs}2=\\;\\frac{R^2x}2\\;=\\frac{\\pi R^2\\alpha}{360^\\circ}'],
      ],
    );
  }

  /**
   * The boundary is the arc plus the chord, so L = s + a, where the sector has s + 2R. The area is
   * the sector less the triangle on the chord. With R = 2 and α = 90°, x = π/2 and S = 2(π/2 - 1),
   * about 1.14. The degree form converts α by π/180° outside the sine but leaves it in degrees
   * inside.
   */
  private _segment(): Shape {
    const s = S.current;
    return shape(
      'shape2d_segment_circle',
      [
        prop(s.property_radius_circle, 'R'),
        prop(s.property_arc_length, 's'),
        prop(s.property_chord, 'a'),
        prop(centralAngle(s.property_radians), 'x'),
        prop(centralAngle(s.property_degrees), 'α'),
        prop(s.property_height_segment, 'h'),
        prop(s.property_perimeter, 'L'),
        prop(s.property_area, 'S'),
      ],
      [
        ['a\\;=\\;2R\\;\\sin\\;\\frac x2', 'a\\;=\\;2R\\;\\sin\\;\\frac\\alpha2'],
        ['h\\;=\\;R\\;(1\\;-\\;\\cos\\;\\frac x2)', 'h\\;=\\;R\\;(1\\;-\\;\\cos\\;\\frac\\alpha2)'],
        ['L\\;=\\;s\\;+\\;a'],
        [
          'S\\;=\\;\\frac{R^2}2\\;(x\\;-\\;\\sin\\;x)',
          'S\\;=\\;\\frac{R^2}2\\;(\\frac{\\pi\\alpha}{180^\\circ}\\;-\\;\\sin\\;\\alpha)',
        ],
      ],
    );
  }
}
