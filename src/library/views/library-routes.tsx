import type { AppNavigator } from '../../app/navigator';
import type { RouteHandler } from '../../app/process';

/** The reference library's list and detail screens; a route joins the table once its screen works. */
export function configureLibraryRoutes(_router: AppNavigator<RouteHandler>): void {}
