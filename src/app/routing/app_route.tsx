/*
 * Maps route names to pages and fetches the code of a page through dynamic imports. A loader
 * constant wraps the import, `screen` turns it and a picker into a component with a `preload`, and
 * `generateRoute` checks the arguments before it wraps that component in a route. Loaders used by
 * several screens are shared constants, so those screens draw on one module. Loading this module
 * also registers preloads by route name, which other code can then start without importing the
 * screens.
 */
import { createElement, type ReactNode } from 'react';
import type { OtpVerificationArguments } from '@/features/auth/application/otp_verification/otp_verification_arguments';
import type { ChangePasswordArguments } from '@/features/auth/presentation/forget_password/change_password_arguments';
import type { OnBoardingArguments } from '@/features/on-boarding/presentation/questionnaire/on_boarding_arguments';
import { PageRoute, type Route, type RouteSettings } from '@/core/presentation/routing/route';
import { RoutePreloads } from '@/core/presentation/routing/route_preloads';
import type { RouteName } from '@/core/presentation/routing/routes';
import { loadPhoneLibrary } from '@/features/auth/domain/value_objects/phone_library';
import { Article, DataArticle } from '@/features/info';
import type { CampaignsDetails } from '@/features/search';
import { screen } from './lazy_screen';
import { loadMyPageScreens } from './my_page_loader';

// Screens load on first use, one chunk per feature, so the first page's script stays small.
const onBoarding = () => import('@/features/on-boarding/presentation/questionnaire');
const home = () => import('./home_route');
/**
 * One module serves three routes here, and the home's symptom page imports it too, so whichever
 * opens first brings the code for the others.
 */
const cycleScreens = () => import('./cycle_screens');
const pregnancyHistory = () => import('@/features/pregnancy-history/presentation/pregnancy_history_screen');
const cycleHistory = () => import('@/features/cycle-history/presentation/cycle_history_screen');
// The report pages bring their own entries of the service locator with them.
const reporting = async () => {
  // Both downloads start together. The registrations run before the pages are handed on, so no
  // report page can be drawn while its services are still missing from the locator. Nothing here
  // remembers an earlier run: each call registers again, and two screens share this loader.
  const [pages, { registerReporting }] = await Promise.all([import('@/features/reporting/presentation'), import('../di/reporting_registrations')]);
  registerReporting();
  return pages;
};
/**
 * The home's account tab uses this same loader, so the tab and the "/mypageView" route rest on the
 * same code.
 */
const myPage = loadMyPageScreens;
const blog = () => import('@/features/blog/presentation/blog_screen_view');
const campaign = () => import('@/features/campaign/presentation/campain_screen_view');
const search = () => import('@/features/search/presentation/search_main_screen');
const seeMore = () => import('@/features/see-more/presentation/show_more_screen');
const pregnancyArticle = () => import('@/features/pregnancy/presentation/article_pregnancy_view');
const notification = () => import('@/features/notification/presentation/notification_screen');
const termsAndConditions = () => import('@/features/terms-and-conditions/presentation/privacy_screens');

// The account screens parse phone numbers: their pages wait for the library with their code.
function withPhoneLibrary<M>(load: () => Promise<M>): () => Promise<M> {
  // `Promise.all` keeps the order of its input, so index 0 is the page module and the library's
  // own result is dropped. The two load side by side: the wait is that of the slower one, not the
  // sum. If either fails the whole load fails, so a page is never handed on without the library.
  return async () => (await Promise.all([load(), loadPhoneLibrary()]))[0];
}

const ChangeBirthDate = screen(() => import('@/features/setting/presentation/change_birth_date'), (m) => m.ChangeBirthDate);
const HomeScreen = screen(home, (m) => m.HomeRoute);
const SeeMorePregnancy = screen(() => import('@/features/pregnancy/presentation/see_more_pregnancy'), (m) => m.SeeMorePregnancy);
const CampainScreenView = screen(campaign, (m) => m.CampainScreenView);
/**
 * Wrapped once and shared, because the number form and its code page live in the same module and
 * both need the library.
 */
