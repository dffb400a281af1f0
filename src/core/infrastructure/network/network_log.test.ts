/*
 * Checks what the network log prints for whole HttpClient calls and what the redaction functions
 * return on their own. In the exchange tests an msw handler answers the request, logOf gathers the
 * printed lines into one string, and the assertions look for secrets that must be absent and
 * harmless parts that must remain. Those tests rest on the preferences written before each of
 * them, since the token and language headers are read from there. The second group calls redact,
 * redactHeaders and redactUrl directly, without a request.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import { http, HttpResponse } from 'msw';
import { server } from '../../../dev-backend/node';
import { BASE } from '../../../dev-backend/route';
import { freshPrefs } from '../../../test/prefs';
import { captureDebugPrint } from '../logging/debug_print';
import { HttpClient } from './http_client';
import { redact, redactHeaders, redactUrl } from './network_log';

/**
 * Searching for a value proves something only if the exchange carries it, so a new entry must also
 * be placed in the first test's request or answer.
 */
const SECRETS = ['4|stored-token', 'Hunter@2024', 'Hunter@2025', 'fcm-abc-123', '9|new-token'];

/**
 * Returns the text only once `run` has settled; a rejection passes through to the test.
 */
async function logOf(run: () => Promise<unknown>): Promise<string> {
  const lines: string[] = [];
  const restore = captureDebugPrint(lines);
  try {
    await run();
  } finally {
    // In `finally`, so a failing run cannot leave the capture in place for later tests.
    restore();
  }
  return lines.join('\n');
}

describe('request and answer log', () => {
  beforeEach(async () => {
    // The locale differs from the 'ar' that makeHeaders falls back to, so finding "lang":"en"
    // proves the stored value was used.
    await freshPrefs({ token: '4|stored-token', app_locale: 'en' });
  });

  it('shows the exchange with every secret masked', async () => {
    server.use(
      http.post(`${BASE}/register`, () =>
        HttpResponse.json({ success: true, message: 'ok', data: { token: '9|new-token', user: { id: 7, name: 'Layla' } } }),
      ),
    );
    const log = await logOf(() =>
      HttpClient._singleton.postData(
        {
          mobile: '+971501234567',
          password: 'Hunter@2024',
          password_confirmation: 'Hunter@2024',
          device: { fcm_token: 'fcm-abc-123', platform: 'android' },
          history: [{ confirm_password: 'Hunter@2025' }],
        },
        '/register',
        true,
        { query: { token: '4|stored-token', ref: 'welcome' } },
      ),
    );
    // An empty log would pass this loop too; the positive checks after it show that the exchange
    // was printed.
    for (const secret of SECRETS) expect(log).not.toContain(secret);
    // Masking works pair by pair: `token` loses its value, while `ref` and the order of the pairs
    // stay.
    expect(log).toContain('--> POST https://api.lunira.test/api/register?token=***&ref=welcome');
    expect(log).toContain('"Authorization":"Bearer ***"');
    expect(log).toContain('"lang":"en"');
    expect(log).toContain('"mobile":"+971501234567"');
    expect(log).toContain('"device":{"fcm_token":"***","platform":"android"}');
    expect(log).toContain('<-- 200 https://api.lunira.test/api/register');
    expect(log).toContain('"user":{"id":7,"name":"Layla"}');
  });

  it('masks the three passwords of a password change', async () => {
    server.use(http.post(`${BASE}/change-password`, () => HttpResponse.json({ success: true, message: 'ok', date: [] })));
    const log = await logOf(() =>
      HttpClient._singleton.postData(
        { current_password: 'grace2019', new_password: 'Grace@2026', new_password_confirmation: 'Grace@2026' },
        '/change-password',
        true,
      ),
    );
    expect(log).not.toContain('grace2019');
    expect(log).not.toContain('Grace@2026');
    // One string covers all three keys because redact copies entries in order; it must follow the
    // order of the keys in the request.
    expect(log).toContain('"current_password":"***","new_password":"***","new_password_confirmation":"***"');
  });

  it('masks a multipart form field and describes a file', async () => {
    server.use(http.post(`${BASE}/change-password`, () => HttpResponse.json({ success: true, data: {}, message: 'ok' })));
    const form = new FormData();
    form.append('password', 'Hunter@2024');
    // The content 'abc' is 3 bytes, which gives the size in the expected description; the content
    // itself is not printed.
    form.append('avatar', new File(['abc'], 'me.jpg'));
    const log = await logOf(() => HttpClient._singleton.postData(form, '/change-password', true));
    expect(log).not.toContain('Hunter@2024');
    expect(log).toContain('"avatar":"<file me.jpg, 3 bytes>"');
  });

  it('masks secrets in the body of an error answer', async () => {
    server.use(http.post(`${BASE}/login`, () => HttpResponse.json({ message: 'bad', token: '9|new-token' }, { status: 401 })));
    // postData has to resolve even for a 401, as a rejection would come out of logOf and fail the
    // test.
    const log = await logOf(() => HttpClient._singleton.postData({ password: 'Hunter@2024' }, '/login', false));
    for (const secret of SECRETS) expect(log).not.toContain(secret);
    // The error kind before the status is the format of logTransportError; logResponse would print
    // the status alone.
    expect(log).toContain('<-- badResponse 401 https://api.lunira.test/api/login');
  });
});

describe('redaction', () => {
  it.each([
    ['nested keys in any case', { a: { Token: 't', b: [{ PASSWORD: 'p' }] } }, { a: { Token: '***', b: [{ PASSWORD: '***' }] } }],
    ['JSON-like values kept', { n: 1, ok: true, none: null }, { n: 1, ok: true, none: null }],
  ])('%s', (_name, input, expected) => {
    // Keys are compared in lower case but copied as spelled, so `PASSWORD` is masked and keeps its
    // capitals.
    expect(redact(input)).toEqual(expected);
  });

  it('copies an object met twice without calling it circular', () => {
    const shared = { k: 1 };
    // redact remembers an object only while walking it: `shared` is forgotten after `x`, so
    // meeting it again under `y` gives a second copy.
    expect(redact({ x: shared, y: [shared] })).toEqual({ x: { k: 1 }, y: [{ k: 1 }] });
  });

  it('survives a circular value', () => {
    const loop: Record<string, unknown> = { password: 'p' };
    // Here the second meeting comes while the first walk is still running, so it ends in the
    // marker instead of endless recursion.
    loop.self = loop;
    expect(redact(loop)).toEqual({ password: '***', self: '[circular]' });
  });

  it.each([
    [{ Authorization: 'Bearer abc' }, { Authorization: 'Bearer ***' }],
    [{ authorization: 'abc' }, { authorization: '***' }],
    [{ lang: 'ar', Accept: 'application/json' }, { lang: 'ar', Accept: 'application/json' }],
  ])('headers %j', (input, expected) => {
    // The scheme is kept only when white space follows it: 'Bearer abc' gives 'Bearer ***', while
    // 'abc' is masked whole.
    expect(redactHeaders(input)).toEqual(expected);
  });

  it.each([
    ['https://x.test/a?fcm_token=1&page=2', 'https://x.test/a?fcm_token=***&page=2'],
    ['https://x.test/a?Password=1#top', 'https://x.test/a?Password=***#top'],
    ['https://x.test/a', 'https://x.test/a'],
  ])('address %s', (input, expected) => {
    // The fragment is cut off before the query is masked, so '#top' survives instead of vanishing
    // with the password's value.
    expect(redactUrl(input)).toBe(expected);
  });
});
