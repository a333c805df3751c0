import { createContext, useContext } from 'react';

/** Opens and closes the home page's drawer; the editor's menu button uses it. */
export interface HomeDrawer {
  readonly isOpen: boolean;
  openDrawer(): void;
  closeDrawer(): void;
}

export const HomeDrawerContext = createContext<HomeDrawer | undefined>(undefined);

/** The drawer of the home page the caller sits in; none outside the home page. */
export function useHomeDrawer(): HomeDrawer | undefined {
  return useContext(HomeDrawerContext);
}
