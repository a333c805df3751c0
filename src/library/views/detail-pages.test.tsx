// @vitest-environment jsdom
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { act, cleanup, fireEvent, render, within } from '@testing-library/react';
import { S } from '../../i18n/S';
import { FakeClipboard, setClipboard } from '../../platform/clipboard';
import { ToastHelper } from '../../ui/toast';
import { ResourcesAlgebra } from '../books/algebra';
import { ResourcesSeries } from '../books/series';
import { ResourcesShape2D } from '../books/shapes-2d';
import { ResourcesShape3D } from '../books/shapes-3d';
import {
  ResourcesInverseTrigonometricFunctions,
  ResourcesTrigonometricFunctions,
} from '../books/trigonometric-functions';
import { ResourcesTrigonometricLaws } from '../books/trigonometric-laws';
import { Law, SectionLaw, StringInsideLaw, type Shape } from '../records';
import { pictureUrl } from '../pictures';
import { DetailsTrigonometricFunctionPage, LawsDetailsPage, ShapeDetailsPage } from './detail-pages';
import { LawsListItem } from './law-views';
import { FIRST_CARDS } from './progressive';
import { WithHolders } from './testing/holders';

/**
 * Replaced before each test, so text copied in one test cannot satisfy an assertion in the next;
 * `copy` reads its result from here.
 */
let clip: FakeClipboard;
// The cases are drawn from the books, which read their texts as the tables are made.
S.load('en_US');
beforeEach(() => {
  // Only timeouts and animation frames are faked, so promises still settle by themselves. The
  // fakes must be in place before a test renders, because effects schedule their frames through
  // whichever globals they find when they run.
  vi.useFakeTimers({
    toFake: ['setTimeout', 'clearTimeout', 'requestAnimationFrame', 'cancelAnimationFrame'],
  });
  clip = new FakeClipboard();
  setClipboard(clip);
});
afterEach(() => {
  // Unmounting comes before the real timers return, so that effect cleanups cancel their pending
  // frames through the same fake clock that issued them.
  cleanup();
  vi.useRealTimers();
  setClipboard(undefined);
});

const show = (node: React.ReactNode) => render(<WithHolders>{node}</WithHolders>);
/** Lets the page typeset the rest of its cards, a few per frame. */
const renderAll = () => {
  // Forty rounds is a fixed ceiling with no early exit: rounds after the last card do no harm, but
  // a list needing more would stay incomplete and fail the card counts.
  for (let i = 0; i < 40; i++) {
    // Each round has its own `act`, so React commits the new cards and runs their effects before
    // the next frame is advanced. A single `act` around the loop would hold those updates back.
    act(() => {
      vi.advanceTimersToNextFrame();
      vi.advanceTimersByTime(1);
    });
  }
};
/**
 * Cards come back in document order, which lets tests match a card to its law or row by index.
 */
const cards = (c: HTMLElement) => [...c.querySelectorAll<HTMLElement>('.zq-card')];
const chips = (c: HTMLElement) => c.querySelectorAll('.zq-attachment-chip');
/**
 * Clicks the card's copy button, lets the copy finish and returns what the fake clipboard then
 * holds. It depends on the fake timers, since it moves the clock by hand.
 */
async function copy(card: HTMLElement): Promise<string | undefined> {
  // By its tooltip: jsdom cannot compute the names the cards take from their MathML.
  fireEvent.click(within(card).getByTitle(S.current.copyClipBoard));
  // The async form of `act` also lets pending promises settle, which a synchronous one would not
  // wait for.
  await act(async () => {
    vi.advanceTimersByTime(200);
  });
  return clip.text;
}

const trigLaws = () => new ResourcesTrigonometricLaws().mListTrigonometricLaws();
/**
 * The direct functions come before the inverse ones, so index 0 is taken from the direct book.
 */
const functions = () => [
  ...new ResourcesTrigonometricFunctions().mListTrigonometricFunctions(),
  ...new ResourcesInverseTrigonometricFunctions().mListInverseTrigonometricFunctions(),
];
const plane = () => new ResourcesShape2D().mList2D();

