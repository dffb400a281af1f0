/*
 * Checks how `NotificationCubit` pages through the notifications, marks them as read and copes
 * with failed or late answers, and how its models read and write JSON. The cubit talks to the
 * mocked backend as a demo user, while a listener on the server notes each request, so a test can
 * compare the rows with what was really asked. `holdAnswers` keeps answers back where the order of
 * arrival matters. `changePagination` isn't awaited here, so its effect is polled for.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import { http, HttpResponse } from 'msw';
import { server } from '@/dev-backend/node';
import { BASE } from '@/dev-backend/route';
import { failNext } from '@/dev-backend/control';
import { DEMO_TOKENS } from '@/dev-backend/store';
import type { GuestUserSpecification } from '@/core/domain/guest_user_specification';
import { freshPrefs } from '@/test/prefs';
import { holdAnswers } from '@/test/held_answers';
import { DataNotification, DataNotificationAll } from '../data/notification_model';
import {
  ErrorGetAllNotificationState,
  ErrorMarkAllNotificationState,
  NotificationCubit,
  SuccessGetAllNotificationState,
} from './notification_cubit';
import { recordStates } from '@/test/states';

/**
 * Only the guest flag is filled in; the cast stands in for the rest of the type.
 */
const member = { isGuestUser: false } as GuestUserSpecification;

let requests: URL[] = [];

describe('NotificationCubit', () => {
  beforeEach(async () => {
    await freshPrefs({ token: DEMO_TOKENS.sara, app_locale: 'ar' });
    requests = [];
    // Listeners stay on the shared server between tests. Without this each earlier test's listener
    // would note the request too, and the lists of requests would hold it several times.
    server.events.removeAllListeners();
    server.events.on('request:start', ({ request }) => void requests.push(new URL(request.url)));
  });

  // Drops `/api` and the host, and keeps the query, so an entry reads like
  // `/get-all-notifications?page=2`.
  const asked = () => requests.map((u) => `${u.pathname.replace('/api', '')}${u.search}`);

  it('pages 1 to 3: replaces, appends twice, offers no more at the end and goes back to page 1', async () => {
    const cubit = new NotificationCubit(undefined, member);
    await cubit.getAllNotification();
    expect([cubit.notifications.length, cubit.currentPage, cubit.lastPage, cubit.page]).toEqual([10, 1, 3, 1]);
    cubit.changePagination();
    await expect.poll(() => cubit.notifications.length).toBe(20);
    cubit.changePagination();
    await expect.poll(() => cubit.notifications.length).toBe(23);
    // 23 rows are two pages of 10 and one of 3. After the last page `page` is back at 1, while
    // `currentPage` stays at 3.
    expect([cubit.currentPage, cubit.lastPage, cubit.page]).toEqual([3, 3, 1]);
    // past the last page "more" asks nothing
    cubit.changePagination();
    expect(asked()).toEqual(['/get-all-notifications?page=1', '/get-all-notifications?page=2', '/get-all-notifications?page=3']);
    // As many different ids as rows: no page was appended twice.
    expect(new Set(cubit.notifications.map((n) => n.id)).size).toBe(23);
  });

  it('ignores "more" while a page is on its way', async () => {
    const cubit = new NotificationCubit(undefined, member);
    await cubit.getAllNotification();
    const held = holdAnswers('get', '/get-all-notifications');
    cubit.changePagination();
    // The first call's answer is still held, so this one must be dropped and not queued; the
    // single request for page 2 below proves it.
    cubit.changePagination();
    await held.arrivedCount(1);
    await held.release(0);
    await expect.poll(() => cubit.notifications.length).toBe(20);
    expect(held.requests.map((u) => u.searchParams.get('page'))).toEqual(['2']);
  });

  it('sends nothing for a guest', async () => {
    const cubit = new NotificationCubit(undefined, { isGuestUser: true } as GuestUserSpecification);
    const states = recordStates(cubit);
    await cubit.getAllNotification();
    await cubit.markAsUnreadNotification();
    // A guest causes no request and not even a loading state.
    expect([requests, states, cubit.notifications]).toEqual([[], [], []]);
  });

  it('keeps the rows while a mark and its reload run, and reloads from page 1', async () => {
    const cubit = new NotificationCubit(undefined, member);
    await cubit.getAllNotification();
    cubit.changePagination();
    await expect.poll(() => cubit.notifications.length).toBe(20);
    const first = cubit.notifications[0];
    const heldList = holdAnswers('get', '/get-all-notifications');
    // Marking resolves before its reload has ended: the list's answer is held here, and yet the
    // await returns. The 20 old rows stay until page 1 arrives and replaces them with 10.
    await cubit.markAsUnreadNotification({ notificationId: first.id });
    expect(cubit.notifications).toHaveLength(20);
    await heldList.arrivedCount(1);
    expect(heldList.requests[0].searchParams.get('page')).toBe('1');
    await heldList.release(0);
    await expect.poll(() => cubit.notifications.length).toBe(10);
    expect(cubit.notifications[0].isUnread).toBe(false);
    expect(asked().find((p) => p.startsWith('/notification-mark-as-readed'))).toBe(`/notification-mark-as-readed?notification_id=${first.id}`);
  });

  it.each([
    ['an unknown id', { notificationId: 'nope' }],
    ['a failed request', {}],
  ])('keeps every row when marking fails for %s', async (_name, args) => {
    const cubit = new NotificationCubit(undefined, member);
    await cubit.getAllNotification();
    // The row with an unknown id is refused by the backend itself; only the row without an id
    // needs a failure arranged for its next request.
    if (!('notificationId' in args)) failNext('GET', '/notification-mark-as-readed', { status: 500 });
    const before = cubit.notifications;
    const states = recordStates(cubit);
    await cubit.markAsUnreadNotification(args);
    expect(states.at(-1)).toBeInstanceOf(ErrorMarkAllNotificationState);
    // `toBe` asks for the same array, so even a reload that brought equal rows would fail here.
    expect(cubit.notifications).toBe(before);
  });

  it('marks all without a parameter', async () => {
    const cubit = new NotificationCubit(undefined, member);
    await cubit.markAsUnreadNotification();
    await expect.poll(() => cubit.notifications.length).toBe(10);
    // No list was loaded before, so the mark is the very first request, and the 10 rows come from
    // the reload that follows it.
    expect(asked()[0]).toBe('/notification-mark-as-readed');
    expect(cubit.notifications.every((n) => !n.isUnread)).toBe(true);
  });

  it.each([
    ['without last_page', { current_page: 2, data: [] }],
    ['without current_page', { last_page: 3, data: [] }],
    ['with a text current_page', { current_page: '2', last_page: 3, data: [] }],
    ['with data not an object', 'page'],
  ])('an answer %s ends in the error state with nothing else changed', async (_name, data) => {
    const cubit = new NotificationCubit(undefined, member);
    await cubit.getAllNotification();
    // `page` belongs to the comparison: a failed "more" must not leave it advanced, or the next
    // one would skip page 2.
    const before = { rows: cubit.notifications, page: cubit.page, last: cubit.lastPage, current: cubit.currentPage, loaded: cubit.lastLoadedPage };
    // Used for one answer only; the next request reaches the backend's usual handler again, which
    // lets the retry below succeed.
    server.use(http.get(`${BASE}/get-all-notifications`, () => HttpResponse.json({ success: true, data }), { once: true }));
    cubit.changePagination();
    await expect.poll(() => cubit.state).toBeInstanceOf(ErrorGetAllNotificationState);
    expect({ rows: cubit.notifications, page: cubit.page, last: cubit.lastPage, current: cubit.currentPage, loaded: cubit.lastLoadedPage }).toEqual(before);
    // the next "more" asks for the same page
    cubit.changePagination();
    await expect.poll(() => cubit.state).toBeInstanceOf(SuccessGetAllNotificationState);
    // 10 rows from page 1 and 10 from page 2: the page that failed was loaded after all.
    expect(cubit.notifications).toHaveLength(20);
  });

  it('replaces the list only when the first page answers; an old first page arriving late is dropped', async () => {
    const cubit = new NotificationCubit(undefined, member);
    await cubit.getAllNotification();
    const held = holdAnswers('get', '/get-all-notifications');
    const old = cubit.getAllNotification();
    // on its way at the backend when the later first page supersedes (and abandons) it
    await held.arrivedCount(1);
    const fresh = cubit.getAllNotification();
    await held.arrivedCount(2);
    expect(cubit.notifications).toHaveLength(10);
    // Answers are numbered by arrival, so 1 is the newer request. It is let go first to make the
    // older one come late.
    await held.release(1);
    await fresh;
    const rows = cubit.notifications;
    await held.release(0);
    await old;
    // The same array as before the late answer, so the old page was dropped and not merely
    // replaced by equal rows.
    expect(cubit.notifications).toBe(rows);
  });
});

