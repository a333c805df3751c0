import { lazy, Suspense } from 'react';
import type { AppNavigator } from '../base/navigator';
import type { RouteHandler } from '../base/process';
import { HomePage } from '../home/home-page';
import { SplashPage } from '../splash/splash-page';
import { boardRoutes } from '../board/views/board-routes';
import { configureOutputRoutes } from '../editor/output/output-routes';
import { configureSymbolsRoutes } from '../editor/symbols/symbols-routes';
import { configureSavedRoutes } from '../saved/saved-routes';
import { configureLibraryRoutes } from '../library/views/library-routes';

import { RouteNames } from '../base/route-names';

export { RouteNames };

// Off the first road (with its colour wheel): loaded when first opened.
const SettingsPage = lazy(() =>
  import('../settings/settings-page').then((m) => ({ default: m.SettingsPage })),
);

/** Fills the route table; each screen's route joins as the screen lands. */
export const Routes = {
  configureRoutes(router: AppNavigator<RouteHandler>): void {
    router.define(RouteNames.splash, () => <SplashPage />);
    // The home page's body is the editor screen (see HomePage).
    router.define(RouteNames.homePath, () => <HomePage />);
    router.define(RouteNames.settingsPage, () => (
      <Suspense fallback={null}>
        <SettingsPage />
      </Suspense>
    ));
    // No screen opens the board; it is reached by its address (see addresses.ts).
    router.define(RouteNames.graphPage, boardRoutes.graphPage);
    router.define(RouteNames.settingGraph, boardRoutes.settingGraph);
    configureOutputRoutes(router);
    configureSymbolsRoutes(router);
    configureSavedRoutes(router);
    configureLibraryRoutes(router);
  },
};
