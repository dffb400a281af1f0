/**
 * The compiled messages (`S`), in Arabic and English.
 *
 * `S.current.skip`, `S.current.nCycle(3)`: every accessor answers in the default locale at the
 * moment it is read, and in English when that locale has no table or its table lacks the message,
 * so an instance obtained earlier follows a later change of language. `S.load(locale)` (run by the
 * root on each language change) registers the language's table and sets the default locale of
 * messages and of date formatting.
 *
 * This lookup is separate from the asset translations (`getLang`): a key of one means nothing to
 * the other.
 */
import { setDefaultDateLocale } from '@/core/domain/date_language';
import { localeToString, toLocale, type LocaleInput } from '@/core/presentation/locale/locale';
import { canonicalizedLocale, plural, setDefaultLocale, shortLocale } from './intl/intl_locale';
import { findMessage, lookupMessage } from './intl/message_lookup';
import { initializeMessages, preloadMessages } from './intl/messages_all';

/**
 * Passed on so that callers can load tables through this module without reaching into `intl`.
 */
export { initializeMessages, preloadMessages };

/**
 * Each accessor hands `lookupMessage` its English text and then its key. The key equals the
 * accessor's name, and the tests read the English table by that name, so an accessor, its key and
 * both tables must be renamed together. The fallback must also equal the English table's text to
 * the character, or the same message would read differently with and without a table.
 */
export class S {
  /**
   * Created with the class, so `current` has an instance even before the first load; what it
   * answers then depends on the default locale of that moment.
   */
  private static instance = new S();

  /** The instance of the latest load (any instance answers alike). */
  static get current(): S {
    return S.instance;
  }

  /** Makes the locale the default one at once; completes once its table is registered. */
  static async load(input: LocaleInput): Promise<S> {
    // Accepts a name such as `en_GB` as well as an object with a language and country, and brings
    // both to one shape.
    const locale = toLocale(input);
    // An empty country counts as none: `{ languageCode: 'ar', countryCode: '' }` gives plain `ar`.
    const name = locale.countryCode === '' ? locale.languageCode : localeToString(locale);
    // One spelling serves both the table search and the default locale: `en` with country `us`
    // becomes `en_US`, whose table is then found under `en`.
    const localeName = canonicalizedLocale(name);
    // Started but not awaited here, so that the defaults below change before `load` hands back its
    // promise. Awaiting at this point would leave the old language in force while the table loads.
    // On a language's first load, texts read in that gap come out in English, since its table is
    // not registered yet.
    const registering = initializeMessages(localeName);
    setDefaultLocale(localeName);
    // Dates follow the interface language; a locale of neither language formats in English, as its messages read.
    setDefaultDateLocale(shortLocale(localeName) === 'ar' ? 'ar' : 'en');
    // Replaced before the wait as well, so `current` already returns the new object while the
    // table is still loading.
    S.instance = new S();
    // The boolean result is ignored on purpose of the fallback: `fr` yields false and the load
    // still succeeds, with English texts. A failed import, however, rejects here, after the
    // default locales have already changed.
    await registering;
    // Read again after the wait, so with overlapping loads the earlier call may return the later
    // call's instance. The defaults follow the order of the calls, not the order in which tables
    // arrive.
    return S.instance;
  }

  get all(): string {
    return lookupMessage("All", "all");
  }

  get allCurrentPregnancyDataWillDelete(): string {
    // Holds a typographic apostrophe, unlike the straight one in `enterMatchPassword`; the table's
    // text must use the same character.
    return lookupMessage("All Current Pregnancy Data and all it’s Symptoms Data will be Deleted.", "allCurrentPregnancyDataWillDelete");
  }

  get allCycles(): string {
    return lookupMessage("All cycles", "allCycles");
  }

  get anUnexpectedErrorOccurred(): string {
    return lookupMessage("An unexpected error occurred", "anUnexpectedErrorOccurred");
  }

  get areYouSureYouWantToEndCurrentPregnancyWithout(): string {
    return lookupMessage("Are you sure you want to end current pregnancy without saving?", "areYouSureYouWantToEndCurrentPregnancyWithout");
  }

  get confirmDeleting(): string {
    return lookupMessage("Confirm Deleting", "confirmDeleting");
  }

  get continueAsAGuest(): string {
    return lookupMessage("Continue as a guest", "continueAsAGuest");
  }

  get createCycleReport(): string {
    return lookupMessage("Generate Cycle History Report", "createCycleReport");
  }

  get createPregnancyReport(): string {
    return lookupMessage("Generate Pregnancy History Report", "createPregnancyReport");
  }

  get currentPregnancy(): string {
    return lookupMessage("Current Pregnancy", "currentPregnancy");
  }

  get currentlyCycle(): string {
    return lookupMessage("Current Cycle", "currentlyCycle");
  }

  get cyclesHistory(): string {
    return lookupMessage("Cycles history", "cyclesHistory");
  }

