import { useRef } from 'react';
import { useCubitState } from '@/core/application/hooks';
import type { HomeCubit } from '../application/home_cubit';
import { ChangeDayState, type HomeState } from '../application/home_state';

/** Follows the home's signals except a day turned on the wheel: that redraws only the wheel. */
export function useHomeSignals(cubit: HomeCubit): HomeState {
  const last = useRef<HomeState>(cubit.state);
  return useCubitState(cubit, (state) => {
    if (!(state instanceof ChangeDayState)) last.current = state;
    return last.current;
  });
}
