/*
 * Drives SfDateRangePicker through its controller, taps, arrows, drags and keys, and checks the
 * title, the controller's state and the reported ranges. Animation time is faked, so a slide or
 * fade moves on only when a test calls frames, and the fixed element sizes turn pixel distances
 * into exact fractions of a page. Most checks read the one slot that isn't inert, because the
 * strip also holds the neighbouring months. A test that starts a slide must let it run out before
 * it looks at the page in its resting place.
 */
import { act, fireEvent, render as renderBare, screen, type RenderOptions } from '@testing-library/react';
import { translatedScope } from '@/core/presentation/locale/locale_test_support';
import { StrictMode, type CSSProperties, type ReactElement } from 'react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { AppLookProvider } from '@/core/presentation/theme/app_look';
import { DateRangePickerController, type DateRangePickerSelectionChangedArgs } from './date_range_picker_controller';
import { makeDate } from './picker_date_utils';
import { DateRangePickerView } from './picker_enums';
import { PickerDateRange } from './picker_date_range';
import { SfDateRangePicker } from './sf_date_range_picker';

// Drawn inside a scope of the app's English texts, as the app draws them.
const render = (ui: ReactElement, options?: RenderOptions) => renderBare(ui, { wrapper: translatedScope('en'), ...options });

/**
 * Today reaches the picker through its now prop, which is why Date itself isn't among the faked
 * timers.
 */
const TODAY = makeDate(2026, 12, 21);
const now = () => TODAY;

/**
 * Pairs the value the callback was given with what the controller held at that very moment, so
 * that the order of the two can be checked afterwards.
 */
interface Seen {
  value: DateRangePickerSelectionChangedArgs['value'];
  inController: PickerDateRange | undefined;
}

function setup({ controller = new DateRangePickerController(), style }: { controller?: DateRangePickerController; style?: CSSProperties } = {}) {
  const seen: Seen[] = [];
  const onSelectionChanged = vi.fn((args: DateRangePickerSelectionChangedArgs) => {
    // The controller is read inside the callback; reading it after the tap would also pass if the
    // range were stored too late.
    seen.push({ value: args.value, inController: controller.selectedRange });
  });
  const view = render(
    <AppLookProvider lang="en">
      <div style={style}>
        <SfDateRangePicker controller={controller} now={now} onSelectionChanged={onSelectionChanged} />
      </div>
    </AppLookProvider>,
  );
  return { controller, seen, onSelectionChanged, container: view.container };
}

const title = () => screen.getByRole('heading', { level: 2 });
const strip = () => screen.getByTestId('picker-pages');
/**
 * The strip holds three slots and marks the two neighbours inert, so the slot without that
 * attribute is the month on show. It has to be looked up afresh after paging, since another slot
 * then takes that part.
 */
const shownSlot = () => strip().querySelector<HTMLElement>(':scope > :not([inert])')!;
const day = (date: string) => shownSlot().querySelector<HTMLButtonElement>(`button[data-date="${date}"]`)!;
const scrollArea = () => screen.getByRole('group');
const tap = (date: string) => fireEvent.click(day(date));
/**
 * Moves the faked clock inside act, so that React has applied the updates caused by the animation
 * frames before the next check.
 */
const frames = (ms: number) => act(() => vi.advanceTimersByTime(ms));
/**
 * Uses the calendar day only and drops the time of day; a missing end reads "open" and a missing
 * range "none".
 */
const rangeText = (range?: PickerDateRange) => {
  const f = (d?: Date) => (d ? `${d.getFullYear()}-${d.getMonth() + 1}-${d.getDate()}` : 'open');
  return range ? `${f(range.startDate)}..${f(range.endDate)}` : 'none';
};

beforeEach(() => {
  // Date is left real. The animation frames, the performance clock and the timeouts are faked
  // together so that they advance in step.
  vi.useFakeTimers({ toFake: ['requestAnimationFrame', 'cancelAnimationFrame', 'performance', 'setTimeout', 'clearTimeout'] });
  // A picker 300 wide in a box 280 high: pages of 300 by 240.
  vi.spyOn(HTMLElement.prototype, 'clientWidth', 'get').mockReturnValue(300);
  vi.spyOn(HTMLElement.prototype, 'clientHeight', 'get').mockReturnValue(280);
});

afterEach(() => {
  vi.useRealTimers();
});

