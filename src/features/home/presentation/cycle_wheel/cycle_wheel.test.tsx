/*
 * Tests the home page's cycle wheel from a server answer to the drawn SVG, plus its arithmetic
 * helpers on their own. A builder produces day answers, and a helper renders the chart around a
 * cubit, queues the answer and makes the cubit load it. Tests then read the data attributes, roles
 * and test ids of the result, or drive the handle by key and pointer. The clock is fixed for every
 * test, since the position of today among the days decides where the handle starts.
 */
import { act, fireEvent, screen } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { failNext } from '@/dev-backend/control';
import { DEMO_TOKENS } from '@/dev-backend/store';
import { formatApiDate } from '@/core/domain/dates';
import { HttpClient } from '@/core/infrastructure/network/http_client';
import { renderApp } from '@/test/render_app';
import { SymptomsCubit } from '@/features/add-symptoms';
import { HomeCubit } from '../../application/home_cubit';
import { HomeReportRepoImpl } from '../../data/home_report_repo_impl';
import { HomeBodyPieChart } from './home_body_pie_chart';
import { angleOf, ringTextSizes, splitTitle, valueAtAngle } from './wheel_geometry';

/**
 * A Monday, twelve days after 9 December, where most of the cycles here start; hence the recurring
 * handle value of 12.
 */
const TODAY = new Date(2026, 11, 21, 10, 0);

/** A day answer of a cycle from `start` for `length` days, with the given figures. */
function cycleAnswer({
  start,
  length,
  period,
  ovulationStart,
  ovulationLength,
  colors = { Normal: '#009DA9', Period: '#E05A7A', Ovulation: '#8C8ACA', PMS: '#CAD1E3', Pregnancy: '#8C8ACA' },
  todayAmong = true,
  extra = {},
}: {
  start: Date;
  length: number;
  period: number;
  /**
   * An offset in days from `start`, counted from 0: 13 on a cycle starting 9 December means 22
   * December.
   */
  ovulationStart: number;
  ovulationLength: number;
  /**
   * An entry set to undefined stands for a colour the answer lacks.
   */
  colors?: Record<string, string | undefined>;
  todayAmong?: boolean;
  extra?: Record<string, unknown>;
}) {
  // The date constructor carries the day number over into the next month, so offsets may run past
  // the end of December.
  const day = (k: number) => formatApiDate(new Date(start.getFullYear(), start.getMonth(), start.getDate() + k));
  const details: Record<string, unknown> = {};
  for (let k = 0; k < length; k++) {
    const key = day(k);
    // Leaves a gap in the day records only; `cycle_length` below still reports the full length.
    if (!todayAmong && key === formatApiDate(TODAY)) continue;
    // Titles count from 1 while offsets count from 0, so the record at offset 12 is titled `Day
    // 13`.
    details[key] = { title: `Day ${k + 1}`, desc: `desc ${k + 1}`, status: k < period ? 'Period' : 'Normal' };
  }
  // Undefined entries are removed first, so the count of five below holds only for a complete set.
  // With any colour missing, the whole list is left out of the answer.
  const themeColors = Object.fromEntries(Object.entries(colors).filter(([, v]) => v !== undefined));
  // `home_day` carries the figures for the wheel. `extra` is spread last, so a test can override
  // any of them, such as `draw_chart`.
  return {
    success: true,
    data: {
      cycle_date_details: details,
      home_day: {
        theme: 'Normal',
        draw_chart: true,
        day: 'Day',
        count: 1,
        cycle_start: day(0),
        cycle_days_num: period,
        cycle_length: length,
        ovulation_start: day(ovulationStart),
        ovulation_length: ovulationLength,
        // colours missing from the theme list are read as absent
        ...(Object.keys(themeColors).length === 5 ? { colors_of_themes: themeColors } : {}),
        ...extra,
      },
    },
  };
}

/**
 * Returns the same cubit instance that the chart is given, so a test can inspect or subscribe to
 * the state behind the drawing.
 */
