/*
 * Checks the content of the six law books against tables written out by hand. Books are built anew
 * inside each test after a language has been loaded, since titles and captions come from the
 * current catalogue. One suite runs in English and Arabic and compares structure, glossaries and
 * TeX syntax; the second works on totals, independence of repeated builds and the exact copied
 * text. The last suite looks at the translation table itself, on which the expected titles of the
 * first suite rest.
 */
import katex from 'katex';
import { beforeEach, describe, expect, it } from 'vitest';
import { S } from '../../i18n/S';
import { lawsTexts } from '../../i18n/reference/laws';
import { interfaceTexts } from '../../i18n/interface-texts';
import { Law, SectionLaw, StringInsideLaw, readCaseStyle } from '../records';
import { ResourcesAlgebra } from './algebra';
import { ResourcesDifferential } from './differential';
import { ResourcesIntegral } from './integral';
import { ResourcesLimits } from './limits';
import { ResourcesSeries } from './series';
import { ResourcesTrigonometricLaws } from './trigonometric-laws';

type Language = 'ar' | 'en';
/**
 * Two codes name one language: the short one indexes the text tables, the long one is what S.load
 * receives.
 */
const LOCALE: Record<Language, string> = { ar: 'ar_SY', en: 'en_US' };

async function load(language: Language): Promise<void> {
  // Loading is asynchronous, so callers must await it before they build a book or read S.current.
  await S.load(LOCALE[language]);
}

/** Every law book, built anew. */
function books(): Record<string, SectionLaw[]> {
  // The keys must equal those of EXPECTED_SECTIONS, since the table test looks each book up by
  // name. Limits has a single section and is wrapped in an array to give all books the same shape.
  // Nothing may be cached here, because tests compare separate builds and builds in different
  // languages.
  return {
    algebra: new ResourcesAlgebra().mListAlgebraic(),
    differential: new ResourcesDifferential().mListDifferential(),
    integral: new ResourcesIntegral().mListIntegral(),
    limits: [new ResourcesLimits().section()],
    series: new ResourcesSeries().mListSeries(),
    trigonometric: new ResourcesTrigonometricLaws().mListTrigonometricLaws(),
  };
}

/**
 * Each value must list its parts in the order in which kindOf joins them; 'title+tex' could never
 * match.
 */
type Kind = 'tex' | 'tex+title' | 'tex+subList' | 'subList' | 'subList+title' | 'tex+texWithTile' | 'table';

/**
 * Reduces a law to the names of the fields it has, joined in a fixed order: a law with a sub-list
 * and a title gives 'subList+title'. The return type is string, not Kind, because unexpected
 * combinations must come through and fail the comparison. No Kind contains 'note', so a law with a
 * note would fail the table test.
 */
function kindOf(law: Law): string {
  // Fields are tested against undefined, not for truth, so an empty string or an empty list still
  // counts as present.
  const parts: string[] = [];
  if (law.tex !== undefined) parts.push('tex');
  if (law.subList !== undefined) parts.push('subList');
  if (law.table !== undefined) parts.push('table');
  if (law.title !== undefined) parts.push('title');
  if (law.note !== undefined) parts.push('note');
  if (law.texWithTile !== undefined) parts.push('texWithTile');
  return parts.join('+');
}

/**
 * Titles and labels in the table are keys, not words, so one table serves both languages and the
 * type checker rejects a misspelt key.
 */
type Text = keyof typeof lawsTexts | keyof typeof interfaceTexts;

/**
 * One row of the table. Leaving out an optional field is itself an expectation: without glossary
 * the section must have no attachments at all, and without plotPath it must have no picture path.
 */
interface ExpectedSection {
  title: Text;
  /**
   * The count is also the length of the expected list of kinds, so exceptions must have numbers
   * from 1 to this value.
   */
  count: number;
  /** The kind of every law not listed in `except`. */
  kind: Kind;
  /** One-based law numbers with another kind. */
  except?: Record<number, Kind>;
  /** Label keys (a pair is a joined label) and symbols, in order. */
  glossary?: [Text | [Text, Text], string][];
  plotPath?: string;
}

