import { act, render, screen } from '@testing-library/react';
import { describe, expect, it, vi } from 'vitest';
import { AppRoute } from './app_route';
import { Navigator } from '@/core/presentation/routing/navigator';
import { NavigatorKey } from '@/core/presentation/routing/navigator_state';
import type { Route } from '@/core/presentation/routing/route';
import type { RouteName } from '@/core/presentation/routing/routes';
import { sampleArticle } from '@/test/article_fixtures';

// The real screens need the app's containers; the route table is checked against stand-ins.
vi.mock('@/features/auth/presentation/login_screen', async () => (await import('./route_test_stand_ins')).standInModule('LoginScreen'));
// The name given to standInModule serves twice: it is the export the route table imports and the
// heading the tests look for. It must therefore match the real module's export exactly, odd
// capitals included.
vi.mock('@/features/auth/presentation/sign_up/sign_up_screen', async () => (await import('./route_test_stand_ins')).standInModule('SignUpScreen'));
vi.mock('@/features/auth/presentation/forget_password/forget_pass_screen', async () => (await import('./route_test_stand_ins')).standInModule('ForgetPassScreen'));
vi.mock('@/features/auth/presentation/otp/otp_verification_screen', async () => (await import('./route_test_stand_ins')).standInModule('OtpVerificationScreen'));
vi.mock('@/features/auth/presentation/forget_password/change_password_screen', async () => (await import('./route_test_stand_ins')).standInModule('ChangePasswordScreen'));
vi.mock('./home_route', async () => ({ HomeRoute: (await import('./route_test_stand_ins')).standInModule('HomeScreen').HomeScreen }));
vi.mock('@/features/cycle-history/presentation/cycle_history_screen', async () => (await import('./route_test_stand_ins')).standInModule('CycleHistoryScreen'));
vi.mock('@/features/pregnancy-history/presentation/pregnancy_history_screen', async () => (await import('./route_test_stand_ins')).standInModule('PregnancyHistoryScreen'));
vi.mock('@/features/setting/presentation/interest_view', async () => (await import('./route_test_stand_ins')).standInModule('InterestView'));
vi.mock('@/features/terms-and-conditions/presentation/privacy_screens', async () =>
  (await import('./route_test_stand_ins')).standInModule('AboutScreen', 'PrivacyScreen', 'TermsConditionScreen'),
);
vi.mock('@/features/pregnancy/presentation/see_more_pregnancy', async () => (await import('./route_test_stand_ins')).standInModule('SeeMorePregnancy'));
vi.mock('@/features/notification/presentation/notification_screen', async () => (await import('./route_test_stand_ins')).standInModule('NotificationScreen'));
vi.mock('@/features/setting/presentation/setting_screen', async () => (await import('./route_test_stand_ins')).standInModule('SettingScreen'));
// Not the same screen as ChangePasswordScreen above: '/changePass' takes a phone and opens that
// one, while '/changePassScreen' opens this one without an argument. The distinct headings let the
// test tell them apart.
vi.mock('@/features/setting/presentation/change_password', async () => (await import('./route_test_stand_ins')).standInModule('ChangePasswordSettingScreen'));
vi.mock('./cycle_screens', async () =>
  (await import('./route_test_stand_ins')).standInModule('AddSymptomsScreen', 'SymptomsDescriptionScreen', 'LateCycleDescriptionPage'),
);
vi.mock('@/features/setting/presentation/account_setting', async () => (await import('./route_test_stand_ins')).standInModule('AccountSettingScreen'));
vi.mock('@/features/setting/presentation/help', async () => (await import('./route_test_stand_ins')).standInModule('helpSettingScreen'));
vi.mock('@/features/setting/presentation/phone', async () => (await import('./route_test_stand_ins')).standInModule('PhoneUpdatingScreen', 'ChangePhoneOtpScreen'));
vi.mock('@/features/setting/presentation/change_birth_date', async () => (await import('./route_test_stand_ins')).standInModule('ChangeBirthDate'));
vi.mock('@/features/blog/presentation/blog_screen_view', async () => (await import('./route_test_stand_ins')).standInModule('BlogScreenView'));
vi.mock('@/features/campaign/presentation/campain_screen_view', async () => (await import('./route_test_stand_ins')).standInModule('CampainScreenView'));
vi.mock('@/features/search/presentation/search_main_screen', async () => (await import('./route_test_stand_ins')).standInModule('SearchMainScreen'));
vi.mock('@/features/see-more/presentation/show_more_screen', async () => (await import('./route_test_stand_ins')).standInModule('ShowMoreScreen'));
vi.mock('@/features/pregnancy/presentation/article_pregnancy_view', async () => (await import('./route_test_stand_ins')).standInModule('ArticlePregnancyView'));
vi.mock('@/features/reporting/presentation', async () =>
  (await import('./route_test_stand_ins')).standInModule('CyclesCalendarReportPage', 'PregnancyCalenderReportPage'),
);
// With the report pages replaced, nothing here needs their locator entries, so the registration
// does nothing and no repository or network client has to be set up.
vi.mock('../di/reporting_registrations', () => ({ registerReporting: () => undefined }));
vi.mock('@/features/my-page/presentation/screens', async () => (await import('./route_test_stand_ins')).standInModule('MyPageScreen', 'PeriodRepeat', 'FLowRateScreen'));
vi.mock('./change_lang_route', async () => ({ ChangeLangRoute: (await import('./route_test_stand_ins')).standInModule('ChangeLangScreen').ChangeLangScreen }));
// One module holds the questionnaire's main screen and its six steps, so a single mock must supply
// all seven names.
vi.mock('@/features/on-boarding/presentation/questionnaire', async () =>
  (await import('./route_test_stand_ins')).standInModule(
    'OnBoardingMainScreen',
    'OnBoardingBody1',
    'OnBoardingBody2',
    'OnBoardingBody3',
    'OnBoardingBody4',
    'OnBoardingBody5',
    'OnBoardingBody6',
  ),
);


