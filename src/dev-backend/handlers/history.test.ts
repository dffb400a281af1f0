/*
 * Checks the history routes through real HTTP calls with axios, using the demo accounts and their
 * tokens. The expected counts, weeks and shape names depend on the demo data, so changing that
 * data means changing these numbers too. Two of the cases also write to the demo store, one by
 * confirming a pregnancy and one through updateUser.
 */
import { describe, expect, it } from 'vitest';
import axios from 'axios';
import { BASE } from '../route';
import { DEMO_TOKENS, updateUser } from '../store';
import { SHORT_CYCLE_REASON } from './history';

/**
 * Every status resolves instead of throwing, so the refusals can be checked like normal answers.
 * The language travels in the lang header.
 */
const api = (token: string, lang = 'en') =>
  axios.create({ baseURL: BASE, validateStatus: () => true, headers: { Authorization: `Bearer ${token}`, lang } });

type Cycle = { start: string; actual_end: string | null; upnormal: string[]; cycle_length: number };

describe('the history paths of the development backend', () => {
  it('pages the cycles newest first, with the page size as text, the same cycles the calendar has', async () => {
    const first = await api(DEMO_TOKENS.sara).get('/get-user-history', { params: { page: 1, per_page: 12 } });
    const second = await api(DEMO_TOKENS.sara).get('/get-user-history', { params: { page: 2, per_page: 12 } });
    expect(first.status).toBe(200);
    expect(first.data.data).toMatchObject({ current_page: 1, per_page: '12', total_count: 20, total_pages: 2 });
    // Twenty cycles at 12 per page leave 8 for the second page. Joining both pages shows that none
    // is lost or repeated at the border.
    const all: Cycle[] = [...first.data.data.actual_cycles, ...second.data.data.actual_cycles];
    const starts = all.map((c) => c.start);
    expect(starts).toHaveLength(20);
    // ISO dates sort as text in calendar order, so sorting and reversing a copy must give back the
    // very same list.
    expect([...starts].sort().reverse()).toEqual(starts);
    expect(all.some((c) => c.actual_end !== null)).toBe(true);
    // Exactly one cycle lies below the 21 day limit, and its length is 19.
    expect(all.filter((c) => c.upnormal.includes(SHORT_CYCLE_REASON)).map((c) => c.cycle_length)).toEqual([19]);
    const calendar = await api(DEMO_TOKENS.sara).get('/get-actual-and-next-expected-cycels');
    const actual = calendar.data.data.latest_cycles.filter((c: { type: string }) => c.type === 'actual');
    // The calendar also sends its recorded cycles newest first, so the two lists can be compared
    // without sorting.
    expect(actual.map((c: Cycle) => c.start)).toEqual(starts);
  });

  it.each([
    ['Sara', DEMO_TOKENS.sara, 20],
    ['Layla', DEMO_TOKENS.layla, 3],
    ['Noura', DEMO_TOKENS.noura, 0],
  ])('%s has %d cycles; the last year holds only those begun within 365 days', async (_, token, count) => {
    const all = await api(token).get('/get-user-history', { params: { page: 1, per_page: 50 } });
    const lastYear = await api(token).get('/get-user-history', { params: { page: 1, per_page: 50, last_years: 1 } });
    expect(all.data.data.total_count).toBe(count);
    expect(all.data.data.total_pages).toBe(1);
    expect(lastYear.data.data.total_count).toBeLessThanOrEqual(count);
    // Only the account with 20 cycles must lose some to the one year limit. For the others, all
    // cycles may be recent, so an equal count is allowed.
    if (count === 20) expect(lastYear.data.data.total_count).toBeLessThan(count);
  });

  it.each([
    ['page', 'zero'],
    ['page', '0'],
    ['per_page', '500'],
    ['last_years', '-1'],
  ])('refuses the query %s=%s', async (key, value) => {
    // The computed key comes after page, so the two page rows replace the valid 1 while the other
    // rows add a second parameter.
    const answer = await api(DEMO_TOKENS.sara).get('/get-user-history', { params: { page: 1, [key]: value } });
    expect(answer.status).toBe(422);
  });

  it('the pregnant account: week 20 ongoing, two ended (one at week 38.5), sizes named in the asked language', async () => {
    const en = await api(DEMO_TOKENS.rana).get('/get-pregnancy-history', { params: { per_page: 6, page: 1 } });
    const ar = await api(DEMO_TOKENS.rana, 'ar').get('/get-pregnancy-history', { params: { per_page: 6, page: 1 } });
    expect(en.data.data).toMatchObject({ per_page: '6', total_count: 3, total_pages: 1 });
    const records = en.data.data.all_pregnants;
    // The half week can only come from a week number stored with the pregnancy, since counting
    // from the dates gives whole weeks.
    expect(records.map((p: { week_number: number; current: number }) => [p.current, p.week_number])).toEqual([
      [1, 20],
      [0, 12],
      [0, 38.5],
    ]);
    expect(records[0].shape_name).toBe('Banana');
    expect(ar.data.data.all_pregnants[0].shape_name).toBe('موزة');
    // The icon address is used as it was sent, through plain axios and without a token.
    const icon = await axios.get(records[0].shape_icon, { validateStatus: () => true });
    expect([icon.status, String(icon.headers['content-type'])]).toContain(200);
  });

  it.each([
    ['a cycle begun 12 days ago', DEMO_TOKENS.sara, 200, undefined],
    ['no cycles', DEMO_TOKENS.noura, 404, 'No_cycles_found'],
  ])('confirms following a pregnancy after %s', async (_, token, status, message) => {
    // The successful row is more than a read: it sets the account's goal to follow_pregnant. Only
    // the refusal has a fixed message to compare.
    const answer = await api(token).get('/confirm-follow-pregnant');
    expect(answer.status).toBe(status);
    if (message) expect(answer.data.message).toBe(message);
  });

  it('refuses to follow a pregnancy when the latest cycle began more than 42 weeks ago', async () => {
    // Id 2 has to be the account behind Layla's token, or the request would see another start
    // date. The fixed date is far beyond the 294 days allowed.
    updateUser(2, { latestCycleStart: '2020-01-01' });
    const answer = await api(DEMO_TOKENS.layla).get('/confirm-follow-pregnant');
    expect([answer.status, answer.data.message]).toEqual([404, 'Not_valid_pregnancy']);
  });

  it('refuses without a token', async () => {
    // Calls axios directly because the api helper would add an Authorization header.
    const answer = await axios.get(`${BASE}/get-user-history`, { validateStatus: () => true });
    expect(answer.status).toBe(401);
  });
});
