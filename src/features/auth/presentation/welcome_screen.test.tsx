/*
 * Renders the welcome screen in a cold-start test app and follows its buttons and links through a
 * real route stack. The stack's length tells the kinds of navigation apart: one route after a
 * replacement, two after a push. The guest tests also read the stored preferences and check that
 * an older home is gone.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import { act, fireEvent, screen } from '@testing-library/react';
import { resetPlatformServices } from '@/core/infrastructure/platform/services';
import { PrefKeys, SharedPreferencesLocalClient } from '@/core/infrastructure/preferences/shared_preferences_local_client';
import { PageRoute } from '@/core/presentation/routing/route';
import { namedRoutes, renderColdStart } from '@/test/cold_start_test_app';
import { GuestButton, WelcomeScreen } from './welcome_screen';

// Stands outside both suites, so it runs before the tests of each.
beforeEach(() => {
  resetPlatformServices();
});

describe('WelcomeScreen', () => {
  it.each([
    { button: 'Create an account', route: '/signUp' },
    { button: 'Sign in', route: '/login_page' },
  ])('"$button" replaces the welcome screen with $route', async ({ button, route }) => {
    const app = await renderColdStart({ app_locale: 'en' }, <WelcomeScreen />);
    fireEvent.click(screen.getByRole('button', { name: button }));
    // The expected heading is the route's own name, and findByRole waits for it to appear.
    expect(await screen.findByRole('heading', { name: route })).toBeInTheDocument();
    // A push in place of a replacement would leave two routes here.
    expect(app.navigator().routes).toHaveLength(1);
    expect(screen.queryByTestId('welcome-screen')).toBeNull();
  });

  it.each([
    { link: 'Terms and Conditions', route: '/termsAndCondation' },
    { link: 'Privacy Policy', route: '/privacyScreen' },
  ])('"$link" opens $route above the welcome screen, and back returns to it', async ({ link, route }) => {
    const app = await renderColdStart({ app_locale: 'en' }, <WelcomeScreen />);
    fireEvent.click(screen.getByRole('link', { name: link }));
    expect(await screen.findByRole('heading', { name: route })).toBeInTheDocument();
    expect(app.navigator().routes).toHaveLength(2);
    // Wrapped in act so that the updates caused by going back are applied before the stack is
    // read.
    await act(() => app.navigator().maybePop());
    expect(app.navigator().routes).toHaveLength(1);
    expect(screen.getByTestId('welcome-screen')).toBeInTheDocument();
  });

  it('reads its texts in Arabic', async () => {
    // No app_locale is given here, unlike in the other tests, and the texts are expected in
    // Arabic.
    await renderColdStart({}, <WelcomeScreen />);
    expect(screen.getByRole('heading', { name: 'مرحبًا بكِ في لونيرا' })).toBeInTheDocument();
    expect(screen.getByRole('button', { name: 'إنشاء حساب' })).toBeInTheDocument();
    expect(screen.getByRole('link', { name: 'الشروط والأحكام' })).toBeInTheDocument();
  });
});

describe('GuestButton', () => {
  it('enters the home as a guest and stores "is_guest"', async () => {
    const app = await renderColdStart({ app_locale: 'en' }, <WelcomeScreen />);
    fireEvent.click(screen.getByRole('button', { name: 'Continue as a guest' }));
    expect(await screen.findByRole('heading', { name: '/hoeScree' })).toBeInTheDocument();
    expect(app.navigator().routes).toHaveLength(1);
    // The button does not wait for the guest flag to be stored. An empty async act gives pending
    // promises a turn before the preferences are read.
    await act(async () => {});
    expect(SharedPreferencesLocalClient.prefGetBool(PrefKeys.isGuest)).toBe(true);
    // Guest mode sets the flag alone; no token may appear beside it.
    expect(SharedPreferencesLocalClient.prefGetString(PrefKeys.token)).toBeUndefined();
  });

  it('replaces the whole stack, so a home opened before never stays under the new one', async () => {
    // Sign-up opened above a guest's home by the guest gate, with its compact guest button.
    const app = await renderColdStart({ app_locale: 'en' }, <h1>first home</h1>);
    // Not awaited, as the test goes on while this route is open; the findByRole below waits for
    // its button.
    void app.navigator().push(new PageRoute({ builder: () => <GuestButton compact /> }));
    fireEvent.click(await screen.findByRole('button', { name: 'Continue as a guest' }));
    expect(await screen.findByRole('heading', { name: '/hoeScree' })).toBeInTheDocument();
    // Two routes were open, the first home and the one with the guest button. A plain replacement
    // would take away only the upper one and leave two again.
    expect(app.navigator().routes).toHaveLength(1);
    expect(screen.queryByRole('heading', { name: 'first home' })).toBeNull();
    // An exact list, so a home opened twice by one tap would fail here.
    expect(namedRoutes.map((r) => r.name)).toEqual(['/hoeScree']);
  });
});
