/*
 * Drives `AuthCubit` through its public operations and checks the states it emits, the preferences
 * it leaves, the request bodies it sends and the analytics it reports. Requests are normally
 * answered by the development backend's store; `answer`, `failNext` and `setConnectivityForTests`
 * force another outcome and have to be called before the operation runs. The shared hooks seed the
 * device with a previous user's preferences and install the recorders, which the tests reach
 * through the module-level variables. State recorders are attached before the operation too, and
 * the expected lists begin after the initial state.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { DEMO_PASSWORD, DEMO_TOKENS, findUserByMobile, userForToken } from '@/dev-backend/store';
import { failNext } from '@/dev-backend/control';
import { captureDebugPrint } from '@/core/infrastructure/logging/debug_print';
import { LocalMessaging } from '@/core/infrastructure/notifications/local_messaging';
import { overrideNotificationPorts, resetNotificationPorts } from '@/core/infrastructure/notifications/notification_ports';
import { setConnectivityForTests } from '@/core/infrastructure/platform/connectivity/connectivity';
import { resetPlatformServices } from '@/core/infrastructure/platform/services';
import type { PrefValue } from '@/core/infrastructure/preferences/key_value_store';
import { freshPrefs } from '@/test/prefs';
import { ADJUST_TOKENS, answer, recordAnalytics, recordRequests } from '@/test/auth_test_support';
import { AuthCubit, type QuestionnaireAnswers } from './auth_cubit';
import {
  ChangeIconButton,
  ErrorDeleteState,
  ErrorLogInState,
  ErrorLogOutState,
  ErrorResponseGetDataNotiState,
  ErrorSocialLoginState,
  LoadingGetDateNotiState,
  LoadingLogInState,
  SuccessGetDataNotiState,
  SuccessLogInState,
  SuccessLogOutState,
  SuccessOnBoardingState,
  SuccessRegisterState,
  SuccessSocialLoginState,
  type AuthState,
} from './auth_state';
import { recordStates } from '@/test/states';

/**
 * The two numbers stand for different progress: logging in with SARA yields `onBoarding` 1, with
 * NOURA 0 and a sparse profile. Their ids, 1 and 3, tell the two answers apart.
 */
const SARA = '+966501234567';
const NOURA = '+96550012345';
/**
 * One recognisable value, so the log-out test can search the printed lines for it as well as
 * compare it with the request body.
 */
const PUSH_TOKEN = 'push-7f3a9c0e51b2';

/** What a previous user left on the device. */
const PREVIOUS = {
  app_locale: 'en',
  on_boarding_done: true,
  token: 'old|token',
  name: 'Previous user',
  email: 'previous@example.com',
  alertNot: true,
  is_guest: false,
  CASHED_CAMPIGN: '[]',
} satisfies Record<string, PrefValue>;

/**
 * `storedPrefs` reads whatever pair this holds. A test that calls `freshPrefs` without assigning
 * the result here leaves it on the earlier pair, so it must not judge the new stores through
 * `storedPrefs`.
 */
let stores: Awaited<ReturnType<typeof freshPrefs>>;
/**
 * Replaced by a new array before each test, so a line found in it was printed during that test.
 */
let lines: string[];
let restorePrint: () => void;
/**
 * Two separate records: `analytics.events` takes the log-in and questionnaire events with their
 * parameters, `adjust.trackedEvents` the attribution tokens. An operation may feed one, both or
 * neither.
 */
let recorded: ReturnType<typeof recordAnalytics>;

/** Everything the device holds now, the token included. */
function storedPrefs(): Record<string, PrefValue> {
  // The secure entries come second, so a key present in both stores would show its secure value.
  return Object.fromEntries([...stores.plain.data, ...stores.secure.data]);
}


/**
 * Names instead of instances keep the expected sequences readable, but they are plain text:
 * renaming a state class breaks these expectations at run time, not at type checking.
 */
const kinds = (states: AuthState[]) => states.map((s) => s.constructor.name);

beforeEach(async () => {
  // Starting from a filled device rather than an empty one makes both outcomes visible: what a new
  // account has to replace, and what a refusal has to leave alone.
  stores = await freshPrefs(PREVIOUS);
  lines = [];
  restorePrint = captureDebugPrint(lines);
  recorded = recordAnalytics();
  overrideNotificationPorts({ messaging: new LocalMessaging({ token: PUSH_TOKEN }) });
});

