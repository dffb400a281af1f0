import { useCallback, useEffect, useRef, useState } from 'react';
import { useCubitState } from '@/core/application/hooks';
import { nextPage } from '@/core/application/next_page';
import { debugPrint } from '@/core/infrastructure/logging/debug_print';
import { useAppCubit } from '@/core/presentation/app/app_cubits';
import { useLang } from '@/core/presentation/locale/app_locale';
import { LoadingWidget } from '@/core/presentation/widgets/loading_widget';
import { Progress } from '@/core/presentation/widgets/progress';
import { Retry } from '@/core/presentation/widgets/retry';
import { useScrollEnd } from '@/core/presentation/widgets/use_scroll_end';
import { useWillPop } from '@/core/presentation/routing/navigator';
import { InfoCubit } from '@/features/info';
import { SettingCubit, type InterestData } from '@/features/setting';
import { h, sp, w } from '@/styles/units';
import { ArticlesCarousel } from './articles_carousel';
import { ListOfCategoryDate } from './category_chips';
import { CustomTextField } from './search_box';
import { SingleArticleListItem } from './single_article_list_item';
import styles from './articles.module.css';

/** The tab's body: search box, carousel and dots, chips, and the selected chip's list. */
export function BodyOfArticles() {
  const t = useLang();
  const infoCubit = useAppCubit(InfoCubit);
  const settingCubit = useAppCubit(SettingCubit);
  useCubitState(infoCubit);
  useCubitState(settingCubit);
  const [loading, setLoading] = useState(true);
  const [listFailed, setListFailed] = useState(false);
  // The tab's own chip load; the container's flag follows it for those who read it there.
  const [changing, setChangingState] = useState(false);
  const setChanging = (value: boolean) => {
    infoCubit.isChangingCategory = value;
    setChangingState(value);
  };
  const [interestsFailed, setInterestsFailed] = useState(false);
  // The latest load of the list; an earlier one that ends later says nothing of the list shown.
  const loadSeq = useRef(0);

  const loadChips = useCallback(async () => {
    setInterestsFailed(false);
    await settingCubit.getFilteredInterests(t);
    setInterestsFailed(settingCubit.filteredInterests === undefined);
  }, [settingCubit, t]);

  /** Page 1 of the selected chip; true when it is still the latest load once it ends. */
  const loadFirstPage = useCallback(async () => {
    const seq = ++loadSeq.current;
    const stored = await infoCubit.getAllArticles(1, { id: infoCubit.selectedCategoryId });
    if (seq !== loadSeq.current) return false;
    setListFailed(!stored);
    return true;
  }, [infoCubit]);

  const callArticlesApi = useCallback(async () => {
    const latest = await loadFirstPage();
    await loadChips();
    if (latest) setLoading(false);
  }, [loadFirstPage, loadChips]);

  useEffect(() => {
    // Each opening starts on the first chip, "all"; a chip load an earlier opening left on its way
    // is overtaken by this opening's load and says nothing of this list.
    infoCubit.isChangingCategory = false;
    infoCubit.changeCatIndex(undefined, 0);
    void callArticlesApi();
    // once per opening of the tab
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  // The back key reloads the shown chip's first page, then goes back.
  useWillPop(async () => {
    await loadFirstPage();
    return true;
  });

  const selectChip = async (interest: InterestData, index: number) => {
    debugPrint(`cat index: tab ${index}`);
    setChanging(true);
    infoCubit.changeCatIndex(interest.id, index);
    setListFailed(false);
    if (await loadFirstPage()) setChanging(false);
  };

  const retryList = async () => {
    setChanging(true);
    setListFailed(false);
    if (await loadFirstPage()) setChanging(false);
  };

  const _onRefresh = async () => {
    debugPrint('end of list: cat');
    if (loading || listFailed || changing) return;
    const page = nextPage({
      loadedPage: infoCubit.loadedPage('tab'),
      lastPage: infoCubit.lastPage('tab'),
      hasMore: infoCubit.hasMore('tab'),
      loading: infoCubit.loadingMore('tab'),
    });
    if (page === undefined) return;
    await infoCubit.getAllArticles(page, { id: infoCubit.selectedCategoryId });
    await loadChips();
  };

  const scroller = useScrollEnd<HTMLDivElement>(() => void _onRefresh());

  if (loading) {
    return (
      <div className={styles.center} data-testid="articles-tab-loading">
        <Progress />
      </div>
    );
  }

  const random = infoCubit.listAnswer('tab')?.randomArticles ?? [];
  const interests = settingCubit.filteredInterests?.data;
  const articles = infoCubit.tabArticles;

  let chips;
  if (interests) {
    chips = (
      <ListOfCategoryDate
        interests={interests}
        selectedIndex={infoCubit.selectedCategoryIndex}
        onSelect={(interest, index) => void selectChip(interest, index)}
        onInterestsChanged={() => setListFailed(false)}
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
        <Retry retry={() => void retryList()} />
      </div>
    );
  } else if (articles.length > 0) {
    list = articles.map((a, i) => <SingleArticleListItem key={`${a.id}-${i}`} article={a} />);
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
        {!listFailed && random.length > 0 && <ArticlesCarousel articles={random} />}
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