const phoneScreens = withPhoneLibrary(() => import('@/features/setting/presentation/phone'));
const PhoneUpdatingScreen = screen(phoneScreens, (m) => m.PhoneUpdatingScreen);
const BlogScreenView = screen(blog, (m) => m.BlogScreenView);
const LateCycleDescriptionPage = screen(cycleScreens, (m) => m.LateCycleDescriptionPage);
const ArticlePregnancyView = screen(pregnancyArticle, (m) => m.ArticlePregnancyView);
const ShowMoreScreen = screen(seeMore, (m) => m.ShowMoreScreen);
const SearchMainScreen = screen(search, (m) => m.SearchMainScreen);
const SymptomsDescriptionScreen = screen(cycleScreens, (m) => m.SymptomsDescriptionScreen);
const LoginScreen = screen(withPhoneLibrary(() => import('@/features/auth/presentation/login_screen')), (m) => m.LoginScreen);
const SignUpScreen = screen(withPhoneLibrary(() => import('@/features/auth/presentation/sign_up/sign_up_screen')), (m) => m.SignUpScreen);
const OnBoardingMainScreen = screen(onBoarding, (m) => m.OnBoardingMainScreen);
/**
 * The picker returns a small component that calls the builder when it is drawn. React takes a new
 * function for a new component type and would drop the page's state, so the picked function has to
 * be kept between draws, not picked again.
 */
const ForgetPassScreen = screen(withPhoneLibrary(() => import('@/features/auth/presentation/forget_password/forget_pass_screen')), (m) => () => m.ForgetPassScreen.builder());
const OtpVerificationScreen = screen(
  withPhoneLibrary(() => import('@/features/auth/presentation/otp/otp_verification_screen')),
  (m) =>
    ({ args }: { args: OtpVerificationArguments }) =>
      m.OtpVerificationScreen.builder(args as Parameters<typeof m.OtpVerificationScreen.builder>[0]),
);
/**
 * The cast only settles the types between the route's arguments and the page's own props; nothing
 * is converted or checked at run time.
 */
const ChangePasswordScreen = screen(
  withPhoneLibrary(() => import('@/features/auth/presentation/forget_password/change_password_screen')),
  (m) =>
    ({ args }: { args: ChangePasswordArguments }) => <m.ChangePasswordScreen args={args as Parameters<typeof m.ChangePasswordScreen>[0]['args']} />,
);
const TermsConditionScreen = screen(termsAndConditions, (m) => m.TermsConditionScreen);
const ChangePasswordSettingScreen = screen(() => import('@/features/setting/presentation/change_password'), (m) => m.ChangePasswordSettingScreen);
const SettingScreen = screen(() => import('@/features/setting/presentation/setting_screen'), (m) => m.SettingScreen);
const AboutScreen = screen(termsAndConditions, (m) => m.AboutScreen);
const PrivacyScreen = screen(termsAndConditions, (m) => m.PrivacyScreen);
const AccountSettingScreen = screen(withPhoneLibrary(() => import('@/features/setting/presentation/account_setting')), (m) => m.AccountSettingScreen);
const NotificationScreen = screen(notification, (m) => m.NotificationScreen);
const helpSettingScreen = screen(() => import('@/features/setting/presentation/help'), (m) => m.helpSettingScreen);
const OnBoardingBody1 = screen(onBoarding, (m) => m.OnBoardingBody1);
const OnBoardingBody2 = screen(onBoarding, (m) => m.OnBoardingBody2);
const OnBoardingBody3 = screen(onBoarding, (m) => m.OnBoardingBody3);
const OnBoardingBody4 = screen(onBoarding, (m) => m.OnBoardingBody4);
const OnBoardingBody5 = screen(onBoarding, (m) => m.OnBoardingBody5);
const OnBoardingBody6 = screen(onBoarding, (m) => m.OnBoardingBody6);
const PeriodRepeat = screen(myPage, (m) => m.PeriodRepeat);
const FLowRateScreen = screen(myPage, (m) => m.FLowRateScreen);
const InterestView = screen(() => import('@/features/setting/presentation/interest_view'), (m) => m.InterestView);
const MyPageScreen = screen(myPage, (m) => m.MyPageScreen);
/**
 * The third function works out the page's assets from the loaded module and a language, so the
 * list can differ by language and its code stays in the report's chunk.
 */
