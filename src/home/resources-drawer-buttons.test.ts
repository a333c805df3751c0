import { afterEach, beforeAll, describe, expect, it } from 'vitest';
import { S } from '../i18n/S';
import { RouteNames } from '../base/route-names';
import { ResourcesDrawerButtons } from './resources-drawer-buttons';

beforeAll(async () => {
  await S.load('en_US');
});
afterEach(() => ResourcesDrawerButtons.resetForTests());

const all = () => true;

describe('drawer entries', () => {
  it('are absent while their screens are not in the route table', () => {
    expect(ResourcesDrawerButtons.mListGrid(() => false)).toEqual([]);
    const saved = ResourcesDrawerButtons.mListGrid((r) => r === RouteNames.equationsSavedPage);
    expect(saved.map((e) => e.title)).toEqual(['Saved Formulas']);
  });

  it('needing a book are absent until the book is provided', () => {
    expect(ResourcesDrawerButtons.mListGrid(all).map((e) => e.title)).toEqual([
      'Saved Formulas',
      'Saved Images',
      'Trigonometric Laws',
    ]);
  });

  it('come in their order with their routes and arguments once provided', async () => {
    let builds = 0;
    ResourcesDrawerButtons.provideArguments('algebraic_laws', () => ['algebra', ++builds]);
    ResourcesDrawerButtons.provideArguments('limits', async () => 'limits section');
    ResourcesDrawerButtons.provideArguments('shape_3d', () => ['cube']);
    const list = ResourcesDrawerButtons.mListGrid(all);
    // Nothing is built until an entry's arguments are asked for (its tap).
    expect(builds).toBe(0);
    const rows = await Promise.all(
      list.map(async (e) => [e.title, e.route, e.arguments ? await e.arguments() : undefined]),
    );
    expect(rows).toEqual([
      ['Saved Formulas', '/equationsSavedPage', undefined],
      ['Saved Images', '/imagesPage', undefined],
      ['Algebraic Laws', '/sectionLawsPage', { sections: ['algebra', 1], title: 'Algebraic Laws' }],
      ['Trigonometric Laws', '/trigonometricPagePath', { title: 'Trigonometric Laws' }],
      ['Limits Laws', '/lawsDetailsPage', 'limits section'],
      ['3D Shapes', '/shapePathPage', { shapes: ['cube'], title: '3D Shapes' }],
    ]);
    // Built anew on every call.
    expect(await ResourcesDrawerButtons.mListGrid(all)[2]?.arguments?.()).toEqual({
      sections: ['algebra', 2],
      title: 'Algebraic Laws',
    });
  });

  it('take the language of the moment', async () => {
    await S.load('ar_SY');
    expect(ResourcesDrawerButtons.mListGrid(all)[0]?.title).toBe('الصيغ المحفوظة');
    await S.load('en_US');
    expect(ResourcesDrawerButtons.mListGrid(all)[0]?.title).toBe('Saved Formulas');
  });
});