// The replacements made in the setup are global to the module graph and would outlive the test, so
// they are taken back here, also after a failed expectation.
afterEach(() => {
  restorePrint();
  vi.unstubAllEnvs();
  resetPlatformServices();
  resetNotificationPorts();
});

describe('phone log-in', () => {
  // The default password is the one the demo accounts accept; passing another is how a test
  // provokes refused credentials.
  const body = (mobile: string, password = DEMO_PASSWORD) => ({ mobile, password, fcm_token: PUSH_TOKEN });

  it('stores the account in the order of the answer and keeps the language and the introduction flag', async () => {
    const cubit = new AuthCubit();
    const states = recordStates(cubit);
    await cubit.logIn(body(SARA));
    expect(kinds(states)).toEqual(['LoadingLogInState', 'SuccessLogInState']);
    // Identity, not equality: `keepLogIn` sets the held model before the success state goes out,
    // so a listener finds the same object in both places.
    expect((states[1] as SuccessLogInState).model).toBe(cubit.logInModel);
    const prefs = storedPrefs();
    // The token is issued by the backend and cannot be written down beforehand. Resolving it to
    // user 1 proves it is genuine, which is why the comparison below may take it from `prefs`
    // itself.
    expect(userForToken(prefs.token as string)?.id).toBe(1);
    // Matching the whole content also proves removal: `is_guest` and `CASHED_CAMPIGN` from the
    // previous user must be gone, while `app_locale` and `on_boarding_done` survive the clearing.
    // `photo` is among the log-in keys but gets no entry, because this account has no value for
    // it.
    expect(prefs).toEqual({
      app_locale: 'en',
      on_boarding_done: true,
      alertNot: false,
      token: prefs.token,
      userId: 1,
      date: '1996-03-14',
      email: 'sara.alotaibi@example.com',
      phone: SARA,
      name: 'سارة العتيبي',
      onBoarding: 1,
      flow: '5',
      repeat: '28',
      latestCycleStart: findUserByMobile(SARA)!.latestCycleStart,
    });
    expect(recorded.analytics.events).toEqual([{ kind: 'login', method: 'Phone login' }]);
    // The account's language is printed as "ar" while `app_locale` above stays "en": logging in
    // does not switch the language chosen on the device.
    expect(lines).toContain('default language ==> from cubit ar');
  });

  // Fault: absent profile fields used to be stored as the text "null".
  it('writes no key for a field the answer leaves out', async () => {
    const cubit = new AuthCubit();
    await cubit.logIn(body(NOURA));
    const prefs = storedPrefs();
    // Sorted because the order in which the two stores list their keys does not matter here.
    // `email` is missing although the previous user had one, so an absent field does not let the
    // old value shine through. `alertNot` has an entry in any case, since `logInPreferences` falls
    // back to false.
    expect(Object.keys(prefs).sort()).toEqual(['alertNot', 'app_locale', 'name', 'onBoarding', 'on_boarding_done', 'phone', 'token', 'userId']);
    expect(Object.values(prefs)).not.toContain('null');
    // Zero is a real answer, the questionnaire still being open, and must be written rather than
    // dropped like an absent field.
    expect(prefs.onBoarding).toBe(0);
  });

  it.each([
    [1, true],
    ['1', false],
    [0, false],
    [null, false],
  ])('stores "alertNot" %s for a "show_notification" of %j', async (value, stored) => {
    // The forced answer decides the outcome, whatever account the body names. Of the four values
    // the number 1 alone switches the flag on; the text "1" counts as off, and null is accepted
    // without failing the parse.
    answer('/login', 200, { success: true, data: { token: '9|t', user: { id: 9, show_notification: value }, onBoardingDataConfirmed: 1 }, message: 'ok' });
    await new AuthCubit().logIn(body(SARA));
    expect(storedPrefs().alertNot).toBe(stored);
  });

  // Fault: the store was cleared before the request, so a failed log-in erased the settings.
  it.each<[string, () => void, string]>([
    ['a wrong password', () => {}, 'These credentials do not match our records.'],
    ['no network', () => setConnectivityForTests('none'), 'No Internet Connection'],
    ['a server error', () => failNext('POST', '/login', { status: 500 }), 'Internal Server error, Please try later'],
  ])('after %s ends in the error state and leaves every preference as it was', async (_name, arrange, message) => {
    arrange();
    const cubit = new AuthCubit();
    const states = recordStates(cubit);
    // The wrong password goes out in all three rows. The expected message shows which cause ended
    // the request: without a network or with the forced 500, the credentials no longer decide.
    await cubit.logIn(body(SARA, 'wrong-password'));
    expect(kinds(states)).toEqual(['LoadingLogInState', 'ErrorLogInState']);
    expect((states[1] as ErrorLogInState).message).toBe(message);
    // `clearForNewAccount` runs after the answer has been accepted, so a refusal leaves even the
    // old token in place. Moving the clearing ahead of the request would break this line.
    expect(storedPrefs()).toEqual(PREVIOUS);
    expect(cubit.logInModel).toBeUndefined();
    expect(recorded.analytics.events).toEqual([]);
  });

  it('holds the answer of the log-in that arrived last', async () => {
    const cubit = new AuthCubit();
    await cubit.logIn(body(SARA));
    await cubit.logIn(body(NOURA));
    // The second call drops the first model before its request and then holds its own, so id 1
    // gives way to id 3. The calls are awaited one after the other; overlapping log-ins are not
    // covered.
    expect(cubit.logInModel?.data?.user?.id).toBe(3);
  });
});

