import { createContext, useContext } from 'react';
import type { GraphCubit } from '../state/graph-cubit';
import type { PenToolCubit } from '../state/pen-tool-cubit';

/** The board page's two state holders, for every view inside the page. */
export interface BoardHolders {
  readonly graph: GraphCubit;
  readonly pen: PenToolCubit;
}

export const BoardContext = createContext<BoardHolders | undefined>(undefined);

export function useBoard(): BoardHolders {
  const b = useContext(BoardContext);
  if (!b) throw new Error('useBoard outside the board page');
  return b;
}