/**
 * All seven integral rows refer to this one array. That is enough here because glossaries are
 * compared by value; that the books themselves do not share lists is tested separately.
 */
const integralGlossary: ExpectedSection['glossary'] = [
  ['functions', 'f, g, v, u'],
  ['independent_variable', 'x, t, ξ'],
  ['indefinite_integral_function', String.raw`\int f(x)dx,\int g(x)dx`],
  ['derivative_function', "y'(x),f'(x),F'(x)"],
  ['real_constants', 'C, a, b, c, d, k'],
  ['natural_numbers', 'm, n, i, j'],
];

/**
 * Shorthand for sections where some laws carry a condition below the formula: condition(4, 7)
 * gives an object with 'tex+subList' under 4 and 7. The numbers are one-based, as in the rows.
 */
const condition = (...laws: number[]): Record<number, Kind> =>
  Object.fromEntries(laws.map((n) => [n, 'tex+subList' as Kind]));

/**
 * Rows stand in the order of the sections in each book, and the test pairs them by position.
 * Inserting a law into a section raises its count and shifts the number of each later exception. A
 * new book needs an entry here as well as in books(), because the table test takes its names from
 * these keys.
 */
const EXPECTED_SECTIONS: Record<string, ExpectedSection[]> = {
  algebra: [
    {
      title: 'law_algebraic_1',
      count: 10,
      kind: 'tex',
      glossary: [
        [['bases', 'positive_real_numbers'], 'a, b'],
        [['powers', 'relation_numbers'], 'n, m'],
      ],
    },
    {
      title: 'law_algebraic_2',
      count: 12,
      kind: 'tex',
      glossary: [
        ['bases', 'a, b'],
        [['powers', 'relation_numbers'], 'n, m'],
        ['for_even_roots', 'n=2k, k∈N, a,b ≥ 0'],
      ],
    },
    {
      title: 'law_algebraic_3',
      count: 15,
      kind: 'tex',
      except: { 3: 'subList', 9: 'subList', 13: 'subList+title' },
      glossary: [
        ['positive_real_numbers', 'x, y, a, c, k'],
        ['natural_number', 'n'],
        ['definition_logarithm', String.raw`y=\log_ax\Leftrightarrow x=a^y,a>0,a\neq1`],
      ],
    },
    { title: 'law_algebraic_7', count: 6, kind: 'tex' },
    { title: 'law_algebraic_6', count: 4, kind: 'tex' },
    {
      title: 'law_algebraic_8',
      count: 8,
      kind: 'tex',
      except: { 7: 'subList', 8: 'subList' },
      glossary: [
        ['natural_number', ' n '],
        ['real_numbers', 'a, b, c'],
      ],
    },
    {
      title: 'law_algebraic_9',
      count: 8,
      kind: 'tex',
      except: { 7: 'subList+title' },
      glossary: [
        ['real_numbers', 'a, b, c'],
        ['whole_numbers', 'n, k'],
      ],
    },
    {
      title: 'law_algebraic_10',
      count: 3,
      kind: 'subList+title',
      glossary: [
        ['real_numbers', 'a, b, c, p, q, u, v'],
        ['solutions', 'x,x_1,x_2,y_1,y_2,y_3'],
      ],
    },
  ],
  differential: [
    { title: 'law_differential_1', count: 5, kind: 'tex' },
    { title: 'law_differential_2', count: 6, kind: 'tex' },
    { title: 'law_differential_3', count: 4, kind: 'tex' },
    { title: 'law_differential_4', count: 6, kind: 'tex' },
    { title: 'law_differential_5', count: 4, kind: 'tex' },
    { title: 'law_differential_6', count: 6, kind: 'tex' },
    { title: 'law_differential_7', count: 6, kind: 'tex' },
  ],
  integral: [
    {
      title: 'law_indefinite_integral',
      count: 11,
      kind: 'tex',
      except: { 10: 'subList+title', 11: 'subList+title' },
      glossary: integralGlossary,
    },
    {
      title: 'law_integrals_rational_functions',
      count: 29,
      kind: 'tex',
      except: condition(4, 5, 9, 24, 28, 29),
      glossary: integralGlossary,
    },
    {
      title: 'law_integrals_irrational_functions',
      count: 55,
      kind: 'tex',
      except: condition(5, 6, 7, 8, 10, 11, 17, 18, 51, 52),
      glossary: integralGlossary,
    },
    { title: 'law_integral_trigonometric_functions', count: 18, kind: 'tex', glossary: integralGlossary },
    { title: 'law_integral_4', count: 14, kind: 'tex', glossary: integralGlossary },
    { title: 'law_integral_5', count: 6, kind: 'tex', glossary: integralGlossary },
    { title: 'law_integral_7', count: 6, kind: 'tex', glossary: integralGlossary },
  ],
  limits: [
    {
      title: 'limits',
      count: 15,
      kind: 'tex',
      except: condition(4, 7),
      glossary: [
        ['functions', 'f(x), g(x)'],
        ['argument', 'x'],
        ['real_constants', 'a, k'],
      ],
    },
  ],
  series: [
    {
      title: 'arithmetic_series',
      count: 4,
      kind: 'tex',
      glossary: [
        ['initial_term', 'a_1'],
        ['nth_term', 'a_n'],
        ['difference_between_successive_term', 'd'],
        ['number_terms_series', 'n'],
        ['sum_first_n_terms', 'S_n'],
      ],
    },
    {
      title: 'geometric_series',
      count: 5,
      kind: 'tex',
      glossary: [
        ['initial_term', 'a_1'],
        ['nth_term', 'a_n'],
        ['common_ratio', 'q'],
        ['number_terms_series', 'n'],
        ['sum_first_n_terms', 'S_n'],
        ['sum_infinity', 'S'],
      ],
    },
    { title: 'finite_series', count: 11, kind: 'tex', glossary: [['number_terms_series', 'n']] },
    {
      title: 'infinite_series',
      count: 3,
      kind: 'tex+title',
      glossary: [
        ['sequence', String.raw`\{a_n\}`],
        ['initial_term', 'a_1'],
        ['nth_term', 'a_n'],
      ],
    },
    {
      title: 'taylor_maclaurin_series',
      count: 2,
      kind: 'subList+title',
      glossary: [
        ['whole_number', 'n'],
        ['differentiable_function', 'f(x)'],
        ['remainder_term', 'R_n'],
      ],
    },
    {
      title: 'power_series_for_function',
      count: 14,
      kind: 'tex',
      glossary: [
        ['whole_number', 'n'],
        ['real_number', 'x'],
      ],
    },
    {
      title: 'binomial_series',
      count: 6,
      kind: 'tex',
      glossary: [
        ['whole_numbers', 'n,m'],
        ['real_number', 'x'],
        ['combinations', '{}^nC_m'],
      ],
    },
    {
      title: 'fourier_series',
      count: 3,
      kind: 'tex',
      glossary: [
        ['integrable_function', 'f(x)'],
        ['fourier_coefficients', 'a_0,a_n,b_n'],
        ['whole_numbers', 'n'],
      ],
    },
  ],
  trigonometric: [
    { title: 'radian_degree_measures_angles', count: 5, kind: 'tex', except: { 5: 'table' } },
    { title: 'unit_circle', count: 6, kind: 'tex', plotPath: 'assets/trigonometric/circle_trig.png' },
    { title: 'signs_trigonometric_functions', count: 1, kind: 'table' },
    { title: 'important_formulas', count: 8, kind: 'tex' },
    { title: 'periodicity_trigonometric_functions', count: 4, kind: 'tex+texWithTile' },
    { title: 'relations_between_trigonometric_functions', count: 6, kind: 'subList' },
    { title: 'addition_subtraction_formulas', count: 8, kind: 'tex' },
    { title: 'double_angle_formulas', count: 4, kind: 'tex' },
    { title: 'multiple_angle_formulas', count: 12, kind: 'tex' },
    { title: 'half_angle_formulas', count: 4, kind: 'tex' },
    { title: 'half_angle_tangent_identities', count: 4, kind: 'tex' },
    { title: 'transformation_trigonometric_expressions_product', count: 16, kind: 'tex' },
    { title: 'transformation_trigonometric_expressions_sum', count: 6, kind: 'tex' },
    { title: 'powers_trigonometric_functions', count: 10, kind: 'tex' },
  ],
};

