/*
 * Layers page content over a decorative image that is hidden from screen readers.
 */
import type { ReactNode } from 'react';
import { mediaQueryData } from '@/core/domain/media_query_data';
import { assetUrl } from '@/core/presentation/theme/assets';
import styles from './half_screen_background.module.css';

/**
 * The plain asset path goes unchanged into `data-background`; the CSS `url()` needs it resolved by
 * `assetUrl` first.
 */
const image = 'assets/images/backgrounds/halfScreen_background.png';

/** White, with the half-screen image over the top quarter; the content scrolls over it. */
export function HalfScreenBackground({ children, testId }: { children?: ReactNode; testId?: string }) {
  return (
    <div className={styles.background} style={mediaQueryData()} data-background={image} data-testid={testId}>
      <div className={styles.image} style={{ backgroundImage: `url("${assetUrl(image)}")` }} aria-hidden="true" />
      <div className={styles.content}>{children}</div>
    </div>
  );
}