// Faults: a success without a usable token, or one that does not parse, was taken as a log-in
// (or left the spinner turning for good).
describe.each([
  ['logIn', (c: AuthCubit) => c.logIn({ mobile: SARA, password: DEMO_PASSWORD }), '/login', 'ErrorLogInState'],
  ['socialLogin', (c: AuthCubit) => c.socialLogin({ name: 'E', email: 'emily.carter@lunira.test' }, { idToken: 'dev-google:emily.carter@lunira.test' }), '/social-login', 'ErrorSocialLoginState'],
  ['signUp', (c: AuthCubit) => c.signUp({ mobile: '+966551112233', password: 'Secret123', confirm_password: 'Secret123' }, { idToken: 'dev-phone:+966551112233' }), '/register', 'ErrorRegisterState'],
])('%s refuses a success answer it cannot use', (_op, run, path, errorState) => {
  it.each<[string, unknown]>([
    ['without "data"', { success: true, message: 'ok' }],
    ['without a token', { success: true, data: { user: { id: 1 } } }],
    ['with an empty token', { success: true, data: { token: '', user: { id: 1 } } }],
    ['with the token "null"', { success: true, data: { token: 'null', user: { id: 1 } } }],
    ['with a number as token', { success: true, data: { token: 12345, user: { id: 1 } } }],
    ['with a text id', { success: true, data: { token: '1|t', user: { id: '1' } } }],
    ['with a text questionnaire flag', { success: true, data: { token: '1|t', user: { id: 1 }, onBoardingDataConfirmed: '1' } }],
    ['that is a list', [{ token: '1|t' }]],
  ])('%s', async (_name, body) => {
    // Status 200 makes the network layer report a success, so the refusal has to come from parsing
    // the answer or from the token check in `readAccountAnswer`.
    answer(path, 200, body);
    const cubit = new AuthCubit();
    const states = recordStates(cubit);
    await run(cubit);
    expect(kinds(states).at(-1)).toBe(errorState);
    // One loading state and one failure: a success state emitted before the failure would go
    // unnoticed by the check of the last state alone.
    expect(states).toHaveLength(2);
    expect(storedPrefs()).toEqual(PREVIOUS);
    // Matters for the registration row, whose attribution event counts accepted accounts; neither
    // log-in triggers such an event.
    expect(recorded.adjust.trackedEvents).toEqual([]);
  });
});

