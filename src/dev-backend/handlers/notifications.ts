import { fail, ok } from '../envelope';
import { BASE, route } from '../route';
import { markRead, notificationsOf } from '../notifications_store';
import { requireUser } from '../store';
import { langOf } from '../cycle_texts';

const PER_PAGE = 10;

export const notificationHandlers = [
  route('get', '/get-all-notifications', ({ request }) => {
    const user = requireUser(request);
    if (user instanceof Response) return user;
    const lang = langOf(request);
    const url = new URL(request.url);
    const page = Math.max(1, Number(url.searchParams.get('page')) || 1);
    const rows = notificationsOf(user.id);
    const lastPage = Math.max(1, Math.ceil(rows.length / PER_PAGE));
    const slice = rows.slice((page - 1) * PER_PAGE, page * PER_PAGE);
    const path = `${BASE}/get-all-notifications`;
    const from = slice.length ? (page - 1) * PER_PAGE + 1 : null;
    return ok({
      current_page: page,
      data: slice.map((row) => ({
        id: row.id,
        type: 'App\\Notifications\\UserNotification',
        notifiable_type: 'App\\Models\\User',
        notifiable_id: user.id,
        data: { title: row.title[lang], message: row.message[lang], link: null, image: null },
        read_at: row.readAt,
        created_at: row.createdAt,
        updated_at: row.createdAt,
      })),
      first_page_url: `${path}?page=1`,
      from,
      last_page: lastPage,
      last_page_url: `${path}?page=${lastPage}`,
      links: [],
      next_page_url: page < lastPage ? `${path}?page=${page + 1}` : null,
      path,
      per_page: PER_PAGE,
      prev_page_url: page > 1 ? `${path}?page=${page - 1}` : null,
      to: from === null ? null : from + slice.length - 1,
      total: rows.length,
    });
  }),

  // Without "notification_id" every notification is marked read.
  route('get', '/notification-mark-as-readed', ({ request }) => {
    const user = requireUser(request);
    if (user instanceof Response) return user;
    const id = new URL(request.url).searchParams.get('notification_id');
    if (!markRead(user.id, id ?? undefined)) return fail(404, 'Notification not found.');
    return ok(null, 'Marked as read');
  }),
];
