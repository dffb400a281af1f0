/*
 * Keeps the notifications of all accounts in one module-level table, built from the seed the first
 * time it is read. Readers get filtered arrays that hold the table's own row objects, so marking a
 * row read changes the table directly. A store reset drops the table, and the next read seeds it
 * again. The table is also registered for persistence, which can write it out and take it back.
 */
import { persistTable } from './persistence';
import { onStoreReset } from './store';
import { mediaUrl } from './content/catalogue';

/** One notification of an account. */
export interface DemoNotification {
  id: string;
  userId: number;
  title: { ar: string; en: string };
  message: { ar: string; en: string };
  link: string | null;
  image: string | null;
  createdAt: string;
  readAt: string | null;
}

type Texts = { ar: string; en: string };

/**
 * Seeded rows point at these same title and message objects, across accounts, so a change to one
 * row's texts would show in the others.
 */
const MESSAGES: ReadonlyArray<{ title: Texts; message: Texts }> = [
  { title: { ar: 'تذكير بالدورة', en: 'Period reminder' }, message: { ar: 'من المتوقع أن تبدأ دورتكِ خلال يومين.', en: 'Your period is expected in two days.' } },
  { title: { ar: 'نافذة الخصوبة', en: 'Fertile window' }, message: { ar: 'بدأت نافذة الخصوبة اليوم.', en: 'Your fertile window starts today.' } },
  { title: { ar: 'مقال جديد', en: 'New article' }, message: { ar: 'اقرئي نصائح عملية حول ألم الدورة.', en: 'Read practical tips on period pain.' } },
  { title: { ar: 'تذكير', en: 'Reminder' }, message: { ar: 'لا تنسي تسجيل أعراض اليوم', en: "Don't forget to log today's symptoms" } },
  { title: { ar: 'استشارة مباشرة', en: 'Live consultation' }, message: { ar: 'انضمي إلى جلسة مباشرة مع طبيبة الأسبوع القادم.', en: 'Join a live session with a doctor next week.' } },
];

/** How many notifications each account has, and how many of the newest are unread. */
const SEED: Record<number, { count: number; unread: number }> = {
  1: { count: 23, unread: 3 },
  2: { count: 12, unread: 2 },
  5: { count: 3, unread: 1 },
  7: { count: 4, unread: 2 },
  8: { count: 3, unread: 1 },
};

/**
 * Undefined means not seeded yet, which is different from an empty table: an empty array would not
 * be seeded again.
 */
let table: DemoNotification[] | undefined;
onStoreReset(() => {
  table = undefined;
});
persistTable('notifications', {
  // An unread table is written as null and comes back as undefined, so it is still seeded on first
  // use after a reload.
  save: () => table ?? null,
  load(saved) {
    table = (saved as DemoNotification[] | null) ?? undefined;
  },
});

function seed(): DemoNotification[] {
  const rows: DemoNotification[] = [];
  // Runs on across accounts to keep ids unique: account 1 takes 0001 to 0023 and account 2 starts
  // at 0024.
  let n = 1;
  for (const [user, { count, unread }] of Object.entries(SEED)) {
    for (let i = 0; i < count; i++) {
      // Times fall on the whole UTC hour, one hour back and then seven more per row: at 14:30 they
      // are 13:00, 06:00 and 23:00 the day before. Rows are therefore pushed newest first within
      // an account, the order notificationsOf relies on, as it does not sort.
      const created = new Date();
      created.setUTCMinutes(0, 0, 0);
      created.setTime(created.getTime() - (i * 7 + 1) * 3_600_000);
      const m = MESSAGES[i % MESSAGES.length];
      rows.push({
        id: `9b1c${String(n++).padStart(4, '0')}-demo`,
        userId: Number(user),
        title: m.title,
        message: m.message,
        // some open an article, some carry a picture
        link: i % 4 === 2 ? 'https://lunira.app/blog/period-pain-tips' : null,
        image: i % 3 === 1 ? mediaUrl('notifications', i + 1) : null,
        createdAt: created.toISOString(),
        readAt: i < unread ? null : created.toISOString(),
      });
    }
  }
  return rows;
}

/** Newest first. */
export function notificationsOf(userId: number): DemoNotification[] {
  table ??= seed();
  return table.filter((row) => row.userId === userId);
}

export function unreadNotificationsOf(userId: number): number {
  return notificationsOf(userId).filter((row) => row.readAt === null).length;
}

/** Marks one notification (or all of them) read; false for an id she does not have. */
export function markRead(userId: number, id?: string): boolean {
  // Searching just her own rows means the id of another account's notification gives false and
  // stays untouched.
  const rows = notificationsOf(userId);
  const now = new Date().toISOString();
  if (id === undefined) {
    // Rows already read keep their first reading time. With no id the result is true even if she
    // has no notifications.
    for (const row of rows) row.readAt ??= now;
    return true;
  }
  const row = rows.find((r) => r.id === id);
  if (!row) return false;
  row.readAt ??= now;
  return true;
}
