/*
 * Draws the calendar tab: a month grid of coloured day cells, a legend, and below them what the
 * selected day offers. CalendarPage reads the records from SymptomsCubit, draws again on its
 * states, and leaves loading and day taps to a CalendarCubit. From the records, month, selection
 * and theme it derives one colourOf function, which MonthCalendar applies to each cell. The
 * memoised components skip work only while colourOf, onDayTap and onMonth keep their identity,
 * which is why those are built with useMemo and useCallback.
 */
import { memo, useCallback, useEffect, useMemo, useRef, useState } from 'react';
import { useCubitState } from '@/core/application/hooks';
import { useScreenController } from '@/core/application/use_screen_controller';
import { addMonths, formatApiDate, startOfDay } from '@/core/domain/dates';
import { GuestUserSpecification } from '@/core/domain/guest_user_specification';
import { debugPrint } from '@/core/infrastructure/logging/debug_print';
import { useAppCubit } from '@/core/presentation/app/app_cubits';
import { CustomDialog, showDialog, showToast } from '@/core/presentation/dialogs';
import { useLang } from '@/core/presentation/locale/app_locale';
import { useNavigator } from '@/core/presentation/routing/navigator';
import { useAppLook } from '@/core/presentation/theme/app_look';
import { toCss } from '@/core/presentation/theme/color_manager';
import { fontStack, getAppFontFamily, getNumbersFontFamily } from '@/core/presentation/theme/fonts';
import { decideSwipe } from '@/core/presentation/widgets/gestures/swipe';
import { useHorizontalDrag } from '@/core/presentation/widgets/gestures/use_horizontal_drag';
import { Loading2Widget } from '@/core/presentation/widgets/loading2_widget';
import { Retry } from '@/core/presentation/widgets/retry';
import { SvgImage } from '@/core/presentation/widgets/svg_image';
import { LoadingGetActionButtonState, SymptomsCubit } from '@/features/add-symptoms';
import { AppSettingCubit } from '@/core/application/app_setting_cubit';
import { h, sp } from '@/styles/units';
import { CalendarCubit, type IdkChoice } from '../../application/calendar_cubit';
import { HomeCubit } from '../../application/home_cubit';
import type { EndPregnancyDialogArguments, HomeNeighbours } from '../home_neighbours';
import { openFreshHome } from '../open_fresh_home';
import { cycleSwitchOf, dayInSpan, firstOfMonth, monthSpan, showsEndPregnancy } from './calendar_rules';
import { cellColouring, guestCellColours, monthGrid, NONE, OVULATION, PERIOD, PREGNANCY, PREGNANCY_ELAPSED, type CellColours } from './day_cell_colours';
import { dayLabel, monthTitle, shortWeekday } from './calendar_labels';
import { NEXT_MONTH_ICON, PREVIOUS_MONTH_ICON } from './calendar_icons';
import { CycleStateIcon, CycleStatusItem, SymptomsCalenderItem } from './calendar_widgets';
import styles from './calendar_page.module.css';

const DAY_MS = 86_400_000;

export { calendarPageIcons } from './calendar_icons';

/**
 * Without the dialog the page still works, but tapping the end-pregnancy switch does nothing.
 */
export interface CalendarPageProps {
  /** The end-pregnancy dialog's content, handed in by the composition root. */
  endPregnancyDialog?: HomeNeighbours['endPregnancyDialog'];
}

/**
 * Each key is both the React key and the translation key of the label. Dotted entries share the
 * colour of a solid one and differ only in the outline.
 */
const LEGEND = [
  { key: 'actualCycle', color: PERIOD, dotted: false },
  { key: 'expectedCycle', color: PERIOD, dotted: true },
  { key: 'ovulationPeriod', color: OVULATION, dotted: false },
  { key: 'currentPregnancy', color: PREGNANCY, dotted: false },
  { key: 'previousPregnancy', color: PREGNANCY_ELAPSED, dotted: false },
  { key: 'expectedPregnancy', color: PREGNANCY, dotted: true },
] as const;

interface DayCellProps {
  day: Date;
  colours: CellColours;
  lang: string;
  /**
   * Compared by identity in the memo below, so a handler made afresh on each render would redraw
   * all the cells.
   */
  onTap: (day: Date) => void;
}