// name, screen it builds, argument given, what the stand-in shows of it
const table: [RouteName, string, unknown?, string?][] = [
  ['/ChangeBirthDate', 'ChangeBirthDate'],
  ['/hoeScree', 'HomeScreen'],
  ['/seeMorePregnancy', 'SeeMorePregnancy', 12, '{"weekNumber":12}'],
  ['/campain', 'CampainScreenView', { id: 4, title: 'Consult' }, '{"campaign":{"id":4,"title":"Consult"}}'],
  ['/phoneUpdatingScreen', 'PhoneUpdatingScreen'],
  ['/blogScreen', 'BlogScreenView', sampleArticle({ title: 'Iron' })],
  ['/lateCycleDescription', 'LateCycleDescriptionPage'],
  ['/article_pregnancy', 'ArticlePregnancyView', sampleArticle({ title: 'Week 3' })],
  ['/show_more', 'ShowMoreScreen'],
  ['/showMainSearch', 'SearchMainScreen'],
  ['/symptomsDescription', 'SymptomsDescriptionScreen'],
  ['/login_page', 'LoginScreen'],
  ['/signUp', 'SignUpScreen'],
  ['/onBoarding', 'OnBoardingMainScreen', { fromGoogle: true }, '{"fromGoogle":true}'],
  ['/forgetPass', 'ForgetPassScreen'],
  ['/sendOtp', 'OtpVerificationScreen', { phone: '+966500000000' }, '{"phone":"+966500000000"}'],
  ['/changePass', 'ChangePasswordScreen', { phone: '+966500000001' }, '{"phone":"+966500000001"}'],
  ['/termsAndCondation', 'TermsConditionScreen'],
  ['/changePassScreen', 'ChangePasswordSettingScreen'],
  ['/settingScreen', 'SettingScreen'],
  ['/aboutScreen', 'AboutScreen'],
  ['/privacyScreen', 'PrivacyScreen'],
  ['/accountSettingScreen', 'AccountSettingScreen'],
  ['/notificationSettingScreen', 'NotificationScreen'],
  ['/helpScreen', 'helpSettingScreen'],
  ['/onBoarding1', 'OnBoardingBody1'],
  ['/onBoarding2', 'OnBoardingBody2'],
  ['/onBoarding3', 'OnBoardingBody3'],
  ['/onBoarding4', 'OnBoardingBody4'],
  ['/onBoarding5', 'OnBoardingBody5'],
  ['/onBoarding6', 'OnBoardingBody6'],
  ['/periodRepeat', 'PeriodRepeat'],
  ['/flowRate', 'FLowRateScreen'],
  ['/interestScreen', 'InterestView', undefined, '{"afterOnboarding":false,"fromArticles":false}'],
  ['/mypageView', 'MyPageScreen'],
  ['/cycleCalenderReport', 'CyclesCalendarReportPage'],
  ['/pregnancyCalenderReport', 'PregnancyCalenderReportPage'],
  ['/addSymptoms', 'AddSymptomsScreen', '2026-12-21', '{"day":"2026-12-21"}'],
  ['/otpPhoneChange', 'ChangePhoneOtpScreen', '+966511111111', '{"phone":"+966511111111"}'],
  ['/changeLang', 'ChangeLangScreen'],
  ['/cycleHistory', 'CycleHistoryScreen'],
  ['/pregnancyHistory', 'PregnancyHistoryScreen'],
];

/**
 * Mounts a navigator with its own key, apart from the AppNavigation singleton, so these tests need
 * no service locator.
 */
function mount() {
  const key = new NavigatorKey();
  render(
    <Navigator home={<p>first</p>} navigatorKey={key} onGenerateRoute={AppRoute.generateRoute} history={null} backButton={null} />,
  );
  // Testing Library's render commits before it returns, so the key already holds the state here.
  return key.currentState!;
}