describe('the identity token of the verified sign-in', () => {
  it.each<[string, string, (c: AuthCubit) => Promise<void>, Record<string, unknown>]>([
    [
      'Google sign-in',
      '/social-login',
      (c) => c.socialLogin({ name: 'Emily Carter', email: 'emily.carter@lunira.test', fcm_token: PUSH_TOKEN, lang: 'en' }, { idToken: 'dev-google:emily.carter@lunira.test' }),
      { name: 'Emily Carter', email: 'emily.carter@lunira.test', fcm_token: PUSH_TOKEN, lang: 'en', id_token: 'dev-google:emily.carter@lunira.test' },
    ],
    [
      'registration',
      '/register',
      (c) =>
        c.signUp(
          { password: 'Secret123', confirm_password: 'Secret123', mobile: '+966551112233', country_code: 'SA', fcm_token: PUSH_TOKEN, lang: 'ar' },
          { idToken: 'dev-phone:+966551112233' },
        ),
      { password: 'Secret123', confirm_password: 'Secret123', mobile: '+966551112233', country_code: 'SA', fcm_token: PUSH_TOKEN, lang: 'ar', id_token: 'dev-phone:+966551112233' },
    ],
  ])('goes with the %s request beside every field the form sends', async (_name, path, run, expected) => {
    // The recorder has to be in place before the operation sends its request.
    const seen = recordRequests(path);
    await run(new AuthCubit());
    // A list with one entry checks two things at once: a single request went out, and its body
    // holds the form's fields plus `id_token` and nothing more.
    expect(seen.map((r) => r.body)).toEqual([expected]);
    // The device still holds the previous user's token at this point, yet it must not accompany a
    // request that opens another account.
    expect(seen[0].headers.get('Authorization')).toBeNull();
  });

  // Fault: a name and an e-mail alone let anyone sign in as anyone.
  it.each<[string, (c: AuthCubit) => Promise<void>, string]>([
    ['Google sign-in with the token of another account', (c) => c.socialLogin({ name: 'x', email: 'emily.carter@lunira.test' }, { idToken: 'dev-google:someone@else.test' }), 'ErrorSocialLoginState'],
    ['registration with the token of another number', (c) => c.signUp({ mobile: '+966551112233', password: 'Secret123', confirm_password: 'Secret123' }, { idToken: 'dev-phone:+966500000000' }), 'ErrorRegisterState'],
  ])('%s is refused', async (_name, run, errorState) => {
    // Both rows pair a form with a proof made out for a different e-mail or number, so the
    // mismatch is what the backend refuses. The stored preferences must then stay untouched, as
    // after other failures.
    const cubit = new AuthCubit();
    const states = recordStates(cubit);
    await run(cubit);
    expect(kinds(states).at(-1)).toBe(errorState);
    expect(storedPrefs()).toEqual(PREVIOUS);
  });
});

describe('Google sign-in', () => {
  it('stores only its seven keys and logs the Google login', async () => {
    const cubit = new AuthCubit();
    const states = recordStates(cubit);
    await cubit.socialLogin({ name: 'Emily Carter', email: 'emily.carter@lunira.test', fcm_token: PUSH_TOKEN, lang: 'en' }, { idToken: 'dev-google:emily.carter@lunira.test' });
    expect(kinds(states)).toEqual(['LoadingSocialLoginState', 'SuccessSocialLoginState']);
    const prefs = storedPrefs();
    // The mapping is the same as for the phone log-in, but `SOCIAL_LOGIN_KEYS` selects from it, so
    // `userId`, `flow`, `repeat` and `latestCycleStart` get no entry here.
    expect(prefs).toEqual({
      app_locale: 'en',
      on_boarding_done: true,
      alertNot: true,
      token: prefs.token,
      date: '1998-08-21',
      email: 'emily.carter@lunira.test',
      name: 'Emily Carter',
      phone: '+97333123456',
      onBoarding: 1,
    });
    expect(recorded.analytics.events).toEqual([{ kind: 'login', method: 'Google login' }]);
    // The language is checked on the model because `logInPreferences` gives it no key of its own.
    expect((states[1] as SuccessSocialLoginState).model.data?.user?.lang).toBe('en');
  });

  it('makes a new account with the questionnaire open for an unknown Google account', async () => {
    const cubit = new AuthCubit();
    await cubit.socialLogin({ name: 'Reem', email: 'reem.k@lunira.test', fcm_token: null, lang: 'ar' }, { idToken: 'dev-google:reem.k@lunira.test' });
    // The open questionnaire shows as 0 both in the held model and under `onBoarding` in the
    // preferences.
    expect(cubit.logInModel?.data?.onBoardingDataConfirmed).toBe(0);
    expect(storedPrefs()).toMatchObject({ onBoarding: 0, name: 'Reem', email: 'reem.k@lunira.test' });
    expect(storedPrefs()).not.toHaveProperty('phone');
  });

  it('carries the failure’s message', async () => {
    // A failure that brings its own body passes that message on, unlike the bare 500 of the phone
    // log-in, which ends in a fixed text.
    failNext('POST', '/social-login', { status: 403, body: { success: false, message: 'Account suspended' } });
    const cubit = new AuthCubit();
    const states = recordStates(cubit);
    await cubit.socialLogin({ email: 'emily.carter@lunira.test' }, { idToken: 'dev-google:emily.carter@lunira.test' });
    expect((states[1] as ErrorSocialLoginState).message).toBe('Account suspended');
  });
});

