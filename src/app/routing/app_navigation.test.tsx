/*
 * Drives AppNavigation against a mounted Navigator and the app's own route table, with the screens
 * replaced by headings that carry their names. The singleton's navigator key links the two:
 * mounting fills it, and the static sign-up helpers and the context getter work through it. The
 * gate tests store a token or leave it out, start the call, and then close or replace the sign-up
 * page to see when the promise answers.
 */
import { act, render, screen } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { getIt } from '@/core/infrastructure/di/service_locator';
import { freshPrefs } from '@/test/prefs';
import { AppNavigation } from '@/core/presentation/routing/app_navigation';
import { AppRoute } from './app_route';
import { Navigator } from '@/core/presentation/routing/navigator';
import { installRouteTable } from '@/core/presentation/routing/route_table';
import { settled } from '@/test/settle';

// The real screens need the app's containers; the route table is checked against stand-ins.
vi.mock('@/features/auth/presentation/login_screen', async () => (await import('./route_test_stand_ins')).standInModule('LoginScreen'));
// Vitest hoists vi.mock above the imports, so a factory cannot rely on a helper imported at the
// top; it loads the helper with a dynamic import of its own.
vi.mock('@/features/auth/presentation/sign_up/sign_up_screen', async () => (await import('./route_test_stand_ins')).standInModule('SignUpScreen'));
vi.mock('@/features/auth/presentation/forget_password/forget_pass_screen', async () => (await import('./route_test_stand_ins')).standInModule('ForgetPassScreen'));
vi.mock('@/features/auth/presentation/otp/otp_verification_screen', async () => (await import('./route_test_stand_ins')).standInModule('OtpVerificationScreen'));
vi.mock('@/features/auth/presentation/forget_password/change_password_screen', async () => (await import('./route_test_stand_ins')).standInModule('ChangePasswordScreen'));
vi.mock('@/features/setting/presentation/interest_view', async () => (await import('./route_test_stand_ins')).standInModule('InterestView'));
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


// None of the app's start-up runs here, so the navigation singleton and the route table are put in
// place by hand.
beforeEach(() => {
  getIt.registerLazySingleton(AppNavigation, () => new AppNavigation());
  installRouteTable(AppRoute.generateRoute);
});
// Drops the singleton, so the next test registers a new one with an unmounted navigator key.
afterEach(() => getIt.reset());

/**
 * The key must be the singleton's own, because AppNavigation.instance.context reads the state from
 * it.
 */
function mountApp() {
  return render(
    <Navigator
      home={<p>first page</p>}
      navigatorKey={AppNavigation.instance.navigatorKey}
      onGenerateRoute={AppRoute.generateRoute}
      history={null}
      backButton={null}
    />,
  );
}

describe('AppNavigation', () => {
  it('is the lazy singleton of the service locator', () => {
    expect(AppNavigation.instance).toBe(AppNavigation.instance);
    expect(AppNavigation.instance.navigatorKey).toBe(AppNavigation.instance.navigatorKey);
  });

  it('gives the navigator state once the navigator is mounted, and refuses before', () => {
    expect(() => AppNavigation.instance.context).toThrow('not mounted');
    const { unmount } = mountApp();
    const state = AppNavigation.instance.navigatorKey.currentState;
    expect(state).toBeDefined();
    expect(AppNavigation.instance.context).toBe(state);
    unmount();
    // Unmounting empties the key again, so a caller gets the error rather than a state whose
    // navigator is gone.
    expect(() => AppNavigation.instance.context).toThrow('not mounted');
  });
});

describe('the guest gate', () => {
  it('sends a guest to sign-up and answers true only after that page has closed', async () => {
    await freshPrefs();
    mountApp();
    let gate!: Promise<boolean>;
    await act(async () => {
      // The promise is stored, not awaited: it answers only after sign-up closes, so awaiting it
      // inside act would hang the test.
      gate = AppNavigation.toSignUpIfGuest();
    });
    expect(await screen.findByRole('heading', { name: 'SignUpScreen' })).toBeVisible();
    expect(await settled(gate)).toBe('pending');

    await act(async () => {
      AppNavigation.instance.context.pop();
    });
    expect(await gate).toBe(true);
    expect(screen.queryByRole('heading', { name: 'SignUpScreen' })).toBeNull();
    expect(screen.getByText('first page')).toBeVisible();
  });

  it('answers true when the sign-up page is replaced by the next page of the flow', async () => {
    await freshPrefs();
    mountApp();
    let gate!: Promise<boolean>;
    await act(async () => {
      gate = AppNavigation.toSignUpIfGuest();
    });
    await screen.findByRole('heading', { name: 'SignUpScreen' });
    await act(async () => {
      // Sign-up leaves the stack without a pop here, and that must complete the gate too, or its
      // caller would wait for ever.
      void AppNavigation.instance.context.pushReplacementNamed('/login_page');
    });
    expect(await gate).toBe(true);
    expect(await screen.findByRole('heading', { name: 'LoginScreen' })).toBeVisible();
  });

  it('lets a logged-in user through with false at once, pushing nothing', async () => {
    // The stored token is what makes this user count as logged in; the guest tests call freshPrefs
    // without one.
    await freshPrefs({ token: 'a-token' });
    mountApp();
    expect(await AppNavigation.toSignUpIfGuest()).toBe(false);
    // The one route is the home page.
    expect(AppNavigation.instance.context.routes).toHaveLength(1);
  });

  it('toSignUp opens sign-up whoever asks', async () => {
    // With this same token toSignUpIfGuest pushes nothing, so the page that opens shows that
    // toSignUp does not look at the login.
    await freshPrefs({ token: 'a-token' });
    mountApp();
    let done!: Promise<boolean>;
    await act(async () => {
      done = AppNavigation.toSignUp();
    });
    expect(await screen.findByRole('heading', { name: 'SignUpScreen' })).toBeVisible();
    await act(async () => {
      AppNavigation.instance.context.pop();
    });
    expect(await done).toBe(true);
  });
});
