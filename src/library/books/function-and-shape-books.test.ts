/*
 * Builds the two trigonometric books and the two shape books and checks their content from several
 * sides. Small collectors flatten the nested records into plain lists of TeX strings or shown
 * texts, which are then parsed with KaTeX or matched against the language. Later groups pin page
 * layouts, glossaries, row counts and selected formulas. The books take their words from the
 * shared state in S, so a language has to be loaded before a book is built; for that reason the
 * builders are called inside the tests, after the loading hooks have run.
 */
import katex from 'katex';
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { S } from '../../i18n/S';
import { Law, SectionLaw, Shape, StringInsideLaw, readCaseStyle, type TexOrCaption } from '../records';
import {
  ResourcesInverseTrigonometricFunctions,
  ResourcesTrigonometricFunctions,
} from './trigonometric-functions';
import { ResourcesShape2D } from './shapes-2d';
import { ResourcesShape3D } from './shapes-3d';

const LANGUAGES = ['ar_SY', 'en_US'] as const;

/**
 * A function rather than a constant: calling it builds a new book in whichever language is loaded
 * at that moment.
 */
function trigonometric(): SectionLaw[] {
  return new ResourcesTrigonometricFunctions().mListTrigonometricFunctions();
}
function inverse(): SectionLaw[] {
  return new ResourcesInverseTrigonometricFunctions().mListInverseTrigonometricFunctions();
}
function plane(): Shape[] {
  return new ResourcesShape2D().mList2D();
}
function solids(): Shape[] {
  return new ResourcesShape3D().mList3D();
}

/**
 * Replaces a group by its members and leaves a plain shape as it is, so the nine plane entries
 * become 18 shapes: 5 single ones and 4+4+2+3 from the groups.
 */
function shapesOf(entries: readonly Shape[]): Shape[] {
  return entries.flatMap((e) => (e.subShapes ? [...e.subShapes] : [e]));
}

/** Every TeX string a book holds: formulas, sub-list lines, glossary symbols, shape rows. */
function texOfSections(sections: readonly SectionLaw[]): string[] {
  const out: string[] = [];
  // Takes the TeX items and passes over captions, which are objects. The style mark put on case
  // headings has to be taken off first, since only the tex part is meant for KaTeX.
  const item = (i: TexOrCaption) => {
    if (typeof i === 'string') out.push(readCaseStyle(i).tex);
  };
  // A law may keep its TeX in any of several fields, so each one is looked at. A new field that
  // holds TeX must be added here, or its formulas escape the KaTeX check.
  for (const section of sections) {
    for (const a of section.attachments ?? []) out.push(a.symbols);
    for (const law of section.laws) {
      if (law.tex !== undefined) out.push(law.tex);
      law.subList?.forEach(item);
      // The first row of a table is passed over; only the cells of the rows below it are
      // collected.
      law.table?.slice(1).forEach((row) => row.forEach(item));
      // The value can be something other than a string, and only strings are collected.
      const value = law.texWithTile?.value;
      if (typeof value === 'string') out.push(value);
    }
  }
  return out;
}

/**
 * Symbols of the glossary are parsed as TeX as well, so they obey the same rules as the formula
 * rows.
 */
function texOfShapes(entries: readonly Shape[]): string[] {
  const out: string[] = [];
  for (const shape of shapesOf(entries)) {
    for (const p of shape.properties ?? []) out.push(p.symbol);
    for (const row of shape.formulas ?? []) for (const i of row) if (typeof i === 'string') out.push(i);
  }
  return out;
}

/** Plain texts a book shows: titles, notes, labels, names and captions. */
function captionsOfShapes(entries: readonly Shape[]): string[] {
  // Starts with the names of the entries themselves, because shapesOf drops the groups and their
  // names would otherwise go unchecked. Single shapes are listed twice, which does not matter to
  // the test.
  const out = entries.map((e) => e.name);
  for (const shape of shapesOf(entries)) {
    out.push(shape.name);
    for (const p of shape.properties ?? []) out.push(p.label);
    for (const row of shape.formulas ?? [])
      for (const i of row) if (i instanceof StringInsideLaw) out.push(i.text);
  }
  return out;
}

