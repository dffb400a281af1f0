/*
 * Shows the articles of one category or tag, with its name in the app bar, and loads further pages
 * as the list reaches its end. The state lives in the shared InfoCubit under a key made from the
 * id and its kind, so screens for different keys can be open together. The effect opens that list
 * on mount and leaves it on unmount; the status then chooses between progress, retry, rows and the
 * empty text.
 */
import { useEffect } from 'react';
import { useCubitState } from '@/core/application/hooks';
import { useAppCubit } from '@/core/presentation/app/app_cubits';
import { useLang } from '@/core/presentation/locale/app_locale';
import { AppBar } from '@/core/presentation/widgets/app_bar';
import { LoadingWidget } from '@/core/presentation/widgets/loading_widget';
import { Progress } from '@/core/presentation/widgets/progress';
import { Retry } from '@/core/presentation/widgets/retry';
import { useScrollEndPaging } from '@/core/presentation/widgets/use_scroll_end_paging';
import { InfoCubit, type Article } from '@/features/info';
import { h, sp } from '@/styles/units';
import { ArticleRows } from './article_rows';
import styles from './articles.module.css';

/** The name of the category (or tag) `id` as the list's first article carries it; empty when it does not. */
export function getAppBarTitle(articles: readonly Article[], id: number, isCategory: boolean): string {
  // Only the first article is asked. For id 3 as a tag its tags are searched and its categories
  // ignored, even if one of them also has id 3.
  const first = articles[0];
  if (!first) return '';
  if (isCategory) return first.categories.find((c) => c.id === id)?.name ?? '';
  return first.tags.find((t) => t.id === id)?.name ?? '';
}

/** The articles of one category or one tag, page by page. */
export function CategoryArticlesScreen({ id, isCategory }: { id: number; isCategory: boolean }) {
  const t = useLang();
  const infoCubit = useAppCubit(InfoCubit);
  // Called for its subscription: the cubit's getters below are read afresh on each render it
  // causes.
  useCubitState(infoCubit);
  // Its own category's list: a screen stacked above for another category keeps its own.
  const list = InfoCubit.categoryKey(id, isCategory);
  const status = infoCubit.categoryStatus(id, isCategory);
  const loading = status === 'loading';
  const failed = status === 'failed';

  // A change of id or kind leaves the old list before the new one is opened, because the cleanup
  // still holds the old values.
  useEffect(() => {
    void infoCubit.openCategory(id, isCategory);
    return () => infoCubit.leaveCategory(id, isCategory);
  }, [infoCubit, id, isCategory]);

  const articles = infoCubit.articlesOf(list);
  // Empty until the list is ready, so the bar shows no name taken from articles while the list is
  // loading or has failed.
  const title = status === 'ready' ? getAppBarTitle(articles, id, isCategory) : '';
  // Reaching the end asks for a page only when the list is ready, so no further page is requested
  // on top of a first load that is under way or has failed. The article count tells the hook that
  // the content has changed.
  const scroller = useScrollEndPaging<HTMLDivElement>(() => (status === 'ready' ? infoCubit.nextCategoryPage(id, isCategory) : undefined), {
    contentKey: articles.length,
  });

  const retry = () => void infoCubit.openCategory(id, isCategory);

  // The order matters: a failed list shows the retry even if it holds articles, and the empty text
  // appears only after loading and failure are ruled out.
  let body;
  if (loading) body = <div className={styles.center}><Progress /></div>;
  else if (failed) body = <Retry retry={retry} />;
  else if (articles.length > 0)
    body = (
      <>
        <ArticleRows articles={articles} />
        <div style={{ height: h(20) }} />
      </>
    );
  else
    body = (
      <p className={styles.noArticle} style={{ fontSize: sp(20) }}>
        {t('noArticle')}
      </p>
    );

  return (
    <main className={styles.categoryScreen} data-testid="category-articles-screen">
      <AppBar title={<span className={styles.appBarTitle}>{title}</span>} />
      <div ref={scroller} className={styles.categoryList}>
        {body}
      </div>
      {!loading && infoCubit.loadingMore(list) && (
        <div className={styles.moreIndicator} style={{ bottom: h(10) }}>
          <LoadingWidget />
        </div>
      )}
    </main>
  );
}
