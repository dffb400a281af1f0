/*
 * Checks the settings container from outside: each test builds a cubit, calls it under the names
 * the screens use, and compares the emitted states, the request bodies and what is left in the
 * preferences. Requests go to the development backend unless a test overrides a path with `answer`
 * or `server.use`. Where the order of steps matters, fakes and spies write into one shared `log`,
 * so storing, sending and signing out can be compared as a single sequence. Every test starts as
 * the signed-in user Sara with English stored; guest tests replace those preferences before they
 * build or call the cubit.
 */
import { http, HttpResponse } from 'msw';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { EmailAlreadyUsed, PhoneAlreadyUsed, SomethingWrongException } from '@/core/infrastructure/network/app_exception';
import type { PrefValue } from '@/core/infrastructure/preferences/key_value_store';
import { fakeNavigator } from '@/test/fake_navigator';
import { clearSnackBars } from '@/core/presentation/dialogs/snack_bar';
import { server } from '@/dev-backend/node';
import { BASE } from '@/dev-backend/route';
import { DEMO_TOKENS } from '@/dev-backend/store';
import { freshLocator } from '@/test/locator';
import { freshPrefs } from '@/test/prefs';
import { AppSettingCubit } from '@/core/application/app_setting_cubit';
import { AppsSettingsRepoImpl } from '@/core/infrastructure/app_settings/apps_settings_repo_impl';
import { getIt } from '@/core/infrastructure/di/service_locator';
import { FirebaseAuth } from '@/core/infrastructure/di/tokens';
import { GoogleSignInService } from '@/core/infrastructure/google/google_sign_in_service';
import { SharedPreferencesLocalClient } from '@/core/infrastructure/preferences/shared_preferences_local_client';
import { overlayStore } from '@/core/presentation/dialogs/overlay_store';
import { AppNavigation } from '@/core/presentation/routing/app_navigation';
import { SettingCubit, calculateAge, type AccountRequests } from './setting_cubit';
import {
  ChangeDateState,
  ErrorGetFAQSState,
  ErrorUpdateProfile,
  LoadingGetFAQSState,
  LoadingLogOutState,
  LoadingUpdateProfile,
  SuccessContactState,
  SuccessGetFAQSState,
  SuccessLogOutState,
  SuccessUpdateProfile,
  type SettingState,
} from './setting_state';
import { recordStates } from '@/test/states';

const SARA = { token: DEMO_TOKENS.sara, app_locale: 'en' } satisfies Record<string, PrefValue>;

function newCubit(): { cubit: SettingCubit; settings: AppSettingCubit; states: SettingState[] } {
  const settings = new AppSettingCubit(new AppsSettingsRepoImpl());
  // The factory hands back the same `settings` object that is returned, so a test can change its
  // theme and then see log-out put it back.
  const cubit = new SettingCubit(() => settings);
  const states = recordStates(cubit);
  return { cubit, settings, states };
}

/** The JSON bodies posted to `path`; the development backend still answers. */
function bodiesTo(path: string): Record<string, unknown>[] {
  const bodies: Record<string, unknown>[] = [];
  server.events.on('request:start', async ({ request }) => {
    if (request.method === 'POST' && new URL(request.url).pathname.endsWith(path)) bodies.push((await request.clone().json()) as Record<string, unknown>);
  });
  return bodies;
}

function answer(method: 'get' | 'post', path: string, status: number, body: unknown): void {
  // Handlers added at run time are tried before the earlier ones, so a second `answer` for the
  // same path within a test takes over from the first.
  server.use(http[method](`${BASE}${path}`, () => HttpResponse.json(body as Record<string, unknown>, { status })));
}

beforeEach(async () => {
  freshLocator();
  await freshPrefs(SARA);
});

afterEach(() => {
  server.events.removeAllListeners();
  clearSnackBars();
  overlayStore.reset();
  // Some spies sit on shared classes such as `GoogleSignInService` and `AppNavigation`;
  // unrestored, they would carry over into the next test.
  vi.restoreAllMocks();
});

