import { useCallback, useEffect } from 'react';
import { useCubitState } from '@/core/application/hooks';
import { debugPrint } from '@/core/infrastructure/logging/debug_print';
import { useAppCubit } from '@/core/presentation/app/app_cubits';
import { useLang } from '@/core/presentation/locale/app_locale';
import { LoadingWidget } from '@/core/presentation/widgets/loading_widget';
import { Progress } from '@/core/presentation/widgets/progress';
import { Retry } from '@/core/presentation/widgets/retry';
import { useScrollEndPaging } from '@/core/presentation/widgets/use_scroll_end_paging';
import { useWillPop } from '@/core/presentation/routing/navigator';
import { InfoCubit, type Article } from '@/features/info';
import { SettingCubit, type InterestData } from '@/features/setting';
import { h, sp, w } from '@/styles/units';
import { ArticleRows, FIRST_ROWS_UNDER_CAROUSEL } from './article_rows';
import { ArticlesCarousel } from './articles_carousel';
import { ListOfCategoryDate } from './category_chips';
import { useRefAfterPaint, useRefillAfterPaint, useValueAfterPaint } from './ref_after_paint';
import { CustomTextField } from './search_box';
import styles from './articles.module.css';

const NO_ARTICLES: readonly Article[] = [];

/** The tab's body: search box, carousel and dots, chips, and the selected chip's list. */
export function BodyOfArticles() {
  const t = useLang();
  const infoCubit = useAppCubit(InfoCubit);
  const settingCubit = useAppCubit(SettingCubit);
  useCubitState(infoCubit);
  useCubitState(settingCubit);

  const loadChips = useCallback(() => settingCubit.getFilteredInterests(t), [settingCubit, t]);

  useEffect(() => {
    // Each opening starts on the first chip, "all"; what an earlier opening left on its way says
    // nothing of this list.
    void infoCubit.openTab(loadChips);
    return () => infoCubit.leaveTab();
    // once per opening of the tab
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  // The back key reloads the shown chip's first page, then goes back.
  useWillPop(async () => {
    await infoCubit.reloadTab();
    return true;
  });

  const selectChip = (interest: InterestData, index: number) => {
    debugPrint(`cat index: tab ${index}`);
    void infoCubit.selectTabCategory(interest.id, index);
  };

  const _onRefresh = async () => {
    debugPrint('end of list: cat');
    if (await infoCubit.nextTabPage()) await loadChips();
  };

  const articles = infoCubit.tabArticles;
  // It checks whether the list fills the box as soon as it has the box or the list changes: only
  // once the frame that shows them has been painted, so as not to force that frame's layout.
  const scroller = useRefAfterPaint(useScrollEndPaging<HTMLDivElement>(_onRefresh, { contentKey: useValueAfterPaint(articles.length) }));
  // The picks a chip's answer brings fill the cards already shown a frame after its rows are drawn,
  // so the frame that shows the rows carries them only. A carousel that comes or goes does so at
  // once: the rows below it must not move.
  const random = useRefillAfterPaint(infoCubit.listAnswer('tab')?.randomArticles ?? NO_ARTICLES);
  const loading = infoCubit.isOpeningTab;
  const changing = infoCubit.isChangingCategory;
  const listFailed = infoCubit.tabListFailed;
  // the chips failed when their last load is over and left none
  const interestsFailed = !settingCubit.filteredInterests && !settingCubit.isInterestsLoading;

  if (loading) {
    return (
      <div className={styles.center} data-testid="articles-tab-loading">
        <Progress />
      </div>
    );
  }

  const carousel = !listFailed && random.length > 0;
  const interests = settingCubit.filteredInterests?.data;

  let chips;
  if (interests) {
    chips = (
      <ListOfCategoryDate
        interests={interests}
        selectedIndex={infoCubit.selectedCategoryIndex}
        onSelect={selectChip}
        onInterestsChanged={() => infoCubit.clearTabFailure()}
      />
    );
  } else if (interestsFailed) {
    chips = (
      <div data-testid="chips-retry">
        <Retry retry={() => void loadChips()} />
      </div>
    );
  } else {
    chips = (
      <div className={styles.center} style={{ height: h(36) }}>
        <Progress />
      </div>
    );
  }

  let list;
  if (changing) {
    list = (
      <div className={styles.center} style={{ padding: h(20) }} data-testid="list-loading">
        <Progress />
      </div>
    );
  } else if (listFailed) {
    list = (
      <div data-testid="list-retry">
        <Retry retry={() => void infoCubit.retryTabList()} />
      </div>
    );
  } else if (articles.length > 0) {
    list = <ArticleRows articles={articles} firstRows={carousel ? FIRST_ROWS_UNDER_CAROUSEL : undefined} />;
  } else {
    list = (
      <p className={styles.noArticle} style={{ fontSize: sp(20) }}>
        {t('noArticle')}
      </p>
    );
  }

  return (
    <div className={styles.tabBody}>
      <div ref={scroller} className={styles.tabScroll} data-testid="articles-tab">
        <div style={{ padding: `${h(12)} ${w(16)} ${h(12)}` }}>
          <CustomTextField />
        </div>
        {carousel && <ArticlesCarousel articles={random} />}
        {chips}
        <div className={styles.list} data-testid="articles-list">
          {list}
        </div>
        <div style={{ height: h(20) }} />
      </div>
      {infoCubit.loadingMore('tab') && (
        <div className={styles.moreIndicator} style={{ bottom: h(30) }}>
          <LoadingWidget />
        </div>
      )}
    </div>
  );
}
