import { useEffect, useState } from 'react';

/**
 * Runs `run` once the next frame has been painted (a task posted from the frame's callback runs
 * after that frame's paint); returns what cancels it. Without frames (no document), after a task.
 */
export function afterNextPaint(run: () => void): () => void {
  let timer: ReturnType<typeof setTimeout> | undefined;
  if (typeof requestAnimationFrame !== 'function') {
    timer = setTimeout(run, 0);
    return () => clearTimeout(timer);
  }
  const frame = requestAnimationFrame(() => {
    timer = setTimeout(run, 0);
  });
  return () => {
    cancelAnimationFrame(frame);
    clearTimeout(timer);
  };
}

/**
 * Runs `run` once the next frame has been painted and the frame after it too: the frame that shows
 * what was just drawn, then the one after it (a page still sliding in) left alone. Returns what
 * cancels it.
 */
export function afterSecondPaint(run: () => void): () => void {
  let cancel = afterNextPaint(() => {
    cancel = afterNextPaint(run);
  });
  return () => cancel();
}

/**
 * False until two frames have been painted since `start` first held, then true for good: what a
 * screen draws below its first screen, out of view, comes in then.
 */
export function useDrawnLater(start: boolean): boolean {
  const [later, setLater] = useState(false);
  useEffect(() => {
    if (later || !start) return;
    return afterSecondPaint(() => setLater(true));
  }, [later, start]);
  return later;
}

/**
 * Runs `run` once the page is idle, or after `timeout` ms at the latest; returns what cancels it.
 * Where idle callbacks are missing, after the next paint.
 */
export function whenIdle(run: () => void, timeout = 1000): () => void {
  if (typeof requestIdleCallback !== 'function') return afterNextPaint(run);
  const handle = requestIdleCallback(() => run(), { timeout });
  return () => cancelIdleCallback(handle);
}
