/*
 * Builds the reference entries for eight solids, each a Shape with a localized name, a picture
 * path, a list of named quantities and rows of TeX formulas. ResourcesShape3D runs one private
 * builder per solid, and each builder hands its key, quantities and formulas to solid(), which
 * makes the Shape. Nothing is cached here: texts are read from S.current while a builder runs, so
 * the wanted locale must be loaded before the list is requested, and a change of locale needs a
 * new list.
 */
import { S } from '../../i18n/S';
import { Shape, type FormulaRow, type ShapeProperty } from '../records';

/* The solids, in the manner of the plane shapes. */

type Key = keyof S & `shape3d_${string}`;

function prop(label: string, symbol: string): ShapeProperty {
  return { label, symbol };
}

/**
 * The key serves twice, as the name of the translated string and as the file stem of the picture:
 * 'shape3d_cube' gives 'assets/shape3D/shape3d_cube.svg'. Renaming a key therefore means renaming
 * the SVG too, and the numeric test looks shapes up by that same stem.
 */
function solid(key: Key, properties: ShapeProperty[], formulas: FormulaRow[]): Shape {
  return new Shape({
    name: S.current[key],
    imagePath: 'assets/shape3D/' + key + '.svg',
    properties,
    formulas,
  });
}

export class ResourcesShape3D {
  /** The eight solids, built anew. */
  mList3D(): Shape[] {
    return [
      this._cube(),
      this._rectangularParallelepiped(),
      this._prism(),
      this._regularTetrahedron(),
      this._regularPyramid(),
      this._cylinder(),
      this._cone(),
      this._frustum(),
    ];
  }

  private _cube(): Shape {
    const s = S.current;
    // For a = 2 the rows give d ≈ 3.46, r = 1, R ≈ 1.73 (half the diagonal), S = 24 and V = 8.
    return solid(
      'shape3d_cube',
      [
        prop(s.property_edge, 'a'),
        prop(s.property_diagonal, 'd'),
        prop(s.property_radius_circumscribed_sphere, 'R'),
        prop(s.property_radius_inscribed_sphere, 'r'),
        prop(s.property_surface_area, 'S'),
        prop(s.property_volume, 'V'),
      ],
      [
        ['d\\;=\\;a\\sqrt3'],
        ['r\\;=\\;\\frac a2'],
        ['R\\;=\\;\\frac{a\\sqrt3}2'],
        ['S\\;=\\;6a^2'],
        ['V\\;=\\;a^3'],
      ],
    );
  }

  private _rectangularParallelepiped(): Shape {
    const s = S.current;
    return solid(
      'shape3d_rectangular_Parallelepiped',
      [
        prop(s.property_edges, 'a, b, c'),
        prop(s.property_diagonal, 'd'),
        prop(s.property_surface_area, 'S'),
        prop(s.property_volume, 'V'),
      ],
      [
        ['d\\;=\\;\\sqrt{a^2\\;+\\;b^2\\;+\\;c^2}'],
        ['S\\;=\\;2\\;(a\\;b\\;+\\;a\\;c\\;+\\;b\\;c)'],
        ['V\\;=\\;a\\;b\\;c'],
      ],
    );
  }

  private _prism(): Shape {
    const s = S.current;
    // The numeric test exempts the first row, with its ellipsis, by position as 'shape3d_prism 1',
    // so a row inserted above it would shift the exemption to the wrong formula. In the third row
    // p is the full perimeter of the base, the sum spelt out in the first.
    return solid(
      'shape3d_prism',
      [
        prop(s.property_lateral_edge, 'l'),
        prop(s.property_height, 'h'),
        prop(s.property_lateral_surface_area, 'S_L'),
        prop(s.property_area_base, 'S_B'),
        prop(s.property_total_surface_area, 'S'),
        prop(s.property_volume, 'V'),
      ],
      [
        ['S_L\\;=\\;(a_1\\;+\\;a_2\\;+\\;\\dots\\;+\\;a_n)\\;l'],
        ['S\\;=\\;S_L\\;+\\;2S_B'],
        ['S_L\\;=\\;p\\;l'],
        ['V\\;=\\;S_B\\;h'],
      ],
    );
  }

  private _regularTetrahedron(): Shape {
    const s = S.current;
    // S_B is one of four equal faces, so S is 4·S_B: a = 6 gives h ≈ 4.90, S_B ≈ 15.59, S ≈ 62.35
    // and V = S_B·h/3 ≈ 25.46.
    return solid(
      'shape3d_regular_tetrahedron',
      [
        prop(s.property_side, 'a'),
        prop(s.property_height, 'h'),
        prop(s.property_area_base, 'S_B'),
        prop(s.property_total_surface_area, 'S'),
        prop(s.property_volume, 'V'),
      ],
      [
        ['h\\;=\\;\\frac{a\\sqrt6}3'],
        ['S_B\\;=\\;\\frac{a^2\\sqrt3}4'],
        ['S\\;=\\;a^2\\sqrt3'],
        ['V\\;=\\;\\frac{a^3\\sqrt2}{12}'],
      ],
    );
  }

