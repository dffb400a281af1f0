/*
 * Exercises the account paths over HTTP: refusals first, then log-in, Google sign-in,
 * registration, password reset, profile changes, log-out and deletion. Tests send a body with
 * axios, check the status and the envelope, and often look into the store to see that the change
 * really arrived there. The identity tokens are development ones that spell out the e-mail or
 * number they prove, so a mismatch is made simply by naming another. The tests count on seeded
 * accounts being in their original state.
 */
import { describe, expect, it } from 'vitest';
import axios from 'axios';
import { BASE } from '../route';
import { DEMO_PASSWORD, DEMO_TOKENS, findUserByEmail, findUserByMobile, userForToken } from '../store';

/**
 * Refusals resolve like successes, so a test reads the status instead of catching an error.
 */
const api = axios.create({ baseURL: BASE, validateStatus: () => true });
/**
 * Gives a whole axios config, so it belongs in the third argument of post, after the body.
 */
const bearer = (token: string) => ({ headers: { Authorization: `Bearer ${token}` } });

const SARA = '+966501234567';
/**
 * Must stay out of the seeded accounts, since the registration tests need it to be free.
 */
const NEW_NUMBER = '+966551112233';

describe('the account paths refuse what the real backend refuses', () => {
  // The last column lists the keys of "errors" in the order the handler adds them. It is empty for
  // the 401 rows, which are refused after the fields have passed validation.
  it.each<[string, string, Record<string, unknown>, number, string[]]>([
    ['/login', 'no fields', {}, 422, ['mobile', 'password']],
    ['/login', 'a wrong password', { mobile: SARA, password: 'nope' }, 401, []],
    ['/login', 'an unknown number', { mobile: '+966559999999', password: DEMO_PASSWORD }, 401, []],
    ['/social-login', 'no identity token', { email: 'emily.carter@lunira.test' }, 422, ['id_token']],
    ['/social-login', 'the token of another account', { email: 'emily.carter@lunira.test', id_token: 'dev-google:x@lunira.test' }, 401, []],
    ['/social-login', 'a malformed e-mail', { email: 'emily', id_token: 'dev-google:emily' }, 422, ['email']],
    ['/register', 'a number already taken', { mobile: SARA, password: 'Secret123', confirm_password: 'Secret123', id_token: `dev-phone:${SARA}` }, 422, ['mobile']],
    ['/register', 'a short password and a different confirmation', { mobile: NEW_NUMBER, password: 'short', confirm_password: 'other', id_token: `dev-phone:${NEW_NUMBER}` }, 422, ['password', 'confirm_password']],
    ['/register', 'no identity token', { mobile: NEW_NUMBER, password: 'Secret123', confirm_password: 'Secret123' }, 422, ['id_token']],
    ['/register', 'the token of another number', { mobile: NEW_NUMBER, password: 'Secret123', confirm_password: 'Secret123', id_token: `dev-phone:${SARA}` }, 401, []],
    ['/verify-mobile-exist', 'an unknown number', { mobile: '+966559999999' }, 422, ['mobile']],
    ['/password/reset', 'an unknown number', { mobile: '+966559999999', password: 'NewPass1', password_confirmation: 'NewPass1', id_token: 'dev-phone:+966559999999' }, 422, ['mobile']],
    ['/password/reset', 'a confirmation that differs', { mobile: SARA, password: 'NewPass1', password_confirmation: 'NewPass2', id_token: `dev-phone:${SARA}` }, 422, ['password']],
    ['/password/reset', 'the token of another number', { mobile: SARA, password: 'NewPass1', password_confirmation: 'NewPass1', id_token: `dev-phone:${NEW_NUMBER}` }, 401, []],
  ])('%s with %s', async (path, _name, body, status, errorKeys) => {
    const res = await api.post(path, body);
    expect(res.status).toBe(status);
    expect(res.data.success).toBe(false);
    expect(typeof res.data.message).toBe('string');
    // A 401 has no "errors" at all, hence the empty default. The comparison minds the order, so
    // moving a check in a handler can break a row.
    expect(Object.keys(res.data.errors ?? {})).toEqual(errorKeys);
  });

  it.each(['/update-profile', '/logout', '/request-delete-account'])('%s answers 401 without a valid token', async (path) => {
    // An empty body is enough, because these handlers look at the token before anything else. The
    // next line repeats the call with a token that finds no account.
    expect((await api.post(path, {})).status).toBe(401);
    expect((await api.post(path, {}, bearer('1|not-a-token'))).data.message).toBe('Unauthenticated.');
  });
});

