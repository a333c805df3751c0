/*
 * Checks the bilingual tables of the function and shape texts against hand-kept lists. Both tables
 * are merged into one record, and the tests compare its keys, its exact English and a few exact
 * Arabic texts with those lists. A looser pattern then covers the Arabic of every entry. The last
 * test goes back to the separate tables, because a key used twice no longer shows once they are
 * merged. Adding or renaming a text therefore means changing the table and the list here together.
 */
import { describe, expect, it } from 'vitest';
import type { Texts } from '../types';
import { functionsTexts } from './functions';
import { shapesTexts } from './shapes';
import { lawsTexts } from './laws';

/** The English texts exactly as the books show them, odd spaces included. */
const english: Readonly<Record<string, string>> = {
  function_sine: 'Sine',
  function_cosine: 'Cosine',
  function_tangent: 'Tangent',
  function_cotangent: 'Cotangent',
  function_secant: 'Secant',
  function_cosecant: 'Cosecant',
  function_arcsine: 'Arcsine',
  function_arccosine: 'Arccosine',
  function_arctangent: 'Arctangent',
  function_arccotangent: 'Arccotangent',
  function_arcsecant: 'Arcsecant',
  function_arccosecant: 'Arccosecant',
  trigonometric_function_name: 'Function',
  trigonometric_function_domain: 'Domain',
  trigonometric_function_range: 'Range',
  trigonometric_function_type: 'Function Type',
  trigonometric_function_even: 'Even',
  trigonometric_function_derivative: 'Derivative',
  trigonometric_function_integration: 'Integration',
  trigonometric_function_odd: 'Odd',
  trigonometric_function_periodicity: 'Periodicity',
  trigonometric_function_min_value: 'Min value',
  trigonometric_function_max_value: 'Max value',
  trigonometric_laws_tab: 'Trigonometric laws',
  trigonometric_functions_tab: 'Trigonometric functions',
  inverse_trigonometric_functions_tab: 'Inverse trigonometric functions',
  shape2d_triangle: 'Triangle',
  shape2d_square: 'Square',
  shape2d_rectangle: 'Rectangle',
  shape2d_parallelogram: 'Parallelogram',
  shape2d_rhombus: 'Rhombus',
  shape2d_trapezoid: 'Trapezoid',
  shape2d_kite: 'Kite',
  shape2d_polygon: 'Polygon',
  shape2d_circle: 'Circle',
  shape2d_sector_circle: 'Sector of a Circle ',
  shape2d_segment_circle: 'Segment of a Circle ',
  shape2d_regular_polygon: 'Regular Polygon',
  shape2d_regular_hexagon: 'Regular Hexagon',
  shape2d_isosceles_trapezoid: 'Isosceles Trapezoid',
  shape2d_isosceles_trapezoid_with_inscribed_circle: 'Isosceles trapezoid with inscribed circle',
  shape2d_trapezoid_with_inscribed_circle: 'Trapezoid with Inscribed Circle',
  shape2d_right_triangle: 'Right Triangle',
  shape2d_isosceles_triangle: 'Isosceles Triangle',
  shape2d_equilateral_triangle: 'Equilateral Triangle',
  shape2d_scalene_triangle: 'Scalene Triangle',
  property_side_square: 'Side of Square',
  property_diagonal: 'Diagonal',
  property_radius_circumscribed_circle: 'Radius of circumscribed circle',
  property_radius_inscribed_circle: 'Radius of inscribed circle',
  property_perimeter: 'Perimeter',
  property_area: 'Area',
  property_side_rectangle: 'Sides of a rectangle',
  property_sides_parallelogram: 'Sides of  a parallelogram',
  property_diagonals: 'Diagonals',
  property_consecutive_angles: 'Consecutive angles',
  property_angle_between_diagonals: 'Angle between the diagonals',
  property_altitude: 'Altitude',
  property_side_rhombus: 'Sides of a rhombus',
  property_side_kite: 'Sides of a kite',
  property_angles: 'Angles',
  property_radius_circle: 'Radius of a circle',
  property_chord: 'Chord',
  property_central_angle: 'Central Angle',
  property_arc_length: 'Arc Length',
  property_radians: 'in Radians',
  property_degrees: 'in Degrees',
  property_height_segment: 'height of the segment',
  property_side: 'Side',
  property_number_sides: 'Number of sides',
  property_internal_angle: 'Internal Angle',
  property_slant_height: 'Slant height',
  property_semiperimeter: 'Semiperimeter',
  property_base_trapezoid: 'Bases of a Trapezoid',
  property_midline: 'Midline',
  property_leg: 'Leg',
  property_lateral_sides: 'Lateral sides',
  property_Legs_right_triangle: 'Legs of a right triangle',
  property_hypotenuse: 'Hypotenuse',
  property_medians: 'Medians',
  property_pythagoras_theorem: 'Pythagoras theorem',
  property_projections_a_b:
    'where f and g are projections of them legs a and b, respectively, onto the hypotenuse c.',
  property_base: 'Base',
  property_legs: 'Legs',
  property_base_angle: 'Base Angle',
  property_vertex_angle: 'Vertex Angle',
  property_altitude_base: 'Altitude to the base',
  property_side_equilateral_triangle: 'Side of a equilateral triangle',
  property_sides_of_triangle: 'Side of a triangle',
  property_angles_of_triangle: 'Angles of a triangle',
  property_altitude_to_side_abc: 'Altitude to the sides a,b,c',
  property_medians_to_side_abc: 'Medians to the sides a,b,c',
  property_bisectors_to_angles: 'Bisectors to the angles α,β,γ',
  property_law_cosines: 'Law of cosines',
  property_law_sines: 'Law of sines',
  shape3d_cube: 'Cube',
  shape3d_rectangular_Parallelepiped: 'Rectangular Parallelepiped',
  shape3d_prism: 'Prism',
  shape3d_regular_tetrahedron: 'Regular Tetrahedron',
  shape3d_regular_pyramid: 'Regular Pyramid',
  shape3d_right_circular_cylinder: 'Right Circular Cylinder',
  shape3d_right_circular_cone: 'Right Circular Cone',
  shape3d_frustum_right_circular_cone: 'Frustum of a Right Circular Cone',
  property_edge: 'Edge',
  property_radius_circumscribed_sphere: 'Radius of circumscribed sphere',
  property_radius_inscribed_sphere: 'Radius of inscribed sphere',
  property_surface_area: 'Surface area',
  property_volume: 'Volume',
  property_edges: 'Edges',
  property_lateral_edge: 'Lateral edge',
  property_height: 'Height',
  property_lateral_surface_area: 'Lateral surface area',
  property_area_base: 'Area of Base',
  property_total_surface_area: 'Total surface area',
  property_side_base: 'Side of base',
  property_radius_base: 'Radius of base',
  property_diameter_base: 'Diameter of base',
  property_scale_factor: 'Scale factor',
};

