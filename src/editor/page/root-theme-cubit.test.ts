/*
 * Presses the style toolbar's handlers on a `RootThemeCubit` and looks at the resulting style, the
 * published states and the refusal count. The cubit tests start from `setUp`, which loads one
 * line's style and records what is published from then on. Tables give a start value, a button and
 * a number of presses, mostly around the bounds, the fonts that take bold and italic, and the way
 * alignment turns the horizontal buttons round. The last group needs no cubit, since
 * `alignmentButtons` is a plain function.
 */
import { describe, expect, it } from 'vitest';
import { RootThemeCubit, alignmentButtons, type RootThemeState } from './root-theme-cubit';
import { RootTheme } from './root-theme';

/**
 * Subscribes before loading the style, so the load is itself a publication. Tests that count
 * states compare with a length taken afterwards, not with a fixed number.
 */
function setUp(fields: ConstructorParameters<typeof RootTheme>[0] = {}) {
  let refused = 0;
  const cubit = new RootThemeCubit(() => refused++);
  const states: RootThemeState[] = [];
  cubit.subscribe((s) => states.push(s));
  const theme = new RootTheme({ id: 'line', ...fields });
  cubit.onChangeTheme(theme);
  // `refused` is a function because the count is a plain number: a property would stay at the 0 it
  // holds here.
  return { cubit, states, theme, refused: () => refused };
}

const press = (n: number, f: () => void) => {
  for (let i = 0; i < n; i++) f();
};

