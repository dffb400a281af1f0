/*
 * Runs the home cubit with its real repository and HTTP client against the dev backend, and checks
 * the emitted states and the values the cubit keeps. A test shapes the next answer to a path with
 * failNext, which also serves successful bodies, or slows it with delayNext; without these the
 * backend answers from its demo users. The clock stands at 21 December 2026, which the expected
 * days and figures depend on. The tests go from the day record and overlapping loads to the wheel
 * figures, the selection, the tips and the dialog shown at eighteen.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { delayNext, failNext } from '@/dev-backend/control';
import { DEMO_TOKENS } from '@/dev-backend/store';
import { formatApiDate, parseIsoDateTime, parseLocalDate } from '@/core/domain/dates';
import { HttpClient } from '@/core/infrastructure/network/http_client';
import { NoDataFoundException, UnExpectedException } from '@/core/infrastructure/network/app_exception';
import { freshLocator } from '@/test/locator';
import { freshPrefs } from '@/test/prefs';
import { holdAnswers } from '@/test/held_answers';
import { UNREADABLE_ANSWER_MESSAGE } from '@/features/add-symptoms';
import { HomeReportRepoImpl } from '../data/home_report_repo_impl';
import { HomeCubit, daysBetween } from './home_cubit';
import { ErrorGetSymptomsWithDay, SuccessGetTipsForSelectedDate, type HomeState } from './home_state';
import { recordStates } from '@/test/states';

const DAY_PATH = '/get-day-symptom-values';
/**
 * PMS has a colour of its own here so that the colour test can show it is not the one used.
 */
const COLORS = { Normal: '#009DA9', Period: '#E05A7A', Ovulation: '#8C8ACA', PMS: '#CAD1E3', Pregnancy: '#7B72B9' };
/**
 * Must stay the same day as the system time set in beforeEach, since the default answer is keyed
 * by it and the cubit selects the key that matches the clock.
 */
const TODAY = '2026-12-21';

/**
 * The recorder is attached before any call, so the first loading state is caught. The state the
 * cubit is created with is not recorded: the guest test below expects an empty list.
 */
function newCubit(): { cubit: HomeCubit; states: HomeState[] } {
  const cubit = new HomeCubit(new HomeReportRepoImpl(HttpClient._singleton));
  const states = recordStates(cubit);
  return { cubit, states };
}

/**
 * States are compared by name only, so a test that cares about a message or a list has to read it
 * from the state itself.
 */
const names = (states: HomeState[]) => states.map((s) => s.name);

/** A day answer of a cycle from `start`, `length` days long, today among its keys unless told otherwise. */
function dayAnswer(home: Record<string, unknown>, days: Record<string, string> = { [TODAY]: 'Normal' }) {
  // The home argument is spread last, so a case can replace the defaults as well as add to them: {
  // theme: null } turns this into the unreadable answer used further down.
  return {
    success: true,
    message: 'ok',
    data: {
      cycle_date_details: Object.fromEntries(Object.entries(days).map(([d, status]) => [d, { title: `t ${d}`, desc: '', status }])),
      home_day: { theme: 'Normal', colors_of_themes: COLORS, ...home },
    },
  };
}

beforeEach(async () => {
  // Only Date is faked. The timers stay real, because the delays below wait on setTimeout and
  // would hang if it were frozen too.
  vi.useFakeTimers({ toFake: ['Date'] });
  vi.setSystemTime(new Date(2026, 11, 21, 10, 0));
  // The token makes her a logged-in user; tests that need a guest or another demo user replace
  // these preferences before creating their cubit.
  await freshPrefs({ token: DEMO_TOKENS.sara });
  freshLocator();
});

afterEach(() => {
  vi.useRealTimers();
});

// The count goes by calendar days, not by hours passed: 23:59 to 00:01 is two minutes but one day,
// and 00:00 to 23:59 on one date is zero. An earlier target gives a negative number.
describe('daysBetween', () => {
  // With a T and no zone, the text is read as local time, so these cases hold in whatever zone the
  // tests run.
  const local = (text: string) => new Date(text.replace(' ', 'T'));
  it.each<[string, Date, Date, number]>([
    ['23:59 on the 1st to 00:01 on the 2nd', local('2026-12-01 23:59'), local('2026-12-02 00:01'), 1],
    ['the 5th to the 2nd', local('2026-12-05 12:00'), local('2026-12-02 08:00'), -3],
    ['the same day at other times', local('2026-12-05 00:00'), local('2026-12-05 23:59'), 0],
    ['across a year', parseLocalDate('2026-12-30')!, parseLocalDate('2027-01-02')!, 3],
    // 23:30 UTC is already the 2nd in Riyadh, but the backend meant the 1st
    ['a zone-marked value by its UTC day', parseIsoDateTime('2026-12-01T23:30:00Z')!, parseLocalDate('2026-12-03')!, 2],
  ])('%s', (_name, from, to, days) => {
    expect(daysBetween(from, to)).toBe(days);
  });
});