  private _regularPyramid(): Shape {
    const s = S.current;
    // The h row subtracts the squared apothem of the base, a / (2 tan(180°/n)). With n = 4, a = 6
    // and m = 5 the apothem is 3, so h = 4, S_L = 60, S_B = 36, S = 96 and V = 48. The last row
    // holds two separate formulas for V; the second then gives r = 1.5.
    return solid(
      'shape3d_regular_pyramid',
      [
        prop(s.property_side_base, 'a'),
        prop(s.property_lateral_edge, 'b'),
        prop(s.property_height, 'h'),
        prop(s.property_slant_height, 'm'),
        prop(s.property_number_sides, 'n'),
        prop(s.property_radius_inscribed_sphere, 'r'),
        prop(s.property_area_base, 'S_B'),
        prop(s.property_lateral_surface_area, 'S_L'),
        prop(s.property_total_surface_area, 'S'),
        prop(s.property_volume, 'V'),
      ],
      [
        ['m\\;=\\;\\sqrt{b^2\\;-\\;\\frac{a^2}4}'],
        ['h\\;=\\;\\sqrt{m^2\\;-\\;\\frac{a^2}{4\\;\\tan^2\\frac{180^\\circ}n}}'],
        ['S_L\\;=\\;\\frac12\\;n\\;a\\;m'],
        ['S_B\\;=\\;\\frac{n\\;a^2}{4\\;\\tan\\;\\frac{180^\\circ}n}'],
        ['S\\;=\\;S_L\\;+\\;S_B'],
        ['V\\;=\\;\\frac13\\;S_B\\;h', 'V\\;=\\;\\frac13\\;r\\;S'],
      ],
    );
  }

  private _cylinder(): Shape {
    const s = S.current;
    return solid(
      'shape3d_right_circular_cylinder',
      [
        prop(s.property_radius_base, 'R'),
        prop(s.property_diameter_base, 'd'),
        prop(s.property_height, 'H'),
        prop(s.property_area_base, 'S_B'),
        prop(s.property_lateral_surface_area, 'S_L'),
        prop(s.property_total_surface_area, 'S'),
        prop(s.property_volume, 'V'),
      ],
      [
        ['S_L\\;=\\;2\\pi R\\;H\\;=\\;\\pi\\;d\\;H'],
        ['S\\;=\\;2\\pi R\\;(R\\;+\\;H)\\;=\\;S_L\\;+\\;2S_B'],
        ['V\\;=\\;\\pi R^2\\;H\\;=\\;S_B\\;H'],
      ],
    );
  }

  private _cone(): Shape {
    const s = S.current;
    // With R = 3 and m = 5: H = 4, S_L = 15π, S_B = 9π, S = 24π and V = 12π.
    return solid(
      'shape3d_right_circular_cone',
      [
        prop(s.property_radius_base, 'R'),
        prop(s.property_diameter_base, 'd'),
        prop(s.property_height, 'H'),
        prop(s.property_slant_height, 'm'),
        prop(s.property_area_base, 'S_B'),
        prop(s.property_lateral_surface_area, 'S_L'),
        prop(s.property_total_surface_area, 'S'),
        prop(s.property_volume, 'V'),
      ],
      [
        ['H\\;=\\;\\sqrt{m^2\\;-\\;R^2}'],
        ['S_L\\;=\\;\\pi R\\;m\\;=\\;\\frac12\\;\\pi\\;d\\;m'],
        ['S_B\\;=\\;\\pi R^2\\;=\\;\\frac{\\pi\\;d^2}4'],
        ['S\\;=\\;\\pi R\\;(R\\;+\\;m)\\;=\\;S_B\\;+\\;S_L'],
        ['V\\;=\\;\\frac13\\;\\pi R^2\\;H\\;=\\;\\frac13\\;S_B\\;H'],
      ],
    );
  }

  private _frustum(): Shape {
    const s = S.current;
    // S_1 belongs to the base of radius R and S_2 to that of radius r, which is why their ratio is
    // k². With R = 4, r = 1 and m = 5: H = 4, k = 4, S_L = 25π, S = 42π and V = 28π.
    return solid(
      'shape3d_frustum_right_circular_cone',
      [
        prop(s.property_radius_base, 'R,r'),
        prop(s.property_height, 'H'),
        prop(s.property_slant_height, 'm'),
        prop(s.property_scale_factor, 'k'),
        prop(s.property_area_base, 'S_1,S_2'),
        prop(s.property_lateral_surface_area, 'S_L'),
        prop(s.property_total_surface_area, 'S'),
        prop(s.property_volume, 'V'),
      ],
      [
        ['H\\;=\\;\\sqrt{m^2\\;-\\;(R\\;-\\;r)^2}'],
        ['\\frac Rr\\;=\\;k'],
        ['\\frac{S_1}{S_2}\\;=\\;k^2'],
        ['S_L\\;=\\;\\pi\\;m\\;(R\\;+\\;r)'],
        ['S\\;=\\;S_1\\;+\\;S_2\\;+\\;S_L'],
        ['S\\;=\\;\\pi\\;(R^2\\;+\\;r^2\\;+\\;m\\;(R\\;+\\;r))'],
        ['V\\;=\\;\\frac13\\;\\pi\\;H\\;(R^2\\;+\\;R\\;r\\;+\\;r^2)'],
      ],
    );
  }
}
