/*
 * Shows the range calendar under control of the query string and prints what it reports. The
 * address is read at module load for language and colours, and on first render for the
 * controller's view, shown month and chosen range. After that, the controller carries writes into
 * the calendar, while onSelect carries the calendar's choices back into React state, which the two
 * printed lines read. The buttons write to the controller alone.
 */
import '@/styles/global.css';
import '@/styles/fonts.css';
import { useMemo, useState, type CSSProperties } from 'react';
import { formatApiDate, parseLocalDate } from '@/core/domain/dates';
import { Period } from '@/core/domain/period';
import { AppLookProvider } from '@/core/presentation/theme/app_look';
import { fontStack, getAppFontFamily } from '@/core/presentation/theme/fonts';
import { AppLocaleProvider } from '@/core/presentation/locale/app_locale';
import {
  DateRangePickerController,
  DateRangePickerView,
  PickerDateRange,
  RangePickerCalendar,
} from '@/core/presentation/widgets/date_picker';

// "?lang=ar|en", "?view=month|year|decade|century", "?colors=cycles|pregnancy",
// "?display=yyyy-mm-dd" (the month shown first), "?from=…&to=…" (a range already chosen).
const params = new URLSearchParams(location.search);
const lang = params.get('lang') === 'en' ? 'en' : 'ar';
document.documentElement.lang = lang;
document.documentElement.dir = lang === 'ar' ? 'rtl' : 'ltr';

const views: Record<string, DateRangePickerView> = {
  month: DateRangePickerView.month,
  year: DateRangePickerView.year,
  decade: DateRangePickerView.decade,
  century: DateRangePickerView.century,
};

// The two report pages' colours.
const palettes = {
  cycles: { primaryColor: 0xff009da9, rangeColor: 0xffdef2f4, rangeTextColor: 0xff009da9 },
  pregnancy: { primaryColor: 0xff7b72b9, rangeColor: 0xfff3f1f8, rangeTextColor: 0xff7b72b9 },
};
/**
 * Any value other than "pregnancy", a missing one included, gives the cycles colours.
 */
const palette = params.get('colors') === 'pregnancy' ? palettes.pregnancy : palettes.cycles;

/**
 * A missing or empty parameter gives undefined, so the caller can leave that setting unset.
 */
const dateParam = (name: string): Date | undefined => {
  const text = params.get(name);
  return text ? parseLocalDate(text) : undefined;
};

function dayText(date?: Date): string {
  return date ? formatApiDate(date) : '—';
}

/** The range calendar as a report page holds it (280 high), with the chosen period printed under it. */
export default function DatePickerHarness() {
  const [period, setPeriod] = useState(() => new Period());
  const [calls, setCalls] = useState(0);
  // The empty dependency list keeps one controller for the life of the page. A new one on each
  // render would lose the view, month and range that were set on it.
  const controller = useMemo(() => {
    const c = new DateRangePickerController();
    // Two fallbacks: a missing parameter reads as "month", and a name that is not in the table
    // also ends at the month view.
    c.view = views[params.get('view') ?? 'month'] ?? DateRangePickerView.month;
    c.displayDate = dateParam('display');
    const from = dateParam('from');
    // "from" decides whether a range is set: "to" alone is ignored, and "from" alone makes a range
    // with an undefined end.
    if (from) c.selectedRange = new PickerDateRange(from, dateParam('to'));
    return c;
  }, []);

  // What a report page's shortcut filter does: write the period and show its first month.
  const writeRange = (from: Date, to: Date) => {
    // Neither the period nor the call count is touched here; they change when the calendar calls
    // onSelect.
    controller.selectedRange = new PickerDateRange(from, to);
    controller.displayDate = from;
  };

  const font = fontStack(getAppFontFamily(lang));
  const page: CSSProperties = { minHeight: '100dvh', background: '#ffffff', fontFamily: font, margin: 0 };
  const button: CSSProperties = { fontFamily: font, fontSize: 13, padding: '6px 10px', marginInlineEnd: 8 };
  return (
    <AppLookProvider lang={lang}>
      <AppLocaleProvider locale={lang}>
      <div style={page}>
        <main style={{ padding: 16 }}>
          <div style={{ height: 280 }}>
            <RangePickerCalendar
              controller={controller}
              {...palette}
              onSelect={(next) => {
                setPeriod(next);
                // Counting each call makes a repeated report of the same period visible, since the
                // printed dates would look unchanged. The updater form counts correctly even when
                // several calls fall in one render.
                setCalls((n) => n + 1);
              }}
            />
          </div>
          <p data-testid="range" dir="ltr" style={{ fontFamily: 'monospace', fontSize: 14, color: '#1e293b' }}>
            {dayText(period.from)} .. {dayText(period.to)}
          </p>
          <p data-testid="calls" dir="ltr" style={{ fontFamily: 'monospace', fontSize: 12, color: '#64748b' }}>
            {calls}
          </p>
          <button type="button" dir="ltr" style={button} data-testid="write-range" onClick={() => writeRange(new Date(2026, 9, 28), new Date(2026, 10, 3))}>
            28 Oct – 3 Nov 2026
          </button>
          <button type="button" dir="ltr" style={button} data-testid="write-early" onClick={() => (controller.displayDate = new Date(1850, 4, 1))}>
            1 May 1850
          </button>
          {/* Room to scroll: a vertical drag on the calendar moves the page instead of choosing days. */}
          <div aria-hidden="true" style={{ height: 1200 }} />
        </main>
      </div>
      </AppLocaleProvider>
    </AppLookProvider>
  );
}
