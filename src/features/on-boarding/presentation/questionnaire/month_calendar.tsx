/*
 * Draws a strip of three months, the shown one in the middle and its neighbours on either side,
 * and moves that strip to page. An arrow or a finished swipe goes through go, which starts a
 * slide; when the timer ends, the shown month changes and the strip is centred again in the same
 * update. A drag only shifts the strip until it is released. The chosen day belongs to the parent:
 * a tap reports it, and the mark follows selectedDate.
 */
import { useEffect, useRef, useState, type CSSProperties } from 'react';
import { format } from 'date-fns';
import { dateFnsLocale } from '@/core/domain/date_locale';
import { isSameDay } from '@/core/domain/dates';
import { fontStack, getNumbersFontFamily } from '@/core/presentation/theme/fonts';
import { decideSwipe, followOffset } from '@/core/presentation/widgets/gestures/swipe';
import { useHorizontalDrag } from '@/core/presentation/widgets/gestures/use_horizontal_drag';
import { sp } from '@/styles/units';
import { addCalendarMonths, compareMonths, isAfterDay, monthCells, monthOf, type CalendarMonth } from './month_grid';
import styles from './month_calendar.module.css';

/** The gap between two months while they slide. */
const VIEW_SPACING = 20;
/**
 * Used by both the CSS transition and the timer in finishSlide; if they differed, the month would
 * change before or after the strip arrives.
 */
const SLIDE_MS = 250;

export interface MonthCalendarProps {
  /** The chosen day, if any; the calendar opens on its month. */
  readonly selectedDate?: Date;
  /** Days after this one cannot be chosen, nor months after its month shown. */
  readonly maxDate: Date;
  /** A day was tapped: its local midnight. */
  readonly onSelectionChanged: (date: Date) => void;
  readonly lang: string;
}

function ChevronIcon() {
  return (
    <svg viewBox="0 0 24 24" width={22} height={22} aria-hidden="true" focusable="false" className={styles.chevron}>
      <path d="M15 5l-7 7 7 7" fill="none" stroke="currentColor" strokeWidth="2" strokeLinecap="round" strokeLinejoin="round" />
    </svg>
  );
}

/**
 * A month calendar for picking one day: a header with the month's title, the weekday names from
 * Sunday and six weeks of days. Swiping (or the header's arrows) pages through the months.
 */
