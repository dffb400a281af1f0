import { useEffect, useRef } from 'react';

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
