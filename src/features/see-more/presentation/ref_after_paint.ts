import { useCallback, useEffect, useRef, useState } from 'react';
import { afterNextPaint } from '@/core/presentation/after_next_paint';

/**
 * A callback ref that hands its element on to `ref` only once the frame that first shows it has
 * been painted (and `null` at once when it goes). For what measures the element as soon as it has
 * it: measured in the commit that mounted it, it forces the layout of everything mounted with it
 * (the whole tab on its first showing) before anything is drawn; after the paint that layout is
 * already done.
 */
export function useRefAfterPaint<T>(ref: (element: T | null) => void): (element: T | null) => void {
  // The element's going (`null`, as at unmounting) cancels what waits for the paint.
  const cancel = useRef<() => void>(undefined);
  return useCallback(
    (element: T | null) => {
      cancel.current?.();
      cancel.current = undefined;
      if (element === null) ref(null);
      else cancel.current = afterNextPaint(() => ref(element));
    },
    [ref],
  );
}

/** `value` as the last painted frame showed it: a change comes out here once that frame has been painted. */
export function useValueAfterPaint<T>(value: T): T {
  const [painted, setPainted] = useState(value);
  useEffect(() => {
    if (Object.is(painted, value)) return;
    return afterNextPaint(() => setPainted(value));
  }, [value, painted]);
  return painted;
}

/**
 * A list shown in place of another once the frame after the change has been painted, so that
 * frame carries what changed with it and not this list too; a list that comes (none was shown)
 * or goes (it is empty) does so at once, as the room it takes does.
 */
export function useRefillAfterPaint<T>(list: readonly T[]): readonly T[] {
  const [shown, setShown] = useState(list);
  // Coming or going: taken in this very drawing (React draws again before it commits), with no
  // drawing after the paint.
  if (shown !== list && (shown.length === 0 || list.length === 0)) setShown(list);
  useEffect(() => {
    if (shown === list) return;
    return afterNextPaint(() => setShown(list));
  }, [list, shown]);
  return shown;
}
