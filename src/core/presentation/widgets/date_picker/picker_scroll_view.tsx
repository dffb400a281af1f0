import type { Locale } from 'date-fns';
import { flushSync } from 'react-dom';
import { afterNextPaint } from '@/core/presentation/after_next_paint';
import {
  createRef,
  useCallback,
  useEffect,
  useImperativeHandle,
  useLayoutEffect,
  useMemo,
  useRef,
  useState,
  type KeyboardEvent,
  type Ref,
  type RefObject,
} from 'react';
import type { DateRangePickerThemeData, SfDateRangePickerConfiguration } from './date_range_picker_config';
import { DateRangePickerHelper, monthGridDates } from './date_range_picker_helper';
import { PageStrip } from './page_strip';
import { getHeaderText } from './picker_header_text';
import { DateRangePickerView } from './picker_enums';
import { pickerKeyDown } from './picker_keyboard';
import type { PickerDateRange } from './picker_date_range';
import { PickerStateArgs } from './picker_state_args';
import { PickerView, type PickerViewHandle } from './picker_view';
import { releaseMotion, slideTarget, type SwipeDecision } from './swipe';
import { springFlingCurve } from './curves';
import { ARROW_SLIDE_MS, DRAG_SLIDE_MS, useSlideAnimation } from './use_slide_animation';
import { useSwipeGesture } from './use_swipe_gesture';
import styles from './picker_scroll_view.module.css';

/** The cells of the page that shows `date`: 42 days of a month, or the 12 cells of a year, decade or century. */
export function visibleDatesOf(date: Date, view: DateRangePickerView): Date[] {
  return view === DateRangePickerView.month ? monthGridDates(date, 42) : DateRangePickerHelper.getVisibleYearDates(date, view);
}

const middleOf = (dates: readonly Date[]): Date => dates[Math.trunc(dates.length / 2)];

type Slots = readonly [readonly Date[], readonly Date[], readonly Date[]];

/** The three pages' dates in slot order and the slot on show. */
export interface PickerPageLayout {
  readonly lists: Slots;
  readonly index: number;
  readonly view: DateRangePickerView;
  readonly isRtl: boolean;
  /** Grows at every layout that is not a slide's rotation (the strip then goes back to offset 0). */
  readonly epoch: number;
}

/**
 * The pages around `current`, with `current` in slot `index`: the slot after
 * it (on the right) holds the page after it, the slot before it the page
 * before it; in right-to-left the page on the right holds the earlier period.
 */
export function layoutAround(
  current: readonly Date[],
  view: DateRangePickerView,
  isRtl: boolean,
  index: number,
  epoch: number,
): PickerPageLayout {
  const middle = middleOf(current);
  const right = visibleDatesOf(DateRangePickerHelper.getNextViewStartDate(view, middle, isRtl), view);
  const left = visibleDatesOf(DateRangePickerHelper.getPreviousViewStartDate(view, middle, isRtl), view);
  const lists: (readonly Date[])[] = [];
  lists[index] = current;
  lists[(index + 1) % 3] = right;
  lists[(index + 2) % 3] = left;
  return { lists: lists as unknown as Slots, index, view, isRtl, epoch };
}

/**
 * The layout once a slide has ended: the slot that slid in is on show, and the
 * slot that is now the far neighbour takes the page beyond it. Only that slot
 * gets a new list, so only its page is drawn again.
 */
export function rotateLayout(layout: PickerPageLayout, towardsRight: boolean): PickerPageLayout {
  const { lists, index, view, isRtl } = layout;
  const shown = towardsRight ? (index + 1) % 3 : (index + 2) % 3;
  const refreshed = towardsRight ? (index + 2) % 3 : (index + 1) % 3;
  const middle = middleOf(lists[shown]);
  const start = towardsRight
    ? DateRangePickerHelper.getNextViewStartDate(view, middle, isRtl)
    : DateRangePickerHelper.getPreviousViewStartDate(view, middle, isRtl);
  const next = [...lists] as (readonly Date[])[];
  next[refreshed] = visibleDatesOf(start, view);
  return { ...layout, lists: next as unknown as Slots, index: shown };
}

/** What the picker's state reaches on the paging area. */
export interface PickerScrollViewHandle {
  /** Slides to the page on the right (the later one, or in right-to-left the earlier one); dropped while a slide runs. */
  moveToNextViewWithAnimation(): void;
  /** Slides to the page on the left. */
  moveToPreviousViewWithAnimation(): void;
}

