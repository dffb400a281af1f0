/*
 * Checks how code outside the component tree reaches the navigator through one shared key, and how
 * the guest gate chooses between opening sign-up and letting its caller go on. A new AppNavigation
 * is registered before each test, a Navigator is mounted with that instance's key, and the static
 * methods then look the same instance up again. Preferences must be set before the gate is asked,
 * because it reads the token at the moment of the call.
 */
import { act, render, screen } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { getIt } from '@/core/infrastructure/di/service_locator';
import { freshPrefs } from '@/test/prefs';
import { AppNavigation, globalContext } from './app_navigation';
import { AppRoute } from './app_route';
import { Navigator } from './navigator';

beforeEach(() => {
  getIt.registerLazySingleton(AppNavigation, () => new AppNavigation());
});
afterEach(() => getIt.reset());

/**
 * The key must come from the registered instance, since AppNavigation's context getter reads the
 * navigator's state from it.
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

/**
 * Tells whether a promise has settled without waiting for it: promise callbacks run before a
 * zero-delay timer, so a resolved one wins the race and an open one yields 'pending'.
 */
async function settled<T>(promise: Promise<T>): Promise<T | 'pending'> {
  return Promise.race([promise, new Promise<'pending'>((resolve) => setTimeout(() => resolve('pending'), 0))]);
}

describe('AppNavigation', () => {
  it('is the lazy singleton of the service locator', () => {
    expect(AppNavigation.instance).toBe(AppNavigation.instance);
    expect(AppNavigation.instance.navigatorKey).toBe(AppNavigation.instance.navigatorKey);
  });

  it('gives the navigator state once the navigator is mounted, and refuses before', () => {
    expect(() => AppNavigation.instance.context).toThrow('not mounted');
    expect(() => globalContext()).toThrow('not mounted');
    const { unmount } = mountApp();
    const state = AppNavigation.instance.navigatorKey.currentState;
    expect(state).toBeDefined();
    expect(AppNavigation.instance.context).toBe(state);
    expect(AppNavigation.context).toBe(state);
    expect(globalContext()).toBe(state);
    unmount();
    expect(() => globalContext()).toThrow('not mounted');
  });
});

describe('the guest gate', () => {
  it('sends a guest to sign-up and answers true only after that page has closed', async () => {
    await freshPrefs();
    const user = userEvent.setup();
    mountApp();
    let gate!: Promise<boolean>;
    // Only stores the promise: it stays open while sign-up shows, so awaiting it here would hang
    // the test.
    await act(async () => {
      gate = AppNavigation.toSignUpIfGuest();
    });
    expect(await screen.findByRole('heading', { name: 'SignUpScreen' })).toBeVisible();
    expect(await settled(gate)).toBe('pending');

    await user.click(screen.getByRole('button', { name: 'Back' }));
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
      // The replacement takes sign-up off the stack, which completes the push that toSignUp
      // awaits, though nobody went back.
      void AppNavigation.instance.context.pushReplacementNamed('/login_page');
    });
    expect(await gate).toBe(true);
    expect(await screen.findByRole('heading', { name: 'LoginScreen' })).toBeVisible();
  });

  it('lets a logged-in user through with false at once, pushing nothing', async () => {
    await freshPrefs({ token: 'a-token' });
    mountApp();
    expect(await AppNavigation.toSignUpIfGuest()).toBe(false);
    expect(AppNavigation.instance.context.routes).toHaveLength(1);
  });

  it('toSignUp opens sign-up whoever asks', async () => {
    // With this token toSignUpIfGuest would answer false; toSignUp never reads it.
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
    // The pop carries no result, yet the answer is true, because toSignUp ignores what the push
    // yields.
    expect(await done).toBe(true);
  });
});
