import { HttpResponse } from 'msw';
import { daysBetween, parseLocalDate } from '../../core/domain/dates';
import { fail, ok } from '../envelope';
import { BASE, route } from '../route';
import { requireUser, updateUser } from '../store';
import { SHAPES, cyclesWithin, pastCycles, pregnancies, type PastCycle, type PregnancyRecord, type ShapeName } from '../history_model';

const MAX_PREGNANCY_DAYS = 42 * 7;

/** A positive whole number from the query, the default when absent, or undefined when malformed. */
function positive(url: URL, key: string, fallback: number): number | undefined {
  const raw = url.searchParams.get(key);
  if (raw === null || raw === '') return fallback;
  if (!/^\d+$/.test(raw)) return undefined;
  const n = Number(raw);
  return n >= 1 ? n : undefined;
}

function langOf(request: Request): 'ar' | 'en' {
  return request.headers.get('lang') === 'en' ? 'en' : 'ar';
}

// Laravel's paginator: the page size as text, at least one page even when there is nothing.
function paginate<T>(items: T[], page: number, perPage: number) {
  return {
    items: items.slice((page - 1) * perPage, page * perPage),
    meta: {
      current_page: page,
      per_page: String(perPage),
      total_count: items.length,
      total_pages: Math.max(1, Math.ceil(items.length / perPage)),
    },
  };
}

function cycleJson(c: PastCycle) {
  return {
    id: c.id,
    user_id: c.userId,
    start: c.start,
    end: c.end,
    start_ovulation_date: c.startOvulation,
    end_ovulation_date: c.endOvulation,
    actual_end: c.actualEnd,
    type: 'actual',
    cycle_length: c.cycleLength,
    upnormal: c.abnormal,
  };
}

function pregnancyJson(p: PregnancyRecord, lang: 'ar' | 'en') {
  return {
    id: p.id,
    current: p.current,
    start: p.start,
    end: p.end,
    week_number: p.weekNumber,
    shape_icon: `${BASE}/shapes/${p.shape}.svg`,
    shape_name: SHAPES[p.shape][lang],
    pregnant_days: p.pregnantDays,
  };
}

function shapeSvg(fill: string): string {
  return (
    '<svg xmlns="http://www.w3.org/2000/svg" viewBox="0 0 16 16">' +
    `<ellipse cx="8" cy="9" rx="6" ry="5.5" fill="${fill}"/>` +
    '<path d="M8 3.5c0-1.5 1-2.5 2.5-2.5" stroke="#4E7D2B" stroke-width="1.2" fill="none" stroke-linecap="round"/>' +
    '</svg>'
  );
}

export const historyHandlers = [
  // Older layer: the answer's "data" is one page, newest cycle first.
  route('get', '/get-user-history', ({ request }) => {
    const user = requireUser(request);
    if (user instanceof Response) return user;
    const url = new URL(request.url);
    const page = positive(url, 'page', 1);
    const perPage = positive(url, 'per_page', 12);
    const lastYears = positive(url, 'last_years', 0);
    if (page === undefined || perPage === undefined || perPage > 100 || lastYears === undefined) {
      return fail(422, 'The given data was invalid.');
    }
    const cycles = lastYears > 0 ? cyclesWithin(user, 365 * lastYears) : pastCycles(user);
    const { items, meta } = paginate(cycles, page, perPage);
    return ok({ ...meta, actual_cycles: items.map(cycleJson) });
  }),

  route('get', '/get-pregnancy-history', ({ request }) => {
    const user = requireUser(request);
    if (user instanceof Response) return user;
    const url = new URL(request.url);
    const page = positive(url, 'page', 1);
    const perPage = positive(url, 'per_page', 6);
    if (page === undefined || perPage === undefined || perPage > 100) return fail(422, 'The given data was invalid.');
    const lang = langOf(request);
    const { items, meta } = paginate(pregnancies(user), page, perPage);
    return ok({ ...meta, all_pregnants: items.map((p) => pregnancyJson(p, lang)) });
  }),

  // Following a pregnancy needs a latest cycle that began within 42 weeks.
  route('get', '/confirm-follow-pregnant', ({ request }) => {
    const user = requireUser(request);
    if (user instanceof Response) return user;
    const latest = pastCycles(user)[0];
    const start = latest ? parseLocalDate(latest.start) : undefined;
    if (!start) return HttpResponse.json({ message: 'No_cycles_found' }, { status: 404 });
    if (daysBetween(start, new Date()) > MAX_PREGNANCY_DAYS) {
      return HttpResponse.json({ message: 'Not_valid_pregnancy' }, { status: 404 });
    }
    updateUser(user.id, { goal: 'follow_pregnant' });
    return ok(null, 'Pregnancy can be followed');
  }),

  route('get', '/shapes/:name', ({ params }) => {
    const name = String(params.name).replace(/\.svg$/, '') as ShapeName;
    if (!Object.hasOwn(SHAPES, name)) return new HttpResponse(null, { status: 404 });
    return new HttpResponse(shapeSvg(SHAPES[name].fill), { headers: { 'Content-Type': 'image/svg+xml' } });
  }),
];
