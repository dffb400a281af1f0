/*
 * Runs the loading screen on a fake clock, from the empty ring through the notification question
 * to the home route. Each test opens the screen above a stand-alone questionnaire page, moves time
 * forward by hand and then looks at the text, the stored preference, the recorded requests and the
 * route stack. That lower page matters: closing early must uncover it, while finishing must remove
 * it.
 */
import { createElement } from 'react';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { act, fireEvent, screen } from '@testing-library/react';
import { PrefKeys, SharedPreferencesLocalClient } from '@/core/infrastructure/preferences/shared_preferences_local_client';
import { showSnackBar } from '@/core/presentation/dialogs/snack_bar';
import { PageRoute } from '@/core/presentation/routing/route';
import { recordRequests } from '@/test/auth_test_support';
import { renderTestApp, type TestApp } from '@/test/questionnaire_test_app';
import { onBoardingLoadingScreen } from './on_boarding_loading_screen';

afterEach(() => {
  // Goes back to the real clock and removes leftover snack bars, since both live outside the
  // rendered tree and would carry over into the next test.
  vi.useRealTimers();
  document.querySelectorAll('[data-snack-bar]').forEach((el) => el.remove());
});

/** The questionnaire beneath, the loading screen on top of it, on a fake clock. */
async function openLoadingScreen(): Promise<TestApp> {
  const app = await renderTestApp(<p>questionnaire</p>);
  // The fake clock starts after the app has rendered but before the push, so the screen's interval
  // is created on it.
  vi.useFakeTimers();
  act(() => {
    void app.navigator().push(new PageRoute({ builder: () => createElement(onBoardingLoadingScreen) }));
  });
  return app;
}

const percent = () => screen.getByTestId('loading-percent').textContent;
const question = () => screen.queryByText('Turn on notifications?');

async function advance(ms: number) {
  // The async variant lets promises settle between timers, which the steps after the ring rely on;
  // `act` applies the resulting renders.
  await act(() => vi.advanceTimersByTimeAsync(ms));
}

describe('the progress ring', () => {
  it('fills by the time gone by and asks the question only once it reads 100%', async () => {
    await openLoadingScreen();
    expect(percent()).toBe('0%');
    await advance(1250);
    expect(percent()).toBe('50%');
    // At 2499 ms the share is 99.96%, which already rounds to 100%, yet the ring is not full. The
    // question needs the tick that reaches 2500 and one more after it.
    await advance(1249);
    expect(percent()).toBe('100%');
    expect(question()).toBeNull();
    await advance(20);
    expect(question()).toBeInTheDocument();
    expect(percent()).toBe('100%');
  });

  it('takes away the questionnaire’s "Loading..." snack bar before asking', async () => {
    await openLoadingScreen();
    // Ten seconds is far longer than the 2.6 advanced below, so the bar cannot have vanished by
    // running out.
    showSnackBar('Loading...', { durationMs: 10_000 });
    await advance(2600);
    expect(question()).toBeInTheDocument();
    expect(document.querySelector('[data-snack-bar]')).toBeNull();
  });

  it('neither asks nor moves on once it was closed early', async () => {
    const app = await openLoadingScreen();
    await advance(1000);
    await act(() => app.navigator().maybePop());
    // Only 1500 ms were left on the ring, so 5000 would have exposed a timer that was still
    // running.
    await advance(5000);
    expect(question()).toBeNull();
    expect(app.namedRoutes).toEqual([]);
    expect(screen.getByText('questionnaire')).toBeInTheDocument();
  });
});

describe('the notification question', () => {
  it.each([
    ['Yes, turn them on', true, '1'],
    ['Later', false, '0'],
  ])('"%s" sets the switch to %s, tells the backend "%s" and opens the home alone', async (button, on, sent) => {
    const seen = recordRequests('/update-profile');
    const app = await openLoadingScreen();
    await advance(2600);
    fireEvent.click(screen.getByRole('button', { name: button }));
    await advance(500);
    expect(app.setting.notificationsOn).toBe(on);
    expect(SharedPreferencesLocalClient.prefGetBool(PrefKeys.alertNot)).toBe(on);
    // Polled because the button's handler does not wait for the request before it closes the
    // dialog.
    await vi.waitFor(() => expect(seen.map((r) => r.body)).toEqual([{ show_notification: sent }]));
    expect(app.namedRoutes).toEqual(['/hoeScree']);
    // One route left means the questionnaire beneath is gone as well, not just the loading screen.
    expect(app.navigator().routes).toHaveLength(1);
    expect(screen.getByRole('heading', { name: '/hoeScree' })).toBeInTheDocument();
  });

  it('dismissed, it stores and sends nothing and still opens the home', async () => {
    const seen = recordRequests('/update-profile');
    const app = await openLoadingScreen();
    await advance(2600);
    fireEvent.keyDown(screen.getByRole('dialog'), { key: 'Escape' });
    await advance(500);
    // Undefined, not false: dismissing differs from "Later", which stores an answer.
    expect(SharedPreferencesLocalClient.prefGetBool(PrefKeys.alertNot)).toBeUndefined();
    expect(app.setting.notificationsOn).toBe(false);
    expect(seen).toEqual([]);
    expect(app.namedRoutes).toEqual(['/hoeScree']);
  });
});
