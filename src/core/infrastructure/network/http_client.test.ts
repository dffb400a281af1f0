/*
 * Drives the real `HttpClient` against msw handlers, so headers, limits and error texts are
 * checked on requests that pass through axios and its interceptors. A typical test installs a
 * handler, sends through `getData`, `postData` or the shared `instance`, and then looks at what
 * the handler recorded or at the result that came back. Most tests share one client, so a limit
 * changed on it must be put back afterwards, and the preferences are renewed before each test.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { http, HttpResponse } from 'msw';
import { server } from '../../../dev-backend/node';
import { BASE, route } from '../../../dev-backend/route';
import { failNext } from '../../../dev-backend/control';
import { freshPrefs } from '../../../test/prefs';
import { captureDebugPrint } from '../logging/debug_print';
import { SharedPreferencesLocalClient } from '../preferences/shared_preferences_local_client';
import { setConnectivityForTests, type ConnectivityType } from '../platform/connectivity/connectivity';
import { CONNECT_TIMEOUT_MS, HttpClient, RECEIVE_TIMEOUT_MS } from './http_client';
import { NetworkUtlity } from './network_utlity';
import { ServerFailure } from './failure';
import { Success } from './success';
import { TransportError, TransportErrorType } from './transport_error';

const client = HttpClient._singleton;
/**
 * Its origin differs from that of `BASE`, which is what decides whether a request may carry the
 * token.
 */
const FOREIGN = 'https://files.example.org/reports/cycle.pdf';

/** Answers `path` and records the headers of every request it gets. */
function recordHeaders(method: 'get' | 'post', path: string, url = `${BASE}${path}`) {
  // Returned while still empty and filled as requests arrive, so read it only after the call has
  // been awaited.
  const seen: Array<Record<string, string>> = [];
  server.use(
    http[method](url, ({ request }) => {
      // header names are case-insensitive; compare them in lower case
      seen.push(Object.fromEntries([...request.headers.entries()].map(([k, v]) => [k.toLowerCase(), v])));
      return HttpResponse.json({ success: true, data: {}, message: 'ok' });
    }),
  );
  return seen;
}

/**
 * A string goes out as the raw body, anything else as JSON. A later call in the same test takes
 * precedence over the earlier one, because msw tries the newest handler first.
 */
function answerWith(status: number, body: unknown) {
  server.use(
    http.get(`${BASE}/probe`, () =>
      typeof body === 'string' ? new HttpResponse(body, { status }) : HttpResponse.json(body as object, { status }),
    ),
  );
}

function failureOf(result: Awaited<ReturnType<HttpClient['getData']>>): ServerFailure {
  // Throwing fails the test with a clear reason and also narrows the result, so that `value` is
  // typed as a failure below.
  if (!result.isLeft) throw new Error('expected a failure');
  return result.value;
}

beforeEach(async () => {
  // Tests below expect language 'ar' and no token right after this, so it must leave no token or
  // other language behind from an earlier test.
  await freshPrefs();
});

describe('HttpClient', () => {
  it('is one object for the process', () => {
    expect(HttpClient._singleton).toBe(client);
    expect(client.instance.defaults.baseURL).toBe(BASE);
    // Written out as numbers and not through the exported constants, so a change to those five
    // minutes shows up here.
    expect(client.instance.defaults.connectTimeout).toBe(300_000);
    expect(client.instance.defaults.receiveTimeout).toBe(300_000);
  });
});

