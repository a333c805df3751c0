import type { ReactNode } from 'react';
import type { Preferences } from '../platform/preferences';
import { AppNavigator, type RouteBuilder, type RouteNameOf, type RouteRequestOf } from './navigator';
import type { RouteArgs } from './route-names';

/** Values filled at start-up and kept for the life of the process. */
export const appValues: {
  versionApp: string;
  androidSdkInt: number | undefined;
  sharedPreferences: Preferences | undefined;
  platformAndroidOrIos: boolean;
} = {
  versionApp: '',
  androidSdkInt: undefined,
  sharedPreferences: undefined,
  platformAndroidOrIos: false,
};

/** The app's navigator: screens are React views, arguments typed by `RouteArgs`. */
export type AppRouter = AppNavigator<ReactNode, RouteArgs>;

/** Builds the screen of the route named `N`, given that route's argument. */
export type ScreenBuilder<N extends RouteNameOf<RouteArgs>> = RouteBuilder<ReactNode, RouteArgs[N]>;

/** A route and its argument, picked while running (a drawer entry, a list tile). */
export type RouteRequest = RouteRequestOf<RouteArgs>;

export const router: AppRouter = new AppNavigator<ReactNode, RouteArgs>();