/** Account requests that log what they are asked and answer as `answers` says (true when not given). */
function fakeAccount(log: string[], answers: { alert?: (answer: string) => Promise<boolean>; logout?: () => Promise<boolean> } = {}): AccountRequests {
  return {
    onBoardingNotificationAlert: (answer) => {
      // Logged before the answer is worked out, so a refused or throwing request still shows up in
      // the sequence.
      log.push(`send ${answer}`);
      return answers.alert?.(answer) ?? Promise.resolve(true);
    },
    logoutUser: () => {
      log.push('backend log-out');
      return answers.logout?.() ?? Promise.resolve(true);
    },
  };
}

/** The switch's moves as the container is asked for them, between the requests. */
function recordSwitch(cubit: SettingCubit, log: string[]): void {
  // The real method is bound before the spy replaces it; looked up later, `move` would be the mock
  // and call itself without end. The spy sees the moves because `switchNotifications` looks up
  // `changeToogleButton` on the cubit at each move.
  const move = cubit.changeToogleButton.bind(cubit);
  vi.spyOn(cubit, 'changeToogleButton').mockImplementation((value) => {
    log.push(`store ${value}`);
    move(value);
  });
}

const toasts = () => overlayStore.getToasts().map((t) => t.message);

describe('updateProfileData', () => {
  // Trimming decides whether a text is sent, but only name and e-mail are sent trimmed: " Sara "
  // goes as "Sara", while " follow_cycle " keeps its spaces. A text of spaces trims to nothing and
  // its key is left out.
  it.each([
    ['a name of spaces is left out', { name: '   ' }, { country_code: 'SA', mobile: '+966501234567' }],
    [
      'name and e-mail are trimmed, birth date and goal sent as given, in the backend order',
      { goal: ' follow_cycle ', birthDate: ' 1996-3-14 ', email: ' sara@example.com ', name: ' Sara ' },
      { name: 'Sara', email: 'sara@example.com', birthdate: ' 1996-3-14 ', country_code: 'SA', mobile: '+966501234567', goal: ' follow_cycle ' },
    ],
    ['empty texts send only the number', { name: '', email: ' ', birthDate: ' ', goal: '' }, { country_code: 'SA', mobile: '+966501234567' }],
  ])('%s', async (_, update, expected) => {
    const seen: string[] = [];
    server.use(
      http.post(`${BASE}/update-profile`, async ({ request }) => {
        seen.push(await request.text());
        return HttpResponse.json({ success: true, data: {}, message: 'ok' });
      }),
    );
    const { cubit, states } = newCubit();
    await cubit.updateProfileData('SA', '+966501234567', update);
    // Key order matters to the backend's logs: compare the text.
    expect(seen).toEqual([JSON.stringify(expected)]);
    // `ChangeDateState` comes last because a successful update ends by calling `getDate`.
    expect(states.map((s) => s.constructor)).toEqual([LoadingUpdateProfile, SuccessUpdateProfile, ChangeDateState]);
    expect(cubit.updateProfileAnswer?.message).toBe('ok');
  });

  // Each arrangement is a function, so its override is installed inside its own test and not while
  // the table is built. In the first row both fields are refused and the e-mail wins, since
  // `profileUpdateFailure` looks for it first. The last row answers 200, yet fails in the same
  // `try` when the model reader throws.
  const refusals: [string, () => void, new (...args: never[]) => Error][] = [
    ['e-mail and mobile taken', () => answer('post', '/update-profile', 422, { errors: { mobile: ['taken'], email: ['taken'] } }), EmailAlreadyUsed],
    ['mobile taken', () => answer('post', '/update-profile', 422, { errors: { mobile: ['taken'] } }), PhoneAlreadyUsed],
    ['another field refused', () => answer('post', '/update-profile', 422, { errors: { name: ['too long'] } }), SomethingWrongException],
    ['a server error', () => answer('post', '/update-profile', 500, { message: 'Server Error' }), SomethingWrongException],
    ['no connection', () => server.use(http.post(`${BASE}/update-profile`, () => HttpResponse.error())), SomethingWrongException],
    ['an answer the reader refuses', () => answer('post', '/update-profile', 200, { success: 'yes', data: 3 }), SomethingWrongException],
  ];
  it.each(refusals)('%s: emits the failure, then raises it', async (_, arrange, kind) => {
    arrange();
    const { cubit, states } = newCubit();
    // Turns the rejection into a value, so the very object raised can be compared with the one in
    // the emitted state.
    const failure = await cubit.updateProfileData('SA', '+966501234567', { name: 'Sara' }).catch((e: unknown) => e);
    expect(failure).toBeInstanceOf(kind);
    // The text is the same for each kind of failure; callers have to tell them apart by class.
    expect((failure as Error).message).toBe('Something went wrong');
    expect(states.map((s) => s.constructor)).toEqual([LoadingUpdateProfile, ErrorUpdateProfile]);
    expect((states[1] as ErrorUpdateProfile).failure).toBe(failure);
    // The answer is stored only after the request and the reading have both succeeded, so a
    // failure leaves the field as it was.
    expect(cubit.updateProfileAnswer).toBeUndefined();
  });
});

