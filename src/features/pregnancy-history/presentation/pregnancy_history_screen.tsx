/*
 * Shows the user's pregnancies in two tabs fed by one shared container. The screen requests page 1
 * when it mounts, and both tabs draw from the list that container holds, so switching tabs needs
 * no request of its own. The tab for all records asks for further pages when its end is reached,
 * while the current tab filters what is already loaded.
 */
import { useEffect } from 'react';
import { useCubitState } from '@/core/application/hooks';
import { nextPage } from '@/core/application/next_page';
import { useAppCubit } from '@/core/presentation/app/app_cubits';
import { useLang } from '@/core/presentation/locale/app_locale';
import { useAppLook } from '@/core/presentation/theme/app_look';
import { Loading2Widget } from '@/core/presentation/widgets/loading2_widget';
import { PagedList } from '@/core/presentation/widgets/paged_list';
import { CentredOnPage, TabbedScreen } from '@/core/presentation/widgets/tabbed_screen';
import { S } from '@/generated/l10n';
import { sp } from '@/styles/units';
import { CyclesReportsCubit, PregnancyReportCard, ReportCubitLoading, type AllPregnants } from '@/features/cycles-report';

/**
 * Used for the first load and for each later page; different sizes would shift the page boundaries
 * and repeat or skip records.
 */
const PAGE_SIZE = 6;

function Centred({ text }: { text: string }) {
  return (
    <CentredOnPage>
      <span style={{ fontSize: sp(14) }}>{text}</span>
    </CentredOnPage>
  );
}

/** The pregnancies: with a count, the ongoing one; without, all of them page by page. */
export function PregnancyCyclesWidget({ count }: { count?: number }) {
  const cubit = useAppCubit(CyclesReportsCubit);
  const state = useCubitState(cubit);
  const { themeName } = useAppLook();
  const t = useLang();

  const _onRefresh = async () => {
    // The page number comes from the container's own progress. An undefined result means there is
    // nothing to request now, so reaching the end of the list again does no harm.
    const page = nextPage({ loadedPage: cubit.loadedPage, hasMore: cubit.hasMore, loading: cubit.isLoadingMore });
    if (page === undefined) return;
    await cubit.getPregnancyHistory(page, PAGE_SIZE);
  };

  // Checked before the empty list, or the "noPregnancy" text would show while the first page is
  // still on its way.
  if (state instanceof ReportCubitLoading) return <CentredOnPage><Loading2Widget /></CentredOnPage>;
  if (cubit.pregnancies.length === 0) return <Centred text={t('noPregnancy')} />;
  // Both tabs share this list. Only the paged form gets an end handler and a loading-more sign. A
  // record without an id is keyed by its position, such as "i0" for the first.
  const list = (items: readonly AllPregnants[], paged: boolean) => (
    <PagedList
      items={items}
      itemKey={(p, i) => p.id ?? `i${i}`}
      renderItem={(p) => <PregnancyReportCard pregnancy={p} />}
      onEnd={paged ? _onRefresh : undefined}
      loadingMore={paged && cubit.isLoadingMore}
      testId={paged ? 'pregnancies-all' : 'pregnancies-current'}
    />
  );
  if (count === undefined) return list(cubit.pregnancies, true);
  // The ongoing pregnancy is the record marked current, not whichever comes first.
  const ongoing = cubit.pregnancies.filter((p) => p.current === 1).slice(0, count);
  // A record marked current is not enough: the app must also be in the Pregnancy theme. This line
  // is reached only when some records exist, so it differs from the empty-history text above.
  if (themeName !== 'Pregnancy' || ongoing.length === 0) return <Centred text={S.current.noCurrentPregnancyForThisUser} />;
  return list(ongoing, false);
}

/** The user's pregnancies in two tabs: the ongoing one and all. */
export function PregnancyHistoryScreen() {
  const t = useLang();
  const cubit = useAppCubit(CyclesReportsCubit);
  // The load is started here and not in the tab widget, so one request serves both tabs. It runs
  // again only if the container itself is replaced.
  useEffect(() => {
    void cubit.getPregnancyHistory(1, PAGE_SIZE);
  }, [cubit]);
  return (
    <TabbedScreen
      title={t('pregnancyHistory')}
      background="assets/images/backgrounds/pregnancy_background.png"
      selectedColor="#7B72B9"
      unselectedColor="#475569"
      testId="pregnancy-history-screen"
      tabs={[
        { label: t('current'), page: () => <PregnancyCyclesWidget count={1} /> },
        { label: t('all'), page: () => <PregnancyCyclesWidget /> },
      ]}
    />
  );
}