// The font of the numbers is set once on the grid; a cell carries only what differs between cells.
const DayCell = memo(
  function DayCell({ day, colours, lang, onTap }: DayCellProps) {
    // most days have neither ring nor fill: their circle is left out of layout and paint
    const blank = colours.ring === NONE && colours.fill === NONE;
    return (
      <button type="button" className={blank ? styles.cell : `${styles.cell} ${styles.marked}`} data-date={formatApiDate(day)} aria-label={dayLabel(day, lang)} onClick={() => onTap(day)}>
        <svg className={blank ? `${styles.ring} ${styles.blank}` : styles.ring} viewBox="0 0 40 40" aria-hidden="true">
          <circle fill={colours.fill} stroke={colours.ring} strokeDasharray={colours.dashed ? '3 2' : undefined} />
        </svg>
        <span className={styles.number} style={{ color: colours.number }}>
          {day.getDate()}
        </span>
      </button>
    );
  },
  // the colours are made afresh on every pass: equal colours draw the same cell
  (a, b) =>
    a.day.getTime() === b.day.getTime() &&
    a.lang === b.lang &&
    a.onTap === b.onTap &&
    a.colours.ring === b.colours.ring &&
    a.colours.fill === b.colours.fill &&
    a.colours.number === b.colours.number &&
    a.colours.dashed === b.colours.dashed,
);

// Drawn again only when the month, the language or the colours change, not on every state of the day's data.
const MonthCalendar = memo(function MonthCalendar({
  month,
  lang,
  colourOf,
  onDayTap,
  onMonth,
}: {
  month: Date;
  lang: string;
  /**
   * A new function here is what tells the memoised grid that colours have changed; a change that
   * kept the old function would not be drawn.
   */
  colourOf: (day: Date) => CellColours;
  onDayTap: (day: Date) => void;
  onMonth: (month: Date) => void;
}) {
  // Gives the width of the calendar at the moment a drag ends; 375 stands in when the element is
  // not there.
  const area = useRef<HTMLDivElement>(null);
  const t = useLang();
  const today = startOfDay(new Date());
  const { first, last } = monthSpan(today);
  // Dates compare by their time value. The same two flags disable the arrows and limit the swipe,
  // so neither way leads out of the span.
  const canPrevious = month > first;
  const canNext = month < last;
  const isRtl = lang === 'ar';
  // Nothing moves during the drag; the month changes only once the finger lifts and decideSwipe
  // has judged the release.
  const drag = useHorizontalDrag({
    onDragUpdate: () => undefined,
    onDragEnd: (release) => {
      if (!release) return;
      const decision = decideSwipe({
        ...release,
        width: area.current?.clientWidth ?? 375,
        isRtl,
        canMoveNext: canNext,
        canMovePrevious: canPrevious,
      });
      debugPrint(`onHorizontalDragEnd: ${decision}`);
      if (decision === 'next') onMonth(addMonths(month, 1));
      else if (decision === 'previous') onMonth(addMonths(month, -1));
    },
  });
  // The dependency is the Date object itself, so the grid is rebuilt when a new month object is
  // set, not on other renders.
  const grid = useMemo(() => monthGrid(month), [month]);
  // The headings come from the first row of the grid itself, so they stay aligned with the columns
  // whatever weekday the grid starts on.
  const weekdays = grid.slice(0, 7).map((d) => shortWeekday(d, lang));
  return (
    <div ref={area} className={styles.calendar} style={{ minHeight: h(410) }} data-testid="month-calendar" {...drag}>
      <div className={styles.header}>
        <button type="button" className={styles.arrow} aria-label={t('previousMonth')} disabled={!canPrevious} onClick={() => onMonth(addMonths(month, -1))}>
          <SvgImage src={PREVIOUS_MONTH_ICON} width={24} height={24} mirrored={isRtl} />
        </button>
        <h2 className={styles.title} style={{ fontSize: sp(20) }} data-testid="month-title">
          {monthTitle(month, lang)}
        </h2>
        <button type="button" className={styles.arrow} aria-label={t('nextMonth')} disabled={!canNext} onClick={() => onMonth(addMonths(month, 1))}>
          <SvgImage src={NEXT_MONTH_ICON} width={24} height={24} mirrored={isRtl} />
        </button>
      </div>
      <div className={styles.weekdays} style={{ fontSize: sp(12), fontFamily: fontStack(getAppFontFamily(lang)) }}>
        {weekdays.map((name) => (
          <span key={name}>{name}</span>
        ))}
      </div>
      <div className={styles.grid} role="grid" style={{ fontSize: sp(16), fontFamily: fontStack(getNumbersFontFamily(lang)) }}>
        {/* keyed by place: a new month updates the 42 cells in place instead of making new ones */}
        {grid.map((day, i) => (
          <DayCell key={i} day={day} colours={colourOf(day)} lang={lang} onTap={onDayTap} />
        ))}
      </div>
    </div>
  );
});

