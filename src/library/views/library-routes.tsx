import { router as appRouter, type AppRouter } from '../../base/process';
import { S } from '../../i18n/S';
import { ToastHelper, ToastType } from '../../ui/toast';
import { RouteNames } from '../../base/route-names';
import { ResourcesDrawerButtons } from '../../home/resources-drawer-buttons';
import type { SectionLaw, Shape } from '../records';
import { detailPagesModule, lazyScreen, listPagesModule, trigonometricPageModule } from './screen-modules';

declare module '../../base/route-names' {
  interface RouteArgs {
    [RouteNames.sectionLawsPage]: { readonly sections: readonly SectionLaw[]; readonly title: string };
    [RouteNames.lawsDetailsPage]: SectionLaw;
    [RouteNames.shapePathPage]: { readonly shapes: readonly Shape[]; readonly title: string };
    [RouteNames.shapeDetailsPathPage]: Shape;
    [RouteNames.trigonometricPagePath]: { readonly title: string };
    [RouteNames.detailsTrigonometricFunctionPage]: SectionLaw;
  }
}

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

/** The drawer's book entries build their lists when tapped, loading the books then. */
function provideDrawerArguments(): void {
  const provide = ResourcesDrawerButtons.provideArguments;
  // The screen's code comes with the book, so the screen shows as soon as it is opened.
  const withScreen = async <T,>(book: Promise<T>, screen: { load(): Promise<unknown> }) =>
    (await Promise.all([book, screen.load()]))[0];
  const withList = <T,>(book: Promise<T>) => withScreen(book, listPagesModule);
  const laws = (title: string, sections: readonly SectionLaw[]) =>
    ({ name: RouteNames.sectionLawsPage, args: { sections, title } }) as const;
  const shapes = (title: string, list: readonly Shape[]) =>
    ({ name: RouteNames.shapePathPage, args: { shapes: list, title } }) as const;
  provide('algebraic_laws', async (title) =>
    laws(title, new (await withList(import('../books/algebra'))).ResourcesAlgebra().mListAlgebraic()),
  );
  provide('integration_laws', async (title) =>
    laws(title, new (await withList(import('../books/integral'))).ResourcesIntegral().mListIntegral()),
  );
  provide('differentiation_laws', async (title) =>
    laws(
      title,
      new (await withList(import('../books/differential'))).ResourcesDifferential().mListDifferential(),
    ),
  );
  provide('series_laws', async (title) =>
    laws(title, new (await withList(import('../books/series'))).ResourcesSeries().mListSeries()),
  );
  provide('limits', async () => ({
    name: RouteNames.lawsDetailsPage,
    args: new (await withScreen(import('../books/limits'), detailPagesModule)).ResourcesLimits().section(),
  }));
  provide('shape_2d', async (title) =>
    shapes(title, new (await withList(import('../books/shapes-2d'))).ResourcesShape2D().mList2D()),
  );
  provide('shape_3d', async (title) =>
    shapes(title, new (await withList(import('../books/shapes-3d'))).ResourcesShape3D().mList3D()),
  );
}

/**
 * The reference library's list and detail screens. A route opened without
 * its argument shows an empty page.
 */
export function configureLibraryRoutes(router: AppRouter): void {
  router.define(RouteNames.lawsDetailsPage, ({ key, args }) =>
    args ? <LawsDetailsPage routeKey={key} section={args} /> : null,
  );
  router.define(RouteNames.sectionLawsPage, ({ key, args }) =>
    args ? <LawsPage routeKey={key} sections={args.sections} title={args.title} /> : null,
  );
  router.define(RouteNames.shapePathPage, ({ key, args }) =>
    args ? <ShapePage routeKey={key} shapes={args.shapes} title={args.title} /> : null,
  );
  router.define(RouteNames.shapeDetailsPathPage, ({ key, args }) =>
    args ? <ShapeDetailsPage routeKey={key} shape={args} /> : null,
  );
  router.define(RouteNames.trigonometricPagePath, ({ key, args }) =>
    args ? <TrigonometricPage routeKey={key} title={args.title} /> : null,
  );
  router.define(RouteNames.detailsTrigonometricFunctionPage, ({ key, args }) =>
    args ? <DetailsTrigonometricFunctionPage routeKey={key} section={args} /> : null,
  );
  provideDrawerArguments();
}
