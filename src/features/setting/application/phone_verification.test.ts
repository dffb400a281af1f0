/*
 * Runs the settings container through the phone-number change, with a local phone service in place
 * of the real one and the development backend answering the requests. `beforeEach` signs in the
 * demo user Amal, builds a new cubit and collects the bodies sent to "/update-profile"; the tests
 * then read the navigator's log, those bodies, the emitted states and the loading flag. Most flow
 * tests start a verification, wait for the code screen to be pushed, and only then answer it or
 * ask for a resend. The last group checks how a typed number becomes the E.164 text that is sent.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { configurePhoneAuth, resetPhoneAuth } from '@/core/infrastructure/platform/phone_auth/phone_auth';
import { LocalPhoneAuth, phoneAuthControl } from '@/core/infrastructure/platform/phone_auth/local_phone_auth';
import { clearSnackBars } from '@/core/presentation/dialogs/snack_bar';
import { overlayStore } from '@/core/presentation/dialogs/overlay_store';
import { server } from '@/dev-backend/node';
import { BASE } from '@/dev-backend/route';
import { DEMO_TOKENS, findUserByMobile } from '@/dev-backend/store';
import { installTranslationsFromDisk } from '@/core/presentation/locale/locale_test_support';
import { freshLocator } from '@/test/locator';
import { freshPrefs } from '@/test/prefs';
import { PhoneNumberValue } from '@/features/auth';
import { AppSettingCubit } from '@/core/application/app_setting_cubit';
import { AppsSettingsRepoImpl } from '@/core/infrastructure/app_settings/apps_settings_repo_impl';
import { SettingCubit } from './setting_cubit';
import { ErrorUpdateProfile, type SettingState } from './setting_state';
import { settle } from '@/test/settle';
import { fakeNavigator } from '@/test/fake_navigator';
import { recordStates } from '@/test/states';

const UAE = '+971509876543';

/** The number screen open over the first page; the code screen the flow opens answers with `answerCode`. */
function codeScreenNavigator() {
  const nav = fakeNavigator('/phoneUpdatingScreen');
  // Taken before the code screen is pushed: `currentRoute` is still the number screen here, so the
  // promise follows that screen and not the one opened above it.
  const numberScreen = nav.currentRoute.popped;
  const answerCode = (code: string | undefined) => nav.closeTop(code);
  return { nav, log: nav.log, answerCode, numberScreen };
}

let cubit: SettingCubit;
let states: SettingState[];
let posted: Record<string, unknown>[];

beforeEach(async () => {
  freshLocator();
  configurePhoneAuth(new LocalPhoneAuth());
  await freshPrefs({ token: DEMO_TOKENS.amal, app_locale: 'en' });
  installTranslationsFromDisk('en');
  cubit = new SettingCubit(() => new AppSettingCubit(new AppsSettingsRepoImpl()));
  states = recordStates(cubit);
  posted = [];
  // The body is read from a clone because a request body can be consumed only once, and the
  // backend's handler still has to read the original.
  server.events.on('request:start', async ({ request }) => {
    if (request.url.endsWith('/update-profile')) posted.push((await request.clone().json()) as Record<string, unknown>);
  });
});

afterEach(() => {
  // The listener pushes into the shared `posted`, so one left over from an earlier test would
  // record each body twice and break the length checks.
  server.events.removeAllListeners();
  resetPhoneAuth();
  clearSnackBars();
  overlayStore.reset();
});

const snack = () => document.querySelector('[data-snack-bar]')?.textContent;

