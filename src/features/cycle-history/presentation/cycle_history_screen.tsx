/*
 * Lets the user page through past cycles held by one shared `MyPageCubit`. `CycleHistoryScreen`
 * starts the first page of two lists when it mounts, the general one and the last year's. The tab
 * widgets do not load anything themselves: they show a spinner while a first page is loading, then
 * hand their list from the cubit to `CycleCards`. Reaching the end of a paged list makes
 * `CycleCards` ask the cubit for that list's next page.
 */
import { useEffect } from 'react';
import { useCubitState } from '@/core/application/hooks';
import { useAppCubit } from '@/core/presentation/app/app_cubits';
import { useLang } from '@/core/presentation/locale/app_locale';
import { Loading2Widget } from '@/core/presentation/widgets/loading2_widget';
import { PagedList } from '@/core/presentation/widgets/paged_list';
import { CentredOnPage, TabbedScreen } from '@/core/presentation/widgets/tabbed_screen';
import { S } from '@/generated/l10n';
import { sp } from '@/styles/units';
import { CycleReportCard, MyPageCubit, cycleReportCardProps, type ActualCycles, type CycleHistoryList } from '@/features/my-page';

const PAGE_SIZE = 12;
/**
 * Cut from the first page of 12, so this tab fills without asking for a second page.
 */
const LAST_SIX = 6;

function useHistory() {
  const cubit = useAppCubit(MyPageCubit);
  // Called for its subscription, not its result: the lists are read from the cubit itself, and the
  // widget has to render again when they change.
  useCubitState(cubit);
  return cubit;
}

/**
 * Without `list` the cards are a fixed selection: no scroll handler is passed and no further page
 * is asked for.
 */
function CycleCards({ cycles, list }: { cycles: readonly ActualCycles[]; list?: CycleHistoryList }) {
  const cubit = useAppCubit(MyPageCubit);
  const lastYear = list === 'lastYear';
  const hasMore = lastYear ? cubit.hasMoreLastYear : cubit.hasMore;
  const _onRefresh = async () => {
    // A page of this list on its way already covers this scroll end.
    if (!list || !hasMore || cubit.isLoadingMore(list)) return;
    // The general list leaves `lastYear` out of the request instead of sending a zero.
    await cubit.getUserCycleRecords({ page: cubit.nextPageOf(list), itemCount: PAGE_SIZE, ...(lastYear ? { lastYear: 1 } : {}) });
  };
  return (
    <PagedList
      items={cycles}
      itemKey={(c, i) => c.id ?? `i${i}`}
      renderItem={(c) => <CycleReportCard {...cycleReportCardProps(c)} />}
      onEnd={list ? _onRefresh : undefined}
      loadingMore={list !== undefined && cubit.isLoadingMore(list)}
      testId={`cycles-${list ?? 'last-six'}`}
    />
  );
}

export function LastSixCyclesWidget() {
  const cubit = useHistory();
  if (cubit.isLoadingFirstPage) return <CentredOnPage><Loading2Widget /></CentredOnPage>;
  // Shares `cubit.cycles` with the tab of all cycles; with fewer than six records `slice` returns
  // what there is.
  return <CycleCards cycles={cubit.cycles.slice(0, LAST_SIX)} />;
}

export function LastYearCyclesHistoryWidget() {
  const cubit = useHistory();
  const t = useLang();
  if (cubit.isLoadingFirstPage) return <CentredOnPage><Loading2Widget /></CentredOnPage>;
  if (cubit.lastYearCycles.length === 0) {
    return (
      <CentredOnPage>
        <span style={{ fontSize: sp(14) }}>{t('noCycle')}</span>
      </CentredOnPage>
    );
  }
  return <CycleCards cycles={cubit.lastYearCycles} list="lastYear" />;
}

export function AllCyclesWidget() {
  const cubit = useHistory();
  if (cubit.isLoadingFirstPage) return <CentredOnPage><Loading2Widget /></CentredOnPage>;
  return <CycleCards cycles={cubit.cycles} list="cycles" />;
}

/** The user's past cycles in three tabs: the last six, the last year and all. */
export function CycleHistoryScreen() {
  const t = useLang();
  const cubit = useAppCubit(MyPageCubit);
  // Both lists start together, so the last year's tab does not wait to be opened before it loads.
  useEffect(() => {
    void cubit.getUserCycleRecords({ page: 1, itemCount: PAGE_SIZE });
    void cubit.getUserCycleRecords({ page: 1, itemCount: PAGE_SIZE, lastYear: 1 });
  }, [cubit]);
  return (
    <TabbedScreen
      title={t('cycleHistory')}
      background="assets/images/backgrounds/normal_background.png"
      selectedColor="#009DA9"
      unselectedColor="#475569"
      testId="cycle-history-screen"
      tabs={[
        { label: `${t('last')} 6 ${t('cycles')}`, page: () => <LastSixCyclesWidget /> },
        { label: S.current.lastYear, page: () => <LastYearCyclesHistoryWidget /> },
        { label: t('all_cycles'), page: () => <AllCyclesWidget /> },
      ]}
    />
  );
}
