/*
 * Lays out an article it is handed as a prop: the photo as header, the body in a card, and a badge
 * and a back button in the corners. The same article object feeds the photo, the card and the view
 * count. The language decides the corners through pregnancyArticleSides, and the back button asks
 * the navigator to pop, which a route's guard may refuse.
 */
import { mediaQueryData } from '@/core/domain/media_query_data';
import { useAppLook } from '@/core/presentation/theme/app_look';
import { ColorManager, withOpacity } from '@/core/presentation/theme/color_manager';
import { useNavigator } from '@/core/presentation/routing/navigator';
import { CustomIconContainer } from '@/core/presentation/widgets/custom_icon_container';
import { ArrowBackIcon, VisibilityOutlinedIcon } from '@/core/presentation/widgets/material_icons';
import { BodyBlogArticle, HeaderOfCampaignWidget } from '@/features/blog';
import type { DataArticle } from '@/features/info';
import { h } from '@/styles/units';
import styles from './article_pregnancy_view.module.css';

/** Which side the view badge and the back button take: mirrored between Arabic and English. */
export function pregnancyArticleSides(lang: string): { badge: 'left' | 'right'; back: 'left' | 'right' } {
  // Only 'ar' is mirrored; another code gets the English layout. The two sides must stay opposite
  // to keep the pieces apart.
  return lang === 'ar' ? { badge: 'left', back: 'right' } : { badge: 'right', back: 'left' };
}

/** An article already at hand, shown with the reader's header and card. */
export function ArticlePregnancyView({ dataArticle }: { dataArticle: DataArticle }) {
  const navigator = useNavigator();
  const { lang } = useAppLook();
  // These names become CSS property keys below, so 'left' ends up as left: 16px; other words here
  // would lose the placement.
  const sides = pregnancyArticleSides(lang);
  return (
    <main className={styles.screen} style={mediaQueryData()} data-testid="article-pregnancy-view">
      <div className={styles.header}>
        <HeaderOfCampaignWidget photo={dataArticle.photo} />
      </div>
      <div className={styles.card} style={{ top: h(280) }}>
        <BodyBlogArticle article={dataArticle} />
      </div>
      <div className={styles.corner} style={{ top: h(240), [sides.badge]: 16 }} data-testid="pregnancy-views" data-side={sides.badge}>
        <CustomIconContainer label={String(dataArticle.viewArticle)} icon={<VisibilityOutlinedIcon size={20} color={withOpacity(ColorManager.blackColor, 0.6)} />} />
      </div>
      <div className={styles.corner} style={{ top: h(50), [sides.back]: 16 }} data-testid="pregnancy-back" data-side={sides.back}>
        <CustomIconContainer label="" icon={<ArrowBackIcon size={20} />} onTap={() => void navigator.maybePop()} />
      </div>
    </main>
  );
}