async function drawWheel(answer: unknown, lang = 'en') {
  const cubit = new HomeCubit(new HomeReportRepoImpl(HttpClient._singleton));
  await renderApp({
    home: <HomeBodyPieChart />,
    prefs: { token: DEMO_TOKENS.sara, app_locale: lang },
    containers: (cubits) => cubits.declare(HomeCubit, () => cubit).declare(SymptomsCubit, () => new SymptomsCubit()),
  });
  // Despite its name, the call serves a successful canned answer here. It is queued right before
  // the load that is meant to receive it.
  failNext('POST', '/get-day-symptom-values', { status: 200, body: answer });
  // Wrapping the load in `act` lets React finish the resulting updates before the test looks at
  // the page.
  await act(() => cubit.getSymptomsByDay());
  return cubit;
}

/**
 * Reads one attribute from all matching elements in document order, which the marker expectation
 * depends on.
 */
const attrs = (selector: string, name: string) => [...document.querySelectorAll(selector)].map((el) => el.getAttribute(name));

beforeEach(() => {
  // Only `Date` is faked. Real timers keep running, so awaited rendering and requests can still
  // complete.
  vi.useFakeTimers({ toFake: ['Date'] });
  vi.setSystemTime(TODAY);
});
afterEach(() => vi.useRealTimers());