describe('the profile', () => {
  it('loads the record, keeps it over a failed reload, and changeName writes the held record and the preference', async () => {
    const { cubit } = newCubit();
    await cubit.getProfileData();
    expect(cubit.profileModel?.data?.birthdate).toBe('1996-03-14');
    // The status is fine but the record cannot be read. The held model is replaced only once the
    // reader returns, so the earlier profile survives.
    answer('get', '/profile', 200, { success: true, data: 'not a record' });
    await cubit.getProfileData();
    expect(cubit.profileModel?.data?.birthdate).toBe('1996-03-14');
    cubit.changeName('Sara A.');
    expect(cubit.profileModel?.data?.name).toBe('Sara A.');
  });
});

describe('calculateAge', () => {
  // The year difference loses one while the birthday is still ahead. Born 2004-02-29, on
  // 2022-02-28: 2022 - 2004 = 18, same month, 28 < 29, so 17; on 1 March the month is already
  // past, so 18.
  it.each([
    ['2006-03-15', '2024-03-14', 17],
    ['2006-03-15', '2024-03-15', 18],
    ['2006-03-15', '2024-12-31', 18],
    ['2004-02-29', '2022-02-28', 17],
    ['2004-02-29', '2022-03-01', 18],
    ['2004-02-29', '2024-02-28', 19],
    ['2004-02-29', '2024-02-29', 20],
  ])('born %s, on %s: %i', (born, on, age) => {
    const [by, bm, bd] = born.split('-').map(Number);
    const [y, m, d] = on.split('-').map(Number);
    // Months count from zero in `Date`, hence `m - 1`. The 9:30 shows that the time of day plays
    // no part, as only year, month and day are compared.
    const now = new Date(y, m - 1, d, 9, 30);
    expect(calculateAge(new Date(by, bm - 1, bd), now)).toBe(age);
    // Eighteen itself counts as old enough. `now` is passed in because the default is the real
    // clock, which would change the results over time.
    expect(newCubit().cubit.checkIfPlus18(new Date(by, bm - 1, bd), now)).toBe(age >= 18);
  });
});

