import { useEffect, useRef, type RefObject } from 'react';

/** Whether nothing is left to scroll below the visible part (a pixel of rounding allowed). */
export function atScrollEnd(el: Pick<HTMLElement, 'scrollTop' | 'clientHeight' | 'scrollHeight'>): boolean {
  return el.scrollHeight - el.scrollTop - el.clientHeight <= 1;
}

/** Calls `onEnd` each time a scroll of the element comes to rest at its end. */
export function useScrollEnd(ref: RefObject<HTMLElement | null>, onEnd: () => void): void {
  const latest = useRef(onEnd);
  latest.current = onEnd;
  useEffect(() => {
    const el: HTMLElement | null = ref.current;
    if (!el) return;
    let timer: ReturnType<typeof setTimeout> | undefined;
    const settle = () => {
      if (atScrollEnd(el)) latest.current();
    };
    const hasScrollEnd = 'onscrollend' in (el as object);
    // Browsers without "scrollend": a scroll with no further movement for 120 ms has come to rest.
    const onScroll = () => {
      clearTimeout(timer);
      timer = setTimeout(settle, 120);
    };
    if (hasScrollEnd) el.addEventListener('scrollend', settle);
    else el.addEventListener('scroll', onScroll, { passive: true });
    return () => {
      clearTimeout(timer);
      el.removeEventListener('scrollend', settle);
      el.removeEventListener('scroll', onScroll);
    };
  }, [ref]);
}
