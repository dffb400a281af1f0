import { cssLength, type Length } from '@/styles/units';
import styles from './articles.module.css';

/** What stands in for an article picture that could not be loaded: a light grey box with a warning sign. */
export function NetworkImageError({ height }: { height: Length }) {
  return (
    <span className={styles.imageError} style={{ height: cssLength(height) }} data-testid="network-image-error">
      <svg viewBox="0 0 24 24" width="28" height="28" aria-hidden="true">
        <path d="M1 21h22L12 2 1 21zm12-3h-2v-2h2v2zm0-4h-2v-4h2v4z" fill="#9e9e9e" />
      </svg>
    </span>
  );
}