const CyclesCalendarReportPage = screen(reporting, (m) => m.CyclesCalendarReportPage, (m, lang) => m.cyclesReportAssets(lang));
const PregnancyCalenderReportPage = screen(reporting, (m) => m.PregnancyCalenderReportPage, (m, lang) => m.pregnancyReportAssets(lang));
const AddSymptomsScreen = screen(cycleScreens, (m) => m.AddSymptomsScreen);
const ChangePhoneOtpScreen = screen(phoneScreens, (m) => m.ChangePhoneOtpScreen);
const ChangeLangScreen = screen(() => import('./change_lang_route'), (m) => m.ChangeLangRoute);
const CycleHistoryScreen = screen(cycleHistory, (m) => m.CycleHistoryScreen);
const PregnancyHistoryScreen = screen(pregnancyHistory, (m) => m.PregnancyHistoryScreen);

// A log-out ends on the login screen: the settings menu has it fetched beforehand.
RoutePreloads.register('/login_page', LoginScreen.preload);
// The pages the home opens with a tap, fetched once the home is idle.
RoutePreloads.register('/addSymptoms', AddSymptomsScreen.preload);
// The home's idle list asks for this preload by the same string, and `generateRoute` has it as a
// case. A rename has to reach all three places.
RoutePreloads.register('/notificationSettingScreen', NotificationScreen.preload);
// This goes through the `reporting` loader, so a preload also makes the service registrations,
// ahead of the page's first opening.
RoutePreloads.register('/cycleCalenderReport', CyclesCalendarReportPage.preload);
// Only code is fetched at this point; the article is checked when the route is opened.
RoutePreloads.register('/blogScreen', BlogScreenView.preload);

/** A plain page; like every page of the table it carries neither name nor arguments. */
function page(builder: () => ReactNode): Route {
  return new PageRoute({ builder });
}

// A caller passing the wrong kind of argument gets the error, and no broken page is pushed.
function integerArgument({ name, arguments: argument }: RouteSettings): number {
  // `Number.isInteger` turns away NaN, Infinity and 12.5, and the text "12" already fails the type
  // test. Zero and negative numbers pass, as no range is checked.
  if (typeof argument === 'number' && Number.isInteger(argument)) return argument;
  throw new TypeError(`${name} expects an integer argument`);
}

/**
 * An empty text passes: only the type is tested, not the content.
 */
function textArgument({ name, arguments: argument }: RouteSettings): string {
  if (typeof argument === 'string') return argument;
  throw new TypeError(`${name} expects a text argument`);
}

function recordArgument<T extends object>({ name, arguments: argument }: RouteSettings): T {
  // `typeof null` is also "object", hence the second test. `T` is the caller's word alone: no
  // field is looked at, so `{}` or an array passes too.
  if (typeof argument === 'object' && argument !== null) return argument as T;
  throw new TypeError(`${name} expects an object argument`);
}

/**
 * Needs a real instance: a subclass passes, but a plain object with the same fields, such as one
 * parsed from JSON, does not. `abstract new` with `never[]` lets in any class, whatever its
 * constructor takes.
 */
function instanceArgument<T>({ name, arguments: argument }: RouteSettings, kind: abstract new (...args: never[]) => T): T {
  if (argument instanceof kind) return argument;
  throw new TypeError(`${name} expects a ${kind.name} argument`);
}

/**
 * Holds no state: opening the same name twice gives two separate routes.
 */
