import { useLayoutEffect, useState, type RefObject } from 'react';

const STEP = 0.5;

/**
 * The largest font size from `max` down to `min` (both in pixels) at which the element's one line
 * fits its width; measured again when the text or the width changes.
 */
export function useFitFontSize(ref: RefObject<HTMLElement | null>, text: string, max: number, min: number): number {
  const [size, setSize] = useState(max);
  useLayoutEffect(() => {
    const element = ref.current;
    if (!element) return;
    const fit = () => {
      let next = max;
      element.style.fontSize = `${next}px`;
      if (element.scrollWidth > element.clientWidth && element.clientWidth > 0) {
        // one guess from the ratio, then small steps for the rounding of glyph widths
        next = Math.max(min, Math.floor(((max * element.clientWidth) / element.scrollWidth) / STEP) * STEP);
        element.style.fontSize = `${next}px`;
        while (next > min && element.scrollWidth > element.clientWidth) {
          next = Math.max(min, next - STEP);
          element.style.fontSize = `${next}px`;
        }
      }
      setSize(next);
    };
    fit();
    if (typeof ResizeObserver === 'undefined') return;
    let width = element.clientWidth;
    const observer = new ResizeObserver(() => {
      if (element.clientWidth === width) return;
      width = element.clientWidth;
      fit();
    });
    observer.observe(element);
    return () => observer.disconnect();
  }, [ref, text, max, min]);
  return size;
}