describe('law card', () => {
  // The books give the period as a caption: as TeX its words would lose their spaces.
  const periodicity = trigLaws()
    .flatMap((s) => s.laws)
    .filter((l) => l.texWithTile);
  // `it.each` needs its table while the suite is being collected, before any `beforeEach` has run,
  // so the laws are gathered in the describe body. The index is there only to number the test
  // names from 1.
  it.each(periodicity.map((law, i) => [i + 1, law] as const))(
    'shows periodicity law %i as its formula, then the label and the period as plain lines',
    (_, law) => {
      const { container } = show(<LawsListItem law={law} />);
      const content = container.querySelector('.zq-law')!;
      const parts = [...content.children];
      expect(parts.map((p) => p.className)).toEqual(['zq-math-tex', 'zq-law-tile']);
      const tile = parts[1]!;
      expect(parts[0]!.querySelector('.katex')).not.toBeNull();
      expect(parts[0]!.querySelector('.katex-error')).toBeNull();
      const period = law.texWithTile!.value as StringInsideLaw;
      expect([...tile.children].map((c) => c.textContent)).toEqual(['Period', period.text]);
      expect(tile.querySelector('.katex')).toBeNull();
    },
  );
  // Guards the table above: if the filter matched nothing, `it.each` would register no cases and
  // the suite would still pass.
  it("finds the four periodicity laws, the sine's period in words", () => {
    expect(periodicity).toHaveLength(4);
    expect((periodicity[0]!.texWithTile!.value as StringInsideLaw).text).toBe('2π or 360°');
  });

  it('shows a case heading without its marker in the primary colour, other lines in the on-surface colour', () => {
    // Takes the first law whose sub-list holds a plain string ending in the marker; captions are
    // objects, so the `typeof` check skips them.
    const law = new ResourcesAlgebra()
      .mListAlgebraic()
      .flatMap((s) => s.laws)
      .find((l) => l.subList?.some((i) => typeof i === 'string' && i.endsWith('caseStyle')))!;
    const { container } = show(<LawsListItem law={law} />);
    const lines = [...container.querySelectorAll<HTMLElement>('.zq-law-line')];
    // Pairs each line's case flag with the inline colour of its formula, so both kinds of line are
    // checked in one pass.
    const colours = lines.map((l) => [
      l.dataset.case === 'true',
      l.querySelector<HTMLElement>('.zq-math')!.style.color,
    ]);
    // Without this count the loop below would also pass if no line were flagged as a case.
    expect(colours.filter(([c]) => c)).toHaveLength(3);
    for (const [isCase, colour] of colours)
      expect(colour).toBe(isCase ? 'var(--primary)' : 'var(--on-surface)');
    expect(container.textContent).not.toContain('caseStyle');
  });

  const titledAlone = new ResourcesSeries()
    .mListSeries()
    .flatMap((s) => s.laws)
    .filter((l) => l.title !== undefined && l.subList === undefined);
  it.each(titledAlone.map((law) => [law.title!, law] as const))(
    'shows the title "%s", which heads no sub-list, as a heading above the formula',
    (title, law) => {
      const { container } = show(<LawsListItem law={law} />);
      const parts = [...container.querySelector('.zq-law')!.children];
      expect(parts.map((p) => p.className)).toEqual(['zq-law-heading', 'zq-math-tex']);
      expect(parts[0]!.textContent).toBe(title);
    },
  );
  it('finds three series laws with a title and no sub-list', () => expect(titledAlone).toHaveLength(3));

  it('copies the law text', async () => {
    // The sub-list mixes a caption object with a plain TeX string, so the copied text has to cover
    // both kinds of item. The expected value is the law's own `lawToString`, so this pins which
    // text is copied, not how it is laid out.
    const law = new Law({ tex: 'a^2', subList: [new StringInsideLaw('Where'), 'a>0'] });
    const { container } = show(<LawsListItem law={law} />);
    expect(await copy(cards(container)[0]!)).toBe(law.lawToString);
    expect(ToastHelper.current?.text).toBe(S.current.copySuccessfully);
  });
});

describe('LawsDetailsPage', () => {
  it('shows a formula KaTeX cannot read as its error in that card only', () => {
    // The middle formula leaves a brace open, so KaTeX cannot parse it; valid neighbours on both
    // sides show that the error stays in its own card, giving 0, 1, 0.
    const section = new SectionLaw({
      title: 'T',
      laws: [new Law({ tex: 'a+b' }), new Law({ tex: '\\frac{1}{' }), new Law({ tex: 'c' })],
    });
    const { container } = show(<LawsDetailsPage section={section} />);
    const errors = cards(container).map((c) => c.querySelectorAll('.katex-error').length);
    expect(errors).toEqual([0, 1, 0]);
  });

  it('keeps the unit circle above the cards, out of the scrolling area', () => {
    const section = trigLaws().find((s) => s.plotPath !== undefined)!;
    const { container } = show(<LawsDetailsPage section={section} />);
    const img = container.querySelector<HTMLImageElement>('.zq-section-picture img')!;
    expect(img.getAttribute('src')).toBe(pictureUrl('assets/trigonometric/circle_trig.png'));
    const scroll = container.querySelector('[data-testid="law-cards"]')!;
    expect(scroll.contains(img)).toBe(false);
    // `compareDocumentPosition` returns a bit mask, so the FOLLOWING bit is masked out and tested
    // for being non-zero: it is set when the scrolling list comes after the picture.
    expect(img.compareDocumentPosition(scroll) & Node.DOCUMENT_POSITION_FOLLOWING).toBeTruthy();
    expect(cards(scroll as HTMLElement)).toHaveLength(6);
  });

  it('typesets a first screenful at once and the rest soon after', () => {
    // Picks the section with the most laws, keeping the earlier one on a tie. It must hold more
    // than `FIRST_CARDS` laws, or the first render would already be complete.
    const longest = new ResourcesAlgebra()
      .mListAlgebraic()
      .reduce((a, b) => (b.laws.length > a.laws.length ? b : a));
    const { container } = show(<LawsDetailsPage section={longest} />);
    // No frame has been advanced yet, so this counts the first render alone.
    expect(cards(container)).toHaveLength(FIRST_CARDS);
    renderAll();
    expect(cards(container)).toHaveLength(longest.laws.length);
    expect(container.querySelector('[data-testid="law-cards"]')!.getAttribute('data-complete')).toBe('true');
  });
});

