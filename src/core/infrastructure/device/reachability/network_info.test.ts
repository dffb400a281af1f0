import { http, HttpResponse, delay } from 'msw';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { server } from '../../../../dev-backend/node';
import { setConnectivityForTests } from '../../platform/connectivity/connectivity';
import { defaultReachabilityUrl, HttpReachabilityChecker } from './http_reachability_checker';
import { LocalReachabilityChecker } from './local_reachability_checker';
import { NetworkInfoImpl } from './network_info';

/**
 * Ends in a slash because the default address is the backend's origin with "/" added.
 */
const PROBE = 'https://api.lunira.test/';

afterEach(() => {
  // Removes the stubbed probe address, which would otherwise reach later tests.
  vi.unstubAllEnvs();
});

describe('HttpReachabilityChecker', () => {
  it('aims at the origin of the backend unless a probe address is set', () => {
    expect(defaultReachabilityUrl()).toBe(PROBE);
    // The spaces around the address are deliberate: the result must come back without them.
    vi.stubEnv('VITE_REACHABILITY_URL', ' https://probe.example.org/ping ');
    expect(defaultReachabilityUrl()).toBe('https://probe.example.org/ping');
  });

  it.each([
    ['an answer', () => new HttpResponse(null, { status: 204 })],
    ['even an error status', () => new HttpResponse(null, { status: 503 })],
  ])('counts %s as reachable', async (_, answer) => {
    const methods: string[] = [];
    // Accepts every method, so that a probe sent as something other than HEAD is recorded and
    // fails the comparison below.
    server.use(
      http.all(PROBE, ({ request }) => {
        methods.push(request.method);
        return answer();
      }),
    );
    expect(await new NetworkInfoImpl(new HttpReachabilityChecker(PROBE)).isConnected()).toBe(true);
    expect(methods).toEqual(['HEAD']);
  });

  it('is unreachable when the request fails', async () => {
    server.use(http.head(PROBE, () => HttpResponse.error()));
    expect(await new HttpReachabilityChecker(PROBE).hasConnection()).toBe(false);
  });

  it('gives up after its time limit', async () => {
    server.use(
      http.head(PROBE, async () => {
        // The handler never answers, so the abort after 50 ms is what ends the request.
        await delay('infinite');
        return new HttpResponse(null);
      }),
    );
    const started = Date.now();
    expect(await new HttpReachabilityChecker(PROBE, 50).hasConnection()).toBe(false);
    // The bound lies between the 50 ms passed in and the default of 5,000 ms, so falling back to
    // the default would fail.
    expect(Date.now() - started).toBeLessThan(2_000);
  });
});

describe('LocalReachabilityChecker', () => {
  it('follows the connectivity stand-in until a test fixes the answer', async () => {
    const checker = new LocalReachabilityChecker();
    expect(await checker.hasConnection()).toBe(true);
    setConnectivityForTests('none');
    expect(await checker.hasConnection()).toBe(false);
    checker.set(true);
    expect(await checker.hasConnection()).toBe(true);
    checker.set(undefined);
    // Undefined clears the fixed answer, and the connectivity set to "none" above shows through
    // again.
    expect(await checker.hasConnection()).toBe(false);
  });
});