describe('the day record', () => {
  it('selects today, copies the unread count and emits loading then success', async () => {
    const { cubit, states } = newCubit();
    await cubit.getSymptomsByDay();
    expect(names(states)).toEqual(['LoadingGetSymptomsWithDay1', 'SuccessGetSymptomsWithDay']);
    expect(formatApiDate(cubit.selectedDay!)).toBe(TODAY);
    // The title and the unread count of 3 come from the dev backend's data for this demo user, so
    // a change there has to be followed here.
    expect(cubit.getStartCurrentCycle?.title).toBe('اليوم 13');
    expect(cubit.unreadNotificationsCount).toBe(3);
  });

  // The count drops to 0 without a new load, and a state of its own is emitted so that listeners
  // hear of it.
  it('shows no unread notification once she has seen them, and tells the bell', async () => {
    const { cubit, states } = newCubit();
    await cubit.getSymptomsByDay();
    cubit.notificationsSeen();
    expect(cubit.unreadNotificationsCount).toBe(0);
    expect(names(states).at(-1)).toBe('NotificationsSeenState');
  });

  it('asks for today in Western digits', async () => {
    const bodies: unknown[] = [];
    const { server } = await import('@/dev-backend/node');
    const listener = async ({ request }: { request: Request }) => {
      // The listener sees every request, so it filters by path, and it reads a clone because a
      // body can be read only once and the backend still needs it.
      if (request.url.endsWith(DAY_PATH)) bodies.push(await request.clone().json());
    };
    server.events.on('request:start', listener);
    await newCubit().cubit.getSymptomsByDay();
    // Left in place, the listener would go on collecting requests from the tests that follow.
    server.events.removeListener('request:start', listener);
    expect(bodies).toEqual([{ date: TODAY }]);
  });

  // A 401 ends in a state of its own instead of the error state. The network failure has no
  // expected message, so only its states and the kept record are checked.
  it.each<[string, Parameters<typeof failNext>[2], string[], string | undefined]>([
    ['401', { status: 401, body: { message: 'Unauthenticated.' } }, ['LoadingGetSymptomsWithDay1', 'UnauthenticatedState'], undefined],
    ['500', { status: 500 }, ['LoadingGetSymptomsWithDay1', 'ErrorGetSymptomsWithDay'], 'Internal Server error, Please try later'],
    ['an unreadable 200', { status: 200, body: dayAnswer({ theme: null }) }, ['LoadingGetSymptomsWithDay1', 'ErrorGetSymptomsWithDay'], UNREADABLE_ANSWER_MESSAGE],
    ['a network failure', { networkError: true }, ['LoadingGetSymptomsWithDay1', 'ErrorGetSymptomsWithDay'], undefined],
  ])('a failed load (%s) keeps the stored record', async (_name, outcome, expected, message) => {
    const { cubit, states } = newCubit();
    await cubit.getSymptomsByDay();
    const stored = cubit.dayModel;
    // Emptying the array in place keeps the recorder writing to it, and leaves only the states of
    // the second, failing load to compare.
    states.length = 0;
    failNext('POST', DAY_PATH, outcome);
    await cubit.getSymptomsByDay();
    expect(names(states)).toEqual(expected);
    if (message) expect((states[1] as ErrorGetSymptomsWithDay).message).toBe(message);
    // toBe compares identity, so a record rebuilt with equal contents would fail as well.
    expect(cubit.dayModel).toBe(stored);
    expect(cubit.unreadNotificationsCount).toBe(3);
  });

  // Such an answer replaces the record, so homeDay is gone afterwards, but the unread count of 3
  // from the first load stays, because the new answer brings none.
  it.each<[string, Record<string, unknown>]>([
    ['without home figures', { success: true, data: { cycle_date_details: { [TODAY]: { title: 'x', desc: '', status: 'Normal' } } } }],
    ['without data', { success: true, message: 'ok' }],
  ])('stores an answer %s, keeps the count and succeeds', async (_name, body) => {
    const { cubit, states } = newCubit();
    await cubit.getSymptomsByDay();
    states.length = 0;
    failNext('POST', DAY_PATH, { status: 200, body });
    await cubit.getSymptomsByDay();
    expect(names(states)).toEqual(['LoadingGetSymptomsWithDay1', 'SuccessGetSymptomsWithDay']);
    expect(cubit.dayModel?.dataSymptomsAllVal?.homeDay).toBeUndefined();
    expect(cubit.unreadNotificationsCount).toBe(3);
  });

  // The first request is held back 60 ms and the second is not, so the older answer arrives last
  // and must not overwrite the newer one.
  it('stores the answer of the latest load, not the last to arrive', async () => {
    const { cubit } = newCubit();
    delayNext('POST', DAY_PATH, 60);
    failNext('POST', DAY_PATH, { status: 200, body: dayAnswer({ day: 'first' }) });
    const first = cubit.getSymptomsByDay();
    // The pause lets the first request take its prepared answer before the one for the second is
    // queued.
    await new Promise((r) => setTimeout(r, 5));
    failNext('POST', DAY_PATH, { status: 200, body: dayAnswer({ day: 'second' }) });
    const second = cubit.getSymptomsByDay();
    await Promise.all([first, second]);
    expect(cubit.dayModel?.dataSymptomsAllVal?.homeDay?.day).toBe('second');
  });

  // A caller that awaits its load reads the record right after, so an overtaken load has to wait
  // for the one that replaced it.
  it('an overtaken load completes only once the current one has stored its record', async () => {
    const { cubit } = newCubit();
    const held = holdAnswers('post', DAY_PATH);
    let firstDone = false;
    const first = cubit.getSymptomsByDay().then(() => {
      firstDone = true;
    });
    await held.arrivedCount(1);
    const second = cubit.getSymptomsByDay();
    await held.arrivedCount(2);
    await held.release(0);
    // Gives the first load real time to finish too early; without the pause the check below could
    // pass before its answer had been handled at all.
    await new Promise((r) => setTimeout(r, 20));
    // the caller of the first load would read an old or missing record here
    expect(firstDone).toBe(false);
    await held.release(1);
    await first;
    expect(cubit.dayModel?.dataSymptomsAllVal).toBeDefined();
    await second;
  });

  it('selects no day when today is not among the keys, or twice among them', async () => {
    const { cubit } = newCubit();
    failNext('POST', DAY_PATH, { status: 200, body: dayAnswer({}, { '2026-12-20': 'Normal' }) });
    await cubit.getSymptomsByDay();
    expect(cubit.selectedDay).toBeUndefined();
    expect(cubit.getStartCurrentCycle).toBeUndefined();
    // With no selected day the colour is that of Normal, which is also the theme in this answer.
    expect(cubit.getColor()).toBe(0xff009da9);
    const twice = dayAnswer({});
    // A different key text for the same day: the object keeps both entries, yet both match today,
    // and the cubit then selects neither.
    (twice.data.cycle_date_details as Record<string, unknown>)[`${TODAY}T00:00:00`] = { title: 'again', desc: '', status: 'Period' };
    failNext('POST', DAY_PATH, { status: 200, body: twice });
    await cubit.getSymptomsByDay();
    expect(cubit.selectedDay).toBeUndefined();
  });

  it('forgets the account on clear, also an answer still on its way', async () => {
    const { cubit, states } = newCubit();
    await cubit.getSymptomsByDay();
    // Moves the tab away from 0 first, so that the 0 expected after clear proves a reset.
    cubit.changeNewIndex(2);
    delayNext('POST', DAY_PATH, 30);
    const late = cubit.getSymptomsByDay();
    cubit.clear();
    await late;
    expect([cubit.dayModel, cubit.selectedDay, cubit.unreadNotificationsCount, cubit.currentIndex]).toEqual([undefined, undefined, undefined, 0]);
    // The last state is still the loading one of the late request, so neither clear nor the
    // dropped answer emitted anything.
    expect(names(states).at(-1)).toBe('LoadingGetSymptomsWithDay1');
  });
});