function captionsOfSections(sections: readonly SectionLaw[]): string[] {
  // Absent titles and notes become empty strings and are filtered out; left in, they would fail
  // the Arabic pattern, which needs at least one character to match.
  return sections.flatMap((s) => [
    s.title,
    ...s.laws.flatMap((l) => [l.title ?? '', l.note ?? ''].filter(Boolean)),
  ]);
}

/**
 * By default KaTeX can render a faulty formula as coloured source text or merely warn; these
 * settings make it throw instead, so a test can catch it. Strict mode also rejects input that
 * KaTeX would accept but LaTeX would not.
 */
const katexOptions = { throwOnError: true, strict: 'error', displayMode: true } as const;

// The loaded language is shared state, so it is reset once the whole file has run.
afterAll(() => S.resetForTests());

// The same checks run once per language. The body of this callback runs while tests are being
// collected, before any language is loaded, so no book may be built directly in it.
describe.each(LANGUAGES)('books built in %s', (locale) => {
  beforeAll(async () => {
    await S.load(locale);
  });

  it('every TeX string parses in KaTeX', () => {
    const all = [
      ...texOfSections(trigonometric()),
      ...texOfSections(inverse()),
      ...texOfShapes(plane()),
      ...texOfShapes(solids()),
    ];
    // Guards the loop below: if a collector stopped finding strings, the loop would have little or
    // nothing to check and still pass.
    expect(all.length).toBeGreaterThan(300);
    // The call is wrapped in a function so that expect can catch the error, and the string is
    // given as message to show which formula failed.
    for (const tex of all) expect(() => katex.renderToString(tex, katexOptions), tex).not.toThrow();
  });

  it('function names are upright operators, never letters in italics', () => {
    const all = [...texOfSections(trigonometric()), ...texOfSections(inverse()), ...texOfShapes(plane())];
    for (const tex of all) {
      // A name typed as letters would show here without its backslash.
      const bare = tex.replace(/\\[a-zA-Z]+(\{[a-z]+\})?/g, ' ');
      // Commands are blanked out together with a lower-case argument in braces, so \sin and
      // \operatorname{arccot} both vanish. From '\sin\;x' only the spacing and x remain, while a
      // plain 'sin x' keeps its letters and fails.
      expect(bare, tex).not.toMatch(/(arc|ar|sin|cos|tan|cot|sec|csc|ln)/);
    }
  });

  it('every shown text is in the current language', () => {
    const texts = [
      ...captionsOfSections(trigonometric()),
      ...captionsOfSections(inverse()),
      ...captionsOfShapes(plane()),
      ...captionsOfShapes(solids()),
    ];
    for (const text of texts) {
      // An Arabic text needs just one Arabic character and may hold formula letters besides; an
      // English text may hold no Arabic character at all.
      if (locale === 'ar_SY') expect(text, text).toMatch(/[\u0600-\u06FF]/);
      else expect(text, text).not.toMatch(/[\u0600-\u06FF]/);
    }
  });
});

