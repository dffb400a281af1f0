/*
 * Draws a title bar and a paging area inside a measured box, and keeps three holders of the same
 * facts in step: React state for drawing, refs for handlers that outlive a render, and the
 * controller shared with the owner. A write by the owner arrives through the controller's
 * listener, which updates the state. A user's action arrives through `updatePickerStateValues`,
 * which stores the page date and the range locally before writing them to the controller, so the
 * listener finds nothing new to report.
 */
import { useCallback, useEffect, useLayoutEffect, useMemo, useRef, useState } from 'react';
import { dateFnsLocale } from '@/core/domain/date_locale';
import { useAppLook } from '@/core/presentation/theme/app_look';
import { AnimatedOpacityWidget } from './animated_opacity_widget';
import { colorToCss, transparent } from './color';
import { easeInCurve } from './curves';
import {
  createSfDateRangePickerConfiguration,
  getPickerThemeData,
  type SfDateRangePickerConfiguration,
  type SfDateRangePickerProps,
} from './date_range_picker_config';
import {
  DateRangePickerSelectionChangedArgs,
  type DateRangePickerController,
  type DateRangePickerSelectionValue,
} from './date_range_picker_controller';
import { DateRangePickerHelper, clampDate, sameDay } from './date_range_picker_helper';
import type { DateRangePickerView } from './picker_enums';
import type { PickerDateRange } from './picker_date_range';
import { PICKER_HEADER_HEIGHT, PickerHeaderView } from './picker_header_view';
import { PickerScrollView, visibleDatesOf, type PickerScrollViewHandle } from './picker_scroll_view';
import type { PickerStateArgs } from './picker_state_args';
import { checkDateWithInVisibleDates, clampDisplayDate } from './picker_state_values';
import { textStyleEquals } from './picker_text_style';
import styles from './sf_date_range_picker.module.css';

/** Height the picker takes when its parent leaves the height open. */
export const PICKER_MIN_HEIGHT = 300;
/** The fade of the paging area after a change of view: from 10 % to full opacity. */
export const VIEW_FADE_MS = 500;
const VIEW_FADE_FROM = 0.1;

/** Whether two configurations draw the same pages (the start values and the callback do not count). */
export function samePickerSettings(a: SfDateRangePickerConfiguration, b: SfDateRangePickerConfiguration): boolean {
  return (
    a.controller === b.controller &&
    a.headerStyle.equals(b.headerStyle) &&
    a.monthCellStyle.equals(b.monthCellStyle) &&
    a.yearCellStyle.equals(b.yearCellStyle) &&
    textStyleEquals(a.selectionTextStyle, b.selectionTextStyle) &&
    textStyleEquals(a.rangeTextStyle, b.rangeTextStyle) &&
    a.selectionColor === b.selectionColor &&
    a.startRangeSelectionColor === b.startRangeSelectionColor &&
    a.endRangeSelectionColor === b.endRangeSelectionColor &&
    a.rangeSelectionColor === b.rangeSelectionColor &&
    a.todayHighlightColor === b.todayHighlightColor &&
    a.selectionRadius === b.selectionRadius &&
    a.now === b.now
  );
}

/** The values the picker shows; kept in step with its controller. */
interface PickerValues {
  readonly controller: DateRangePickerController;
  readonly view: DateRangePickerView;
  /** The cells of the shown page (the title bar reads them too). */
  readonly visibleDates: readonly Date[];
  readonly selectedRange?: PickerDateRange;
}

function valuesFrom(controller: DateRangePickerController, currentDate: Date, view: DateRangePickerView): PickerValues {
  return { controller, view, visibleDates: visibleDatesOf(currentDate, view), selectedRange: controller.selectedRange };
}

