import { useReducer } from 'react';

/** A page draws itself again after it wrote an answer, also when no questionnaire screen is around it. */
export function useRebuild(): () => void {
  const [, rebuild] = useReducer((n: number) => n + 1, 0);
  return rebuild;
}
