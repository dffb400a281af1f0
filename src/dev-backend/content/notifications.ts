/*
 * Keeps a list of notifications per user in memory, generated from a few message templates at the
 * first request for that user. Reading the list, counting the unread ones and resetting all work
 * on the same table, while `notificationJson` turns one entry into its answer in a single
 * language.
 */
import type { DemoUser } from '../store';
import { mediaUrl, type Lang, type Texts } from './catalogue';

export interface DemoNotification {
  id: string;
  userId: number;
  title: Texts;
  message: Texts;
  link: string | null;
  image: string | null;
  /**
   * Null means unread; `unreadNotificationsOf` counts exactly these.
   */
  readAt: string | null;
  createdAt: string;
}

const MESSAGES: ReadonlyArray<{ title: Texts; message: Texts }> = [
  { title: { ar: 'تذكير بالدورة', en: 'Period reminder' }, message: { ar: 'من المتوقع أن تبدأ دورتكِ خلال يومين.', en: 'Your period is expected in two days.' } },
  { title: { ar: 'نافذة الخصوبة', en: 'Fertile window' }, message: { ar: 'بدأت نافذة الخصوبة اليوم.', en: 'Your fertile window starts today.' } },
  { title: { ar: 'مقال جديد', en: 'New article' }, message: { ar: 'اقرئي نصائح عملية حول ألم الدورة.', en: 'Read practical tips on period pain.' } },
  { title: { ar: 'سجّلي أعراضكِ', en: 'Log your symptoms' }, message: { ar: 'كيف تشعرين اليوم؟ سجّلي أعراضكِ.', en: 'How do you feel today? Log your symptoms.' } },
  { title: { ar: 'استشارة مباشرة', en: 'Live consultation' }, message: { ar: 'انضمي إلى جلسة مباشرة مع طبيبة الأسبوع القادم.', en: 'Join a live session with a doctor next week.' } },
];

const pad = (n: number) => String(n).padStart(2, '0');

/** An instant `hoursAgo` before now, as the backend writes it (UTC). */
function utcAgo(hoursAgo: number): string {
  const d = new Date(Date.now() - hoursAgo * 3_600_000);
  // `getUTCMonth` counts from 0, hence the `+ 1`. Seconds are written as zero, so the time is cut
  // down to its minute.
  return `${d.getUTCFullYear()}-${pad(d.getUTCMonth() + 1)}-${pad(d.getUTCDate())}T${pad(d.getUTCHours())}:${pad(d.getUTCMinutes())}:00.000000Z`;
}

/**
 * The index decides everything. For user 1 and `i` = 0, the id ends in `0000000003e8`, which is
 * 1000 in hexadecimal. At `i` = 5 the entry was created 36 hours ago and read 30 hours ago; `i *
 * 6` stays below `i * 7 + 1`, so no entry is read before it was created.
 */
function seedFor(userId: number, count: number): DemoNotification[] {
  return Array.from({ length: count }, (_, i) => {
    // The sixth entry starts again at the first template.
    const m = MESSAGES[i % MESSAGES.length];
    return {
      id: `${userId}a${String(i + 1).padStart(3, '0')}-9f1c-4b2e-8d7a-${(userId * 1000 + i).toString(16).padStart(12, '0')}`,
      userId,
      title: m.title,
      message: m.message,
      link: i % 4 === 2 ? 'https://lunira.app/blog/period-pain-tips' : null,
      image: i % 3 === 1 ? mediaUrl('notifications', i + 1) : null,
      // newest first; the older ones were read
      readAt: i >= 5 && i % 2 === 1 ? utcAgo(i * 6) : null,
      createdAt: utcAgo(i * 7 + 1),
    };
  });
}

/** How many notifications each seeded account starts with. */
// Sara 23, Layla 12, everyone else none.
const COUNT_BY_ID: Record<number, number> = { 1: 23, 2: 12 };

let table: Map<number, DemoNotification[]> | undefined;

/**
 * The next access seeds again, with times counted from that moment and any changes to the old
 * entries gone.
 */
export function resetNotifications(): void {
  table = undefined;
}

/**
 * Hands out the stored array itself, not a copy, so a change to an entry is seen by later calls
 * until the reset. A user without a seeded count gets an empty list, which is stored too.
 */
export function notificationsOf(user: DemoUser): DemoNotification[] {
  table ??= new Map();
  let list = table.get(user.id);
  if (!list) {
    list = seedFor(user.id, COUNT_BY_ID[user.id] ?? 0);
    table.set(user.id, list);
  }
  return list;
}

export function notificationJson(n: DemoNotification, lang: Lang) {
  return {
    id: n.id,
    type: 'App\\Notifications\\GeneralNotification',
    notifiable_type: 'App\\Models\\User',
    notifiable_id: n.userId,
    data: { title: n.title[lang], message: n.message[lang], link: n.link, image: n.image },
    read_at: n.readAt,
    created_at: n.createdAt,
    updated_at: n.readAt ?? n.createdAt,
  };
}

export { utcAgo };

/**
 * Seeds the list if needed. Freshly seeded, user 1 has 14 unread of 23, as the odd indexes from 5
 * to 21 are read.
 */
export function unreadNotificationsOf(user: DemoUser): number {
  return notificationsOf(user).filter((n) => n.readAt === null).length;
}
