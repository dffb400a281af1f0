import { useLayoutEffect, useRef, useState } from 'react';

/**
 * Something one mounted screen owns: made when the screen mounts and disposed when it unmounts,
 * never while rendering. A development remount disposes it and makes a new one, so nothing
 * disposed is ever used again. Until the screen has mounted there is none.
 */
export function useMounted<T>(create: () => T, dispose: (value: T) => void): T | undefined {
  const [value, setValue] = useState<T>();
  const steps = useRef({ create, dispose });
  steps.current = { create, dispose };
  useLayoutEffect(() => {
    const made = steps.current.create();
    setValue(() => made);
    return () => steps.current.dispose(made);
  }, []);
  return value;
}
