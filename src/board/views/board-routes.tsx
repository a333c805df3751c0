import { lazy, Suspense } from 'react';
import type { AppRouter } from '../../base/process';
import { RouteNames } from '../../base/route-names';
import type { GraphCubit } from '../state/graph-cubit';

declare module '../../base/route-names' {
  interface RouteArgs {
    /** The board's own holder, whose settings the screen changes. */
    [RouteNames.settingGraph]: GraphCubit;
  }
}

// The board loads on first use, not with the first bundle.
const GraphPage = lazy(() => import('./graph-page').then((m) => ({ default: m.GraphPage })));
const SettingGraph = lazy(() => import('./setting-graph').then((m) => ({ default: m.SettingGraph })));

/**
 * The board's two routes: the board page, and its settings on the board's
 * holder. No screen opens the board; it is reached by its address.
 */
export function configureBoardRoutes(router: AppRouter): void {
  router.define(RouteNames.graphPage, () => (
    <Suspense fallback={null}>
      <GraphPage />
    </Suspense>
  ));
  router.define(RouteNames.settingGraph, (route) => (
    <Suspense fallback={null}>
      <SettingGraph cubit={route.args} />
    </Suspense>
  ));
}
