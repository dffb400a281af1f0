/*
 * Runs the splash from its first drawing to the page it opens, against the mocked development
 * backend and a faked timeout clock. Most of the care goes into time: the clock is faked before
 * rendering, moved past the two-second waits, then made real again before anything polls for a
 * page or request. Requests are recorded as they start, which lets the cases check both what was
 * sent and in which order. The retry cases replace the version call on the settings cubit instead,
 * so they can make a decision fail, hang or succeed at will.
 */
import { afterEach, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';
import { act, fireEvent, screen } from '@testing-library/react';
import { http, HttpResponse } from 'msw';
import { server } from '@/dev-backend/node';
import { BASE } from '@/dev-backend/route';
import { DEMO_TOKENS } from '@/dev-backend/store';
import { setStartUpCompletion } from '@/core/application/start_up_gate';
import { AppVersionModel } from '@/core/infrastructure/models/app_version_model';
import { resetPlatformServices } from '@/core/infrastructure/platform/services';
import type { PrefValue } from '@/core/infrastructure/preferences/key_value_store';
import { Screens } from '@/core/presentation/routing/named_screens';
import { loadScreens, renderColdStart } from '@/test/cold_start_test_app';
import { splashDestination } from './splash_destination';
import { deferred } from '@/test/deferred';

/**
 * The given keys are spread over the Android entry alone; the IOS entry stays fixed, so the cases
 * steer the decision through Android.
 */
function versionAnswer(android: Record<string, unknown>) {
  return http.get(`${BASE}/get-app-version`, () =>
    HttpResponse.json({
      success: true,
      data: { Android: { version: '1.0.0', ...android }, IOS: { version: '1.0.0', build_number: '1', force_update: '0' } },
      message: '',
    }),
  );
}

/** Requests seen by the development backend, as "METHOD /path". */
function recordRequests(): { seen: string[]; bodies: Map<string, unknown> } {
  const seen: string[] = [];
  const bodies = new Map<string, unknown>();
  // `seen` is filled as soon as a request starts, but `bodies` only after its JSON has been
  // parsed, so a body must be waited for even when its request is already listed.
  server.events.on('request:start', ({ request }) => {
    const path = new URL(request.url).pathname.replace(new URL(BASE).pathname, '');
    const key = `${request.method} ${path}`;
    seen.push(key);
    // Reads a clone because a request body can be consumed once, and the handler still needs the
    // original. A body that isn't JSON is ignored rather than left as an unhandled rejection.
    if (request.method === 'POST') void request.clone().json().then((body) => bodies.set(key, body), () => undefined);
  });
  return { seen, bodies };
}

/**
 * Fakes timeouts alone. `setImmediate` stays real, and the cases below use it to let pending work
 * run while the splash's clock stands still.
 */
const fakeTimeouts = () => vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout'] });

/**
 * The async form also runs promise callbacks between timers, so a wait that starts after an
 * earlier one ends is counted within the same advance. `act` lets React apply the resulting state
 * changes.
 */
async function advance(ms: number) {
  await act(() => vi.advanceTimersByTimeAsync(ms));
}

/**
 * Build 1 without force: an answer that lets the decision succeed without asking for an update.
 */
const knownVersion = () =>
  AppVersionModel.fromJson({
    Android: { version: '1.0.0', build_number: '1', force_update: '0' },
    IOS: { version: '1.0.0', build_number: '1', force_update: '0' },
  });

// The pages the splash opens load on demand; loading them once here keeps the cases' waits short.
beforeAll(async () => {
  await loadScreens(Screens.appUpdate, Screens.firstTimeLanguage);
});

beforeEach(() => {
  resetPlatformServices();
});

// Real timers come back even when a case failed before restoring them. Dropping the listeners
// stops an earlier case's recorder from running on later requests.
afterEach(() => {
  vi.useRealTimers();
  vi.restoreAllMocks();
  server.events.removeAllListeners();
});

describe('splashDestination', () => {
  // The two rows that are not updated differ in token and onBoarding yet end the same, so the
  // update check outranks both. Among the updated rows, a token with onBoarding undefined goes
  // home and with 0 goes to the language page.
  it.each([
    { updated: false, token: 'a token', onBoarding: 1, to: 'update' },
    { updated: false, token: undefined, onBoarding: undefined, to: 'update' },
    { updated: true, token: 'a token', onBoarding: 1, to: 'home' },
    { updated: true, token: 'a token', onBoarding: undefined, to: 'home' },
    { updated: true, token: 'a token', onBoarding: 0, to: 'language' },
    { updated: true, token: undefined, onBoarding: 1, to: 'language' },
    { updated: true, token: undefined, onBoarding: undefined, to: 'language' },
  ] as const)('is updated $updated, token $token, onBoarding $onBoarding → $to', ({ updated, token, onBoarding, to }) => {
    expect(splashDestination(updated, token, onBoarding)).toBe(to);
  });
});

describe('SplashScreen decision', () => {
  // An update page needs both a higher build and the force flag. The installed build is 1, so
  // build 2 with force "1" opens it, while build 1 with force "1" and build 9 with force "0" do
  // not.
  it.each<{ name: string; android: Record<string, string>; prefs: Record<string, PrefValue>; page: string }>([
    { name: 'a forced update with a higher backend build', android: { build_number: '2', force_update: '1' }, prefs: {}, page: 'app-update-screen' },
    { name: 'a forced update with the installed build', android: { build_number: '1', force_update: '1' }, prefs: {}, page: 'first-time-language-screen' },
    { name: 'a higher build without force', android: { build_number: '9', force_update: '0' }, prefs: {}, page: 'first-time-language-screen' },
    {
      name: 'a token with the questionnaire undone',
      android: { build_number: '1', force_update: '0' },
      prefs: { token: DEMO_TOKENS.sara, onBoarding: 0 },
      page: 'first-time-language-screen',
    },
    { name: 'no token but onBoarding 1', android: { build_number: '1', force_update: '0' }, prefs: { onBoarding: 1 }, page: 'first-time-language-screen' },
  ])('$name opens $page alone on the stack and reports the device', async ({ android, prefs, page }) => {
    server.use(versionAnswer(android));
    const requests = recordRequests();
    // Must come before rendering, since the splash starts its first wait in an effect; a wait
    // begun on the real clock would not move with `advance`.
    fakeTimeouts();
    const app = await renderColdStart(prefs);
    await advance(2000);
    vi.useRealTimers();

    expect(await screen.findByTestId(page)).toBeInTheDocument();
    // The splash itself must be gone from the stack, so that going back can't return to it.
    expect(app.navigator().routes).toHaveLength(1);
    // The device is reported after routing, so the page being visible doesn't mean that this body
    // has arrived.
    await vi.waitFor(() => expect(requests.bodies.get('POST /send-device-info')).toBeDefined());
    expect(requests.bodies.get('POST /send-device-info')).toMatchObject({ system_name: expect.any(String), app_version: '1.0', app_build_number: 1 });
    // The time zone is sent on the way home only, and none of these cases goes there.
    expect(requests.seen).not.toContain('POST /update-user-timezone');
  });

  it('sends a logged-in user with a missing onBoarding value home after the time zone and the theme, tab reset', async () => {
    const requests = recordRequests();
    fakeTimeouts();
    const app = await renderColdStart({ token: DEMO_TOKENS.sara });
    // Moves off tab 0 first; otherwise the later check for index 0 would pass without any reset.
    app.home.changeNewIndex(2);
    const reset = vi.spyOn(app.home, 'resetHomeIndexes');
    await advance(2000);
    vi.useRealTimers();

    expect(await screen.findByRole('heading', { name: '/hoeScree' })).toBeInTheDocument();
    expect(reset).toHaveBeenCalledTimes(1);
    expect(app.home.currentIndex).toBe(0);
    expect(app.navigator().routes).toHaveLength(1);
    // The device report follows routing and may or may not have been seen by now, so it is left
    // out of the order check.
    const order = requests.seen.filter((r) => r !== 'POST /send-device-info');
    expect(order).toEqual(['GET /get-app-version', 'POST /update-user-timezone', 'GET /get-app-theme']);
  });

  it('takes over the splash index.html painted as it first draws', async () => {
    const painted = document.createElement('div');
    painted.id = 'boot-splash';
    document.body.append(painted);
    await renderColdStart();
    expect(document.getElementById('boot-splash')).toBeNull();
    expect(screen.getByTestId('splash')).toBeInTheDocument();
  });

  it('decides only once what start-up loads after the first page has arrived', async () => {
    const requests = recordRequests();
    let arrive!: () => void;
    // `arrive` gets its value when the completion function is called, so it can be used only after
    // the splash has reached the gate.
    setStartUpCompletion(() => new Promise<void>((resolve) => (arrive = resolve)));
    fakeTimeouts();
    await renderColdStart();
    // 2500 is past the 2000 ms wait, so the decision has begun and it is the gate, not the clock,
    // that holds back the version request.
    await advance(2500);
    await new Promise((r) => setImmediate(r));
    expect(requests.seen).toEqual([]);
    vi.useRealTimers();
    arrive();
    await vi.waitFor(() => expect(requests.seen[0]).toBe('GET /get-app-version'));
    // Clears the completion so that it doesn't carry over into the following cases.
    setStartUpCompletion(undefined);
  });

  it('sends no version request before 2 seconds', async () => {
    const requests = recordRequests();
    fakeTimeouts();
    await renderColdStart();
    await advance(1999);
    // Gives a request sent too early a real turn of the event loop to show up; without it the
    // empty list would prove little.
    await new Promise((r) => setImmediate(r));
    expect(requests.seen).toEqual([]);
    await advance(1);
    vi.useRealTimers();
    await vi.waitFor(() => expect(requests.seen[0]).toBe('GET /get-app-version'));
  });
});

describe('SplashScreen retry', () => {
  it('offers "Retry" 2 seconds after a failed decision, and not before', async () => {
    fakeTimeouts();
    const app = await renderColdStart();
    // The version request failed: no version answer, so the check fails.
    const getAppVersion = vi.spyOn(app.settings, 'getAppVersion').mockResolvedValue();
    // The spy went in after rendering but still catches the first call, because the decision
    // doesn't start until this wait is over.
    await advance(2000);
    expect(getAppVersion).toHaveBeenCalledTimes(1);
    // The clock now stands at 3999 ms: 2000 before the decision and 1999 of the second wait. The
    // button is due at 4000.
    await advance(1999);
    expect(screen.queryByRole('button', { name: 'Retry' })).toBeNull();
    expect(screen.getByTestId('splash-loading')).toBeInTheDocument();
    await advance(1);
    expect(screen.getByRole('button', { name: 'Retry' })).toBeEnabled();
    expect(screen.queryByTestId('splash-loading')).toBeNull();
  });

  it('runs one decision at a time however often "Retry" is tapped, and routes when it succeeds', async () => {
    fakeTimeouts();
    const app = await renderColdStart();
    const getAppVersion = vi.spyOn(app.settings, 'getAppVersion').mockResolvedValue();
    // Covers both waits in one step: the decision fails at 2000 ms and "Retry" appears at 4000.
    await advance(4000);
    const retry = screen.getByRole('button', { name: 'Retry' });

    const answer = deferred();
    // Holds the second decision open until `answer` resolves, then supplies the version that the
    // first one lacked, so the same code path now succeeds.
    getAppVersion.mockImplementation(async () => {
      await answer.promise;
      app.settings.appVersionModel = knownVersion();
    });
    fireEvent.click(retry);
    // Checked without waiting: the tap reaches the version call synchronously. The total of 2 is
    // the timed decision plus this one.
    expect(getAppVersion).toHaveBeenCalledTimes(2);
    // While a decision runs, `initApp` hands back its promise, so these taps add no call.
    fireEvent.click(retry);
    fireEvent.click(retry);
    expect(getAppVersion).toHaveBeenCalledTimes(2);
    // The button stays, enabled, while the decision runs.
    expect(screen.getByRole('button', { name: 'Retry' })).toBeEnabled();

    // Restored before the answer is released, since `findByTestId` polls for the page using
    // timers.
    vi.useRealTimers();
    await act(async () => answer.resolve());
    expect(await screen.findByTestId('first-time-language-screen')).toBeInTheDocument();
    expect(app.navigator().routes).toHaveLength(1);
    expect(getAppVersion).toHaveBeenCalledTimes(2);
  });

  it('keeps "Retry" after a retry that fails too, and a later tap runs the decision again', async () => {
    fakeTimeouts();
    const app = await renderColdStart();
    const getAppVersion = vi.spyOn(app.settings, 'getAppVersion').mockResolvedValue();
    await advance(4000);
    fireEvent.click(screen.getByRole('button', { name: 'Retry' }));
    // Lets the failed decision settle and clear the running promise. Without this, the next tap
    // would join the finished attempt and the count would stay at 2.
    await act(async () => {});
    expect(getAppVersion).toHaveBeenCalledTimes(2);
    expect(screen.getByRole('button', { name: 'Retry' })).toBeInTheDocument();
    fireEvent.click(screen.getByRole('button', { name: 'Retry' }));
    expect(getAppVersion).toHaveBeenCalledTimes(3);
  });
});