/** The calendar tab: the month's cycles and pregnancies, the selected day's switches and symptoms. */
export function CalendarPage({ endPregnancyDialog }: CalendarPageProps = {}) {
  const symptoms = useAppCubit(SymptomsCubit);
  const home = useAppCubit(HomeCubit);
  const settings = useAppCubit(AppSettingCubit);
  // Subscribes the page to the symptoms cubit. The records are read below from the cubit's fields,
  // so without this subscription their changes would not cause a redraw.
  const state = useCubitState(symptoms);
  const navigator = useNavigator();
  const t = useLang();
  const { lang, themeName, themeColor } = useAppLook();
  const theme = toCss(themeColor);
  const guest = GuestUserSpecification.instance.isGuestUser;
  const calendar = useScreenController(() => new CalendarCubit({ symptoms, home, settings }, guest));
  const { loading: isLoading, tapping } = useCubitState(calendar);
  // Computed once, on the first render. Afterwards only onMonth changes it, so selecting a day
  // does not by itself turn the page to another month.
  const [month, setMonth] = useState(() => firstOfMonth(guest ? new Date() : symptoms.selectedDate));

  useEffect(() => {
    // A guest has no records to fetch, so the load is skipped.
    if (!guest) void calendar.open();
  }, [guest, calendar]);

  const onDayTap = useCallback(
    (day: Date) => {
      // Today is worked out at the tap, not taken from the last render, so a page left open past
      // midnight checks against the new day.
      if (!dayInSpan(day, startOfDay(new Date()))) return;
      // tapDay resolves to a failure text to show, or to undefined when there is nothing to
      // report.
      void calendar.tapDay(day).then((failure) => {
        if (failure !== undefined) showToast(failure);
      });
    },
    [calendar],
  );

  // No dependencies: the setter is stable, so the handler keeps its identity for the life of the
  // page.
  const onMonth = useCallback((next: Date) => {
    const shown = firstOfMonth(next);
    setMonth(shown);
    debugPrint(`currentCalendarMonthDate: ${String(shown)}`);
  }, []);

  // Handed to cycleAction as a callback, so the calendar cubit can ask the question and wait for
  // the choice without knowing about dialogs.
  const askIdk = () =>
    showDialog<IdkChoice>((close) => (
      <CustomDialog
        title=""
        image="assets/images/letter_icon.png"
        description={t('idkDialogBody')}
        confirmText={t('updateData')}
        onConfirm={() => close('update')}
        cancelText={t('ignore')}
        onCancel={() => close('ignore')}
      />
    ));

  const openEndPregnancy = () => {
    if (!endPregnancyDialog) return;
    const args: EndPregnancyDialogArguments = {
      initialDate: symptoms.selectedDate,
      // Run by the dialog's content; it replaces what the page shows with a freshly opened home.
      callback: () => openFreshHome(navigator),
    };
    void showDialog<void>(() => endPregnancyDialog(args), { barrierDismissible: true });
  };

  // Kept as a number because a Date made on each render would never equal the previous one as a
  // dependency. Midnight gives the same number all day, so the colours are worked out again only
  // when the day changes.
  const todayTime = startOfDay(new Date()).getTime();
  const model = symptoms.userCyclesPeriodsModel;
  const selected = symptoms.selectedDate;
  const selectedTime = selected.getTime();
  // The dates are rebuilt from their numbers inside, so the function depends on the values listed
  // and not on Date objects.
  const colourOf = useMemo(() => {
    const today = new Date(todayTime);
    const selectedDay = new Date(selectedTime);
    // Guest colours depend only on today, the selection and the theme; no cycle or pregnancy data
    // is involved.
    if (guest) return (day: Date) => guestCellColours(day, today, selectedDay, theme);
    // Before the records have loaded, or after a failed load, the empty lists still give a plain
    // grid.
    return cellColouring({
      today,
      selected: selectedDay,
      shownMonth: month,
      cycles: model?.data.latestCycles ?? [],
      pregnancies: model?.data.pregnacnyData ?? [],
      themeColour: theme,
    });
  }, [guest, todayTime, selectedTime, month, model, theme]);

  // This early return has to stay below every hook, because React needs the same hooks to run in
  // the same order on each render.
  if (isLoading) {
    return (
      <div className={styles.centre}>
        <Loading2Widget />
      </div>
    );
  }

  const today = new Date(todayTime);

  // Either a tap still being handled or an action running in the symptoms cubit counts. While
  // busy, the switches and symptoms give way to the spinner, so no second action can be started
  // from them.
  const busy = tapping || state instanceof LoadingGetActionButtonState;
  const dayModel = symptoms.selectedDayModel;
  const data = dayModel?.dataSymptomsAllVal;
  // Undefined until the selected day's data is there, which keeps the cycle switch hidden.
  const cycleSwitch = data ? cycleSwitchOf(data.actionTaken, data.actionAvailable) : undefined;
  const createdAt = model?.data.userData.accountCreatedAt;
  // The day taken off lets the day of registration itself count. For an account created on 10
  // March at 15:00 the limit is 9 March at 15:00: a selection at midnight on 10 March passes, one
  // at midnight on 9 March does not.
  const showSymptoms = !!createdAt && createdAt.getTime() - DAY_MS < selected.getTime() && !!dayModel && !busy;
  // An empty list leaves out only the symptom grid; the heading and edit button remain, so
  // symptoms can still be added to that day.
  const dayItems = data?.getAllAttributes ?? [];

  // Below the legend one of three branches applies: a guest gets a start switch that leads to
  // sign-up, a user without loaded records gets a retry, and otherwise the selected day's controls
  // appear. The grid stays usable in all three.
  return (
    <div className={styles.page} data-testid="calendar-page">
      <MonthCalendar month={month} lang={lang} colourOf={colourOf} onDayTap={onDayTap} onMonth={onMonth} />
      <div className={styles.legend} data-testid="calendar-legend">
        {LEGEND.map((item) => (
          <CycleStatusItem key={item.key} label={t(item.key)} color={item.color} dotted={item.dotted} />
        ))}
      </div>
      {guest ? (
        <CycleStateIcon label={t('startCycle')} checked={false} onToggle={() => void navigator.pushNamed('/signUp')} />
      ) : !model ? (
        <div className={styles.retry}>
          <Retry retry={() => void calendar.open()} />
        </div>
      ) : (
        <>
          {dayModel && !busy && cycleSwitch && (
            <CycleStateIcon
              label={t(cycleSwitch.kind === 'start' ? 'startCycle' : 'endCucle')}
              checked={cycleSwitch.on}
              onToggle={() => void calendar.cycleAction(data?.actionTaken, data?.actionAvailable, askIdk)}
            />
          )}
          {!busy && showsEndPregnancy(selected, today, themeName, model.data.pregnacnyData) && (
            <CycleStateIcon label={t('endPregnancy')} checked={false} onToggle={openEndPregnancy} />
          )}
          {busy && (
            <div className={styles.progress} role="progressbar" aria-label={t('loading')}>
              <span className={styles.spinner} style={{ borderTopColor: theme }} />
            </div>
          )}
          {showSymptoms && (
            <section className={styles.symptoms}>
              <div className={styles.symptomsHeader}>
                <h3 style={{ fontSize: sp(18) }}>{t('symptoms')}</h3>
                <button
                  type="button"
                  className={styles.edit}
                  aria-label={t('editSymptoms')}
                  onClick={() => void navigator.pushNamed('/addSymptoms', formatApiDate(selected))}
                >
                  <SvgImage src="assets/images/edit_icon.svg" width={24} height={24} />
                </button>
              </div>
              {dayItems.length > 0 && (
                <div className={styles.symptomGrid}>
                  {dayItems.map((s, i) => (
                    <SymptomsCalenderItem key={s.id ?? `i${i}`} symptom={s} />
                  ))}
                </div>
              )}
            </section>
          )}
        </>
      )}
    </div>
  );
}
