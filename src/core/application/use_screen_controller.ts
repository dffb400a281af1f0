import { useEffect, useLayoutEffect, useRef, useState } from 'react';

/**
 * A container owned by one screen: made at the screen's first drawing, closed when the screen
 * leaves. A development remount that comes straight back keeps it.
 */
export function useScreenController<C extends { close(): Promise<void> }>(create: () => C): C {
  const ref = useRef<C | null>(null);
  ref.current ??= create();
  const controller = ref.current;
  const alive = useRef(false);
  useEffect(() => {
    alive.current = true;
    return () => {
      alive.current = false;
      queueMicrotask(() => {
        if (!alive.current) void controller.close();
      });
    };
  }, [controller]);
  return controller;
}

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
