import type { ReactNode } from 'react';
import { DataLoadErrorState, DataLoadLoadedState, type DataLoadState } from '@/core/application/data_load_state';
import type { TypeTag } from '@/core/application/type_tag';
import { Progress } from './progress';
import { Retry } from './retry';

export interface LoadStateHandlerProps<T> {
  retry: () => void;
  state: DataLoadState<T>;
  builder: (data: T) => ReactNode;
  /** Drawn before the value is there; `Progress` when absent. */
  loadingView?: ReactNode;
  /** The expected T; the state's own tag when absent. */
  tag?: TypeTag<T>;
}

/** Draws a load: the builder's view of a loaded value, "Retry" after a failure, else the loading view. */
export function LoadStateHandler<T>({ retry, state, builder, loadingView, tag = state.tag }: LoadStateHandlerProps<T>) {
  if (state instanceof DataLoadLoadedState && state.tag === tag && tag.is(state.data)) {
    return <>{builder(state.data)}</>;
  }
  if (state instanceof DataLoadErrorState && state.tag === tag) return <Retry retry={retry} />;
  return <>{loadingView ?? <Progress />}</>;
}
