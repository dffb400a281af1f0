/*
 * Exercises the language screen of a first start: the selected card, the effect of a tap, the
 * event sent on confirming and the screen that follows. A test seeds the stored preferences,
 * renders the screen from a cold start and reads the result from the DOM, the navigator, the
 * preferences or the local Adjust service. The shared setup resets the platform services, sets the
 * two event tokens and records the requests seen by the mock server.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { fireEvent, screen, within } from '@testing-library/react';
import { server } from '@/dev-backend/node';
import { LocalAdjust } from '@/core/infrastructure/platform/adjust/local_adjust';
import { overridePlatformServices, resetPlatformServices } from '@/core/infrastructure/platform/services';
import { PrefKeys, SharedPreferencesLocalClient } from '@/core/infrastructure/preferences/shared_preferences_local_client';
import { PageRoute } from '@/core/presentation/routing/route';
import { renderColdStart } from '@/test/cold_start_test_app';
import { ChangeLangFirstTimeScreen } from './first_time_language_screen';

/**
 * Call it before the screen is confirmed, so that the event reaches this instance. It is returned
 * so the test can read its tracked events; the next test's setup resets the services.
 */
function startedAdjust(): LocalAdjust {
  const adjust = new LocalAdjust();
  adjust.start({ appToken: 'apptoken0001', environment: 'production', skAdNetworkHandling: true });
  overridePlatformServices({ adjust });
  return adjust;
}

/**
 * Looks a card up by its data-lang instead of its visible text, so it works whichever language the
 * screen is in.
 */
const card = (lang: 'ar' | 'en') => within(screen.getByRole('radiogroup')).getAllByRole('radio').find((c) => c.dataset.lang === lang)!;

/**
 * Given a new array before each test. The listener reads the variable when a request starts, so it
 * writes to the current test's list.
 */
let requests: string[];

beforeEach(() => {
  resetPlatformServices();
  // The two tokens differ, so an event shows which language it was sent for.
  vi.stubEnv('VITE_ADJUST_TOKEN_FIRST_LANGUAGE_AR', 'k4rv7m');
  vi.stubEnv('VITE_ADJUST_TOKEN_FIRST_LANGUAGE_EN', 'p9qt2x');
  requests = [];
  server.events.on('request:start', ({ request }) => requests.push(`${request.method} ${request.url}`));
});

afterEach(() => {
  vi.unstubAllEnvs();
  // Without this, listeners would pile up from test to test and record one request several times.
  server.events.removeAllListeners();
});