describe('the notification switch', () => {
  // The columns are the value tapped, whether the backend takes it, the expected sequence and the
  // final position. "On" is stored before it is sent and "off" after; a refused "off" is still
  // stored as false and then put back to true.
  it.each<[string, boolean, boolean, string[], boolean]>([
    ['on, taken', true, true, ['store true', 'send 1'], true],
    ['off, taken', false, true, ['send 0', 'store false'], false],
    ['on, refused: back to off', true, false, ['store true', 'send 1', 'store false'], false],
    ['off, refused: back to on', false, false, ['send 0', 'store false', 'store true'], true],
  ])('%s', async (_, value, taken, moves, shown) => {
    const { cubit } = newCubit();
    const log: string[] = [];
    recordSwitch(cubit, log);
    await cubit.switchNotifications(value, fakeAccount(log, { alert: () => Promise.resolve(taken) }));
    expect(log).toEqual(moves);
    expect(cubit.notificationsOn).toBe(shown);
    expect(SharedPreferencesLocalClient.prefGetBool('alertNot')).toBe(shown);
    expect(toasts()).toEqual(taken ? [] : ['Something went wrong, please try again']);
  });

  it('a refusal that arrives after the user moved the switch again leaves her latest choice', async () => {
    const { cubit } = newCubit();
    const log: string[] = [];
    recordSwitch(cubit, log);
    // A promise runs its executor at once, so `refuseFirst` is set by the time the array on the
    // next line exists; the `!` tells the compiler so.
    let refuseFirst!: (taken: boolean) => void;
    const answers = [new Promise<boolean>((resolve) => (refuseFirst = resolve)), Promise.resolve(true)];
    // `shift` hands out the answers in the order of the requests: the first stays open, the second
    // is taken immediately.
    const account = fakeAccount(log, { alert: () => answers.shift()! });
    const first = cubit.switchNotifications(true, account);
    // Runs to its end while the first request is still waiting, which makes the first one's
    // refusal arrive late.
    await cubit.switchNotifications(false, account);
    refuseFirst(false);
    await first;
    // The log is what proves the point. Undoing the refused "on" would store false once more, and
    // the final position would be false either way; only a second "store false" would give it
    // away.
    expect(log).toEqual(['store true', 'send 1', 'send 0', 'store false']);
    expect(cubit.notificationsOn).toBe(false);
    expect(toasts()).toHaveLength(1);
  });

  it('a guest is sent to sign-up; nothing is stored or sent', async () => {
    // Without a token the user counts as a guest; this replaces Sara's preferences from
    // `beforeEach`.
    await freshPrefs({ app_locale: 'en' });
    const toSignUp = vi.spyOn(AppNavigation, 'toSignUp').mockResolvedValue(true);
    const { cubit } = newCubit();
    const log: string[] = [];
    recordSwitch(cubit, log);
    await cubit.switchNotifications(true, fakeAccount(log));
    expect(toSignUp).toHaveBeenCalledOnce();
    // Stores and sends share this log, so its being empty rules out both.
    expect(log).toEqual([]);
    expect(SharedPreferencesLocalClient.prefGetBool('alertNot')).toBeUndefined();
  });
});