describe('notification models', () => {
  // The texts "null" and "" count as no date, just like a missing or null value; the one real date
  // makes the notification read.
  it.each([
    [undefined, true],
    [null, true],
    ['null', true],
    ['', true],
    ['2026-12-20T10:00:00.000000Z', false],
  ])('read_at %j means unread: %s', (readAt, unread) => {
    expect(DataNotification.fromJson({ id: 'a', read_at: readAt }).isUnread).toBe(unread);
  });

  // The value is held as text whatever its type, so a missing one becomes the word "null" and is
  // written back as that word.
  it.each([
    [15, '15'],
    ['10', '10'],
    [undefined, 'null'],
  ])('holds per_page %j as the text %j and writes it back so', (perPage, text) => {
    const page = DataNotificationAll.fromJson({ current_page: 1, last_page: 1, per_page: perPage });
    expect(page.perPage).toBe(text);
    expect(page.toJson().per_page).toBe(text);
  });

  it('reads a notification without payload and writes the keys in order', () => {
    const n = DataNotification.fromJson({ id: 'x', type: 't', created_at: '2026-12-20 10:00:00' });
    expect(n.data).toBeUndefined();
    // Without a payload the `data` key is left out altogether, while the other missing fields keep
    // their keys. `toEqual` on the key arrays checks their order too.
    expect(Object.keys(n.toJson())).toEqual(['id', 'type', 'notifiable_type', 'notifiable_id', 'read_at', 'created_at', 'updated_at']);
    expect(Object.keys(DataNotificationAll.fromJson({ data: [], links: [] }).toJson())).toEqual([
      'current_page', 'data', 'first_page_url', 'from', 'last_page', 'last_page_url', 'links', 'next_page_url', 'path', 'per_page', 'prev_page_url', 'to', 'total',
    ]);
  });
});
