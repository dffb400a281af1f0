/*
 * Exercises the log-in screen inside a small test app: the number it sends, its validation,
 * failures, the Google path, the ways out and repeated visits. Each test opens the screen, scripts
 * or records the backend's answers, acts as a user would, then reads the requests, the snack bar
 * and the navigator's routes. The screen's controller is one object per process, so it is reset
 * before each test, and the overridden ports and services are put back afterwards. Printed lines
 * are captured as well, because some tests check what the log may and may not contain.
 */
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { act, screen, waitFor, within } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { failNext } from '@/dev-backend/control';
import { DEMO_PASSWORD } from '@/dev-backend/store';
import { captureDebugPrint } from '@/core/infrastructure/logging/debug_print';
import { LocalMessaging } from '@/core/infrastructure/notifications/local_messaging';
import { overrideNotificationPorts, resetNotificationPorts } from '@/core/infrastructure/notifications/notification_ports';
import { setConnectivityForTests } from '@/core/infrastructure/platform/connectivity/connectivity';
import { DEMO_GOOGLE_ACCOUNTS, type DemoGoogleAccount } from '@/core/infrastructure/platform/google_sign_in/demo_account_chooser';
import { LocalGoogleSignIn } from '@/core/infrastructure/platform/google_sign_in/local_google_sign_in';
import { overridePlatformServices, resetPlatformServices } from '@/core/infrastructure/platform/services';
import { PrefKeys, SharedPreferencesLocalClient } from '@/core/infrastructure/preferences/shared_preferences_local_client';
import { clearSnackBars } from '@/core/presentation/dialogs/snack_bar';
import { PageRoute } from '@/core/presentation/routing/route';
import { answer, recordRequests } from '@/test/auth_test_support';
import { LoginController } from './login_controller';
import { LoginScreen } from './login_screen';
import { renderScreen, type ScreenTestApp } from './screen_test_app';

const PUSH_TOKEN = 'push-7f3a9c0e51b2';
const SARA_E164 = '+966501234567';

let lines: string[];
let restorePrint: () => void;

// The controller keeps its password visibility between visits, so without the reset one test's
// choice would show up in the next. Capturing starts with a fresh array for the same reason.
beforeEach(() => {
  LoginController.resetForTests();
  lines = [];
  restorePrint = captureDebugPrint(lines);
  overrideNotificationPorts({ messaging: new LocalMessaging({ token: PUSH_TOKEN }) });
});

// These overrides live in module state shared by the tests of this file. A chooser or snack bar
// left behind would be found by the next test.
afterEach(() => {
  restorePrint();
  resetNotificationPorts();
  resetPlatformServices();
  clearSnackBars();
});

/**
 * The preferences are seeded before rendering, so the language is settled by the time the screen
 * appears. Waiting for the screen's test id lets callers query its fields straight away.
 */
async function openLogin(lang: 'ar' | 'en' = 'en'): Promise<ScreenTestApp> {
  const app = await renderScreen(<LoginScreen />, { app_locale: lang, on_boarding_done: true });
  await screen.findByTestId('login-screen');
  return app;
}

const phoneField = () => screen.getByPlaceholderText('Enter your phone number') as HTMLInputElement;
const passwordField = () => screen.getByPlaceholderText('Enter your password') as HTMLInputElement;
const signIn = () => screen.getByRole('button', { name: 'Sign in' });
/**
 * Answers null while no snack bar is shown, so tests can assert its absence as well as its text.
 */
const snackBar = () => document.querySelector<HTMLElement>('[data-snack-bar]');

/**
 * An empty string means the field is left untouched, which is how the validation tests leave one
 * out. The user session is returned so that a test can go on typing or press the button again.
 */
async function fillAndSignIn(phone: string, password = DEMO_PASSWORD) {
  const user = userEvent.setup();
  if (phone) await user.type(phoneField(), phone);
  if (password) await user.type(passwordField(), password);
  await user.click(signIn());
  return user;
}

/**
 * Builds an accepted answer with a token of its own. The given data is spread last, so a test adds
 * the user and the questionnaire flag, and could replace the token too.
 */
