import { lazy, Suspense } from 'react';
import type { AppRouter } from '../base/process';
import { RouteNames } from '../base/route-names';

// Opened from the drawer only: loaded on first use.
const FormulasSavedPage = lazy(() =>
  import('./formulas-saved-page').then((m) => ({ default: m.FormulasSavedPage })),
);
const ImagesSavedPage = lazy(() =>
  import('./images-saved-page').then((m) => ({ default: m.ImagesSavedPage })),
);

/** The saved formulas and saved images screens. */
export function configureSavedRoutes(router: AppRouter): void {
  router.define(RouteNames.imagesPage, () => (
    <Suspense fallback={null}>
      <ImagesSavedPage />
    </Suspense>
  ));
  router.define(RouteNames.equationsSavedPage, () => (
    <Suspense fallback={null}>
      <FormulasSavedPage />
    </Suspense>
  ));
}
