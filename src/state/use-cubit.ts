import { useCallback, useSyncExternalStore } from 'react';
import type { Cubit } from './cubit';

/** The cubit's current state; the component re-renders on every publication. */
export function useCubit<S>(cubit: Cubit<S>): S;
export function useCubit<S, T>(cubit: Cubit<S>, select: (s: S) => T): T;
export function useCubit<S, T>(cubit: Cubit<S>, select?: (s: S) => T): S | T {
  const subscribe = useCallback(
    (onChange: () => void) => {
      // A closed holder publishes nothing more; its last state stays readable.
      if (cubit.isClosed) return () => {};
      return cubit.subscribe(onChange);
    },
    [cubit],
  );
  const getSnapshot = () => (select ? select(cubit.state) : cubit.state);
  return useSyncExternalStore(subscribe, getSnapshot, getSnapshot);
}