describe('RootThemeCubit sizes and spacing', () => {
  it('stops the text size at 10 and at 40', () => {
    const { cubit } = setUp();
    press(10, () => cubit.onChangeDecreaseFontSize());
    expect(cubit.theme.fontSize).toBe(10);
    cubit.onChangeDecreaseFontSize();
    expect(cubit.theme.fontSize).toBe(10);
    // Thirty presses lead from 10 to 40; the other ten must leave it there.
    press(40, () => cubit.onChangeIncreaseFontSize());
    expect(cubit.theme.fontSize).toBe(40);
  });

  // From 20.5, nineteen presses reach 39.5, the twentieth would give 40.5 and ends on 40, and the
  // rest do nothing. A step looks only at the bound it heads for: 45 stays put going up but drops
  // to 44 going down, and 5 is not lifted to 10.
  it.each([
    // start, operation, presses, result
    [20.5, 'up', 30, 40],
    [10.5, 'down', 1, 10],
    [45, 'up', 1, 45],
    [45, 'down', 1, 44],
    [5, 'down', 1, 5],
  ] as const)(
    'from a stored size of %s, %s × %i gives %s (clamped, never a step past a bound)',
    (from, dir, n, to) => {
      // The style is built directly and not read from JSON, which would have clamped 45 and 5
      // before the cubit saw them.
      const { cubit } = setUp({ fontSize: from });
      press(n, () => (dir === 'up' ? cubit.onChangeIncreaseFontSize() : cubit.onChangeDecreaseFontSize()));
      expect(cubit.theme.fontSize).toBe(to);
    },
  );

  // Steps are 4 wide and end on the bound when they would pass it: 38 + 4 = 42 gives 40, and 2 - 4
  // = -2 gives 0.
  it.each([
    [8, 'up', 100, 40],
    [8, 'down', 1, 4],
    [8, 'down', 5, 0],
    [38, 'up', 1, 40],
    [2, 'down', 1, 0],
  ] as const)('vertical spacing from %i, %s × %i, is %i', (from, dir, n, to) => {
    const { cubit } = setUp({ verticalSpacing: from });
    press(n, () =>
      dir === 'up' ? cubit.onChangedVerticalSpacingIncrease() : cubit.onChangedVerticalSpacingDecrease(),
    );
    expect(cubit.theme.verticalSpacing).toBe(to);
  });

  // At align 0 the sign is turned round, so increase goes 8, 4, 0 and then stays at 0, while
  // decrease widens to 12 and 16. Align 1 returns before any change. The other values, 4 and 5
  // included, behave like 2, where increase widens.
  it.each([
    // align, button, presses, horizontal spacing after
    [0, 'increase', 1, 4],
    [0, 'increase', 2, 0],
    [0, 'increase', 3, 0],
    [0, 'decrease', 2, 16],
    [1, 'increase', 1, 8],
    [1, 'decrease', 1, 8],
    [2, 'increase', 1, 12],
    [2, 'decrease', 3, 0],
    [4, 'increase', 1, 12],
    [5, 'decrease', 1, 4],
  ] as const)('horizontal spacing of a line at align %i: %s × %i gives %i', (align, button, n, to) => {
    const { cubit } = setUp({ align, horizontalSpacing: 8 });
    press(n, () =>
      button === 'increase'
        ? cubit.onChangedHorizontalSpacingIncrease()
        : cubit.onChangedHorizontalSpacingDecrease(),
    );
    expect(cubit.theme.horizontalSpacing).toBe(to);
  });

  it.each([
    // align, button that widens the spacing
    [2, 'increase'],
    [0, 'decrease'],
  ] as const)('stops the horizontal spacing at 200 (align %i, %s)', (align, button) => {
    // Two presses go from 192 to 200; the remaining three must not pass it.
    const { cubit } = setUp({ align, horizontalSpacing: 192 });
    press(5, () =>
      button === 'increase'
        ? cubit.onChangedHorizontalSpacingIncrease()
        : cubit.onChangedHorizontalSpacingDecrease(),
    );
    expect(cubit.theme.horizontalSpacing).toBe(200);
  });

  it('clamps a spacing that is not a multiple of the step at zero', () => {
    // The two directions clamp in different code, `#moveSideways` for horizontal and `stepTo` for
    // vertical, so both are tried with 2 - 4.
    const { cubit } = setUp({ align: 2, horizontalSpacing: 2, verticalSpacing: 2 });
    cubit.onChangedHorizontalSpacingDecrease();
    cubit.onChangedVerticalSpacingDecrease();
    expect([cubit.theme.horizontalSpacing, cubit.theme.verticalSpacing]).toEqual([0, 0]);
  });

  it('publishes nothing at a bound, and keeps the line id on every change', () => {
    const { cubit, states } = setUp({ fontSize: 40 });
    const before = states.length;
    cubit.onChangeIncreaseFontSize();
    // At 40 the step returns 40, `#change` finds no key that differs and returns before
    // publishing.
    expect(states.length).toBe(before);
    cubit.onChangeDecreaseFontSize();
    expect(states.length).toBe(before + 1);
    expect(cubit.theme.id).toBe('line');
  });
});

