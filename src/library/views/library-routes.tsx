import type { AppNavigator } from '../../base/navigator';
import { router as appRouter, type RouteHandler } from '../../base/process';
import { S } from '../../i18n/S';
import { ToastHelper, ToastType } from '../../ui/toast';
import { RouteNames } from '../../base/route-names';
import { ResourcesDrawerButtons } from '../../home/resources-drawer-buttons';
import type { SectionLaw, Shape } from '../records';
import { detailPagesModule, lazyScreen, listPagesModule, trigonometricPageModule } from './screen-modules';

/**
 * A screen whose code did not come (offline, say) says so and closes; the
 * one beneath stays. Only while its route is on top: a screen being taken
 * away is mounted again for its exit and fails again.
 */
function notLoaded(routeKey: number | undefined): void {
  if (routeKey !== undefined && !appRouter.popRoute(routeKey)) return;
  ToastHelper.showToast(S.current.errorLibraryLoad, ToastType.error);
}

// The screens and the books load on first use, not with the first bundle.
const LawsPage = lazyScreen(listPagesModule, (m) => m.LawsPage, notLoaded);
const ShapePage = lazyScreen(listPagesModule, (m) => m.ShapePage, notLoaded);
const TrigonometricPage = lazyScreen(trigonometricPageModule, (m) => m.TrigonometricPage, notLoaded);
const LawsDetailsPage = lazyScreen(detailPagesModule, (m) => m.LawsDetailsPage, notLoaded);
const DetailsTrigonometricFunctionPage = lazyScreen(
  detailPagesModule,
  (m) => m.DetailsTrigonometricFunctionPage,
  notLoaded,
);
const ShapeDetailsPage = lazyScreen(detailPagesModule, (m) => m.ShapeDetailsPage, notLoaded);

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
    route.args === undefined ? null : (
      <LawsDetailsPage routeKey={route.key} section={route.args as SectionLaw} />
    ),
  );
  router.define(RouteNames.sectionLawsPage, (route) =>
    isMap(route.args) ? (
      <LawsPage
        routeKey={route.key}
        sections={list<SectionLaw>(route.args.sections)}
        title={text(route.args.title)}
      />
    ) : null,
  );
  router.define(RouteNames.shapePathPage, (route) =>
    isMap(route.args) ? (
      <ShapePage
        routeKey={route.key}
        shapes={list<Shape>(route.args.shapes)}
        title={text(route.args.title)}
      />
    ) : null,
  );
  router.define(RouteNames.shapeDetailsPathPage, (route) =>
    route.args === undefined ? null : <ShapeDetailsPage routeKey={route.key} shape={route.args as Shape} />,
  );
  router.define(RouteNames.trigonometricPagePath, (route) =>
    isMap(route.args) ? <TrigonometricPage routeKey={route.key} title={text(route.args.title)} /> : null,
  );
  router.define(RouteNames.detailsTrigonometricFunctionPage, (route) =>
    route.args === undefined ? null : (
      <DetailsTrigonometricFunctionPage routeKey={route.key} section={route.args as SectionLaw} />
    ),
  );
  provideDrawerArguments();
}
