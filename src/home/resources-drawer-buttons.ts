import { S } from '../i18n/S';
import { RouteNames, type RouteName } from '../base/route-names';
import type { RouteRequest } from '../base/process';
import type { IconFont } from '../ui/icon';
import shapes2d from '../ui/svg/shapes-2d.svg?url';
import shapes3d from '../ui/svg/shapes-3d.svg?url';

/** A glyph of an icon font, or an SVG picture where the font lacks the glyph. */
export type DrawerIcon = { readonly font: IconFont; readonly codePoint: number } | { readonly svg: string };

/** One drawer entry. */
export interface ModelApp {
  readonly title: string;
  readonly route: RouteName;
  /** Builds the route with its argument when the entry is tapped, so the books load on first use. */
  readonly request: () => Promise<RouteRequest>;
  readonly icon: DrawerIcon;
  /** Entries of one group stand together; a divider separates the groups. */
  readonly group: 'saved' | 'library';
}

/**
 * The entries, in their order; `args` tells what the entry's screen is
 * given: nothing, the entry's title, or what the entry's builder makes.
 */
const rows = [
  {
    id: 'savedFormulas',
    route: RouteNames.equationsSavedPage,
    args: 'none',
    group: 'saved',
    icon: { font: 'MaterialCommunityIcons', codePoint: 0xf18eb },
  },
  {
    id: 'savedImage',
    route: RouteNames.imagesPage,
    args: 'none',
    group: 'saved',
    icon: { font: 'MaterialCommunityIcons', codePoint: 0xf0976 },
  },
  {
    id: 'algebraic_laws',
    route: RouteNames.sectionLawsPage,
    args: 'built',
    group: 'library',
    icon: { font: 'Feather', codePoint: 0xf122 },
  },
  {
    id: 'integration_laws',
    route: RouteNames.sectionLawsPage,
    args: 'built',
    group: 'library',
    icon: { font: 'Feather', codePoint: 0xf122 },
  },
  {
    id: 'differentiation_laws',
    route: RouteNames.sectionLawsPage,
    args: 'built',
    group: 'library',
    icon: { font: 'Feather', codePoint: 0xf122 },
  },
  {
    id: 'series_laws',
    route: RouteNames.sectionLawsPage,
    args: 'built',
    group: 'library',
    icon: { font: 'Feather', codePoint: 0xf122 },
  },
  {
    id: 'trigonometric_laws',
    route: RouteNames.trigonometricPagePath,
    args: 'title',
    group: 'library',
    icon: { font: 'Feather', codePoint: 0xf122 },
  },
  {
    id: 'limits',
    route: RouteNames.lawsDetailsPage,
    args: 'built',
    group: 'library',
    icon: { font: 'Feather', codePoint: 0xf122 },
  },
  // The icon font here has no glyph at these entries' code points; SVG pictures of the same meaning stand in.
  {
    id: 'shape_2d',
    route: RouteNames.shapePathPage,
    args: 'built',
    group: 'library',
    icon: { svg: shapes2d },
  },
  {
    id: 'shape_3d',
    route: RouteNames.shapePathPage,
    args: 'built',
    group: 'library',
    icon: { svg: shapes3d },
  },
] as const satisfies readonly {
  id: string;
  route: RouteName;
  args: 'none' | 'title' | 'built';
  group: ModelApp['group'];
  icon: DrawerIcon;
}[];

export type DrawerEntryId = (typeof rows)[number]['id'];
type Row = (typeof rows)[number];

/**
 * Entries whose screen needs data (a book's sections or shapes) take their
 * route, with that data and the entry's title, from a builder.
 */
export type DrawerBuilder = (title: string) => RouteRequest | Promise<RouteRequest>;
const builders = new Map<DrawerEntryId, DrawerBuilder>();

async function requestOf(row: Row, title: string, build: DrawerBuilder | undefined): Promise<RouteRequest> {
  switch (row.args) {
    case 'none':
      return { name: row.route };
    case 'title':
      return { name: row.route, args: { title } };
    case 'built':
      return await build!(title);
  }
}

export const ResourcesDrawerButtons = {
  /**
   * Supplies the route an entry opens with its data, called anew on every
   * tap of the entry: the book's section list for a laws entry, the shape
   * list for a shapes entry, the one section for the limits entry. It may
   * return a promise (a book loaded on demand). Register it with the entry's
   * route (see the route table).
   */
  provideArguments(id: DrawerEntryId, build: DrawerBuilder): void {
    builders.set(id, build);
  },

  /**
   * The entries whose screens exist, built anew (titles in the current
   * language; arguments built on each call of the entry's `arguments`). An
   * entry is absent while its route is not in the table or its data has no
   * builder, so no entry ever leads nowhere.
   */
  mListGrid(hasRoute: (route: string) => boolean): ModelApp[] {
    const texts = S.current;
    const list: ModelApp[] = [];
    for (const row of rows) {
      if (!hasRoute(row.route)) continue;
      const build = builders.get(row.id);
      if (row.args === 'built' && !build) continue;
      const title = texts[row.id];
      list.push({
        title,
        route: row.route,
        request: () => requestOf(row, title, build),
        icon: row.icon,
        group: row.group,
      });
    }
    return list;
  },

  /** For tests: forgets every builder. */
  resetForTests(): void {
    builders.clear();
  },
};
