import type { ReactNode } from 'react';
import type { Preferences } from '../platform/preferences';
import { AppNavigator, type RouteEntry } from './navigator';

/** Builds a route's screen from the route being shown. */
export type RouteHandler = (route: RouteEntry<RouteHandler>) => ReactNode;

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

export const router = new AppNavigator<RouteHandler>();