describe('ChangeLangFirstTimeScreen', () => {
  // With nothing stored, Arabic is selected. The other card is checked as well, so a screen with
  // both selected would fail.
  it.each([
    { stored: undefined, selected: 'ar' },
    { stored: 'ar', selected: 'ar' },
    { stored: 'en', selected: 'en' },
  ] as const)('opens with the $selected card selected when the stored language is $stored', async ({ stored, selected }) => {
    await renderColdStart(stored ? { app_locale: stored } : {}, <ChangeLangFirstTimeScreen />);
    expect(card(selected)).toHaveAttribute('aria-checked', 'true');
    expect(card(selected === 'ar' ? 'en' : 'ar')).toHaveAttribute('aria-checked', 'false');
  });

  // In a right-to-left row the first item stands at the right, so the order en, ar puts English
  // there. English is stored here, and its page runs left to right, so the row needs its own
  // direction.
  it('keeps English on the right in both languages', async () => {
    await renderColdStart({ app_locale: 'en' }, <ChangeLangFirstTimeScreen />);
    const row = screen.getByRole('radiogroup');
    expect(row).toHaveAttribute('dir', 'rtl');
    expect(within(row).getAllByRole('radio').map((c) => c.dataset.lang)).toEqual(['en', 'ar']);
  });

  it('applies and stores a tapped language at once, without telling the backend', async () => {
    // Empty preferences start the screen in Arabic, which is why the first heading is Arabic and
    // the tap on English is a real change.
    const app = await renderColdStart({}, <ChangeLangFirstTimeScreen />);
    expect(screen.getByRole('heading', { name: 'اختاري لغة التطبيق' })).toBeInTheDocument();

    fireEvent.click(card('en'));

    expect(await screen.findByRole('heading', { name: 'Choose the app language' })).toBeInTheDocument();
    expect(screen.getByRole('button', { name: 'Confirm' })).toBeInTheDocument();
    expect(document.documentElement.dir).toBe('ltr');
    expect(card('en')).toHaveAttribute('aria-checked', 'true');
    expect(app.settings.lang).toBe('en');
    expect(SharedPreferencesLocalClient.prefGetString(PrefKeys.appLocale)).toBe('en');
    // Checked after the language has been applied and stored, so a request sent along the way
    // would already be in the list.
    expect(requests).toEqual([]);
  });

  // The event follows the language in force when confirming, not the one stored at the start:
  // stored en with a tap on ar sends the Arabic token.
  it.each([
    { tap: undefined, stored: undefined, event: 'k4rv7m' },
    { tap: undefined, stored: 'en', event: 'p9qt2x' },
    { tap: 'en', stored: undefined, event: 'p9qt2x' },
    { tap: 'ar', stored: 'en', event: 'k4rv7m' },
  ] as const)('confirming after tapping $tap (stored $stored) fires the event $event once', async ({ tap, stored, event }) => {
    const adjust = startedAdjust();
    await renderColdStart(stored ? { app_locale: stored } : {}, <ChangeLangFirstTimeScreen />);
    if (tap) fireEvent.click(card(tap));
    // The row decides the screen's language, so the button is matched by either label.
    fireEvent.click(await screen.findByRole('button', { name: /^(Confirm|تأكيد)$/ }));
    // Comparing the whole list also fails if the event is sent twice.
    expect(adjust.trackedEvents).toEqual([event]);
  });

  // A missing flag leads to the same screen as false; only true skips the introduction.
  it.each([
    { flag: undefined, next: 'on-boarding-page' },
    { flag: false, next: 'on-boarding-page' },
    { flag: true, next: 'welcome-screen' },
  ])('with "on_boarding_done" $flag, confirming replaces the screen with $next', async ({ flag, next }) => {
    const app = await renderColdStart(flag === undefined ? {} : { on_boarding_done: flag }, <ChangeLangFirstTimeScreen />);
    fireEvent.click(screen.getByRole('button', { name: 'تأكيد' }));
    expect(await screen.findByTestId(next)).toBeInTheDocument();
    // A single route shows that the language screen was replaced, not covered by the next one.
    expect(app.navigator().routes).toHaveLength(1);
    expect(screen.queryByTestId('first-time-language-screen')).toBeNull();
  });

  // Leaving the introduction by its skip button is enough to complete it. The preferences are not
  // seeded again before the second visit, so what the first visit left behind decides where
  // confirming leads.
  it('shows the introduction only until it has been completed', async () => {
    const app = await renderColdStart({}, <ChangeLangFirstTimeScreen />);
    fireEvent.click(screen.getByRole('button', { name: 'تأكيد' }));
    fireEvent.click(await screen.findByRole('button', { name: 'تخطي' }));
    expect(await screen.findByTestId('welcome-screen')).toBeInTheDocument();

    // The next start that does not go home shows the language screen again; now it leads to the welcome screen.
    void app.navigator().pushAndRemoveUntil(new PageRoute({ builder: () => <ChangeLangFirstTimeScreen /> }), () => false);
    // The push above is not awaited, so this waits for the new screen's button to appear.
    fireEvent.click(await screen.findByRole('button', { name: 'تأكيد' }));
    expect(await screen.findByTestId('welcome-screen')).toBeInTheDocument();
    expect(screen.queryByTestId('on-boarding-page')).toBeNull();
  });
});
