/*
 * Checks the two translation files on disk directly, without building an `AppLocale`: both must
 * hold the same keys, include those listed here, and carry usable texts. Lookups have no fallback,
 * so a key absent from one language throws on the screen that asks for it. The files may hold more
 * keys than the list, and the comparison between the languages covers those too.
 */
import { describe, expect, it } from 'vitest';
import { readAssetFromDisk } from './locale_test_support';

// Every key the screens look up; a key missing from either file breaks the screen that reads it.
const requiredKeys = [
  'no_internet', 'no_internet_desc', 'week', 'zoomSessions', 'signIn', 'createAnAccount',
  'welcomeInLunira', 'welcomeSubtitle', 'youAgreeOnOur', 'termsAndCondation', 'and',
  'privacyPolicy', 'signUP', 'welcomeBack', 'signToYourAccount', 'phone', 'addPhoneNumber',
  'enterPassword', 'password', 'forgetYourPass', 'logInWithGoogleAccount', "don'tHaveAnAccount",
  'logMeNow', 'OR', 'completeInformation', 'sign', 'confirmNewPass', 'privacy', 'haveAnAccount',
  'iAgreeTo', 'error', 'signInField', 'chooseAppLang', 'confirm', 'verification_code', 'weSentotp',
  'send_again_desc', 'sec', 'resend', 'forgetPass', 'changePass', 'textToChangePass', 'previous',
  'next', 'boardingInfo', 'shareYourExperience', 'username', 'name', 'enterYourName',
  "what'sYourBirthDay", 'January', 'February', 'March', 'April', 'May', 'June', 'July', 'August',
  'September', 'October', 'November', 'December', 'goal', 'goal1', 'goal2', 'goal3',
  'perioudCycleRepeat', 'day', 'cyclePeriodDes', 'iDoNotKnow', 'periodRepeat',
  'cyclePeriodDesBoarding4', 'dateDetect', 'data_saving', 'notificationOrder',
  'notificationAdvice', 'yesAgree', 'later', 'welcome', 'main', 'calender', 'articles',
  'myAccount', 'howDoYouFeel', 'symptomsRecording', 'startCycle', 'symptoms', 'endPregnancy',
  'endCucle', 'idkDialogBody', 'updateData', 'ignore', 'close', 'fromUnderToOverAge', 'references',
  'noData', 'actualCycle', 'expectedCycle', 'ovulationPeriod', 'currentPregnancy',
  'previousPregnancy', 'expectedPregnancy', 'reportDownloadedSuccessfullyInDownloads',
  'pleaseWaitTillWeGenerateReport', 'noCycle', 'camera', 'gallery', 'cycleHistory', 'last',
  'cycles', 'all_cycles', 'aboutCycle', 'rateOfG2', 'days', 'rateOfG1', 'flowDuration',
  'fertilePeriod', 'forABetterExperience', 'giveUsMoreInfo', 'flowPerioud', 'save',
  'perioudRepeat', 'pregnancyHistory', 'current', 'all', 'noPregnancy', 'fetalDevelop', 'congrats',
  'warningPopUpMessage', 'goToCalender', 'baby', 'mother', 'nutrition', 'cm', 'kgm', 'gm',
  'search', 'article', 'Consulting', 'noArticle', 'about', 'views', 'categores', 'tags',
  'notification', 'more', 'noNotification', 'addInterest', 'setting', 'accountSetting', 'yourName',
  'email', 'birthDate', 'saveChanges', 'fromOverToUnderAge', 'changeNumber', 'changePhoneNumber',
  'phoneNumberAlreadyExists', 'wrongPinCode', 'verificationCode', 'didntReceiveOtp', 'currentPass',
  'newPass', 'minCharacter', 'upperCase', 'lowerCase', 'specialCharacter', 'changePassSuccess',
  'changeLangTo', 'help', 'commonQuestion', 'contactWithUS', 'fullName', 'subjectAddress',
  'subject', 'writeMessage', 'message', 'sendMessage', 'chooseInterest', 'chooseAll', 'interest',
  'notificationAlert', 'signUpSetting', 'account_deletion_request',
  'confirming_deletion_popup_message', 'deletion_message', 'cancel',
];

const languages = ['ar', 'en'] as const;

/**
 * Uses plain `JSON.parse` instead of `parseTranslationTable`, which turns 12 into "12" and would
 * hide a value that is not text from the checks below.
 */
function readRaw(lang: string): Record<string, unknown> {
  return JSON.parse(readAssetFromDisk(`assets/lang/${lang}.json`)) as Record<string, unknown>;
}

describe('translation assets', () => {
  // The fixed length means that adding or dropping a key has to be matched here; the Set catches a
  // repeat that leaves the length unchanged, such as one key pasted over another.
  it('lists each required key once', () => {
    expect(requiredKeys).toHaveLength(187);
    expect(new Set(requiredKeys).size).toBe(requiredKeys.length);
  });

  it('holds the same keys in both languages', () => {
    expect(Object.keys(readRaw('ar')).sort()).toEqual(Object.keys(readRaw('en')).sort());
  });

  describe.each(languages)('%s.json', (lang) => {
    // Runs while the tests are being collected, so a missing or malformed file fails before the
    // tests of this group start.
    const table = readRaw(lang);

    it('holds every required key', () => {
      // Filtering first puts the names of the missing keys into the failure message.
      expect(requiredKeys.filter((key) => !Object.hasOwn(table, key))).toEqual([]);
    });

    it('holds only texts, none empty and none with blanks at their ends', () => {
      // The type test comes first so that `length` and `trim` are used on strings only. A text
      // such as "Next " is listed because trimming changes it.
      const faulty = Object.entries(table).filter(
        ([, value]) => typeof value !== 'string' || value.length === 0 || value.trim() !== value,
      );
      expect(faulty).toEqual([]);
    });
  });

  // Lookups compare keys exactly, so close spellings such as `day` and `days` are separate
  // entries; tidying one away would break whoever looks it up.
  it('keeps the near-twin keys apart', () => {
    const table = readRaw('en');
    for (const key of ['periodRepeat', 'perioudRepeat', 'verification_code', 'verificationCode', 'day', 'days', 'privacy', 'privacyPolicy']) {
      expect(table[key], key).toEqual(expect.any(String));
    }
  });

  it('writes the Arabic texts in Arabic script', () => {
    const table = readRaw('ar');
    // One character from the Arabic block is enough: a text mixing Arabic with Latin digits
    // passes, while one of Latin letters or digits alone is reported.
    const latinOnly = Object.entries(table).filter(([, value]) => !/[\u0600-\u06FF]/.test(String(value)));
    expect(latinOnly).toEqual([]);
  });
});
