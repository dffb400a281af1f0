/** Scrolls `element` to `top` in a straight line over `ms` milliseconds; the returned function stops it. */
export function tweenScrollTop(element: HTMLElement, top: number, ms: number): () => void {
  const from = element.scrollTop;
  const started = performance.now();
  let frame = 0;
  const step = (now: number) => {
    const progress = Math.min(1, (now - started) / ms);
    element.scrollTop = from + (top - from) * progress;
    if (progress < 1) frame = requestAnimationFrame(step);
  };
  frame = requestAnimationFrame(step);
  return () => cancelAnimationFrame(frame);
}