describe('the picker follows its controller', () => {
  it('opens on today when the controller has no shown date, and writes it and the month view into the controller', () => {
    const { controller } = setup();
    expect(title()).toHaveTextContent('December 2026');
    // The controller started without a date, so this value was written by the picker as it opened.
    expect(controller.displayDate).toEqual(TODAY);
    expect(controller.view).toBe(DateRangePickerView.month);
  });

  it('opens on the controller’s shown date and range', () => {
    const controller = new DateRangePickerController();
    controller.displayDate = makeDate(2025, 3, 10);
    controller.selectedRange = new PickerDateRange(makeDate(2025, 3, 4), makeDate(2025, 3, 6));
    setup({ controller });
    expect(title()).toHaveTextContent('March 2025');
    expect(day('2025-03-05').closest('[role="gridcell"]')).toHaveAttribute('aria-selected', 'true');
  });

  it.each([
    ['before 1900, pulled back to the first day', makeDate(1850, 5, 1), makeDate(1900, 1, 1), 'January 1900'],
    ['after 2100, pulled back to the last day', makeDate(2300, 1, 1), makeDate(2100, 12, 31), 'December 2100'],
    ['in another month, shown at once', makeDate(2027, 3, 15), makeDate(2027, 3, 15), 'March 2027'],
  ])('a shown date the owner writes %s', (_, written, kept, shownTitle) => {
    // The picker opens on December 2026 first, so the write below reaches a mounted picker and
    // isn't just its starting date.
    const { controller } = setup();
    act(() => {
      controller.displayDate = written;
    });
    // The correction goes back into the controller too: a write of 1 May 1850 reads back as 1
    // January 1900.
    expect(controller.displayDate).toEqual(kept);
    expect(title()).toHaveTextContent(shownTitle);
    // No slide: the page on show sits in place.
    expect(shownSlot().style.transform).toBe('translate3d(0px, 0, 0)');
  });

  it('a later day of the shown month is taken without drawing the pages again', () => {
    const { controller } = setup();
    // The element is kept so that toBe can compare identity further down; a page rebuilt with new
    // buttons would fail there even if it looked the same.
    const before = day('2026-12-05');
    act(() => {
      controller.displayDate = makeDate(2026, 12, 28);
    });
    expect(day('2026-12-05')).toBe(before);
    expect(controller.displayDate).toEqual(makeDate(2026, 12, 28));
    expect(title()).toHaveTextContent('December 2026');
  });

  it('a range the owner writes is marked and reported; a range with the same days reports nothing', () => {
    const { controller, seen } = setup();
    act(() => {
      controller.selectedRange = new PickerDateRange(makeDate(2026, 12, 3), makeDate(2026, 12, 8));
    });
    expect(seen.map((s) => rangeText(s.value as PickerDateRange))).toEqual(['2026-12-3..2026-12-8']);
    expect(day('2026-12-05').closest('[role="gridcell"]')).toHaveAttribute('aria-selected', 'true');
    // The hours differ from the first write, 9:00 and 18:00 on the same two days, so this passes
    // only if the time of day is ignored.
    act(() => {
      controller.selectedRange = new PickerDateRange(new Date(2026, 11, 3, 9), new Date(2026, 11, 8, 18));
    });
    expect(seen).toHaveLength(1);
  });

  it('taps: each new range is in the controller before the callback hears of it, once per tap', () => {
    const { controller, seen } = setup();
    tap('2026-12-15');
    tap('2026-12-10');
    // The second tap falls before the first, so the reported range is turned round to run from the
    // 10th to the 15th; both columns must agree for each tap.
    expect(seen.map((s) => [rangeText(s.value as PickerDateRange), rangeText(s.inController)])).toEqual([
      ['2026-12-15..open', '2026-12-15..open'],
      ['2026-12-10..2026-12-15', '2026-12-10..2026-12-15'],
    ]);
    expect(rangeText(controller.selectedRange)).toBe('2026-12-10..2026-12-15');
  });

  it('in strict mode (effects run twice) a tap is still reported once and the arrows still page', () => {
    const controller = new DateRangePickerController();
    const onSelectionChanged = vi.fn();
    // Strict mode in development runs effects, cleans them up and runs them again. A controller
    // listener that survived the cleanup would report a change twice.
    render(
      <StrictMode>
        <AppLookProvider lang="en">
          <SfDateRangePicker controller={controller} now={now} onSelectionChanged={onSelectionChanged} />
        </AppLookProvider>
      </StrictMode>,
    );
    tap('2026-12-15');
    expect(onSelectionChanged).toHaveBeenCalledTimes(1);
    act(() => {
      controller.selectedRange = new PickerDateRange(makeDate(2026, 12, 1));
    });
    expect(onSelectionChanged).toHaveBeenCalledTimes(2);
    // The optional call does nothing if the picker hasn't put forward into the controller; the
    // title check would then fail.
    act(() => controller.forward?.());
    expect(title()).toHaveTextContent('January 2027');
  });

  it('another controller: the picker shows what it holds and stops following the old one', () => {
    const first = new DateRangePickerController();
    const { seen, onSelectionChanged } = setup({ controller: first });
    const second = new DateRangePickerController();
    second.displayDate = makeDate(2024, 2, 10);
    second.selectedRange = new PickerDateRange(makeDate(2024, 2, 1), makeDate(2024, 2, 2));
    // Rendering into the container of the first setup swaps the controller there and doesn't leave
    // a second picker beside it. This relies on that container being the body's first child.
    render(
      <AppLookProvider lang="en">
        <div>
          <SfDateRangePicker controller={second} now={now} onSelectionChanged={onSelectionChanged} />
        </div>
      </AppLookProvider>,
      { container: document.body.firstElementChild as HTMLElement },
    );
    expect(title()).toHaveTextContent('February 2024');
    act(() => {
      first.selectedRange = new PickerDateRange(makeDate(2026, 12, 1));
    });
    // Neither the swap, although the second controller brings a range of its own, nor the late
    // write to the first controller may be reported.
    expect(seen).toEqual([]);
  });
});