describe('registration', () => {
  // The proof is derived from the number unless a test gives another. `signUp(c, SARA)` therefore
  // carries a matching proof, and its refusal is due to the number being taken, not to the
  // identity check.
  const signUp = (c: AuthCubit, mobile = '+966551112233', token = `dev-phone:${mobile}`) =>
    c.signUp({ password: 'Secret123', confirm_password: 'Secret123', mobile, country_code: 'SA', fcm_token: PUSH_TOKEN, lang: 'ar' }, { idToken: token });

  it('stores the new account, then signals success, and fires the registration event', async () => {
    const cubit = new AuthCubit();
    let prefsAtSuccess: Record<string, PrefValue> | undefined;
    // Takes a snapshot at the moment of success. Listeners may read the preferences as soon as
    // they hear of it, so if the state were emitted before the account is written, the snapshot
    // would differ from the final content.
    cubit.subscribe((s) => {
      if (s instanceof SuccessRegisterState) prefsAtSuccess = storedPrefs();
    });
    const states = recordStates(cubit);
    await signUp(cubit);
    expect(kinds(states)).toEqual(['LoadingRegisterState', 'SuccessRegisterState']);
    const prefs = storedPrefs();
    // The form gave no name, e-mail or birth date, so those keys are absent, and the previous
    // user's name and e-mail are gone with the clearing.
    expect(prefs).toEqual({ app_locale: 'en', on_boarding_done: true, token: prefs.token, phone: '+966551112233', onBoarding: 0 });
    expect(prefsAtSuccess).toEqual(prefs);
    expect(userForToken(prefs.token as string)?.mobile).toBe('+966551112233');
    expect(recorded.adjust.trackedEvents).toEqual([ADJUST_TOKENS.registration]);
  });

  // Fault: the registration event fired for refused registrations too.
  it.each<[string, (c: AuthCubit) => Promise<void>]>([
    ['a number already taken', (c) => signUp(c, SARA)],
    ['no network', (c) => (setConnectivityForTests('none'), signUp(c))],
  ])('refused for %s: error state, no event, preferences kept', async (_name, run) => {
    const cubit = new AuthCubit();
    const states = recordStates(cubit);
    await run(cubit);
    expect(kinds(states)).toEqual(['LoadingRegisterState', 'ErrorRegisterState']);
    // The event is triggered after the preferences are written, well past both failure exits of
    // `acceptAccountAnswer`.
    expect(recorded.adjust.trackedEvents).toEqual([]);
    expect(storedPrefs()).toEqual(PREVIOUS);
  });

  // Fault: a date text here failed the parse after the account had been made.
  it.each([
    ['a date text', '2026-05-01', '2026-05-01'],
    ['a number', 12, '12'],
  ])('accepts "latest_cycle_start" as %s', async (_name, value, stored) => {
    // `signUpPreferences` passes this field through `presentText`, so the number 12 is stored as
    // the text "12" and a date text is kept as it is.
    answer('/register', 200, { success: true, data: { token: '7|t', user: { id: 7, latest_cycle_start: value }, onBoardingDataConfirmed: 0 } });
    const cubit = new AuthCubit();
    const states = recordStates(cubit);
    await signUp(cubit);
    expect(kinds(states).at(-1)).toBe('SuccessRegisterState');
    expect(storedPrefs().latestCycleStart).toBe(stored);
  });
});