export function MonthCalendar({ selectedDate, maxDate, onSelectionChanged, lang }: MonthCalendarProps) {
  const locale = dateFnsLocale(lang);
  const isRtl = lang === 'ar';
  const numbersFont = fontStack(getNumbersFontFamily(lang));
  const lastMonth = monthOf(maxDate);
  // Worked out once, on the first render: a later change of selectedDate moves the mark but not
  // the page. A chosen day past the last month opens the last month instead.
  const [shown, setShown] = useState<CalendarMonth>(() => {
    const wanted = monthOf(selectedDate ?? maxDate);
    return compareMonths(wanted, lastMonth) > 0 ? lastMonth : wanted;
  });
  // Null means no drag is going on, which differs from a drag at offset 0: during a drag the
  // transition is switched off so that the strip stays under the finger.
  const [dragOffset, setDragOffset] = useState<number | null>(null);
  // Set for as long as a slide runs; while it is set, arrows and swipes are ignored.
  const [slide, setSlide] = useState<{ to: 1 | -1; offset: number } | null>(null);
  const viewport = useRef<HTMLDivElement>(null);
  const slideTimer = useRef<ReturnType<typeof setTimeout> | undefined>(undefined);
  // Stops a pending slide from setting state after the calendar is gone.
  useEffect(() => () => clearTimeout(slideTimer.current), []);

  const canMoveNext = compareMonths(shown, lastMonth) < 0;
  const canMovePrevious = true;
  const today = new Date();

  // The width is 0 when there is no layout, as in a test DOM; 320 then stands in, so that
  // distances are not zero.
  const pageWidth = () => viewport.current?.clientWidth || 320;

  const finishSlide = (to: 1 | -1) => {
    clearTimeout(slideTimer.current);
    slideTimer.current = setTimeout(() => {
      // React renders both updates together, so the new month takes the middle place in the same
      // render that drops the offset. Done apart, the strip would show a wrong month for a moment.
      setShown((month) => addCalendarMonths(month, to));
      setSlide(null);
    }, SLIDE_MS);
  };

  const go = (to: 1 | -1) => {
    // A second move during a slide would restart the timer and lose the first step, and the month
    // after the last allowed one cannot be reached.
    if (slide || (to === 1 && !canMoveNext)) return;
    // The strip starts where it is and slides one month (and the gap) on.
    const distance = (pageWidth() + VIEW_SPACING) * (to === 1 ? -1 : 1) * (isRtl ? -1 : 1);
    // At a page width of 320 the distance is 340: going to the next month gives -340 from left to
    // right and +340 in Arabic, where the strip runs the other way.
    setSlide({ to, offset: distance });
    finishSlide(to);
  };

  const swipe = useHorizontalDrag({
    enabled: !slide,
    onDragUpdate: (dx) => setDragOffset(followOffset(dx, isRtl, canMoveNext, canMovePrevious)),
    onDragEnd: (release) => {
      const decision = release ? decideSwipe({ ...release, width: pageWidth(), isRtl, canMoveNext, canMovePrevious }) : 'none';
      // The drag offset is cleared whatever the decision. Without a move the strip goes back to
      // the middle; with one, go sets the slide offset that takes its place.
      setDragOffset(null);
      if (decision === 'none') return;
      go(decision === 'next' ? 1 : -1);
    },
  });

  const offset = slide ? slide.offset : (dragOffset ?? 0);
  // The strip rests one page and one gap along, which puts the middle of its three months in view;
  // the offset is added to that. For a strip 320 wide, moving to the next month from left to right
  // goes from -340px to -680px.
  const stripStyle: CSSProperties = {
    transform: `translateX(calc(${isRtl ? '' : '-'}100% ${isRtl ? '+' : '-'} ${VIEW_SPACING}px + ${offset}px))`,
    transition: slide ? `transform ${SLIDE_MS}ms ease-out` : dragOffset === null ? undefined : 'none',
    gap: VIEW_SPACING,
  };

  // 1 November 2026 is a Sunday, so the seven days from it give the weekday names in the order the
  // grid uses.
  const weekdays = Array.from({ length: 7 }, (_, i) => format(new Date(2026, 10, 1 + i), 'EEE', { locale }));
  const monthTitle = (month: CalendarMonth) => format(new Date(month.year, month.month, 1), 'MMMM yyyy', { locale });
  const title = monthTitle(shown);

  return (
    <div className={styles.calendar} data-pager-ignore="" data-testid="month-calendar">
      <div className={styles.header}>
        <button type="button" className={styles.arrow} aria-label={monthTitle(addCalendarMonths(shown, -1))} onClick={() => go(-1)} data-testid="calendar-previous">
          <ChevronIcon />
        </button>
        <span className={styles.title} style={{ fontFamily: numbersFont, fontSize: sp(20) }} aria-live="polite" data-testid="calendar-title">
          {title}
        </span>
        <button
          type="button"
          className={`${styles.arrow} ${styles.arrowNext}`}
          aria-label={monthTitle(addCalendarMonths(shown, 1))}
          disabled={!canMoveNext}
          onClick={() => go(1)}
          data-testid="calendar-next"
        >
          <ChevronIcon />
        </button>
      </div>
      <div className={styles.weekdays} style={{ fontFamily: numbersFont, fontSize: sp(12) }} aria-hidden="true">
        {weekdays.map((name) => (
          <span key={name}>{name}</span>
        ))}
      </div>
      <div
        ref={viewport}
        className={styles.viewport}
        {...swipe}
      >
        <div className={styles.strip} style={stripStyle}>
          {([-1, 0, 1] as const).map((step) => {
            const month = addCalendarMonths(shown, step);
            const visible = step === 0;
            // The key is the month itself, so the page that slid in keeps its elements when it
            // becomes the middle one. The neighbours are inert and hidden, so their days cannot be
            // focused, tapped or read out.
            return (
              <div key={`${month.year}-${month.month}`} className={styles.month} inert={!visible} aria-hidden={!visible || undefined}>
                {monthCells(month).map((day, cell) => {
                  // The blank cell holds its place in the grid, so the 1st lands under its own
                  // weekday.
                  if (!day) return <span key={cell} className={styles.empty} />;
                  // Compared by calendar day, so the day of maxDate itself stays open whatever its
                  // time.
                  const disabled = isAfterDay(day, maxDate);
                  const selected = selectedDate !== undefined && isSameDay(day, selectedDate);
                  const isToday = isSameDay(day, today);
                  return (
                    <button
                      key={cell}
                      type="button"
                      className={styles.day}
                      disabled={disabled}
                      aria-pressed={selected}
                      aria-label={format(day, 'EEEE d MMMM yyyy', { locale })}
                      data-date={`${day.getFullYear()}-${day.getMonth() + 1}-${day.getDate()}`}
                      data-selected={selected || undefined}
                      data-today={isToday || undefined}
                      onClick={() => onSelectionChanged(day)}
                      style={{ fontFamily: numbersFont, fontSize: sp(14) }}
                    >
                      <span className={styles.dayMark}>{day.getDate()}</span>
                    </button>
                  );
                })}
              </div>
            );
          })}
        </div>
      </div>
    </div>
  );
}
