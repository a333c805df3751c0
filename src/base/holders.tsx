import { createContext, useContext } from 'react';

/**
 * The state holders that live as long as the process: start-up makes them,
 * the app frame hands them to the screens, and no view's disposal closes
 * them. Each feature adds the holder it owns to this interface beside the
 * holder's class (`declare module`), so this folder names no feature.
 */
// eslint-disable-next-line @typescript-eslint/no-empty-object-type -- filled by the features
export interface AppHolders {}

export const AppHoldersContext = createContext<AppHolders | undefined>(undefined);

export function useAppHolders(): AppHolders {
  const h = useContext(AppHoldersContext);
  if (!h) throw new Error('useAppHolders outside MyApp');
  return h;
}
