import { useEffect, useState } from 'react';

/** How long after the last scroll or lifted finger the list counts as still. */
export const LIST_SETTLE_MS = 300;

/**
 * Whether the page around `inside` is being touched, scrolled or is hidden: the carousel's turns
 * wait meanwhile, so a fling never shares its frames with a slide. A finger on the carousel itself
 * is not counted (the carousel holds its own turns under it).
 */
export function useListInMotion(inside: HTMLElement | undefined): boolean {
  const [moving, setMoving] = useState(() => typeof document !== 'undefined' && document.visibilityState === 'hidden');

  useEffect(() => {
    let fingers = 0;
    let settle: ReturnType<typeof setTimeout> | undefined;
    const own = (event: Event) => event.target instanceof Node && (inside?.contains(event.target) ?? false);
    const update = () => setMoving(document.visibilityState === 'hidden' || fingers > 0 || settle !== undefined);
    const settleLater = () => {
      clearTimeout(settle);
      settle = setTimeout(() => {
        settle = undefined;
        update();
      }, LIST_SETTLE_MS);
      update();
    };
    const touchStart = (event: TouchEvent) => {
      if (own(event)) return;
      fingers = event.touches.length;
      update();
    };
    const touchEnd = (event: TouchEvent) => {
      if (fingers === 0) return;
      fingers = event.touches.length;
      settleLater();
    };
    const scroll = (event: Event) => {
      if (!own(event)) settleLater();
    };
    const options = { capture: true, passive: true } as const;
    document.addEventListener('touchstart', touchStart, options);
    document.addEventListener('touchend', touchEnd, options);
    document.addEventListener('touchcancel', touchEnd, options);
    // Scroll events do not bubble; caught on the way down they tell of any scrolling box.
    document.addEventListener('scroll', scroll, options);
    document.addEventListener('visibilitychange', update);
    return () => {
      clearTimeout(settle);
      document.removeEventListener('touchstart', touchStart, options);
      document.removeEventListener('touchend', touchEnd, options);
      document.removeEventListener('touchcancel', touchEnd, options);
      document.removeEventListener('scroll', scroll, options);
      document.removeEventListener('visibilitychange', update);
    };
  }, [inside]);

  return moving;
}