/**
 * The law table is asked first and the interface table second, as for the title 'limits', which
 * only the latter holds. The order does not matter as long as no key is in both, which a later
 * test ensures. The casts are needed because the in operator does not narrow the type of key.
 */
const textOf = (key: Text, language: Language): string =>
  key in lawsTexts
    ? lawsTexts[key as keyof typeof lawsTexts][language]
    : interfaceTexts[key as keyof typeof interfaceTexts][language];

/** Every TeX text a book hands to the renderer: formulas, TeX sub-list lines, TeX cells and values, glossary symbols. */
function texTexts(sections: SectionLaw[]): string[] {
  const out: string[] = [];
  for (const section of sections) {
    // Glossary symbols are collected without a filter, so even a simple entry such as 'a, b' has
    // to be valid TeX.
    for (const a of section.attachments ?? []) out.push(a.symbols);
    for (const law of section.laws) {
      if (law.tex !== undefined) out.push(law.tex);
      // Captions are objects, not strings, and are left out: they are prose in the loaded
      // language. Blank lines are skipped too. readCaseStyle takes the marker off a case heading,
      // so only its formula is checked.
      for (const item of law.subList ?? [])
        if (typeof item === 'string' && item !== '') out.push(readCaseStyle(item).tex);
      // A period given as a caption object is prose and is passed over; only a plain string counts
      // as TeX.
      const value = law.texWithTile?.value;
      if (typeof value === 'string') out.push(value);
      // The first row holds the column headings, for example 'Degrees' and 'Radians', so
      // collecting starts at the second.
      for (const row of law.table?.slice(1) ?? [])
        for (const cell of row) if (typeof cell === 'string') out.push(cell);
    }
  }
  return out;
}

