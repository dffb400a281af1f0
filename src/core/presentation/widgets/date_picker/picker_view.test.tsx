/*
 * Renders picker pages and checks what taps, drags and the page handle do to the selected range,
 * along with the marks, weekday colours and accessible names drawn for it. Apart from the Arabic
 * case, the tests mount a small stateful host that stores each record the page hands up and lends
 * it back, so a second tap builds on the first. The host prints the range as text in an output
 * element, which the tests read instead of the component's state. The clock, colours and page
 * sizes are fixed, so expected pixels, colours and weekdays can be worked out by hand.
 */
import { act, fireEvent, render, screen, within } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { ar } from 'date-fns/locale/ar';
import { enUS } from 'date-fns/locale/en-US';
import { createRef, useState } from 'react';
import { describe, expect, it, vi } from 'vitest';
import {
  createSfDateRangePickerConfiguration,
  getPickerThemeData,
  type SfDateRangePickerConfiguration,
} from './date_range_picker_config';
import { DateRangePickerController } from './date_range_picker_controller';
import { DateRangePickerHelper, monthGridDates } from './date_range_picker_helper';
import { makeDate } from './picker_date_utils';
import { DateRangePickerView } from './picker_enums';
import { PickerDateRange } from './picker_date_range';
import { DateRangePickerMonthCellStyle } from './picker_settings';
import { PickerStateArgs } from './picker_state_args';
import { PickerView, type PickerViewHandle } from './picker_view';

/**
 * A Monday. It serves both as the clock's answer and as the month the default grid shows, so
 * moving it shifts the weekday and day numbers expected below.
 */
const TODAY = makeDate(2026, 12, 21);
/**
 * The colour is alpha, red, green, blue: 0x00, 0x9d and 0xa9 are 0, 157 and 169, hence the rgb(0,
 * 157, 169) in the assertions.
 */
const teal = 0xff009da9;

/**
 * Start, end and in-between days get different colours so that a test can tell which shape was
 * drawn. Overrides are spread last and replace whole members, so an override of monthCellStyle
 * would drop the teal today style unless it repeats it.
 */
function config(overrides: Partial<SfDateRangePickerConfiguration> = {}): SfDateRangePickerConfiguration {
  return {
    ...createSfDateRangePickerConfiguration({
      controller: new DateRangePickerController(),
      startRangeSelectionColor: 0xff00aa00,
      endRangeSelectionColor: 0xffaa0000,
      rangeSelectionColor: 0xffdef2f4,
      todayHighlightColor: teal,
      monthCellStyle: new DateRangePickerMonthCellStyle({ todayTextStyle: { color: teal } }),
      selectionRadius: 15,
      // A fixed clock keeps the today mark and the weekday colour independent of the day on which
      // the tests run.
      now: () => TODAY,
    }),
    ...overrides,
  };
}

interface HostProps {
  view?: DateRangePickerView;
  visibleDates?: readonly Date[];
  picker?: SfDateRangePickerConfiguration;
  isRtl?: boolean;
  initialRange?: PickerDateRange;
  onUpdate?: (details: PickerStateArgs) => void;
  handle?: React.Ref<PickerViewHandle>;
}

/** Holds the selection the way the picker does: each record handed up becomes the next one lent down. */
function Host({ view = DateRangePickerView.month, visibleDates, picker = config(), isRtl = false, initialRange, onUpdate, handle }: HostProps) {
  // The fallback is a month grid of 42 days, so a test that asks for a year or decade view has to
  // pass its own cells.
  const dates = visibleDates ?? monthGridDates(TODAY, 42);
  // The initialiser runs only on the first render; rerendering with another initialRange, view or
  // visibleDates would not change the stored record.
  const [details, setDetails] = useState(() => {
    const record = new PickerStateArgs();
    record.selectedRange = initialRange;
    record.view = view;
    record.currentViewVisibleDates = dates;
    return record;
  });
  return (
    <>
      <PickerView
        ref={handle}
        visibleDates={dates}
        picker={picker}
        view={view}
        width={view === DateRangePickerView.month ? 350 : 300}
        height={view === DateRangePickerView.month ? 270 : 400}
        pickerStateDetails={details}
        updatePickerStateDetails={(next) => {
          // The spy sees the record before it is stored, so its call count is the number of times
          // the page handed up a selection.
          onUpdate?.(next);
          setDetails(next);
        }}
        datePickerTheme={getPickerThemeData(picker)}
        isRtl={isRtl}
        locale={enUS}
        textScaleFactor={1}
      />
      <output data-testid="range">{rangeText(details.selectedRange)}</output>
    </>
  );
}

