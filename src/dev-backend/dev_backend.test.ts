/*
 * Tests the plumbing under the handlers: injected failures, latency, the token check, the account
 * store and the clean-up between tests. Requests go through axios to the mock server, where a
 * small route defined here answers with the caller's account. Each test that sends a request adds
 * that route itself, then arranges failures or latency before calling. The store tests call the
 * store's functions directly, without a request.
 */
import { describe, expect, it } from 'vitest';
import axios from 'axios';
import { server } from './node';
import { BASE, route } from './route';
import { failNext, setLatency } from './control';
import { ok } from './envelope';
import {
  DEMO_TOKENS,
  addUser,
  allUsers,
  findUserByMobile,
  issueToken,
  requireUser,
  resetStore,
  revokeToken,
  updateUser,
  userForToken,
} from './store';
import { isValidPhoneNumber } from 'libphonenumber-js';

// A path of this test only: it answers with the caller's account.
const me = route('get', '/test-me', ({ request }) => {
  const user = requireUser(request);
  // requireUser gives either the account or a finished 401 answer, so the type must be checked
  // before the fields are read.
  if (user instanceof Response) return user;
  return ok({ id: user.id, name: user.name });
});

/**
 * Every status resolves, so the tests can read 4xx and 5xx answers. A broken connection or an
 * abort still rejects.
 */
const api = axios.create({ baseURL: BASE, validateStatus: () => true });

describe('failure injection', () => {
  it('answers the next request with the injected status and body, then normally again', async () => {
    server.use(me);
    // The method is in lower case here and in upper case further down; both must match the route.
    failNext('get', '/test-me', { status: 500, body: { success: false, data: null, message: 'Server Error' } });
    const headers = { Authorization: `Bearer ${DEMO_TOKENS.sara}` };
    const first = await api.get('/test-me', { headers });
    const second = await api.get('/test-me', { headers });
    expect([first.status, first.data.message]).toEqual([500, 'Server Error']);
    expect([second.status, second.data.data.id]).toEqual([200, 1]);
  });

  it('gives a failure in the envelope when no body is given, and a text body as text', async () => {
    server.use(me);
    // Two failures queued for one path are used up in order: the first call gets 430, the second
    // 502.
    failNext('GET', '/test-me', { status: 430 });
    failNext('GET', '/test-me', { status: 502, body: 'Bad Gateway' });
    expect((await api.get('/test-me')).data).toEqual({ success: false, data: null, message: 'Injected failure' });
    const text = await api.get('/test-me', { responseType: 'text' });
    expect([text.status, text.data]).toEqual([502, 'Bad Gateway']);
  });

  it('can fail a number of times in a row', async () => {
    server.use(me);
    failNext('GET', '/test-me', { status: 503 }, 2);
    const statuses = [];
    for (let i = 0; i < 3; i++) statuses.push((await api.get('/test-me')).status);
    // The third call reaches the real route, and its 401 for the missing token shows that the
    // injected failures ran out after two.
    expect(statuses).toEqual([503, 503, 401]);
  });

  it('breaks the connection on a network error', async () => {
    server.use(me);
    failNext('GET', '/test-me', { networkError: true });
    const error = await api.get('/test-me').catch((e: unknown) => e);
    expect(axios.isAxiosError(error) && error.code).toBe('ERR_NETWORK');
  });

  it('starts an answer and stalls it on a time-out', async () => {
    server.use(me);
    failNext('GET', '/test-me', { timeout: true });
    // The stalled answer does not finish by itself, so the test has to end the request through
    // this controller.
    const controller = new AbortController();
    let progressed = false;
    const pending = api.get('/test-me', {
      signal: controller.signal,
      // Progress is reported only once part of the body has arrived, which proves that the answer
      // started before it stalled.
      onDownloadProgress: () => {
        progressed = true;
        controller.abort();
      },
    });
    const error = await pending.catch((e: unknown) => e);
    expect(progressed).toBe(true);
    // An abort by the caller counts as a cancellation, unlike the ERR_NETWORK of the test above.
    expect(axios.isCancel(error)).toBe(true);
  });

  it('delays answers by the latency setting', async () => {
    server.use(me);
    setLatency(60);
    const started = Date.now();
    await api.get('/test-me');
    // The bound is 10 ms below the setting, because timers and the clock can differ by a little.
    expect(Date.now() - started).toBeGreaterThanOrEqual(50);
  });
});

