/*
 * Builds a list of invented cycles at module load, from the query string, and renders each as a
 * report card in a paged list that fills the viewport. The language read from the address feeds
 * both providers and the document's direction. The list's end callback does nothing, so the number
 * of cards stays at the requested count.
 */
import '@/styles/global.css';
import '@/styles/fonts.css';
import { addDays } from '@/core/domain/dates';
import { AppLocaleProvider } from '@/core/presentation/locale/app_locale';
import { AppLookProvider } from '@/core/presentation/theme/app_look';
import { PagedList } from '@/core/presentation/widgets/paged_list';
import { CycleReportCard, cycleReportCardProps, ActualCycles } from '@/features/my-page';

// "?lang=ar|en", "?count=n" (40 by default): that many cycle cards in the history's list.
const params = new URLSearchParams(location.search);
const lang = params.get('lang') === 'en' ? 'en' : 'ar';
const count = Number(params.get('count') ?? 40);
document.documentElement.lang = lang;
document.documentElement.dir = lang === 'ar' ? 'rtl' : 'ltr';

/**
 * A fixed day, 21 December 2026 (months count from 0), gives the same cards on every run.
 */
const today = new Date(2026, 11, 21);
const cycles = Array.from({ length: count }, (_, i) => {
  // Lengths run 26, 28 up to 38 and repeat every seven cards; just the 26-day ones, at i = 0, 7,
  // 14, get an abnormal reason.
  const length = 26 + (i % 7) * 2;
  const start = addDays(today, -(i + 1) * 30);
  return new ActualCycles({
    id: i + 1,
    start,
    end: addDays(start, 4),
    actualEnd: i % 3 === 0 ? addDays(start, 5) : undefined,
    startOvulationDate: addDays(start, length - 16),
    endOvulationDate: addDays(start, length - 11),
    cycleLength: length,
    abnormalReasons: length < 28 ? ['Cycle shorter than 28 days'] : [],
  });
});

/** The all-cycles list of the cycle history with many cards, for frame-time measurements. */
export default function CycleCardsHarness() {
  return (
    <AppLookProvider lang={lang}>
      <AppLocaleProvider locale={lang}>
        <div style={{ blockSize: '100dvh', padding: 16, boxSizing: 'border-box' }} data-testid="cycle-cards-harness">
          <PagedList
            items={cycles}
            itemKey={(c) => c.id ?? 0}
            renderItem={(c) => <CycleReportCard {...cycleReportCardProps(c)} />}
            onEnd={() => undefined}
            testId="cycle-cards"
          />
        </div>
      </AppLocaleProvider>
    </AppLookProvider>
  );
}