describe('paging', () => {
  it('the forward arrow slides for 500 ms; the title and the shown date change as it starts; a second press is dropped', () => {
    const { controller } = setup();
    const forward = screen.getByRole('button', { name: 'Forward' });
    fireEvent.click(forward);
    frames(100);
    // Pressed 100 ms into a slide of 500 ms. If this press were queued or obeyed, the title would
    // go on to February.
    fireEvent.click(forward);
    expect(title()).toHaveTextContent('January 2027');
    // Paging lands on the first of the new month and doesn't carry the 21st over.
    expect(controller.displayDate).toEqual(makeDate(2027, 1, 1));
    frames(250);
    // Half-way: the strip has moved left by about half a page.
    expect(Number(/translate3d\((-?[\d.]+)px/.exec(strip().children[1].getAttribute('style')!)![1])).toBeLessThan(-100);
    // This makes 650 ms since the first press, past the end of the slide, so the page must be at
    // rest.
    frames(300);
    expect(title()).toHaveTextContent('January 2027');
    expect(shownSlot().style.transform).toBe('translate3d(0px, 0, 0)');
    expect(day('2027-01-15')).not.toBeNull();
  });

  it('three moves to the next page bring the first slot round again, each page in order', () => {
    setup();
    for (const expected of ['January 2027', 'February 2027', 'March 2027']) {
      fireEvent.click(screen.getByRole('button', { name: 'Forward' }));
      // Each slide has to finish before the next press, because a press during a slide is dropped.
      frames(600);
      expect(title()).toHaveTextContent(expected);
    }
    // The three slots are reused in turn, so three moves make a full circle and the month on show
    // is at index 1 again.
    expect([...strip().children].indexOf(shownSlot())).toBe(1);
    fireEvent.click(screen.getByRole('button', { name: 'Backward' }));
    frames(600);
    expect(title()).toHaveTextContent('February 2027');
  });

  it.each([
    ['forward', 'Forward', makeDate(2100, 12, 5), 'December 2100'],
    ['backward', 'Backward', makeDate(1900, 1, 5), 'January 1900'],
  ])('the %s arrow does nothing at the limit', (_, name, shownDate, shownTitle) => {
    const controller = new DateRangePickerController();
    controller.displayDate = shownDate;
    setup({ controller });
    fireEvent.click(screen.getByRole('button', { name }));
    frames(600);
    expect(title()).toHaveTextContent(shownTitle);
  });

  it('right to left: the forward arrow brings the later month in from the left', () => {
    // The picker takes its direction from the surrounding style here; no prop is passed for it.
    setup({ style: { direction: 'rtl' } });
    fireEvent.click(screen.getByRole('button', { name: 'Forward' }));
    frames(250);
    expect(title()).toHaveTextContent('January 2027');
    const offset = Number(/translate3d\((-?[\d.]+)px/.exec(strip().children[1].getAttribute('style')!)![1]);
    // Mirrored against left to right: half-way the page on its way out has moved to the right, so
    // the offset is positive, where the same slide gave less than -100 before.
    expect(offset).toBeGreaterThan(100);
    frames(300);
    expect(day('2027-01-15')).not.toBeNull();
  });

  it('tapping the title bar changes nothing', () => {
    const { controller, onSelectionChanged } = setup();
    fireEvent.click(title());
    frames(600);
    expect(title()).toHaveTextContent('December 2026');
    expect(controller.view).toBe(DateRangePickerView.month);
    expect(onSelectionChanged).not.toHaveBeenCalled();
  });

  it('a change of view fades the pages in from 10 % to full opacity in half a second', () => {
    const { controller } = setup();
    // The opacity sits on the scroll area's parent, so the area itself can't be asked for it.
    const fading = () => Number(scrollArea().parentElement!.style.opacity);
    act(() => {
      controller.view = DateRangePickerView.year;
    });
    expect(title()).toHaveTextContent('2026');
    expect(fading()).toBeCloseTo(0.1, 2);
    frames(250);
    expect(fading()).toBeGreaterThan(0.1);
    // An even fade would be at 0.1 + 0.9 × 0.5 = 0.55 after half the time, just under this bound.
    expect(fading()).toBeLessThan(0.6);
    frames(300);
    expect(fading()).toBe(1);
  });
});

describe('the months either side', () => {
  // Counts the day buttons in the two inert slots; a slot whose month isn't drawn yet counts 0.
  const hiddenDays = () => [...strip().querySelectorAll<HTMLElement>(':scope > [inert]')].map((slot) => slot.querySelectorAll('button[data-date]').length);

  it('are drawn once the shown month has had its frame', () => {
    setup();
    expect(day('2026-12-21')).not.toBeNull();
    expect(hiddenDays()).toEqual([0, 0]);
    // 20 ms is enough for one frame of about 16 ms, after which the neighbours are filled in.
    frames(20);
    // November has 30 days and January 31. Sorting makes the check independent of which slot holds
    // which month.
    expect(hiddenDays().sort()).toEqual([30, 31]);
  });

  it('are drawn at once by a drag that starts before that frame, which then shows the next month', () => {
    setup();
    const pointer = { pointerId: 1, pointerType: 'touch', clientY: 100 };
    // No time passes in this test, so the neighbours can only have been drawn by the drag itself
    // and not by the frame they usually wait for.
    fireEvent.pointerDown(strip(), { ...pointer, clientX: 200 });
    fireEvent.pointerMove(strip(), { ...pointer, clientX: 150 });
    expect(hiddenDays().sort()).toEqual([30, 31]);
    expect(strip().querySelector('button[data-date="2027-01-15"]')).not.toBeNull();
  });
});

describe('dragging the pages (300 wide)', () => {
  // Moves the finger by dx in eight equal steps of stepMs, then holds it still for restMs before
  // letting go. The rest decides whether the release still counts as a fling.
  function drag(dx: number, { stepMs, restMs }: { stepMs: number; restMs: number }) {
    const pointer = { pointerId: 1, pointerType: 'touch', clientY: 100 };
    fireEvent.pointerDown(strip(), { ...pointer, clientX: 200 });
    for (let i = 1; i <= 8; i++) {
      frames(stepMs);
      fireEvent.pointerMove(strip(), { ...pointer, clientX: 200 + (dx * i) / 8 });
    }
    frames(restMs);
    fireEvent.pointerUp(strip(), { ...pointer, clientX: 200 + dx });
  }

  // Half a page is 150, so 160 passes it and 140 doesn't. 140 px in 8 × 44 = 352 ms is about 398
  // px/s and still turns the page when released at once. With 40 ms steps the finger is even
  // faster, about 438 px/s, but the rest of 150 ms makes it a slow release.
  it.each([
    ['160 to the left, released slowly, goes on to the next month', -160, 40, 150, 'January 2027'],
    ['140 to the left, released slowly, slides back', -140, 40, 150, 'December 2026'],
    ['140 to the left at about 400 px/s flings to the next month', -140, 44, 0, 'January 2027'],
    ['160 to the right, released slowly, goes back a month', 160, 40, 150, 'November 2026'],
  ])('%s', (_, dx, stepMs, restMs, shownTitle) => {
    setup();
    drag(dx, { stepMs, restMs });
    // Gives the strip time to settle, whether it goes on to the next page or slides back.
    frames(400);
    expect(title()).toHaveTextContent(shownTitle);
    expect(shownSlot().style.transform).toBe('translate3d(0px, 0, 0)');
  });

  it('the strip does not follow a drag past January 1900', () => {
    const controller = new DateRangePickerController();
    controller.displayDate = makeDate(1900, 1, 10);
    setup({ controller });
    const pointer = { pointerId: 1, pointerType: 'touch', clientY: 100 };
    // The finger goes right by 100 and is released 200 from its start, more than half a page, so
    // only the limit can keep January in place.
    fireEvent.pointerDown(strip(), { ...pointer, clientX: 50 });
    fireEvent.pointerMove(strip(), { ...pointer, clientX: 150 });
    expect(shownSlot().style.transform).toBe('translate3d(0px, 0, 0)');
    fireEvent.pointerUp(strip(), { ...pointer, clientX: 250 });
    frames(400);
    expect(title()).toHaveTextContent('January 1900');
  });
});

describe('keys', () => {
  // The code defaults to the key's name, which fits the arrows; digits pass their own, such as
  // Digit3 for 3, and the spread lets that one win.
  const key = (init: { key: string; code?: string; shiftKey?: boolean; ctrlKey?: boolean; altKey?: boolean }) =>
    fireEvent.keyDown(scrollArea(), { code: init.key, ...init });

  it('Shift with an arrow moves the nearer end from the last chosen day, paging when it leaves the month', () => {
    const { seen } = setup();
    // Taps the 10th and then the 20th, so the last chosen day, from which the keys go on, is the
    // later end.
    tap('2026-12-10');
    tap('2026-12-20');
    key({ key: 'ArrowRight', shiftKey: true });
    expect(rangeText(seen.at(-1)!.value as PickerDateRange)).toBe('2026-12-10..2026-12-21');
    // Down adds a week: the 21st becomes the 28th, then 4 January, which leaves the month and
    // turns the page.
    key({ key: 'ArrowDown', shiftKey: true });
    key({ key: 'ArrowDown', shiftKey: true });
    expect(rangeText(seen.at(-1)!.value as PickerDateRange)).toBe('2026-12-10..2027-1-4');
    expect(title()).toHaveTextContent('January 2027');
    // Lets the page turn finish, so that the next key is handled by the January page.
    frames(600);
    expect(day('2027-01-04').closest('[role="gridcell"]')).toHaveAttribute('aria-selected', 'true');
    // The new page starts from the same anchor.
    key({ key: 'ArrowLeft', shiftKey: true });
    expect(rangeText(seen.at(-1)!.value as PickerDateRange)).toBe('2026-12-10..2027-1-3');
    // Two taps and four keys, each reported exactly once, the one that turned the page included.
    expect(seen).toHaveLength(6);
  });

  it('arrows without Shift or Control change nothing', () => {
    const { seen } = setup();
    tap('2026-12-10');
    key({ key: 'ArrowRight' });
    key({ key: 'ArrowDown' });
    frames(600);
    // The single entry is the tap itself; neither arrow added a report.
    expect(seen).toHaveLength(1);
    expect(title()).toHaveTextContent('December 2026');
  });

  it.each([
    ['Control with Right', { key: 'ArrowRight', ctrlKey: true }, 'January 2027'],
    ['Control with Left', { key: 'ArrowLeft', ctrlKey: true }, 'November 2026'],
    ['Alt with 3', { key: '3', code: 'Digit3', altKey: true }, '2020 - 2029'],
    ['Alt with 5', { key: '5', code: 'Digit5', altKey: true }, 'December 2026'],
  ])('%s', (_, init, shownTitle) => {
    setup();
    key(init);
    frames(600);
    expect(title()).toHaveTextContent(shownTitle);
  });

  it('right to left: Control with Right still shows the later month', () => {
    setup({ style: { direction: 'rtl' } });
    // Control with an arrow goes by time and not by side, so the reading direction doesn't swap
    // the two keys.
    key({ key: 'ArrowRight', ctrlKey: true });
    frames(600);
    expect(title()).toHaveTextContent('January 2027');
  });
});

describe('size', () => {
  it('inside a parent that leaves the size open it takes the screen width and 300 pixels', () => {
    // A measured size of 0 is what an unbounded parent gives here; it replaces the 300 by 280 set
    // before each test.
    vi.spyOn(HTMLElement.prototype, 'clientWidth', 'get').mockReturnValue(0);
    vi.spyOn(HTMLElement.prototype, 'clientHeight', 'get').mockReturnValue(0);
    setup();
    // The paging area sits in the fade, under the title bar, in the picker's box.
    const box = scrollArea().parentElement!.parentElement!.parentElement!;
    expect(box.style.width).toBe(`${window.innerWidth}px`);
    expect(box.style.height).toBe('300px');
    // The title bar takes 40 of the 300 pixels, which leaves 260; in the usual box of 280 the same
    // sum leaves 240.
    expect(scrollArea().style.height).toBe('260px');
  });
});