describe('standard headers at the moment of sending', () => {
  it('sends "lang" ar and no token for a guest, even when the token is asked for', async () => {
    const seen = recordHeaders('post', '/get-day-symptom-values');
    // `true` only allows the token; with none stored, the header is left out altogether.
    await client.postData({ date: '2026-01-05' }, '/get-day-symptom-values', true);
    expect(seen[0]).toMatchObject({ accept: 'application/json', lang: 'ar' });
    expect(seen[0]).not.toHaveProperty('authorization');
  });

  it('follows a language change and a log-in on the very next request', async () => {
    const seen = recordHeaders('get', '/get-app-theme');
    await client.getData('/get-app-theme');
    await SharedPreferencesLocalClient.prefSetString('app_locale', 'en');
    // Deliberately not awaited: the token must already be readable when the next request builds
    // its headers, even if the write has not finished.
    void SharedPreferencesLocalClient.prefSetString('token', '7|fresh-token');
    await client.getData('/get-app-theme');
    expect(seen.map((h) => [h.lang, h.authorization])).toEqual([
      ['ar', undefined],
      ['en', 'Bearer 7|fresh-token'],
    ]);
  });

  it('gives the new token to a request through the shared connection right after a log-in', async () => {
    const seen = recordHeaders('get', '/profile');
    await SharedPreferencesLocalClient.prefSetString('token', '9|just-logged-in');
    // `sendToken` is absent here. The interceptor tests for `!== false`, so absent counts as yes.
    await client.instance.get('/profile');
    expect(seen[0].authorization).toBe('Bearer 9|just-logged-in');
  });

  it('leaves the token out when the caller says so', async () => {
    await freshPrefs({ token: '3|old' });
    const seen = recordHeaders('post', '/login');
    // A token is stored, so its absence from the request can only come from the `false` passed
    // here.
    await client.postData({ mobile: '+966501234567', password: 'x' }, '/login', false);
    expect(seen[0]).not.toHaveProperty('authorization');
  });

  it.each(['null', ''])('treats a token read as %j as no token', async (stored) => {
    // Replaces the reader itself, so the stored text reaches `makeHeaders` exactly as given. Other
    // keys read as undefined, which is why `lang` falls back to 'ar'.
    vi.spyOn(SharedPreferencesLocalClient, 'prefGetString').mockImplementation((key) => (key === 'token' ? stored : undefined));
    expect(NetworkUtlity.makeHeaders(true)).toEqual({ Accept: 'application/json', lang: 'ar' });
  });

  it('never sends the token to another host, even when the caller put it on the request', async () => {
    await freshPrefs({ token: '4|secret' });
    const seen = recordHeaders('get', '', FOREIGN);
    await client.instance.get(FOREIGN, { responseType: 'arraybuffer' });
    // Here the caller adds the token itself. The interceptor deletes `Authorization` for a foreign
    // origin after setting its own headers, so this one is removed as well.
    await client.instance.get(FOREIGN, { headers: NetworkUtlity.makeHeaders(true) });
    expect(seen.map((h) => h.authorization)).toEqual([undefined, undefined]);
    // Only the token is tied to the origin; the other standard headers still go to a foreign host.
    expect(seen[0].lang).toBe('ar');
  });

  it('keeps the headers of requests that run together apart', async () => {
    await freshPrefs({ token: '5|abc' });
    const seen = recordHeaders('post', '/login');
    const seenOther = recordHeaders('get', '/profile');
    // Three requests overlap, and only the log-in must go without a token. If they shared one
    // headers object, the last one to write would decide for the others.
    await Promise.all([client.postData({}, '/login', false), client.instance.get('/profile'), client.getData('/profile')]);
    expect(seen[0]).not.toHaveProperty('authorization');
    expect(seenOther.map((h) => h.authorization)).toEqual(['Bearer 5|abc', 'Bearer 5|abc']);
  });
});

describe('connectivity test', () => {
  it.each<[ConnectivityType, boolean]>([
    ['wifi', true],
    ['mobile', true],
    ['ethernet', false],
    ['other', false],
    ['none', false],
  ])('with %s reported the request is sent: %s', async (type, sent) => {
    setConnectivityForTests(type);
    const seen = recordHeaders('get', '/get-app-theme');
    const result = await client.getData('/get-app-theme');
    // Counting at the handler proves that nothing left the client, which the failure text alone
    // would not show.
    expect(seen.length).toBe(sent ? 1 : 0);
    if (!sent) expect(failureOf(result).message).toBe('No Internet Connection');
  });

  it('is skipped by the shared connection', async () => {
    setConnectivityForTests('none');
    const seen = recordHeaders('get', '/profile');
    // The connectivity test sits in the private `send` behind `getData` and `postData`, and a call
    // on `instance` does not pass through it.
    await client.instance.get('/profile');
    expect(seen).toHaveLength(1);
  });
});

