/*
 * Serves the paged history of cycles and pregnancies, and decides whether a pregnancy can be
 * followed. The two history routes check the query, build the full list from the timeline or the
 * cycle record, and cut one page from it at the end, so the totals count the whole filtered list.
 * Cycles reuse cycleJson, which keeps them equal to the calendar's. Only the confirming route
 * writes to the store.
 */
import { HttpResponse } from 'msw';
import { fail, ok } from '../envelope';
import { route } from '../route';
import { requireUser, updateUser, type DemoUser } from '../store';
import { PREGNANCY_WEEKS, dayDiff, isPregnant, pregnancyWeek, shiftDate, timeline, todayText, type Lang } from '../cycle_model';
import { cycleRecordOf } from '../cycle_store';
import { langOf, shapeName } from '../cycle_texts';
import { pictureUrl } from '../pictures';
import { cycleJson } from './cycles';

export const SHORT_CYCLE_REASON = 'Cycle shorter than 21 days';
/**
 * 294 days.
 */
const MAX_PREGNANCY_DAYS = 42 * 7;

/** A positive whole number from the query, the default when absent, or undefined when malformed. */
function positive(url: URL, key: string, fallback: number): number | undefined {
  // The fallback is returned unchecked, which lets last_years use 0 for "no limit" although a sent
  // 0 is refused. The digit test is needed because Number would also accept "1e2" or "-1".
  const raw = url.searchParams.get(key);
  if (raw === null || raw === '') return fallback;
  if (!/^\d+$/.test(raw)) return undefined;
  const n = Number(raw);
  return n >= 1 ? n : undefined;
}

// Laravel's paginator: the page size as text, at least one page even when there is nothing.
function paginate<T>(items: T[], page: number, perPage: number) {
  // Pages count from 1: page 2 of 20 items at 12 per page takes indexes 12 to 19. A page past the
  // end gives an empty list with unchanged totals.
  return {
    items: items.slice((page - 1) * perPage, page * perPage),
    meta: { current_page: page, per_page: String(perPage), total_count: items.length, total_pages: Math.max(1, Math.ceil(items.length / perPage)) },
  };
}

/** Her cycles so far, newest first: the same ones the calendar shows, with their lengths and abnormal signs. */
export function historyCycles(user: DemoUser, withinDays?: number) {
  const today = todayText();
  // The limit is exclusive: with 365 days, a cycle begun 364 days ago stays and one begun 365 days
  // ago drops out. A length of 20 is marked as short, 21 is not.
  return timeline(user)
    .filter((c) => c.kind !== 'expected')
    .filter((c) => withinDays === undefined || dayDiff(c.start, today) < withinDays)
    .reverse()
    .map((c) => ({ ...cycleJson(user, c), cycle_length: c.length, upnormal: c.length < 21 ? [SHORT_CYCLE_REASON] : [] }));
}

function pregnancyRecord(id: number, current: 0 | 1, start: string, end: string, weeks: number, days: number, lang: Lang) {
  // Picks a picture for a whole week from 1 up to two weeks past the regular term, so 38.5 uses
  // week 38 and 0 uses week 1. The week number and the shape name still get the unrounded value.
  const shown = Math.min(Math.max(Math.floor(weeks), 1), PREGNANCY_WEEKS + 2);
  return {
    id,
    current,
    start,
    end,
    week_number: weeks,
    shape_icon: pictureUrl(`shape-week-${shown}.svg`),
    shape_name: shapeName(weeks, lang),
    pregnant_days: days,
  };
}

/** Her pregnancies: the ongoing one first, then the ended ones, newest first. */
export function historyPregnancies(user: DemoUser, lang: Lang) {
  // Ids come from the position in the record before reversing. For user 4 they begin at 401, which
  // leaves 400 for the ongoing pregnancy.
  const ended = [...cycleRecordOf(user).pregnancies]
    .map((p, i) => ({ ...p, id: user.id * 100 + i + 1 }))
    .reverse()
    .map((p) => {
      // A stored week number wins. Without one, only full weeks count: 90 days give 12.
      const days = dayDiff(p.start, p.end);
      return pregnancyRecord(p.id, 0, p.start, p.end, p.weeks ?? Math.floor(days / 7), days, lang);
    });
  if (!isPregnant(user)) return ended;
  const start = user.latestCycleStart!;
  // The end is the last day of the regular term, not today, while the day count runs from the
  // start to today.
  const current = pregnancyRecord(user.id * 100, 1, start, shiftDate(start, PREGNANCY_WEEKS * 7 - 1), pregnancyWeek(user), dayDiff(start, todayText()), lang);
  return [current, ...ended];
}

export const historyHandlers = [
  // Older layer: the answer's "data" is one page, newest cycle first.
  route('get', '/get-user-history', ({ request }) => {
    const user = requireUser(request);
    if (user instanceof Response) return user;
    const url = new URL(request.url);
    const page = positive(url, 'page', 1);
    const perPage = positive(url, 'per_page', 12);
    // Absent means 0 here, which is turned into no limit below.
    const lastYears = positive(url, 'last_years', 0);
    if (page === undefined || perPage === undefined || perPage > 100 || lastYears === undefined) {
      return fail(422, 'The given data was invalid.');
    }
    const { items, meta } = paginate(historyCycles(user, lastYears > 0 ? 365 * lastYears : undefined), page, perPage);
    return ok({ ...meta, actual_cycles: items });
  }),

  route('get', '/get-pregnancy-history', ({ request }) => {
    const user = requireUser(request);
    if (user instanceof Response) return user;
    const url = new URL(request.url);
    const page = positive(url, 'page', 1);
    const perPage = positive(url, 'per_page', 6);
    if (page === undefined || perPage === undefined || perPage > 100) return fail(422, 'The given data was invalid.');
    const { items, meta } = paginate(historyPregnancies(user, langOf(request)), page, perPage);
    return ok({ ...meta, all_pregnants: items });
  }),

  // Following a pregnancy needs a latest cycle that began within 42 weeks.
  route('get', '/confirm-follow-pregnant', ({ request }) => {
    const user = requireUser(request);
    if (user instanceof Response) return user;
    const start = user.latestCycleStart;
    if (!start) return HttpResponse.json({ message: 'No_cycles_found' }, { status: 404 });
    // Day 294 itself is still accepted, and 295 is refused.
    if (dayDiff(start, todayText()) > MAX_PREGNANCY_DAYS) return HttpResponse.json({ message: 'Not_valid_pregnancy' }, { status: 404 });
    // The goal changes only after both checks, so a refused request leaves the account as it was.
    updateUser(user.id, { goal: 'follow_pregnant' });
    return ok(null, 'Pregnancy can be followed');
  }),
];