describe('function pages', () => {
  beforeAll(async () => {
    await S.load('en_US');
  });

  // Positions matter as much as the words: 5 and 6 are the extrema, 7 the derivative and 8 the
  // integral, and later tests address the entries by these numbers.
  const titles9 = [
    'Function',
    'Domain',
    'Range',
    'Periodicity',
    'Function Type',
    'Min value',
    'Max value',
    'Derivative',
    'Integration',
  ];
  // The inverse functions are not periodic and their pages carry no extrema entries, so type,
  // derivative and integral move up to positions 3, 4 and 5.
  const titles6 = ['Function', 'Domain', 'Range', 'Function Type', 'Derivative', 'Integration'];
  // Same nine positions, with the local titles at 5 and 6. For the secant the local minimum is 1
  // and the local maximum is -1, so the minimum lies above the maximum.
  const local = [
    'Function',
    'Domain',
    'Range',
    'Periodicity',
    'Function Type',
    'Local min value',
    'Local max value',
    'Derivative',
    'Integration',
  ];

  // title, plot, entry titles, type note, entries with an empty formula
  it.each([
    ['Sine', 'sin', titles9, 'Odd', []],
    ['Cosine', 'cos', titles9, 'Even', []],
    ['Tangent', 'tan', titles9, 'Odd', [5, 6]],
    ['Cotangent', 'cot', titles9, 'Odd', [5, 6]],
    ['Secant', 'sec', local, 'Even', []],
    ['Cosecant', 'csc', local, 'Odd', []],
  ] as const)('%s', (title, plot, entryTitles, note, empty) => {
    // Pages are found by their English title. If none matches, the result is undefined and
    // checkPage throws on its first access, so the test still fails.
    const section = trigonometric().find((s) => s.title === title)!;
    checkPage(section, plot, entryTitles, note, empty);
  });

  // The symmetry can be seen on the arccosine: f(-1)=π and f(1)=0, so the two values lie equally
  // far from π/2.
  const neither = 'Neither odd nor even (symmetric about the point (0, π/2))';
  it.each([
    ['Arcsine', 'arcsin', 'Odd'],
    ['Arccosine', 'arccos', neither],
    ['Arctangent', 'arctan', 'Odd'],
    ['Arccotangent', 'arccot', neither],
    ['Arcsecant', 'arcsec', neither],
    ['Arccosecant', 'arccsc', 'Odd'],
  ] as const)('%s', (title, plot, note) => {
    const section = inverse().find((s) => s.title === title)!;
    checkPage(section, plot, titles6, note, []);
  });

  // Shared by both tables of pages. As a function declaration it is hoisted, so the tests above
  // can use it.
  function checkPage(
    section: SectionLaw,
    plot: string,
    entryTitles: readonly string[],
    note: string,
    empty: readonly number[],
  ) {
    expect(section.isLaw).toBe(false);
    expect(section.plotPath).toBe(`assets/trigonometric/${plot}.svg`);
    expect(section.attachments).toBeUndefined();
    expect(section.laws.map((l) => l.title)).toEqual(entryTitles);
    section.laws.forEach((law, i) => {
      // The chain yields the first of the three fields that is set, so it is undefined only when
      // the entry has no sub-list, no table and no tile.
      expect(law.subList ?? law.table ?? law.texWithTile).toBeUndefined();
      // Only the type entry has a note; on all other entries the note must be undefined.
      expect(law.note).toBe(law.title === 'Function Type' ? note : undefined);
      // The entries for tangent and cotangent extrema stay on the page with an empty formula, as
      // these functions have no extrema. Position i must be empty exactly when it is listed.
      expect(law.tex === '', `entry ${i}`).toBe(empty.includes(i));
    });
  }

  it('list the functions in order, six pages each', () => {
    expect(trigonometric().map((s) => s.title)).toEqual([
      'Sine',
      'Cosine',
      'Tangent',
      'Cotangent',
      'Secant',
      'Cosecant',
    ]);
    expect(inverse().map((s) => s.title)).toEqual([
      'Arcsine',
      'Arccosine',
      'Arctangent',
      'Arccotangent',
      'Arcsecant',
      'Arccosecant',
    ]);
  });

  // Sine is pinned in full, cosine only where its extrema lie: the minimum at π+2nπ and the
  // maximum at 2nπ. Backslashes are doubled because these are plain strings.
  it('keep the given formulas of the pages', () => {
    const [sine, cosine] = trigonometric();
    expect(sine!.laws.map((l) => l.tex)).toEqual([
      'y\\;=\\;\\sin\\;x',
      '\\mathbb{R}\\;=\\;\\rbrack-\\infty,\\;+\\infty\\lbrack',
      '\\lbrack-1,\\;+1\\rbrack',
      '2\\mathrm\\pi',
      '\\sin(-x)\\;=\\;-\\sin\\;x',
      'y\\;=\\;-1\\;;\\;\\;x\\;=\\;-\\frac\\pi2+2n\\pi\\;;\\;n\\in\\mathbb{Z}',
      'y\\;=\\;1\\;;\\;\\;x\\;=\\;\\frac\\pi2+2n\\pi\\;;\\;n\\in\\mathbb{Z}',
      '\\frac d{dx}(\\sin\\;x)\\;=\\;\\cos\\;x',
      '\\int\\sin\\;x\\;dx\\;=\\;-\\;\\cos\\;x\\;+C',
    ]);
    expect(cosine!.laws[5]!.tex).toBe('y\\;=\\;-1\\;;\\;\\;x\\;=\\pi\\;+\\;2n\\pi\\;;\\;n\\in\\mathbb{Z}');
    expect(cosine!.laws[6]!.tex).toBe('y\\;=\\;1\\;;\\;\\;x\\;=2n\\pi\\;;\\;n\\in\\mathbb{Z}');
  });

  // Position 8 is the last of nine entries and position 5 the last of six. The inverse pattern
  // also expects the thin TeX space between the plus and the c.
  it('close the integrals with +C on the trigonometric pages and +c on the inverse ones', () => {
    for (const s of trigonometric()) expect(s.laws[8]!.tex).toMatch(/\+C$/);
    for (const s of inverse()) expect(s.laws[5]!.tex).toMatch(/\+\\;c$/);
  });
});