describe('the wheel figures', () => {
  // The expected numbers count days from the cycle start, which is 0. In the first row they equal
  // 5 - 1 = 4, the 13 days from 9 to 22 December, 13 + 6 - 1 = 18, 28 - 5 = 23 and 28 - 1 = 27. In
  // the second row the first number, 6, exceeds the second, 5, because the period overlaps the
  // ovulation window.
  it.each<[string, Record<string, unknown>, [number, number, number, number, number]]>([
    ['28 days, 5 period days, ovulation from day 13 for 6', { cycle_start: '2026-12-09', cycle_days_num: 5, cycle_length: 28, ovulation_start: '2026-12-22', ovulation_length: 6 }, [4, 13, 18, 23, 27]],
    ['21 days, the period reaching into the window', { cycle_start: '2026-12-15', cycle_days_num: 7, cycle_length: 21, ovulation_start: '2026-12-20', ovulation_length: 4 }, [6, 5, 8, 16, 20]],
    ['35 days', { cycle_start: '2026-12-01', cycle_days_num: 4, cycle_length: 35, ovulation_start: '2026-12-18', ovulation_length: 6 }, [3, 17, 22, 30, 34]],
    ['a zone-marked start late in the UTC day', { cycle_start: '2026-12-08T22:30:00Z', cycle_days_num: 5, cycle_length: 28, ovulation_start: '2026-12-21', ovulation_length: 6 }, [4, 13, 18, 23, 27]],
  ])('%s', async (_name, home, [a, b, c, d, e]) => {
    const { cubit } = newCubit();
    failNext('POST', DAY_PATH, { status: 200, body: dayAnswer(home) });
    await cubit.getSymptomsByDay();
    expect(cubit.wheelFigures()).toEqual({ a, b, c, d, e });
  });

  // Without the ovulation fields there are no figures at all, not a partial set. The PMS start
  // needs no ovulation data and still comes out as 28 - 5 = 23.
  it('has no figures when one is missing', async () => {
    const { cubit } = newCubit();
    failNext('POST', DAY_PATH, { status: 200, body: dayAnswer({ cycle_start: '2026-12-09', cycle_days_num: 5, cycle_length: 28 }) });
    await cubit.getSymptomsByDay();
    expect(cubit.wheelFigures()).toBeUndefined();
    expect(cubit.getPmsDaysStart()).toBe(23);
  });

  it('places today from the cycle start', async () => {
    const { cubit } = newCubit();
    failNext('POST', DAY_PATH, { status: 200, body: dayAnswer({ cycle_start: '2026-12-09' }) });
    await cubit.getSymptomsByDay();
    // From 9 to 21 December is 12 whole days; the first day of a cycle would be 0, and the 10:00
    // on the clock adds nothing.
    expect(cubit.getCurrentPieChartPointerDay()).toBe(12);
  });

  // Each colour is the answer's hex value with full opacity in front, so #E05A7A becomes
  // 0xffe05a7a. A PMS day takes the colour of Normal, not the #CAD1E3 sent for it.
  it.each<[string, number]>([
    ['Normal', 0xff009da9],
    ['Period', 0xffe05a7a],
    ['Ovulation', 0xff8c8aca],
    ['PMS', 0xff009da9],
    ['Pregnancy', 0xff7b72b9],
  ])('a %s day has its colour', async (status, color) => {
    const { cubit } = newCubit();
    failNext('POST', DAY_PATH, { status: 200, body: dayAnswer({}, { [TODAY]: status }) });
    await cubit.getSymptomsByDay();
    expect(cubit.getColor()).toBe(color);
  });
});

