/*
 * Drives the sign-up screen through a navigator, with local messaging, phone and Google services
 * in place of the platform's. The main path goes from the filled form to the code screen, then to
 * "/register" and the questionnaire; the rest covers refused forms, the terms tick, the links and
 * reactions to account states. Request recorders and service overrides are set up before the step
 * they observe. Route counts tell a page opened on top (two) from one that replaced the screen
 * (one).
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { act, fireEvent, screen, waitFor } from '@testing-library/react';
import { failNext } from '@/dev-backend/control';
import { findUserByMobile } from '@/dev-backend/store';
import { LocalMessaging } from '@/core/infrastructure/notifications/local_messaging';
import { overrideNotificationPorts, resetNotificationPorts } from '@/core/infrastructure/notifications/notification_ports';
import { LocalGoogleSignIn } from '@/core/infrastructure/platform/google_sign_in/local_google_sign_in';
import { phoneAuthControl } from '@/core/infrastructure/platform/phone_auth/local_phone_auth';
import { overridePlatformServices, resetPlatformServices } from '@/core/infrastructure/platform/services';
import { PageRoute } from '@/core/presentation/routing/route';
import { ErrorLogInState } from '../../application/auth_controller/auth_state';
import { ADJUST_TOKENS, recordAnalytics, recordRequests } from '@/test/auth_test_support';
import { renderAuthFlow, snackBarColor, snackBarText, type AuthFlowApp } from '../otp/auth_flow_test_app';
import { SignUpScreen } from './sign_up_screen';
import { settleRendering } from '@/test/settle';

/**
 * The default input 551112233 with the Saudi prefix +966 in front, as `mobileNumber` reads it for
 * the default country.
 */
const NEW_NUMBER = '+966551112233';
/**
 * Ten characters, so it clears the minimum of 8 that a refusal case below misses by one.
 */
const PASSWORD = 'Secret@123';
const RED = '#f44336';
const GREEN = '#4caf50';

/**
 * Replaced before each test, so `registrations()` counts the running test's events.
 */
let recorded: ReturnType<typeof recordAnalytics>;

beforeEach(() => {
  recorded = recordAnalytics();
  // A fixed token makes `fcm_token` predictable in the expected "/register" body.
  overrideNotificationPorts({ messaging: new LocalMessaging({ token: 'push-1' }) });
});

afterEach(() => {
  // These settings outlive a single test; without the resets, an override such as the Google
  // account below would leak into the next one.
  vi.unstubAllEnvs();
  resetPlatformServices();
  resetNotificationPorts();
});

const registrations = () => recorded.adjust.trackedEvents.filter((e) => e === ADJUST_TOKENS.registration);
const phoneField = () => screen.getByPlaceholderText('Enter your phone number') as HTMLInputElement;

/**
 * `confirmation` defaults to whatever `password` was given, so a case that changes only the
 * password still has a matching pair and breaks just one rule. An empty string is not undefined
 * and therefore stays empty.
 */
function fillForm({
  phone = '551112233',
  password = PASSWORD,
  confirmation = password,
}: { phone?: string; password?: string; confirmation?: string } = {}) {
  fireEvent.change(screen.getByPlaceholderText('Enter your phone number'), { target: { value: phone } });
  fireEvent.change(screen.getByLabelText('Password'), { target: { value: password } });
  fireEvent.change(screen.getByLabelText('Confirm password'), { target: { value: confirmation } });
}

const tick = () => fireEvent.click(screen.getByRole('checkbox'));
const signUpButton = () => screen.getByRole('button', { name: 'Sign up' });

/** Fills the form, ticks the terms and opens the code screen. */
async function toCodeScreen(app: AuthFlowApp) {
  fillForm();
  tick();
  fireEvent.click(signUpButton());
  await screen.findByTestId('otp-verification-screen');
  // The two routes are the sign-up screen and the code screen above it.
  await waitFor(() => expect(app.navigator().routes).toHaveLength(2));
}

async function confirmCode(code = '123456') {
  fireEvent.change(screen.getByRole('textbox', { name: 'Verification code' }), { target: { value: code } });
  // the code is sent as soon as the screen opened; wait for its id
  await settleRendering();
  fireEvent.click(screen.getByRole('button', { name: 'Confirm' }));
}

