/*
 * Exercises the cubit against a mocked backend, first the paged loading of the two cycle
 * histories, then the profile updates. A history case registers a handler that picks an answer per
 * request, runs one or more loads, and compares the emitted states, the lists and the paging
 * flags. Delays in the answers create the races that the request tags have to settle. The update
 * cases look at the states, at what reaches the preferences and at the analytics events. A last
 * case covers the shared controller that holds the picked avatar.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { delay, http, HttpResponse } from 'msw';
import { server } from '@/dev-backend/node';
import { failNext } from '@/dev-backend/control';
import { BASE } from '@/dev-backend/route';
import { DEMO_TOKENS } from '@/dev-backend/store';
import { freshPrefs } from '@/test/prefs';
import { HttpClient } from '@/core/infrastructure/network/http_client';
import { resetPlatformServices } from '@/core/infrastructure/platform/services';
import { ADJUST_TOKENS, recordAnalytics } from '@/test/auth_test_support';
import { MyPageController } from '../presentation/my_page_controller';
import { MyPageCubit } from './my_page_cubit';
import {
  ErrorUpdatingCycleImageState,
  ErrorUpdatingCycleState,
  ErrorUpdatingState,
  LoadingUpdatingCycleState,
  type MyPageState,
} from './my_page_state';
import { recordStates } from '@/test/states';

/**
 * Compares states by class name, so a whole sequence fits in one assertion; renaming a state class
 * means changing the expected strings here.
 */
const names = (states: MyPageState[]) => states.map((s) => s.constructor.name);

/**
 * Only the id varies, which is enough to tell from a list's ids what was appended, dropped or
 * doubled.
 */
function cycle(id: number) {
  return { id, user_id: 1, start: '2026-05-01', end: '2026-05-05', start_ovulation_date: '2026-05-12', end_ovulation_date: '2026-05-17', actual_end: null, type: 'actual', cycle_length: 28, upnormal: [] };
}

/**
 * Leaving out totalPages removes the key from the answer altogether, and perPage falls back to the
 * text "12", the form the model can read. The wait is in milliseconds.
 */
interface Page {
  ids: number[];
  totalPages?: number;
  perPage?: unknown;
  wait?: number;
}

/** Answers "/get-user-history" per request with the page `answer` picks, recording each query. */
function history(answer: (query: URLSearchParams) => Page) {
  // The returned array is live: it keeps filling as requests arrive, so a test can take it before
  // any load starts.
  const seen: URLSearchParams[] = [];
  server.use(
    http.get(`${BASE}/get-user-history`, async ({ request }) => {
      const query = new URL(request.url).searchParams;
      // Recorded before the wait, so the order is that of the requests and not of the answers.
      seen.push(query);
      const page = answer(query);
      if (page.wait) await delay(page.wait);
      const data: Record<string, unknown> = { current_page: Number(query.get('page')), actual_cycles: page.ids.map(cycle), per_page: page.perPage ?? '12', total_count: 40 };
      if (page.totalPages !== undefined) data.total_pages = page.totalPages;
      return HttpResponse.json({ success: true, data, message: '' });
    }),
  );
  return seen;
}

const ids = (list: { id?: number }[]) => list.map((c) => c.id);

