/*
 * Drives the settings endpoints over HTTP with the demo accounts and checks statuses, error keys
 * and the language of the texts. Two tests save something: one changes Olivia's password, the
 * other Hannah's interests. Sara's account is used for reading, refusals and the contact form, so
 * her seeded values can be relied on throughout. A few checks also look straight into the stored
 * state.
 */
import axios from 'axios';
import { describe, expect, it } from 'vitest';
import { BASE } from '../route';
import { DEMO_PASSWORD, DEMO_TOKENS, OLIVIA_OLD_PASSWORD, findUserByMobile } from '../store';
import { chosenInterests } from './settings';

/**
 * By default axios rejects on statuses outside 2xx; accepting each status lets the tests read 401
 * and 422 answers as ordinary results.
 */
const api = axios.create({ baseURL: BASE, validateStatus: () => true });
const as = (token: string, lang = 'en') => ({ headers: { Authorization: `Bearer ${token}`, lang } });

describe('the settings paths', () => {
  it.each<[string, 'get' | 'post']>([
    ['/profile', 'get'],
    ['/change-password', 'post'],
    ['/update-user-interests', 'post'],
    ['/get-faqs', 'get'],
    ['/send-contact', 'post'],
  ])('%s answers 401 without a token', async (path, method) => {
    // The empty body would fail the field checks with 422, so a 401 shows that the token is
    // checked first.
    const res = method === 'get' ? await api.get(path) : await api.post(path, {});
    expect(res.status).toBe(401);
  });

  // This path is not in the table above because a missing token is allowed here; only a token that
  // is sent and not recognised is refused.
  it('/get-interests gives a guest every interest, none chosen, and refuses a wrong token', async () => {
    const guest = await api.get('/get-interests', { headers: { lang: 'en' } });
    expect(guest.status).toBe(200);
    expect(guest.data.data.length).toBeGreaterThan(4);
    // The mark is the string '0' or '1', not a number or a boolean.
    expect(guest.data.data.every((i: { choosen: string }) => i.choosen === '0')).toBe(true);
    expect((await api.get('/get-interests', as('1|wrong'))).status).toBe(401);
  });

  it('the profile names the goal in the language of the request', async () => {
    expect((await api.get('/profile', as(DEMO_TOKENS.sara, 'ar'))).data.data).toMatchObject({ goal: 'متابعة الدورة', goal_key: 'follow_cycle', birthdate: '1996-03-14' });
    expect((await api.get('/profile', as(DEMO_TOKENS.sara, 'en'))).data.data.goal).toBe('Follow my cycle');
  });

  // Each row breaks a single rule and expects exactly that field's error. The short password
  // repeats itself as its confirmation, so the length is the only thing wrong with it.
  it.each<[string, Record<string, string>, string[]]>([
    ['a wrong current password', { current_password: 'Nope@1234', new_password: 'Lunira@2026', new_password_confirmation: 'Lunira@2026' }, ['current_password']],
    ['a new one under 8 characters', { current_password: DEMO_PASSWORD, new_password: 'Ab@1', new_password_confirmation: 'Ab@1' }, ['new_password']],
    ['a differing confirmation', { current_password: DEMO_PASSWORD, new_password: 'Lunira@2026', new_password_confirmation: 'Lunira@2027' }, ['new_password_confirmation']],
  ])('the password change refuses %s', async (_, body, keys) => {
    const res = await api.post('/change-password', body, as(DEMO_TOKENS.sara));
    expect(res.status).toBe(422);
    // Comparing the whole key list also fails when an extra field is reported.
    expect(Object.keys(res.data.errors)).toEqual(keys);
  });

  it('a password change answers in its own shape and the new password is the one that logs in', async () => {
    const res = await api.post('/change-password', { current_password: OLIVIA_OLD_PASSWORD, new_password: 'Olivia@2026', new_password_confirmation: 'Olivia@2026' }, as(DEMO_TOKENS.olivia));
    expect(res.status).toBe(200);
    // Compares the entire body, including the key "date", which a client of this path receives.
    expect(res.data).toEqual({ success: true, message: 'Password changed successfully', date: [] });
    // Looks in the store first, then logs in over HTTP, so both the saved value and its use at
    // login are covered.
    expect(findUserByMobile('+971502345678')?.password).toBe('Olivia@2026');
    expect((await api.post('/login', { mobile: '+971502345678', password: 'Olivia@2026' })).status).toBe(200);
  });

  it('interests are marked per account and kept as saved; an unknown id is refused', async () => {
    // Collects the ids marked '1' in the order the endpoint lists them, not the order in which
    // they were saved: [7, 2] reads back as [2, 7].
    const marks = async (token: string) => (await api.get('/get-interests', as(token))).data.data.filter((i: { choosen: string }) => i.choosen === '1').map((i: { id: number }) => i.id);
    expect(await marks(DEMO_TOKENS.sara)).toEqual([1, 3, 4, 6]);
    expect(await marks(DEMO_TOKENS.hannah)).toEqual([]);
    // One unknown id refuses the whole list, although 2 is a valid choice.
    expect((await api.post('/update-user-interests', { interests: [2, 99] }, as(DEMO_TOKENS.hannah))).status).toBe(422);
    expect((await api.post('/update-user-interests', { interests: '2' }, as(DEMO_TOKENS.hannah))).status).toBe(422);
    expect((await api.post('/update-user-interests', { interests: [7, 2] }, as(DEMO_TOKENS.hannah))).status).toBe(200);
    expect(await marks(DEMO_TOKENS.hannah)).toEqual([2, 7]);
    // Hannah's save must leave the seeded choices of account 1 as they were.
    expect(chosenInterests(1)).toEqual([1, 3, 4, 6]);
  });

  it('questions come in the language of the request', async () => {
    const ar = (await api.get('/get-faqs', as(DEMO_TOKENS.sara, 'ar'))).data.data;
    const en = (await api.get('/get-faqs', as(DEMO_TOKENS.sara, 'en'))).data.data;
    expect(ar.length).toBeGreaterThanOrEqual(8);
    // Both languages must offer the same number of questions, so a question added to one has to be
    // added to the other.
    expect(en).toHaveLength(ar.length);
    expect(en[0]).toEqual({ question: expect.any(String), answer: expect.any(String) });
    // Differing first questions show that the language header took effect; equal lengths alone
    // would not.
    expect(ar[0].question).not.toBe(en[0].question);
  });

  // A field holding only spaces counts as missing, and "sara@example" fails for want of a dot
  // after the @.
  it.each<[string, Record<string, string>, string[]]>([
    ['a missing field', { name: 'Sara', email: 'sara@example.com', subject: 'Hi' }, ['body']],
    ['a field of spaces', { name: ' ', email: 'sara@example.com', subject: 'Hi', body: 'Hello' }, ['name']],
    ['a malformed e-mail', { name: 'Sara', email: 'sara@example', subject: 'Hi', body: 'Hello' }, ['email']],
  ])('the contact form refuses %s', async (_, body, keys) => {
    const res = await api.post('/send-contact', body, as(DEMO_TOKENS.sara));
    expect(res.status).toBe(422);
    expect(Object.keys(res.data.errors)).toEqual(keys);
  });

  it('a sent contact form is thanked in the language of the request', async () => {
    const body = { name: 'Sara', email: 'sara@example.com', subject: 'Hi', body: 'Hello' };
    // Only the opening words are matched, so the rest of the sentence can be reworded freely.
    expect((await api.post('/send-contact', body, as(DEMO_TOKENS.sara, 'ar'))).data.message).toMatch(/^شكرًا/);
    expect((await api.post('/send-contact', body, as(DEMO_TOKENS.sara, 'en'))).data.message).toMatch(/^Thank you/);
  });
});