describe('log-in', () => {
  it('answers a new token, the user record and the questionnaire flag', async () => {
    const res = await api.post('/login', { mobile: SARA, password: DEMO_PASSWORD, fcm_token: 'push' }, { headers: { lang: 'en' } });
    expect(res.status).toBe(200);
    const { token, user, onBoardingDataConfirmed } = res.data.data;
    expect(userForToken(token)?.id).toBe(1);
    expect(onBoardingDataConfirmed).toBe(1);
    // Fixes the names and also the order of the keys, so a field added to the log-in record has to
    // be added here.
    expect(Object.keys(user)).toEqual(['id', 'name', 'mobile', 'day_numbers', 'latest_cycle_start', 'goal', 'birthdate', 'repeat_period', 'email', 'lang', 'avatar', 'show_notification']);
    // The goal label follows the "en" of the request header, while lang is the account's own
    // stored "ar".
    expect(user).toMatchObject({ mobile: SARA, day_numbers: 5, repeat_period: 28, goal: 'Follow my cycle', lang: 'ar', show_notification: 0 });
  });

  it('tells an account whose questionnaire is open', async () => {
    const res = await api.post('/login', { mobile: '+96550012345', password: DEMO_PASSWORD });
    expect(res.data.data.onBoardingDataConfirmed).toBe(0);
    // Unanswered questions come back as null, not as missing keys.
    expect(res.data.data.user).toMatchObject({ email: null, birthdate: null, day_numbers: null });
  });
});

describe('Google sign-in', () => {
  it('signs in the account of the e-mail, or makes one with the questionnaire open', async () => {
    const known = await api.post('/social-login', { name: 'Emily', email: 'emily.carter@lunira.test', id_token: 'dev-google:emily.carter@lunira.test' });
    // The id shows that the existing account was found and no second one made.
    expect(known.data.data).toMatchObject({ onBoardingDataConfirmed: 1, user: { id: 6, show_notification: 1 } });
    const made = await api.post('/social-login', { name: '', email: 'reem.k@lunira.test', lang: 'en', id_token: 'dev-google:reem.k@lunira.test' });
    expect(made.status).toBe(200);
    // The new account stores an empty name and number, and the record turns both into null.
    expect(made.data.data).toMatchObject({ onBoardingDataConfirmed: 0, user: { name: null, mobile: null, email: 'reem.k@lunira.test', lang: 'en' } });
    expect(findUserByEmail('reem.k@lunira.test')).toBeDefined();
  });
});

describe('registration and password reset', () => {
  it('registers a verified number, which can then log in', async () => {
    const res = await api.post('/register', { password: 'Secret123', confirm_password: 'Secret123', mobile: NEW_NUMBER, country_code: 'SA', fcm_token: null, lang: 'en', id_token: `dev-phone:${NEW_NUMBER}` });
    expect(res.status).toBe(200);
    expect(res.data.data).toMatchObject({ onBoardingDataConfirmed: 0, user: { mobile: NEW_NUMBER, name: null, latest_cycle_start: null, show_notification: 0 } });
    // Looks into the store because the answer does not carry the country code or the language.
    expect(findUserByMobile(NEW_NUMBER)).toMatchObject({ countryCode: 'SA', lang: 'en', onBoardingDone: false });
    // Logging in proves that the chosen password was stored, which the registration answer alone
    // cannot show.
    expect((await api.post('/login', { mobile: NEW_NUMBER, password: 'Secret123' })).status).toBe(200);
  });

  it('resets the password of a verified number', async () => {
    const res = await api.post('/password/reset', { mobile: SARA, password: 'NewPass1', password_confirmation: 'NewPass1', id_token: `dev-phone:${SARA}` });
    expect(res.status).toBe(200);
    // The old password has to stop working too; checking only the new one would miss that.
    expect((await api.post('/login', { mobile: SARA, password: DEMO_PASSWORD })).status).toBe(401);
    expect((await api.post('/login', { mobile: SARA, password: 'NewPass1' })).status).toBe(200);
  });

  it('answers 200 for a known number', async () => {
    expect((await api.post('/verify-mobile-exist', { mobile: SARA })).status).toBe(200);
  });
});

