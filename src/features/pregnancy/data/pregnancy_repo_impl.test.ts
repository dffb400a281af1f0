/*
 * Checks the pregnancy repository from the request it sends to the Either it returns, with a mock
 * backend in between. Most cases call capture first, which swaps one path's answer and records
 * what was asked, then run the repository and look at both ends. The last case leaves the
 * backend's own answer in place and reads its seeded pregnancy.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import { http, HttpResponse } from 'msw';
import { server } from '@/dev-backend/node';
import { BASE } from '@/dev-backend/route';
import { DEMO_TOKENS } from '@/dev-backend/store';
import { SomethingWrongException, WrongDateRange } from '@/core/infrastructure/network/app_exception';
import { HttpClient } from '@/core/infrastructure/network/http_client';
import { freshPrefs } from '@/test/prefs';
import { EndPregnancyType } from '../domain/pregnancy_models';
import { PregnancyRepoImpl } from './pregnancy_repo_impl';

const repo = () => new PregnancyRepoImpl(HttpClient._singleton);

/**
 * Call it before the repository, since it only sees requests that come later. The returned array
 * is filled as requests arrive, so read it after the awaited call.
 */
function capture(method: 'get' | 'post', path: string, answer: unknown = { success: true, data: null }, status = 200) {
  const seen: { url: URL; body: unknown }[] = [];
  server.use(
    http[method](`${BASE}${path}`, async ({ request }) => {
      // A GET carries no body, and parsing one as JSON would throw inside the handler, so only a
      // POST is read.
      seen.push({ url: new URL(request.url), body: method === 'post' ? await request.json() : undefined });
      return HttpResponse.json(answer as Record<string, unknown>, { status });
    }),
  );
  return seen;
}

/**
 * The spread comes last, so a case can override the valid week number: week({ week_number: 7 })
 * sends a number in place of the text '7'.
 */
const week = (data: Record<string, unknown>) => ({ success: true, data: { week_number: '7', ...data } });

describe('PregnancyRepoImpl', () => {
  beforeEach(async () => {
    await freshPrefs({ token: DEMO_TOKENS.rana, app_locale: 'en' });
  });

  it('asks the week with the key "weak_number" and reads the notes', async () => {
    const seen = capture('get', '/get-week-details', week({ tall: '-', weight: '0', baby_status: '<p>b</p>' }));
    const result = await repo().getWeekData(7);
    // Query values travel as text, so week 7 is compared as '7'.
    expect(seen[0].url.searchParams.get('weak_number')).toBe('7');
    expect(result.isRight && result.value).toMatchObject({ tall: '-', weight: '0', babyStatus: '<p>b</p>', momStatus: undefined });
  });

  it.each([
    [EndPregnancyType.withSave, 'save'],
    [EndPregnancyType.withoutSave, 'delete'],
  ])('posts the day of the date and the action of %s', async (type, action) => {
    const seen = capture('post', '/end-pregnancy');
    // Months count from 0, so 2 is March, and the 15:20 must vanish from the posted '2024-03-05'.
    const result = await repo().endPregnancy(new Date(2024, 2, 5, 15, 20), type);
    expect(result.isRight).toBe(true);
    expect(seen[0].body).toEqual({ date: '2024-03-05', action });
    expect(String(type)).toBe(`EndPregnancyType.${type.name}`);
  });

  it('turns a refused end into WrongDateRange with the status, the errors and the date', async () => {
    capture('post', '/end-pregnancy', { success: false, message: 'no', errors: { date: ['The date is outside the pregnancy.'] } }, 422);
    const result = await repo().endPregnancy(new Date(2024, 2, 5), EndPregnancyType.withSave);
    // An unexpected success leaves this undefined, so the instance check below fails instead of
    // passing unnoticed.
    const failure = result.isLeft ? result.value : undefined;
    expect(failure).toBeInstanceOf(WrongDateRange);
    expect(failure).toMatchObject({ statusCode: 422, date: '2024-03-05' });
    // The text must come from "errors"; the answer's own message, 'no', is not what the user needs
    // to see.
    expect(failure?.message).toContain('The date is outside the pregnancy.');
  });

  it.each([
    ['a numeric week_number', week({ week_number: 7 })],
    ['a text article', week({ baby_article: 'x' })],
    ['an unreadable article', week({ mom_article: { id: 1 } })],
    ['a numeric weight', week({ weight: 250 })],
    ['no data', { success: true }],
  ])('fails a week answer with %s as SomethingWrongException', async (_name, answer) => {
    // These answers go out with status 200, so the failure comes from reading the body and not
    // from the transport.
    capture('get', '/get-week-details', answer);
    const result = await repo().getWeekData(7);
    expect(result.isLeft && result.value).toBeInstanceOf(SomethingWrongException);
  });

  // JSON drops undefined values, so the first row sends neither key, while the second sends both
  // as null. The optional reads must accept either form.
  it.each([
    ['absent', week({ week_number: undefined, baby_article: undefined })],
    ['null', week({ week_number: null, baby_article: null })],
  ])('reads a week whose number and article are %s', async (_name, answer) => {
    capture('get', '/get-week-details', answer);
    expect((await repo().getWeekData(7)).isRight).toBe(true);
  });

  // The 404 fails in the client, while the other two rows arrive as successes and fail only when
  // CurrentPregnancy reads its three dates.
  it.each([
    ['a 404', { status: 404, body: { success: false, message: 'There is no current pregnancy.' } }],
    ['no week_3_start', { status: 200, body: { success: true, data: { current_pregnant_start: '2024-01-01', current_pregnant_end: '2024-10-20' } } }],
    ['an unreadable date', { status: 200, body: { success: true, data: { current_pregnant_start: 'soon', current_pregnant_end: '2024-10-20', week_3_start: '2024-01-15' } } }],
  ])('fails the current pregnancy on %s', async (_name, { status, body }) => {
    capture('get', '/get-current-pregnancy-data-for-pop-up', body, status);
    const result = await repo().getCurrentPregnancyDate();
    expect(result.isLeft && result.value).toBeInstanceOf(SomethingWrongException);
  });

  it('reads the window of the seeded pregnancy as local midnights', async () => {
    const result = await repo().getCurrentPregnancyDate();
    const window = result.isRight ? result.value : undefined;
    expect([window?.start.getHours(), window?.weekThreeStart.getMinutes()]).toEqual([0, 0]);
    // The division is by the milliseconds in a day. Two local midnights on either side of a clock
    // change can be an hour off whole days, such as 292.96 instead of 293, so the result is
    // rounded.
    expect(Math.round((window!.end.getTime() - window!.start.getTime()) / 86_400_000)).toBe(293);
  });
});
