import '@fontsource/noto-sans-arabic/300.css';
import '@fontsource/noto-sans-arabic/400.css';
import '@fontsource/noto-sans-arabic/500.css';
import '@fontsource/cabin/400.css';
import '@fontsource/cabin/500.css';
import { useCallback, useLayoutEffect, useMemo, useRef, useState, type CSSProperties } from 'react';
import { dateFnsLocale } from '@/core/domain/date_locale';
import { formatApiDate, parseLocalDate } from '@/core/domain/dates';
import { Period } from '@/core/domain/period';
import {
  ARROW_SLIDE_MS,
  DRAG_SLIDE_MS,
  DateRangePickerController,
  DateRangePickerHeaderStyle,
  DateRangePickerHelper,
  DateRangePickerMonthCellStyle,
  DateRangePickerSelectionChangedArgs,
  DateRangePickerView,
  DateRangePickerYearCellStyle,
  PICKER_HEADER_HEIGHT,
  PageStrip,
  PickerDateRange,
  PickerHeaderView,
  PickerStateArgs,
  PickerView,
  clampDate,
  colorToCss,
  createSfDateRangePickerConfiguration,
  defaultPickerColorScheme,
  getPickerThemeData,
  monthGridDates,
  slideTarget,
  useSlideAnimation,
  useSwipeGesture,
  withOpacity,
  type DateRangePickerThemeData,
  type SfDateRangePickerConfiguration,
  type SwipeDecision,
} from '@/core/presentation/widgets/date_picker';

// "?lang=ar|en", "?today=2026-12-21" (a fixed today for stable screenshots), "?view=month|year|decade|century".
const params = new URLSearchParams(location.search);
const lang = params.get('lang') === 'en' ? 'en' : 'ar';
const isRtl = lang === 'ar';
const locale = dateFnsLocale(lang);

const views: Record<string, DateRangePickerView> = {
  month: DateRangePickerView.month,
  year: DateRangePickerView.year,
  decade: DateRangePickerView.decade,
  century: DateRangePickerView.century,
};
const todayParam = params.get('today');
const fixedToday = todayParam ? parseLocalDate(todayParam) : undefined;
const initialView = views[params.get('view') ?? 'month'] ?? DateRangePickerView.month;

// The colours and styles of the cycles report's range calendar.
const teal = 0xff009da9;
const fontFamily = lang === 'ar' ? "'Noto Sans Arabic', sans-serif" : "'Cabin', sans-serif";

const visibleDatesOf = (date: Date, view: DateRangePickerView): Date[] =>
  view === DateRangePickerView.month ? monthGridDates(date, 42) : DateRangePickerHelper.getVisibleYearDates(date, view);

function dayText(date?: Date): string {
  return date ? formatApiDate(date) : '—';
}

interface PreviewProps {
  picker: SfDateRangePickerConfiguration;
  theme: DateRangePickerThemeData;
  width: number;
  height: number;
}

/** A stand-in for the picker's own state and paging area, enough to drive the pages, the title bar and the swipe. */
function PickerPreview({ picker, theme, width, height }: PreviewProps) {
  const { controller, minDate, maxDate } = picker;
  const view = picker.view;
  const [currentDate, setCurrentDate] = useState(() => clampDate(minDate, maxDate, picker.initialDisplayDate));
  const [titleDate, setTitleDate] = useState(currentDate);
  const [selectedRange, setSelectedRange] = useState(picker.initialSelectedRange);
  const { position, setPosition, slide, isAnimating } = useSlideAnimation();
  const pageHeight = height - PICKER_HEADER_HEIGHT;

  const { leftStart, rightStart, pages } = useMemo(() => {
    const left = DateRangePickerHelper.getPreviousViewStartDate(view, currentDate, isRtl);
    const right = DateRangePickerHelper.getNextViewStartDate(view, currentDate, isRtl);
    const slots = [visibleDatesOf(left, view), visibleDatesOf(currentDate, view), visibleDatesOf(right, view)] as const;
    return { leftStart: left, rightStart: right, pages: slots };
  }, [currentDate, view]);
  const visible = pages[1];
  const canMoveNext = DateRangePickerHelper.canMoveToNextView(view, maxDate, visible);
  const canMovePrevious = DateRangePickerHelper.canMoveToPreviousView(view, minDate, visible);

  const settle = useCallback(
    (target: number) => {
      if (target !== 0) {
        const shown = target < 0 ? rightStart : leftStart;
        setCurrentDate(shown);
        controller.displayDate = shown;
      }
      setPosition(0);
    },
    [controller, leftStart, rightStart, setPosition],
  );

  const move = useCallback(
    (decision: SwipeDecision, from: number, duration: number) => {
      const target = slideTarget(decision, width, isRtl);
      if (slide(from, target, duration, () => settle(target)) && target !== 0) {
        // The title follows the page that slides in as soon as it starts.
        setTitleDate(target < 0 ? rightStart : leftStart);
      }
    },
    [width, slide, settle, leftStart, rightStart],
  );

  controller.forward = () => {
    if (canMoveNext && !isAnimating()) move('next', 0, ARROW_SLIDE_MS);
  };
  controller.backward = () => {
    if (canMovePrevious && !isAnimating()) move('previous', 0, ARROW_SLIDE_MS);
  };

  const swipe = useSwipeGesture({
    width,
    isRtl,
    canMoveNext,
    canMovePrevious,
    enabled: !isAnimating(),
    onDragUpdate: setPosition,
    onDragEnd: (decision, offset) => move(decision, offset, DRAG_SLIDE_MS),
  });

  const details = useMemo(() => {
    const record = new PickerStateArgs();
    record.currentDate = currentDate;
    record.currentViewVisibleDates = visible;
    record.selectedRange = selectedRange;
    record.view = view;
    return record;
  }, [currentDate, visible, selectedRange, view]);

  const updatePickerStateDetails = useCallback(
    (next: PickerStateArgs) => {
      const changed = !DateRangePickerHelper.isRangeEquals(controller.selectedRange, next.selectedRange);
      setSelectedRange(next.selectedRange);
      controller.selectedRange = next.selectedRange;
      if (changed) picker.onSelectionChanged?.(new DateRangePickerSelectionChangedArgs(controller.selectedRange));
    },
    [controller, picker],
  );

  const renderPage = (slot: number) => (
    <PickerView
      visibleDates={pages[slot]}
      picker={picker}
      view={view}
      width={width}
      height={pageHeight}
      pickerStateDetails={details}
      updatePickerStateDetails={updatePickerStateDetails}
      datePickerTheme={theme}
      isRtl={isRtl}
      locale={locale}
      textScaleFactor={1}
    />
  );

  const titleDates = useMemo(() => visibleDatesOf(titleDate, view), [titleDate, view]);
  const headerFill = picker.headerStyle.backgroundColor ?? theme.headerBackgroundColor;
  return (
    <div style={{ width, height, background: colorToCss(theme.backgroundColor) }}>
      <div style={{ background: colorToCss(headerFill) }}>
        <PickerHeaderView
          visibleDates={titleDates}
          headerStyle={picker.headerStyle}
          view={view}
          minDate={minDate}
          maxDate={maxDate}
          datePickerTheme={theme}
          locale={locale}
          width={width}
          isRtl={isRtl}
          textScaleFactor={1}
          onBackward={() => controller.backward?.()}
          onForward={() => controller.forward?.()}
        />
      </div>
      <PageStrip
        data-testid="picker-pages"
        pages={[renderPage(0), renderPage(1), renderPage(2)]}
        currentIndex={1}
        position={position}
        width={width}
        height={pageHeight}
        {...swipe}
      />
    </div>
  );
}