describe('questionnaire submission', () => {
  let answers: QuestionnaireAnswers;
  const questionnaire = { name: 'نورة', birthdate: '1995-4-9', goal: 'be_pregnant', day_numbers: null, latest_cycle_start: '2026-01-02', repeat_period: null };

  beforeEach(async () => {
    // Runs after the outer setup and replaces its stores, assigning them so that `storedPrefs`
    // sees the new ones. The token belongs to a demo account because this request needs a
    // signed-in user, and `onBoarding` starts at 0 so that the change to 1 shows.
    stores = await freshPrefs({ ...PREVIOUS, token: DEMO_TOKENS.noura, onBoarding: 0 });
    // Both lengths are left open, which makes the two "undefined" reports fire; a test that wants
    // them silent fills the lengths in.
    answers = { day: 9, month: 4, year: 1995, age: 30, periodLength: undefined, cycleLength: undefined };
    // Faking the date alone keeps real timers running, so asynchronous work that waits on a timer
    // still finishes.
    vi.useFakeTimers({ toFake: ['Date'] });
    // Months count from 0, so this is noon on 10 January 2026, local time. A birth on 9 April 1995
    // then gives 2026 - 1995 = 31, less one for the birthday still to come: the age of 30 set
    // above.
    vi.setSystemTime(new Date(2026, 0, 10, 12));
  });

  afterEach(() => {
    vi.useRealTimers();
  });

  it('stores 1 under "onBoarding" and the profile, reports the answers, then signals success', async () => {
    const cubit = new AuthCubit();
    const states = recordStates(cubit);
    await cubit.onBoardingData(questionnaire, answers);
    expect(kinds(states)).toEqual(['LoadingOnBoardingState', 'SuccessOnBoardingState']);
    expect((states[1] as SuccessOnBoardingState).model).toBe(cubit.updateProfileModel);
    // Unlike a log-in, the questionnaire clears nothing, hence the spread of `PREVIOUS`: its
    // e-mail stays, since the answer brings none. The date was sent as "1995-4-9" and is stored as
    // "1995-04-09", which shows that the backend's answer is stored and not the form.
    expect(storedPrefs()).toEqual({
      ...PREVIOUS,
      token: DEMO_TOKENS.noura,
      onBoarding: 1,
      date: '1995-04-09',
      phone: NOURA,
      name: 'نورة',
      latestCycleStart: '2026-01-02',
    });
    expect(findUserByMobile(NOURA)?.onBoardingDone).toBe(true);
    // The order follows `reportQuestionnaire`: birthday, open lengths, goal. Day, month, year and
    // age come from the caller's answers, `Birthday` from the backend's model, and `Plus18` is
    // true because 30 is at least 18.
    expect(recorded.analytics.events).toEqual([
      { kind: 'event', name: 'user_birthday', params: { day: 9, Month: 4, Year: 1995, Age: 30, Plus18: 'true', Birthday: '1995-04-09' } },
      { kind: 'event', name: 'length_period_undefined', params: { 'Length Period Undefined': 'true' } },
      { kind: 'event', name: 'length_cycle_undefined', params: { 'Length Cycle Undefined': 'true' } },
      { kind: 'event', name: 'user_goal', params: { 'Target Ovulation': 'true' } },
    ]);
    // The open lengths and the goal are attributed first; the event for the sent questionnaire
    // closes the sequence.
    expect(recorded.adjust.trackedEvents).toEqual([
      ADJUST_TOKENS.noPeriodLength,
      ADJUST_TOKENS.noCycleLength,
      ADJUST_TOKENS.goalBePregnant,
      ADJUST_TOKENS.questionnaireSent,
    ]);
    expect(lines).toEqual(expect.arrayContaining(['Plus18 Triggering event: true', 'Age Triggering event: 30', `Triggering event lengthPeriodUndefined: ${ADJUST_TOKENS.noPeriodLength}`]));
  });

  it.each([
    ['be_pregnant', { 'Target Ovulation': 'true' }, ADJUST_TOKENS.goalBePregnant],
    ['follow_pregnant', { 'Target Pregnancy': 'true' }, ADJUST_TOKENS.goalFollowPregnant],
    ['follow_cycle', { 'Target Cycle': 'true' }, ADJUST_TOKENS.goalFollowCycle],
  ])('reports the answer’s goal %s with its parameter and its attribution event', async (goal, params, token) => {
    // The goal reported is the one in this answer: the form still says "be_pregnant" in all three
    // rows. The answer also claims `onBoarding` 0, to be overruled below.
    answer('/update-profile', 200, { success: true, data: { id: 3, goal, onBoarding: 0, day_numbers: 5, repeat_period: 28 }, message: 'ok' });
    // With both lengths known, the two "undefined" events drop out, leaving the goal's token and
    // the closing event.
    answers = { ...answers, periodLength: 5, cycleLength: 28 };
    await new AuthCubit().onBoardingData(questionnaire, answers);
    expect(recorded.analytics.events.at(-1)).toEqual({ kind: 'event', name: 'user_goal', params });
    expect(recorded.adjust.trackedEvents).toEqual([token, ADJUST_TOKENS.questionnaireSent]);
    // `onBoardingPreferences` writes 1 whatever the answer says. The lengths arrive as the numbers
    // 5 and 28 and are stored as text.
    expect(storedPrefs()).toMatchObject({ onBoarding: 1, flow: '5', repeat: '28' });
  });

  // Fault: "questionnaire sent" counted refused submissions too.
  it('on a failure signals the log-in error with the message, stores nothing and reports nothing', async () => {
    failNext('POST', '/update-profile', { status: 400, body: { success: false, message: 'The birthdate is not a valid date.' } });
    const cubit = new AuthCubit();
    const states = recordStates(cubit);
    await cubit.onBoardingData(questionnaire, answers);
    // The questionnaire has no failure state of its own; it shares `ErrorLogInState` with the
    // phone log-in, so listeners to that state hear of both.
    expect(kinds(states)).toEqual(['LoadingOnBoardingState', 'ErrorLogInState']);
    expect((states[1] as ErrorLogInState).message).toBe('The birthdate is not a valid date.');
    expect(storedPrefs().onBoarding).toBe(0);
    expect(recorded.analytics.events).toEqual([]);
    expect(recorded.adjust.trackedEvents).toEqual([]);
  });

  // Fault: a success that did not parse left the "Loading..." state for good.
  it('ends in the error state when the success answer does not parse', async () => {
    // A text under `plus_18` makes `UpdateProfileModel.fromJson` throw. The operation catches that
    // and ends in the failure state, before the model is held or anything is written or reported.
    answer('/update-profile', 200, { success: true, data: { id: 3, plus_18: 'yes' } });
    const cubit = new AuthCubit();
    const states = recordStates(cubit);
    await cubit.onBoardingData(questionnaire, answers);
    expect(kinds(states)).toEqual(['LoadingOnBoardingState', 'ErrorLogInState']);
    expect(cubit.updateProfileModel).toBeUndefined();
    expect(recorded.adjust.trackedEvents).toEqual([]);
  });
});