describe('logOut', () => {

  it.each<[string, Record<string, PrefValue>, string]>([
    ['no stored language', {}, 'ar'],
    ['English stored', { app_locale: 'en' }, 'en'],
  ])('with %s the store keeps only the language and the introduction flag', async (_, language, kept) => {
    // Fills the store with account data besides the language, so that the comparison after log-out
    // has something to find missing. The row's language is spread in last; with none given, "ar"
    // is what remains.
    const stores = await freshPrefs({
      token: DEMO_TOKENS.sara,
      name: 'Sara',
      email: 'sara@example.com',
      alertNot: true,
      date: '1996-3-14',
      onBoarding: 1,
      CASHED_CAMPIGN: '[]',
      ...language,
    });
    const { cubit, settings, states } = newCubit();
    // Moves the theme away from its default first; otherwise the checks on the reset theme could
    // pass without any reset.
    settings.appThemeModel = { ...settings.appThemeModel, msg: 'Period theme' } as typeof settings.appThemeModel;
    const nav = fakeNavigator('/settingScreen');
    await cubit.logOut(nav);
    // Polled, so the test holds even if this write lands after `logOut` has completed.
    await vi.waitFor(() => expect(stores.plain.data.get('on_boarding_done')).toBe(true));
    // Both stores are merged and compared whole, so a leftover key in either one fails the test,
    // and not just the keys seeded above.
    expect(Object.fromEntries([...stores.plain.data, ...stores.secure.data])).toEqual({ app_locale: kept, on_boarding_done: true });
    expect(settings.appThemeModel.data.theme).toBe('Normal');
    expect(settings.appThemeModel.data.color).toBe('0xFF009DA9');
    expect(settings.appThemeModel.data.lang).toBe('en');
    expect(settings.appThemeModel.msg).toBe('');
    expect(nav.log).toEqual(['push-and-remove /login_page undefined']);
    expect(nav.names()).toEqual(['/login_page']);
    expect(document.querySelector('[data-snack-bar]')?.textContent).toBe('Logged out successfully');
    expect(states.map((s) => s.constructor)).toEqual([LoadingLogOutState, SuccessLogOutState]);
  });

  describe('the whole log-out', () => {
    // Replaces both sign-outs with versions that only write to the log, and returns the spies so a
    // row can make one of them fail. `void` drops the number `push` returns, because the methods
    // resolve to nothing.
    function signOuts(log: string[]) {
      const google = vi.spyOn(GoogleSignInService, 'logOut').mockImplementation(async () => void log.push('Google sign-out'));
      const phone = vi.spyOn(getIt.get(FirebaseAuth), 'signOut').mockImplementation(async () => void log.push('phone sign-out'));
      return { google, phone };
    }

    const all = ['Google sign-out', 'phone sign-out', 'backend log-out'];
    // A sign-out rejected through `mockRejectedValueOnce` skips the logging version for that call,
    // so its own entry is missing from the expected steps. The backend fake logs before it
    // answers, so its entry stays even when it refuses or throws.
    const failures: [string, (spies: ReturnType<typeof signOuts>) => void, { logout?: () => Promise<boolean> }, string[]][] = [
      ['every step done', () => undefined, {}, all],
      ['Google sign-out failing', ({ google }) => google.mockRejectedValueOnce(new Error('no Google')), {}, ['phone sign-out', 'backend log-out']],
      ['phone sign-out failing', ({ phone }) => phone.mockRejectedValueOnce(new Error('no phone auth')), {}, ['Google sign-out', 'backend log-out']],
      ['the backend refusing', () => undefined, { logout: () => Promise.resolve(false) }, all],
      ['the backend request throwing', () => undefined, { logout: () => Promise.reject(new Error('offline')) }, all],
    ];
    it.each(failures)('with %s: the sign-ins, the backend, then the device is cleared and the login screen shown', async (_, arrange, answers, steps) => {
      const stores = await freshPrefs({ token: DEMO_TOKENS.sara, app_locale: 'en', name: 'Sara', alertNot: true });
      const log: string[] = [];
      arrange(signOuts(log));
      const { cubit, states } = newCubit();
      const nav = fakeNavigator('/settingScreen');
      await cubit.logOutOfAccount(fakeAccount(log, answers), nav);
      await vi.waitFor(() => expect(stores.plain.data.get('on_boarding_done')).toBe(true));
      expect(log).toEqual(steps);
      // The same result is expected in each row: a failed step must not leave account data on the
      // device.
      expect(Object.fromEntries([...stores.plain.data, ...stores.secure.data])).toEqual({ app_locale: 'en', on_boarding_done: true });
      expect(nav.log).toEqual(['push-and-remove /login_page undefined']);
      expect(nav.names()).toEqual(['/login_page']);
      expect(states.map((s) => s.constructor)).toEqual([LoadingLogOutState, SuccessLogOutState]);
      expect(cubit.isLoggingOut).toBe(false);
    });

    it('a second tap while one runs does nothing', async () => {
      const log: string[] = [];
      signOuts(log);
      let answerBackend!: (taken: boolean) => void;
      const account = fakeAccount(log, { logout: () => new Promise((resolve) => (answerBackend = resolve)) });
      const { cubit } = newCubit();
      const nav = fakeNavigator('/settingScreen');
      const first = cubit.logOutOfAccount(account, nav);
      // `answerBackend` is set only when the backend request is made, so the test must see that
      // entry before it can answer. Until then the first log-out stays open.
      await vi.waitFor(() => expect(log).toContain('backend log-out'));
      // Awaited while the first is still held, so it has to return without waiting for it; a
      // second run would add its steps to the log again.
      await cubit.logOutOfAccount(account, nav);
      answerBackend(true);
      await first;
      expect(log).toEqual(['Google sign-out', 'phone sign-out', 'backend log-out']);
      expect(nav.log).toEqual(['push-and-remove /login_page undefined']);
    });
  });
});

