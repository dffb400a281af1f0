/*
 * Exercises the cubit through the real repository and data source, with msw answering the HTTP
 * requests, so paging, headers, parsing and cancelling are tested together. `history` installs a
 * scripted answer and returns the requests it saw; `recordStates` collects what the cubit emits
 * from that moment on. Handlers added later are tried first, which lets a test load page 1
 * normally and then change how page 2 behaves.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import { delay, http, HttpResponse } from 'msw';
import { server } from '@/dev-backend/node';
import { BASE } from '@/dev-backend/route';
import { DEMO_TOKENS } from '@/dev-backend/store';
import { freshPrefs } from '@/test/prefs';
import { PrefKeys, SharedPreferencesLocalClient } from '@/core/infrastructure/preferences/shared_preferences_local_client';
import { CyclesReportRemoteDataSourceImpl } from '../data/cycles_report_remote_data_source';
import { CyclesReportRepoImpl } from '../data/cycles_report_repo_impl';
import { CyclesReportsCubit } from './cycles_reports_cubit';
import { ReportCubitError, ReportCubitLoaded } from './cycles_reports_state';
import { recordStates } from '@/test/states';

/**
 * A raw record as the backend sends it; a week left out becomes `null`, which the cubit ends up
 * counting as week 0.
 */
const pregnancy = (id: number, current: number, week?: number) => ({
  id,
  current,
  start: '2026-08-08',
  end: '2027-05-15',
  week_number: week ?? null,
  shape_icon: 'https://api.test/banana.svg',
  shape_name: 'Banana',
  pregnant_days: 140,
});

/**
 * One scripted answer. The fields are loose so that a test can send malformed values; `wait` is in
 * milliseconds.
 */
interface Page {
  records: unknown[];
  totalPages?: number;
  perPage?: unknown;
  wait?: number;
}

/**
 * Builds each answer from the request's query. The returned array is live: it keeps growing while
 * the test runs, so read it after the calls are awaited.
 */
function history(answer: (query: URLSearchParams) => Page) {
  const seen: { query: string; headers: Headers }[] = [];
  server.use(
    http.get(`${BASE}/get-pregnancy-history`, async ({ request }) => {
      const url = new URL(request.url);
      // Noted before the delay, so a request that is later abandoned is still listed.
      seen.push({ query: url.search, headers: request.headers });
      const page = answer(url.searchParams);
      if (page.wait) await delay(page.wait);
      const data: Record<string, unknown> = { current_page: Number(url.searchParams.get('page')), all_pregnants: page.records, per_page: page.perPage ?? '6', total_count: 9 };
      // Without a total the key is missing altogether, and the cubit then keeps `hasMore` true.
      if (page.totalPages !== undefined) data.total_pages = page.totalPages;
      return HttpResponse.json({ success: true, message: 'ok', data });
    }),
  );
  return seen;
}

/**
 * Each cubit gets its own data source and so its own connection; no paging state carries over
 * between tests.
 */
const newCubit = () => new CyclesReportsCubit(new CyclesReportRepoImpl(new CyclesReportRemoteDataSourceImpl()));
const ids = (cubit: CyclesReportsCubit) => cubit.pregnancies.map((p) => p.id);