/**
 * Formats as month/day without the year: 10 to 15 December gives "12/10-12/15", a range lacking
 * its end gives "12/15-open", and no range gives "none".
 */
function rangeText(range?: PickerDateRange): string {
  const f = (d?: Date) => (d ? `${d.getMonth() + 1}/${d.getDate()}` : 'open');
  return range ? `${f(range.startDate)}-${f(range.endDate)}` : 'none';
}

/**
 * The day is padded and preceded by a comma to match names such as "Wed, 09 December 2026". The
 * pattern has no end anchor, so it also finds a day whose name goes on with "Disabled date".
 */
const dayButton = (day: number, monthName = 'December') =>
  screen.getByRole('button', { name: new RegExp(`, ${String(day).padStart(2, '0')} ${monthName} 2026`) });
/**
 * Marks and aria-selected are looked up on the grid cell around the button, not on the button
 * itself.
 */
const cellOf = (day: number) => dayButton(day).closest('[role="gridcell"]') as HTMLElement;
/**
 * Names come back in document order, so comparing with ['band', 'start'] also checks that the band
 * precedes the circle.
 */
const marks = (cell: HTMLElement) => [...cell.querySelectorAll('[data-mark]')].map((m) => m.getAttribute('data-mark'));

describe('month page', () => {
  it('taps choose a range; the ends get circles and the days between a band', async () => {
    const user = userEvent.setup();
    render(<Host />);
    await user.click(dayButton(15));
    expect(screen.getByTestId('range')).toHaveTextContent('12/15-open');
    // The second tap falls before the first, so the range must be turned round: 10 becomes the
    // start and 15 the end.
    await user.click(dayButton(10));
    expect(screen.getByTestId('range')).toHaveTextContent('12/10-12/15');
    expect(marks(cellOf(10))).toEqual(['band', 'start']);
    expect(marks(cellOf(12))).toEqual(['band']);
    expect(marks(cellOf(15))).toEqual(['band', 'end']);
    expect(cellOf(13)).toHaveAttribute('aria-selected', 'true');
    expect(cellOf(16)).toHaveAttribute('aria-selected', 'false');
  });

  it('draws the marks with the grid geometry: radius 15, bands 30 high and centred', () => {
    render(<Host initialRange={new PickerDateRange(makeDate(2026, 12, 10), makeDate(2026, 12, 12))} />);
    // Cells are 50 by 40 (270 less the 30-pixel weekday row, over six rows).
    const [band, circle] = cellOf(10).querySelectorAll<HTMLElement>('[data-mark]');
    // A cell is 50 wide, so the first day's band starts at its centre, 25, and fills the remaining
    // 25 towards the next day. Its top is (40 - 30) / 2 = 5, and the circle's width is twice the
    // radius of 15.
    expect(band.style.left).toBe('25px');
    expect(band.style.width).toBe('25px');
    expect(band.style.top).toBe('5px');
    expect(band.style.height).toBe('30px');
    expect(circle.style.width).toBe('30px');
    expect(circle.style.background).toBe('rgb(0, 170, 0)');
  });

  it('in right-to-left the first day takes the end shape, its band towards the next day on screen', () => {
    render(<Host isRtl initialRange={new PickerDateRange(makeDate(2026, 12, 10), makeDate(2026, 12, 12))} />);
    const [band, circle] = cellOf(10).querySelectorAll<HTMLElement>('[data-mark]');
    expect(circle.getAttribute('data-mark')).toBe('end');
    expect(circle.style.background).toBe('rgb(170, 0, 0)');
    // The next day lies to the left here, so the band runs from the cell's left edge instead of
    // from its centre.
    expect(band.style.left).toBe('0px');
    expect(marks(cellOf(12))).toEqual(['band', 'start']);
    expect(screen.getAllByRole('rowgroup')[0]).toHaveAttribute('dir', 'rtl');
  });

  it('rings today unless today is selected', async () => {
    const user = userEvent.setup();
    render(<Host />);
    expect(marks(cellOf(21))).toEqual(['today']);
    expect(dayButton(21)).toHaveStyle({ color: 'rgb(0, 157, 169)' });
    await user.click(dayButton(21));
    expect(marks(cellOf(21))).toEqual(['single']);
  });

  it('leaves the neighbouring months blank: no button, nothing to choose', () => {
    render(<Host />);
    // 31 days of December plus 11 blanks: 29 and 30 November before, 1 to 9 January after. The
    // blanks stay grid cells so the rows keep seven columns.
    expect(screen.getAllByRole('gridcell')).toHaveLength(42);
    expect(screen.queryByRole('button', { name: /November/ })).toBeNull();
    expect(screen.queryByRole('button', { name: /January/ })).toBeNull();
  });

  it('days outside the limits are announced as disabled and cannot be chosen', async () => {
    const user = userEvent.setup();
    const onUpdate = vi.fn();
    render(<Host picker={config({ minDate: makeDate(2026, 12, 10) })} onUpdate={onUpdate} />);
    expect(dayButton(9)).toHaveAccessibleName('Wed, 09 December 2026, Disabled date');
    await user.click(dayButton(9));
    expect(onUpdate).not.toHaveBeenCalled();
    // The limit itself can be chosen. The count of one also shows that the earlier tap on the 9th
    // handed nothing up.
    await user.click(dayButton(10));
    expect(onUpdate).toHaveBeenCalledTimes(1);
  });

  it.each([
    ['a vertical drag', 0, 60],
    ['a horizontal drag', 60, 0],
  ])('%s that starts on a day chooses nothing, and its release is no tap', (_, dx, dy) => {
    render(<Host initialRange={new PickerDateRange(makeDate(2026, 12, 1), makeDate(2026, 12, 3))} />);
    const button = dayButton(8);
    fireEvent.pointerDown(button, { pointerId: 1, pointerType: 'touch', clientX: 100, clientY: 100 });
    fireEvent.pointerMove(button, { pointerId: 1, pointerType: 'touch', clientX: 100 + dx, clientY: 100 + dy });
    fireEvent.pointerUp(button, { pointerId: 1, pointerType: 'touch', clientX: 100 + dx, clientY: 100 + dy });
    // fireEvent does not produce the click a browser sends after a release, so the test sends it.
    // It arrives before the page's zero-delay timer forgets the press, which lets the capture
    // handler see that the press moved and stop the click.
    fireEvent.click(button);
    expect(screen.getByTestId('range')).toHaveTextContent('12/1-12/3');
  });

  it('a press that stays put is a tap', () => {
    render(<Host />);
    const button = dayButton(8);
    fireEvent.pointerDown(button, { pointerId: 1, pointerType: 'touch', clientX: 100, clientY: 100 });
    // A shift of 3 by 2 pixels is still too small to be classified as a drag, so the press is not
    // marked as moved and the click gets through.
    fireEvent.pointerMove(button, { pointerId: 1, pointerType: 'touch', clientX: 103, clientY: 102 });
    fireEvent.pointerUp(button, { pointerId: 1, pointerType: 'touch', clientX: 103, clientY: 102 });
    fireEvent.click(button);
    expect(screen.getByTestId('range')).toHaveTextContent('12/8-open');
  });

  it('the paging area can apply the tap rule through the page handle, which keeps the anchor', () => {
    const handle = createRef<PickerViewHandle>();
    render(<Host handle={handle} />);
    // The call comes from outside a React event, so act is needed to flush the state update before
    // the output is read.
    act(() => handle.current!.drawSelection(makeDate(2026, 12, 20)));
    expect(handle.current!.keyboardAnchorDate).toEqual(makeDate(2026, 12, 20));
    expect(screen.getByTestId('range')).toHaveTextContent('12/20-open');
  });
});

