import { useState } from 'react';
import { assetUrl } from '@/core/presentation/theme/assets';
import { h } from '@/styles/units';
import styles from './blog.module.css';

export const BLOG_PLACEHOLDER = 'assets/images/blog.png';

/** The reader's header: the article photo covering a 300-high box, or our own picture without one. */
export function HeaderOfCampaignWidget({ photo }: { photo: string | undefined }) {
  const [failed, setFailed] = useState<string | undefined>();
  const src = photo ?? assetUrl(BLOG_PLACEHOLDER);
  return (
    <div className={styles.header} style={{ height: h(300) }} data-testid="article-header">
      {failed !== src && <img className={styles.headerImage} src={src} alt="" onError={() => setFailed(src)} data-src={photo ?? BLOG_PLACEHOLDER} />}
    </div>
  );
}