// This outer hook runs before the hooks inside the suites, so each test first drops the language
// left by the previous one and then loads its own.
beforeEach(() => S.resetForTests());

describe.each<Language>(['en', 'ar'])('the law books in %s', (language) => {
  // The six table rows and the two tests after them run once per language. Books cannot be built
  // in the body of describe, which runs before any hook has loaded a language.
  beforeEach(() => load(language));

  it.each(Object.keys(EXPECTED_SECTIONS))(
    '%s has the sections, counts, kinds and glossaries of its table',
    (name) => {
      const sections = books()[name]!;
      const table = EXPECTED_SECTIONS[name]!;
      // Titles are compared first as whole lists. That settles number and order of the sections,
      // and the loop below can then pair section and row by index.
      expect(sections.map((s) => s.title)).toEqual(table.map((s) => textOf(s.title, language)));
      sections.forEach((section, i) => {
        const want = table[i]!;
        const kinds = section.laws.map(kindOf);
        // The index k starts at 0 and law numbers at 1, hence k + 1. For a count of 11 with
        // exceptions at 10 and 11 this gives nine times 'tex' and then twice 'subList+title'.
        // Comparing complete lists checks the number of laws as well.
        const expected = Array.from({ length: want.count }, (_, k) => want.except?.[k + 1] ?? want.kind);
        expect(kinds, want.title).toEqual(expected);
        // The trigonometric book is the one whose sections carry this flag; in the other five it
        // must be false.
        expect(section.isLaw).toBe(name === 'trigonometric');
        expect(section.plotPath).toBe(want.plotPath);
        // A pair of keys becomes one label with the second text in brackets, for example 'Bases
        // (Positive real numbers)' in English. If the row has no glossary the result is undefined,
        // and the section's attachments must then be undefined too, not an empty list.
        const glossary = want.glossary?.map(([label, symbols]) => ({
          label: Array.isArray(label)
            ? `${textOf(label[0], language)} (${textOf(label[1], language)})`
            : textOf(label, language),
          symbols,
        }));
        expect(section.attachments, want.title).toEqual(glossary);
      });
    },
  );

  it('every TeX text parses', () => {
    const all = Object.values(books()).flatMap(texTexts);
    // Without a lower bound, a collector that returned nothing would let the loop below pass
    // without checking a single formula.
    expect(all.length).toBeGreaterThan(400);
    // Errors are gathered instead of ending the loop, so one run reports every formula that fails,
    // each with its message.
    const failures: string[] = [];
    for (const tex of all) {
      try {
        // With throwOnError KaTeX raises an exception instead of showing the faulty source in the
        // output, and strict set to 'error' also rejects input that it would otherwise accept
        // although LaTeX would not.
        katex.renderToString(tex, { throwOnError: true, displayMode: true, strict: 'error' });
      } catch (e) {
        failures.push(`${tex}: ${(e as Error).message}`);
      }
    }
    expect(failures).toEqual([]);
  });

  it('reads its captions and titles in the loaded language', () => {
    const algebra = books().algebra!;
    // Indexes are zero-based: this is the second law of the eighth section, the one titled
    // law_algebraic_10.
    const quadratic = algebra[7]!.laws[1]!;
    expect(quadratic.title).toBe(lawsTexts.quadratic_equation[language]);
    // The last line of the sub-list is the caption for a negative discriminant, so this reaches a
    // translated word deep inside a law.
    expect(quadratic.subList?.at(-1)).toEqual(new StringInsideLaw(lawsTexts.no_real_solutions[language]));
    // The first law of the periodicity section, whose laws all have the kind 'tex+texWithTile'.
    const sine = books().trigonometric![4]!.laws[0]!;
    expect(sine.texWithTile).toEqual({
      label: lawsTexts.period[language],
      value: new StringInsideLaw(lawsTexts.period_two_pi[language]),
    });
  });
});