describe('shapes', () => {
  beforeAll(async () => {
    await S.load('en_US');
  });

  // A single shape is shown as null, so the expected list fixes at once the order, the names and
  // which entries are groups.
  it('list nine plane entries: five shapes and four groups', () => {
    const entries = plane();
    expect(entries.map((e) => [e.name, e.subShapes?.map((m) => m.name) ?? null])).toEqual([
      ['Triangle', ['Right Triangle', 'Isosceles Triangle', 'Equilateral Triangle', 'Scalene Triangle']],
      ['Square', null],
      ['Rectangle', null],
      ['Parallelogram', null],
      ['Rhombus', null],
      [
        'Trapezoid',
        [
          'Trapezoid',
          'Isosceles Trapezoid',
          'Isosceles trapezoid with inscribed circle',
          'Trapezoid with Inscribed Circle',
        ],
      ],
      ['Kite', null],
      ['Polygon', ['Regular Polygon', 'Regular Hexagon']],
      ['Circle', ['Circle', 'Sector of a Circle ', 'Segment of a Circle ']],
    ]);
    for (const g of entries.filter((e) => e.isGroup)) {
      // A group carries no picture, glossary or formulas of its own; those belong to its members.
      // The chain is undefined only if all three are absent.
      expect(g.imagePath ?? g.properties ?? g.formulas).toBeUndefined();
    }
  });

  // picture key, glossary symbols, number of formula rows, rows holding a caption (row: caption positions)
  it.each([
    [
      'shape2d_right_triangle',
      ['a, b', 'c', 'h', 'm_a, m_b, m_c', 'α , β', 'S', 'R', 'r'],
      14,
      { 7: [0], 8: [2], 9: [1] },
    ],
    ['shape2d_isosceles_triangle', ['a', 'b', 'β', 'α', 'h', 'L', 'S'], 4, {}],
    ['shape2d_equilateral_triangle', ['a', 'h', 'R', 'r', 'L', 'S'], 5, {}],
    [
      'shape2d_scalene_triangle',
      [
        'a,b,c',
        'p\\;=\\;\\frac{a+b+c}2',
        ' \\alpha,\\;\\beta,\\;\\gamma',
        'h_a,\\;h_b,\\;h_c',
        'm_a,\\;m_b,\\;m_c',
        't_a,\\;t_b,\\;t_c',
        'R',
        'r',
        'q',
        'S',
      ],
      15,
      { 4: [0], 5: [0] },
    ],
    ['shape2d_square', ['a', 'd', 'R', 'r', 'L', 'S'], 5, {}],
    ['shape2d_rectangle', ['a, b', 'd', 'R', 'L', 'S'], 4, {}],
    ['shape2d_parallelogram', ['a, b', 'd_1, d_2', 'α , β', 'φ', 'h', 'L', 'S'], 5, {}],
    ['shape2d_rhombus', ['a', 'd_1, d_2', 'α , β', 'h', 'r', 'L', 'S'], 6, {}],
    ['shape2d_trapezoid', ['a, b', 'q', 'h', 'S'], 2, {}],
    ['shape2d_isosceles_trapezoid', ['a, b', 'c', 'q', 'h', 'd', 'R', 'S'], 5, {}],
    [
      'shape2d_isosceles_trapezoid_with_inscribed_circle',
      ['a, b', 'c', 'q', 'h', 'd', 'R', 'r', 'L', 'S'],
      7,
      {},
    ],
    [
      'shape2d_trapezoid_with_inscribed_circle',
      ['a, b', 'c, d', 'q', 'h', 'd_1,d_2', 'α', 'r', 'L', 'S'],
      3,
      {},
    ],
    ['shape2d_kite', ['a, b', 'd_1, d_2', 'α , β, γ', 'L', 'S'], 3, {}],
    ['shape2d_regular_polygon', ['a', 'n', 'α', 'm', 'R', 'r', 'L', 'p', 'S'], 5, {}],
    ['shape2d_regular_hexagon', ['a', 'α', 'm', 'R', 'r', 'L', 'p', 'S'], 5, {}],
    ['shape2d_circle', ['R', 'a', 'α', 'L', 'S'], 3, {}],
    ['shape2d_sector_circle', ['R', 's', 'x', 'α', 'L', 'S'], 3, {}],
    ['shape2d_segment_circle', ['R', 's', 'a', 'x', 'α', 'h', 'L', 'S'], 4, {}],
    ['shape3d_cube', ['a', 'd', 'R', 'r', 'S', 'V'], 5, {}],
    ['shape3d_rectangular_Parallelepiped', ['a, b, c', 'd', 'S', 'V'], 3, {}],
    ['shape3d_prism', ['l', 'h', 'S_L', 'S_B', 'S', 'V'], 4, {}],
    ['shape3d_regular_tetrahedron', ['a', 'h', 'S_B', 'S', 'V'], 4, {}],
    ['shape3d_regular_pyramid', ['a', 'b', 'h', 'm', 'n', 'r', 'S_B', 'S_L', 'S', 'V'], 6, {}],
    ['shape3d_right_circular_cylinder', ['R', 'd', 'H', 'S_B', 'S_L', 'S', 'V'], 3, {}],
    ['shape3d_right_circular_cone', ['R', 'd', 'H', 'm', 'S_B', 'S_L', 'S', 'V'], 5, {}],
    ['shape3d_frustum_right_circular_cone', ['R,r', 'H', 'm', 'k', 'S_1,S_2', 'S_L', 'S', 'V'], 7, {}],
  ] as const)('%s', (key, symbols, rows, captions) => {
    const all = [...shapesOf(plane()), ...shapesOf(solids())];
    // Looked up by picture name, which is also the key of the row, so the search does not depend
    // on the wording of the shape's name.
    const shape = all.find((s) => s.imagePath?.endsWith('/' + key + '.svg'))!;
    expect(shape, key).toBeDefined();
    // The folder is written with a capital D and the file name with a small one, a difference that
    // matters on case-sensitive file systems.
    expect(shape.imagePath).toBe(
      (key.startsWith('shape2d') ? 'assets/shape2D/' : 'assets/shape3D/') + key + '.svg',
    );
    expect(shape.properties!.map((p) => p.symbol)).toEqual(symbols);
    expect(shape.formulas).toHaveLength(rows);
    shape.formulas!.forEach((row, i) => {
      expect(row.length, `row ${i}`).toBeGreaterThan(0);
      // Collects the positions of captions in a row: a caption gives its index and a formula gives
      // nothing. Row 8 of the right triangle yields [2], since two formulas stand before the
      // words.
      const at = row.flatMap((item, j) => (item instanceof StringInsideLaw ? [j] : []));
      // Rows not named in the table must have no caption, which is why the fallback is an empty
      // list.
      expect(at, `captions of row ${i}`).toEqual((captions as Record<number, readonly number[]>)[i] ?? []);
    });
  });

  it('counts 18 plane shapes and 8 solids, 26 pictures in all', () => {
    const pictures = [...shapesOf(plane()), ...shapesOf(solids())].map((s) => s.imagePath);
    // The set removes repeats, so two shapes sharing one picture would lower the count below 18+8.
    expect(new Set(pictures).size).toBe(26);
  });

  it('keeps the quoted rows', () => {
    const cube = solids()[0]!;
    // The rows agree with one another: with a=2 the diagonal is 2√3, the outer radius half of
    // that, the inner radius 1, the surface 24 and the volume 8.
    expect(cube.formulas).toEqual([
      ['d\\;=\\;a\\sqrt3'],
      ['r\\;=\\;\\frac a2'],
      ['R\\;=\\;\\frac{a\\sqrt3}2'],
      ['S\\;=\\;6a^2'],
      ['V\\;=\\;a^3'],
    ]);
    // Entry 8 is the last of the nine, the circle group; its first two members are the full circle
    // and the sector.
    const [circle, sector] = plane()[8]!.subShapes!;
    expect(circle!.name).toBe('Circle');
    // Arc and area are given in radians and degrees. With R=6 and α=60° the arc is 2π, and both
    // Rs/2 and πR²α/360° give 6π.
    expect(sector!.formulas).toEqual([
      ['s\\;=\\;R\\;x', 's\\;=\\;\\frac{\\pi R\\alpha}{180^\\circ}'],
      ['L\\;=\\;s\\;+\\;2R'],
      ['S\\;=\\;\\frac{Rs}2=\\;\\frac{R^2x}2\\;=\\frac{\\pi R^2\\alpha}{360^\\circ}'],
    ]);
    // The angle labels are joined from two texts with no space before the bracket.
    expect(sector!.properties!.map((p) => p.label)).toEqual([
      'Radius of a circle',
      'Arc Length',
      'Central Angle(in Radians)',
      'Central Angle(in Degrees)',
      'Perimeter',
      'Area',
    ]);
    const right = plane()[0]!.subShapes![0]!;
    // Named by counting from one: index 8 is the ninth row. Its formulas can be tried on the 3-4-5
    // triangle: f=9/5 and g=16/5 add up to c=5, and h²=fg=5.76 gives h=2.4.
    const row9 = right.formulas![8]!;
    expect(row9.slice(0, 2)).toEqual(['a^2\\;\\;=\\;f\\;\\times \\;c', 'b^2\\;\\;=\\;g\\;\\times \\;c']);
    expect((row9[2] as StringInsideLaw).text).toBe(
      'where f and g are projections of them legs a and b, respectively, onto the hypotenuse c.',
    );
    expect(right.formulas![7]![1]).toBe('a^2\\;+\\;b^2\\;\\;=\\;c^2\\;');
    expect(right.formulas![9]![0]).toBe('h^2\\;=\\;f\\;\\times \\;g');
    const scalene = plane()[0]!.subShapes![3]!;
    // The first item is left out because it is the caption of the law of cosines, not a formula.
    expect(scalene.formulas![4]!.slice(1)).toEqual([
      'a^2\\;=\\;b^2\\;+\\;c^2\\;-2bc\\;\\cos\\;\\alpha',
      'b^2\\;=\\;a^2\\;+\\;c^2\\;-2ac\\;\\cos\\;\\beta',
      'c^2\\;=\\;a^2\\;+\\;b^2\\;-2ab\\;\\cos\\;\\gamma',
    ]);
    expect(scalene.formulas![5]![1]).toBe(
      '\\frac a{\\sin\\;\\alpha}\\;=\\;\\frac b{\\sin\\;\\beta}\\;=\\;\\frac c{\\sin\\;\\gamma}\\;=\\;2R',
    );
  });
});

