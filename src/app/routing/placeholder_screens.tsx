/*
 * Draws a bare page for each screen: a back button, the screen's name and, where the screen takes
 * arguments, a short text of what it was given. The exported components hold no state or logic;
 * they hand a name and perhaps an argument to `PlaceholderPage`, which draws the page and has
 * `describeArgument` turn the argument into text. Two of them also carry a `builder`, which gives
 * a finished element instead of a component.
 */
import type { ReactNode } from 'react';
import { useNavigator } from '@/core/presentation/routing/navigator';
import styles from './placeholder_screens.module.css';

// Stand-ins for the screens until each feature lands; the route table imports
// them by the screens' names, so swapping one in is a change of import.

/** Argument types of the screens, as opaque records until their models exist. */
export type Article = object;
/**
 * To the compiler these aliases are all the same `object`: it accepts one where another is meant
 * and refuses only primitives such as a string.
 */
export type DataArticle = object;
export type OnBoardingArguments = object;
export type OtpVerificationArguments = object;
export type ChangePasswordArguments = object;

/**
 * Marks an argument that was left out. A symbol equals nothing but itself, so `null`, 0 and the
 * empty string still count as given; an explicit `undefined` sets off the default and counts as
 * left out.
 */
const noArgument = Symbol('no argument');

/**
 * Strings pass through uncut, and `null` and other non-objects go through `String`, so week 12
 * reads "12". Objects become JSON: 80 characters stay whole, while 81 or more are cut to the first
 * 79 plus an ellipsis, 80 in all.
 */
function describeArgument(value: unknown): string {
  if (typeof value === 'string') return value;
  if (typeof value !== 'object' || value === null) return String(value);
  try {
    // `JSON.stringify` gives `undefined` when an object's `toJSON` does, hence the fallback before
    // `length` is read.
    const text = JSON.stringify(value) ?? String(value);
    return text.length > 80 ? `${text.slice(0, 79)}…` : text;
  } catch {
    // Reached when the JSON fails, as on a cycle or a bigint inside; a tag such as `[object
    // Object]` keeps the page drawing.
    return Object.prototype.toString.call(value);
  }
}

function PlaceholderPage({ name, argument = noArgument }: { name: string; argument?: unknown }) {
  const navigator = useNavigator();
  return (
    <main className={styles.page} data-screen={name}>
      <button type="button" className={styles.back} aria-label="Back" onClick={() => void navigator.maybePop()}>
        ‹ Back
      </button>
      <h1 className={styles.title}>{name}</h1>
      {argument !== noArgument && <p className={styles.argument}>{describeArgument(argument)}</p>}
    </main>
  );
}

/**
 * The name is a plain string, here and in the components below: renaming a function leaves its
 * heading and `data-screen` as they were.
 */
export function ChangeBirthDate() {
  return <PlaceholderPage name="ChangeBirthDate" />;
}

export function PhoneUpdatingScreen() {
  return <PlaceholderPage name="PhoneUpdatingScreen" />;
}


export function ShowMoreScreen() {
  return <PlaceholderPage name="ShowMoreScreen" />;
}

export function SearchMainScreen() {
  return <PlaceholderPage name="SearchMainScreen" />;
}


export function LoginScreen() {
  return <PlaceholderPage name="LoginScreen" />;
}

export function SignUpScreen() {
  return <PlaceholderPage name="SignUpScreen" />;
}

export function TermsConditionScreen() {
  return <PlaceholderPage name="TermsConditionScreen" />;
}

export function ChangePasswordSettingScreen() {
  return <PlaceholderPage name="ChangePasswordSettingScreen" />;
}

export function SettingScreen() {
  return <PlaceholderPage name="SettingScreen" />;
}

export function AboutScreen() {
  return <PlaceholderPage name="AboutScreen" />;
}

export function PrivacyScreen() {
  return <PlaceholderPage name="PrivacyScreen" />;
}

export function AccountSettingScreen() {
  return <PlaceholderPage name="AccountSettingScreen" />;
}

export function NotificationScreen() {
  return <PlaceholderPage name="NotificationScreen" />;
}

export function OnBoardingBody1() {
  return <PlaceholderPage name="OnBoardingBody1" />;
}

export function OnBoardingBody2() {
  return <PlaceholderPage name="OnBoardingBody2" />;
}

export function OnBoardingBody3() {
  return <PlaceholderPage name="OnBoardingBody3" />;
}

export function OnBoardingBody4() {
  return <PlaceholderPage name="OnBoardingBody4" />;
}

export function OnBoardingBody5() {
  return <PlaceholderPage name="OnBoardingBody5" />;
}

export function OnBoardingBody6() {
  return <PlaceholderPage name="OnBoardingBody6" />;
}

export function PeriodRepeat() {
  return <PlaceholderPage name="PeriodRepeat" />;
}

export function FLowRateScreen() {
  return <PlaceholderPage name="FLowRateScreen" />;
}

export function MyPageScreen() {
  return <PlaceholderPage name="MyPageScreen" />;
}

export function ChangeLangScreen() {
  return <PlaceholderPage name="ChangeLangScreen" />;
}

/**
 * JSX takes a lower-case tag for an HTML element, so drawing this one needs an upper-case alias or
 * `createElement`.
 */
export function helpSettingScreen() {
  return <PlaceholderPage name="helpSettingScreen" />;
}

/** The home's calendar page, until the calendar lands. */

export function ForgetPassScreen() {
  return <PlaceholderPage name="ForgetPassScreen" />;
}
/** The forgotten-password page as the route table builds it. */
ForgetPassScreen.builder = (): ReactNode => <ForgetPassScreen />;

export function OtpVerificationScreen({ args }: { args: OtpVerificationArguments }) {
  return <PlaceholderPage name="OtpVerificationScreen" argument={args} />;
}
/** The code-entry page as the route table builds it. */
OtpVerificationScreen.builder = (args: OtpVerificationArguments): ReactNode => <OtpVerificationScreen args={args} />;

/**
 * Week 0 is drawn too, since the page compares with the symbol and does not test for truthiness.
 */
export function SeeMorePregnancy({ weekNumber }: { weekNumber: number }) {
  return <PlaceholderPage name="SeeMorePregnancy" argument={weekNumber} />;
}

export function CampainScreenView({ campaign }: { campaign: unknown }) {
  return <PlaceholderPage name="CampainScreenView" argument={campaign} />;
}

export function BlogScreenView({ article }: { article: Article }) {
  return <PlaceholderPage name="BlogScreenView" argument={article} />;
}

export function ArticlePregnancyView({ dataArticle }: { dataArticle: DataArticle }) {
  return <PlaceholderPage name="ArticlePregnancyView" argument={dataArticle} />;
}

export function OnBoardingMainScreen({ args }: { args: OnBoardingArguments }) {
  return <PlaceholderPage name="OnBoardingMainScreen" argument={args} />;
}

export function ChangePasswordScreen({ args }: { args: ChangePasswordArguments }) {
  return <PlaceholderPage name="ChangePasswordScreen" argument={args} />;
}

export function InterestView({
  afterOnboarding,
  fromArticles,
}: {
  afterOnboarding: boolean;
  fromArticles: boolean;
  /**
   * Callers may pass it, but this page does not call it.
   */
  onInterestsChanged?: (changed: boolean) => void;
}) {
  return <PlaceholderPage name="InterestView" argument={{ afterOnboarding, fromArticles }} />;
}


/**
 * A string, so the number is shown without quotes and without the length limit.
 */
export function ChangePhoneOtpScreen({ phone }: { phone: string }) {
  return <PlaceholderPage name="ChangePhoneOtpScreen" argument={phone} />;
}