/** The size of the box the picker sits in, the screen width and 300 pixels where the box leaves them open; and its direction. */
function usePickerBox() {
  const boxRef = useRef<HTMLDivElement>(null);
  const [box, setBox] = useState<{ width: number; height: number; isRtl: boolean } | null>(null);
  // A layout effect, so the render that follows the first measurement comes before the browser
  // paints and the empty box is not seen.
  useLayoutEffect(() => {
    const element = boxRef.current;
    if (!element) return;
    const measure = () => {
      const next = {
        width: element.clientWidth || window.innerWidth,
        height: element.clientHeight || PICKER_MIN_HEIGHT,
        isRtl: getComputedStyle(element).direction === 'rtl',
      };
      // Hands back the old object when nothing changed, so React has no new state to draw.
      setBox((old) => (old && old.width === next.width && old.height === next.height && old.isRtl === next.isRtl ? old : next));
    };
    measure();
    const resize = typeof ResizeObserver === 'undefined' ? undefined : new ResizeObserver(measure);
    resize?.observe(element);
    // A switch of direction can leave the size as it is, and the resize observer then stays
    // silent; the root's `dir` and `lang` are watched for that.
    const direction = new MutationObserver(measure);
    direction.observe(document.documentElement, { attributes: true, attributeFilter: ['dir', 'lang'] });
    return () => {
      resize?.disconnect();
      direction.disconnect();
    };
  }, []);
  return { boxRef, box };
}

/**
 * The date-range picker: a title bar over a paging area of month (or year,
 * decade, century) pages. It follows what the owner writes into the
 * controller (the range, the shown date, the view) and writes back what the
 * user does; every new range reaches `onSelectionChanged`, including one the
 * owner wrote.
 */
