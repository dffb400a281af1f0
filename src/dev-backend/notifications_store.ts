import { onStoreReset } from './store';

/** One notification of an account. */
export interface DemoNotification {
  id: string;
  userId: number;
  title: { ar: string; en: string };
  message: { ar: string; en: string };
  createdAt: string;
  readAt: string | null;
}

const SEED_UNREAD: Record<number, number> = { 1: 3, 2: 2, 5: 1, 7: 2, 8: 1 };

let table: DemoNotification[] | undefined;
onStoreReset(() => {
  table = undefined;
});

function seed(): DemoNotification[] {
  const rows: DemoNotification[] = [];
  let n = 1;
  for (const [user, unread] of Object.entries(SEED_UNREAD)) {
    for (let i = 0; i < unread + 2; i++) {
      const created = new Date();
      created.setUTCHours(8, 0, 0, 0);
      created.setUTCDate(created.getUTCDate() - i);
      rows.push({
        id: `9b1c${String(n++).padStart(4, '0')}-demo`,
        userId: Number(user),
        title: { ar: 'تذكير', en: 'Reminder' },
        message: { ar: 'لا تنسي تسجيل أعراض اليوم', en: "Don't forget to log today's symptoms" },
        createdAt: created.toISOString(),
        readAt: i < unread ? null : created.toISOString(),
      });
    }
  }
  return rows;
}

export function notificationsOf(userId: number): DemoNotification[] {
  table ??= seed();
  return table.filter((row) => row.userId === userId);
}

export function unreadNotificationsOf(userId: number): number {
  return notificationsOf(userId).filter((row) => row.readAt === null).length;
}

/** Marks one notification (or all of them) read; false for an id she does not have. */
export function markRead(userId: number, id?: string): boolean {
  const rows = notificationsOf(userId);
  const now = new Date().toISOString();
  if (id === undefined) {
    for (const row of rows) row.readAt ??= now;
    return true;
  }
  const row = rows.find((r) => r.id === id);
  if (!row) return false;
  row.readAt ??= now;
  return true;
}