describe('DetailsTrigonometricFunctionPage', () => {
  it.each(['Tangent', 'Cotangent'])('shows seven cards for %s: no card for an empty formula', (name) => {
    const section = functions().find((s) => s.title.startsWith(name))!;
    // Nine laws go in and seven cards come out, so two are dropped by the page's filter for a
    // missing or empty formula. Checking the nine first shows that the book still holds the
    // entries being dropped.
    expect(section.laws).toHaveLength(9);
    const { container } = show(<DetailsTrigonometricFunctionPage section={section} />);
    renderAll();
    expect(cards(container)).toHaveLength(7);
  });

  it('copies the formula alone, without title or note', async () => {
    const section = functions()[0]!;
    const { container } = show(<DetailsTrigonometricFunctionPage section={section} />);
    renderAll();
    // This index is from the unfiltered laws but is used on the rendered cards, so it fits only
    // while no law without a formula stands before the first one with a note.
    const withNote = section.laws.findIndex((l) => l.note !== undefined);
    const card = cards(container)[withNote]!;
    expect(card.textContent).toContain(section.laws[withNote]!.note!);
    expect(await copy(card)).toBe(section.laws[withNote]!.tex);
  });

  it('puts the plot in the header', () => {
    const section = functions()[0]!;
    const { container } = show(<DetailsTrigonometricFunctionPage section={section} />);
    const img = container.querySelector('.zq-collapsing img')!;
    expect(img.getAttribute('src')).toBe(pictureUrl(section.plotPath!));
  });
});

describe('ShapeDetailsPage', () => {
  const pictureOf = (c: HTMLElement) => c.querySelector('.zq-collapsing img')!.getAttribute('src');

  it("copies the right triangle's row 9 as its two formulas and its caption, one per line", async () => {
    // The page is given the whole group and opens on its first tab, so the first member's formulas
    // are the ones on screen.
    const triangle = plane()[0]!.subShapes![0]!;
    const { container } = show(<ShapeDetailsPage shape={plane()[0]!} />);
    renderAll();
    // Row 9 is index 8, both in the record and among the cards.
    const row = triangle.formulas![8]!;
    const text = await copy(cards(container)[8]!);
    const lines = text!.split('\n');
    expect(lines).toHaveLength(3);
    expect(lines).toEqual([row[0], row[1], (row[2] as StringInsideLaw).text]);
  });

  it('shows the trapezoid group as four tabs; the third shows its shape, seven cards and nine chips', () => {
    // Finds the group by its form: four members, the first sharing the group's own name.
    const group = plane().find((s) => s.subShapes?.length === 4 && s.subShapes[0]!.name === s.name)!;
    const { container, getAllByRole } = show(<ShapeDetailsPage shape={group} />);
    const tabs = getAllByRole('tab');
    expect(tabs.map((t) => t.textContent)).toEqual(group.subShapes!.map((m) => m.name));
    expect(tabs[0]!.textContent).toBe(group.name);
    expect(pictureOf(container)).toBe(pictureUrl('assets/shape2D/shape2d_trapezoid.png'));
    // A group shows no title of its own.
    expect(container.querySelector('.zq-collapsing-title')).toBeNull();
    // Choosing a tab changes the key of the content, which remounts it and starts its card count
    // afresh, so the remaining cards have to be rendered after the click. The tab buttons keep
    // their keys, so the elements in `tabs` stay valid.
    fireEvent.click(tabs[2]!);
    renderAll();
    const third: Shape = group.subShapes![2]!;
    expect(tabs[2]!.getAttribute('aria-selected')).toBe('true');
    expect(pictureOf(container)).toBe(pictureUrl(third.imagePath!));
    expect(cards(container)).toHaveLength(7);
    expect(chips(container)).toHaveLength(9);
  });

  it('shows the cube with its name as the title, no tabs, six chips and five cards', () => {
    const cube = new ResourcesShape3D().mList3D()[0]!;
    const { container, queryAllByRole } = show(<ShapeDetailsPage shape={cube} />);
    renderAll();
    expect(container.querySelector('.zq-collapsing-title')!.textContent).toBe('Cube');
    // The `query` form returns an empty array when nothing matches, where `getAllByRole` would
    // throw.
    expect(queryAllByRole('tab')).toHaveLength(0);
    expect(chips(container)).toHaveLength(6);
    expect(cards(container)).toHaveLength(5);
  });
});
