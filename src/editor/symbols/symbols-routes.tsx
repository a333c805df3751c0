import type { AppNavigator } from '../../app/navigator';
import type { RouteHandler } from '../../app/process';

/** The extra-symbols picker; a route joins the table once its screen works. */
export function configureSymbolsRoutes(_router: AppNavigator<RouteHandler>): void {}
