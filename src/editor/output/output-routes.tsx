import type { AppNavigator } from '../../app/navigator';
import type { RouteHandler } from '../../app/process';

/** The LaTeX view; a route joins the table once its screen works. */
export function configureOutputRoutes(_router: AppNavigator<RouteHandler>): void {}
