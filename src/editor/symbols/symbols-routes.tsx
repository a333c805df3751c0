import { lazy, Suspense } from 'react';
import type { AppRouter } from '../../base/process';
import { RouteNames } from '../../base/route-names';

// The 416 symbols load with the picker, not with the first bundle.
const MoreSymbolsPage = lazy(() =>
  import('./more-symbols-page').then((m) => ({ default: m.MoreSymbolsPage })),
);

/** The extra-symbols picker; it closes with the TeX of the chosen symbol. */
export function configureSymbolsRoutes(router: AppRouter): void {
  router.define(RouteNames.moreSymbolsPage, (route) => (
    <Suspense fallback={null}>
      <MoreSymbolsPage routeKey={route.key} />
    </Suspense>
  ));
}
