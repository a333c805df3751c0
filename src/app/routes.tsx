import type { AppNavigator } from './navigator';
import type { RouteHandler } from './process';
import { HomeFrame } from '../home/home-frame';
import { SettingsPage } from '../settings/settings-page';

import { RouteNames } from './route-names';

export { RouteNames };

/** Fills the route table; each screen's route joins as the screen lands. */
export const Routes = {
  configureRoutes(router: AppNavigator<RouteHandler>): void {
    // Until the splash screen lands, "/" shows the home frame.
    router.define(RouteNames.splash, () => <HomeFrame />);
    router.define(RouteNames.homePath, () => <HomeFrame />);
    router.define(RouteNames.settingsPage, () => <SettingsPage />);
  },
};
