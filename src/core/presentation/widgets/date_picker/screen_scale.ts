import { useSyncExternalStore } from 'react';

/** The screen-size adapter's factors for the 375 × 812 design: width, height and their smaller one. */
export interface ScreenScale {
  readonly w: number;
  readonly h: number;
  readonly r: number;
}

let cached: ScreenScale | undefined;

// Reading the window's size can force a layout of the page (on a phone-sized viewport), so it is
// read once and then at each resize, never in a render.
function measure(): ScreenScale {
  const w = window.innerWidth / 375;
  const h = window.innerHeight / 812;
  if (!cached || cached.w !== w || cached.h !== h) cached = { w, h, r: Math.min(w, h) };
  return cached;
}

const read = (): ScreenScale => cached ?? measure();

const listeners = new Set<() => void>();

// One listener for good, so that the size kept is never stale, even while nobody draws with it.
if (typeof window !== 'undefined') {
  window.addEventListener('resize', () => {
    if (cached) measure();
    for (const listener of [...listeners]) listener();
  });
}

function subscribe(onChange: () => void): () => void {
  listeners.add(onChange);
  return () => listeners.delete(onChange);
}

const designSize: ScreenScale = { w: 1, h: 1, r: 1 };

/** The factors now, following changes of the window size (the same as the CSS variables --w, --h and --r). */
export function useScreenScale(): ScreenScale {
  return useSyncExternalStore(subscribe, read, () => designSize);
}