describe('the law books', () => {
  beforeEach(() => load('en'));

  it('hold 399 laws in 45 sections', () => {
    const all = Object.values(books());
    // The totals are written as numbers and not summed from the table, so they guard against an
    // edit of both a book and its row. By book, the sections are 8+7+7+1+8+14 = 45 and the laws
    // 66+37+139+15+48+94 = 399.
    expect(all.flat()).toHaveLength(45);
    expect(all.flat().flatMap((s) => s.laws)).toHaveLength(399);
  });

  it('hold 78 TeX lines, 27 captions, 4 blank lines and 3 case headings in their sub-lists', () => {
    const items = Object.values(books())
      .flat()
      .flatMap((s) => s.laws)
      .flatMap((l) => l.subList ?? []);
    // Each predicate picks out one sort of item. Strings fall into three sorts, namely blank
    // lines, case headings and ordinary TeX, and captions are recognised by their class. Turning a
    // caption into a plain string would therefore lower one count and raise another.
    const count = (p: (item: (typeof items)[number]) => boolean) => items.filter(p).length;
    expect(count((i) => i instanceof StringInsideLaw)).toBe(27);
    expect(count((i) => i === '')).toBe(4);
    expect(count((i) => typeof i === 'string' && readCaseStyle(i).isCase)).toBe(3);
    expect(count((i) => typeof i === 'string' && i !== '' && !readCaseStyle(i).isCase)).toBe(78);
  });

  it('build new lists on every call, in the language current at that call', async () => {
    // Both builds happen in the same language, so they must be equal in content yet consist of
    // different lists.
    const first = books();
    const second = books();
    expect(second.algebra).not.toBe(first.algebra);
    // This compares sections of two builds; the next line compares two sections of one build.
    // Together they rule out a glossary list kept in common, where a change to one section would
    // show up in another.
    expect(second.integral![0]!.attachments).not.toBe(first.integral![1]!.attachments);
    expect(second.integral![0]!.attachments).not.toBe(second.integral![1]!.attachments);
    expect(second).toEqual(first);
    await load('ar');
    const arabic = books();
    expect(arabic.algebra![0]!.title).toBe('القوى');
    // The first build still has its English title after Arabic was loaded: texts are fixed when a
    // book is built, so a language change calls for a new build.
    expect(first.algebra![0]!.title).toBe('Powers');
    // Only words are translated; the formulas must be identical in both languages.
    expect(arabic.algebra![0]!.laws.map((l) => l.tex)).toEqual(first.algebra![0]!.laws.map((l) => l.tex));
  });

  it('copy the quadratic equation one item a line, headings without their marker', () => {
    const quadratic = books().algebra![7]!.laws[1]!;
    // The comparison is exact to the character, blanks included. After the last caption come three
    // lines holding one space each, and the text ends with a newline added after the join. The
    // title 'Quadratic Equation' is not part of the copied text. String.raw keeps single
    // backslashes as they are.
    expect(quadratic.lawToString).toBe(
      [
        '',
        'ax^2+bx+c=0',
        '',
        String.raw`\triangle\;=b^2-4ac`,
        String.raw`\triangle\;> \;0`,
        String.raw`x_1=\frac{-b +\sqrt{b^2-4ac}}{2a}`,
        String.raw`x_2=\frac{-b -\sqrt{b^2-4ac}}{2a}`,
        '',
        String.raw`\triangle\;= \;0`,
        String.raw`x_1=x_2=-\frac b{2a}`,
        '',
        String.raw`\triangle\;< \;0`,
        'No real solutions',
        ' ',
        ' ',
        ' ',
      ].join('\n') + '\n',
    );
  });

  it('copy the sine periodicity law with its period as a caption', () => {
    const sine = books().trigonometric![4]!.laws[0]!;
    // The formula needs String.raw for its backslashes, while the rest is an ordinary string
    // because its \n must be real line breaks. Label and value of the period each take a line of
    // their own, and the spaces before the breaks count.
    expect(sine.lawToString).toBe(
      String.raw`\sin(\alpha\pm2\mathrm{πn})=\sin\alpha` + '\n \nPeriod\n2π or 360° \n \n',
    );
  });

  it('copy the signs table with its header one space apart and its cells two spaces apart', () => {
    const signs = books().trigonometric![2]!.laws[0]!;
    // Without String.raw the \t of \tan would turn into a tab. Unlike lawToString in the tests
    // above, this text has no newline at its end.
    expect(signs.getStringFromTable).toBe(
      [
        'Quadrant I II III IV',
        String.raw`\sin\alpha  +  +  -  -`,
        String.raw`\cos\alpha  +  -  -  +`,
        String.raw`\tan\alpha  +  -  +  -`,
        String.raw`\cot\alpha  +  -  +  -`,
        String.raw`\sec\alpha  +  -  -  +`,
        String.raw`\cosec\alpha  +  +  -  -`,
      ].join('\n'),
    );
  });

  it('copy the degree and radian table row by row', () => {
    // Index 4 is law number 5 of the first section, the exception marked 'table' in its row.
    const table = books().trigonometric![0]!.laws[4]!;
    // Splitting into lines makes a failure point at the wrong row. There are nine: the heading and
    // eight angles. The doubled backslashes here stand for single ones in the text.
    expect(table.getStringFromTable.split('\n')).toEqual([
      'Degrees Radians',
      '0^\\circ  0',
      '30^\\circ  \\frac{\\mathrm\\pi}{6}',
      '45^\\circ  \\frac{\\mathrm\\pi}{4}',
      '60^\\circ  \\frac{\\mathrm\\pi}{3}',
      '90^\\circ  \\frac{\\mathrm\\pi}{2}',
      '180^\\circ  \\mathrm\\pi',
      '270^\\circ  \\frac{3\\mathrm\\pi}{2}',
      '360^\\circ  2\\mathrm\\pi',
    ]);
  });

  it('write no function name as loose letters', () => {
    const all = Object.values(books()).flatMap(texTexts);
    // A name counts as loose when neither a backslash nor a letter stands before it and no letter
    // follows. So 'sin x' is caught, '\sin x' is not, and in '\arcsin' the letter c before sin
    // prevents a match. Such text would still parse, as a product of the variables s, i and n, so
    // the syntax test cannot find it.
    const loose = all.filter((t) =>
      /(?<![\\a-zA-Z])(lim|arc|sin|cos|tan|cot|sec|csc|cosec|ln|log)(?![a-zA-Z])/.test(t),
    );
    expect(loose).toEqual([]);
  });
});