describe('AppRoute.generateRoute', () => {
  it('knows 42 distinct names', () => {
    // A name entered twice would shrink the set below the number of rows. The number is fixed, so
    // it has to change together with the table.
    expect(new Set(table.map(([name]) => name)).size).toBe(42);
  });

  // For the row of '/seeMorePregnancy', 12 goes in as the route's argument, the heading must read
  // SeeMorePregnancy, and the text {"weekNumber":12} shows that it arrived as the weekNumber prop.
  // Shorter rows leave the argument undefined.
  it.each(table)('%s builds %s', async (name, screenName, argument, shown) => {
    const route = AppRoute.generateRoute({ name, arguments: argument });
    // Screens get their argument through their props only; the route keeps neither.
    expect(route.settings).toEqual({});

    const nav = mount();
    await act(async () => {
      // The push is not awaited, because the page stays open for the checks below.
      void nav.push(route);
    });
    // The find query waits and retries, which allows for a screen that is drawn only some time
    // after the push.
    const page = await screen.findByRole('heading', { name: screenName });
    expect(page).toBeVisible();
    // Rows without a fourth entry, such as the two articles, check only which screen opens.
    if (shown !== undefined) expect(screen.getByText(shown)).toBeVisible();
  });

  // Names are matched exactly: another case, a closing slash or a leading space is enough to fail.
  // '/campaign' fails because the table's spelling is '/campain', and '/' fails because the first
  // page comes from the navigator's home, not from the table.
  it.each(['/', '', '/hoescree', '/HoeScree', '/hoeScree/', ' /signUp', '/home', '/campaign', undefined])(
    'fails for the name %j with "this page does not exist"',
    (name) => {
      // Given an Error object, toThrow compares the message, so the whole text must match and not
      // just a part of it.
      expect(() => AppRoute.generateRoute({ name })).toThrow(new Error('this page does not exist'));
    },
  );

  // Arguments are checked when the route is made, not when its screen draws. A week must be a
  // whole number, so '12' and 2.5 both fail; a day must be text, so 20261221 fails where
  // '2026-12-21' passes; an object with only some of an article's fields is no article.
  it.each<[RouteName, unknown]>([
    ['/seeMorePregnancy', '12'],
    ['/seeMorePregnancy', 2.5],
    ['/seeMorePregnancy', undefined],
    ['/addSymptoms', 20261221],
    ['/otpPhoneChange', undefined],
    ['/blogScreen', 'article'],
    ['/blogScreen', { id: 9, slug: 'a' }],
    ['/article_pregnancy', undefined],
    ['/article_pregnancy', { title: 'Week 3' }],
    ['/onBoarding', null],
    ['/sendOtp', undefined],
    ['/changePass', 5],
  ])('refuses %s with the argument %j', (name, argument) => {
    expect(() => AppRoute.generateRoute({ name, arguments: argument })).toThrow(TypeError);
  });

  // The exception to the checks above: a campaign is handed on as it comes, even when it is
  // undefined. Only the making of the route is tested here; no page is drawn.
  it.each([undefined, 'text', 7, { any: 'shape' }])('"/campain" passes %j on without a type', (argument) => {
    expect(() => AppRoute.generateRoute({ name: '/campain', arguments: argument })).not.toThrow();
  });

  it('an unknown name pushed by name reaches the caller and pushes nothing', async () => {
    const nav = mount();
    let failure: unknown;
    // Awaiting inside act works here, unlike for a page that opens, because the push fails instead
    // of waiting for a page to close. The error that generateRoute throws reaches the caller as a
    // rejected promise.
    await act(async () => {
      // @ts-expect-error a name outside the table is refused by the compiler too
      await nav.pushNamed('/nowhere').catch((error: unknown) => (failure = error));
    });
    expect(failure).toEqual(new Error('this page does not exist'));
    // Only the first page is left, so the failed push did not change the stack.
    expect(nav.routes).toHaveLength(1);
  });

  it('only the first page carries a name for the observers', async () => {
    const events: string[] = [];
    // Builds one callback for each kind of event. Routes made by the table have empty settings, so
    // their name is recorded as undefined.
    const record = (kind: string) => (route: Route) => events.push(`${kind} ${route.settings.name}`);
    const key = new NavigatorKey();
    render(
      <Navigator
        home={<p>first</p>}
        navigatorKey={key}
        onGenerateRoute={AppRoute.generateRoute}
        observers={[{ didPush: record('push'), didPop: record('pop'), didReplace: record('replace'), didRemove: record('remove') }]}
        history={null}
        backButton={null}
      />,
    );
    const nav = key.currentState!;
    // The calls run one after another without waiting for their pages. Sign-up opens, login
    // replaces it, the week page opens and is popped, and then home is pushed. The predicate that
    // answers false stops at no page, so login and the first page are both removed.
    await act(async () => {
      void nav.pushNamed('/signUp');
      void nav.pushReplacementNamed('/login_page');
      void nav.pushNamed('/seeMorePregnancy', 3);
      nav.pop();
      void nav.pushNamedAndRemoveUntil('/hoeScree', () => false);
    });
    // The order matters as well as the names: the new home is announced before the removals, and
    // the pages below it go from the top down, login first and '/' last.
    expect(events).toEqual([
      'push /',
      'push undefined',
      'replace undefined',
      'push undefined',
      'pop undefined',
      'push undefined',
      'remove undefined',
      'remove /',
    ]);
  });
});