export function SfDateRangePicker(props: SfDateRangePickerProps) {
  const configured = createSfDateRangePickerConfiguration(props);
  const [picker, setPicker] = useState(configured);
  // Setting state while rendering makes React render again at once, before the children. The old
  // object stays while the settings match, which keeps the memoised theme too. Equal props must
  // give equal settings, or this would loop.
  if (!samePickerSettings(picker, configured)) setPicker(configured);
  const { minDate, maxDate } = picker;

  const { lang } = useAppLook();
  const locale = useMemo(() => dateFnsLocale(lang), [lang]);
  const { boxRef, box } = usePickerBox();
  const isRtl = box?.isRtl ?? false;
  const textScaleFactor = 1;
  const datePickerTheme = useMemo(() => getPickerThemeData(picker), [picker]);

  // The date the pages are built around. A ref, because moving it within the shown page needs no
  // render; the state initialiser below fills it during the first render, before anything reads
  // it.
  const currentDate = useRef<Date>(undefined as unknown as Date);
  const [values, setValues] = useState<PickerValues>(() => {
    currentDate.current = clampDate(minDate, maxDate, configured.initialDisplayDate);
    return valuesFrom(props.controller, currentDate.current, DateRangePickerHelper.getPickerView(configured.view));
  });
  // Holds the newest values between renders. Two calls of `update` in one event, such as new dates
  // and then a new range, would otherwise both start from the old values, and the second would
  // undo the first.
  const valuesRef = useRef(values);
  const update = useCallback((changes: Partial<PickerValues>) => {
    valuesRef.current = { ...valuesRef.current, ...changes };
    setValues(valuesRef.current);
  }, []);

  const latest = useRef({ onSelectionChanged: props.onSelectionChanged, isRtl, minDate, maxDate });
  // Runs after every render and stands before the controller's layout effect, since effects run in
  // order: on a commit that brings a new controller, that effect already reads the new limits.
  useLayoutEffect(() => {
    latest.current = { onSelectionChanged: props.onSelectionChanged, isRtl, minDate, maxDate };
  });
  const raiseSelectionChanged = useCallback((value: DateRangePickerSelectionValue) => {
    latest.current.onSelectionChanged?.(new DateRangePickerSelectionChangedArgs(value));
  }, []);

  const scrollView = useRef<PickerScrollViewHandle>(null);
  const [fade, setFade] = useState(1);
  const fadeFrame = useRef<number | undefined>(undefined);
  const startFade = useCallback(() => {
    if (fadeFrame.current !== undefined) cancelAnimationFrame(fadeFrame.current);
    let startedAt: number | undefined;
    const step = (time: number) => {
      // Time counts from the first frame, not from the call. 250 ms later t is 0.5 and the opacity
      // 0.1 + 0.9 × `easeInCurve(0.5)`; from 500 ms on t is capped at 1 and no further frame is
      // asked for.
      startedAt ??= time;
      const t = Math.min(1, (time - startedAt) / VIEW_FADE_MS);
      setFade(VIEW_FADE_FROM + (1 - VIEW_FADE_FROM) * easeInCurve(t));
      fadeFrame.current = t < 1 ? requestAnimationFrame(step) : undefined;
    };
    setFade(VIEW_FADE_FROM);
    fadeFrame.current = requestAnimationFrame(step);
  }, []);
  useEffect(
    () => () => {
      if (fadeFrame.current !== undefined) cancelAnimationFrame(fadeFrame.current);
    },
    [],
  );

  const { controller } = props;
  useLayoutEffect(() => {
    const { minDate: min, maxDate: max } = latest.current;
    if (valuesRef.current.controller !== controller) {
      // Another controller: the picker starts from what it holds.
      currentDate.current = clampDate(min, max, controller.displayDate ?? currentDate.current);
      update(valuesFrom(controller, currentDate.current, DateRangePickerHelper.getPickerView(controller.view ?? valuesRef.current.view)));
    }
    // These writes come before the listener is added, so they do not come back to this picker as
    // changes by the owner.
    if (controller.view !== valuesRef.current.view) controller.view = valuesRef.current.view;
    controller.displayDate = currentDate.current;

    // The limit is tested in calendar terms whatever the reading direction; only the animation is
    // swapped, because in right-to-left the later page lies on the other side. Until the box is
    // measured there is no scroll view, and the call does nothing.
    controller.forward = () => {
      const { view, visibleDates } = valuesRef.current;
      if (!DateRangePickerHelper.canMoveToNextView(view, latest.current.maxDate, visibleDates)) return;
      if (latest.current.isRtl) scrollView.current?.moveToPreviousViewWithAnimation();
      else scrollView.current?.moveToNextViewWithAnimation();
    };
    controller.backward = () => {
      const { view, visibleDates } = valuesRef.current;
      if (!DateRangePickerHelper.canMoveToPreviousView(view, latest.current.minDate, visibleDates)) return;
      if (latest.current.isRtl) scrollView.current?.moveToNextViewWithAnimation();
      else scrollView.current?.moveToPreviousViewWithAnimation();
    };

    const onValueChanged = (name: string) => {
      const now = valuesRef.current;
      switch (name) {
        case 'selectedRange': {
          // Also stops the echo of a range chosen in the paging area: it is already in the values
          // when the controller is written, so it is not reported twice.
          if (DateRangePickerHelper.isRangeEquals(now.selectedRange, controller.selectedRange)) return;
          const range = controller.selectedRange;
          raiseSelectionChanged(range);
          update({ selectedRange: range });
          return;
        }
        case 'view': {
          const view = DateRangePickerHelper.getPickerView(controller.view);
          if (view === now.view) return;
          startFade();
          update({ view, visibleDates: visibleDatesOf(currentDate.current, view) });
          return;
        }
        case 'displayDate': {
          const date = controller.displayDate;
          if (!date) return;
          const clamped = clampDisplayDate(latest.current.minDate, latest.current.maxDate, date);
          // Compared by identity: `clampDisplayDate` has to give back the same object for a date
          // within the limits, or the lines below would not be reached.
          if (clamped !== date) {
            // Notifies again with the limit.
            controller.displayDate = clamped;
            return;
          }
          // Worked out before the date is stored, since afterwards `sameDay` would compare the
          // date with itself. A date already on the page is only remembered; one elsewhere brings
          // its own page.
          const shown = sameDay(date, currentDate.current) || checkDateWithInVisibleDates(date, now.view, now.visibleDates);
          currentDate.current = date;
          if (!shown) update({ visibleDates: visibleDatesOf(date, now.view) });
          return;
        }
      }
    };
    controller.addPropertyChangedListener(onValueChanged);
    // Runs on unmount and before another controller is taken up; clearing the two functions keeps
    // the old controller from paging this picker.
    return () => {
      controller.removePropertyChangedListener(onValueChanged);
      if (controller.forward) controller.forward = undefined;
      if (controller.backward) controller.backward = undefined;
    };
  }, [controller, update, raiseSelectionChanged, startFade]);

  /** Takes what the paging area reports: the page it moves to, a change of view, a new range. */
  const updatePickerStateValues = useCallback(
    (details: PickerStateArgs) => {
      const now = valuesRef.current;
      const { controller: owner } = now;
      if (details.currentDate) {
        const date = clampDisplayDate(latest.current.minDate, latest.current.maxDate, details.currentDate);
        // Stored before the controller is written, so the listener sees the same day and leaves
        // the page alone; the page's cells come from the report itself.
        currentDate.current = date;
        owner.displayDate = date;
      }
      if (details.currentViewVisibleDates !== now.visibleDates) update({ visibleDates: details.currentViewVisibleDates });
      // The view goes to the controller alone. The listener finds it different from the values,
      // starts the fade and stores it with its dates.
      if (details.view !== valuesRef.current.view) owner.view = details.view;
      const range = details.selectedRange;
      // Asked before the controller is written; afterwards the two ranges would be the same and no
      // selection would be reported.
      const unchanged = DateRangePickerHelper.isRangeEquals(owner.selectedRange, range);
      // An equal range in a new object is still stored, but not reported. Storing it before the
      // write below makes the listener return early, which leaves one report, the one after that
      // write.
      if (range !== valuesRef.current.selectedRange) update({ selectedRange: range });
      owner.selectedRange = range;
      if (!unchanged) raiseSelectionChanged(owner.selectedRange);
    },
    [update, raiseSelectionChanged],
  );

  const headerFill = colorToCss(picker.headerStyle.backgroundColor ?? datePickerTheme.headerBackgroundColor ?? transparent);
  return (
    <div ref={boxRef} className={styles.box}>
      {box && (
        <div className={styles.picker} style={{ width: box.width, height: box.height, background: colorToCss(datePickerTheme.backgroundColor) }}>
          {/* Tapping the title bar does nothing in this configuration. */}
          <div className={styles.header} style={{ height: PICKER_HEADER_HEIGHT, background: headerFill }}>
            <PickerHeaderView
              visibleDates={values.visibleDates}
              headerStyle={picker.headerStyle}
              view={values.view}
              minDate={minDate}
              maxDate={maxDate}
              datePickerTheme={datePickerTheme}
              locale={locale}
              width={box.width}
              isRtl={isRtl}
              textScaleFactor={textScaleFactor}
              onBackward={() => values.controller.backward?.()}
              onForward={() => values.controller.forward?.()}
            />
          </div>
          <div className={styles.pages} style={{ top: PICKER_HEADER_HEIGHT }}>
            <AnimatedOpacityWidget opacity={fade}>
              <PickerScrollView
                ref={scrollView}
                picker={picker}
                view={values.view}
                visibleDates={values.visibleDates}
                selectedRange={values.selectedRange}
                width={box.width}
                height={Math.max(0, box.height - PICKER_HEADER_HEIGHT)}
                isRtl={isRtl}
                datePickerTheme={datePickerTheme}
                locale={locale}
                textScaleFactor={textScaleFactor}
                updatePickerStateValues={updatePickerStateValues}
              />
            </AnimatedOpacityWidget>
          </div>
        </div>
      )}
    </div>
  );
}
