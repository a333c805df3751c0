import type { AppNavigator } from './navigator';
import type { RouteHandler } from './process';
import { HomeFrame } from '../home/home-frame';

export const RouteNames = {
  settingGraph: '/settingGraph',
  latexPage: '/latexPage',
  graphPage: '/graphPage',
  moreSymbolsPage: '/moreSymbolsPage',
  imagesPage: '/imagesPage',
  settingsPage: '/settingsPage',
  splash: '/',
  homePath: '/homePath',
  equationsSavedPage: '/equationsSavedPage',
  lawsDetailsPage: '/lawsDetailsPage',
  sectionLawsPage: '/sectionLawsPage',
  shapePathPage: '/shapePathPage',
  shapeDetailsPathPage: '/shapeDetailsPathPage',
  trigonometricPagePath: '/trigonometricPagePath',
  detailsTrigonometricFunctionPage: '/detailsTrigonometricFunctionPage',
} as const;

/** Fills the route table; each screen's route joins as the screen lands. */
export const Routes = {
  configureRoutes(router: AppNavigator<RouteHandler>): void {
    // Until the splash screen lands, "/" shows the home frame.
    router.define(RouteNames.splash, () => <HomeFrame />);
    router.define(RouteNames.homePath, () => <HomeFrame />);
  },
};
