import { useEffect, useState } from 'react';
import { flushSync } from 'react-dom';
import { mediaQueryData } from '@/core/domain/media_query_data';
import { AdjustEvents } from '@/core/infrastructure/analytics/adjust_events';
import { AnalyticsService } from '@/core/infrastructure/analytics/analytics_service';
import { sharer } from '@/core/infrastructure/platform/share';
import { useAppCubit } from '@/core/presentation/app/app_cubits';
import { useNavigator } from '@/core/presentation/routing/navigator';
import { ArrowBackIcon, ShareIcon } from '@/core/presentation/widgets/material_icons';
import { Progress } from '@/core/presentation/widgets/progress';
import { InfoCubit, type Article } from '@/features/info';
import { h, w } from '@/styles/units';
import { BodyBlogArticle } from './body_blog_article';
import { HeaderOfCampaignWidget } from './header_of_campaign_widget';
import styles from './blog.module.css';
import { useLang } from '@/core/presentation/locale/app_locale';

/** Hands the article's link to the share sheet, then reports the share, whether or not she shared. */
export async function shareArticle(article: Article): Promise<void> {
  await sharer().share(article.articleLink);
  AnalyticsService.triggerAdjustEvent(AdjustEvents.articleShared);
}

/** The reader: loads the tapped article in full; until it arrives, or when it cannot, shows the tapped one. */
export function BlogScreenView({ article }: { article: Article }) {
  const navigator = useNavigator();
  const t = useLang();
  const infoCubit = useAppCubit(InfoCubit);
  const [shown, setShown] = useState<Article | undefined>(undefined);

  useEffect(() => {
    let live = true;
    const getArticleData = async () => {
      // Without a slug there is nothing to ask for: the tapped article is all there is.
      if (article.slug === undefined) return setShown(article);
      const loaded = await infoCubit.getArticleInfo(article.slug);
      if (!live) return;
      // The answer arrives outside any event; drawn now rather than in a later scheduler task.
      flushSync(() => setShown(loaded && infoCubit.currentArticle ? infoCubit.currentArticle : article));
    };
    void getArticleData();
    return () => {
      live = false;
    };
  }, [article, infoCubit]);

  // The back and share buttons are there from the first frame: the load may take long.
  return (
    <main
      className={styles.screen}
      style={mediaQueryData()}
      data-testid="blog-screen"
      data-article-id={shown?.id}
      aria-busy={shown ? undefined : true}
    >
      {shown ? (
        <>
          <div className={styles.headerSlot}>
            <HeaderOfCampaignWidget photo={shown.photo} />
          </div>
          <div className={styles.cardSlot} style={{ top: h(250) }}>
            <BodyBlogArticle article={shown} />
          </div>
        </>
      ) : (
        <div className={styles.center}>
          <Progress />
        </div>
      )}
      <button
        type="button"
        className={styles.roundButton}
        style={{ top: h(50), right: w(30) }}
        aria-label={t('back')}
        onClick={() => void navigator.maybePop()}
      >
        <span className={styles.mirrored}>
          <ArrowBackIcon size={24} color={0xffffffff} />
        </span>
      </button>
      <button type="button" className={styles.roundButton} style={{ top: h(50), left: w(30) }} aria-label={t('share')} onClick={() => void shareArticle(article)}>
        <ShareIcon size={24} color={0xffffffff} />
      </button>
    </main>
  );
}
