import { describe, expect, it } from 'vitest';
import axios from 'axios';
import { BASE } from '../route';
import { DEMO_TOKENS, findUserById } from '../store';
import { SHORT_CYCLE_REASON, pastCycles } from '../history_model';

const api = (token: string, lang = 'en') =>
  axios.create({ baseURL: BASE, validateStatus: () => true, headers: { Authorization: `Bearer ${token}`, lang } });

describe('the history paths of the development backend', () => {
  it('pages the cycles newest first, with the page size as text', async () => {
    const first = await api(DEMO_TOKENS.sara).get('/get-user-history', { params: { page: 1, per_page: 12 } });
    const second = await api(DEMO_TOKENS.sara).get('/get-user-history', { params: { page: 2, per_page: 12 } });
    expect(first.status).toBe(200);
    expect(first.data.data).toMatchObject({ current_page: 1, per_page: '12', total_count: 20, total_pages: 2 });
    const starts = [...first.data.data.actual_cycles, ...second.data.data.actual_cycles].map((c: { start: string }) => c.start);
    expect(starts).toHaveLength(20);
    expect([...starts].sort().reverse()).toEqual(starts);
    const all = [...first.data.data.actual_cycles, ...second.data.data.actual_cycles];
    expect(all.some((c: { actual_end: string | null }) => c.actual_end !== null)).toBe(true);
    expect(all.filter((c: { upnormal: string[] }) => c.upnormal.includes(SHORT_CYCLE_REASON))).toHaveLength(1);
  });

  it.each([
    ['Sara', DEMO_TOKENS.sara, 20],
    ['Layla', DEMO_TOKENS.layla, 3],
    ['Noura', DEMO_TOKENS.noura, 0],
  ])('%s has %d cycles; the last year holds only those begun within 365 days', async (_, token, count) => {
    const all = await api(token).get('/get-user-history', { params: { page: 1, per_page: 50 } });
    const lastYear = await api(token).get('/get-user-history', { params: { page: 1, per_page: 50, last_years: 1 } });
    expect(all.data.data.total_count).toBe(count);
    expect(lastYear.data.data.total_count).toBeLessThanOrEqual(count);
    if (token === DEMO_TOKENS.sara) expect(lastYear.data.data.total_count).toBeLessThan(count);
    expect(all.data.data.total_pages).toBe(1);
  });

  it('names the embryo sizes in the asked language and serves their pictures', async () => {
    const en = await api(DEMO_TOKENS.huda).get('/get-pregnancy-history', { params: { per_page: 6, page: 1 } });
    const ar = await api(DEMO_TOKENS.huda, 'ar').get('/get-pregnancy-history', { params: { per_page: 6, page: 1 } });
    expect(en.data.data.all_pregnants.map((p: { week_number: number; current: number }) => [p.week_number, p.current])).toEqual([
      [20, 1],
      [38.5, 0],
      [11, 0],
    ]);
    expect(ar.data.data.all_pregnants[0].shape_name).toBe('موزة');
    const icon = await axios.get(en.data.data.all_pregnants[0].shape_icon, { validateStatus: () => true });
    expect([icon.status, String(icon.headers['content-type'])]).toEqual([200, 'image/svg+xml']);
  });

  it.each([
    ['a recent cycle', DEMO_TOKENS.sara, 200, undefined],
    ['a cycle that began 20 weeks ago', DEMO_TOKENS.huda, 200, undefined],
    ['no cycles', DEMO_TOKENS.noura, 404, 'No_cycles_found'],
  ])('confirms following a pregnancy after %s', async (_, token, status, message) => {
    const answer = await api(token).get('/confirm-follow-pregnant');
    expect(answer.status).toBe(status);
    if (message) expect(answer.data.message).toBe(message);
  });

  it('refuses to follow a pregnancy when the latest cycle began more than 42 weeks ago', async () => {
    const layla = findUserById(2)!;
    const cycles = pastCycles(layla);
    cycles.splice(0, cycles.length, { ...cycles[0], start: '2020-01-01' });
    const answer = await api(DEMO_TOKENS.layla).get('/confirm-follow-pregnant');
    expect([answer.status, answer.data.message]).toEqual([404, 'Not_valid_pregnancy']);
  });

  it('refuses without a token', async () => {
    const answer = await axios.get(`${BASE}/get-user-history`, { validateStatus: () => true });
    expect(answer.status).toBe(401);
  });
});
