import type { HTMLAttributes, ReactNode } from 'react';
import styles from './page_strip.module.css';

export interface PageStripProps extends Omit<HTMLAttributes<HTMLDivElement>, 'children'> {
  /** The three pages in slot order. */
  readonly pages: readonly [ReactNode, ReactNode, ReactNode];
  /** The slot on show. */
  readonly currentIndex: number;
  /** Horizontal shift of all three pages, in pixels (negative: towards the page on the right). */
  readonly position: number;
  readonly width: number;
  readonly height: number;
}

/**
 * Three pages one page width apart: the slot on show in the middle, the slot
 * before it (index + 2 mod 3) on its left and the slot after it (index + 1
 * mod 3) on its right. The pages off screen are inert.
 */
export function PageStrip({ pages, currentIndex, position, width, height, className, style, ...rest }: PageStripProps) {
  return (
    <div {...rest} className={className ? `${styles.strip} ${className}` : styles.strip} style={{ ...style, width, height }}>
      {pages.map((page, slot) => {
        const place = slot === currentIndex ? 0 : slot === (currentIndex + 1) % 3 ? 1 : -1;
        const onShow = place === 0;
        return (
          <div
            key={slot}
            className={styles.slot}
            style={{ width, height, transform: `translate3d(${place * width + position}px, 0, 0)` }}
            inert={!onShow}
            aria-hidden={onShow ? undefined : true}
          >
            {page}
          </div>
        );
      })}
    </div>
  );
}