describe('requireUser', () => {
  it.each([
    ['no Authorization header', undefined],
    ['an unknown token', 'Bearer 1|not-a-real-token'],
    ['another scheme', `Basic ${DEMO_TOKENS.sara}`],
    ['"Bearer null"', 'Bearer null'],
  ])('answers 401 with a message for %s', async (_name, authorization) => {
    server.use(me);
    // The first row sends no header at all, which is a different case from a header with a bad
    // value.
    const res = await api.get('/test-me', { headers: authorization ? { Authorization: authorization } : {} });
    expect(res.status).toBe(401);
    expect(res.data).toEqual({ success: false, data: null, message: 'Unauthenticated.' });
  });

  it('finds the account of a seeded or newly issued token until it is revoked', () => {
    // Account 2 now has two tokens, the seeded one and this one; only this one is revoked below.
    const token = issueToken(2);
    // The request is handed straight to requireUser, so no route or server takes part.
    const request = (t: string) => new Request(`${BASE}/x`, { headers: { Authorization: `Bearer ${t}` } });
    expect(requireUser(request(DEMO_TOKENS.sara))).toMatchObject({ id: 1 });
    expect(requireUser(request(token))).toMatchObject({ id: 2, lang: 'en' });
    revokeToken(token);
    expect(requireUser(request(token))).toBeInstanceOf(Response);
    // The account's seeded token must outlive the revoking of its other token.
    expect(userForToken(DEMO_TOKENS.layla)?.id).toBe(2);
  });
});

describe('the store', () => {
  it('seeds demo accounts with valid Gulf mobile numbers, both languages and an unfinished onboarding', () => {
    const users = allUsers();
    // an account made by Google sign-in may have no number yet
    for (const u of users.filter((x) => x.mobile !== '')) expect(isValidPhoneNumber(u.mobile), u.mobile).toBe(true);
    expect(users.filter((u) => u.mobile === '').map((u) => u.email)).toEqual(['amal.alzahrani@lunira.test']);
    // Comparing sets ignores order and repeats: each language must occur at least once, and no
    // third one.
    expect(new Set(users.map((u) => u.lang))).toEqual(new Set(['ar', 'en']));
    expect(users.some((u) => !u.onBoardingDone)).toBe(true);
    for (const u of users.filter((x) => x.latestCycleStart)) expect(u.latestCycleStart).toMatch(/^\d{4}-\d{2}-\d{2}$/);
  });

  it('forgets changes, added accounts and issued tokens on reset', () => {
    // Three kinds of change are made before the reset, a new account, a new token and a new name,
    // and each is checked afterwards.
    const added = addUser({ ...allUsers()[0], mobile: '+966551234568', email: null });
    const token = issueToken(added.id);
    updateUser(1, { name: 'Changed' });
    resetStore();
    expect(findUserByMobile('+966551234568')).toBeUndefined();
    expect(userForToken(token)).toBeUndefined();
    // Relies on account 1 being first in the list, since that is the one renamed above.
    expect(allUsers()[0].name).toBe('سارة العتيبي');
  });
});

describe('test isolation', () => {
  // These two run in order: the first leaves state behind that the shared afterEach must clear.
  it('leaves a failure, a latency and a changed account behind', () => {
    // Nothing here sends a request, so the failure is still waiting when the test ends.
    failNext('GET', '/test-me', { status: 500 });
    setLatency(5_000);
    updateUser(1, { name: 'Leftover' });
  });

  it('starts the next test clean', async () => {
    server.use(me);
    const started = Date.now();
    const res = await api.get('/test-me', { headers: { Authorization: `Bearer ${DEMO_TOKENS.sara}` } });
    // A leftover latency of 5,000 ms would break this bound, and a leftover failure would leave no
    // account name to read below.
    expect(Date.now() - started).toBeLessThan(1_000);
    expect(res.data.data.name).toBe('سارة العتيبي');
  });
});