describe('reading the answer', () => {
  it('takes a 200 as a success whatever "success" says', async () => {
    answerWith(200, { success: false, data: { id: 1 }, message: 'nope' });
    const result = await client.getData('/probe');
    expect(result.isRight).toBe(true);
    // The whole body is kept in the success, including its `success: false`, so a caller who cares
    // about that flag has to read it.
    expect(result.value).toEqual(new Success({ success: false, data: { id: 1 }, message: 'nope' }));
  });

  it.each([
    ['a list', [{ id: 1 }]],
    ['plain text', 'OK'],
    ['an empty body', ''],
  ])('turns a 200 with %s into a failure', async (_name, body) => {
    answerWith(200, body);
    const result = await client.getData('/probe');
    expect(result.isLeft).toBe(true);
    expect(failureOf(result).message).toMatch(/Expected a map/);
  });

  // 201 takes another path than the rest: it lies within the 200 to 299 that axios accepts, so it
  // becomes a failure only when the answer is read. The others are rejected by axios and arrive as
  // `badResponse` errors.
  it.each([
    [201, { success: true, data: {}, message: 'created' }, 'Opps There was an Error, Please try again', undefined],
    [401, { success: false, message: 'Unauthenticated.' }, 'Unauthenticated.', 401],
    [403, { success: false, message: 'Forbidden for guests' }, 'Forbidden for guests', undefined],
    [404, 'Not Found', 'Opps There was an Error, Please try again', undefined],
    [430, { success: false, message: 'no tips' }, 'data is empty', undefined],
    [503, '<html>down</html>', 'Internal Server error, Please try later', undefined],
  ])('turns status %i into its failure', async (status, body, message, statusCode) => {
    answerWith(status, body);
    expect(failureOf(await client.getData('/probe'))).toEqual(new ServerFailure(message, statusCode));
  });

  it('prints whether "data" is a list', async () => {
    const lines: string[] = [];
    // Debug output is collected in `lines` until `restore` is called.
    const restore = captureDebugPrint(lines);
    answerWith(200, { data: [1] });
    await client.getData('/probe');
    answerWith(200, { data: {} });
    await client.getData('/probe');
    restore();
    // Other debug output may land in the same list, so only the two marker lines are compared, in
    // the order of the two calls.
    expect(lines.filter((l) => l === 'result is List' || l === 'test2')).toEqual(['result is List', 'test2']);
  });

  it('sends the query parameters and a multipart form', async () => {
    let url = '';
    let form: FormData | undefined;
    server.use(
      http.post(`${BASE}/update-profile-image`, async ({ request }) => {
        url = request.url;
        form = await request.formData();
        return HttpResponse.json({ success: true, data: {}, message: 'ok' });
      }),
    );
    const body = new FormData();
    // The local path is cut after its last slash, so the part is named `IMG_2041.jpg` and the
    // device's folders are not sent.
    body.append('avatar', client.uploadFile({ path: '/data/user/0/cache/IMG_2041.jpg', data: new Blob(['jpg'], { type: 'image/jpeg' }) }));
    await client.postData(body, '/update-profile-image', true, { query: { source: 'gallery' } });
    expect(new URL(url).searchParams.get('source')).toBe('gallery');
    expect((form?.get('avatar') as File).name).toBe('IMG_2041.jpg');
  });
});

describe('paths', () => {
  it('keeps a query string already in the path and adds the query parameters to it', async () => {
    let url = '';
    server.use(
      http.get(`${BASE}/get-symptom-details/5`, ({ request }) => {
        url = request.url;
        return HttpResponse.json({ success: true, data: {}, message: 'ok' });
      }),
    );
    // The path already holds a `?`, so axios joins `page=2` with `&` and does not start a second
    // query string.
    await client.getData('/get-symptom-details/5?type=pain', { query: { page: 2 } });
    expect(url).toBe(`${BASE}/get-symptom-details/5?type=pain&page=2`);
  });
});

