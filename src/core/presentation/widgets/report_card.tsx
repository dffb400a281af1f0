import type { CSSProperties, ReactNode } from 'react';
import styles from './report_card.module.css';

/** The frame of the history's summary cards. */
export function ReportCardFrame({ padding, children, testId }: { padding: string; children: ReactNode; testId?: string }) {
  return (
    <article className={styles.card} style={{ padding }} data-testid={testId}>
      {children}
    </article>
  );
}

export interface StripBar {
  /** A CSS colour. */
  readonly color: string;
  /** Fills the strip's height, else inset at the top and the bottom. */
  readonly full: boolean;
}

/** A horizontally scrolling row of day bars. */
export function BarStrip({ bars, label }: { bars: readonly StripBar[]; label?: string }) {
  return (
    <div className={styles.strip} role={label ? 'img' : undefined} aria-label={label} aria-hidden={label ? undefined : true} data-bar-strip>
      {bars.map((bar, i) => (
        <span key={i} className={bar.full ? styles.bar : `${styles.bar} ${styles.inset}`} style={{ background: bar.color }} data-full={bar.full} />
      ))}
    </div>
  );
}

/** The coloured square of a legend entry. */
export function LegendSquare({ color, style }: { color: string; style?: CSSProperties }) {
  return <span className={styles.square} style={{ background: color, ...style }} aria-hidden="true" />;
}
