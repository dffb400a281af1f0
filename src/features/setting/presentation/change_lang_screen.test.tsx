/*
 * Covers leaving the language screen while its change still waits for the backend: the language
 * must change, but no restart or navigation may follow. The answer is held, the screen popped, and
 * only then is the answer released.
 */
import { describe, expect, it, vi } from 'vitest';
import { act, fireEvent, screen } from '@testing-library/react';
import { PageRoute } from '@/core/presentation/routing/route';
import { DEMO_TOKENS } from '@/dev-backend/store';
import { holdAnswers } from '@/test/held_answers';
import { renderApp } from '@/test/render_app';
import { ChangeLangScreen } from './change_lang_screen';

// Generous: the machine may be busy.
const WAIT = { timeout: 5000 };
vi.setConfig({ testTimeout: 20_000 });

describe('ChangeLangScreen', () => {
  it('changes the language but moves nothing when she went back while the change ran', async () => {
    const held = holdAnswers('post', '/change-lang');
    const restartLoggedIn = vi.fn();
    const app = await renderApp({ home: <p>below</p>, prefs: { app_locale: 'ar', token: DEMO_TOKENS.sara } });
    act(() => void app.navigator().push(new PageRoute({ builder: () => <ChangeLangScreen restartLoggedIn={restartLoggedIn} /> })));
    fireEvent.click(await screen.findByRole('radio', { name: 'English' }));
    // Going back before the request arrives would not prove that the change was already running.
    await held.arrivedCount(1);
    act(() => void app.navigator().pop());
    await vi.waitFor(() => expect(screen.queryByTestId('change-lang-screen')).toBeNull(), WAIT);
    await held.release(0);
    await vi.waitFor(() => expect(app.settings.lang).toBe('en'), WAIT);
    // Nothing signals that a restart did not happen, so a short pause gives a late one time to
    // show before the checks.
    await new Promise((resolve) => setTimeout(resolve, 50));
    expect(restartLoggedIn).not.toHaveBeenCalled();
    expect(app.navigator().routes).toHaveLength(1);
    expect(screen.getByText('below')).toBeInTheDocument();
  });
});