function loginAnswer(data: Record<string, unknown>) {
  return { success: true, message: 'Logged in successfully', data: { token: '9|fresh-token', ...data } };
}

describe('the number sent to "/login"', () => {
  // Each row gives what is typed and how the field regroups it. For example 0501234567 shows as
  // 050 123 4567, keeping its leading 0, yet the request carries +966501234567. All five spellings
  // must end in that one E.164 number.
  it.each([
    ['the national digits', '501234567', '50 123 4567'],
    ['the national form with its leading 0', '0501234567', '050 123 4567'],
    ['the number with "+966"', '+966501234567', '+966 50 123 4567'],
    ['the number with "00966" and blanks', '00966 50 123 4567', '00 966 50 123 4567'],
    ['Arabic-Indic digits', '٠٥٠١٢٣٤٥٦٧', '050 123 4567'],
  ])('is E.164 for %s', async (_case, typed, shown) => {
    await openLogin();
    const seen = recordRequests('/login');
    const user = userEvent.setup();
    await user.type(phoneField(), typed);
    // Checked before submitting, since a successful log-in replaces the screen and the field with
    // it.
    expect(phoneField().value).toBe(shown);
    await user.type(passwordField(), DEMO_PASSWORD);
    await user.click(signIn());
    await waitFor(() => expect(seen).toHaveLength(1));
    expect(seen[0].body).toEqual({ mobile: SARA_E164, password: DEMO_PASSWORD, fcm_token: PUSH_TOKEN });
    // Sara's questionnaire is done: the home replaces the log-in screen.
    expect(await screen.findByRole('heading', { name: '/hoeScree' })).toBeInTheDocument();
  });

  it('follows the country chosen in the picker', async () => {
    await openLogin();
    const seen = recordRequests('/login');
    const user = userEvent.setup();
    await user.click(screen.getByTestId('country-code-picker'));
    const dialog = await screen.findByTestId('country-selection-dialog');
    await user.type(within(dialog).getByRole('searchbox'), 'emirates');
    await user.click(within(dialog).getByRole('button', { name: 'United Arab Emirates' }));
    await waitFor(() => expect(screen.queryByTestId('country-selection-dialog')).toBeNull());
    // The picker shows the new dialling code before anything is typed, so the number below is read
    // as one of that country: 0501234567 becomes +971501234567.
    expect(screen.getByTestId('country-code-picker')).toHaveTextContent('+971');
    await fillAndSignIn('0501234567');
    await waitFor(() => expect(seen).toHaveLength(1));
    expect(seen[0].body.mobile).toBe('+971501234567');
    // Layla's account: her questionnaire is done.
    expect(await screen.findByRole('heading', { name: '/hoeScree' })).toBeInTheDocument();
  });

  it('is refused without a request when it is no possible number', async () => {
    await openLogin();
    const seen = recordRequests('/login');
    // 0501 is too short for any Saudi number, so the form refuses it and the controller is never
    // asked to send.
    await fillAndSignIn('0501');
    expect(await screen.findByText('Invalid phone number')).toBeInTheDocument();
    // Lets pending promises settle first. Without this, a request about to start would be missed
    // and the empty list would prove nothing.
    await act(async () => {});
    expect(seen).toEqual([]);
    expect(screen.getByTestId('login-screen')).toBeInTheDocument();
  });

  it('prints that a push token was used, never the token itself', async () => {
    await openLogin();
    await fillAndSignIn('501234567');
    await screen.findByRole('heading', { name: '/hoeScree' });
    expect(lines).toContain('Fcm Token: <present>');
    // The lines are joined so that the token would be found anywhere in the output, also in the
    // middle of a longer line.
    expect(lines.join('\n')).not.toContain(PUSH_TOKEN);
  });
});

