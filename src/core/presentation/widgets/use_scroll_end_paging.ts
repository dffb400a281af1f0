import { useEffect, useRef, useState } from 'react';

export interface ScrollEndPagingOptions {
  /** Off while there is nothing more to ask for. */
  enabled?: boolean;
  /** Where `scrollend` is missing: how long the list must rest after a `scroll` to count as ended. */
  debounceMs?: number;
}

/** Nothing left to scroll after the end of the list (a pixel of rounding allowed). */
export function isAtScrollEnd(el: Pick<HTMLElement, 'scrollTop' | 'scrollHeight' | 'clientHeight'>): boolean {
  return el.scrollHeight - el.clientHeight - Math.abs(el.scrollTop) <= 1;
}

const hasScrollEnd = () => typeof window !== 'undefined' && 'onscrollend' in window;

/**
 * Calls `onEnd` when a scroll of the element comes to rest at its end: on `scrollend`, or on a
 * debounced `scroll` where the browser has no `scrollend`. While the promise `onEnd` returned is
 * still pending, further ends are ignored, so a quick second fling asks for nothing twice.
 * Returns the ref to put on the scrolling element.
 */
export function useScrollEndPaging<T extends HTMLElement>(
  onEnd: () => unknown,
  { enabled = true, debounceMs = 150 }: ScrollEndPagingOptions = {},
): (element: T | null) => void {
  const [element, setElement] = useState<T | null>(null);
  const onEndRef = useRef(onEnd);
  const busy = useRef(false);
  useEffect(() => {
    onEndRef.current = onEnd;
  });

  useEffect(() => {
    if (!element || !enabled) return;
    const reached = () => {
      if (busy.current || !isAtScrollEnd(element)) return;
      const outcome = onEndRef.current();
      if (outcome instanceof Promise) {
        busy.current = true;
        void outcome.catch(() => undefined).finally(() => {
          busy.current = false;
        });
      }
    };
    if (hasScrollEnd()) {
      element.addEventListener('scrollend', reached);
      return () => element.removeEventListener('scrollend', reached);
    }
    let timer: ReturnType<typeof setTimeout> | undefined;
    const onScroll = () => {
      clearTimeout(timer);
      timer = setTimeout(reached, debounceMs);
    };
    element.addEventListener('scroll', onScroll, { passive: true });
    return () => {
      clearTimeout(timer);
      element.removeEventListener('scroll', onScroll);
    };
  }, [element, enabled, debounceMs]);

  return setElement;
}
