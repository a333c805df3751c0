/*
 * Checks which drawer entries are listed, in what order, and what route request each one makes.
 * The builders live in a map shared by the whole module, so they are cleared after each test;
 * titles follow the language loaded last, so English is loaded up front. The listing takes a route
 * predicate, which spares the tests a real route table.
 */
import { afterEach, beforeAll, describe, expect, it } from 'vitest';
import { S } from '../i18n/S';
import { RouteNames } from '../base/route-names';
import { ResourcesDrawerButtons } from './resources-drawer-buttons';
import type { SectionLaw, Shape } from '../library/records';

beforeAll(async () => {
  await S.load('en_US');
});
afterEach(() => ResourcesDrawerButtons.resetForTests());

/**
 * Stands for a route table that has every screen, so a missing builder is the one reason left for
 * an entry to be absent.
 */
const all = () => true;

describe('drawer entries', () => {
  it('are absent while their screens are not in the route table', () => {
    expect(ResourcesDrawerButtons.mListGrid(() => false)).toEqual([]);
    const saved = ResourcesDrawerButtons.mListGrid((r) => r === RouteNames.equationsSavedPage);
    expect(saved.map((e) => e.title)).toEqual(['Saved Formulas']);
  });

  it('needing a book are absent until the book is provided', () => {
    // Seven of the ten entries need a builder and drop out; these three need no data or just their
    // title.
    expect(ResourcesDrawerButtons.mListGrid(all).map((e) => e.title)).toEqual([
      'Saved Formulas',
      'Saved Images',
      'Trigonometric Laws',
    ]);
  });

  it('come in their order with their routes and arguments once provided', async () => {
    let builds = 0;
    // Stand-ins for a book's data: the drawer hands them on untouched.
    const sections = [{ title: `algebra ${++builds}` }] as unknown as readonly SectionLaw[];
    ResourcesDrawerButtons.provideArguments('algebraic_laws', (title) => ({
      name: RouteNames.sectionLawsPage,
      args: { sections: [{ ...sections[0]!, title: `algebra ${++builds}` }], title },
    }));
    const limits = { title: 'limits section' } as unknown as SectionLaw;
    // An async builder beside the plain ones: the request awaits either kind, so the caller gets a
    // finished route in both cases.
    ResourcesDrawerButtons.provideArguments('limits', async () => ({
      name: RouteNames.lawsDetailsPage,
      args: limits,
    }));
    const cube = [{ title: 'cube' }] as unknown as readonly Shape[];
    ResourcesDrawerButtons.provideArguments('shape_3d', (title) => ({
      name: RouteNames.shapePathPage,
      args: { shapes: cube, title },
    }));
    // Making the sections above already raised the counter to 1. From zero, the first request
    // gives "algebra 1" and the later one "algebra 2".
    builds = 0;
    // The other three section entries and the 2D shapes have no builder here, which leaves six
    // rows.
    const list = ResourcesDrawerButtons.mListGrid(all);
    // Nothing is built until an entry's route is asked for (its tap).
    expect(builds).toBe(0);
    const rows = await Promise.all(list.map(async (e) => [e.title, e.route, await e.request()]));
    expect(rows).toEqual([
      ['Saved Formulas', '/equationsSavedPage', { name: '/equationsSavedPage' }],
      ['Saved Images', '/imagesPage', { name: '/imagesPage' }],
      [
        'Algebraic Laws',
        '/sectionLawsPage',
        { name: '/sectionLawsPage', args: { sections: [{ title: 'algebra 1' }], title: 'Algebraic Laws' } },
      ],
      [
        'Trigonometric Laws',
        '/trigonometricPagePath',
        { name: '/trigonometricPagePath', args: { title: 'Trigonometric Laws' } },
      ],
      ['Limits Laws', '/lawsDetailsPage', { name: '/lawsDetailsPage', args: limits }],
      ['3D Shapes', '/shapePathPage', { name: '/shapePathPage', args: { shapes: cube, title: '3D Shapes' } }],
    ]);
    // Built anew on every call.
    expect(await ResourcesDrawerButtons.mListGrid(all)[2]?.request()).toEqual({
      name: '/sectionLawsPage',
      args: { sections: [{ title: 'algebra 2' }], title: 'Algebraic Laws' },
    });
  });

  it('take the language of the moment', async () => {
    // Titles are read when the list is built, so a language change shows in the next list without
    // registering anything again.
    await S.load('ar_SY');
    expect(ResourcesDrawerButtons.mListGrid(all)[0]?.title).toBe('الصيغ المحفوظة');
    await S.load('en_US');
    expect(ResourcesDrawerButtons.mListGrid(all)[0]?.title).toBe('Saved Formulas');
  });
});