describe('MyPageCubit.getUserCycleRecords', () => {
  let cubit: MyPageCubit;
  beforeEach(async () => {
    await freshPrefs({ token: DEMO_TOKENS.sara });
    // The lists, page counters and request tags live in the instance, so a new cubit gives each
    // case empty lists and a next page of 1.
    cubit = new MyPageCubit(HttpClient._singleton);
  });

  it('the user page start asks for the newest cycle only and leaves the last year alone', async () => {
    const seen = history(() => ({ ids: [9], totalPages: 20 }));
    const states = recordStates(cubit);
    await cubit.getUserCycleRecords({ current: '1', page: 1, itemCount: 1 });
    // "current" is never sent; it only helps decide whether the main list is restarted.
    expect(Object.fromEntries(seen[0])).toEqual({ page: '1', per_page: '1' });
    expect(names(states)).toEqual(['LoadingUserCycleState', 'SuccessUserCycleState']);
    expect(ids(cubit.cycles)).toEqual([9]);
    expect(cubit.lastYearCycles).toEqual([]);
    expect(cubit.totalPages).toBe(20);
  });

  // call, answer's total pages (none: the key is missing), flag after
  it.each<[string, Parameters<MyPageCubit['getUserCycleRecords']>[0], number | undefined, boolean]>([
    ['the last page of all cycles', { page: 1, itemCount: 12 }, 1, false],
    ['a first page of more', { page: 1, itemCount: 12 }, 3, true],
    ['an answer without total pages', { page: 1, itemCount: 12 }, undefined, true],
    ['no page, an answer with total pages', { current: '1' }, 1, true],
    ['no page, an answer without total pages', { current: '1' }, undefined, false],
    ['the last page of the last year', { page: 1, itemCount: 12, lastYear: 1 }, 1, false],
    ['a last-year page of more', { page: 1, itemCount: 12, lastYear: 1 }, 2, true],
  ])('flag after %s', async (_, args, totalPages, flag) => {
    // The flag drops when the answer's total pages equal the page argument, not the page sent.
    // Without an argument the query still asks for page 1, but the comparison uses undefined: a
    // total of 1 leaves the flag true, while a missing total matches undefined and clears it.
    const seen = history(() => ({ ids: [1], totalPages }));
    await cubit.getUserCycleRecords(args);
    expect(args?.lastYear ? cubit.hasMoreLastYear : cubit.hasMore).toBe(flag);
    // the other list's flag is untouched
    expect(args?.lastYear ? cubit.hasMore : cubit.hasMoreLastYear).toBe(true);
    // With no page argument the query falls back to page 1, and per_page is left out rather than
    // sent empty.
    if (!args?.page) expect(Object.fromEntries(seen[0])).toEqual({ page: '1' });
  });

  it('appends later pages, emits the loading-more signal, and an empty page still succeeds', async () => {
    history((q) => (q.get('page') === '1' ? { ids: [1, 2], totalPages: 3 } : q.get('page') === '2' ? { ids: [3], totalPages: 3 } : { ids: [], totalPages: 3 }));
    await cubit.getUserCycleRecords({ page: 1, itemCount: 2 });
    // Recording starts after the first page, so only the states of the two later loads are
    // compared.
    const states = recordStates(cubit);
    await cubit.getUserCycleRecords({ page: cubit.nextPageOf('cycles'), itemCount: 2 });
    // nextPageOf is read anew for each call, giving 2 and then 3. Page 3 holds no cycles but
    // equals the total of 3, so it clears hasMore while the list stays at three.
    await cubit.getUserCycleRecords({ page: cubit.nextPageOf('cycles'), itemCount: 2 });
    expect(names(states)).toEqual(['LoadingMoreUserCycleState', 'SuccessUserCycleState', 'LoadingMoreUserCycleState', 'SuccessUserCycleState']);
    expect(ids(cubit.cycles)).toEqual([1, 2, 3]);
    expect(cubit.hasMore).toBe(false);
    // The counter goes on past the last page: after page 3 it says 4. A caller has to look at
    // hasMore before asking.
    expect(cubit.nextPageOf('cycles')).toBe(4);
  });

  it('the two opening loads each fill their own list, whichever answers first', async () => {
    history((q) => (q.get('last_years') ? { ids: [7], totalPages: 1, wait: 5 } : { ids: [1, 2], totalPages: 2, wait: 30 }));
    const all = cubit.getUserCycleRecords({ page: 1, itemCount: 12 });
    const lastYear = cubit.getUserCycleRecords({ page: 1, itemCount: 12, lastYear: 1 });
    // Already true without awaiting anything, because the loading flags are set before the request
    // is sent.
    expect(cubit.isLoadingFirstPage).toBe(true);
    await lastYear;
    // The getter covers both lists: the last year is done after about 5 ms, but the main list is
    // still waiting out its 30 ms.
    expect(cubit.isLoadingFirstPage).toBe(true);
    await all;
    expect(cubit.isLoadingFirstPage).toBe(false);
    expect(ids(cubit.cycles)).toEqual([1, 2]);
    expect(ids(cubit.lastYearCycles)).toEqual([7]);
  });

  it('drops an older answer that arrives after a newer first-page load began (no cycle twice)', async () => {
    let call = 0;
    // The waits go by arrival: the first request is held 40 ms and the second 5 ms, so the older
    // answer comes in last.
    history(() => (++call === 1 ? { ids: [1], totalPages: 5, wait: 40 } : { ids: [1, 2], totalPages: 5, wait: 5 }));
    const older = cubit.getUserCycleRecords({ current: '1', page: 1, itemCount: 1 });
    // Gives the older request a head start to the handler, since the call counter decides which
    // answer each one gets.
    await delay(1);
    const newer = cubit.getUserCycleRecords({ page: 1, itemCount: 12 });
    await Promise.all([older, newer]);
    // The second load dropped the first one's tag, so the late answer returns before it touches
    // the list. Without that check, cycle 1 would be appended again, giving 1, 2, 1.
    expect(ids(cubit.cycles)).toEqual([1, 2]);
    expect(cubit.nextPageOf('cycles')).toBe(2);
  });

  it('asks a later page of a list once while it is on its way; the other list pages on its own', async () => {
    const seen = history((q) => (q.get('page') === '2' ? { ids: [3], totalPages: 3, wait: 30 } : { ids: [1, 2], totalPages: 3 }));
    await cubit.getUserCycleRecords({ page: 1, itemCount: 2 });
    await cubit.getUserCycleRecords({ page: 1, itemCount: 2, lastYear: 1 });
    // The first two calls want the same page of the same list. The second gets no tag and returns
    // without a request or a state; the last-year call has a tag of its own and goes through.
    await Promise.all([
      cubit.getUserCycleRecords({ page: 2, itemCount: 2 }),
      cubit.getUserCycleRecords({ page: 2, itemCount: 2 }),
      cubit.getUserCycleRecords({ page: 2, itemCount: 2, lastYear: 1 }),
    ]);
    expect(seen.map((q) => `${q.get('page')}${q.get('last_years') ? ' last year' : ''}`)).toEqual(['1', '1 last year', '2', '2 last year']);
    expect([ids(cubit.cycles), ids(cubit.lastYearCycles)]).toEqual([[1, 2, 3], [1, 2, 3]]);
    // Page 2 was counted once, so the next is 3.
    expect(cubit.nextPageOf('cycles')).toBe(3);
  });

  it('a later page still on its way when its list restarts is dropped too', async () => {
    history((q) => (q.get('page') === '2' ? { ids: [3], totalPages: 3, wait: 40 } : { ids: [1, 2], totalPages: 3 }));
    await cubit.getUserCycleRecords({ page: 1, itemCount: 2 });
    const stale = cubit.getUserCycleRecords({ page: 2, itemCount: 2 });
    expect(cubit.isLoadingMore('cycles')).toBe(true);
    // Restarting drops the tag of the page 2 request still being held. Otherwise its cycle 3 would
    // join the new list after page 1 and move the page counter on to 2.
    await cubit.getUserCycleRecords({ page: 1, itemCount: 2 });
    await stale;
    expect(ids(cubit.cycles)).toEqual([1, 2]);
    // Dropping the requests also ends the loading-more mark, so the restarted list can ask for its
    // page 2 again.
    expect(cubit.isLoadingMore('cycles')).toBe(false);
  });

  it.each<[string, () => void]>([
    ['a 500', () => server.use(http.get(`${BASE}/get-user-history`, () => HttpResponse.json({ message: 'Server Error' }, { status: 500 })))],
    ['no network', () => server.use(http.get(`${BASE}/get-user-history`, () => HttpResponse.error()))],
    ['"per_page" as a number', () => history(() => ({ ids: [4], totalPages: 3, perPage: 12 }))],
  ])('%s on a later page keeps the list, the flag and the page to ask again', async (_, fail) => {
    history(() => ({ ids: [1, 2], totalPages: 3 }));
    await cubit.getUserCycleRecords({ page: 1, itemCount: 2 });
    // Called after page 1 has loaded, because the handler registered last answers first and would
    // otherwise fail that load too.
    fail();
    const states = recordStates(cubit);
    await cubit.getUserCycleRecords({ page: cubit.nextPageOf('cycles'), itemCount: 2 });
    // A failed request and an answer the model cannot read both end in the same catch, which emits
    // this one state.
    expect(states.at(-1)).toBeInstanceOf(ErrorUpdatingCycleImageState);
    expect(ids(cubit.cycles)).toEqual([1, 2]);
    expect(cubit.hasMore).toBe(true);
    // The page counter moves only after an answer has been read, so a retry asks for page 2 again
    // and leaves no gap in the list.
    expect(cubit.nextPageOf('cycles')).toBe(2);
    // The tag is finished before the result is looked at; if it stayed open, no later page of this
    // list could be requested after a failure.
    expect(cubit.isLoadingMore('cycles')).toBe(false);
  });

  it('a failed first page leaves the lists empty and the loading over', async () => {
    failNext('get', '/get-user-history', { status: 500 });
    await cubit.getUserCycleRecords({ page: 1, itemCount: 12 });
    expect(cubit.cycles).toEqual([]);
    // The first-page flag is cleared before the result is read, so a failure ends the loading just
    // as a success does.
    expect(cubit.isLoadingFirstPage).toBe(false);
    expect(cubit.state).toBeInstanceOf(ErrorUpdatingCycleImageState);
  });

  it('reset forgets the lists, drops answers on their way and clears the picked avatar', async () => {
    history(() => ({ ids: [1], totalPages: 2, wait: 20 }));
    // This is the same object the cubit holds as myPageController, which is how reset() reaches
    // the picture.
    MyPageController.instance.imageFile = new File(['x'], 'a.png');
    const pending = cubit.getUserCycleRecords({ page: 1, itemCount: 12 });
    cubit.reset();
    // The held answer still arrives, but its tag was dropped by reset(), so the cycle is not
    // written into the emptied list.
    await pending;
    expect(cubit.cycles).toEqual([]);
    expect(cubit.hasMore).toBe(true);
    expect(MyPageController.instance.imageFile).toBeUndefined();
  });
});