describe('weekday row', () => {
  // A function rather than a value, because the headers exist only after each test has rendered.
  const labels = () => screen.getAllByRole('columnheader').map((h) => h.textContent);

  it('reads S M T W T F S in English and colours today’s weekday on today’s month', () => {
    render(<Host />);
    expect(labels()).toEqual(['S', 'M', 'T', 'W', 'T', 'F', 'S']);
    const monday = screen.getAllByRole('columnheader')[1];
    expect(monday).toHaveStyle({ color: 'rgb(0, 157, 169)' });
  });

  it('does not colour today’s weekday on the next month’s page, even with today among its leading days', () => {
    // The January 2027 grid starts on 27 December: a later "today" would sit in it.
    const picker = config({ now: () => makeDate(2026, 12, 28) });
    // 28 December is the second cell of this grid, while the middle cell, index 21, is 17 January.
    render(<Host picker={picker} visibleDates={monthGridDates(makeDate(2027, 1, 1), 42)} />);
    const colours = screen.getAllByRole('columnheader').map((h) => h.style.color);
    expect(colours.filter((c) => c === 'rgb(0, 157, 169)')).toEqual([]);
  });

  it('shows the Arabic short weekday names in Arabic', () => {
    const picker = config();
    // Rendered without the host, which is fixed to the English locale. Nothing is tapped, so an
    // empty record and an update callback that does nothing are enough.
    render(
      <PickerView
        visibleDates={monthGridDates(TODAY, 42)}
        picker={picker}
        view={DateRangePickerView.month}
        width={350}
        height={270}
        pickerStateDetails={new PickerStateArgs()}
        updatePickerStateDetails={() => {}}
        datePickerTheme={getPickerThemeData(picker)}
        isRtl
        locale={ar}
        textScaleFactor={1}
      />,
    );
    expect(labels()[0]).toBe('أحد');
    // The pattern is anchored at both ends, so the name must hold the weekday, day, month and year
    // and no disabled suffix.
    expect(screen.getByRole('button', { name: /^أحد, 20 ديسمبر 2026$/ })).toBeInTheDocument();
  });
});

