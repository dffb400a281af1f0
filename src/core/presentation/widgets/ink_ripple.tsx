import { useCallback, useRef, type PointerEvent, type ReactNode } from 'react';
import styles from './ink_ripple.module.css';

/**
 * The ink splash of a tap: spread from the touch point and fade. Returns the layer to render inside
 * the host (a positioned element) and the host's pointer-down handler.
 *
 * The splash is added to the layer directly, not through state: a render of the host on every
 * touch would hold back the tap that follows it by a frame.
 */
export function useInkRipple(color = 'rgb(0 0 0 / 12%)'): [ReactNode, (event: PointerEvent<HTMLElement>) => void] {
  const layerRef = useRef<HTMLSpanElement>(null);

  const onPointerDown = useCallback(
    (event: PointerEvent<HTMLElement>) => {
      const layer = layerRef.current;
      if (!layer) return;
      const rect = event.currentTarget.getBoundingClientRect();
      const x = event.clientX - rect.left;
      const y = event.clientY - rect.top;
      // Large enough to reach the farthest corner from the touch point.
      const size = 2 * Math.hypot(Math.max(x, rect.width - x), Math.max(y, rect.height - y));
      const ripple = document.createElement('span');
      ripple.className = styles.ripple;
      Object.assign(ripple.style, {
        left: `${x - size / 2}px`,
        top: `${y - size / 2}px`,
        width: `${size}px`,
        height: `${size}px`,
        background: color,
      });
      ripple.addEventListener('animationend', () => ripple.remove(), { once: true });
      layer.appendChild(ripple);
    },
    [color],
  );

  const layer = <span ref={layerRef} className={styles.layer} aria-hidden="true" />;
  return [layer, onPointerDown];
}