describe('CyclesReportsCubit', () => {
  beforeEach(async () => {
    // The data source takes its headers from these preferences, so token and language must be set
    // before a request is made.
    await freshPrefs({ token: DEMO_TOKENS.rana, app_locale: 'en' });
  });

  it('asks with per_page then page, and the headers read at the moment of each request', async () => {
    const seen = history(() => ({ records: [], totalPages: 1 }));
    const cubit = newCubit();
    await cubit.getPregnancyHistory(1, 6);
    // Changed between two requests of the same cubit: the connection is reused, yet the second
    // request must carry `ar`.
    await SharedPreferencesLocalClient.prefSetString(PrefKeys.appLocale, 'ar');
    await cubit.getPregnancyHistory(1, 6);
    expect(seen.map((s) => s.query)).toEqual(['?per_page=6&page=1', '?per_page=6&page=1']);
    expect(seen.map((s) => s.headers.get('lang'))).toEqual(['en', 'ar']);
    expect(seen[0].headers.get('Authorization')).toBe(`Bearer ${DEMO_TOKENS.rana}`);
    expect(seen[0].headers.get('Accept')).toBe('application/json');
  });

  // first page's records, expected week and flag
  it.each<[string, unknown[], number, boolean]>([
    ['a current record in week 3', [pregnancy(1, 0, 30), pregnancy(2, 1, 3)], 3, true],
    ['a current record in week 2', [pregnancy(2, 1, 2)], 2, false],
    ['no current record', [pregnancy(1, 0, 38.5)], 0, false],
    ['a current record without a week', [pregnancy(1, 1)], 0, false],
    ['an empty list', [], 0, false],
  ])('%s', async (_, records, week, endPregnant) => {
    history(() => ({ records, totalPages: 1 }));
    const cubit = newCubit();
    await cubit.getPregnancyHistory(1, 6);
    // Only the record with `current` 1 counts: in the first row week 30 belongs to an ended
    // pregnancy, so the result is 3. The flag needs more than 2, so week 3 sets it and week 2 does
    // not.
    expect(cubit.currentWeekNumber).toBe(week);
    expect(cubit.isEndPregnant).toBe(endPregnant);
  });

  it('a later page without the current record leaves the week of the first page', async () => {
    // Page 2 holds only an ended pregnancy. Were the week taken from it as well, it would fall
    // from 20 to 0 and the flag would turn false. Page 2 also equals `totalPages`, which ends the
    // paging.
    history((q) => (q.get('page') === '1' ? { records: [pregnancy(1, 1, 20)], totalPages: 2 } : { records: [pregnancy(2, 0, 38.5)], totalPages: 2 }));
    const cubit = newCubit();
    await cubit.getPregnancyHistory(1, 1);
    await cubit.getPregnancyHistory(cubit.nextPage, 1);
    expect(ids(cubit)).toEqual([1, 2]);
    expect(cubit.isEndPregnant).toBe(true);
    expect(cubit.hasMore).toBe(false);
  });

  it('drops the answer of a first page that a newer first page overtook', async () => {
    let call = 0;
    // The first request is answered after 40 ms and claims three pages, the second at once and
    // claims one. If the late answer were stored, `hasMore` would be true again and record 1 would
    // appear twice.
    history(() => (++call === 1 ? { records: [pregnancy(1, 1, 20)], totalPages: 3, wait: 40 } : { records: [pregnancy(1, 1, 20), pregnancy(2, 0, 11)], totalPages: 1 }));
    const cubit = newCubit();
    const older = cubit.getPregnancyHistory(1, 1);
    // Gives the older request time to reach the handler first and take the slow answer.
    await delay(1);
    await Promise.all([older, cubit.getPregnancyHistory(1, 6)]);
    expect(ids(cubit)).toEqual([1, 2]);
    expect(cubit.hasMore).toBe(false);
  });

  // Each row is a function, so its handler is installed only when the test calls it, after page 1
  // has loaded. The first two rows fail while the body is read, the last two in the request
  // itself; the cubit must treat them alike.
  it.each<[string, () => void]>([
    ['"per_page" as a number', () => history(() => ({ records: [pregnancy(3, 0, 9)], perPage: 6 }))],
    ['a start that is no date', () => history(() => ({ records: [{ ...pregnancy(3, 0, 9), start: 'someday' }] }))],
    ['a 500', () => server.use(http.get(`${BASE}/get-pregnancy-history`, () => HttpResponse.json({ message: 'x' }, { status: 500 })))],
    ['no network', () => server.use(http.get(`${BASE}/get-pregnancy-history`, () => HttpResponse.error()))],
  ])('%s on page 2: an error, the list and the page to ask kept', async (_, fail) => {
    history(() => ({ records: [pregnancy(1, 1, 20)], totalPages: 3 }));
    const cubit = newCubit();
    await cubit.getPregnancyHistory(1, 1);
    fail();
    // Recording starts after page 1, so the expected states are those of page 2 alone.
    const states = recordStates(cubit);
    await cubit.getPregnancyHistory(cubit.nextPage, 1);
    expect(states.map((s) => s.constructor.name)).toEqual(['ReportCubitMoreLoading', 'ReportCubitError']);
    expect(ids(cubit)).toEqual([1]);
    // `lastPage` moves only on success, so the next scroll asks for page 2 again.
    expect(cubit.nextPage).toBe(2);
    expect(cubit.isLoadingMore).toBe(false);
    expect(cubit.currentWeekNumber).toBe(20);
  });

  it('states are compared by value: a second loading in a row is not emitted again', async () => {
    history(() => ({ records: [], totalPages: 1, wait: 10 }));
    const cubit = newCubit();
    const states = recordStates(cubit);
    // The second call supersedes the first. Its loading state equals the one already shown and is
    // swallowed, and the first call's answer is dropped, which leaves one loading and one loaded
    // state.
    await Promise.all([cubit.getPregnancyHistory(1, 6), cubit.getPregnancyHistory(1, 6)]);
    expect(states.map((s) => s.constructor.name)).toEqual(['ReportCubitLoading', 'ReportCubitLoaded']);
    expect(new ReportCubitError('a').equals(new ReportCubitError('a'))).toBe(true);
    // Loaded states are equal when they hold the same `history` object; two separately parsed
    // answers with the same content would differ.
    expect((states[1] as ReportCubitLoaded).equals(new ReportCubitLoaded((states[1] as ReportCubitLoaded).history))).toBe(true);
  });

  it('reset forgets the list and the week, and drops an answer on its way', async () => {
    history(() => ({ records: [pregnancy(1, 1, 20)], totalPages: 1, wait: 20 }));
    const cubit = newCubit();
    const pending = cubit.getPregnancyHistory(1, 6);
    // Runs while the answer is still 20 ms away; were that answer accepted, the old account's list
    // and week 20 would come back after the log-out.
    cubit.reset();
    await pending;
    expect(cubit.pregnancies).toEqual([]);
    expect(cubit.isEndPregnant).toBe(false);
  });

  it('asks a further page once at a time, and the page that failed again', async () => {
    let failing = true;
    const seen = history((q) => ({ records: [pregnancy(Number(q.get('page')), 0, 9)], totalPages: 3, wait: q.get('page') === '1' ? 0 : 10 }));
    // Tried before the handler of `history`. Returning `undefined` passes the request on, so only
    // the first request for page 2 fails here, and `seen` never records that one.
    server.use(
      http.get(`${BASE}/get-pregnancy-history`, ({ request }) => {
        if (new URL(request.url).searchParams.get('page') !== '2' || !failing) return undefined;
        failing = false;
        return HttpResponse.json({ message: 'x' }, { status: 500 });
      }),
    );
    const cubit = newCubit();
    await cubit.getPregnancyHistory(1, 1);
    await cubit.getPregnancyHistory(cubit.nextPage, 1);
    expect(cubit.nextPage).toBe(2);
    // Both calls ask for page 2 in the same turn; the second gets no tag and returns without a
    // request. That is why page 2 shows up once in `seen` and its record once in the list.
    await Promise.all([cubit.getPregnancyHistory(cubit.nextPage, 1), cubit.getPregnancyHistory(cubit.nextPage, 1)]);
    expect(ids(cubit)).toEqual([1, 2]);
    expect(seen.map((s) => s.query)).toEqual(['?per_page=1&page=1', '?per_page=1&page=2']);
  });

  it('closing abandons the load on its way: its end changes nothing and raises nothing', async () => {
    // Page 2 would take a minute, far beyond a test's default time limit, so the test can finish
    // only if closing really aborts the request.
    history((q) => ({ records: [pregnancy(Number(q.get('page')), 1, 20)], totalPages: 3, wait: q.get('page') === '1' ? 0 : 60_000 }));
    const cubit = newCubit();
    await cubit.getPregnancyHistory(1, 1);
    const states = recordStates(cubit);
    const pending = cubit.getPregnancyHistory(2, 1);
    await cubit.close();
    await pending;
    expect(ids(cubit)).toEqual([1]);
    expect(cubit.isLoadingMore).toBe(false);
    // The aborted request comes back from the repository as a failure, but the cubit is closed by
    // then and emits no error state.
    expect(states.map((s) => s.constructor.name)).toEqual(['ReportCubitMoreLoading']);
  });

  it('the development backend: the pregnant account in week 20 with two ended pregnancies', async () => {
    // No `history` here: the development backend's own handlers answer, for the account whose
    // token `beforeEach` stored.
    const cubit = newCubit();
    await cubit.getPregnancyHistory(1, 6);
    expect(cubit.pregnancies.map((p) => [p.current, p.weekNumber, p.shapeName])).toEqual([
      [1, 20, 'Banana'],
      [0, 12, 'Lime'],
      [0, 38.5, 'Small watermelon'],
    ]);
    expect(cubit.isEndPregnant).toBe(true);
  });
});
