import { lazy, Suspense } from 'react';
import type { AppRouter } from '../base/process';
import { HomePage } from '../home/home-page';
import { SplashPage } from '../splash/splash-page';
import { configureBoardRoutes } from '../board/views/board-routes';
import { configureOutputRoutes } from '../editor/output/output-routes';
import { configureSymbolsRoutes } from '../editor/symbols/symbols-routes';
import { configureSavedRoutes } from '../saved/saved-routes';
import { configureLibraryRoutes } from '../library/views/library-routes';

import { RouteNames, type RouteArgs, type RouteName } from '../base/route-names';

export { RouteNames };

// Every route name has its argument's type in the one map, and the map names no other route.
type Same<A, B> = [A] extends [B] ? ([B] extends [A] ? true : false) : false;
type Holds<T extends true> = T;
export type _EveryRouteTyped = Holds<Same<RouteName, keyof RouteArgs>>;

// Off the first road (with its colour wheel): loaded when first opened.
const SettingsPage = lazy(() =>
  import('../settings/settings-page').then((m) => ({ default: m.SettingsPage })),
);

/** Fills the route table; each screen's route joins as the screen lands. */
export const Routes = {
  configureRoutes(router: AppRouter): void {
    router.define(RouteNames.splash, () => <SplashPage />);
    // The home page's body is the editor screen (see HomePage).
    router.define(RouteNames.homePath, () => <HomePage />);
    router.define(RouteNames.settingsPage, () => (
      <Suspense fallback={null}>
        <SettingsPage />
      </Suspense>
    ));
    // No screen opens the board; it is reached by its address (see addresses.ts).
    configureBoardRoutes(router);
    configureOutputRoutes(router);
    configureSymbolsRoutes(router);
    configureSavedRoutes(router);
    configureLibraryRoutes(router);
  },
};
