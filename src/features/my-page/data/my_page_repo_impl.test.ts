/*
 * Checks how each answer to the confirmation request maps to a result. The first two groups
 * replace the route's handler with a fixed response, and the last one lets the development backend
 * decide from the signed-in demo user. Preferences holding a token are set up before each test,
 * and the last group then swaps in the token of its own row.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import { http, HttpResponse } from 'msw';
import { server } from '@/dev-backend/node';
import { BASE } from '@/dev-backend/route';
import { DEMO_TOKENS } from '@/dev-backend/store';
import { freshPrefs } from '@/test/prefs';
import { HttpClient } from '@/core/infrastructure/network/http_client';
import { NoCyclesFound, NotValidPregnancy, UnExpectedException } from '@/core/infrastructure/network/app_exception';
import { MyPageRepoImpl } from './my_page_repo_impl';

const answer = (response: () => Response) => server.use(http.get(`${BASE}/confirm-follow-pregnant`, response));

describe('MyPageRepoImpl.confirmFollowPregnant', () => {
  beforeEach(async () => {
    await freshPrefs({ token: DEMO_TOKENS.sara });
  });

  it('succeeds on a 2xx answer without reading it', async () => {
    answer(() => new HttpResponse('not json', { status: 204 }));
    const result = await new MyPageRepoImpl(HttpClient._singleton).confirmFollowPregnant();
    expect(result.isRight).toBe(true);
  });

  // The status is weighed before the message: the 500 row carries the very text that means an
  // invalid pregnancy under 404, and still ends as the unexpected kind.
  it.each<[string, () => Response, new (...args: never[]) => Error]>([
    ['404 "Not_valid_pregnancy"', () => HttpResponse.json({ message: 'Not_valid_pregnancy' }, { status: 404 }), NotValidPregnancy],
    ['404 with another message', () => HttpResponse.json({ message: 'No cycles' }, { status: 404 }), NoCyclesFound],
    ['404 without a message', () => HttpResponse.json({}, { status: 404 }), NoCyclesFound],
    ['404 without JSON', () => new HttpResponse('<html>Not found</html>', { status: 404, headers: { 'Content-Type': 'text/html' } }), NoCyclesFound],
    ['500', () => HttpResponse.json({ message: 'Not_valid_pregnancy' }, { status: 500 }), UnExpectedException],
    ['no network', () => HttpResponse.error(), UnExpectedException],
  ])('%s', async (_, response, kind) => {
    answer(response);
    const result = await new MyPageRepoImpl(HttpClient._singleton).confirmFollowPregnant();
    // On a success the left side yields `false`, which is no instance of the class, so a wrong
    // outcome fails here instead of slipping through.
    expect(result.isLeft && result.value).toBeInstanceOf(kind);
    // The three failures carry the same message and no status code, so callers can tell them apart
    // only by class.
    expect(result.isLeft && [result.value.message, result.value.statusCode, result.value.stackTrace]).toEqual(['Something went wrong', undefined, '']);
  });

  it.each([
    ['Sara, whose latest cycle began 12 days ago', DEMO_TOKENS.sara, true],
    ['Noura, who has no cycles', DEMO_TOKENS.noura, NoCyclesFound],
  ] as const)('against the development backend: %s', async (_, token, expected) => {
    await freshPrefs({ token });
    const result = await new MyPageRepoImpl(HttpClient._singleton).confirmFollowPregnant();
    if (expected === true) expect(result.isRight).toBe(true);
    else expect(result.isLeft && result.value).toBeInstanceOf(expected);
  });
});
