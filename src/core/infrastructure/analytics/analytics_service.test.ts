/*
 * Exercises the analytics facade from the call down to the platform adapters, which are replaced
 * by local recording ones or by failing ones. Debug prints are captured in a shared array, so a
 * test can compare what was sent with what was printed, and in which order. Every test starts with
 * an empty log and cleared "off" notices, and ends with the environment and platform services
 * restored. The last groups check the builders of event parameters directly.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { captureDebugPrint } from '../logging/debug_print';
import { ApisEndPoints } from '../network/apis_end_points';
import { LocalAdjust } from '../platform/adjust/local_adjust';
import type { AppInfoPort, PackageInfo } from '../platform/app_info/app_info_port';
import { LocalAppInfo } from '../platform/app_info/browser_app_info';
import type { FirebaseAnalyticsPort } from '../platform/firebase_analytics/firebase_analytics_port';
import { LocalFirebaseAnalytics } from '../platform/firebase_analytics/local_firebase_analytics';
import { overridePlatformServices, resetPlatformServices } from '../platform/services';
import {
  ADJUST_EVENT_ROLES,
  AdjustEvents,
  AnalyticsService,
  LoginMethods,
  defaultEventParameters,
  resetAdjustOffNotices,
  userBirthdayParams,
  userGoalParams,
  type AdjustEventRole,
} from './analytics_service';

/**
 * The setting names are spelt out again on purpose: a role wired to the wrong setting would find
 * no token under the name stubbed from here. The Record type makes the compiler demand an entry
 * for each role.
 */
const envNames: Record<AdjustEventRole, string> = {
  registration: 'VITE_ADJUST_TOKEN_REGISTRATION',
  questionnairePage1: 'VITE_ADJUST_TOKEN_QUESTIONNAIRE_PAGE_1',
  questionnairePage2: 'VITE_ADJUST_TOKEN_QUESTIONNAIRE_PAGE_2',
  questionnairePage3: 'VITE_ADJUST_TOKEN_QUESTIONNAIRE_PAGE_3',
  questionnairePage4: 'VITE_ADJUST_TOKEN_QUESTIONNAIRE_PAGE_4',
  questionnairePage5: 'VITE_ADJUST_TOKEN_QUESTIONNAIRE_PAGE_5',
  questionnaireSent: 'VITE_ADJUST_TOKEN_QUESTIONNAIRE_SENT',
  noPeriodLength: 'VITE_ADJUST_TOKEN_NO_PERIOD_LENGTH',
  noCycleLength: 'VITE_ADJUST_TOKEN_NO_CYCLE_LENGTH',
  goalBePregnant: 'VITE_ADJUST_TOKEN_GOAL_BE_PREGNANT',
  goalFollowPregnant: 'VITE_ADJUST_TOKEN_GOAL_FOLLOW_PREGNANT',
  goalFollowCycle: 'VITE_ADJUST_TOKEN_GOAL_FOLLOW_CYCLE',
  articleShared: 'VITE_ADJUST_TOKEN_ARTICLE_SHARED',
  firstLanguageArabic: 'VITE_ADJUST_TOKEN_FIRST_LANGUAGE_AR',
  firstLanguageEnglish: 'VITE_ADJUST_TOKEN_FIRST_LANGUAGE_EN',
  interestsSavedAfterOnboarding: 'VITE_ADJUST_TOKEN_INTERESTS_SAVED',
};

let lines: string[];
let restorePrint: () => void;

beforeEach(() => {
  // A new array per test, assigned before the capture, which is handed this very array to fill.
  lines = [];
  restorePrint = captureDebugPrint(lines);
  // The notices are remembered in a module-level set that outlives a test; without clearing it, a
  // role already reported as off would stay silent in a later test.
  resetAdjustOffNotices();
});

afterEach(() => {
  // Undoes everything a test may have changed globally: the print capture, the stubbed settings
  // and the replaced services. Leaving one out would let it leak into the next test.
  restorePrint();
  vi.unstubAllEnvs();
  resetPlatformServices();
});

/** An Adjust stand-in that writes its sends into the same log as the prints, to check their order. */
function startedAdjust() {
  const adjust = new LocalAdjust();
  adjust.start({ appToken: 'apptoken0001', environment: 'production', skAdNetworkHandling: true });
  // Bound before the method is replaced below; calling adjust.trackEvent from inside the
  // replacement would call itself without end.
  const track = adjust.trackEvent.bind(adjust);
  adjust.trackEvent = (token) => {
    // Logged before the send is passed on, into the same array as the prints, so one comparison
    // shows the order of both.
    lines.push(`sent ${token}`);
    track(token);
  };
  overridePlatformServices({ adjust });
  return adjust;
}

