/*
 * Checks the copy texts, the refusals and the freezing of the library's records. Records are built
 * from literal fields and their strings compared exactly, so a changed separator or a lost
 * trailing space fails a case. Other cases expect a constructor to throw, or read the heading
 * marker on its own.
 */
import { describe, expect, it } from 'vitest';
import {
  Law,
  SectionLaw,
  Shape,
  StringInsideLaw,
  formulaRowToString,
  joinedSectionLabel,
  readCaseStyle,
  withCaseStyle,
} from './records';

/**
 * Takes a single parameter, so it can be handed to map directly: the index and array that map also
 * passes are ignored.
 */
const caption = (text: string) => new StringInsideLaw(text);

describe('Law.lawToString', () => {
  it('a formula alone copies as the formula and three lines holding a space', () => {
    // The first line feed belongs to the formula; each of the three absent parts then adds an
    // empty string, a space and a line feed.
    expect(new Law({ tex: 'T' }).lawToString).toBe('T\n \n \n \n');
  });

  it('a law without a formula starts with an empty line', () => {
    const law = new Law({ subList: ['x=1'] });
    // The sub-list ends its last item with a line feed, so the separator's space starts a line of
    // its own.
    expect(law.lawToString).toBe('\nx=1\n \n \n \n');
  });

  it('copies a sub-list one item a line, blank items as empty lines, headings without their marker', () => {
    const law = new Law({
      title: 'Quadratic Equation',
      subList: [
        'ax^2+bx+c=0',
        '',
        withCaseStyle('\\triangle\\;> \\;0'),
        'x_{1,2}=\\frac{-b\\pm\\sqrt\\triangle}{2a}',
        '',
        withCaseStyle('\\triangle\\;= \\;0'),
        'x=-\\frac b{2a}',
        '',
        withCaseStyle('\\triangle\\;< \\;0'),
        '\\triangle=b^2-4ac',
        'x\\notin\\mathbb{R}',
        caption('No real solutions'),
      ],
    });
    const lines = law.getStringFromSubList.split('\n');
    // Twelve items each end with a line feed, so the split gives twelve lines and an empty
    // thirteenth.
    expect(lines).toHaveLength(13);
    expect(lines[12]).toBe('');
    expect(lines[1]).toBe('');
    expect(lines[2]).toBe('\\triangle\\;> \\;0');
    expect(lines[11]).toBe('No real solutions');
    expect(law.lawToString).not.toContain('caseStyle');
    expect(law.lawToString.startsWith('\nax^2+bx+c=0\n\n')).toBe(true);
  });

  it('a labelled value with a caption copies its label and value, then a space', () => {
    const law = new Law({
      tex: '\\sin(x+2\\pi)=\\sin x',
      texWithTile: { label: 'Period', value: caption('2π or 360°') },
    });
    // A single value has no line feed of its own, so the separator's space follows the degree sign
    // directly.
    expect(law.lawToString).toBe('\\sin(x+2\\pi)=\\sin x\n \nPeriod\n2π or 360° \n \n');
  });

  it.each([
    ['a TeX value', { label: 'L', value: 'v' }, 'L\nv'],
    ['a caption label', { label: caption('L'), value: 'v' }, 'L\nv'],
    ['a list value', { label: 'L', value: ['a', caption('b')] }, 'L\na\nb\n'],
  ] as const)('labelled value: %s', (_name, texWithTile, expected) => {
    // The list case ends with a line feed after its last item, unlike the two single values.
    expect(new Law({ tex: 't', texWithTile }).getStringFromTexWithTile).toBe(expected);
  });

  it('a table copies its header one space apart and its rows two spaces apart', () => {
    const header = ['Quadrant', 'I', 'II', 'III', 'IV'].map(caption);
    const law = new Law({
      table: [header, ['\\sin\\alpha', '+', '+', '-', '-'], ['\\cos\\alpha', '+', '-', '-', '+']],
    });
    expect(law.getStringFromTable).toBe(
      'Quadrant I II III IV\n\\sin\\alpha  +  +  -  -\n\\cos\\alpha  +  -  -  +',
    );
    // The table's last row has no line feed either, hence the space right after it.
    expect(law.lawToString).toBe('\n \n \n' + law.getStringFromTable + ' \n');
  });

  it('leaves the title and the note out of the copy text', () => {
    const law = new Law({ tex: 'y=\\sin x', title: 'Function', note: 'Odd' });
    expect(law.lawToString).toBe('y=\\sin x\n \n \n \n');
  });

  it('keeps an empty formula apart from an absent one', () => {
    // An empty formula is accepted because the constructor compares with undefined and does not
    // test for truth.
    expect(new Law({ tex: '' }).tex).toBe('');
    expect(new Law({ subList: [] }).tex).toBeUndefined();
  });

  it.each([
    ['no content', {}],
    ['a table without its header', { table: [] }],
    ['a TeX cell in the header', { table: [['x']] }],
    ['a short row', { table: [[caption('a'), caption('b')], ['1']] }],
  ])('refuses %s', (_name, fields) => {
    expect(() => new Law(fields)).toThrow();
  });

  it('is frozen, lists included', () => {
    const items = ['a'];
    const law = new Law({ subList: items });
    // This push succeeds because the constructor freezes a copy; had it frozen the caller's array,
    // the push would throw.
    items.push('b');
    expect(law.subList).toEqual(['a']);
    expect(Object.isFrozen(law)).toBe(true);
    expect(Object.isFrozen(law.subList)).toBe(true);
  });
});

describe('the caseStyle marker', () => {
  it.each([
    ['x>0caseStyle', 'x>0', true],
    ['x>0', 'x>0', false],
    ['caseStyle', '', true],
    ['casestyle', 'casestyle', false],
  ])('%s reads as %s', (item, tex, isCase) => {
    // The marker is matched with its exact case, and an item that is nothing but the marker leaves
    // an empty text.
    expect(readCaseStyle(item)).toEqual({ tex, isCase });
  });
});

describe('SectionLaw and Shape', () => {
  it('a section is not a law section unless it says so', () => {
    expect(new SectionLaw({ title: 't', laws: [] }).isLaw).toBe(false);
  });

  it('joins a section label as first (second)', () => {
    expect(joinedSectionLabel('Powers', 'Relation numbers')).toBe('Powers (Relation numbers)');
  });

  it('a group holds shapes only, and no picture of its own', () => {
    const member = new Shape({ name: 'm', imagePath: 'p', properties: [], formulas: [] });
    expect(new Shape({ name: 'g', subShapes: [member] }).isGroup).toBe(true);
    expect(() => new Shape({ name: 'g', subShapes: [] })).toThrow();
    expect(() => new Shape({ name: 'g', imagePath: 'p', subShapes: [member] })).toThrow();
    // The inner group h is valid by itself, so the error comes from the outer constructor, which
    // refuses a member that has subShapes.
    expect(
      () => new Shape({ name: 'g', subShapes: [new Shape({ name: 'h', subShapes: [member] })] }),
    ).toThrow();
    expect(() => new Shape({ name: 's', imagePath: 'p' })).toThrow();
  });

  it('copies a formula row one item a line, captions as their text', () => {
    expect(formulaRowToString(['a^2=fc', 'b^2=gc', caption('where f and g')])).toBe(
      'a^2=fc\nb^2=gc\nwhere f and g',
    );
  });
});
