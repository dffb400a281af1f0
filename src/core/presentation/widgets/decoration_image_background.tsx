import type { ReactNode } from 'react';
import { assetUrl } from '@/core/presentation/theme/assets';
import styles from './decoration_image_background.module.css';

/** A screen over a background image stretched to fill it, on white. */
export function DecorationImageBackground({ image, children }: { image: string; children: ReactNode }) {
  return (
    <div className={styles.background} style={{ backgroundImage: `url("${assetUrl(image)}")` }} data-background={image}>
      {children}
    </div>
  );
}