export class AppRoute {
  /** The route table: exact, case-sensitive names; any other name is an error. */
  static generateRoute(settings: RouteSettings): Route {
    // Typed as the core table's names, so a case outside it, or a name without its case, fails to compile.
    const name = settings.name as RouteName | undefined;
    switch (name) {
      case '/ChangeBirthDate':
        return page(() => <ChangeBirthDate />);
      case '/hoeScree':
        return page(() => <HomeScreen />);
      case '/seeMorePregnancy': {
        // Read here and not inside the builder, so a wrong argument throws before a route exists.
        // With 12 the builder keeps 12; with "12" the call ends in "/seeMorePregnancy expects an
        // integer argument".
        const weekNumber = integerArgument(settings);
        return page(() => <SeeMorePregnancy weekNumber={weekNumber} />);
      }
      // The one case that replaces a bad argument instead of throwing: undefined, null or 5 all
      // become `{}`.
      case '/campain': {
        // Drawn from whatever it was given: a missing field is an empty text on the page.
        const item = (typeof settings.arguments === 'object' && settings.arguments !== null ? settings.arguments : {}) as CampaignsDetails;
        return page(() => <CampainScreenView campaign={item} />);
      }
      case '/phoneUpdatingScreen':
        return page(() => <PhoneUpdatingScreen />);
      case '/blogScreen': {
        const article = instanceArgument(settings, Article);
        return page(() => <BlogScreenView article={article} />);
      }
      case '/lateCycleDescription':
        return page(() => <LateCycleDescriptionPage />);
      case '/article_pregnancy': {
        const dataArticle = instanceArgument(settings, DataArticle);
        return page(() => <ArticlePregnancyView dataArticle={dataArticle} />);
      }
      case '/show_more':
        return page(() => <ShowMoreScreen />);
      case '/showMainSearch':
        return page(() => <SearchMainScreen />);
      case '/symptomsDescription':
        return page(() => <SymptomsDescriptionScreen />);
      case '/login_page':
        return page(() => <LoginScreen />);
      case '/signUp':
        return page(() => <SignUpScreen />);
      case '/onBoarding': {
        const args = recordArgument<OnBoardingArguments>(settings);
        return page(() => <OnBoardingMainScreen args={args} />);
      }
      case '/forgetPass':
        return page(() => <ForgetPassScreen />);
      case '/sendOtp': {
        const args = recordArgument<OtpVerificationArguments>(settings);
        return page(() => <OtpVerificationScreen args={args} />);
      }
      case '/changePass': {
        const args = recordArgument<ChangePasswordArguments>(settings);
        return page(() => <ChangePasswordScreen args={args} />);
      }
      case '/termsAndCondation':
        return page(() => <TermsConditionScreen />);
      case '/changePassScreen':
        return page(() => <ChangePasswordSettingScreen />);
      case '/settingScreen':
        return page(() => <SettingScreen />);
      case '/aboutScreen':
        return page(() => <AboutScreen />);
      case '/privacyScreen':
        return page(() => <PrivacyScreen />);
      case '/accountSettingScreen':
        return page(() => <AccountSettingScreen />);
      case '/notificationSettingScreen':
        return page(() => <NotificationScreen />);
      case '/helpScreen':
        // JSX reads a tag with a small first letter as an HTML element, so this component has to
        // go through `createElement`.
        return page(() => createElement(helpSettingScreen));
      case '/onBoarding1':
        return page(() => <OnBoardingBody1 />);
      case '/onBoarding2':
        return page(() => <OnBoardingBody2 />);
      case '/onBoarding3':
        return page(() => <OnBoardingBody3 />);
      case '/onBoarding4':
        return page(() => <OnBoardingBody4 />);
      case '/onBoarding5':
        return page(() => <OnBoardingBody5 />);
      case '/onBoarding6':
        return page(() => <OnBoardingBody6 />);
      case '/periodRepeat':
        return page(() => <PeriodRepeat />);
      case '/flowRate':
        return page(() => <FLowRateScreen />);
      case '/interestScreen':
        // Both flags are fixed, since this route reads no arguments. A caller that needs either
        // one true cannot get it through this name.
        return page(() => <InterestView afterOnboarding={false} fromArticles={false} />);
      case '/mypageView':
        return page(() => <MyPageScreen />);
      case '/cycleCalenderReport':
        return page(() => <CyclesCalendarReportPage />);
      case '/pregnancyCalenderReport':
        return page(() => <PregnancyCalenderReportPage />);
      case '/addSymptoms': {
        // The day travels on as plain text with no check of its format; the wrapper in
        // `cycle_screens` adds the home's cubit to it.
        const day = textArgument(settings);
        return page(() => <AddSymptomsScreen day={day} />);
      }
      case '/otpPhoneChange': {
        const phone = textArgument(settings);
        return page(() => <ChangePhoneOtpScreen phone={phone} />);
      }
      case '/changeLang':
        return page(() => <ChangeLangScreen />);
      case '/cycleHistory':
        return page(() => <CycleHistoryScreen />);
      case '/pregnancyHistory':
        return page(() => <PregnancyHistoryScreen />);
      default:
        // With every name handled above, only undefined is left in the type here. A name added to
        // `RouteName` without a case would remain and break the build. At run time the line does
        // nothing.
        void (name satisfies undefined);
        // Reached by a missing name and by any unknown text, as the cast above checks nothing at
        // run time.
        throw new Error('this page does not exist');
    }
  }
}