describe('interests', () => {
  it('the chips: "all" first, then for a user only what she chose; for a guest every interest', async () => {
    const translate = (key: string) => (key === 'all' ? 'All' : key);
    const { cubit } = newCubit();
    await cubit.getFilteredInterests(translate);
    expect(cubit.filteredInterests?.data?.map((i) => i.name)).toEqual(['All', 'Periods', 'Pregnancy', 'Nutrition', 'Mental health']);
    // The "all" chip is made on the device and carries no id, which tells it apart from a real
    // interest.
    expect(cubit.filteredInterests?.data?.[0].id).toBeUndefined();

    // A guest's request carries no token; this answer stands in for the backend's list.
    await freshPrefs({ app_locale: 'en' });
    // Periods is marked "0" and Skin has null, yet both are expected below: for a guest the marks
    // are not used to filter.
    answer('get', '/get-interests', 200, {
      success: true,
      data: [
        { id: 1, name: 'Periods', choosen: '0' },
        { id: 2, name: 'Sleep', choosen: '1' },
        { id: 3, name: 'Skin', choosen: null },
      ],
    });
    await cubit.getFilteredInterests(translate);
    expect(cubit.filteredInterests?.data?.map((i) => i.name)).toEqual(['All', 'Periods', 'Sleep', 'Skin']);
  });

  it('a user keeps an interest whose mark is missing or odd, and an empty answer leaves only "all"', async () => {
    // Only the mark "0" drops an interest. B has no mark and C an unknown one, and both stay, so
    // an odd answer hides nothing.
    answer('get', '/get-interests', 200, {
      success: true,
      data: [
        { id: 1, name: 'A', choosen: '0' },
        { id: 2, name: 'B' },
        { id: 3, name: 'C', choosen: 'yes' },
      ],
    });
    const { cubit } = newCubit();
    await cubit.getFilteredInterests(() => 'All');
    expect(cubit.filteredInterests?.data?.map((i) => i.name)).toEqual(['All', 'B', 'C']);
    answer('get', '/get-interests', 200, { success: true, data: [] });
    await cubit.getFilteredInterests(() => 'All');
    expect(cubit.filteredInterests?.data?.map((i) => i.name)).toEqual(['All']);
  });

  it('getInterests hands out the very objects it keeps', async () => {
    const { cubit, states } = newCubit();
    await cubit.getInterests();
    const last = states.at(-1) as { interests?: unknown[] };
    // `toBe` asks for the same array, where `toEqual` would also accept a copy. With a copy, the
    // list in the state and the one the cubit holds could drift apart.
    expect(last.interests).toBe(cubit.allInterests?.data);
    expect(cubit.allInterests?.data).toHaveLength(12);
  });

  // In order: the row's name, the call to make, the backend override to install first, and the
  // value the call should resolve to.
  type Outcome = [string, (cubit: SettingCubit) => Promise<unknown>, () => void, unknown];
  const outcomes: Outcome[] = [
    ['a loaded list', (c) => c.getInterests(), () => undefined, undefined],
    ['a failed list', (c) => c.getInterests(), () => answer('get', '/get-interests', 500, {}), undefined],
    ['an unreadable list', (c) => c.getInterests(), () => answer('get', '/get-interests', 200, { data: [{ id: 'one' }] }), undefined],
    ['loaded chips', (c) => c.getFilteredInterests(() => 'All'), () => undefined, undefined],
    ['failed chips', (c) => c.getFilteredInterests(() => 'All'), () => answer('get', '/get-interests', 401, {}), undefined],
    ['a saved choice', (c) => c.updateInterest([2, 4]), () => undefined, true],
    ['a refused choice', (c) => c.updateInterest([2, 99]), () => undefined, false],
  ];
  it.each(outcomes)('the loading flag is down after %s', async (_, run, arrange, result) => {
    arrange();
    const { cubit } = newCubit();
    // Deliberately not awaited: the flag has to be up as soon as the call returns its promise,
    // before any answer has come back.
    const running = run(cubit);
    expect(cubit.isInterestsLoading).toBe(true);
    expect(await running).toBe(result);
    expect(cubit.isInterestsLoading).toBe(false);
  });

  it('posts the ids in the order given, an empty list too', async () => {
    const bodies = bodiesTo('/update-user-interests');
    const { cubit } = newCubit();
    await cubit.updateInterest([5, 1]);
    await cubit.updateInterest([]);
    // The empty list is posted as well, which is how a user can clear all her choices.
    expect(bodies).toEqual([{ interests: [5, 1] }, { interests: [] }]);
  });
});

