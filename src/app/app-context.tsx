import { createContext, useContext } from 'react';
import type { ConfigCubit } from '../settings/config-cubit';

/** The state holders that live as long as the process. */
export interface AppHolders {
  readonly configCubit: ConfigCubit;
}

export const AppHoldersContext = createContext<AppHolders | undefined>(undefined);

export function useAppHolders(): AppHolders {
  const h = useContext(AppHoldersContext);
  if (!h) throw new Error('useAppHolders outside MyApp');
  return h;
}