/** The English texts of the law books, as given. */
const ENGLISH: Record<keyof typeof lawsTexts, string> = {
  law_algebraic_1: 'Powers',
  bases: 'Bases',
  positive_real_numbers: 'Positive real numbers',
  powers: 'Powers',
  relation_numbers: 'Relation numbers',
  law_algebraic_2: 'Roots',
  for_even_roots: 'For even roots',
  law_algebraic_3: 'Logarithm',
  natural_number: 'Natural number',
  definition_logarithm: 'Definition of Logarithm',
  law_algebraic_7: 'Factorial',
  law_algebraic_6: 'Absolute Value',
  law_algebraic_8: 'Factoring Formulas',
  real_numbers: 'Real numbers',
  law_algebraic_9: 'Product Formulas',
  whole_numbers: 'Whole numbers',
  law_algebraic_10: 'Equations',
  solutions: 'Solutions',
  linear_equation: 'Linear Equation',
  quadratic_equation: 'Quadratic Equation',
  no_real_solutions: 'No real solutions',
  cubic_equation: 'Cubic Equation',
  binomial_formula: 'Binomial formula',
  where: 'Where',
  are_binomial_coefficient: 'are the binomial coefficient',
  if_n_is_odd: 'if n is odd, then',
  if_n_is_even: 'if n is even, then',
  natural_logarithm: 'Natural logarithm',
  law_differential_1: 'Derivation basics',
  law_differential_2: 'Derivation of fractional functions',
  law_differential_3: 'Derive root functions',
  law_differential_4: 'Derivation of logarithmic functions',
  law_differential_5: 'Derivation of exponential functions',
  law_differential_6: 'Derivation of trigonometric functions',
  law_differential_7: 'Derivation of inverse trigonometric functions',
  law_indefinite_integral: 'Indefinite integral',
  law_integrals_rational_functions: 'Integrals of rational functions',
  law_integrals_irrational_functions: 'Integrals of irrational functions',
  law_integral_trigonometric_functions: 'Integrals of trigonometric functions',
  law_integral_4: 'Integration of logarithmic functions',
  law_integral_5: 'Integration of exponential functions',
  law_integral_7: 'Inverse integration of trigonometric functions',
  functions: 'Functions',
  independent_variable: 'independent variable',
  indefinite_integral_function: 'Indefinite integral of a function',
  derivative_function: 'Derivative of a function',
  real_constants: 'Real Constants',
  natural_numbers: 'Natural numbers',
  method_substitution: 'Method Substitution',
  integration_by_parts: 'Integration by parts',
  differentiable_functions: 'are differentiable functions',
  is_continuous_at: 'is continuous at',
  argument: 'Argument',
  arithmetic_series: 'Arithmetic Series',
  initial_term: 'Initial Term',
  nth_term: 'Nth Term',
  difference_between_successive_term: 'Difference between successive term',
  number_terms_series: 'Number of terms in the series',
  sum_first_n_terms: 'Sum of the first n terms',
  geometric_series: 'Geometric Series',
  common_ratio: 'Common ratio',
  sum_infinity: 'Sum to infinity',
  finite_series: 'Finite Series',
  infinite_series: 'Infinite Series',
  sequence: 'Sequence',
  taylor_maclaurin_series: 'Taylor and Maclaurin Series',
  whole_number: 'Whole number',
  differentiable_function: 'Differentiable function',
  remainder_term: 'Remainder term',
  power_series_for_function: 'Power Series Expansions for Some Functions',
  real_number: 'Real number',
  binomial_series: 'Binomial Series',
  combinations: 'Combinations',
  fourier_series: 'Fourier Series',
  integrable_function: 'integrable function',
  fourier_coefficients: 'fourier coefficients',
  taylor_series: 'Taylor series',
  maclaurin_series: 'Maclaurin series',
  nth_partial_sum: 'Nth partial sum',
  convergence_infinite_series: 'convergence of infinite series',
  radian_degree_measures_angles: 'Radian and Degree Measures of Angles',
  unit_circle: 'Unit circle',
  signs_trigonometric_functions: 'Signs of Trigonometric Functions',
  important_formulas: 'Important Formulas',
  periodicity_trigonometric_functions: 'Periodicity of Trigonometric Functions',
  relations_between_trigonometric_functions: 'Relations between Trigonometric Functions',
  addition_subtraction_formulas: 'Addition and Subtraction Formulas',
  double_angle_formulas: 'Double Angle Formulas',
  multiple_angle_formulas: 'Multiple Angle Formulas',
  half_angle_formulas: 'Half Angle Formulas',
  half_angle_tangent_identities: 'Half Angle Tangent Identities',
  transformation_trigonometric_expressions_product: 'Transformation of Trigonometric Expressions to Product',
  transformation_trigonometric_expressions_sum: 'Transformation of Trigonometric Expressions to Sum',
  powers_trigonometric_functions: 'Powers of Trigonometric Functions',
  period: 'Period',
  period_two_pi: '2π or 360°',
  period_pi: 'π or 180°',
  quadrant: 'Quadrant',
  first: 'I',
  second: 'II',
  third: 'III',
  fourth: 'IV',
  degrees: 'Degrees',
  radians: 'Radians',
};