/** Arabic texts that keep letters of the formulas, exactly. */
const givenArabic: Readonly<Record<string, string>> = {
  property_projections_a_b: 'حيث أن f و g هي مساقط الساقين a و b على التوالي على الوتر c.',
  property_altitude_to_side_abc: 'الارتفاعات المتعلقة بالأضلاع a,b,c',
  property_medians_to_side_abc: 'المتوسطات المتعلقة بالأضلاع a,b,c',
  property_bisectors_to_angles: 'المنصفات المتعلقة بالزوايا α,β,γ ',
};

/** Keys these tables add for the mended function pages. */
const added = [
  'trigonometric_function_local_min_value',
  'trigonometric_function_local_max_value',
  'trigonometric_function_neither_odd_nor_even',
];

/**
 * With a spread, a key found in both tables silently takes the shapes value, so this record cannot
 * reveal duplicates. The wider value type lets the tests look up keys by plain string.
 */
const ours: Readonly<Record<string, Texts>> = { ...functionsTexts, ...shapesTexts };

describe('function and shape texts', () => {
  // Compares in both directions: a key dropped from the tables and a key added to them without
  // being listed both fail.
  it('hold exactly the listed keys and the added ones', () => {
    // Both sides are sorted because the order of keys in the tables carries no meaning. A key
    // standing in both the English list and the added list would appear twice on the right and
    // fail.
    expect(Object.keys(ours).sort()).toEqual([...Object.keys(english), ...added].sort());
    // Pins the size of the list itself. Deleting the same key from a table and from the list would
    // pass the comparison above, but not this count.
    expect(Object.keys(english)).toHaveLength(118);
  });

  // One test per key. The %j prints the text as a quoted JSON string, so a trailing space stays
  // visible in the test name.
  it.each(Object.entries(english))('%s reads %j in English', (key, text) => {
    // The optional chaining turns an unknown key into undefined, which fails as an ordinary
    // mismatch instead of throwing. The comparison is exact: the space that ends 'Sector of a
    // Circle ' and the double space in 'Sides of  a parallelogram' both count.
    expect(ours[key]?.en).toBe(text);
  });

  // Only texts that mention symbols are pinned here, since their letters must agree with the
  // formulas beside them. The closing space of the bisectors text is part of the expected value.
  it.each(Object.entries(givenArabic))('%s keeps its given Arabic text', (key, text) => {
    expect(ours[key]?.ar).toBe(text);
  });

  // Runs over the merged tables rather than the English list, so the added keys are covered as
  // well.
  it.each(Object.entries(ours))(
    '%s is non-empty Arabic, Latin only as single formula letters',
    (_key, texts) => {
      expect(texts.en.length).toBeGreaterThan(0);
      // One character from the Arabic block is enough; digits, punctuation and symbols such as π
      // may stand next to it.
      expect(texts.ar).toMatch(/[\u0600-\u06FF]/);
      // Two Latin letters in a row mean an untranslated word. 'a,b,c' passes because commas part
      // the letters, while 'sin' would fail; Greek letters lie outside the range.
      expect(texts.ar).not.toMatch(/[A-Za-z]{2,}/);
    },
  );

  // The three tables are spread into one object by the reference texts, where a repeated key would
  // let the later table overwrite the earlier one without a compile error.
  it('share no key with each other or the law books', () => {
    const tables = [lawsTexts, functionsTexts, shapesTexts].map((t) => Object.keys(t));
    // Shared across all three tables, so a clash is found whichever two of them hold the key.
    const seen = new Set<string>();
    for (const keys of tables) {
      for (const key of keys) {
        // The key is passed as the message, so a failure names the clashing text instead of only
        // reporting true against false.
        expect(seen.has(key), key).toBe(false);
        seen.add(key);
      }
    }
  });
});
