/*
 * Lists a user's notifications page by page and marks them as read. Both routes resolve the
 * account first and work with its id on the notifications store. The list answer is built by hand
 * in the nested form of a Laravel paginator, with page addresses and link entries around the
 * items.
 */
import { HttpResponse } from 'msw';
import { fail, ok } from '../envelope';
import { BASE, route } from '../route';
import { markRead, notificationsOf, type DemoNotification } from '../notifications_store';
import { requireUser } from '../store';
import { langOf } from '../content/catalogue';

const PER_PAGE = 10;

/**
 * Title and message are stored in both languages and only the asked one is sent. updated_at
 * follows the reading time, and falls back to the creation time while the notification is unread.
 */
function notificationJson(n: DemoNotification, lang: 'ar' | 'en') {
  return {
    id: n.id,
    type: 'App\\Notifications\\UserNotification',
    notifiable_type: 'App\\Models\\User',
    notifiable_id: n.userId,
    data: { title: n.title[lang], message: n.message[lang], link: n.link, image: n.image },
    read_at: n.readAt,
    created_at: n.createdAt,
    updated_at: n.readAt ?? n.createdAt,
  };
}

export const notificationHandlers = [
  // A paginator page in the request's language.
  route('get', '/get-all-notifications', ({ request }) => {
    const user = requireUser(request);
    if (user instanceof Response) return user;
    const lang = langOf(request);
    // A missing, fractional, negative or non-numeric page falls back to page 1 instead of being
    // refused.
    const asked = Number(new URL(request.url).searchParams.get('page') ?? '1');
    const page = Number.isInteger(asked) && asked >= 1 ? asked : 1;
    const all = notificationsOf(user.id);
    // An empty list still has one page, so last_page_url points to page 1 and not to page 0.
    const lastPage = Math.max(1, Math.ceil(all.length / PER_PAGE));
    const slice = all.slice((page - 1) * PER_PAGE, page * PER_PAGE);
    const path = `${BASE}/get-all-notifications`;
    const pageUrl = (n: number) => `${path}?page=${n}`;
    // Positions count from 1: with 25 notifications, page 3 runs from 21 to 25. An empty page has
    // null for both from and to.
    const from = slice.length ? (page - 1) * PER_PAGE + 1 : null;
    // The links hold one entry for each page between a previous and a next entry, so 3 pages give
    // 5 links. At either end of the list the missing neighbour has a null address.
    return HttpResponse.json({
      success: true,
      message: 'success',
      data: {
        current_page: page,
        data: slice.map((n) => notificationJson(n, lang)),
        first_page_url: pageUrl(1),
        from,
        last_page: lastPage,
        last_page_url: pageUrl(lastPage),
        links: [
          { url: page > 1 ? pageUrl(page - 1) : null, label: '&laquo; Previous', active: false },
          ...Array.from({ length: lastPage }, (_, i) => ({ url: pageUrl(i + 1), label: String(i + 1), active: i + 1 === page })),
          { url: page < lastPage ? pageUrl(page + 1) : null, label: 'Next &raquo;', active: false },
        ],
        next_page_url: page < lastPage ? pageUrl(page + 1) : null,
        path,
        per_page: PER_PAGE,
        prev_page_url: page > 1 ? pageUrl(page - 1) : null,
        to: from === null ? null : from + slice.length - 1,
        total: all.length,
      },
    });
  }),

  // One notification by its id, or all of them without one.
  route('get', '/notification-mark-as-readed', ({ request }) => {
    const user = requireUser(request);
    if (user instanceof Response) return user;
    const id = new URL(request.url).searchParams.get('notification_id');
    // An absent id is handed on as undefined, which asks the store to mark all of them. A falsy
    // result becomes the 404.
    if (!markRead(user.id, id ?? undefined)) return fail(404, 'Notification not found.');
    return ok(null, 'Marked as read');
  }),
];
