/*
 * Builds unsigned tokens by hand and checks them twice: first through emulatorTokenClaims
 * directly, then through the register, password reset, profile and social login requests that rely
 * on it. Environment stubs choose the setting for each group, and they take effect because the
 * project id is read at the time of the call. The request tests send a token that must fail before
 * one that must pass, so a refusal that still changed something would show up.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import axios from 'axios';
import { BASE } from './route';
import { DEMO_TOKENS, findUserByMobile } from './store';
import { emulatorTokenClaims } from './identity_tokens';

/**
 * Lets a 401 resolve like any other answer; by default axios would reject and the tests could not
 * read the status.
 */
const api = axios.create({ baseURL: BASE, validateStatus: () => true });
/**
 * Taken once at load, so the expiry in the table rows and the time passed to emulatorTokenClaims
 * come from the same instant.
 */
const NOW = Date.now();
const SARA = '+966501234567';

/**
 * Turns base64 into the URL form and drops the padding, which decodePart puts back. Since btoa
 * throws on characters above U+00FF, claims must stay within Latin-1.
 */
const base64url = (value: unknown) => btoa(JSON.stringify(value)).replace(/\+/g, '-').replace(/\//g, '_').replace(/=+$/, '');

/** A token as the Authentication emulator mints one: unsigned, for the project "demo-lunira". */
function emulatorToken(claims: Record<string, unknown>, header: Record<string, unknown> = { alg: 'none', typ: 'JWT' }): string {
  // JWT times are in seconds, while Date.now() is in milliseconds. The caller's claims are spread
  // last, so a case can override any default, even the expiry.
  const exp = Math.floor(Date.now() / 1000) + 3600;
  const payload = { iss: 'https://securetoken.google.com/demo-lunira', aud: 'demo-lunira', sub: 'uid-1', iat: exp - 3600, exp, ...claims };
  // The closing dot leaves an empty third part, which the reader requires as the sign of an
  // unsigned token.
  return `${base64url(header)}.${base64url(payload)}.`;
}

describe('reading an emulator token', () => {
  // Without a project id, any audience that agrees with its issuer is accepted, so the "another
  // project" row below would pass.
  beforeEach(() => vi.stubEnv('VITE_FIREBASE_PROJECT_ID', 'demo-lunira'));
  afterEach(() => vi.unstubAllEnvs());

  it('reads the number and the e-mail of an unsigned token of the project', () => {
    expect(emulatorTokenClaims(emulatorToken({ phone_number: SARA, email: 'a@b.test' }))).toEqual({ sub: 'uid-1', aud: 'demo-lunira', phone_number: SARA, email: 'a@b.test' });
  });

  it.each([
    ['a signed token', `${emulatorToken({ phone_number: SARA })}c2lnbmF0dXJl`],
    ['another algorithm', emulatorToken({ phone_number: SARA }, { alg: 'RS256' })],
    ['another project', emulatorToken({ phone_number: SARA, aud: 'other', iss: 'https://securetoken.google.com/other' })],
    ['an issuer of another project', emulatorToken({ phone_number: SARA, iss: 'https://securetoken.google.com/other' })],
    ['no subject', emulatorToken({ phone_number: SARA, sub: '' })],
    ['an expired token', emulatorToken({ phone_number: SARA, exp: Math.floor(NOW / 1000) - 1 })],
    ['two parts', 'eyJhbGciOiJub25lIn0.eyJzdWIiOiJ4In0'],
    ['no JSON', 'bm90IGpzb24.bm90IGpzb24.'],
    ['the stand-in token', `dev-phone:${SARA}`],
  ])('refuses %s', (_name, token) => {
    expect(emulatorTokenClaims(token, NOW)).toBeUndefined();
  });

  it('takes a token until it expires', () => {
    // The expiry instant itself counts as expired. With NOW at 1,000,500 ms, exp is 1060 s:
    // 1,060,000 is later than NOW, so the token is taken, but it is not later than 1,060,500, so a
    // minute on it is refused.
    const token = emulatorToken({ phone_number: SARA, exp: Math.floor(NOW / 1000) + 60 });
    expect(emulatorTokenClaims(token, NOW)?.phone_number).toBe(SARA);
    expect(emulatorTokenClaims(token, NOW + 60_000)).toBeUndefined();
  });
});

describe('a development backend whose build names the emulator checks its tokens', () => {
  beforeEach(() => {
    vi.stubEnv('VITE_FIREBASE_AUTH_EMULATOR_URL', 'http://127.0.0.1:9099');
    vi.stubEnv('VITE_FIREBASE_PROJECT_ID', 'demo-lunira');
  });
  afterEach(() => vi.unstubAllEnvs());

  const registration = (mobile: string, idToken: string) => ({ mobile, password: 'Secret123', confirm_password: 'Secret123', id_token: idToken });

  it('registers a number whose token names it, and refuses one whose token names another or is the stand-in\'s', async () => {
    const number = '+966551110001';
    // The last token carries no phone_number at all; its claim is undefined and must not match the
    // requested number.
    for (const token of [emulatorToken({ phone_number: '+966551110002' }), `dev-phone:${number}`, emulatorToken({})]) {
      const refused = await api.post('/register', registration(number, token));
      expect(refused.status).toBe(401);
      expect(refused.data.message).toBe('The identity token is invalid.');
    }
    // The refusals must come before anything is stored, or the accepted registration below would
    // meet an account that already exists.
    expect(findUserByMobile(number)).toBeUndefined();
    const accepted = await api.post('/register', registration(number, emulatorToken({ phone_number: number })));
    expect(accepted.status).toBe(200);
    expect(findUserByMobile(number)).toBeDefined();
  });

  it('resets a password and changes a number only with the token of that number', async () => {
    const reset = (idToken: string) => api.post('/password/reset', { mobile: SARA, password: 'NewPass1', password_confirmation: 'NewPass1', id_token: idToken });
    expect((await reset(emulatorToken({ phone_number: '+966551110003' }))).status).toBe(401);
    expect((await reset(emulatorToken({ phone_number: SARA }))).status).toBe(200);

    // The bearer token says whose profile it is, while the identity token must name the new
    // number, not the one she has now.
    const change = (idToken: string) =>
      api.post('/update-profile', { country_code: 'SA', mobile: '+966551110004', id_token: idToken }, { headers: { Authorization: `Bearer ${DEMO_TOKENS.amal}` } });
    const refused = await change(emulatorToken({ phone_number: '+966551110005' }));
    expect([refused.status, refused.data.message]).toEqual([401, 'The identity token is invalid.']);
    const saved = await change(emulatorToken({ phone_number: '+966551110004' }));
    expect([saved.status, saved.data.data.mobile]).toEqual([200, '+966551110004']);
  });

  it('signs in with Google only with a token that names the e-mail, in any case', async () => {
    const social = (email: string, idToken: string) => api.post('/social-login', { name: 'Emily', email, id_token: idToken, lang: 'en' });
    expect((await social('emily.carter@lunira.test', emulatorToken({ email: 'someone.else@lunira.test' }))).status).toBe(401);
    expect((await social('emily.carter@lunira.test', 'dev-google:emily.carter@lunira.test')).status).toBe(401);
    // The typed address has capitals and the token has none; tokenProvesEmail lowers both sides
    // before comparing.
    const known = await social('Emily.Carter@lunira.test', emulatorToken({ email: 'emily.carter@lunira.test' }));
    expect(known.status).toBe(200);
    expect(known.data.data.onBoardingDataConfirmed).toBe(1);
  });
});
