import { useSyncExternalStore } from 'react';

/** The screen-size adapter's factors for the 375 × 812 design: width, height and their smaller one. */
export interface ScreenScale {
  readonly w: number;
  readonly h: number;
  readonly r: number;
}

let cached: ScreenScale | undefined;

function read(): ScreenScale {
  const w = window.innerWidth / 375;
  const h = window.innerHeight / 812;
  if (!cached || cached.w !== w || cached.h !== h) cached = { w, h, r: Math.min(w, h) };
  return cached;
}

function subscribe(onChange: () => void): () => void {
  window.addEventListener('resize', onChange);
  return () => window.removeEventListener('resize', onChange);
}

const designSize: ScreenScale = { w: 1, h: 1, r: 1 };

/** The factors now, following changes of the window size (the same as the CSS variables --w, --h and --r). */
export function useScreenScale(): ScreenScale {
  return useSyncExternalStore(subscribe, read, () => designSize);
}
