import { cssLength, type Length } from '@/styles/units';
import styles from './loading_shimmer.module.css';

/** A grey placeholder box with a light band sweeping over it. */
export function LoadingShimmer({ height, width }: { height: Length; width: Length }) {
  return (
    <span
      className={styles.shimmer}
      style={{ height: cssLength(height), width: cssLength(width) }}
      aria-hidden="true"
    />
  );
}
