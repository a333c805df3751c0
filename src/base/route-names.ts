/** The route names; apart from the table so screens can name routes without importing every screen. */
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

/**
 * Each route's argument type, by route name: the one map the navigator, the
 * route table and every opener are typed by. A route that takes nothing maps
 * to `undefined`. A route whose argument is a feature's own type is added
 * beside that feature's routes (`declare module`), so this folder names no
 * feature.
 */
export interface RouteArgs {
  [RouteNames.splash]: undefined;
  [RouteNames.homePath]: undefined;
  [RouteNames.settingsPage]: undefined;
  [RouteNames.graphPage]: undefined;
  [RouteNames.moreSymbolsPage]: undefined;
  [RouteNames.imagesPage]: undefined;
  [RouteNames.equationsSavedPage]: undefined;
  /** The page's lines as TeX, one text each. */
  [RouteNames.latexPage]: readonly string[];
}

export type RouteName = (typeof RouteNames)[keyof typeof RouteNames];
