/*
 * Runs the settings menu as a signed-in user against the development backend. One test follows the
 * notification switch through both directions, recording the order of storing and sending as well
 * as the requests that leave. The other emits a profile failure on the shared cubit and looks for
 * the snack bar.
 */
import { act, screen, waitFor } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { SharedPreferencesLocalClient } from '@/core/infrastructure/preferences/shared_preferences_local_client';
import { server } from '@/dev-backend/node';
import { DEMO_TOKENS } from '@/dev-backend/store';
import { renderApp } from '@/test/render_app';
import { AuthCubit } from '@/features/auth';
import { SettingCubit } from '../../application/setting_cubit';
import { ErrorGetProfile } from '../../application/setting_state';
import { SettingScreen } from './setting_screen';

/**
 * Returns the cubit the screen itself uses, caught while the containers are declared, so tests can
 * spy on it or emit states through it.
 */
async function renderMenu() {
  let setting!: SettingCubit;
  await renderApp({
    home: <SettingScreen />,
    prefs: { token: DEMO_TOKENS.sara, app_locale: 'en' },
    overlays: true,
    containers: (cubits, settings) => {
      setting = new SettingCubit(() => settings);
      return cubits.declare(SettingCubit, () => setting).declare(AuthCubit, () => new AuthCubit());
    },
  });
  return setting;
}

afterEach(() => {
  server.events.removeAllListeners();
  vi.restoreAllMocks();
});

describe('the notification switch', () => {
  it('on: stored, then sent; off: sent, then stored; the answer moves nothing when it is a success', async () => {
    const setting = await renderMenu();
    // Fetched from the app's containers because a spy on a new instance would see none of the
    // screen's calls.
    const auth = (await import('@/core/presentation/app/app_cubits')).appCubits().get(AuthCubit);
    const calls: string[] = [];
    // Bound before the spy replaces the method; calling it by name inside the mock would call the
    // mock again without end.
    const alert = auth.onBoardingNotificationAlert.bind(auth);
    vi.spyOn(auth, 'onBoardingNotificationAlert').mockImplementation((answer) => {
      calls.push(`send ${answer}`);
      return alert(answer);
    });
    const toggleSwitch = setting.changeToogleButton.bind(setting);
    vi.spyOn(setting, 'changeToogleButton').mockImplementation((value) => {
      calls.push(`store ${value}`);
      toggleSwitch(value);
    });
    const sent: unknown[] = [];
    server.events.on('request:start', async ({ request }) => {
      // The body is read from a clone, since a request body can be read once and the backend's
      // handler needs it.
      if (request.url.endsWith('/update-profile')) sent.push((await request.clone().json()).show_notification);
    });
    const toggle = await screen.findByRole('switch', { name: 'Notifications' });
    const user = userEvent.setup();
    await user.click(toggle);
    expect(toggle).toHaveAttribute('aria-checked', 'true');
    await user.click(toggle);
    expect(toggle).toHaveAttribute('aria-checked', 'false');
    await waitFor(() => expect(sent).toEqual(['1', '0']));
    // The order flips with the direction: on stores before sending, off sends before storing.
    expect(calls).toEqual(['store true', 'send 1', 'send 0', 'store false']);
    expect(SharedPreferencesLocalClient.prefGetBool('alertNot')).toBe(false);
  });
});

it('a failed profile load in a screen above shows its message', async () => {
  const setting = await renderMenu();
  // Waits until the menu is drawn, so its listener is in place before the state is emitted.
  await screen.findByRole('switch');
  act(() => setting.emit(new ErrorGetProfile()));
  expect(document.querySelector('[data-snack-bar]')?.textContent).toBe('Something went wrong while loading profile, please try again');
});