describe('selection', () => {
  it('selects a day by its place in the answer; a place outside changes nothing', async () => {
    const { cubit, states } = newCubit();
    // The keys run from the latest day to the earliest, so place 2 is the 20th: the index follows
    // the order of the answer, not of the dates.
    failNext('POST', DAY_PATH, { status: 200, body: dayAnswer({}, { '2026-12-22': 'PMS', [TODAY]: 'Normal', '2026-12-20': 'Period' }) });
    await cubit.getSymptomsByDay();
    states.length = 0;
    cubit.changeDay(2);
    expect(formatApiDate(cubit.selectedDay!)).toBe('2026-12-20');
    // A place past the end, a negative one and a fraction are all ignored without a state, which
    // is why a single ChangeDayState is expected.
    for (const outside of [3, -1, 1.5]) cubit.changeDay(outside);
    expect(formatApiDate(cubit.selectedDay!)).toBe('2026-12-20');
    expect(names(states)).toEqual(['ChangeDayState']);
  });

  // The first state comes from changeNewIndex(0), emitted although tab 0 is already shown; the
  // other two come from the reset, in the order listeners rely on.
  it('resets the tabs with a tips signal first, and repeats a tab it already shows', () => {
    const { cubit, states } = newCubit();
    cubit.changeNewIndex(0);
    cubit.resetHomeIndexes();
    expect(names(states)).toEqual(['ChangeBottomNavIndex', 'ChangeIndexState', 'ChangeBottomNavIndex']);
  });
});