describe('Adjust events', () => {
  it('has a build setting for every role', () => {
    expect([...ADJUST_EVENT_ROLES].sort()).toEqual(Object.keys(envNames).sort());
  });

  it.each(ADJUST_EVENT_ROLES)('%s prints "Triggered " and its token, then sends it', (role) => {
    // The role's index makes each token distinct: registration at index 0 gets t0x9q,
    // interestsSavedAfterOnboarding at index 15 gets t15x9q. A mix-up between roles would
    // therefore show.
    const token = `t${ADJUST_EVENT_ROLES.indexOf(role)}x9q`;
    // Stubbing after the import works because the event's token is a getter that reads the setting
    // when the event is fired.
    vi.stubEnv(envNames[role], token);
    const adjust = startedAdjust();

    AnalyticsService.triggerAdjustEvent(AdjustEvents[role]);

    expect(lines).toEqual([`Triggered ${token}`, `sent ${token}`]);
    expect(adjust.trackedEvents).toEqual([token]);
  });

  it('does nothing for a role without a token but say once that it is off', () => {
    // A setting of blanks only must count as unset, just like an empty one.
    vi.stubEnv(envNames.articleShared, '   ');
    const adjust = startedAdjust();

    AnalyticsService.triggerAdjustEvent(AdjustEvents.articleShared);
    AnalyticsService.triggerAdjustEvent(AdjustEvents.articleShared);

    expect(adjust.trackedEvents).toEqual([]);
    // Two triggers give one line, because the role is put in the noticed set at the first.
    expect(lines).toEqual(['Adjust: no event token set for articleShared, the event is off']);
  });

  // These rows are built while the tests are collected, before beforeEach runs. That does no harm
  // here, as only the role is compared and no token is read. Page 6 lies past the five page roles,
  // so its event is undefined, hence the optional chaining below.
  it.each([
    ['questionnaire page 1', AdjustEvents.questionnairePagePassed(1), 'questionnairePage1'],
    ['questionnaire page 5', AdjustEvents.questionnairePagePassed(5), 'questionnairePage5'],
    ['questionnaire page 6', AdjustEvents.questionnairePagePassed(6), undefined],
    ['goal be_pregnant', AdjustEvents.forGoal('be_pregnant'), 'goalBePregnant'],
    ['goal follow_pregnant', AdjustEvents.forGoal('follow_pregnant'), 'goalFollowPregnant'],
    ['goal follow_cycle', AdjustEvents.forGoal('follow_cycle'), 'goalFollowCycle'],
    ['Arabic at first start', AdjustEvents.firstLanguage('ar'), 'firstLanguageArabic'],
    ['English at first start', AdjustEvents.firstLanguage('en'), 'firstLanguageEnglish'],
  ])('%s maps to its role', (_name, event, role) => {
    expect(event?.role).toBe(role);
  });

  it('never lets a failing send reach the caller', () => {
    vi.stubEnv(envNames.registration, 'q1w2e3');
    overridePlatformServices({
      adjust: Object.assign(new LocalAdjust(), {
        trackEvent: () => {
          throw new Error('bridge gone');
        },
      }),
    });
    expect(() => AnalyticsService.triggerAdjustEvent(AdjustEvents.registration)).not.toThrow();
    // The trigger line is printed before the send is tried, so it appears even though the send
    // throws. Only the first line is compared; the failure text follows it.
    expect(lines[0]).toBe('Triggered q1w2e3');
  });
});

describe('Firebase Analytics events', () => {
  it.each([
    [LoginMethods.phone, 'Phone login'],
    [LoginMethods.google, 'Google login'],
  ])('logs the login method %s and prints it after the call', async (method, text) => {
    const analytics = new LocalFirebaseAnalytics();
    overridePlatformServices({ analytics });

    // The await matters: the print comes after the adapter's promise has settled, so checking the
    // log earlier could find it empty.
    await AnalyticsService.logGoogleAnalyticsLoginEvent(method);

    expect(analytics.events).toEqual([{ kind: 'login', method: text }]);
    expect(lines).toEqual([`Google Analytics -> logLogin: ${text}`]);
  });

  it('logs app-open and named events with their prints', async () => {
    const analytics = new LocalFirebaseAnalytics();
    overridePlatformServices({ analytics });

    await AnalyticsService.logGoogleAnalyticsAppOpenEvent();
    await AnalyticsService.logGoogleAnalyticsEvent('user_goal', userGoalParams('follow_cycle'));

    expect(analytics.events).toEqual([
      { kind: 'appOpen' },
      { kind: 'event', name: 'user_goal', params: { 'Target Cycle': 'true' } },
    ]);
    // Parameters print without quotes, as key and value joined by a colon, which is why the text
    // differs from the object compared above.
    expect(lines).toEqual(['Google Analytics -> logAppOpen', 'Google Analytics -> logEvent(user_goal): {Target Cycle: true}']);
  });

  // Each row wraps its call in a function, so it starts inside the test, after the failing adapter
  // is installed, and not while the table is built.
  it.each([
    ['logGoogleAnalyticsAppOpenEvent', () => AnalyticsService.logGoogleAnalyticsAppOpenEvent()],
    ['logGoogleAnalyticsLoginEvent', () => AnalyticsService.logGoogleAnalyticsLoginEvent('Phone login')],
    ['logGoogleAnalyticsEvent', () => AnalyticsService.logGoogleAnalyticsEvent('user_goal', {})],
    ['logGoogleAnalyticsDefaultParametersEvent', () => AnalyticsService.logGoogleAnalyticsDefaultParametersEvent()],
  ])('%s swallows a failing analytics call and prints no success', async (_name, call) => {
    // A function, so each call makes its own rejection; a promise rejected in advance could be
    // reported as unhandled before anything awaits it.
    const failing = () => Promise.reject(new Error('offline'));
    const analytics: FirebaseAnalyticsPort = {
      logAppOpen: failing,
      logLogin: failing,
      logEvent: failing,
      setDefaultEventParameters: failing,
    };
    overridePlatformServices({ analytics });

    await expect(call()).resolves.toBeUndefined();
    // The success print stands after the await in the same try block, so a rejection skips it and
    // leaves the failure line alone.
    expect(lines).toHaveLength(1);
    expect(lines[0]).toMatch(/failed: Error: offline$/);
  });
});

