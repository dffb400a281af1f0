import { useState } from 'react';
import { LoadingShimmer } from '@/core/presentation/widgets/loading_shimmer';
import { cssLength, type Length } from '@/styles/units';
import { NetworkImageError } from './network_image_error';
import styles from './articles.module.css';

/** An article picture: a shimmer while it loads, the error box when it fails or there is none. */
export function ArticleImage({ src, width, height, shimmerWidth = width }: { src: string | undefined; width: Length; height: Length; shimmerWidth?: Length }) {
  const [state, setState] = useState<{ src: string | undefined; loaded: boolean; failed: boolean }>({ src, loaded: false, failed: false });
  // A new address starts over.
  const current = state.src === src ? state : { src, loaded: false, failed: false };
  if (!src || current.failed) {
    return (
      <span className={styles.imageBox} style={{ width: cssLength(width), height: cssLength(height) }}>
        <NetworkImageError height={height} />
      </span>
    );
  }
  return (
    <span className={styles.imageBox} style={{ width: cssLength(width), height: cssLength(height) }}>
      {!current.loaded && (
        <span className={styles.shimmer}>
          <LoadingShimmer height={height} width={shimmerWidth} />
        </span>
      )}
      <img
        className={current.loaded ? styles.image : `${styles.image} ${styles.imageWaiting}`}
        src={src}
        alt=""
        loading="lazy"
        // Decoded off the main thread, so a fling over new rows keeps its frames.
        decoding="async"
        onLoad={() => setState({ src, loaded: true, failed: false })}
        onError={() => setState({ src, loaded: false, failed: true })}
      />
    </span>
  );
}