describe('validation', () => {
  // The spacer is expected exactly in the rows where the phone is empty. Demo@12 has 7 characters
  // and so gets the message for a wrong password rather than the one for a missing one. With both
  // fields empty, the messages come in the order of the fields.
  it.each([
    { phone: '', password: DEMO_PASSWORD, messages: ['Enter your phone number'], spacer: true },
    { phone: '501234567', password: '', messages: ['This field is Required'], spacer: false },
    { phone: '501234567', password: 'Demo@12', messages: ['Please Enter Correct Password'], spacer: false },
    { phone: '', password: '', messages: ['Enter your phone number', 'This field is Required'], spacer: true },
  ])('phone "$phone", password "$password" shows $messages and sends nothing', async ({ phone, password, messages, spacer }) => {
    await openLogin();
    const seen = recordRequests('/login');
    await fillAndSignIn(phone, password);
    const alerts = screen.getAllByRole('alert').map((a) => a.textContent);
    expect(alerts).toEqual(messages);
    // Matches part of the class name, because CSS modules may add their own prefix or suffix to
    // it.
    expect(document.querySelector('[class*="pickerSpacer"]') !== null).toBe(spacer);
    await act(async () => {});
    expect(seen).toEqual([]);
  });

  it('takes away the message and the spacer once a number is typed', async () => {
    await openLogin();
    // The phone is left empty but the password is filled in, so the number is the one thing
    // missing when the button is pressed again.
    const user = await fillAndSignIn('');
    expect(screen.getByText('Enter your phone number', { selector: '[role="alert"]' })).toBeInTheDocument();
    await user.type(phoneField(), '501234567');
    await user.click(signIn());
    await waitFor(() => expect(screen.queryByRole('alert')).toBeNull());
    expect(document.querySelector('[class*="pickerSpacer"]')).toBeNull();
  });

  // The digits read left to right in both languages, while the message takes its direction from
  // the nearest ancestor with a dir attribute: rtl for Arabic, ltr for English.
  it.each([
    ['ar', 'تسجيل الدخول', 'أدخلي رقم جوالكِ', 'rtl'],
    ['en', 'Sign in', 'Enter your phone number', 'ltr'],
  ] as const)('in %s writes the number left to right and its message in the page\'s direction', async (lang, signInText, hint, direction) => {
    await openLogin(lang);
    await userEvent.setup().click(screen.getByRole('button', { name: signInText }));
    const message = await screen.findByText(hint, { selector: '[role="alert"]' });
    expect(message.closest('[dir]')).toHaveAttribute('dir', direction);
    expect(screen.getByPlaceholderText(hint)).toHaveAttribute('dir', 'ltr');
  });

  // Eight blanks meet the minimum of 8 because nothing is trimmed, and the request must carry them
  // exactly as typed. Trimming in the form or in the request would break one of the two checks.
  it('passes a password of exactly 8 blanks, counted as typed', async () => {
    await openLogin();
    const seen = recordRequests('/login');
    await fillAndSignIn('501234567', '        ');
    await waitFor(() => expect(seen).toHaveLength(1));
    expect(seen[0].body.password).toBe('        ');
  });
});

