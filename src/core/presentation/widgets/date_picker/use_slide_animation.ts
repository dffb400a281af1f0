import { useCallback, useEffect, useRef, useState } from 'react';

/** Duration of a page move asked for by an arrow. */
export const ARROW_SLIDE_MS = 500;
/** Duration of the rest of a slide after the finger is lifted. */
export const DRAG_SLIDE_MS = 250;

/**
 * The strip's horizontal offset and a linear slide of it. A slide asked for
 * while another runs is dropped, not queued.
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

  const slide = useCallback((from: number, to: number, durationMs: number, onDone?: () => void): boolean => {
    if (running.current) return false;
    running.current = true;
    let startedAt: number | undefined;
    const step = (time: number) => {
      startedAt ??= time;
      const progress = durationMs <= 0 ? 1 : Math.min(1, (time - startedAt) / durationMs);
      setPosition(from + (to - from) * progress);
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
  }, []);

  const isAnimating = useCallback(() => running.current, []);

  return { position, setPosition, slide, isAnimating };
}