describe('"/update-profile"', () => {
  it('takes the questionnaire and answers the profile record', async () => {
    // The values are deliberately in loose forms: the birth date has no leading zeros and the
    // cycle length is text. The null for day_numbers means the user does not know it.
    const body = { name: 'نورة', birthdate: '1995-4-9', goal: 'be_pregnant', day_numbers: null, latest_cycle_start: '2026-01-02', repeat_period: '30' };
    const res = await api.post('/update-profile', body, { headers: { Authorization: `Bearer ${DEMO_TOKENS.noura}`, lang: 'en' } });
    expect(res.status).toBe(200);
    // Shows the values after tidying: 1995-4-9 becomes 1995-04-09 and "30" becomes the number 30.
    // The goal stays a key here despite the "en" header, since this path asks for the key and not
    // the label.
    expect(res.data.data).toMatchObject({
      name: 'نورة',
      birthdate: '1995-04-09',
      goal: 'be_pregnant',
      goal_key: 'be_pregnant',
      day_numbers: null,
      repeat_period: 30,
      latest_cycle_start: '2026-01-02',
      plus_18: true,
    });
    // Sending latest_cycle_start is what closes the questionnaire.
    expect(userForToken(DEMO_TOKENS.noura)?.onBoardingDone).toBe(true);
  });

  // Each row spoils one field only, so exactly one key is expected. For example, 90 lies above the
  // highest cycle length of 60, and 30 February does not exist.
  it.each([
    ['an e-mail of another account', { email: 'layla.haddad@example.com' }, 'email'],
    ['a number of another account', { mobile: '+971501234567' }, 'mobile'],
    ['an impossible birth date', { birthdate: '2001-2-30' }, 'birthdate'],
    ['an unknown goal', { goal: 'lose_weight' }, 'goal'],
    ['a cycle length out of range', { repeat_period: 90 }, 'repeat_period'],
    ['a start in the future', { latest_cycle_start: '2999-01-01' }, 'latest_cycle_start'],
  ])('refuses %s with its "errors" entry', async (_name, body, key) => {
    // The row with another account's number carries no identity token and still gets 422, because
    // validation comes before the proof of the number.
    const res = await api.post('/update-profile', body, bearer(DEMO_TOKENS.sara));
    expect(res.status).toBe(422);
    expect(Object.keys(res.data.errors)).toEqual([key]);
  });

  it('takes a picture as a multipart form', async () => {
    const form = new FormData();
    // Three bytes make exactly four Base64 characters, so the expected address ends without
    // padding.
    form.append('avatar', new File([new Uint8Array([0xff, 0xd8, 0xff])], 'me.jpg', { type: 'image/jpeg' }));
    const res = await api.post('/update-profile', form, bearer(DEMO_TOKENS.sara));
    expect(res.status).toBe(200);
    expect(res.data.data.avatar).toBe('data:image/jpeg;base64,/9j/');
  });
});

describe('log-out and deletion', () => {
  it('log-out forgets the token', async () => {
    expect((await api.post('/logout', { fcm_token: null }, bearer(DEMO_TOKENS.layla))).status).toBe(200);
    // The same token is used again and must now be refused.
    expect((await api.post('/logout', {}, bearer(DEMO_TOKENS.layla))).status).toBe(401);
  });

  it('records the deletion request', async () => {
    expect((await api.post('/request-delete-account', undefined, bearer(DEMO_TOKENS.mariam))).status).toBe(200);
    // The token still finds the account: the request only records a time and removes nothing.
    expect(userForToken(DEMO_TOKENS.mariam)?.deleteRequestedAt).toBeTruthy();
  });
});
