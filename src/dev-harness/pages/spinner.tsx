/*
 * Shows the spinner date picker between two dates taken from the query string and prints what it
 * reports. The dates are parsed once at module load, so they stay the same objects across renders.
 * The picker answers through two callbacks, one for changed dates and one for its initial date,
 * and each feeds its own state and printed line.
 */
import '@/styles/global.css';
import '@/styles/fonts.css';
import { useState, type CSSProperties } from 'react';
import { formatApiDate, parseLocalDate } from '@/core/domain/dates';
import { AppLocaleProvider } from '@/core/presentation/locale/app_locale';
import { AppLookProvider } from '@/core/presentation/theme/app_look';
import { fontStack, getAppFontFamily } from '@/core/presentation/theme/fonts';
import { SpinnerDatePicker } from '@/core/presentation/widgets/date_picker';

// "?lang=ar|en&first=yyyy-mm-dd&last=yyyy-mm-dd&initial=yyyy-mm-dd" (the initial date defaults to the first).
const params = new URLSearchParams(location.search);
const lang = params.get('lang') === 'en' ? 'en' : 'ar';
document.documentElement.lang = lang;
document.documentElement.dir = lang === 'ar' ? 'rtl' : 'ltr';

/**
 * A missing parameter becomes an empty text, and whatever does not parse gives way to the
 * fallback. The fallback itself must be a valid date, as its result is asserted to be present.
 */
const dateParam = (name: string, fallback: string): Date => parseLocalDate(params.get(name) ?? '') ?? parseLocalDate(fallback)!;
const firstDate = dateParam('first', '2024-03-20');
const lastDate = dateParam('last', '2025-01-10');
/**
 * Has to follow firstDate, which it formats back to text because dateParam takes its fallback as a
 * string. With no parameters, the initial date is 2024-03-20.
 */
const initialDateTime = dateParam('initial', formatApiDate(firstDate));

/** The spinner date picker as the end-of-pregnancy dialog shows it, with what it reports printed under it. */
export default function SpinnerHarness() {
  // Stays undefined, printed as a dash, until the picker makes its first report, so the initial
  // date is not mistaken for a change.
  const [date, setDate] = useState<Date>();
  const [initial, setInitial] = useState<Date>();
  const [reports, setReports] = useState(0);
  const font = fontStack(getAppFontFamily(lang));
  const page: CSSProperties = { minHeight: '100dvh', background: '#ffffff', fontFamily: font, margin: 0 };
  const mono: CSSProperties = { fontFamily: 'monospace', fontSize: 14, color: '#1e293b', margin: '4px 0' };
  return (
    <AppLocaleProvider locale={lang}>
      <AppLookProvider lang={lang}>
        <div style={page}>
          <main style={{ padding: 16 }}>
            <p style={{ fontSize: 14, color: '#64748b', margin: '0 0 12px' }} dir="ltr">
              {formatApiDate(firstDate)} … {formatApiDate(lastDate)}
            </p>
            <div data-testid="spinner">
              <SpinnerDatePicker
                firstDate={firstDate}
                lastDate={lastDate}
                initialDateTime={initialDateTime}
                onDateTimeChanged={(next) => {
                  setDate(next);
                  // The count rises even when the same date is reported twice, which the printed
                  // date could not show.
                  setReports((n) => n + 1);
                }}
                onInitialDate={setInitial}
              />
            </div>
            <p data-testid="date" dir="ltr" style={mono}>
              {date ? `${formatApiDate(date)} ${String(date.getHours()).padStart(2, '0')}:${String(date.getMinutes()).padStart(2, '0')}` : '—'}
            </p>
            <p data-testid="initial" dir="ltr" style={mono}>
              {initial ? formatApiDate(initial) : '—'}
            </p>
            <p data-testid="reports" dir="ltr" style={{ ...mono, fontSize: 12, color: '#64748b' }}>
              {reports}
            </p>
            {/* Room to scroll: dragging a wheel must turn it, not scroll the page. */}
            <div aria-hidden="true" style={{ height: 1200 }} />
          </main>
        </div>
      </AppLookProvider>
    </AppLocaleProvider>
  );
}