describe('transport errors', () => {
  // The limits live on the shared client, so a 40 ms limit left in place would cut short requests
  // in later tests.
  afterEach(() => {
    client.instance.defaults.connectTimeout = CONNECT_TIMEOUT_MS;
    client.instance.defaults.receiveTimeout = RECEIVE_TIMEOUT_MS;
  });

  it('reports a failed connection', async () => {
    server.use(route('get', '/probe', () => HttpResponse.json({})));
    failNext('GET', '/probe', { networkError: true });
    expect(failureOf(await client.getData('/probe')).message).toBe('Ops There was an Error, Please try again!');
  });

  it('reports an answer that started and went quiet as a receive time-out', async () => {
    // Only the receive limit is shortened. It starts at the first progress event, and when it runs
    // out the request is aborted with the time-out noted, so the abort is reported as a time-out
    // and not as a cancel.
    client.instance.defaults.receiveTimeout = 40;
    server.use(route('get', '/probe', () => HttpResponse.json({})));
    failNext('GET', '/probe', { timeout: true });
    expect(failureOf(await client.getData('/probe')).message).toBe('Receive timeout with Server');
  });

  it('applies a limit set before the connection was first used', async () => {
    // The connection's code loads with the first request: a setting made earlier must reach it.
    const fresh = new HttpClient();
    // Nothing is connected yet, so the value is only kept in the settings; these are copied into
    // the axios instance when the first request creates it.
    fresh.instance.defaults.receiveTimeout = 40;
    server.use(route('get', '/probe', () => HttpResponse.json({})));
    failNext('GET', '/probe', { timeout: true });
    expect(failureOf(await fresh.getData('/probe')).message).toBe('Receive timeout with Server');
    expect(fresh.instance.defaults.receiveTimeout).toBe(40);
  });

  it('reports a server that never answers as a connection time-out', async () => {
    client.instance.defaults.connectTimeout = 40;
    // The promise never settles, so no progress event ends the connect phase and the 40 ms connect
    // limit runs out.
    server.use(http.get(`${BASE}/probe`, () => new Promise<Response>(() => undefined)));
    expect(failureOf(await client.getData('/probe')).message).toBe('Connection timeout with Server');
  });

  it('reports a cancelled request', async () => {
    server.use(http.get(`${BASE}/probe`, () => new Promise<Response>(() => undefined)));
    const controller = new AbortController();
    const pending = client.instance.get('/probe', { signal: controller.signal });
    controller.abort();
    // Calls on `instance` reject, unlike `getData`, so the error is caught here and turned into a
    // failure by hand.
    const error = await pending.catch((e: unknown) => e);
    expect(error).toBeInstanceOf(TransportError);
    expect(ServerFailure.fromDioError(error).message).toBe('Request to Server was cancelled');
  });

  it('raises a transport error from the shared connection that carries the answer', async () => {
    // The field errors must survive on the error: `ServerFailure.fromResponse` would reduce a 422
    // to the generic text.
    answerWith(422, { success: false, message: 'The given data was invalid.', errors: { email: ['taken'] } });
    const error = await client.instance.get('/probe').catch((e: unknown) => e);
    expect(error).toBeInstanceOf(TransportError);
    expect(error).toMatchObject({
      type: TransportErrorType.badResponse,
      isAxiosError: true,
      response: { status: 422, data: { errors: { email: ['taken'] } } },
    });
  });

  it('turns an error outside the transport into a failure with its own text', async () => {
    // The lookup fails while the headers are being built, inside the request interceptor. The
    // result is not an axios error, so it passes through unchanged and `send` uses its message.
    vi.spyOn(SharedPreferencesLocalClient, 'prefGetString').mockImplementation(() => {
      throw new TypeError('Preference "token" holds a number, not a string');
    });
    expect(failureOf(await client.getData('/probe')).message).toBe('Preference "token" holds a number, not a string');
  });
});

describe('a request abandoned through its signal', () => {
  // Hides how each method takes its signal, so one test body serves both.
  type Send = (signal: AbortSignal) => ReturnType<HttpClient['getData']>;
  it.each<[string, 'get' | 'post', Send]>([
    ['getData', 'get', (signal) => client.getData('/probe', { query: { page: 2 }, signal })],
    ['postData', 'post', (signal) => client.postData({ word: 'a' }, '/probe', true, { signal })],
  ])('%s ends in a cancel failure, aborted in flight or before it left', async (_name, method, send) => {
    const seen: string[] = [];
    server.use(
      http[method](`${BASE}/probe`, ({ request }) => {
        seen.push(request.url);
        return new Promise<Response>(() => undefined);
      }),
    );
    const inFlight = new AbortController();
    const pending = send(inFlight.signal);
    // Waits until the handler has the request. Aborting sooner could be caught by the check before
    // sending, and the in-flight case would go untested.
    await vi.waitFor(() => expect(seen).toHaveLength(1));
    inFlight.abort();
    expect(failureOf(await pending).message).toBe('Request to Server was cancelled');

    const before = new AbortController();
    before.abort();
    expect(failureOf(await send(before.signal)).message).toBe('Request to Server was cancelled');
    // Still one request, the first: the signal was aborted beforehand, so the second call returned
    // its failure without sending anything.
    expect(seen).toHaveLength(1);
  });

  it('leaves a request whose signal is never aborted alone', async () => {
    server.use(route('get', '/probe', () => HttpResponse.json({ success: true, data: { ok: 1 }, message: 'ok' })));
    const result = await client.getData('/probe', { signal: new AbortController().signal });
    expect(result.isRight).toBe(true);
  });
});

describe('uploadFile', () => {
  it('names the part after the last segment of the path and sends nothing', () => {
    // The name is what follows the last slash, `photo.png`, and the type is taken from the blob,
    // not from the extension.
    const part = client.uploadFile({ path: 'file:///storage/emulated/0/DCIM/photo.png', data: new Blob(['x'], { type: 'image/png' }) });
    expect(part.name).toBe('photo.png');
    expect(part.type).toBe('image/png');
  });

  it('keeps a picked file as it is', () => {
    const picked = new File(['x'], 'avatar.jpg', { type: 'image/jpeg' });
    // `avatar.jpg` has no slash, so `lastIndexOf` gives -1 and the cut starts at 0. The name is
    // unchanged, and the same object comes back instead of a copy.
    expect(client.uploadFile(picked)).toBe(picked);
  });
});