describe('notification answer', () => {
  it('posts the answer and signals success, storing nothing', async () => {
    await freshPrefs({ token: DEMO_TOKENS.sara });
    const seen = recordRequests('/update-profile');
    const cubit = new AuthCubit();
    const states = recordStates(cubit);
    await cubit.onBoardingNotificationAlert('1');
    expect(states.map((s) => s.constructor)).toEqual([LoadingGetDateNotiState, SuccessGetDataNotiState]);
    expect(seen[0].body).toEqual({ show_notification: '1' });
    // The request is authorised with the token from the preferences set at the start of this test,
    // in contrast to log-in and registration.
    expect(seen[0].headers.get('Authorization')).toBe(`Bearer ${DEMO_TOKENS.sara}`);
    // The answer travels as the text "1" and ends as a boolean in the backend's account.
    expect(findUserByMobile(SARA)?.showNotification).toBe(true);
  });

  it('signals the failure without a token', async () => {
    const cubit = new AuthCubit();
    const states = recordStates(cubit);
    // Emptying the store after the cubit is made is early enough, as the token matters when the
    // request goes out, not at construction.
    await freshPrefs({});
    await cubit.onBoardingNotificationAlert('0');
    expect(states.at(-1)).toBeInstanceOf(ErrorResponseGetDataNotiState);
  });
});

