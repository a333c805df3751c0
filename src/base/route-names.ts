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