describe('year page', () => {
  // Twelve cells, one for each month of 2024, shared by the tests below, which only read them.
  const yearDates = DateRangePickerHelper.getVisibleYearDates(makeDate(2024, 5, 1), DateRangePickerView.year);
  const cell = (name: string) => screen.getByRole('button', { name });

  it('taps choose whole months', async () => {
    const user = userEvent.setup();
    render(<Host view={DateRangePickerView.year} visibleDates={yearDates} />);
    await user.click(cell('March 2024'));
    await user.click(cell('January 2024'));
    // Whole months are chosen: the end is stretched from the March cell to 31 March, although the
    // January tap came second.
    expect(screen.getByTestId('range')).toHaveTextContent('1/1-3/31');
    const marksOf = (name: string) => marks(cell(name).closest('[role="gridcell"]') as HTMLElement);
    expect([marksOf('January 2024'), marksOf('February 2024'), marksOf('March 2024')]).toEqual([['start'], ['band'], ['end']]);
  });

  it('a mouse drag from March down to June and back up to January selects by whole months', () => {
    render(<Host view={DateRangePickerView.year} visibleDates={yearDates} />);
    const page = screen.getByRole('grid');
    // Cells are 100 by 100: March is the top-right cell, June below it.
    const pointer = (type: 'pointerDown' | 'pointerMove', x: number, y: number) =>
      fireEvent[type](page, { pointerId: 7, pointerType: 'mouse', clientX: x, clientY: y });
    // Coordinates count as page positions because the page's rectangle starts at 0, 0 in a DOM
    // without layout. The 300 by 400 page has three columns and four rows.
    pointer('pointerDown', 250, 50);
    // This one move both starts and extends the selection: 2 across and 100 down is a vertical
    // drag, so March is taken from the press point, then June from the current point.
    pointer('pointerMove', 252, 150);
    expect(screen.getByTestId('range')).toHaveTextContent('3/1-6/30');
    // The axis is decided once per press, so these sideways moves keep selecting. Passing February
    // to January leaves March as the fixed end, giving 1/1-3/31.
    pointer('pointerMove', 150, 50);
    pointer('pointerMove', 50, 50);
    expect(screen.getByTestId('range')).toHaveTextContent('1/1-3/31');
  });

  it('a vertical finger drag on a year page scrolls and chooses nothing', () => {
    render(<Host view={DateRangePickerView.year} visibleDates={yearDates} />);
    const page = screen.getByRole('grid');
    fireEvent.pointerDown(page, { pointerId: 3, pointerType: 'touch', clientX: 250, clientY: 50 });
    // The same downward path as a mouse drag that would select; only the touch pointer type keeps
    // the selection from starting.
    fireEvent.pointerMove(page, { pointerId: 3, pointerType: 'touch', clientX: 250, clientY: 150 });
    expect(screen.getByTestId('range')).toHaveTextContent('none');
  });

  it('the cells of the next decade on a decade page are drawn but not announced', () => {
    const decade = DateRangePickerHelper.getVisibleYearDates(makeDate(2024, 1, 1), DateRangePickerView.decade);
    render(<Host view={DateRangePickerView.decade} visibleDates={decade} />);
    const grid = screen.getByRole('grid');
    // The page has twelve cells, 2020 to 2031. Only the ten years of the 2020s are buttons, while
    // 2031 still appears as text.
    expect(within(grid).getAllByRole('button')).toHaveLength(10);
    expect(grid).toHaveTextContent('2031');
  });
});
