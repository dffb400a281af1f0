import { useCallback, useEffect, useRef, useState } from 'react';
import { linearCurve, type Curve } from './curves';

/** Duration of a page move asked for by an arrow or a key. */
export const ARROW_SLIDE_MS = 500;
/** Duration of the rest of a slide after the finger is lifted. */
export const DRAG_SLIDE_MS = 250;

/**
 * The strip's horizontal offset and a slide of it. A slide asked for while
 * another runs is dropped, not queued.
 */
export function useSlideAnimation() {
  const [position, setPosition] = useState(0);
  const frame = useRef<number | undefined>(undefined);
  const running = useRef(false);

  useEffect(
    () => () => {
      if (frame.current !== undefined) cancelAnimationFrame(frame.current);
    },
    [],
  );

  const slide = useCallback(
    (from: number, to: number, durationMs: number, onDone?: () => void, curve: Curve = linearCurve): boolean => {
      if (running.current) return false;
      running.current = true;
      let startedAt: number | undefined;
      const step = (time: number) => {
        startedAt ??= time;
        const progress = durationMs <= 0 ? 1 : Math.min(1, (time - startedAt) / durationMs);
        setPosition(from + (to - from) * curve(progress));
        if (progress < 1) {
          frame.current = requestAnimationFrame(step);
          return;
        }
        frame.current = undefined;
        running.current = false;
        onDone?.();
      };
      frame.current = requestAnimationFrame(step);
      return true;
    },
    [],
  );

  /** Ends a running slide where it is, without its completion. */
  const stop = useCallback(() => {
    if (frame.current !== undefined) cancelAnimationFrame(frame.current);
    frame.current = undefined;
    running.current = false;
  }, []);

  const isAnimating = useCallback(() => running.current, []);

  return { position, setPosition, slide, stop, isAnimating };
}
