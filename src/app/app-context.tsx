import { createContext, useContext } from 'react';
import type { ConfigCubit } from '../settings/config-cubit';
import type { EditorCubit } from '../editor/page/editor-cubit';

/** The state holders that live as long as the process. */
export interface AppHolders {
  readonly configCubit: ConfigCubit;
  /** The page being edited, shared by every screen. */
  readonly editorCubit: EditorCubit;
}

export const AppHoldersContext = createContext<AppHolders | undefined>(undefined);

export function useAppHolders(): AppHolders {
  const h = useContext(AppHoldersContext);
  if (!h) throw new Error('useAppHolders outside MyApp');
  return h;
}