describe('RootThemeCubit bold, italic and underline by font', () => {
  type Flags = [bold: boolean, italic: boolean];
  // Font 1 cannot combine the flags, so turning italic on clears bold, while pressing bold again
  // just turns it off. Font 3 lets both stand. Formula fonts 0 and 2 refuse and leave the flags
  // alone; text lines toggle freely in those same fonts.
  it.each([
    // font, isFormula, start flags, button, flags after, refused
    [1, true, [true, false], 'italic', [false, true], false],
    [1, true, [false, true], 'bold', [true, false], false],
    [1, true, [true, false], 'bold', [false, false], false],
    [3, true, [true, false], 'italic', [true, true], false],
    [3, true, [true, true], 'bold', [false, true], false],
    [0, true, [false, false], 'bold', [false, false], true],
    [2, true, [false, false], 'italic', [false, false], true],
    [0, false, [true, false], 'italic', [true, true], false],
    [2, false, [false, false], 'bold', [true, false], false],
  ] as [number, boolean, Flags, 'bold' | 'italic', Flags, boolean][])(
    'font %i (formula %s) with %j: %s gives %j',
    (fontFamily, isFormula, [isBold, isItalic], button, after, refused) => {
      const t = setUp({ fontFamily, isBold, isItalic });
      if (button === 'bold') t.cubit.onChangeIsBold(isFormula);
      else t.cubit.onChangeIsItalic(isFormula);
      expect([t.cubit.theme.isBold, t.cubit.theme.isItalic]).toEqual(after);
      expect(t.refused()).toBe(refused ? 1 : 0);
    },
  );

  it('refuses underline on a formula line and toggles it on a text line', () => {
    const t = setUp();
    // The kind of line alone decides here: the same style is refused as a formula and then
    // underlined as a text line.
    t.cubit.onChangeIsUnderline(true);
    expect(t.cubit.theme.isUnderline).toBe(false);
    expect(t.refused()).toBe(1);
    t.cubit.onChangeIsUnderline(false);
    expect(t.cubit.theme.isUnderline).toBe(true);
  });

  it.each([
    [0, true, false, false],
    [2, true, false, false],
    [1, true, true, true],
    [3, true, true, true],
    [0, false, true, true],
  ])('a switch to font %i (formula %s) keeps bold %s and italic %s', (font, isFormula, bold, italic) => {
    // Starts in a font that allows both flags, so a flag found off afterwards was dropped by the
    // switch.
    const t = setUp({ fontFamily: 3, isBold: true, isItalic: true });
    t.cubit.onChangeFont(font, isFormula);
    expect(t.cubit.theme).toMatchObject({ fontFamily: font, isBold: bold, isItalic: italic });
  });
});

describe('RootThemeCubit other changes', () => {
  it('sets colour, alignment and direction, and loads a style (none keeps the current one)', () => {
    const t = setUp();
    t.cubit.onChangeColor('Color(0xff2196f3)');
    t.cubit.onChangeAlign(2);
    t.cubit.onChangeTextDirection(1);
    expect(t.cubit.theme).toMatchObject({ texColor: 'Color(0xff2196f3)', align: 2, direction: 1 });
    const current = t.cubit.theme;
    const n = t.states.length;
    t.cubit.onChangeTheme(undefined);
    expect(t.cubit.theme).toBe(current);
    // The style object is the same, yet a state is published: each one carries a new
    // `cacheBooster`, which makes it unequal to the last. This differs from a press at a bound,
    // which publishes nothing.
    expect(t.states.length).toBe(n + 1);
  });
});

describe('alignment buttons', () => {
  // For a formula each icon keeps its number (left 0, right 2) and the reading direction only
  // reverses the order. For a text line the numbers stay 0, 1, 2 in order and the icons change
  // places.
  it.each([
    // isFormula, right-to-left screens, [icon, align] in toolbar order
    [
      true,
      true,
      [
        ['alignRight', 2],
        ['alignCenter', 1],
        ['alignLeft', 0],
      ],
    ],
    [
      true,
      false,
      [
        ['alignLeft', 0],
        ['alignCenter', 1],
        ['alignRight', 2],
      ],
    ],
    [
      false,
      true,
      [
        ['alignRight', 0],
        ['alignCenter', 1],
        ['alignLeft', 2],
      ],
    ],
    [
      false,
      false,
      [
        ['alignLeft', 0],
        ['alignCenter', 1],
        ['alignRight', 2],
      ],
    ],
  ] as const)('formula %s, right-to-left %s', (isFormula, rtl, expected) => {
    expect(alignmentButtons(isFormula, rtl).map((b) => [b.icon, b.align])).toEqual(expected);
  });

  it('put a formula at the edge the icon shows in both reading directions', () => {
    for (const rtl of [true, false]) {
      for (const b of alignmentButtons(true, rtl)) {
        // This fixed map holds for formulas only; a text line on right-to-left screens stores 0
        // under `alignRight`.
        const edge = { alignLeft: 0, alignCenter: 1, alignRight: 2 }[b.icon];
        expect(b.align).toBe(edge);
      }
    }
  });
});