describe('adding a phone number', () => {
  it('the right code saves the number with its country and the sign-in proof, then the number screen closes with true', async () => {
    const { nav, log, answerCode, numberScreen } = codeScreenNavigator();
    // a country picked earlier is not what the number says
    cubit.changeSelectedCountry({ isoCode: 'BH', dialCode: '+973' });
    // This completes once the service has taken the request, not when the code screen opens. The
    // flag is therefore still up on the next line, and the push has to be waited for.
    await cubit.authenticateFirebaseOtp(nav, UAE);
    expect(cubit.isOtpLoading).toBe(true);
    await vi.waitFor(() => expect(log).toEqual([`push /otpPhoneChange ${UAE}`]));
    answerCode('123456');
    await vi.waitFor(() => expect(log).toContain('pop true'));
    expect(await numberScreen).toBe(true);
    // The country comes from the number: +971 gives AE although BH was selected above. `id_token`
    // is the proof from the phone sign-in.
    expect(posted).toEqual([{ country_code: 'AE', mobile: UAE, id_token: `dev-phone:${UAE}` }]);
    expect(findUserByMobile(UAE)?.email).toBe('amal.alzahrani@lunira.test');
    expect(cubit.newPhone).toBe(UAE);
    expect(cubit.isOtpLoading).toBe(false);
  });

  it('a wrong code says so, closes nothing and frees the button', async () => {
    const { nav, log, answerCode } = codeScreenNavigator();
    await cubit.authenticateFirebaseOtp(nav, UAE);
    await vi.waitFor(() => expect(log).toHaveLength(1));
    answerCode('000000');
    await vi.waitFor(() => expect(snack()).toBe('The code you entered is incorrect'));
    // Still the single push: a wrong code adds no "pop true", so the number screen stays open for
    // another try.
    expect(log).toEqual([`push /otpPhoneChange ${UAE}`]);
    expect(posted).toEqual([]);
    expect(cubit.isOtpLoading).toBe(false);
  });

  it('a resend renews the id without a second code screen', async () => {
    const { nav, log } = codeScreenNavigator();
    await cubit.authenticateFirebaseOtp(nav, UAE);
    await vi.waitFor(() => expect(log).toHaveLength(1));
    // Kept to compare with the id after the resend; a changed id under an unchanged log shows that
    // the open code screen was reused.
    const first = cubit.verificationId;
    await cubit.authenticateFirebaseOtp(nav, UAE, { isResend: true });
    await vi.waitFor(() => expect(cubit.verificationId).not.toBe(first));
    expect(log).toHaveLength(1);
  });

  it('a number another account has ends in the account screen\'s message, never in an error thrown', async () => {
    const { nav, log, answerCode } = codeScreenNavigator();
    await cubit.authenticateFirebaseOtp(nav, '+966501234567');
    await vi.waitFor(() => expect(log).toHaveLength(1));
    // The code itself is right, so the sign-in passes and it is the profile update that gets
    // refused.
    answerCode('123456');
    await vi.waitFor(() => expect(states.some((s) => s instanceof ErrorUpdateProfile)).toBe(true));
    await vi.waitFor(() => expect(cubit.isOtpLoading).toBe(false));
    expect(log).toEqual(['push /otpPhoneChange +966501234567']);
    expect(cubit.newPhone).toBeUndefined();
  });

  it('a verification the service completes by itself signs in once, without a code screen', async () => {
    const { nav, log } = codeScreenNavigator();
    // Set before the request, since it decides how the service answers the next one.
    phoneAuthControl.answerNext('verification-completed');
    await cubit.authenticateFirebaseOtp(nav, UAE);
    await vi.waitFor(() => expect(log).toEqual(['pop true']));
    expect(posted).toHaveLength(1);
  });

  it('completed by itself while the code screen is open, after a resend too: that screen goes without a result and the number screen closes once', async () => {
    const { nav, log } = codeScreenNavigator();
    await cubit.authenticateFirebaseOtp(nav, UAE);
    await vi.waitFor(() => expect(log).toHaveLength(1));
    await cubit.authenticateFirebaseOtp(nav, UAE, { isResend: true });
    // Both requests must have reached the service, and their callbacks must have run, before the
    // verification is completed; otherwise the code screen might not be open yet.
    await vi.waitFor(() => expect(phoneAuthControl.requests).toHaveLength(2));
    await settle();
    expect(phoneAuthControl.completeSentVerification()).toBe(true);
    // The order matters: were the code screen still on top, "pop true" would close it instead of
    // the number screen.
    await vi.waitFor(() => expect(log).toEqual([`push /otpPhoneChange ${UAE}`, 'remove /otpPhoneChange', 'pop true']));
    expect(posted).toHaveLength(1);
  });

  it('a number the service refuses frees the button and says so', async () => {
    const { nav, log } = codeScreenNavigator();
    phoneAuthControl.answerNext('too-many-requests');
    await cubit.authenticateFirebaseOtp(nav, UAE);
    await vi.waitFor(() => expect(cubit.isOtpLoading).toBe(false));
    expect(log).toEqual([]);
    expect(overlayStore.getToasts().map((t) => t.message)).toHaveLength(1);
  });

  it('the backend refuses a new number without its proof', async () => {
    // Calls the backend directly, past the cubit, with a valid token but no `id_token`, so the 401
    // is the backend's own rule.
    const res = await fetch(`${BASE}/update-profile`, {
      method: 'POST',
      headers: { Authorization: `Bearer ${DEMO_TOKENS.amal}`, 'Content-Type': 'application/json' },
      body: JSON.stringify({ country_code: 'AE', mobile: UAE }),
    });
    expect(res.status).toBe(401);
  });
});

describe('the number sent', () => {
  // Separators and the leading zero go, and Arabic-Indic digits become ASCII: "050-987-6543" for
  // AE gives 0509876543, then 509876543, then +971509876543.
  it.each<[string, string, string]>([
    ['SA', '50 123 4567', '+966501234567'],
    ['SA', '050 123 4567', '+966501234567'],
    ['AE', '050-987-6543', '+971509876543'],
    ['AE', '(050) 987 6543', '+971509876543'],
    ['SA', '٠٥٠١٢٣٤٥٦٧', '+966501234567'],
  ])('%s "%s" goes as %s', (iso, typed, e164) => {
    // The cast only satisfies the type checker; at run time the row's own country is used, AE
    // included.
    expect(new PhoneNumberValue(iso as 'SA', '', typed).toE164()).toBe(e164);
  });

  it('an unreadable number gives nothing to send', () => {
    expect(new PhoneNumberValue('SA', '+966', '12').toE164()).toBeUndefined();
  });
});
