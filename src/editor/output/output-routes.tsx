import { lazy, Suspense } from 'react';
import type { AppNavigator } from '../../base/navigator';
import type { RouteHandler } from '../../base/process';
import { RouteNames } from '../../base/route-names';

// The LaTeX view loads when it is first opened, not with the first bundle.
const LatexRoute = lazy(() =>
  import('../views/latex-page').then((m) => ({
    default: ({ args }: { args: unknown }) => <m.LatexPage texts={m.latexTextsOf(args)} />,
  })),
);

/** The LaTeX view of the page; its argument is the list of line texts (none shows an empty list). */
export function configureOutputRoutes(router: AppNavigator<RouteHandler>): void {
  router.define(RouteNames.latexPage, (route) => (
    <Suspense fallback={null}>
      <LatexRoute args={route.args} />
    </Suspense>
  ));
}