describe('questions and contact', () => {
  it('a second load does not repeat the questions; a failed one empties them and keeps the model', async () => {
    const { cubit, states } = newCubit();
    await cubit.getFaqsQuestations();
    await cubit.getFaqsQuestations();
    // Nine after two loads, not eighteen: each answer replaces the list instead of adding to it.
    expect(cubit.questions).toHaveLength(9);
    // Kept to show by identity that the failed load leaves the model alone while it empties
    // `questions`.
    const model = cubit.faqsModel;
    answer('get', '/get-faqs', 500, {});
    await cubit.getFaqsQuestations();
    expect(cubit.questions).toEqual([]);
    expect(cubit.faqsModel).toBe(model);
    expect(states.map((s) => s.constructor)).toEqual([LoadingGetFAQSState, SuccessGetFAQSState, LoadingGetFAQSState, SuccessGetFAQSState, LoadingGetFAQSState, ErrorGetFAQSState]);
  });

  it('the contact form is sent untrimmed in the backend order and answers with its message', async () => {
    // Collects the raw text instead of using `bodiesTo`, because `toEqual` on parsed objects
    // ignores the order of the keys.
    const seen: string[] = [];
    server.events.on('request:start', async ({ request }) => {
      if (request.url.endsWith('/send-contact')) seen.push(await request.clone().text());
    });
    const { cubit, states } = newCubit();
    // The arguments run body, e-mail, name, subject, while the JSON runs name, email, subject,
    // body. All four are strings, so the compiler would not notice two of them swapped.
    await cubit.contactWithUs(' Hello ', 'sara@example.com', 'Sara', 'App');
    expect(seen).toEqual([JSON.stringify({ name: 'Sara', email: 'sara@example.com', subject: 'App', body: ' Hello ' })]);
    expect((states.at(-1) as SuccessContactState).message).toBe('Thank you for getting in touch. We will reply as soon as we can.');
  });
});

describe('the password change', () => {
  it('a second call while one runs sends nothing', async () => {
    const bodies = bodiesTo('/change-password');
    const { cubit } = newCubit();
    // Both calls start before either can finish, so the guard has to be raised before the first
    // one waits for anything. Awaiting them one after the other would send two requests and test
    // nothing.
    await Promise.all([cubit.changeEmail('Demo@1234', 'Newer@2026', 'Newer@2026'), cubit.changeEmail('Demo@1234', 'Newer@2026', 'Newer@2026')]);
    expect(bodies).toHaveLength(1);
    expect(cubit.changePasswordAnswer?.success).toBe(true);
  });
});