describe('building anew', () => {
  // Checks identity at three depths, the list, an entry and a single law, while the content stays
  // equal. A cached or shared record would fail here.
  it('two calls give new records with equal content', async () => {
    await S.load('en_US');
    const first = plane();
    const second = plane();
    expect(second).not.toBe(first);
    expect(second[0]).not.toBe(first[0]);
    expect(second).toEqual(first);
    expect(trigonometric()[0]!.laws[0]).not.toBe(trigonometric()[0]!.laws[0]);
  });

  // The words are taken from S while a book is built and then stay in its records. After a change
  // of language a caller has to build the book again to see the new words.
  it('a book built before a change of language keeps its language; one built after takes the new', async () => {
    await S.load('ar_SY');
    const arabic = trigonometric();
    const arabicShapes = solids();
    await S.load('en_US');
    const english = trigonometric();
    expect(arabic[0]!.title).toBe('الجيب');
    expect(arabic[0]!.laws[4]!.note).toBe('فردية');
    expect(arabicShapes[0]!.name).toBe('المكعب');
    expect(english[0]!.title).toBe('Sine');
    // Formulas do not depend on the language, so both books hold the same TeX.
    expect(english[0]!.laws.map((l) => l.tex)).toEqual(arabic[0]!.laws.map((l) => l.tex));
  });

  it('a function card copies its formula; the law copy text leaves title and note out', async () => {
    await S.load('en_US');
    // Entry 4 is the function type, the one entry with both a title and a note, so it can show
    // that neither reaches the copied text.
    const law: Law = trigonometric()[0]!.laws[4]!;
    expect(law.lawToString).toBe('\\sin(-x)\\;=\\;-\\sin\\;x\n \n \n \n');
  });
});
