import { lazy, Suspense } from 'react';
import type { AppRouter } from '../../base/process';
import { RouteNames } from '../../base/route-names';

// The LaTeX view loads when it is first opened, not with the first bundle.
const LatexRoute = lazy(() =>
  import('../views/latex-page').then((m) => ({
    default: ({ texts }: { texts: readonly string[] }) => <m.LatexPage texts={texts} />,
  })),
);

/** The LaTeX view of the page; its argument is the list of line texts (none shows an empty list). */
export function configureOutputRoutes(router: AppRouter): void {
  router.define(RouteNames.latexPage, (route) => (
    <Suspense fallback={null}>
      <LatexRoute texts={route.args ?? []} />
    </Suspense>
  ));
}