  get day(): string {
    return lookupMessage("Day", "day");
  }

  get downloadFailed(): string {
    return lookupMessage("Download Failed", "downloadFailed");
  }

  get downloadReport(): string {
    return lookupMessage("Download Report", "downloadReport");
  }

  get emailAlreadyUsed(): string {
    return lookupMessage("This email already exists", "emailAlreadyUsed");
  }

  get embryoGrowth(): string {
    return lookupMessage("Embryo Growth", "embryoGrowth");
  }

  get endSaveData(): string {
    // The Arabic text of this key begins with a space, which the tests expect to be kept.
    return lookupMessage("End & Save Pregnancy Data", "endSaveData");
  }

  get endWithoutSave(): string {
    // The label announces deletion, which the key only hints at; choose it by its text, not by its
    // name.
    return lookupMessage("End & Delete Pregnancy Data", "endWithoutSave");
  }

  get enterMatchPassword(): string {
    // Reads as an error about two passwords that differ, although the key sounds like a prompt.
    return lookupMessage("The password doesn't match", "enterMatchPassword");
  }

  get enterYourPhoneNumber(): string {
    return lookupMessage("Enter your phone number to send your code.", "enterYourPhoneNumber");
  }

  /**
   * This key and the next are in snake case; changing them to camel case here alone would miss the
   * table entries and show English in Arabic too.
   */
  get home_late_cycle(): string {
    return lookupMessage("Your period is late?", "home_late_cycle");
  }

  get home_now_reason_late_cycle(): string {
    return lookupMessage("Discover the reasons behind", "home_now_reason_late_cycle");
  }

  get invalidOtpCodePleaseTryAgain(): string {
    return lookupMessage("Invalid otp code, please try again.", "invalidOtpCodePleaseTryAgain");
  }

  get invalidPhoneNumber(): string {
    return lookupMessage("Invalid phone number", "invalidPhoneNumber");
  }

  get lastYear(): string {
    return lookupMessage("Last Year", "lastYear");
  }

  get latest(): string {
    return lookupMessage("Latest", "latest");
  }

  get mobileNumberDoesntExist(): string {
    return lookupMessage("Mobile number doesn't exist.", "mobileNumberDoesntExist");
  }

  get mobileNumberOrPasswordIsIncorrect(): string {
    return lookupMessage("Mobile number or password is incorrect.", "mobileNumberOrPasswordIsIncorrect");
  }

  get newPassword(): string {
    return lookupMessage("New Password", "newPassword");
  }

  get newPasswordConfirm(): string {
    return lookupMessage("New Password confirm", "newPasswordConfirm");
  }

  get noAppToOpenTheFilePleaseInstallAPdf(): string {
    return lookupMessage("No app to open the file. Please install a PDF viewer", "noAppToOpenTheFilePleaseInstallAPdf");
  }

  get noCurrentPregnancyForThisUser(): string {
    return lookupMessage("No current pregnancy for this user", "noCurrentPregnancyForThisUser");
  }

  get noCyclesFound(): string {
    return lookupMessage("No cycles available for the selected time range.", "noCyclesFound");
  }

  get noPregnancyFound(): string {
    return lookupMessage("No pregnancy available for the selected time range.", "noPregnancyFound");
  }

  get otpExpiredPleaseSendAnotherOne(): string {
    return lookupMessage("Otp Expired, Please send another one.", "otpExpiredPleaseSendAnotherOne");
  }

  get passwordHasBeenSuccessfullyReset(): string {
    return lookupMessage("Password has been successfully reset.", "passwordHasBeenSuccessfullyReset");
  }

  get passwordMustBeMoreThan6Characters(): string {
    return lookupMessage("Password must be more than 6 characters", "passwordMustBeMoreThan6Characters");
  }

  get permissionDenied(): string {
    return lookupMessage("Permission denied", "permissionDenied");
  }

  get phoneNumberAlreadyUsed(): string {
    return lookupMessage("This phone number already exists", "phoneNumberAlreadyUsed");
  }

  get pleaseSelectPregnancyEndDate(): string {
    return lookupMessage("Please Select Pregnancy End Date", "pleaseSelectPregnancyEndDate");
  }

  get pregnancyDays(): string {
    return lookupMessage("Pregnancy Days", "pregnancyDays");
  }

  get pregnancyEnded(): string {
    return lookupMessage("Pregnancy Ended!", "pregnancyEnded");
  }

  get pregnancyHistory(): string {
    return lookupMessage("Pregnancy history", "pregnancyHistory");
  }

  get pregnancyPeriod(): string {
    return lookupMessage("Pregnancy Period", "pregnancyPeriod");
  }

  get savePregnancyData(): string {
    return lookupMessage("Save Pregnancy Data", "savePregnancyData");
  }

  get selectDate(): string {
    return lookupMessage("Select Date", "selectDate");
  }

  get send(): string {
    return lookupMessage("Send", "send");
  }

  get showMore(): string {
    return lookupMessage("View More", "showMore");
  }