describe('the wheel draws the phases from the day record', () => {
  // The figures are the period's first and last day, the ovulation's first and last day, and the
  // first and last of the final five days. For the first row that is 0, 5 − 1 = 4, 13, 13 + 6 − 1
  // = 18, 28 − 5 = 23 and 28 − 1 = 27. The half-white dots are the period and ovulation days that
  // are not themselves one of the later figures.
  it.each<[string, Parameters<typeof cycleAnswer>[0], { figures: number[]; ranges: Array<[string, number, number, string]>; halfWhite: number[] }]>([
    [
      '28 days, 5 period days, ovulation from day 13 for 6',
      { start: new Date(2026, 11, 9), length: 28, period: 5, ovulationStart: 13, ovulationLength: 6 },
      {
        figures: [0, 4, 13, 18, 23, 27],
        ranges: [
          ['pms', 23, 27, '#dde1eb'],
          ['follicular', 4, 13, '#efeefb'],
          ['luteal', 18, 23, '#efeefb'],
          ['period', 0, 4, '#e05a7a'],
          ['ovulation', 13, 18, '#8c8aca'],
        ],
        halfWhite: [0, 1, 2, 3, 14, 15, 16, 17],
      },
    ],
    [
      // the period reaches into the window: [a, b] ends before it starts and draws nothing
      '21 days with the period reaching into the ovulation window',
      { start: new Date(2026, 11, 15), length: 21, period: 8, ovulationStart: 6, ovulationLength: 5 },
      {
        figures: [0, 7, 6, 10, 16, 20],
        ranges: [
          ['pms', 16, 20, '#dde1eb'],
          ['luteal', 10, 16, '#efeefb'],
          ['period', 0, 7, '#e05a7a'],
          ['ovulation', 6, 10, '#8c8aca'],
        ],
        halfWhite: [0, 1, 2, 3, 4, 5, 8, 9],
      },
    ],
    [
      '35 days',
      { start: new Date(2026, 11, 1), length: 35, period: 4, ovulationStart: 17, ovulationLength: 6 },
      {
        figures: [0, 3, 17, 22, 30, 34],
        ranges: [
          ['pms', 30, 34, '#dde1eb'],
          ['follicular', 3, 17, '#efeefb'],
          ['luteal', 22, 30, '#efeefb'],
          ['period', 0, 3, '#e05a7a'],
          ['ovulation', 17, 22, '#8c8aca'],
        ],
        halfWhite: [0, 1, 2, 18, 19, 20, 21],
      },
    ],
    [
      'the period and ovulation colours missing',
      { start: new Date(2026, 11, 9), length: 28, period: 5, ovulationStart: 13, ovulationLength: 6, colors: { Normal: '#009DA9', Period: undefined } },
      {
        figures: [0, 4, 13, 18, 23, 27],
        ranges: [
          ['pms', 23, 27, '#DDE1EB'],
          ['follicular', 4, 13, '#EFEEFB'],
          ['luteal', 18, 23, '#EFEEFB'],
          ['period', 0, 4, '#E91E63'],
          ['ovulation', 13, 18, '#2196F3'],
        ],
        halfWhite: [0, 1, 2, 3, 14, 15, 16, 17],
      },
    ],
  ])('%s', async (_name, answer, expected) => {
    await drawWheel(cycleAnswer(answer));
    // Document order is part of the check: SVG paints later elements on top, so period and
    // ovulation lie over the paler phases.
    const ranges = [...document.querySelectorAll('[data-range]')].map((el) => [
      el.getAttribute('data-range'),
      Number(el.getAttribute('data-from')),
      Number(el.getAttribute('data-to')),
      el.getAttribute('data-color'),
    ]);
    // Both sides are lowercased, because hex colours arrive in either case.
    expect(ranges.map((r) => [r[0], r[1], r[2], String(r[3]).toLowerCase()])).toEqual(
      expected.ranges.map((r) => [r[0], r[1], r[2], r[3].toLowerCase()]),
    );
    expect(attrs('[data-marker]', 'data-value').map(Number)).toEqual(expected.figures);
    const dots = [...document.querySelectorAll('[data-dot]')];
    expect(dots).toHaveLength(answer.length);
    // Compares the colour string exactly, so here letter case does matter.
    const byColor = (color: string) => dots.filter((d) => d.getAttribute('data-color') === color).map((d) => Number(d.getAttribute('data-dot')));
    expect(byColor('#7FFFFFFF')).toEqual(expected.halfWhite);
    // The first figure is left out: day 0 has a marker, but its dot stays half-white like the
    // other period days.
    const markers = new Set(expected.figures.slice(1));
    // Sorted as numbers because the dots come in day order, while the figures need not: the 21-day
    // row has 7 before 6.
    expect(byColor('#00000000')).toEqual([...markers].sort((a, b) => a - b));
    // Whatever is neither a marker nor half-white must have the neutral colour, so no dot goes
    // unchecked.
    expect(byColor('#C6C5DA')).toEqual(
      dots.map((_, i) => i).filter((i) => !markers.has(i) && !expected.halfWhite.includes(i)),
    );
  });

  it('places the handle on today, or at the start when today is not among the days', async () => {
    await drawWheel(cycleAnswer({ start: new Date(2026, 11, 9), length: 28, period: 5, ovulationStart: 13, ovulationLength: 6 }));
    // 9 December plus 12 days is 21 December, the fixed today.
    expect(screen.getByRole('slider')).toHaveAttribute('aria-valuenow', '12');
  });

  it('with zone-marked day keys the handle stands on the selected day', async () => {
    const answer = cycleAnswer({ start: new Date(2026, 11, 9), length: 28, period: 5, ovulationStart: 13, ovulationLength: 6 });
    // late in the UTC day: in Riyadh each key's local date is the next day
    answer.data.cycle_date_details = Object.fromEntries(Object.entries(answer.data.cycle_date_details).map(([day, v]) => [`${day}T22:00:00Z`, v]));
    const cubit = await drawWheel(answer);
    // `indexOf` compares by identity, so the check below passes only if the selected day is the
    // very key object held in the map, not an equal date.
    const keys = [...cubit.dayModel!.dataSymptomsAllVal!.cycleDateDetails.keys()];
    // Position 12 is the key written 2026-12-21. Matching by local date in Riyadh would have
    // picked the key written on the 20th, at position 11.
    expect(keys.indexOf(cubit.selectedDay!)).toBe(12);
    expect(screen.getByRole('slider')).toHaveAttribute('aria-valuenow', '12');
  });

  it('a handle without today stands at the start and the centre shows today with empty texts', async () => {
    await drawWheel(cycleAnswer({ start: new Date(2026, 11, 9), length: 28, period: 5, ovulationStart: 13, ovulationLength: 6, todayAmong: false }));
    // The value −1 says that no day matched. The angle function clamps negative values to 0, which
    // puts the handle at the start of the ring.
    expect(screen.getByRole('slider')).toHaveAttribute('aria-valuenow', '-1');
    expect(screen.getByTestId('wheel-title')).toHaveTextContent(/^$/);
    // With no day record to draw on, the date shown is that of the fixed clock.
    expect(screen.getByTestId('wheel-date')).toHaveTextContent('Monday 21 Dec');
  });

  it('turning the handle by a day changes the centre and the handle together', async () => {
    const cubit = await drawWheel(cycleAnswer({ start: new Date(2026, 11, 9), length: 28, period: 5, ovulationStart: 13, ovulationLength: 6 }));
    const slider = screen.getByRole('slider');
    // `void` drops the boolean that `fireEvent` returns, so `act` receives a plain synchronous
    // callback.
    act(() => void fireEvent.keyDown(slider, { key: 'ArrowRight' }));
    expect(slider).toHaveAttribute('aria-valuenow', '13');
    expect(formatApiDate(cubit.selectedDay!)).toBe('2026-12-22');
    // Offset 13 carries the title `Day 14`, since titles count from 1.
    expect(screen.getByTestId('wheel-title')).toHaveTextContent('Day 14');
    expect(screen.getByTestId('wheel-desc')).toHaveTextContent('desc 14');
  });

  it('a drag reports the whole day as changing, then moves the handle; the ring\'s end changes nothing', async () => {
    const cubit = await drawWheel(cycleAnswer({ start: new Date(2026, 11, 9), length: 28, period: 5, ovulationStart: 13, ovulationLength: 6 }));
    const svg = document.querySelector('[data-cycle-length] svg')!;
    // jsdom does no layout and would report an empty box. A 200 × 200 box at the origin puts the
    // wheel's centre at (100, 100) for the pointer arithmetic.
    vi.spyOn(svg, 'getBoundingClientRect').mockReturnValue({ left: 0, top: 0, width: 200, height: 200, right: 200, bottom: 200, x: 0, y: 0, toJSON: () => ({}) });
    const slider = screen.getByRole('slider');
    const seen: string[] = [];
    // Reads the handle at the moment of notification, so the log shows whether it had already
    // moved when the change was announced.
    cubit.subscribe(() => seen.push(`changing, handle at ${slider.getAttribute('aria-valuenow')}`));
    // a point on the circle at the angle of a value
    const at = (value: number) => {
      // Day 0 lies at 280° and the whole cycle spans 350°, so with 28 days each day takes 12.5°.
      const rad = ((280 + (value * 350) / 28) * Math.PI) / 180;
      return { clientX: 100 + 90 * Math.cos(rad), clientY: 100 + 90 * Math.sin(rad), pointerId: 1 };
    };
    // jsdom lacks pointer capture, so an empty function takes its place for the drag.
    slider.setPointerCapture = () => undefined;
    fireEvent.pointerDown(slider, at(12));
    act(() => void fireEvent.pointerMove(slider, at(20.7)));
    // A single entry still showing 12 proves that the change is announced once and before the
    // handle is redrawn.
    expect(seen).toEqual(['changing, handle at 12']);
    // 20.7 is cut down to the whole day 20 rather than rounded to 21; 9 December plus 20 days
    // gives the 29th below.
    expect(slider).toHaveAttribute('aria-valuenow', '20');
    expect(formatApiDate(cubit.selectedDay!)).toBe('2026-12-29');
    // Value 28 is the ring's closing edge. The last day has offset 27, so no day belongs to it and
    // the selection must stay.
    act(() => void fireEvent.pointerMove(slider, at(28)));
    fireEvent.pointerUp(slider, at(28));
    expect(seen).toHaveLength(1);
    expect(slider).toHaveAttribute('aria-valuenow', '20');
  });

  it('draws the plain ring with the ring texts when a figure is missing, and never a NaN', async () => {
    const answer = cycleAnswer({ start: new Date(2026, 11, 9), length: 28, period: 5, ovulationStart: 13, ovulationLength: 6 });
    // Removing one figure is enough to make the phases impossible to compute, although
    // `draw_chart` is still true.
    delete (answer.data.home_day as Record<string, unknown>).ovulation_start;
    await drawWheel(answer);
    expect(document.querySelector('[data-ring="plain"]')).not.toBeNull();
    expect(document.querySelector('[role="slider"]')).toBeNull();
    expect(screen.getByTestId('ring-day')).toHaveTextContent('Day 1');
    // Searching the markup rather than the text also covers attributes such as path data and
    // coordinates.
    expect(document.body.innerHTML).not.toContain('NaN');
  });

  it('shows the empty view without home figures', async () => {
    // The answer succeeds but has no `home_day`, so the empty view follows from missing data and
    // not from a failed request.
    await drawWheel({ success: true, data: { cycle_date_details: [] } });
    expect(screen.getByTestId('empty-home-data')).toHaveTextContent('Something went wrong, please try again');
  });

  it('the late banner only in ring mode with both late flags', async () => {
    // `draw_chart` is false to select ring mode, and both late flags are set. The count and the
    // event word are joined in the ring's event text, giving `4 days`.
    const late = cycleAnswer({
      start: new Date(2026, 11, 9),
      length: 28,
      period: 5,
      ovulationStart: 13,
      ovulationLength: 6,
      extra: { draw_chart: false, is_late_cycle: 1, is_late_cycle_desc: 1, day: 'Late by', count: 4, event: 'days' },
    });
    await drawWheel(late);
    expect(screen.getByTestId('late-banner')).toBeVisible();
    expect(screen.getByTestId('ring-event')).toHaveTextContent('4 days');
  });

  it.each([
    ['en', 'Week'],
    ['ar', 'الأسبوع'],
  ])('the pregnancy pill keeps the blank before the week in %s', async (lang, day) => {
    await drawWheel(
      { success: true, data: { cycle_date_details: [], home_day: { theme: 'Pregnancy', day, count: 20, color: '#7B72B9', baby_photo: 'https://api.lunira.test/b.svg' } } },
      lang,
    );
    const pill = screen.getByTestId('pregnancy-pill');
    // This matcher collapses whitespace, so it proves that a blank exists but not which item holds
    // it; the loop below checks the raw text for that.
    expect(pill).toHaveTextContent(`${day} 20`);
    // the pill is a flex row, where a blank at the start of an item is not drawn
    for (const item of pill.children) expect(item.textContent).not.toMatch(/^\s/);
  });

  it('a pregnancy pill without a whole week does nothing', async () => {
    // The count `x` is not a number, so there is no week the pill could act on when clicked.
    await drawWheel({
      success: true,
      data: { cycle_date_details: [], home_day: { theme: 'Pregnancy', day: 'Week', count: 'x', baby_photo: 'https://api.lunira.test/api/storage/pictures/baby-week-20.svg' } },
    });
    const pill = screen.getByTestId('pregnancy-pill');
    expect(() => fireEvent.click(pill)).not.toThrow();
  });
});

