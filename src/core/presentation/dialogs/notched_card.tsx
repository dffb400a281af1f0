import type { CSSProperties, ReactNode } from 'react';
import styles from './notched_card.module.css';

/** The shared look of the dialogs: a white card with a notch at the top and a round badge in it. */
export function NotchedCard({
  height,
  inset,
  badge,
  children,
}: {
  height: string;
  /** Space to the screen edges. */
  inset: string;
  badge: ReactNode;
  children: ReactNode;
}) {
  return (
    <div className={styles.frame} style={{ height, '--inset': inset } as CSSProperties}>
      <div className={styles.card} />
      <div className={styles.body}>{children}</div>
      <div className={styles.badge} aria-hidden="true">
        {badge}
      </div>
    </div>
  );
}