export interface PickerScrollViewProps {
  readonly picker: SfDateRangePickerConfiguration;
  readonly view: DateRangePickerView;
  /** The cells of the picker's shown page; a list that none of the pages holds lays the pages out anew around it. */
  readonly visibleDates: readonly Date[];
  readonly selectedRange?: PickerDateRange;
  /** Size of one page. */
  readonly width: number;
  readonly height: number;
  readonly isRtl: boolean;
  readonly datePickerTheme: DateRangePickerThemeData;
  readonly locale: Locale;
  readonly textScaleFactor: number;
  /** Takes a record after a page move (its current date and visible dates), a change of view or a new selection. */
  readonly updatePickerStateValues: (details: PickerStateArgs) => void;
  readonly ref?: Ref<PickerScrollViewHandle>;
}

/**
 * The paging area under the title bar: three pages side by side, the one on
 * show in the middle. It slides to a neighbour when asked (the title bar's
 * arrows), when dragged or flung, and on Control with an arrow key; Shift with
 * an arrow key extends the range from the last chosen day.
 */
export function PickerScrollView(props: PickerScrollViewProps) {
  const { picker, view, visibleDates, selectedRange, width, height, isRtl, datePickerTheme, locale, textScaleFactor, updatePickerStateValues } = props;
  const { minDate, maxDate } = picker;
  const { position, setPosition, slide, stop, isAnimating } = useSlideAnimation();
  const containerRef = useRef<HTMLDivElement>(null);
  const pageRefs = useMemo<RefObject<PickerViewHandle | null>[]>(() => [createRef(), createRef(), createRef()], []);

  const [layout, setLayout] = useState(() => layoutAround(visibleDates, view, isRtl, 1, 0));
  let current = layout;
  if (!layout.lists.includes(visibleDates) || layout.view !== view || layout.isRtl !== isRtl) {
    // The display date moved from outside the shown period, or the view or the direction changed: new pages, no slide.
    current = layoutAround(visibleDates, view, isRtl, layout.index, layout.epoch + 1);
    setLayout(current);
  }

  // The latest values, for handlers that run between renders.
  const latest = useRef({ layout: current, visibleDates, selectedRange, view, isRtl, width, updatePickerStateValues });
  useLayoutEffect(() => {
    latest.current = { layout: current, visibleDates, selectedRange, view, isRtl, width, updatePickerStateValues };
  });

  useLayoutEffect(() => {
    stop();
    setPosition(0);
  }, [current.epoch, width, stop, setPosition]);

  const record = useCallback((changes: Partial<PickerStateArgs>): PickerStateArgs => {
    const now = latest.current;
    const details = new PickerStateArgs();
    details.currentViewVisibleDates = now.visibleDates;
    details.selectedRange = now.selectedRange;
    details.view = now.view;
    return Object.assign(details, changes);
  }, []);

  // The pages off screen are drawn once the one on show has been painted, so that a first opening
  // lays out one month before its first frame, not three. A touch, a key or an arrow before that
  // draws them at once: a slide shows them, and they take the keyboard anchor.
  const [neighbours, setNeighbours] = useState(false);
  const drawNeighbours = useCallback(() => {
    if (!neighbours) flushSync(() => setNeighbours(true));
  }, [neighbours]);
  useEffect(() => afterNextPaint(() => setNeighbours(true)), []);

  /** Forgets the hidden pages' keyboard anchors (or sets them to `anchor`). */
  const updateSelection = useCallback(
    (anchor?: Date) => {
      drawNeighbours();
      const shown = latest.current.layout.index;
      pageRefs.forEach((page, slot) => {
        if (slot !== shown) page.current?.setKeyboardAnchorDate(anchor);
      });
    },
    [pageRefs, drawNeighbours],
  );

  /** The picker learns the new page as soon as a slide towards it starts. */
  const updateCurrentViewVisibleDates = useCallback(
    (towardsRight: boolean) => {
      const { layout: now } = latest.current;
      const dates = now.lists[towardsRight ? (now.index + 1) % 3 : (now.index + 2) % 3];
      const middle = middleOf(dates);
      const currentDate = now.view === DateRangePickerView.month ? DateRangePickerHelper.getDate(middle.getFullYear(), middle.getMonth() + 1, 1) : dates[0];
      latest.current.visibleDates = dates;
      latest.current.updatePickerStateValues(record({ currentDate, currentViewVisibleDates: dates }));
    },
    [record],
  );

  const finishSlide = useCallback(
    (towardsRight: boolean) => {
      const rotated = rotateLayout(latest.current.layout, towardsRight);
      latest.current.layout = rotated;
      setLayout(rotated);
      setPosition(0);
    },
    [setPosition],
  );

  const slideTo = useCallback(
    (from: number, to: number, durationMs: number, curve?: (t: number) => number): boolean => {
      const towardsRight = to < 0;
      if (!slide(from, to, durationMs, () => finishSlide(towardsRight), curve)) return false;
      updateCurrentViewVisibleDates(towardsRight);
      return true;
    },
    [slide, finishSlide, updateCurrentViewVisibleDates],
  );

  const moveWithAnimation = useCallback(
    (towardsRight: boolean) => {
      if (isAnimating()) return;
      updateSelection();
      const w = latest.current.width;
      slideTo(0, towardsRight ? -w : w, ARROW_SLIDE_MS);
    },
    [isAnimating, updateSelection, slideTo],
  );

  useImperativeHandle(
    props.ref,
    () => ({
      moveToNextViewWithAnimation: () => moveWithAnimation(true),
      moveToPreviousViewWithAnimation: () => moveWithAnimation(false),
    }),
    [moveWithAnimation],
  );

  const onDragEnd = (decision: SwipeDecision, offset: number) => {
    const motion = releaseMotion(decision, offset, width);
    if (motion === 'back') {
      if (offset === 0) setPosition(0);
      else slide(offset, 0, DRAG_SLIDE_MS);
      return;
    }
    const target = slideTarget(decision, width, isRtl);
    if (motion === 'slide') {
      slideTo(offset, target, DRAG_SLIDE_MS);
    } else {
      slideTo(offset, target, DRAG_SLIDE_MS, springFlingCurve(5, DRAG_SLIDE_MS));
    }
  };

  const swipe = useSwipeGesture({
    width,
    isRtl,
    canMoveNext: DateRangePickerHelper.canMoveToNextView(view, maxDate, visibleDates),
    canMovePrevious: DateRangePickerHelper.canMoveToPreviousView(view, minDate, visibleDates),
    enabled: !isAnimating(),
    onDragStart: () => updateSelection(),
    onDragUpdate: setPosition,
    onDragEnd,
  });

  const handUp = useCallback(
    (range: PickerDateRange | undefined) => {
      latest.current.selectedRange = range;
      latest.current.updatePickerStateValues(record({ selectedRange: range }));
    },
    [record],
  );

  // The pages hand up only their selection; where the picker stands is the scroll view's to say.
  const updatePickerViewStateDetails = useCallback((details: PickerStateArgs) => handUp(details.selectedRange), [handUp]);

  const onKeyDown = (event: KeyboardEvent<HTMLDivElement>) => {
    const shown = current.index;
    const page = pageRefs[shown].current;
    const outcome = pickerKeyDown(event, {
      view,
      minDate,
      maxDate,
      isRtl,
      visibleDates: current.lists[shown],
      selectedRange,
      anchor: page?.keyboardAnchorDate,
    });
    // Tab and Shift+Tab: the browser moves the focus.
    if (!outcome.handled || outcome.focus) return;
    event.preventDefault();
    if (outcome.view !== undefined) {
      latest.current.updatePickerStateValues(record({ view: outcome.view }));
      return;
    }
    if (outcome.pages.length > 0) containerRef.current?.focus({ preventScroll: true });
    for (const move of outcome.pages) moveWithAnimation((move === 'later') !== isRtl);
    if (outcome.selection) {
      const { range, anchor } = outcome.selection;
      page?.setKeyboardAnchorDate(anchor);
      handUp(range);
      updateSelection(anchor);
    }
  };

  // A tap on a page gives the picker the keyboard focus.
  const onClick = () => {
    const container = containerRef.current;
    if (container && !container.contains(document.activeElement)) container.focus({ preventScroll: true });
  };

  const pageDetails = useMemo(() => {
    const details = new PickerStateArgs();
    details.selectedRange = selectedRange;
    details.view = view;
    return details;
  }, [selectedRange, view]);

  const page = (slot: number) => (!neighbours && slot !== current.index ? null : (
    <PickerView
      ref={pageRefs[slot]}
      visibleDates={current.lists[slot]}
      picker={picker}
      view={view}
      width={width}
      height={height}
      pickerStateDetails={pageDetails}
      updatePickerStateDetails={updatePickerViewStateDetails}
      datePickerTheme={datePickerTheme}
      isRtl={isRtl}
      locale={locale}
      textScaleFactor={textScaleFactor}
    />
  ));

  return (
    <div
      ref={containerRef}
      className={styles.scrollView}
      style={{ width, height }}
      tabIndex={0}
      role="group"
      aria-label={getHeaderText(visibleDates, view, locale)}
      onKeyDown={onKeyDown}
      onClick={onClick}
    >
      <PageStrip
        data-testid="picker-pages"
        pages={[page(0), page(1), page(2)]}
        currentIndex={current.index}
        position={position}
        width={width}
        height={height}
        {...swipe}
      />
    </div>
  );
}