describe('a failed phone log-in', () => {
  // The first row needs no arrangement, since the wrong password makes the backend refuse by
  // itself. The other two break the connection or the server while the password is right, and must
  // not be reported as wrong credentials.
  it.each([
    ['a refusal of the credentials (401)', () => {}, 'Wrong@123', 'Mobile number or password is incorrect.'],
    ['no internet connection', () => setConnectivityForTests('none'), DEMO_PASSWORD, 'No Internet Connection'],
    ['a server error (500)', () => failNext('POST', '/login', { status: 500 }), DEMO_PASSWORD, 'Internal Server error, Please try later'],
  ])('after %s shows a red 1-second snack bar saying what happened', async (_case, arrange, password, message) => {
    await openLogin();
    // Arranged after the screen has opened, so the failure meets the log-in and not the start of
    // the app.
    arrange();
    await fillAndSignIn('0501234567', password);
    await waitFor(() => expect(snackBar()).toHaveTextContent(message));
    // Accepts both notations, because a DOM may hand a hex colour back as rgb().
    expect(snackBar()!.style.background).toMatch(/#f44336|rgb\(244, 67, 54\)/i);
    // The form is back with what was typed.
    expect(await screen.findByTestId('login-screen')).toBeInTheDocument();
    // The number comes back grouped as the field shows it, and the password as typed, so the user
    // can correct one field without filling in both again.
    expect(phoneField().value).toBe('050 123 4567');
    expect(passwordField().value).toBe(password);
  });

  // The backend's refusal is replaced by a text of the app, so it can follow the interface
  // language. The placeholders and the button are looked up by their Arabic texts.
  it('says the credentials are wrong in Arabic too', async () => {
    await openLogin('ar');
    const user = userEvent.setup();
    await user.type(screen.getByPlaceholderText('أدخلي رقم جوالكِ'), '0501234567');
    await user.type(screen.getByPlaceholderText('أدخلي كلمة المرور'), 'Wrong@123');
    await user.click(screen.getByRole('button', { name: 'تسجيل الدخول' }));
    await waitFor(() => expect(snackBar()).toHaveTextContent('رقم الجوال أو كلمة المرور غير صحيحة'));
  });
});

describe('a second tap', () => {
  it('while the log-in runs starts no second one', async () => {
    await openLogin();
    const seen = recordRequests('/login');
    const user = userEvent.setup();
    await user.type(phoneField(), '501234567');
    await user.type(passwordField(), DEMO_PASSWORD);
    // Both taps land before the push token is known, while the form still shows.
    act(() => {
      // Both clicks run in the same act, before any awaited work can finish. The second is stopped
      // because logIn() raises its running flag before it awaits the push token. Raising it after
      // the await would let both through.
      signIn().click();
      signIn().click();
    });
    await screen.findByRole('heading', { name: '/hoeScree' });
    expect(seen).toHaveLength(1);
  });

  it('after a failure sends again', async () => {
    await openLogin();
    const seen = recordRequests('/login');
    const user = await fillAndSignIn('501234567', 'Wrong@123');
    // A visible snack bar means the failure has been handled. The controller lowers its running
    // flag when the attempt ends without success, which is what lets the next press send a second
    // request.
    await waitFor(() => expect(snackBar()).not.toBeNull());
    await screen.findByTestId('login-screen');
    await user.click(signIn());
    await waitFor(() => expect(seen).toHaveLength(2));
  });
});

describe('after an accepted log-in', () => {
  // Only 0 leads to the questionnaire. The values 1 and 2, and a missing flag, all lead home,
  // because the user is logged in either way. The questionnaire also receives the user's name,
  // while the home gets no arguments.
  it.each([
    { confirmed: 0, route: '/onBoarding', argument: { name: 'Noura' } },
    { confirmed: 1, route: '/hoeScree', argument: undefined },
    { confirmed: 2, route: '/hoeScree', argument: undefined },
    { confirmed: undefined, route: '/hoeScree', argument: undefined },
  ])('"onBoardingDataConfirmed" $confirmed replaces the screen with $route', async ({ confirmed, route, argument }) => {
    const app = await openLogin('ar');
    // The app starts in Arabic and the answer says "en", so the language check below can pass only
    // if the answer's language was really adopted.
    answer('/login', 200, loginAnswer({ user: { id: 3, name: 'Noura', lang: 'en' }, onBoardingDataConfirmed: confirmed }));
    const user = userEvent.setup();
    await user.type(screen.getByPlaceholderText('أدخلي رقم جوالكِ'), '0501234567');
    await user.type(screen.getByPlaceholderText('أدخلي كلمة المرور'), DEMO_PASSWORD);
    await user.click(screen.getByRole('button', { name: 'تسجيل الدخول' }));
    expect(await screen.findByRole('heading', { name: route })).toBeInTheDocument();
    expect(app.opened.at(-1)).toEqual({ name: route, arguments: argument });
    // The new screen took the place of the log-in screen, so one route remains and going back does
    // not return to the form.
    expect(app.navigator().routes).toHaveLength(1);
    // The user's language is adopted, and not posted back.
    expect(app.settings.lang).toBe('en');
    // The adopted language is stored as well, so it is not limited to the running interface.
    expect(SharedPreferencesLocalClient.prefGetString(PrefKeys.appLocale)).toBe('en');
    expect(lines).toContain('default logged in language ==> en');
  });

  it('sends the time zone for the new user and takes "ar" when the answer names no language', async () => {
    const app = await openLogin('en');
    // The user has no lang here, and the app starts in English so that the fallback to "ar" is
    // visible as a change.
    answer('/login', 200, loginAnswer({ user: { id: 3, name: 'Noura' }, onBoardingDataConfirmed: 1 }));
    const timeZone = recordRequests('/update-user-timezone');
    const change = recordRequests('/change-lang');
    await fillAndSignIn('0501234567');
    await screen.findByRole('heading', { name: '/hoeScree' });
    expect(timeZone).toHaveLength(1);
    // The time zone request already carries the token from this very answer, so the token has to
    // be in use before the time zone is sent.
    expect(timeZone[0].headers.get('Authorization')).toBe('Bearer 9|fresh-token');
    // The language came from the backend's answer, or from the fallback, so the change is applied
    // locally without posting it.
    expect(change).toEqual([]);
    expect(app.settings.lang).toBe('ar');
    // The log prints the language found in the answer, which is null here, and not the "ar" that
    // was adopted in its place.
    expect(lines).toContain('default logged in language ==> null');
  });
});

describe('Google log-in', () => {
  // Replaces the account dialog by a fixed choice. Null stands for a user who closes the dialog
  // without choosing.
  function chooser(account: DemoGoogleAccount | null) {
    overridePlatformServices({ googleSignIn: new LocalGoogleSignIn(async () => account) });
  }

  it('of a known account whose questionnaire is done goes home in her language', async () => {
    const app = await openLogin('ar');
    chooser(DEMO_GOOGLE_ACCOUNTS[1]);
    const seen = recordRequests('/social-login');
    await userEvent.click(screen.getByRole('button', { name: /المتابعة بحساب Google/ }));
    expect(await screen.findByRole('heading', { name: '/hoeScree' })).toBeInTheDocument();
    // The lang sent is the one the screen was using, "ar". The account's own language arrives with
    // the answer, and only then do the settings change to "en".
    expect(seen[0].body).toEqual({
      name: 'Emily Carter',
      email: 'emily.carter@lunira.test',
      fcm_token: PUSH_TOKEN,
      lang: 'ar',
      id_token: 'dev-google:emily.carter@lunira.test',
    });
    expect(app.settings.lang).toBe('en');
  });

  it('of a new account shows the green "signUP" snack bar and opens the questionnaire', async () => {
    const app = await openLogin('en');
    chooser(DEMO_GOOGLE_ACCOUNTS[0]);
    await userEvent.click(screen.getByRole('button', { name: /Continue with Google/ }));
    // The snack bar is checked after this screen has opened, so the message must outlive the
    // log-in screen being replaced.
    expect(await screen.findByRole('heading', { name: '/onBoarding' })).toBeInTheDocument();
    expect(app.opened.at(-1)).toEqual({ name: '/onBoarding', arguments: { name: 'نورة القحطاني' } });
    // The account is made in the language she signed in with.
    expect(snackBar()).toHaveTextContent('Your account has been created');
    expect(snackBar()!.style.background).toMatch(/#4caf50|rgb\(76, 175, 80\)/i);
  });

  it('cancelled sends nothing and shows nothing', async () => {
    await openLogin();
    chooser(null);
    const seen = recordRequests('/social-login');
    await userEvent.click(screen.getByRole('button', { name: /Continue with Google/ }));
    // Gives a request that should not happen the time to show up before the list is read.
    await act(async () => {});
    expect(seen).toEqual([]);
    expect(snackBar()).toBeNull();
    expect(screen.getByTestId('login-screen')).toBeInTheDocument();
  });

  it('refused by the backend shows its message in a red snack bar', async () => {
    await openLogin();
    chooser(DEMO_GOOGLE_ACCOUNTS[1]);
    // This message reaches the user word for word, unlike a refused phone log-in, where the
    // backend's text is replaced by the app's own.
    answer('/social-login', 401, { success: false, data: null, message: 'The identity token is invalid.' });
    await userEvent.click(screen.getByRole('button', { name: /Continue with Google/ }));
    await waitFor(() => expect(snackBar()).toHaveTextContent('The identity token is invalid.'));
    expect(screen.getByTestId('login-screen')).toBeInTheDocument();
  });
});

describe('the ways out', () => {
  // The last column is the number of routes afterwards. The forgotten-password flow is pushed on
  // top and gives 2, so the user can come back to the form. The other two replace the screen and
  // give 1.
  it.each([
    ['"Forgot your password?" opens the flow above the screen', 'Forgot your password?', '/forgetPass', 2],
    ['the sign-up line replaces the screen', /Don't have an account\?\s*Sign up now/, '/signUp', 1],
    ['the guest button enters the home as a guest', 'Continue as a guest', '/hoeScree', 1],
  ])('%s', async (_case, name, route, depth) => {
    const app = await openLogin();
    await userEvent.click(screen.getByRole('button', { name }));
    expect(await screen.findByRole('heading', { name: route })).toBeInTheDocument();
    expect(app.navigator().routes).toHaveLength(depth);
  });

  // The log-in screen is the sole route here, so there is nothing beneath it to go back to. The
  // arrow has to put the welcome screen in its place, again leaving one route.
  it('the back arrow clears the stack and shows the welcome screen', async () => {
    const app = await openLogin();
    await userEvent.click(screen.getByRole('button', { name: 'Back' }));
    expect(await screen.findByTestId('welcome-screen')).toBeInTheDocument();
    expect(app.navigator().routes).toHaveLength(1);
  });
});

describe('the controller across visits', () => {
  it('is one object whose visits start empty in Saudi Arabia, keeping the password shown', async () => {
    const app = await openLogin();
    // Constructing the controller answers the existing object instead of a new one, so whatever
    // initState() does not reset carries over to the next visit.
    expect(new LoginController()).toBe(LoginController.instance);
    const user = userEvent.setup();
    // Changes everything a visit can change: country, number, password and visibility. The second
    // visit must reset the first three and keep the last.
    await user.click(screen.getByTestId('country-code-picker'));
    await user.click(await screen.findByRole('button', { name: 'Kuwait' }));
    await user.type(phoneField(), '50012345');
    await user.type(passwordField(), 'secret-pass');
    await user.click(screen.getByRole('button', { name: 'Show password' }));
    expect(passwordField().type).toBe('text');

    // Leave, then come back to a new log-in screen.
    await act(async () => {
      void app.navigator().pushReplacement(new PageRoute({ builder: () => <p>elsewhere</p> }));
    });
    await act(async () => {
      void app.navigator().pushReplacement(new PageRoute({ builder: () => <LoginScreen /> }));
    });
    await screen.findByTestId('login-screen');
    expect(phoneField().value).toBe('');
    expect(passwordField().value).toBe('');
    expect(screen.getByTestId('country-code-picker')).toHaveAttribute('data-iso', 'SA');
    // Visibility is the one choice that survives, because initState() makes new fields and
    // restores the default country but leaves passwordVisible alone.
    expect(passwordField().type).toBe('text');
    expect(screen.getByRole('button', { name: 'Hide password' })).toBeInTheDocument();
  });

  it('keeps a newer screen working when the one beneath it closes', async () => {
    const app = await openLogin();
    await act(async () => {
      void app.navigator().push(new PageRoute({ builder: () => <LoginScreen /> }));
    });
    await waitFor(() => expect(screen.getAllByTestId('login-screen')).toHaveLength(2));
    await act(async () => {
      // Removes the older screen from beneath the newer one. Both share one controller, so closing
      // the older must dispose its own fields and leave alone those the controller now reads.
      app.navigator().removeRoute(app.navigator().routes[0]);
    });
    await waitFor(() => expect(screen.getAllByTestId('login-screen')).toHaveLength(1));
    const seen = recordRequests('/login');
    await fillAndSignIn('501234567');
    await waitFor(() => expect(seen).toHaveLength(1));
    // The number typed in the remaining screen arrives in the request, which shows that the
    // controller still reads that screen's fields.
    expect(seen[0].body.mobile).toBe(SARA_E164);
  });
});
