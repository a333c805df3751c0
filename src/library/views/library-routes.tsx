import type { AppNavigator } from '../../app/navigator';
import type { RouteHandler } from '../../app/process';
import { RouteNames } from '../../app/route-names';
import { ResourcesDrawerButtons } from '../../home/resources-drawer-buttons';
import type { SectionLaw, Shape } from '../records';
import { detailPagesModule, lazyScreen, listPagesModule, trigonometricPageModule } from './screen-modules';

// The screens and the books load on first use, not with the first bundle.
const LawsPage = lazyScreen(listPagesModule, (m) => m.LawsPage);
const ShapePage = lazyScreen(listPagesModule, (m) => m.ShapePage);
const TrigonometricPage = lazyScreen(trigonometricPageModule, (m) => m.TrigonometricPage);
const LawsDetailsPage = lazyScreen(detailPagesModule, (m) => m.LawsDetailsPage);
const DetailsTrigonometricFunctionPage = lazyScreen(
  detailPagesModule,
  (m) => m.DetailsTrigonometricFunctionPage,
);
const ShapeDetailsPage = lazyScreen(detailPagesModule, (m) => m.ShapeDetailsPage);

type Args = Record<string, unknown>;
const isMap = (a: unknown): a is Args => typeof a === 'object' && a !== null && !Array.isArray(a);
const text = (v: unknown) => (typeof v === 'string' ? v : '');
const list = <T,>(v: unknown): readonly T[] => (Array.isArray(v) ? (v as T[]) : []);

/** The drawer's book entries build their lists when tapped, loading the books then. */
function provideDrawerArguments(): void {
  const provide = ResourcesDrawerButtons.provideArguments;
  // The screen's code comes with the book, so the screen shows as soon as it is opened.
  const withScreen = async <T,>(book: Promise<T>, screen: { load(): Promise<unknown> }) =>
    (await Promise.all([book, screen.load()]))[0];
  const withList = <T,>(book: Promise<T>) => withScreen(book, listPagesModule);
  provide('algebraic_laws', async () =>
    new (await withList(import('../books/algebra'))).ResourcesAlgebra().mListAlgebraic(),
  );
  provide('integration_laws', async () =>
    new (await withList(import('../books/integral'))).ResourcesIntegral().mListIntegral(),
  );
  provide('differentiation_laws', async () =>
    new (await withList(import('../books/differential'))).ResourcesDifferential().mListDifferential(),
  );
  provide('series_laws', async () =>
    new (await withList(import('../books/series'))).ResourcesSeries().mListSeries(),
  );
  provide('limits', async () =>
    new (await withScreen(import('../books/limits'), detailPagesModule)).ResourcesLimits().section(),
  );
  provide('shape_2d', async () =>
    new (await withList(import('../books/shapes-2d'))).ResourcesShape2D().mList2D(),
  );
  provide('shape_3d', async () =>
    new (await withList(import('../books/shapes-3d'))).ResourcesShape3D().mList3D(),
  );
}

/**
 * The reference library's list and detail screens. A route opened without
 * its argument shows an empty page.
 */
export function configureLibraryRoutes(router: AppNavigator<RouteHandler>): void {
  router.define(RouteNames.lawsDetailsPage, (route) =>
    route.args === undefined ? null : <LawsDetailsPage section={route.args as SectionLaw} />,
  );
  router.define(RouteNames.sectionLawsPage, (route) =>
    isMap(route.args) ? (
      <LawsPage sections={list<SectionLaw>(route.args.sections)} title={text(route.args.title)} />
    ) : null,
  );
  router.define(RouteNames.shapePathPage, (route) =>
    isMap(route.args) ? (
      <ShapePage shapes={list<Shape>(route.args.shapes)} title={text(route.args.title)} />
    ) : null,
  );
  router.define(RouteNames.shapeDetailsPathPage, (route) =>
    route.args === undefined ? null : <ShapeDetailsPage shape={route.args as Shape} />,
  );
  router.define(RouteNames.trigonometricPagePath, (route) =>
    isMap(route.args) ? <TrigonometricPage title={text(route.args.title)} /> : null,
  );
  router.define(RouteNames.detailsTrigonometricFunctionPage, (route) =>
    route.args === undefined ? null : <DetailsTrigonometricFunctionPage section={route.args as SectionLaw} />,
  );
  provideDrawerArguments();
}