describe('signing up with a phone number', () => {
  it('verifies the number, registers it and opens the questionnaire in place of the code screen', async () => {
    // Recording starts before the screen is drawn, so the count of one below also rules out an
    // early request.
    const register = recordRequests('/register');
    const app = await renderAuthFlow(<SignUpScreen />);
    await toCodeScreen(app);
    expect(phoneAuthControl.requests).toEqual([NEW_NUMBER]);
    expect(app.named.at(-1)?.name).toBe('/sendOtp');

    await confirmCode();
    expect(await screen.findByRole('heading', { name: '/onBoarding' })).toBeInTheDocument();
    expect(register).toHaveLength(1);
    // `toEqual` rejects extra fields, so this fixes the whole body: what `registerBody` builds
    // plus the `id_token` that proves the number.
    expect(register[0].body).toEqual({
      password: PASSWORD,
      confirm_password: PASSWORD,
      mobile: NEW_NUMBER,
      country_code: 'SA',
      fcm_token: 'push-1',
      lang: 'en',
      id_token: `dev-phone:${NEW_NUMBER}`,
    });
    expect(findUserByMobile(NEW_NUMBER)).toBeDefined();
    // the sign-up screen stays beneath the questionnaire
    expect(app.navigator().routes).toHaveLength(2);
    expect(screen.getByTestId('sign-up-screen')).toBeInTheDocument();
    // No name was collected on the phone path. `toEqual` treats an undefined property like an
    // absent one.
    expect(app.named.at(-1)).toEqual({ name: '/onBoarding', arguments: { name: undefined } });
    expect(snackBarText()).toBe('Your account has been created');
    expect(snackBarColor()).toBe(GREEN);
    // the account container fires it; the screen adds none
    expect(registrations()).toHaveLength(1);
  });

  it('shows "error" over the code screen when the registration fails, and registers on the next confirm without a new code', async () => {
    const register = recordRequests('/register');
    const app = await renderAuthFlow(<SignUpScreen />);
    await toCodeScreen(app);
    // Set only now, so that the first confirm meets the failure; the second one gets through.
    failNext('POST', '/register', { status: 500 });
    await confirmCode();
    await waitFor(() => expect(snackBarText()).toBe('Something went wrong. Please try again.'));
    expect(snackBarColor()).toBe(RED);
    expect(screen.getByRole('button', { name: 'Confirm' })).toBeEnabled();
    expect(app.navigator().routes).toHaveLength(2);
    expect(registrations()).toHaveLength(0);

    // The number is already verified, so this tap takes the `hasVerifiedPhone` branch and repeats
    // only the registration.
    fireEvent.click(screen.getByRole('button', { name: 'Confirm' }));
    expect(await screen.findByRole('heading', { name: '/onBoarding' })).toBeInTheDocument();
    // Both attempts count, the failed one and the accepted one, while the phone service still has
    // a single request.
    expect(register).toHaveLength(2);
    expect(phoneAuthControl.requests).toEqual([NEW_NUMBER]);
    expect(registrations()).toHaveLength(1);
  });

  it('sends nothing when the user leaves the code screen', async () => {
    const register = recordRequests('/register');
    const app = await renderAuthFlow(<SignUpScreen />);
    await toCodeScreen(app);
    await act(() => app.navigator().maybePop());
    expect(app.navigator().routes).toHaveLength(1);
    expect(register).toHaveLength(0);
    expect(registrations()).toHaveLength(0);
    // The typed 551112233 is shown grouped, so the form kept its contents beneath the code screen.
    expect(phoneField().value).toBe('55 111 2233');
  });

  it('opens one code screen however fast the button is tapped', async () => {
    const app = await renderAuthFlow(<SignUpScreen />);
    fillForm();
    tick();
    const button = signUpButton();
    fireEvent.click(button);
    // Nothing is awaited between the taps, so the second one arrives before the code screen has
    // appeared.
    fireEvent.click(button);
    await screen.findByTestId('otp-verification-screen');
    // Gives a second code screen time to show up before the routes are counted.
    await settleRendering();
    expect(app.navigator().routes).toHaveLength(2);
    expect(phoneAuthControl.requests).toEqual([NEW_NUMBER]);
  });

  // Each row breaks one field and leaves the others at their defaults. `toContain` on an array
  // compares whole strings, so the trailing blank in the password's "This field is Required " sets
  // it apart from the confirmation's message.
  it.each([
    ['an empty number', { phone: '' }, 'Enter your phone number'],
    ['a password of 7 characters', { password: 'Abc@123' }, 'Password must be more than or equal to 8 characters'],
    ['an empty password', { password: '', confirmation: 'x' }, 'This field is Required '],
    ['an empty confirmation', { confirmation: '' }, 'This field is Required'],
    ['a confirmation with a trailing blank', { confirmation: `${PASSWORD} ` }, "Passwords don't match"],
  ])('refuses %s and sends no code', async (_, form, message) => {
    const app = await renderAuthFlow(<SignUpScreen />);
    fillForm(form);
    tick();
    fireEvent.click(signUpButton());
    const alerts = await screen.findAllByRole('alert');
    expect(alerts.map((a) => a.textContent)).toContain(message);
    expect(app.navigator().routes).toHaveLength(1);
    expect(phoneAuthControl.requests).toEqual([]);
  });
});

