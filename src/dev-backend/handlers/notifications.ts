import { HttpResponse } from 'msw';
import { fail } from '../envelope';
import { BASE, route } from '../route';
import { onStoreReset, requireUser } from '../store';
import { notificationJson, notificationsOf, resetNotifications, utcAgo } from '../content/notifications';

onStoreReset(resetNotifications);

const PER_PAGE = 10;

export const notificationHandlers = [
  // A paginator page in the account's language.
  route('get', '/get-all-notifications', ({ request }) => {
    const user = requireUser(request);
    if (user instanceof Response) return user;
    const url = new URL(request.url);
    const asked = Number(url.searchParams.get('page') ?? '1');
    const page = Number.isInteger(asked) && asked >= 1 ? asked : 1;
    const all = notificationsOf(user);
    const lastPage = Math.max(1, Math.ceil(all.length / PER_PAGE));
    const slice = all.slice((page - 1) * PER_PAGE, page * PER_PAGE);
    const path = `${BASE}/get-all-notifications`;
    const pageUrl = (n: number) => `${path}?page=${n}`;
    const from = slice.length ? (page - 1) * PER_PAGE + 1 : null;
    return HttpResponse.json({
      success: true,
      message: 'success',
      data: {
        current_page: page,
        data: slice.map((n) => notificationJson(n, user.lang)),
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
    const all = notificationsOf(user);
    const now = utcAgo(0);
    if (id === null) {
      for (const n of all) n.readAt ??= now;
      return HttpResponse.json({ success: true, message: 'All notifications marked as read', data: null });
    }
    const found = all.find((n) => n.id === id);
    if (!found) return fail(404, 'Notification not found');
    found.readAt ??= now;
    return HttpResponse.json({ success: true, message: 'Notification marked as read', data: null });
  }),
];
