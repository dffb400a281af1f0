/**
 * Arguments whose type belongs to a feature. Core cannot name those types, so the feature that
 * owns the type adds its entry here by declaration merging; a page listed below with
 * `FeatureArgument` takes nothing until its feature has declared it.
 */
export interface FeatureRouteArguments {}

type FeatureArgument<N extends string> = N extends keyof FeatureRouteArguments ? FeatureRouteArguments[N] : never;

/** Every page the app opens by name, with the argument it takes (`undefined`: none). */
export interface RouteArguments {
  '/ChangeBirthDate': undefined;
  '/hoeScree': undefined;
  /** The pregnancy week to show. */
  '/seeMorePregnancy': number;
  '/campain': FeatureArgument<'/campain'>;
  '/phoneUpdatingScreen': undefined;
  '/blogScreen': FeatureArgument<'/blogScreen'>;
  '/lateCycleDescription': undefined;
  '/article_pregnancy': FeatureArgument<'/article_pregnancy'>;
  '/show_more': undefined;
  '/showMainSearch': undefined;
  '/symptomsDescription': undefined;
  '/login_page': undefined;
  '/signUp': undefined;
  /** The name the backend holds for the user, to pre-fill the questionnaire. */
  '/onBoarding': { readonly name?: string | null };
  '/forgetPass': undefined;
  '/sendOtp': FeatureArgument<'/sendOtp'>;
  '/changePass': FeatureArgument<'/changePass'>;
  '/termsAndCondation': undefined;
  '/changePassScreen': undefined;
  '/settingScreen': undefined;
  '/aboutScreen': undefined;
  '/privacyScreen': undefined;
  '/accountSettingScreen': undefined;
  '/notificationSettingScreen': undefined;
  '/helpScreen': undefined;
  '/onBoarding1': undefined;
  '/onBoarding2': undefined;
  '/onBoarding3': undefined;
  '/onBoarding4': undefined;
  '/onBoarding5': undefined;
  '/onBoarding6': undefined;
  '/periodRepeat': undefined;
  '/flowRate': undefined;
  '/interestScreen': undefined;
  '/mypageView': undefined;
  '/cycleCalenderReport': undefined;
  '/pregnancyCalenderReport': undefined;
  /** The day, as the API writes dates. */
  '/addSymptoms': string;
  /** The new number, whose code the page asks for. */
  '/otpPhoneChange': string;
  '/changeLang': undefined;
  '/cycleHistory': undefined;
  '/pregnancyHistory': undefined;
}

/** What a page completes with when it pops with a result; pages not listed give `unknown`. */
export interface RouteResults {
  /** True once a new number was saved. */
  '/phoneUpdatingScreen': boolean;
  /** The code typed, or nothing when the page was left. */
  '/otpPhoneChange': string;
  /** True once the new password was set. */
  '/changePass': boolean;
}

/** A name, and the argument type of each name, of a route map; the app's by default. */
export type RouteMap = object;
export type RouteName<R extends RouteMap = RouteArguments> = keyof R & string;

/** The rest parameters after a route's name: none for a page without an argument. */
export type RouteArgument<R extends RouteMap, N extends keyof R> = [R[N]] extends [never]
  ? [argument: never]
  : [R[N]] extends [undefined]
    ? [argument?: undefined]
    : [argument: R[N]];

export type RouteResult<N> = N extends keyof RouteResults ? RouteResults[N] : unknown;

/** The names of the pages that take no argument. */
export type RouteWithoutArgument<R extends RouteMap = RouteArguments> = {
  [N in RouteName<R>]: [R[N]] extends [undefined] ? N : never;
}[RouteName<R>];
