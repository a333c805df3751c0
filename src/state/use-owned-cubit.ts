import { useEffect, useState } from 'react';

/**
 * A state holder that belongs to the calling screen: made when the screen
 * mounts, closed when it unmounts. Made in the effect, so a remount (React's
 * development double mount included) gets a fresh one, never a closed one.
 * Undefined during the first render.
 */
export function useOwnedCubit<C extends { readonly isClosed: boolean; close(): void }>(
  make: () => C,
): C | undefined {
  const [cubit, setCubit] = useState<C | undefined>(undefined);
  useEffect(() => {
    const c = make();
    // The holder must be made here, not during render, to pair with its close.
    // eslint-disable-next-line react-hooks/set-state-in-effect
    setCubit(c);
    return () => {
      if (!c.isClosed) c.close();
    };
    // One holder per mount: `make` is read once.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);
  return cubit;
}