/** The Arabic texts that are given, not chosen. */
const GIVEN_ARABIC: Partial<Record<keyof typeof lawsTexts, string>> = {
  first: 'الأول',
  second: 'الثاني',
  third: 'الثالث',
  fourth: 'الرابع',
  if_n_is_odd: 'إذا كان n عدد فردي، عندئذ',
  if_n_is_even: 'إذا كان n عدد زوجي، عندئذ',
  sum_first_n_terms: 'مجموع أول n حد',
  convergence_infinite_series: 'تقارب متسلسلة غير منتهية ',
};

describe('the law books’ texts', () => {
  it('are the given English texts', () => {
    // Both sides are whole objects, so a key that is missing or added fails just as a changed text
    // does.
    expect(Object.fromEntries(Object.entries(lawsTexts).map(([k, t]) => [k, t.en]))).toEqual(ENGLISH);
  });

  it('keep the given Arabic texts, trailing space included', () => {
    for (const [key, arabic] of Object.entries(GIVEN_ARABIC)) {
      // The exact comparison keeps the space at the end of convergence_infinite_series, which
      // trimming the table would remove. The key is passed as a message to show which text failed.
      expect(lawsTexts[key as keyof typeof lawsTexts].ar, key).toBe(arabic);
    }
  });

  it('are in Arabic script, formula letters aside', () => {
    for (const [key, { ar }] of Object.entries(lawsTexts)) {
      // At least one letter from the basic Arabic range must occur, so a text left in English or
      // left empty fails.
      expect(ar, key).toMatch(/[\u0621-\u064A]/);
      // Latin letters may stand only alone, as the letters of a formula.
      expect(ar.match(/[A-Za-z]{2,}/g), key).toBeNull();
    }
  });

  it('define no key that another table defines', () => {
    // textOf looks into the law table first, so a key defined twice would hide the interface text
    // of that name.
    const clash = Object.keys(lawsTexts).filter((k) => k in interfaceTexts);
    expect(clash).toEqual([]);
  });

  it('reach the catalogue through S', async () => {
    // The earlier tests of this suite read the table directly and need no language. Here the same
    // key is read through S in both languages, and the Arabic text must arrive with its final
    // space.
    await load('en');
    expect(S.current.convergence_infinite_series).toBe('convergence of infinite series');
    await load('ar');
    expect(S.current.convergence_infinite_series).toBe('تقارب متسلسلة غير منتهية ');
  });
});
