import { lazy, Suspense, type ReactNode } from 'react';
import type { AppNavigator } from '../../app/navigator';
import type { RouteHandler } from '../../app/process';
import { RouteNames } from '../../app/route-names';
import { ResourcesDrawerButtons } from '../../home/resources-drawer-buttons';
import type { SectionLaw, Shape } from '../records';

// The screens and the books load on first use, not with the first bundle.
const LawsPage = lazy(() => import('./list-pages').then((m) => ({ default: m.LawsPage })));
const ShapePage = lazy(() => import('./list-pages').then((m) => ({ default: m.ShapePage })));
const TrigonometricPage = lazy(() =>
  import('./trigonometric-page').then((m) => ({ default: m.TrigonometricPage })),
);
const LawsDetailsPage = lazy(() => import('./detail-pages').then((m) => ({ default: m.LawsDetailsPage })));
const DetailsTrigonometricFunctionPage = lazy(() =>
  import('./detail-pages').then((m) => ({ default: m.DetailsTrigonometricFunctionPage })),
);
const ShapeDetailsPage = lazy(() => import('./detail-pages').then((m) => ({ default: m.ShapeDetailsPage })));

const loaded = (screen: ReactNode) => <Suspense fallback={null}>{screen}</Suspense>;

type Args = Record<string, unknown>;
const isMap = (a: unknown): a is Args => typeof a === 'object' && a !== null && !Array.isArray(a);
const text = (v: unknown) => (typeof v === 'string' ? v : '');
const list = <T,>(v: unknown): readonly T[] => (Array.isArray(v) ? (v as T[]) : []);

/** The drawer's book entries build their lists when tapped, loading the books then. */
function provideDrawerArguments(): void {
  const provide = ResourcesDrawerButtons.provideArguments;
  provide('algebraic_laws', async () =>
    new (await import('../books/algebra')).ResourcesAlgebra().mListAlgebraic(),
  );
  provide('integration_laws', async () =>
    new (await import('../books/integral')).ResourcesIntegral().mListIntegral(),
  );
  provide('differentiation_laws', async () =>
    new (await import('../books/differential')).ResourcesDifferential().mListDifferential(),
  );
  provide('series_laws', async () => new (await import('../books/series')).ResourcesSeries().mListSeries());
  provide('limits', async () => new (await import('../books/limits')).ResourcesLimits().section());
  provide('shape_2d', async () => new (await import('../books/shapes-2d')).ResourcesShape2D().mList2D());
  provide('shape_3d', async () => new (await import('../books/shapes-3d')).ResourcesShape3D().mList3D());
}

/**
 * The reference library's list and detail screens. A route opened without
 * its argument shows an empty page.
 */
export function configureLibraryRoutes(router: AppNavigator<RouteHandler>): void {
  router.define(RouteNames.lawsDetailsPage, (route) =>
    route.args === undefined ? null : loaded(<LawsDetailsPage section={route.args as SectionLaw} />),
  );
  router.define(RouteNames.sectionLawsPage, (route) =>
    isMap(route.args)
      ? loaded(<LawsPage sections={list<SectionLaw>(route.args.sections)} title={text(route.args.title)} />)
      : null,
  );
  router.define(RouteNames.shapePathPage, (route) =>
    isMap(route.args)
      ? loaded(<ShapePage shapes={list<Shape>(route.args.shapes)} title={text(route.args.title)} />)
      : null,
  );
  router.define(RouteNames.shapeDetailsPathPage, (route) =>
    route.args === undefined ? null : loaded(<ShapeDetailsPage shape={route.args as Shape} />),
  );
  router.define(RouteNames.trigonometricPagePath, (route) =>
    isMap(route.args) ? loaded(<TrigonometricPage title={text(route.args.title)} />) : null,
  );
  router.define(RouteNames.detailsTrigonometricFunctionPage, (route) =>
    route.args === undefined
      ? null
      : loaded(<DetailsTrigonometricFunctionPage section={route.args as SectionLaw} />),
  );
  provideDrawerArguments();
}