describe('log-out request', () => {
  it('sends the push token, signals success and answers true; the token is never printed', async () => {
    await freshPrefs({ token: DEMO_TOKENS.sara });
    const seen = recordRequests('/logout');
    const cubit = new AuthCubit();
    const states = recordStates(cubit);
    expect(await cubit.logoutUser()).toBe(true);
    // Log-out announces its outcome alone, without a loading state before it.
    expect(states.map((s) => s.constructor)).toEqual([SuccessLogOutState]);
    expect(seen[0].body).toEqual({ fcm_token: PUSH_TOKEN });
    // The backend has ended the session, so the old token no longer resolves to a user. Clearing
    // the device is left to the callers.
    expect(userForToken(DEMO_TOKENS.sara)).toBeUndefined();
    // The lines are joined so that the search finds the token inside a longer line too, not just
    // as a line of its own.
    expect(lines.join('\n')).not.toContain(PUSH_TOKEN);
  });

  it('goes out without the push token when the messaging service gives none', async () => {
    await freshPrefs({ token: DEMO_TOKENS.sara });
    // Replaces the messaging service from the shared setup. A device that cannot name its push
    // token must still be able to log out, so the request goes ahead with an explicit null.
    overrideNotificationPorts({ messaging: new LocalMessaging({ failToken: true }) });
    const seen = recordRequests('/logout');
    expect(await new AuthCubit().logoutUser()).toBe(true);
    expect(seen[0].body).toEqual({ fcm_token: null });
  });

  it('signals the failure and answers false for an expired token', async () => {
    await freshPrefs({ token: 'expired|token' });
    const cubit = new AuthCubit();
    const states = recordStates(cubit);
    expect(await cubit.logoutUser()).toBe(false);
    expect(states.map((s) => s.constructor)).toEqual([ErrorLogOutState]);
  });
});

describe('deletion request', () => {
  it('answers true without a state on success', async () => {
    await freshPrefs({ token: DEMO_TOKENS.layla });
    const cubit = new AuthCubit();
    const states = recordStates(cubit);
    expect(await cubit.deleteUserAccountRequest()).toBe(true);
    // Success is told by the return value alone; a listener to the cubit hears nothing and has to
    // rely on the caller.
    expect(states).toEqual([]);
    // The request marks the account instead of removing it: the token still resolves to the user,
    // who now carries the time of the request.
    expect(userForToken(DEMO_TOKENS.layla)?.deleteRequestedAt).toBeTruthy();
  });

  it('signals the failure and answers false', async () => {
    // The token set below is valid, so the forced 500 is the sole reason for the failure.
    failNext('POST', '/request-delete-account', { status: 500 });
    await freshPrefs({ token: DEMO_TOKENS.layla });
    const cubit = new AuthCubit();
    const states = recordStates(cubit);
    expect(await cubit.deleteUserAccountRequest()).toBe(false);
    expect(states.map((s) => s.constructor)).toEqual([ErrorDeleteState]);
  });
});

describe('visibility flags and emissions', () => {
  it.each([
    ['changeEyesType', 'confirmPasswordVisible'],
    ['changeEyesPasswordType', 'newPasswordVisible'],
  ] as const)('%s turns %s over and signals each change', (operation, flag) => {
    const cubit = new AuthCubit();
    const states = recordStates(cubit);
    // Called twice so that both directions are covered: false to true, then back. Every turn emits
    // its own `ChangeIconButton`, because the flag lives on the cubit and listeners learn of it
    // through the state.
    cubit[operation]();
    expect(cubit[flag]).toBe(true);
    cubit[operation]();
    expect(cubit[flag]).toBe(false);
    expect(states.map((s) => s.constructor)).toEqual([ChangeIconButton, ChangeIconButton]);
  });

  it('tells the listeners of two states of one kind in a row', async () => {
    // Without a network both log-ins fail whatever the body holds, so an empty one will do and the
    // sequence is predictable.
    setConnectivityForTests('none');
    const cubit = new AuthCubit();
    const states = recordStates(cubit);
    await cubit.logIn({});
    await cubit.logIn({});
    // The second attempt repeats the kinds of the first. All four must arrive, or a screen would
    // miss the second failure.
    expect(states.map((s) => s.constructor)).toEqual([LoadingLogInState, ErrorLogInState, LoadingLogInState, ErrorLogInState]);
  });

  it('makes its questionnaire page controller once, at page 0', () => {
    const cubit = new AuthCubit();
    // The getter creates the controller at the first read and returns the same one afterwards; a
    // new one per read would lose the pager's position.
    expect(cubit.pageController).toBe(cubit.pageController);
    expect([cubit.pageController.page, cubit.pageController.keepPage, cubit.pageController.viewportFraction]).toEqual([0, true, 1]);
  });
});
