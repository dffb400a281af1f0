/*
 * Runs the length screens inside a rendered app with mock HTTP answers, covering the two
 * situations in which nothing gets saved: the backend refuses, or there is no profile to start
 * from. The `open` helper renders a plain home page, optionally loads the profile, and then pushes
 * the screen. It returns the `SettingCubit`, so a test can compare the held profile with what the
 * wheel shows.
 */
import type { ReactNode } from 'react';
import { describe, expect, it } from 'vitest';
import { act, fireEvent, screen, waitFor } from '@testing-library/react';
import { http, HttpResponse } from 'msw';
import { server } from '@/dev-backend/node';
import { BASE } from '@/dev-backend/route';
import { DEMO_TOKENS } from '@/dev-backend/store';
import { HttpClient } from '@/core/infrastructure/network/http_client';
import { overlayStore } from '@/core/presentation/dialogs/overlay_store';
import { renderApp } from '@/test/render_app';
import { appCubits } from '@/core/presentation/app/app_cubits';
import { PageRoute } from '@/core/presentation/routing/route';
import { SettingCubit } from '@/features/setting';
import { MyPageCubit } from '../../application/my_page_cubit';
import { FLowRateScreen, PeriodRepeat } from './length_wheel_screen';

async function open(screenNode: ReactNode, { loadProfile = true } = {}) {
  const app = await renderApp({
    home: <p>page</p>,
    prefs: { token: DEMO_TOKENS.sara, app_locale: 'en' },
    overlays: true,
    // Both cubits are declared here because the pushed screen is rendered outside the feature's
    // usual start-up.
    containers: (c, settings) =>
      c.declare(SettingCubit, () => new SettingCubit(() => settings)).declare(MyPageCubit, () => new MyPageCubit(HttpClient._singleton)),
  });
  // the cubits are made at first look-up
  const setting = appCubits().get(SettingCubit);
  // Loading has to finish before the push, so that the wheel finds the held length when it opens.
  if (loadProfile) await act(() => setting.getProfileData());
  // `void` drops the value returned by `push`, so `act` does not wait for it.
  await act(async () => void app.navigator().push(new PageRoute({ builder: () => screenNode })));
  return setting;
}

const saveButton = () => screen.getByRole('button', { name: 'Save' });

describe('the length wheels', () => {
  it('a failed save keeps the screen and the held length, shows the failure in a red toast, and the button is ready again', async () => {
    server.use(http.post(`${BASE}/update-profile`, () => HttpResponse.json({ message: 'down' }, { status: 500 })));
    const setting = await open(<PeriodRepeat />);
    const wheel = await screen.findByRole('listbox');
    await waitFor(() => expect(screen.getByRole('option', { selected: true })).toHaveTextContent('28'));
    // The End key jumps to the last entry, which moves the cycle wheel from 28 to its maximum of
    // 35 and gives the save a value that differs from the held one.
    fireEvent.keyDown(wheel, { key: 'End' });
    await waitFor(() => expect(screen.getByRole('option', { selected: true })).toHaveTextContent('35'));
    // moving the wheel leaves the held profile alone
    expect(setting.profileModel?.data?.repeatPeriod).toBe('28');
    await act(async () => fireEvent.click(saveButton()));
    await waitFor(() => expect(overlayStore.getToasts().map((t) => t.message)).toEqual([expect.any(String)]));
    // Accepts the same red in either notation: 244, 67, 54 in decimal is f4, 43, 36 in
    // hexadecimal.
    expect(overlayStore.getToasts()[0].backgroundColor).toMatch(/244, 67, 54|f44336/i);
    expect(screen.getByTestId('period-repeat-screen')).toBeInTheDocument();
    // Still the old length, although the wheel had moved to 35: a refused save must not touch the
    // profile.
    expect(setting.profileModel?.data?.repeatPeriod).toBe('28');
    expect(saveButton()).toBeEnabled();
  });

  it('with no profile held, save is disabled', async () => {
    // Skipping the load in `open` is not enough by itself if something else asks for the profile,
    // so the route is made to fail too.
    server.use(http.get(`${BASE}/profile`, () => HttpResponse.json({ message: 'down' }, { status: 500 })));
    await open(<FLowRateScreen />, { loadProfile: false });
    await screen.findByTestId('flow-rate-screen');
    expect(saveButton()).toBeDisabled();
  });
});