  get skip(): string {
    return lookupMessage("Skip", "skip");
  }

  get somethingWentWrongPleaseTryAgain(): string {
    return lookupMessage("Something went wrong, please try again", "somethingWentWrongPleaseTryAgain");
  }

  get store(): string {
    return lookupMessage("Store", "store");
  }

  get submit(): string {
    return lookupMessage("Submit", "submit");
  }

  get tooManyRequestsPleaseTryAgainLater(): string {
    return lookupMessage("Too many requests please try again later.", "tooManyRequestsPleaseTryAgainLater");
  }

  get understandYourBodyAndWhatItGoesnthroughDuringYourMenstrual(): string {
    // The line breaks are part of the text, and HTML shows them as spaces unless the element's
    // `white-space` style preserves them. The `n` in `Goesnthrough` falls where the text breaks;
    // the key keeps that spelling, as do the similar ones below.
    return lookupMessage("Understand your body and what it goes\nthrough during your menstrual cycle.\n\nCalculate your ovulation periods.\n\nLearn about the size of your fetus and track its\nweekly development.", "understandYourBodyAndWhatItGoesnthroughDuringYourMenstrual");
  }

  get warning(): string {
    return lookupMessage("Warning!", "warning");
  }

  get weOfferYouTipsAndArticlesAboutThenmenstrualCycleNutrition(): string {
    return lookupMessage("We offer you tips and articles about the\nmenstrual cycle, nutrition, pregnancy, and\nunderstanding the mother's condition.", "weOfferYouTipsAndArticlesAboutThenmenstrualCycleNutrition");
  }

  get week(): string {
    return lookupMessage("Week", "week");
  }

  get welcomeToTheLuniraAppDesignednspecificallyForArabWomen(): string {
    return lookupMessage("Welcome to the Lunira app, designed\nspecifically for Arab women. It provides\neverything you need for tracking your\nmenstrual cycle, ovulation period, and\npregnancy.", "welcomeToTheLuniraAppDesignednspecificallyForArabWomen");
  }

  get youCanOnlyStartThePregnancyPeriodWithin42Weeks(): string {
    // The 42 is fixed in the wording rather than passed in, so stating another limit means editing
    // this fallback and both tables.
    return lookupMessage("You can only start the pregnancy period within 42 weeks starting from today.", "youCanOnlyStartThePregnancyPeriodWithin42Weeks");
  }

  get youShouldAddCycleFirstToBeAbleToStart(): string {
    return lookupMessage("You should add cycle first to be able to start a pregnancy period", "youShouldAddCycleFirstToBeAbleToStart");
  }

  get yourPrivacyIsOurPriorityLuniraSupportsnyouAtAllTimes(): string {
    // Each language places its own break: English after "supports", Arabic after the first clause.
    return lookupMessage("Your privacy is our priority. Lunira supports\nyou at all times.", "yourPrivacyIsOurPriorityLuniraSupportsnyouAtAllTimes");
  }

  /** "1 Cycle", "3 Cycles"; in Arabic "دوره", "دورتين", "3 دورات", "11 دوره". */
  nCycle(howMany: number): string {
    // Fetches the raw entry instead of using `lookupMessage`, because a plural message is a
    // function of the number and not a finished text.
    const message = findMessage('nCycle');
    // The table's function picks the form by its own language's rules: in Arabic 2 gives "دورتين"
    // without a digit, and 103 gives "103 دورات".
    if (typeof message === 'function') return message(howMany);
    // Reached when the table or its entry is absent. Only three forms are supplied, so 0 gives "0
    // Cycle", 1 gives "1 Cycle" and 3 gives "3 Cycles"; with Arabic as the default and its entry
    // absent, 2 still gives "2 Cycles".
    return plural(howMany, { zero: '0 Cycle', one: '1 Cycle', other: `${howMany} Cycles` });
  }
}

/** Loads `S` for the root's languages. */
export class AppLocalizationDelegate {
  /**
   * Kept apart from the loaders in `messages_all`: a new language needs an entry in both, or
   * `isSupported` refuses a language that has a table.
   */
  readonly supportedLocales = [{ languageCode: 'en' }, { languageCode: 'ar' }] as const;

  isSupported(locale: LocaleInput): boolean {
    const { languageCode } = toLocale(locale);
    // Only the language is compared, so `en_GB` and Arabic with country `SA` are supported, and
    // `fr` is not.
    return this.supportedLocales.some((supported) => supported.languageCode === languageCode);
  }

  /**
   * Does not consult `isSupported`; an unsupported locale still loads and reads in English.
   */
  load(locale: LocaleInput): Promise<S> {
    return S.load(locale);
  }

  shouldReload(_old: AppLocalizationDelegate): boolean {
    // The delegate has no settings that could differ between two instances, so replacing one never
    // calls for a reload; a change of language goes through `load`.
    return false;
  }
}

export const appLocalizationDelegate = new AppLocalizationDelegate();
