import { useEffect, useRef, useState } from 'react';

/** Whether nothing is left to scroll below the visible part (a pixel of rounding allowed). */
export function atScrollEnd(el: Pick<HTMLElement, 'scrollTop' | 'clientHeight' | 'scrollHeight'>): boolean {
  return el.scrollHeight - el.scrollTop - el.clientHeight <= 1;
}

/**
 * Calls `onEnd` each time a scroll of an element comes to rest at its end. Returns the ref to put
 * on the scrolling element; it may mount later than the component (after a loading view).
 */
export function useScrollEnd<T extends HTMLElement>(onEnd: () => void): (el: T | null) => void {
  const latest = useRef(onEnd);
  latest.current = onEnd;
  const [el, setEl] = useState<T | null>(null);
  useEffect(() => {
    if (!el) return;
    let timer: ReturnType<typeof setTimeout> | undefined;
    const settle = () => {
      if (atScrollEnd(el)) latest.current();
    };
    // Browsers without "scrollend": a scroll with no further movement for 120 ms has come to rest.
    const onScroll = () => {
      clearTimeout(timer);
      timer = setTimeout(settle, 120);
    };
    const hasScrollEnd = 'onscrollend' in (el as object);
    if (hasScrollEnd) el.addEventListener('scrollend', settle);
    else el.addEventListener('scroll', onScroll, { passive: true });
    return () => {
      clearTimeout(timer);
      el.removeEventListener('scrollend', settle);
      el.removeEventListener('scroll', onScroll);
    };
  }, [el]);
  return setEl;
}