/** The date-range picker alone, in the cycles report's colours, with the chosen period printed under it. */
export default function DatePickerHarness() {
  const [period, setPeriod] = useState(() => new Period());
  const [width, setWidth] = useState(0);
  const box = useRef<HTMLDivElement>(null);

  useLayoutEffect(() => {
    document.documentElement.lang = lang;
    document.documentElement.dir = isRtl ? 'rtl' : 'ltr';
  }, []);

  useLayoutEffect(() => {
    const element = box.current;
    if (!element) return;
    setWidth(element.clientWidth);
    const observer = new ResizeObserver(() => setWidth(element.clientWidth));
    observer.observe(element);
    return () => observer.disconnect();
  }, []);

  const picker = useMemo(() => {
    const controller = new DateRangePickerController();
    controller.view = initialView;
    const numbers = { fontFamily };
    return createSfDateRangePickerConfiguration({
      controller,
      headerStyle: new DateRangePickerHeaderStyle({
        textStyle: { fontSize: 18, color: 0xff1e293b, fontWeight: 500, fontFamily },
        textAlign: 'center',
        backgroundColor: withOpacity(0xfffbf8ed, 0.1),
      }),
      yearCellStyle: new DateRangePickerYearCellStyle({ textStyle: { fontSize: 20, ...numbers } }),
      monthCellStyle: new DateRangePickerMonthCellStyle({
        textStyle: { fontSize: 16, fontWeight: 300, ...numbers },
        todayTextStyle: { color: teal, fontSize: 16, ...numbers },
      }),
      selectionTextStyle: { color: 0xffffffff, fontSize: 16, fontWeight: 300, ...numbers },
      rangeTextStyle: { color: teal, fontSize: 16, fontWeight: 300, ...numbers },
      selectionColor: teal,
      startRangeSelectionColor: teal,
      endRangeSelectionColor: teal,
      todayHighlightColor: teal,
      rangeSelectionColor: 0xffdef2f4,
      selectionRadius: 15,
      onSelectionChanged: (args) => {
        const range = args.value instanceof PickerDateRange ? args.value : undefined;
        setPeriod(new Period(range?.startDate, range?.endDate));
      },
      now: fixedToday ? () => fixedToday : undefined,
    });
  }, []);
  const theme = useMemo(() => getPickerThemeData(picker, { ...defaultPickerColorScheme, fontFamily }), [picker]);

  const page: CSSProperties = { minHeight: '100dvh', background: '#ffffff', fontFamily, margin: 0 };
  return (
    <div style={page}>
      <main style={{ padding: 16 }}>
        <div ref={box} style={{ height: 280 }}>
          {width > 0 && <PickerPreview picker={picker} theme={theme} width={width} height={280} />}
        </div>
        <p data-testid="range" dir="ltr" style={{ fontFamily: 'monospace', fontSize: 14, color: '#1e293b' }}>
          {dayText(period.from)} .. {dayText(period.to)}
        </p>
        {/* Room to scroll: a vertical drag on the calendar moves the page instead of choosing days. */}
        <div aria-hidden="true" style={{ height: 1200 }} />
      </main>
    </div>
  );
}
