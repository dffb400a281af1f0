import { useCallback, useEffect, useRef, useSyncExternalStore } from 'react';
import { valueEquals } from './equality';

/** Anything that holds a state and tells its listeners of later ones (a `Cubit`, an `AppStateNotifier`). */
export interface StateSource<S> {
  readonly state: S;
  subscribe(listener: (state: S) => void): () => void;
}

/**
 * The container's current state, or the part of it that `select` picks; the screen
 * rerenders when that changes (a picked part is compared with `valueEquals`).
 */
export function useCubitState<S>(cubit: StateSource<S>): S;
export function useCubitState<S, R>(cubit: StateSource<S>, select: (state: S) => R): R;
export function useCubitState<S, R>(cubit: StateSource<S>, select?: (state: S) => R): S | R {
  const selectRef = useRef(select);
  selectRef.current = select;
  const cache = useRef<{ source: StateSource<S>; state: S; picked: S | R } | undefined>(undefined);

  const subscribe = useCallback((onChange: () => void) => cubit.subscribe(onChange), [cubit]);
  const getSnapshot = useCallback((): S | R => {
    const state = cubit.state;
    const pick = selectRef.current;
    if (!pick) return state;
    const last = cache.current;
    if (last && last.source === cubit && Object.is(last.state, state)) return last.picked;
    const picked = pick(state);
    // keep the earlier part when it is equal, so an unchanged part does not rerender
    const kept = last && last.source === cubit && valueEquals(last.picked, picked) ? last.picked : picked;
    cache.current = { source: cubit, state, picked: kept };
    return kept;
  }, [cubit]);

  return useSyncExternalStore(subscribe, getSnapshot, getSnapshot);
}

/** Runs `listener` for every state the container publishes while the screen is mounted. */
export function useCubitListener<S>(cubit: StateSource<S>, listener: (state: S) => void): void {
  const listenerRef = useRef(listener);
  useEffect(() => {
    listenerRef.current = listener;
  });
  useEffect(() => cubit.subscribe((state) => listenerRef.current(state)), [cubit]);
}
