import { useCallback, useRef, useState, type PointerEvent, type ReactNode } from 'react';
import styles from './ink_ripple.module.css';

interface Ripple {
  id: number;
  x: number;
  y: number;
  size: number;
}

/**
 * The ink splash of a tap: spread from the touch point and fade. Returns the layer to render inside
 * the host (a positioned element) and the host's pointer-down handler.
 */
export function useInkRipple(color = 'rgb(0 0 0 / 12%)'): [ReactNode, (event: PointerEvent<HTMLElement>) => void] {
  const [ripples, setRipples] = useState<Ripple[]>([]);
  const nextId = useRef(0);

  const onPointerDown = useCallback((event: PointerEvent<HTMLElement>) => {
    const rect = event.currentTarget.getBoundingClientRect();
    const x = event.clientX - rect.left;
    const y = event.clientY - rect.top;
    // Large enough to reach the farthest corner from the touch point.
    const size = 2 * Math.hypot(Math.max(x, rect.width - x), Math.max(y, rect.height - y));
    const id = nextId.current++;
    setRipples((list) => [...list, { id, x, y, size }]);
  }, []);

  const remove = (id: number) => setRipples((list) => list.filter((r) => r.id !== id));

  const layer = (
    <span className={styles.layer} aria-hidden="true">
      {ripples.map((r) => (
        <span
          key={r.id}
          className={styles.ripple}
          style={{ left: r.x - r.size / 2, top: r.y - r.size / 2, width: r.size, height: r.size, background: color }}
          onAnimationEnd={() => remove(r.id)}
        />
      ))}
    </span>
  );
  return [layer, onPointerDown];
}