describe('the tips', () => {
  it('arrive for a logged-in user', async () => {
    const { cubit, states } = newCubit();
    await cubit.getTipsByDay();
    expect(names(states)).toEqual(['LoadingGetTipsForSelectedDate', 'SuccessGetTipsForSelectedDate']);
    expect((states[1] as SuccessGetTipsForSelectedDate).tips.length).toBeGreaterThan(0);
  });

  it('are not asked for by a guest', async () => {
    // Dropping the token makes her a guest. Not even a loading state may follow, so no spinner is
    // left without an answer.
    await freshPrefs({});
    const { cubit, states } = newCubit();
    await cubit.getTipsByDay();
    expect(states).toEqual([]);
  });

  // In the cubit's states a 430 looks like any other failure; the kinds are told apart only in the
  // repository's result, tested next.
  it.each<[string, Parameters<typeof failNext>[2]]>([
    ['430', { status: 430, body: { success: false, message: 'late' } }],
    ['500', { status: 500 }],
    ['an unreadable 200', { status: 200, body: { data: 'no list' } }],
  ])('fail on %s', async (_name, outcome) => {
    const { cubit, states } = newCubit();
    failNext('GET', '/get-tips-for-today', outcome);
    await cubit.getTipsByDay();
    expect(names(states)).toEqual(['LoadingGetTipsForSelectedDate', 'ErrorGetSelectedTipsDate']);
  });

  // Only a 430 passes on the backend's own message, with a general text when it has none. The
  // other failures get that general text and a different exception type.
  it.each<[string, Parameters<typeof failNext>[2], typeof NoDataFoundException | typeof UnExpectedException, string]>([
    ['430 with a message', { status: 430, body: { message: 'Your period is late' } }, NoDataFoundException, 'Your period is late'],
    ['430 without one', { status: 430, body: {} }, NoDataFoundException, 'Something went wrong'],
    ['500', { status: 500 }, UnExpectedException, 'Something went wrong'],
    ['an unreadable body', { status: 200, body: { data: 3 } }, UnExpectedException, 'Something went wrong'],
  ])('the repository maps %s', async (_name, outcome, kind, message) => {
    failNext('GET', '/get-tips-for-today', outcome);
    const result = await new HomeReportRepoImpl(HttpClient._singleton).getTipsByDay();
    // If the result were a success, the expression would be false, which is no instance of the
    // class, so the check fails then too.
    expect(result.isLeft && result.value).toBeInstanceOf(kind);
    expect(result.value.message).toBe(message);
  });

  // No answer is prepared here, so this shows that the dev backend itself sends a 430 for this
  // demo user.
  it('a late user gets the backend\'s 430', async () => {
    await freshPrefs({ token: DEMO_TOKENS.hannah });
    const result = await new HomeReportRepoImpl(HttpClient._singleton).getTipsByDay();
    expect(result.isLeft && result.value).toBeInstanceOf(NoDataFoundException);
  });
});

describe('the turn-18 dialog', () => {
  it('is hidden by the backend when closed; a failure is only printed', async () => {
    await freshPrefs({ token: DEMO_TOKENS.lina });
    const { cubit } = newCubit();
    await cubit.getSymptomsByDay();
    expect(cubit.dayModel?.dataSymptomsAllVal?.homeDay?.showTurnInto18Dialog).toBe(true);
    // Affects just the next request to hide the dialog. The first attempt must resolve without
    // throwing and leave the flag true on reload; the second reaches the backend, and the reloaded
    // record then says false.
    failNext('GET', '/hide-plus_18-pop_up', { status: 500 });
    await cubit.disableTurn18Dialog();
    await cubit.getSymptomsByDay();
    expect(cubit.dayModel?.dataSymptomsAllVal?.homeDay?.showTurnInto18Dialog).toBe(true);
    await cubit.disableTurn18Dialog();
    await cubit.getSymptomsByDay();
    expect(cubit.dayModel?.dataSymptomsAllVal?.homeDay?.showTurnInto18Dialog).toBe(false);
  });
});
