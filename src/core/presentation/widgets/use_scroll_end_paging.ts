import { useEffect, useRef, useState } from 'react';

export interface ScrollEndPagingOptions {
  /** Off while there is nothing more to ask for. */
  enabled?: boolean;
  /** Where `scrollend` is missing: how long the list must rest after a `scroll` to count as ended. */
  debounceMs?: number;
  /**
   * Changes whenever the list's content does (its length, say). A list whose content leaves it
   * nothing to scroll asks for more once per content, as no scroll can ever end there.
   */
  contentKey?: unknown;
}

type ScrollBox = Pick<HTMLElement, 'scrollTop' | 'scrollHeight' | 'clientHeight'>;

/** Nothing left to scroll after the end of the list (a pixel of rounding allowed). */
export function isAtScrollEnd(el: ScrollBox): boolean {
  return el.scrollHeight - el.clientHeight - Math.abs(el.scrollTop) <= 1;
}

/** Laid out, and its content does not fill it: there is nothing to scroll at all. */
export function leavesNothingToScroll(el: ScrollBox): boolean {
  return el.clientHeight > 0 && el.scrollHeight - el.clientHeight <= 1;
}

/** How far a finger must move toward the end, in CSS pixels, to count as a pull. */
export const PULL_DISTANCE = 24;

/**
 * A touch that ended at the end of the list after moving toward the end of it while the list
 * did not move: a pull at the trailing edge, where no scroll starts and so none ends.
 */
export function isTrailingPull(g: { startY: number; endY: number; startTop: number; endTop: number; atEnd: boolean }): boolean {
  return g.atEnd && Math.abs(g.endTop - g.startTop) < 1 && g.startY - g.endY >= PULL_DISTANCE;
}

const hasScrollEnd = () => typeof window !== 'undefined' && 'onscrollend' in window;

/**
 * Calls `onEnd` when a scroll of the element comes to rest at its end: on `scrollend`, or on a
 * debounced `scroll` where the browser has no `scrollend`. With nothing left to scroll, a pull
 * (touch) or a wheel turn toward the end asks too, and so does a list whose content does not
 * fill it. While the promise `onEnd` returned is still pending, further ends are ignored, so a
 * quick second fling asks for nothing twice. Returns the ref to put on the scrolling element.
 */
export function useScrollEndPaging<T extends HTMLElement>(
  onEnd: () => unknown,
  { enabled = true, debounceMs = 150, contentKey }: ScrollEndPagingOptions = {},
): (element: T | null) => void {
  const [element, setElement] = useState<T | null>(null);
  const onEndRef = useRef(onEnd);
  const busy = useRef(false);
  const fill = useRef<() => void>(() => undefined);
  const contentKeyRef = useRef(contentKey);
  useEffect(() => {
    onEndRef.current = onEnd;
  });

  useEffect(() => {
    if (!element || !enabled) return;
    const ask = () => {
      const outcome = onEndRef.current();
      if (outcome instanceof Promise) {
        busy.current = true;
        void outcome
          .catch(() => undefined)
          .finally(() => {
            busy.current = false;
            // What came in may still leave the list short.
            fill.current();
          });
      }
    };
    const reached = () => {
      if (busy.current || !isAtScrollEnd(element)) return;
      ask();
    };

    // A short list asks by itself, once per content: a failed page is asked again by a pull.
    let filledFor: { key: unknown } | undefined;
    fill.current = () => {
      if (busy.current || !leavesNothingToScroll(element)) return;
      if (filledFor && Object.is(filledFor.key, contentKeyRef.current)) return;
      filledFor = { key: contentKeyRef.current };
      ask();
    };
    fill.current();
    const resize = typeof ResizeObserver === 'undefined' ? undefined : new ResizeObserver(() => fill.current());
    resize?.observe(element);

    let touch: { startY: number; startTop: number } | undefined;
    const onTouchStart = (e: TouchEvent) => {
      touch = e.touches.length === 1 ? { startY: e.touches[0].clientY, startTop: element.scrollTop } : undefined;
    };
    const onTouchEnd = (e: TouchEvent) => {
      const t = e.changedTouches[0];
      if (touch && t && isTrailingPull({ startY: touch.startY, endY: t.clientY, startTop: touch.startTop, endTop: element.scrollTop, atEnd: isAtScrollEnd(element) })) reached();
      touch = undefined;
    };
    // A burst of wheel turns toward the end that moved nothing counts once, when it stops; one
    // that scrolled the list ends in a scroll end of its own.
    let wheelTimer: ReturnType<typeof setTimeout> | undefined;
    let wheelStartTop: number | undefined;
    const onWheel = (e: WheelEvent) => {
      if (e.deltaY <= 0) return;
      wheelStartTop ??= element.scrollTop;
      clearTimeout(wheelTimer);
      wheelTimer = setTimeout(() => {
        const moved = Math.abs(element.scrollTop - (wheelStartTop ?? element.scrollTop)) >= 1;
        wheelStartTop = undefined;
        if (!moved) reached();
      }, debounceMs);
    };
    element.addEventListener('touchstart', onTouchStart, { passive: true });
    element.addEventListener('touchend', onTouchEnd, { passive: true });
    element.addEventListener('wheel', onWheel, { passive: true });

    let timer: ReturnType<typeof setTimeout> | undefined;
    const onScroll = () => {
      clearTimeout(timer);
      timer = setTimeout(reached, debounceMs);
    };
    const native = hasScrollEnd();
    if (native) element.addEventListener('scrollend', reached);
    else element.addEventListener('scroll', onScroll, { passive: true });
    return () => {
      clearTimeout(timer);
      clearTimeout(wheelTimer);
      resize?.disconnect();
      fill.current = () => undefined;
      element.removeEventListener('touchstart', onTouchStart);
      element.removeEventListener('touchend', onTouchEnd);
      element.removeEventListener('wheel', onWheel);
      if (native) element.removeEventListener('scrollend', reached);
      else element.removeEventListener('scroll', onScroll);
    };
  }, [element, enabled, debounceMs]);

  useEffect(() => {
    contentKeyRef.current = contentKey;
    fill.current();
  }, [contentKey]);

  return setElement;
}
