/*
 * Opens the end dialog over a plain page, holds back the answer to its request and checks that
 * neither back nor a tap on the barrier closes it meanwhile. Once the answer is released, the
 * callback must run once and back must work again.
 */
import { act, fireEvent, screen, waitFor, configure } from '@testing-library/react';
import { describe, expect, it, vi } from 'vitest';
import { DEMO_TOKENS } from '@/dev-backend/store';
import { getIt } from '@/core/infrastructure/di/service_locator';
import { AppNavigation } from '@/core/presentation/routing/app_navigation';
import { DialogRoute } from '@/core/presentation/routing/route';
import { holdAnswers } from '@/test/held_answers';
import { renderApp } from '@/test/render_app';
import { EndPregnancyDialog } from './end_pregnancy_dialog';

// Whole-page flows with several round trips to the backend.
vi.setConfig({ testTimeout: 20_000 });
// Raises the one-second default wait of findBy and waitFor, still well inside the test's own
// limit.
configure({ asyncUtilTimeout: 5000 });

describe('the end dialog during its request', () => {
  it('refuses back and a tap outside until the answer is in, then runs the caller\'s follow-up', async () => {
    const app = await renderApp({
      home: <h1>calendar</h1>,
      prefs: { token: DEMO_TOKENS.grace, app_locale: 'en' },
      navigatorKey: () => getIt.get(AppNavigation).navigatorKey,
    });
    const callback = vi.fn();
    // The barrier is made dismissible on purpose: a refused tap then shows the dialog's guard at
    // work, not the route's setting.
    act(() => void app.navigator().push(new DialogRoute(() => EndPregnancyDialog.builder({ callback }), { barrierDismissible: true })));
    const save = await screen.findByRole('button', { name: 'End & Save Pregnancy Data' }, { timeout: 5000 });
    // Must be in place before the click, or the answer could come back before the checks below.
    const held = holdAnswers('post', '/end-pregnancy');
    fireEvent.click(save);
    await held.arrivedCount(1);

    // Starts as true, so the false expected below can only come from maybePop.
    let closed = true;
    await act(async () => {
      closed = await app.navigator().maybePop();
    });
    const barrier = document.querySelector('[data-barrier]');
    if (barrier) fireEvent.click(barrier);
    expect(closed).toBe(false);
    expect(screen.getByTestId('end-pregnancy-dialog')).toBeInTheDocument();
    expect(callback).not.toHaveBeenCalled();

    await held.release(0);
    await waitFor(() => expect(callback).toHaveBeenCalledTimes(1));
    // with the answer in, the dialog may be closed again
    await act(async () => {
      closed = await app.navigator().maybePop();
    });
    expect(closed).toBe(true);
  });
});