describe('wheel arithmetic', () => {
  // The angle is 280 + value × 350 / length, with the value first limited to 0 up to the length.
  // Day 7 of 35 gives 280 + 70 = 350; −3 and 40 end up at the two ends of the ring.
  it.each<[number, number, number]>([
    [0, 28, 280],
    [14, 28, 455],
    [28, 28, 630],
    [7, 35, 350],
    [-3, 28, 280],
    [40, 28, 630],
  ])('day %d of %d lies at %d°', (value, length, angle) => {
    expect(angleOf(value, length)).toBeCloseTo(angle);
  });

  // The inverse of the table above. At 95° the pointer is 175° past the start, half of 350°, so it
  // reads 14 of 28. Between 270° and 280° lies a gap without days, where the nearer end wins: 274°
  // reads as 28 and 276° as 0.
  it.each<[number, number, number]>([
    [280, 28, 0],
    [455 - 360, 28, 14],
    [269, 28, 27.92],
    [270, 28, 28],
    [274, 28, 28],
    [276, 28, 0],
  ])('a pointer at %d° reads %d days into %d', (angle, length, value) => {
    expect(valueAtAngle(angle, length)).toBeCloseTo(value);
  });

  // The expected sizes stand for day, count, late count and event. Undefined means the text is not
  // shown: a late cycle uses the late count in place of the ordinary one, and without a count
  // neither appears.
  it.each<[{ late: boolean; expected: boolean; hasCount: boolean; lang: string }, [number, number | undefined, number | undefined, number]]>([
    [{ late: true, expected: false, hasCount: true, lang: 'en' }, [16, undefined, 32, 32]],
    [{ late: true, expected: true, hasCount: true, lang: 'ar' }, [16, undefined, 32, 25]],
    [{ late: false, expected: true, hasCount: true, lang: 'en' }, [25, 25, undefined, 25]],
    [{ late: false, expected: false, hasCount: true, lang: 'ar' }, [25, 30, undefined, 18]],
    [{ late: false, expected: false, hasCount: false, lang: 'en' }, [25, undefined, undefined, 18]],
  ])('ring texts %j', (input, [day, count, lateCount, event]) => {
    const sizes = ringTextSizes(input);
    expect([sizes.day.size, sizes.count?.size, sizes.lateCount?.size, sizes.event.size]).toEqual([day, count, lateCount, event]);
  });

  // The split is at the first blank only, so the remaining words stay together. A title of one
  // word leaves the rest empty, and a missing title gives two empty strings.
  it.each<[string | undefined, string, string]>([
    ['Ovulation', 'Ovulation', ''],
    ['Day 14', 'Day', '14'],
    ['Your period is late', 'Your', 'period is late'],
    [undefined, '', ''],
  ])('the title %j splits into %j and %j', (title, first, rest) => {
    expect(splitTitle(title)).toEqual({ first, rest });
  });
});

