import type { AppNavigator } from '../app/navigator';
import type { RouteHandler } from '../app/process';

/** The saved formulas and saved images screens; a route joins the table once its screen works. */
export function configureSavedRoutes(_router: AppNavigator<RouteHandler>): void {}
