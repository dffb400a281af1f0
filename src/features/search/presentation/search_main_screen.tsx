import { useEffect, useState, useSyncExternalStore, type FormEvent } from 'react';
import { useCubitState } from '@/core/application/hooks';
import { nextPage } from '@/core/application/next_page';
import { mediaQueryData } from '@/core/domain/media_query_data';
import { useAppCubit } from '@/core/presentation/app/app_cubits';
import { useLang } from '@/core/presentation/locale/app_locale';
import { useAppLook } from '@/core/presentation/theme/app_look';
import { toCss } from '@/core/presentation/theme/color_manager';
import { SharedCore } from '@/core/presentation/theme/shared_core';
import { AppBar } from '@/core/presentation/widgets/app_bar';
import { DecorationImageBackground } from '@/core/presentation/widgets/decoration_image_background';
import { LoadingWidget } from '@/core/presentation/widgets/loading_widget';
import { SvgImage } from '@/core/presentation/widgets/svg_image';
import { useScrollEndPaging } from '@/core/presentation/widgets/use_scroll_end_paging';
import { h, r, sp, w } from '@/styles/units';
import { SearchController } from '../application/search_controller';
import { SearchCubit, SearchLoading, type SearchListName } from '../application/search_cubit';
import { ArticleListItemWidget, ConsultingListItemWidget } from './search_rows';
import styles from './search.module.css';

const searchController = () => new SearchController();

function useTabIndex(): number {
  const controller = searchController();
  return useSyncExternalStore(
    (onChange) => controller.subscribe(onChange),
    () => controller.tabIndex,
  );
}

/** The two counted tabs; the chosen one in the theme's colour. */
export function ArticlesAndConsultingTabs({ articleCount, consultationCount }: { articleCount: number; consultationCount: number }) {
  const t = useLang();
  const { themeColor } = useAppLook();
  const index = useTabIndex();
  const tab = (i: number, label: string, count: number) => {
    const selected = i === index;
    const color = selected ? toCss(themeColor) : '#475569';
    return (
      <button
        type="button"
        role="tab"
        aria-selected={selected}
        className={styles.tab}
        style={{ borderBottom: selected ? `${w(2)} solid ${toCss(themeColor)}` : `${w(2)} solid rgb(158 158 158 / 10%)` }}
        onClick={() => searchController().changeTabIndex(i)}
        data-testid={i === 0 ? 'articles-tab-button' : 'consultations-tab-button'}
      >
        <span style={{ fontSize: sp(16), fontWeight: 800, color }}>{label}</span>
        <span style={{ width: w(10) }} />
        <span
          className={styles.badge}
          style={{ width: r(24), height: r(24), background: selected ? toCss(themeColor) : '#64748B', fontSize: sp(12) }}
          data-testid="tab-count"
        >
          {count}
        </span>
      </button>
    );
  };
  return (
    <div className={styles.tabs} role="tablist" style={{ height: h(65), margin: `0 ${w(16)}`, padding: w(4) }}>
      {tab(0, t('article'), articleCount)}
      {tab(1, t('Consulting'), consultationCount)}
    </div>
  );
}

/** Search over articles and consultations; the browse lists while the box is empty. */
export function SearchMainScreen() {
  const t = useLang();
  const { themeName } = useAppLook();
  const cubit = useAppCubit(SearchCubit);
  const state = useCubitState(cubit);
  const tabIndex = useTabIndex();
  const [text, setText] = useState('');

  useEffect(() => {
    const callSearchApis = async () => {
      await cubit.getAllSearchedData(false, '', { page: 1 });
    };
    void callSearchApis();
  }, [cubit]);

  const submit = (word: string) => {
    void cubit.getAllSearchedData(true, word, { page: 1 });
  };

  const onSubmit = (event: FormEvent) => {
    event.preventDefault();
    submit(text);
  };

  const onChanged = (value: string) => {
    setText(value);
    if (value === '') {
      cubit.clearResults();
    }
  };

  const shown: SearchListName = text !== '' ? 'results' : 'browse';
  const articles = shown === 'results' ? cubit.searchArticles : cubit.browseArticles;
  const campaigns = shown === 'results' ? cubit.searchCampaigns : cubit.browseCampaigns;

  const _onRefresh = () => {
    if (tabIndex !== 0) return undefined;
    const page = nextPage({ loadedPage: cubit.loadedPage(shown), hasMore: cubit.hasMore(shown), loading: cubit.loadingMore(shown) });
    if (page === undefined) return undefined;
    // The word whose answers are shown, not what was typed since.
    return cubit.getAllSearchedData(shown === 'results', cubit.word(shown), { page });
  };

  const scroller = useScrollEndPaging<HTMLDivElement>(_onRefresh, { contentKey: tabIndex === 1 ? campaigns.length : articles.length });

  const loadingFirst = state instanceof SearchLoading;

  return (
    <main className={styles.screen} style={mediaQueryData()} data-testid="search-screen">
      <DecorationImageBackground image={SharedCore.getCurrentBackgroundImgPath(themeName)}>
        <div className={styles.column}>
          <AppBar title={<span style={{ fontWeight: 900 }}>{t('search')}</span>} background="transparent" />
          {loadingFirst ? (
            <div className={styles.loading} data-testid="search-loading">
              <LoadingWidget />
            </div>
          ) : (
            <>
              <div style={{ height: h(20) }} />
              <form className={styles.field} style={{ margin: `0 ${w(16)}` }} onSubmit={onSubmit} role="search">
                <input
                  className={styles.input}
                  type="search"
                  enterKeyHint="search"
                  value={text}
                  placeholder={t('search')}
                  aria-label={t('search')}
                  onChange={(e) => onChanged(e.target.value)}
                  style={{ fontSize: sp(14) }}
                />
                <button type="submit" className={styles.iconButton} style={{ padding: 12 }} aria-label={t('search')} data-testid="search-icon">
                  <SvgImage src="assets/images/search_icon.svg" width={w(20)} height={w(20)} />
                </button>
              </form>
              <ArticlesAndConsultingTabs articleCount={cubit.total(shown) ?? 0} consultationCount={campaigns.length} />
              <div style={{ height: h(20) }} />
              <div className={styles.listArea}>
                <div ref={scroller} className={styles.list} data-testid="search-list">
                  {tabIndex === 1
                    ? campaigns.map((c, i) => <ConsultingListItemWidget key={`${c.id}-${i}`} consultation={c} />)
                    : articles.map((a, i) => <ArticleListItemWidget key={`${a.id}-${i}`} article={a} />)}
                  {tabIndex === 0 && <div style={{ height: h(20) }} />}
                </div>
                {tabIndex === 0 && cubit.loadingMore(shown) && (
                  <div className={styles.moreIndicator} style={{ bottom: h(10) }}>
                    <LoadingWidget />
                  </div>
                )}
              </div>
            </>
          )}
        </div>
      </DecorationImageBackground>
    </main>
  );
}