describe('default event parameters', () => {
  // Has neither signature nor store, so each row below adds just the optional fields it is about.
  const base: PackageInfo = { appName: 'Lunira', packageName: 'app.lunira.android', version: '2.3.1', buildNumber: '57' };

  // Each row gives the extra package fields, then the extra parameters expected. A blank store is
  // dropped like an empty one, while the signature beside it stays.
  it.each([
    ['neither is known', {}, {}],
    ['both are empty', { buildSignature: '', installerStore: '' }, {}],
    ['the store is blank', { buildSignature: 'AB:CD', installerStore: '  ' }, { buildSignature: 'AB:CD' }],
    [
      'both are known',
      { buildSignature: 'AB:CD', installerStore: 'com.android.vending' },
      { buildSignature: 'AB:CD', installerStore: 'com.android.vending' },
    ],
  ])('when %s, carries only the non-empty signature and store', (_name, extra, expected) => {
    expect(defaultEventParameters({ ...base, ...extra })).toEqual({
      flavor: 'prod',
      api_url: ApisEndPoints.baseUrl,
      platform: 'Android',
      appName: 'Lunira',
      packageName: 'app.lunira.android',
      version: '2.3.1',
      buildNumber: '57',
      ...expected,
    });
  });

  it('reads the installed app, sets the map and prints it', async () => {
    const analytics = new LocalFirebaseAnalytics();
    const appInfo: AppInfoPort = Object.assign(new LocalAppInfo(), {
      // Only this method is replaced, and its result has no buildSignature, which the check for
      // the absent key relies on.
      packageInfo: async () => ({ ...base, installerStore: 'com.android.vending' }),
    });
    overridePlatformServices({ analytics, appInfo });

    await AnalyticsService.logGoogleAnalyticsDefaultParametersEvent();

    expect(analytics.defaultParameters).toMatchObject({ buildNumber: '57', installerStore: 'com.android.vending' });
    // Checks that the key itself is absent; toEqual would also accept a key whose value is
    // undefined.
    expect(analytics.defaultParameters).not.toHaveProperty('buildSignature');
    // The text follows the order in which the parameters are added, so moving a key in
    // defaultEventParameters changes it. The store comes last because it is appended after the
    // fixed keys.
    expect(lines).toEqual([
      `Google Analytics -> setDefaultEventParameters: {flavor: prod, api_url: ${ApisEndPoints.baseUrl}, platform: Android, ` +
        'appName: Lunira, packageName: app.lunira.android, version: 2.3.1, buildNumber: 57, installerStore: com.android.vending}',
    ]);
  });
});

describe('event parameters', () => {
  // The limit is inclusive: 18 gives "true" and 17 "false", as strings and not booleans.
  it.each([
    [17, 'false'],
    [18, 'true'],
  ])('"user_birthday" at age %i says Plus18 %s', (age, plus18) => {
    // The age is taken as given, not worked out from the year, and the month is passed on
    // unshifted. A missing birthday becomes null, so the key is still sent.
    expect(userBirthdayParams({ day: 3, month: 11, year: 2007, age, birthday: undefined })).toEqual({
      day: 3,
      Month: 11,
      Year: 2007,
      Age: age,
      Plus18: plus18,
      Birthday: null,
    });
  });

  // The const assertion keeps the goals as literal types; widened to string, they would not fit
  // the UserGoal parameter.
  it.each([
    ['be_pregnant', 'Target Ovulation'],
    ['follow_pregnant', 'Target Pregnancy'],
    ['follow_cycle', 'Target Cycle'],
  ] as const)('"user_goal" for %s carries only %s', (goal, key) => {
    expect(userGoalParams(goal)).toEqual({ [key]: 'true' });
  });
});