describe('MyPageCubit updates', () => {
  let cubit: MyPageCubit;
  let prefs: Awaited<ReturnType<typeof freshPrefs>>;
  beforeEach(async () => {
    prefs = await freshPrefs({ token: DEMO_TOKENS.sara });
    cubit = new MyPageCubit(HttpClient._singleton);
  });
  afterEach(() => {
    vi.unstubAllEnvs();
    resetPlatformServices();
  });

  const profile = (data: Record<string, unknown>) =>
    server.use(http.post(`${BASE}/update-profile`, () => HttpResponse.json({ success: true, data: { id: 1, name: 'Sara', ...data }, message: 'ok' })));

  it.each<[string, (c: MyPageCubit) => Promise<unknown>, string[], string[]]>([
    ['the avatar', (c) => c.updateProfileImageData(new File(['png'], 'me.png', { type: 'image/png' })), ['LoadingUpdatingCycleImageState', 'SuccessUpdatingCycleImageState'], ['flow', 'photo', 'repeat']],
    ['the goal', (c) => c.updateProfileCycleData('be_pregnant'), ['LoadingUpdatingCycleState', 'SuccessUpdatingCycleState'], ['flow', 'repeat']],
    ['the lengths', (c) => c.updateProfileData('5', '28'), ['LoadingUpdatingState', 'SuccessUpdatingState'], ['flow', 'repeat']],
  ])('%s: states and preferences on success', async (_, update, expected, keys) => {
    // These differ from the "5" and "28" the lengths case sends, so the check proves that the
    // stored values come from the answer. The number 6 is turned into the text "6"; "30" is
    // already text.
    profile({ day_numbers: 6, repeat_period: '30', avatar: 'https://cdn.test/a.png' });
    const states = recordStates(cubit);
    await update(cubit);
    expect(names(states)).toEqual(expected);
    const stored = Object.fromEntries(keys.map((k) => [k, prefs.plain.data.get(k)]));
    expect(stored).toEqual(Object.fromEntries(keys.map((k) => [k, { flow: '6', repeat: '30', photo: 'https://cdn.test/a.png' }[k]])));
    // The answer holds an avatar in all three cases, yet only the avatar update asks for the photo
    // to be stored.
    if (!keys.includes('photo')) expect(prefs.plain.data.has('photo')).toBe(false);
    expect(cubit.onBoardingModel?.data?.name).toBe('Sara');
  });

  it.each<[string, (c: MyPageCubit) => Promise<unknown>, new () => MyPageState]>([
    ['the avatar', (c) => c.updateProfileImageData(new File(['png'], 'me.png', { type: 'image/png' })), ErrorUpdatingCycleImageState],
    ['the goal', (c) => c.updateProfileCycleData('follow_cycle'), ErrorUpdatingCycleState],
    ['the lengths', (c) => c.updateProfileData('5', '28'), ErrorUpdatingState],
  ])('%s: a refused update writes nothing', async (_, update, error) => {
    failNext('post', '/update-profile', { status: 422, body: { success: false, message: 'invalid' } });
    await update(cubit);
    expect(cubit.state).toBeInstanceOf(error);
    // The failure is handled before the profile is read, and reading it is the only step that
    // writes preferences or sets the model.
    expect([...prefs.plain.data.keys()].filter((k) => ['flow', 'repeat', 'photo'].includes(k))).toEqual([]);
    expect(cubit.onBoardingModel).toBeUndefined();
  });

  it('sends the picked image as the multipart field "avatar"', async () => {
    let sent: FormDataEntryValue | null = null;
    server.use(
      http.post(`${BASE}/update-profile`, async ({ request }) => {
        // The form is read inside the handler, where the request body is at hand; the file is kept
        // for the checks after the update.
        sent = (await request.formData()).get('avatar');
        return HttpResponse.json({ success: true, data: { id: 1 }, message: 'ok' });
      }),
    );
    await cubit.updateProfileImageData(new File(['png-bytes'], 'photo.png', { type: 'image/png' }));
    expect(sent).toBeInstanceOf(File);
    // The cast is needed because the assignment happens in a callback: the type checker still
    // takes the variable for null here.
    expect((sent as unknown as File).name).toBe('photo.png');
    expect(await (sent as unknown as File).text()).toBe('png-bytes');
  });

  it('never stores the text "null" for a length or a photo the answer lacks', async () => {
    profile({ day_numbers: null, repeat_period: '28', avatar: null });
    // Uses the avatar update because it is the one that tries to store the photo; with another
    // update the missing photo key would prove nothing about null values.
    await cubit.updateProfileImageData(new File(['png'], 'me.png', { type: 'image/png' }));
    expect(prefs.plain.data.has('flow')).toBe(false);
    expect(prefs.plain.data.has('photo')).toBe(false);
    expect(prefs.plain.data.get('repeat')).toBe('28');
  });

  it.each<[string, Record<string, string>, string | undefined]>([
    ['be_pregnant', { 'Target Ovulation': 'true' }, ADJUST_TOKENS.goalBePregnant],
    ['follow_pregnant', { 'Target Pregnancy': 'true' }, ADJUST_TOKENS.goalFollowPregnant],
    ['follow_cycle', { 'Target Cycle': 'true' }, ADJUST_TOKENS.goalFollowCycle],
    ['something_else', {}, undefined],
  ])('goal %s logs "user_goal" with %j and its attribution event', async (goal, params, token) => {
    const { analytics, adjust } = recordAnalytics();
    let body: unknown;
    server.use(
      http.post(`${BASE}/update-profile`, async ({ request }) => {
        body = await request.json();
        return HttpResponse.json({ success: true, data: { id: 1 }, message: 'ok' });
      }),
    );
    // A goal outside the known three still counts as saved and still logs "user_goal", but with
    // empty parameters and no attribution event.
    expect(await cubit.updateProfileCycleData(goal)).toBe(true);
    expect(body).toEqual({ goal });
    expect(analytics.events).toContainEqual({ kind: 'event', name: 'user_goal', params });
    expect(adjust.trackedEvents).toEqual(token ? [token] : []);
  });

  it('a goal answer it cannot read reaches the caller', async () => {
    server.use(http.post(`${BASE}/update-profile`, () => HttpResponse.json({ success: 'yes', data: null, message: 'ok' })));
    // The other two updates turn an unreadable answer into a message through keepProfile. This one
    // reads the profile directly, so the error passes to the caller before a success or error
    // state is emitted, and the state stays on loading.
    await expect(cubit.updateProfileCycleData('follow_cycle')).rejects.toThrow();
    expect(cubit.state).toBeInstanceOf(LoadingUpdatingCycleState);
  });
});


describe('MyPageController', () => {
  it('is one object for the process, and log-out forgets its picked avatar', async () => {
    const { AccountMemory } = await import('@/core/application/account_memory');
    const controller = MyPageController.instance;
    expect(MyPageController.instance).toBe(controller);
    controller.imageFile = new File(['x'], 'me.png');
    // Nothing calls the controller's own reset here, so the picture can only be cleared by
    // forgetAll reaching it.
    AccountMemory.forgetAll();
    expect(controller.imageFile).toBeUndefined();
  });
});