describe('the centre texts', () => {
  // The size getters are replaced on the shared element prototype, so without this they would
  // carry over into later tests.
  afterEach(() => vi.restoreAllMocks());

  // The scale is the smaller of 200 / width and 200 / height. For 40 × 160 these are 5 and 1.25,
  // so the height decides; for 400 × 100 they are 0.5 and 2, so the column shrinks.
  it.each<[string, number, number, number]>([
    // the column is scaled to the circle's box, the diameter each way
    ['a wide column fills the diameter', 100, 50, 2],
    ['a tall column fills the height', 40, 160, 1.25],
    ['a column wider than the circle shrinks to it', 400, 100, 0.5],
  ])('%s', async (_name, width, height, scale) => {
    // The text column is recognised by its inline scale transform, so only it reports the row's
    // size and other elements measure 0.
    const column = (el: HTMLElement) => el.style.transform.startsWith('scale');
    // A regular function is needed here, as `this` must be the element being measured.
    vi.spyOn(HTMLElement.prototype, 'offsetWidth', 'get').mockImplementation(function (this: HTMLElement) {
      return column(this) ? width : 0;
    });
    vi.spyOn(HTMLElement.prototype, 'offsetHeight', 'get').mockImplementation(function (this: HTMLElement) {
      return column(this) ? height : 0;
    });
    // Gives the surrounding circle a diameter of 200. All the getters are in place before the
    // wheel is drawn, since the fit is measured during that drawing.
    vi.spyOn(HTMLElement.prototype, 'clientWidth', 'get').mockReturnValue(200);
    vi.spyOn(HTMLElement.prototype, 'clientHeight', 'get').mockReturnValue(200);
    await drawWheel(cycleAnswer({ start: new Date(2026, 11, 9), length: 28, period: 5, ovulationStart: 13, ovulationLength: 6 }));
    // The scale is set on the title's parent, the column that holds the centre texts, not on the
    // title itself.
    const fitted = screen.getByTestId('wheel-title').parentElement!;
    expect(fitted.style.transform).toBe(`scale(${scale})`);
  });
});