describe('the terms tick', () => {
  it('enables the button, and stays ticked on the next visit while the fields start empty', async () => {
    const app = await renderAuthFlow(<SignUpScreen />);
    expect(signUpButton()).toBeDisabled();
    tick();
    expect(signUpButton()).toBeEnabled();
    fillForm();
    await act(async () => {
      void app.navigator().pushReplacement(new PageRoute({ builder: () => <SignUpScreen /> }));
    });
    // Both visits may be mounted during the replacement, and single-element queries such as
    // `signUpButton()` throw when they find two matches.
    await waitFor(() => expect(screen.getAllByTestId('sign-up-screen')).toHaveLength(1));
    // The tick lives on the one `SignUpController` of the process; `initState` gives a visit new
    // text controllers but leaves `termsAccepted` alone.
    expect(signUpButton()).toBeEnabled();
    expect(screen.getByRole('checkbox')).toBeChecked();
    expect(phoneField().value).toBe('');
  });
});

describe('the links', () => {
  it.each([
    ['Terms and Conditions', '/termsAndCondation'],
    ['Privacy Policy', '/privacyScreen'],
  ])('"%s" opens %s above the sign-up screen', async (name, route) => {
    const app = await renderAuthFlow(<SignUpScreen />);
    fireEvent.click(screen.getByRole('link', { name }));
    expect(await screen.findByRole('heading', { name: route })).toBeInTheDocument();
    expect(app.navigator().routes).toHaveLength(2);
  });

  it('"Sign in" puts the log-in screen in place of the sign-up screen', async () => {
    const app = await renderAuthFlow(<SignUpScreen />);
    fireEvent.click(screen.getByRole('button', { name: 'Already have an account? Sign in' }));
    expect(await screen.findByRole('heading', { name: '/login_page' })).toBeInTheDocument();
    // One route means the log-in page replaced this screen, whereas the links above leave two.
    expect(app.navigator().routes).toHaveLength(1);
  });
});

describe('reacting to the account container', () => {
  it('shows "signInField" only while the screen is on top', async () => {
    const app = await renderAuthFlow(<SignUpScreen />);
    await act(async () => {
      void app.navigator().push(new PageRoute({ builder: () => <h1>questionnaire</h1> }));
    });
    act(() => app.auth.emit(new ErrorLogInState('The name field is required.')));
    // The covered screen is still mounted but must stay silent, or its message would appear over
    // another page.
    expect(snackBarText()).toBeNull();

    await act(() => app.navigator().maybePop());
    act(() => app.auth.emit(new ErrorLogInState('The name field is required.')));
    // The user sees the general sign-in message, not the text carried by the state.
    expect(snackBarText()).toBe("We couldn't sign you in. Please try again.");
    expect(snackBarColor()).toBe(RED);
  });

  it('takes a new Google account to the questionnaire in place of the sign-up screen', async () => {
    overridePlatformServices({
      googleSignIn: new LocalGoogleSignIn(async () => ({ uid: 'g-new', displayName: 'Dana Salem', email: 'dana.salem@lunira.test' })),
    });
    const social = recordRequests('/social-login');
    const app = await renderAuthFlow(<SignUpScreen />);
    fireEvent.click(screen.getByRole('button', { name: 'Continue with Google' }));
    expect(await screen.findByRole('heading', { name: '/onBoarding' })).toBeInTheDocument();
    // `toMatchObject` checks only the listed fields; the body may hold others.
    expect(social[0].body).toMatchObject({ name: 'Dana Salem', email: 'dana.salem@lunira.test', lang: 'en', id_token: 'dev-google:dana.salem@lunira.test' });
    // Unlike the phone path, which keeps the sign-up screen beneath, Google leaves the
    // questionnaire as the only route.
    expect(app.navigator().routes).toHaveLength(1);
    expect(app.named.at(-1)).toEqual({ name: '/onBoarding', arguments: { name: 'Dana Salem' } });
    expect(snackBarText()).toBe('Your account has been created');
    // A new Google account shows the same success message but fires no registration event.
    expect(registrations()).toHaveLength(0);
  });
});
