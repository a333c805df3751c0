import { lazy, Suspense } from 'react';
import type { RouteHandler } from '../../base/process';

// The board loads on first use, not with the first bundle.
const GraphPage = lazy(() => import('./graph-page').then((m) => ({ default: m.GraphPage })));
const SettingGraph = lazy(() => import('./setting-graph').then((m) => ({ default: m.SettingGraph })));

/** The board's two routes: the board page, and its settings on the board's holder. */
export const boardRoutes: { readonly graphPage: RouteHandler; readonly settingGraph: RouteHandler } = {
  graphPage: () => (
    <Suspense fallback={null}>
      <GraphPage />
    </Suspense>
  ),
  settingGraph: (route) => (
    <Suspense fallback={null}>
      <SettingGraph cubit={route.args} />
    </Suspense>
  ),
};
