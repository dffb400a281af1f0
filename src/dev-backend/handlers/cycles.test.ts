/*
 * Drives the cycle, pregnancy, symptom and dialog endpoints over HTTP as seeded users, with the
 * clock held at one morning so that dates relative to today are fixed. Most checks read a day
 * record through one helper, change something with an action request, and read again to see the
 * stored state move. Expected dates are computed from today or from figures in the same answer, so
 * an answer is also tested for agreeing with itself. The action tests depend on the order of their
 * requests, since each step builds on what the previous one stored.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import axios from 'axios';
import { addDays, formatApiDate, parseLocalDate } from '../../core/domain/dates';
import { BASE } from '../route';
import { DEMO_TOKENS } from '../store';

/**
 * Error statuses resolve instead of throwing, so the tests can assert on 401, 404, 422 and 430
 * directly.
 */
const api = axios.create({ baseURL: BASE, validateStatus: () => true });
const as = (token: string, lang = 'en') => ({ headers: { Authorization: `Bearer ${token}`, lang } });

/**
 * Must stay the same day as the system time set in beforeEach; the seeded cycles are checked
 * relative to it.
 */
const TODAY = '2026-12-21';
/**
 * Moves a date string by whole days and returns it in the API's format; a negative count goes
 * back. The assertion on the parse result means that only well-formed dates may be passed.
 */
const shift = (date: string, days: number) => formatApiDate(addDays(parseLocalDate(date)!, days));

beforeEach(() => {
  // Only Date is replaced. Real timers keep running, so code that waits on them during a request
  // does not hang.
  vi.useFakeTimers({ toFake: ['Date'] });
  // Months count from zero, so 11 is December. Ten in the morning local time keeps the day away
  // from midnight.
  vi.setSystemTime(new Date(2026, 11, 21, 10, 0));
});
afterEach(() => vi.useRealTimers());

/**
 * Reads the day record for a date and fails at once on anything but 200, so callers use it only
 * where the read should succeed. The two action fields describe the requested date, not always
 * today.
 */
async function day(token: string, date = TODAY, lang = 'en') {
  const res = await api.post('/get-day-symptom-values', { date }, as(token, lang));
  expect(res.status).toBe(200);
  return res.data.data as {
    cycle_date_details: Record<string, { title: string; desc: string; status: string }>;
    home_day: Record<string, unknown>;
    action_taken: string | null;
    action_available: string | null;
    symptoms_values: Array<{ attributes: Array<{ id: number }> }>;
  };
}

async function theme(token: string) {
  return (await api.get('/get-app-theme', as(token))).data.data.theme as string;
}

/** The statuses the wheel draws from the figures, day by day. */
function statusesFromFigures(home: Record<string, unknown>): string[] {
  const length = home.cycle_length as number;
  const period = home.cycle_days_num as number;
  // The zero-based offset of the first ovulation day from the cycle start. Rounding absorbs the
  // hour that a clock change between the two dates adds or removes.
  const b = Math.round((parseLocalDate(home.ovulation_start as string)!.getTime() - parseLocalDate(home.cycle_start as string)!.getTime()) / 86_400_000);
  const ovulationLength = home.ovulation_length as number;
  // The order of the tests sets the precedence: period first, then ovulation, then the last five
  // days as PMS. With length 28 and period 5, indexes 0 to 4 are Period and 23 to 27 are PMS
  // unless ovulation claims them.
  return Array.from({ length }, (_, i) =>
    i < period ? 'Period' : i >= b && i < b + ovulationLength ? 'Ovulation' : i >= length - 5 ? 'PMS' : 'Normal',
  );
}

describe('the day record of seeded users', () => {
  // Each row holds a name, a token, today's status and the app theme. The last two can differ: on
  // Mariam's PMS day the theme is still Normal.
  it.each<[string, string, string, string]>([
    ['Layla', DEMO_TOKENS.layla, 'Period', 'Period'],
    ['Sara', DEMO_TOKENS.sara, 'Ovulation', 'Ovulation'],
    ['Mariam', DEMO_TOKENS.mariam, 'PMS', 'Normal'],
    ['Emily', DEMO_TOKENS.emily, 'Normal', 'Normal'],
  ])('%s: consecutive keys from the cycle start through today, statuses as the figures say', async (_name, token, todayStatus, appTheme) => {
    const data = await day(token);
    const home = data.home_day;
    const keys = Object.keys(data.cycle_date_details);
    expect(keys).toHaveLength(home.cycle_length as number);
    // Object.keys returns date strings in insertion order, so this checks the order of the answer
    // as well as its content. A missing or repeated day shifts the later keys and fails.
    keys.forEach((key, i) => expect(key).toBe(shift(home.cycle_start as string, i)));
    expect(keys).toContain(TODAY);
    // The status list must follow from the figures in the same answer, because a wheel drawn from
    // those figures would otherwise disagree with the day texts.
    expect(Object.values(data.cycle_date_details).map((d) => d.status)).toEqual(statusesFromFigures(home));
    expect(data.cycle_date_details[TODAY].status).toBe(todayStatus);
    expect(home).toMatchObject({ draw_chart: true, is_late_cycle: 0, theme: appTheme });
    // The theme is served by two endpoints, which have to agree.
    expect(await theme(token)).toBe(appTheme);
    expect(data.cycle_date_details[keys[0]].title).toBe('Day 1');
  });

  it('a late cycle: ring mode, both late flags, the days late counted, keys on to today, no tips', async () => {
    const data = await day(DEMO_TOKENS.hannah);
    // Hannah's 32-day cycle started 38 days ago
    expect(data.home_day).toMatchObject({ draw_chart: false, is_late_cycle: 1, is_late_cycle_desc: 1, count: 7 });
    // Day one was 38 days ago, so today is day 39: that makes 39 keys, and 39 - 32 = 7 days late.
    // The keys run past the cycle length so that today is still among them.
    const keys = Object.keys(data.cycle_date_details);
    expect(keys.at(-1)).toBe(TODAY);
    expect(keys).toHaveLength(39);
    const tips = await api.get('/get-tips-for-today', as(DEMO_TOKENS.hannah));
    // Having no tips is reported as status 430 with a message, not as an empty success.
    expect(tips.status).toBe(430);
    expect(typeof tips.data.message).toBe('string');
  });

  it('a pregnancy: the week in "count", the week\'s days, pictures served by the backend, the week ranges', async () => {
    const data = await day(DEMO_TOKENS.rana, TODAY, 'ar');
    expect(data.home_day).toMatchObject({ theme: 'Pregnancy', count: 20 });
    const statuses = Object.values(data.cycle_date_details).map((d) => d.status);
    // The record covers one week of the pregnancy rather than a whole cycle, so there are exactly
    // seven days and they share one status.
    expect(statuses).toEqual(Array(7).fill('Pregnancy'));
    expect(Object.keys(data.cycle_date_details)).toContain(TODAY);
    // The photo address carries the base, which is stripped because the client adds it again.
    const picture = await api.get(String(data.home_day.baby_photo).replace(BASE, ''));
    expect(picture.status).toBe(200);
    expect(picture.headers['content-type']).toBe('image/svg+xml');
    const cycles = (await api.get('/get-actual-and-next-expected-cycels', as(DEMO_TOKENS.rana))).data.data;
    // The key is spelled as the answer spells it. The running pregnancy comes first and the
    // earlier one after it.
    const [current, earlier] = cycles.pregnacny_data;
    // The ranges must meet without gap or overlap. If the current week starts on day D, it ends on
    // D + 6, the elapsed weeks end on D - 1 and the upcoming ones start on D + 7.
    expect(current).toMatchObject({ current: 1, current_pregnancy_week_end: shift(current.current_pregnancy_week_start, 6) });
    expect(current.elapsed_pregnancy_weeks_end).toBe(shift(current.current_pregnancy_week_start, -1));
    expect(current.upcoming_pregnancy_weeks_start).toBe(shift(current.current_pregnancy_week_start, 7));
    expect(earlier).toMatchObject({ current: 0 });
    expect(await theme(DEMO_TOKENS.rana)).toBe('Pregnancy');
  });

  it('asks to end the pregnancy from week 41 only', async () => {
    const flag = async (token: string) => (await api.get('/get-app-theme', as(token))).data.data.show_end_pregnancy_pop_up;
    expect(await flag(DEMO_TOKENS.grace)).toBe(1);
    // Rana is in week 20, as the pregnancy test above reads from her count, so the flag stays 0
    // for her.
    expect(await flag(DEMO_TOKENS.rana)).toBe(0);
  });

  it('writes the texts in the request\'s language', async () => {
    const data = await day(DEMO_TOKENS.sara, TODAY, 'ar');
    // The expected title is the Arabic for "Day 13", which puts Sara's cycle start 12 days before
    // today.
    expect(data.cycle_date_details[TODAY].title).toBe('اليوم 13');
  });

  it('answers a guest with a record without a cycle, and refuses an unknown token', async () => {
    // Sent without an Authorization header, which makes the caller a guest.
    const guest = await api.post('/get-day-symptom-values', { date: TODAY });
    expect(guest.status).toBe(200);
    // Without a cycle the details are an empty array, not an empty object as the keyed form might
    // suggest.
    expect(guest.data.data.cycle_date_details).toEqual([]);
    expect(guest.data.data.home_day.theme).toBe('Normal');
    // A token that is sent but unknown is refused, even on an endpoint that serves guests. The
    // cycles endpoint below refuses guests as well.
    expect((await api.post('/get-day-symptom-values', { date: TODAY }, as('1|nope'))).status).toBe(401);
    expect((await api.get('/get-actual-and-next-expected-cycels')).status).toBe(401);
  });
});

describe('the cycles answer', () => {
  it('lists recorded cycles newest first, then three expected, with a zone-marked "created_at"', async () => {
    const data = (await api.get('/get-actual-and-next-expected-cycels', as(DEMO_TOKENS.sara))).data.data;
    expect(data.user_data.created_at).toMatch(/Z$/);
    const kinds = data.latest_cycles.map((c: { type: string }) => c.type);
    // her history reaches back about two years: 19 earlier cycles and the current one
    expect(kinds).toEqual([...Array<string>(20).fill('actual'), 'expected', 'expected', 'expected']);
    // The first 20 entries are the recorded cycles; the expected ones start at index 20.
    const starts = data.latest_cycles.slice(0, 20).map((c: { start: string }) => c.start);
    // These date strings sort as text in date order. The copy matters because sort works in place
    // and would otherwise reorder the list it is compared with.
    expect([...starts].sort().reverse()).toEqual(starts);
    // A cycle's length is the distance from its start to the next newer start, so three lengths
    // need four starts. Comparing sets ignores the order but still demands three different values.
    const lengths = starts.slice(0, 3).map((s: string, i: number) => (parseLocalDate(s)!.getTime() - parseLocalDate(starts[i + 1])!.getTime()) / 86_400_000);
    expect(new Set(lengths)).toEqual(new Set([27, 28, 29]));
    expect(data.latest_cycles[1].actual_end).not.toBeNull();
    // The first expected cycle is placed 28 days after the start of the current one.
    expect(data.latest_cycles[20].start).toBe(shift(starts[0], 28));
  });
});

describe('the cycle actions', () => {
  // The flag travels as text: 'true' records the start and 'false' takes it back. The end request
  // below works the same way with its own field names.
  const start = (token: string, date: string, started = 'true') => api.post('/add-cycle', { start: date, started }, as(token));
  const end = (token: string, date: string, ended = 'true') => api.post('/update-cycle', { end: date, ended }, as(token));

  it('start, end and their undo move the cycles, the action fields and the theme together', async () => {
    const token = DEMO_TOKENS.emily;
    // Emily starts with a cycle under way but outside its period, so a new start is what she is
    // offered.
    expect((await day(token)).action_available).toBe('start');
    expect(await theme(token)).toBe('Normal');

    expect((await start(token, TODAY)).status).toBe(200);
    let data = await day(token);
    // A start made today is shown as taken, and no further action is offered for the same day.
    expect([data.action_taken, data.action_available]).toEqual(['started', null]);
    expect(data.home_day).toMatchObject({ cycle_start: TODAY, theme: 'Period' });
    expect(await theme(token)).toBe('Period');
    const cycles = (await api.get('/get-actual-and-next-expected-cycels', as(token))).data.data.latest_cycles;
    expect(cycles[0].start).toBe(TODAY);

    // yesterday is now inside the earlier cycle, outside any period
    expect((await end(token, TODAY)).status).toBe(200);
    // When a period starts and ends on the same day, the record still reports the start as the
    // action taken.
    data = await day(token);
    expect(data.action_taken).toBe('started');
    expect((await day(token, shift(TODAY, -1))).action_available).toBe('start');

    // The undo runs in reverse order, the end first and then the start it belongs to.
    expect((await end(token, TODAY, 'false')).status).toBe(200);
    expect((await start(token, TODAY, 'false')).status).toBe(200);
    data = await day(token);
    expect([data.action_taken, data.action_available]).toEqual([null, 'start']);
    // With the new cycle gone, the earlier one that began seven days ago is current again.
    expect(data.home_day.cycle_start).toBe(shift(TODAY, -7));
    expect(await theme(token)).toBe('Normal');
  });

  it('an end inside the period shortens it and is taken on that day', async () => {
    const token = DEMO_TOKENS.layla;
    // Layla's period started two days ago
    expect((await day(token)).action_available).toBe('end');
    expect((await end(token, TODAY)).data.data.actual_end).toBe(TODAY);
    const data = await day(token);
    expect(data.action_taken).toBe('ended');
    // The start two days ago, yesterday and today make three days, because the end day counts as
    // part of the period.
    expect(data.home_day.cycle_days_num).toBe(3);
    // The shortened length reaches the later days too: tomorrow no longer counts as Period.
    expect(data.cycle_date_details[shift(TODAY, 1)].status).not.toBe('Period');
  });

  // Each row carries a function instead of a promise, so its request is sent inside the test,
  // after beforeEach has fixed the clock, and not while the cases are being collected.
  it.each<[string, () => Promise<{ status: number; data: { errors?: Record<string, string[]> } }>, string]>([
    ['a start on a later day', () => start(DEMO_TOKENS.sara, shift(TODAY, 1)), 'start'],
    ['a start inside a recorded period', () => start(DEMO_TOKENS.layla, TODAY), 'start'],
    ['a start flag that is no text', () => api.post('/add-cycle', { start: TODAY, started: true }, as(DEMO_TOKENS.sara)), 'started'],
    ['taking back a start that was not made', () => start(DEMO_TOKENS.sara, TODAY, 'false'), 'start'],
    ['an end outside a period', () => end(DEMO_TOKENS.sara, TODAY), 'end'],
    ['an end on a later day', () => end(DEMO_TOKENS.layla, shift(TODAY, 1)), 'end'],
    ['an end flag of "yes"', () => end(DEMO_TOKENS.layla, TODAY, 'yes'), 'ended'],
    ['a malformed date', () => start(DEMO_TOKENS.sara, '21-12-2026'), 'start'],
  ])('refuses %s with 422', async (_name, call, key) => {
    const res = await call();
    expect(res.status).toBe(422);
    // Exactly one field may be blamed, so a request that trips a second rule fails here as well.
    expect(Object.keys(res.data.errors ?? {})).toEqual([key]);
  });

  it('flags unknown lengths with IDK until she ignores the dialog', async () => {
    const token = DEMO_TOKENS.huda;
    // The flag comes back in the answer to the start itself, not from a separate request.
    expect((await start(token, shift(TODAY, -2))).data.data.IDK).toBe(1);
    await api.get('/ignore-edit-settings-popup', as(token));
    // Taking the start back also answers with the flag, which is now 0 because the dialog was
    // ignored in between.
    expect((await start(token, shift(TODAY, -2), 'false')).data.data.IDK).toBe(0);
    // Hannah never ignored the dialog in this test, yet she gets 0, so the flag is not simply
    // raised on any start.
    expect((await start(DEMO_TOKENS.hannah, TODAY)).data.data.IDK).toBe(0);
  });
});

describe('symptoms', () => {
  it('posted symptoms replace that date\'s set and show on that date only', async () => {
    const token = DEMO_TOKENS.emily;
    const date = shift(TODAY, -3);
    expect((await api.post('/post-day-symptoms', { date, symptoms: [6, 12] }, as(token))).status).toBe(200);
    // The second set shares no id with the first, so finding only 7 afterwards proves a
    // replacement and not a merge.
    expect((await api.post('/post-day-symptoms', { date, symptoms: [7] }, as(token))).status).toBe(200);
    // Flattens the groups into one list of ids, since the day record nests the symptoms by group.
    const ids = (d: Awaited<ReturnType<typeof day>>) => d.symptoms_values.flatMap((g) => g.attributes.map((a) => a.id));
    expect(ids(await day(token, date))).toEqual([7]);
    // The neighbouring day stays empty, so symptoms do not carry over to the next date.
    expect(ids(await day(token, shift(date, 1)))).toEqual([]);
    const catalogue = (await api.post('/get-symptoms', { date }, as(token))).data.data;
    // The catalogue lists symptoms whether chosen or not and marks the chosen ones with the text
    // 'true'. The field name is spelled as it is sent.
    const marked = catalogue.flatMap((g: { attributes: Array<{ id: number; selceted: string }> }) => g.attributes.filter((a) => a.selceted === 'true').map((a) => a.id));
    expect(marked).toEqual([7]);
  });

  // One row for each rule: the id must be known, the date must not lie after today, and the
  // symptoms must be a list.
  it.each<[string, Record<string, unknown>]>([
    ['an unknown id', { date: TODAY, symptoms: [999] }],
    ['a later day', { date: shift(TODAY, 1), symptoms: [1] }],
    ['no list', { date: TODAY, symptoms: '1' }],
  ])('refuses %s', async (_name, body) => {
    expect((await api.post('/post-day-symptoms', body, as(DEMO_TOKENS.sara))).status).toBe(422);
  });

  it('serves the catalogue to a guest, in six groups with single-choice ones', async () => {
    // Only the language header is sent, so this covers guest access and translation in one
    // request.
    const res = await api.post('/get-symptoms', { date: TODAY }, { headers: { lang: 'ar' } });
    expect(res.status).toBe(200);
    expect(res.data.data).toHaveLength(6);
    expect(res.data.data.some((g: { accept_multi_select: boolean }) => !g.accept_multi_select)).toBe(true);
    expect(res.data.data[0].symptom_group).toBe('المزاج');
  });

  it('describes a known symptom and answers 404 for another', async () => {
    expect((await api.get('/get-symptom-details/6', as(DEMO_TOKENS.sara))).data.data.name).toBe('Cramps');
    expect((await api.get('/get-symptom-details/999', as(DEMO_TOKENS.sara))).status).toBe(404);
  });
});

describe('the dialogs the backend asks for', () => {
  it('asks a user who turned 18 until she hides it', async () => {
    expect((await day(DEMO_TOKENS.lina)).home_day.turn_into_18_pop_up).toBe(true);
    // Sara is the counter-example, showing that the dialog is not raised for everyone.
    expect((await day(DEMO_TOKENS.sara)).home_day.turn_into_18_pop_up).toBe(false);
    // Although it is a GET, this request changes stored state, and the next read must see it.
    await api.get('/hide-plus_18-pop_up', as(DEMO_TOKENS.lina));
    expect((await day(DEMO_TOKENS.lina)).home_day.turn_into_18_pop_up).toBe(false);
  });

  it('counts unread notifications until all are marked read', async () => {
    expect((await day(DEMO_TOKENS.sara)).home_day.unread_notifications_count).toBe(3);
    // Without a notification id the request marks all of them as read; with an id that does not
    // exist, as below, it answers 404.
    expect((await api.get('/notification-mark-as-readed', as(DEMO_TOKENS.sara))).status).toBe(200);
    expect((await day(DEMO_TOKENS.sara)).home_day.unread_notifications_count).toBe(0);
    expect((await api.get('/notification-mark-as-readed?notification_id=nope', as(DEMO_TOKENS.sara))).status).toBe(404);
  });

  it('ends a pregnancy: the theme leaves "Pregnancy" and the flag clears', async () => {
    const token = DEMO_TOKENS.grace;
    const window = (await api.get('/get-current-pregnancy-data-for-pop-up', as(token))).data.data;
    // Compares the key list as a whole, so an extra, missing or reordered field fails.
    expect(Object.keys(window)).toEqual(['current_pregnant_start', 'current_pregnant_end', 'week_3_start']);
    // Tomorrow is refused and must leave the pregnancy running, since the same request for today
    // succeeds right after.
    expect((await api.post('/end-pregnancy', { date: shift(TODAY, 1), action: 'save' }, as(token))).status).toBe(422);
    expect((await api.post('/end-pregnancy', { date: TODAY, action: 'save' }, as(token))).status).toBe(200);
    const settings = (await api.get('/get-app-theme', as(token))).data.data;
    // Ending the pregnancy today puts the theme on Period at once and clears the flag that week 41
    // had raised.
    expect(settings).toMatchObject({ theme: 'Period', show_end_pregnancy_pop_up: 0 });
    // With no pregnancy left there is nothing for the dialog to show, so its data answers 404.
    expect((await api.get('/get-current-pregnancy-data-for-pop-up', as(token))).status).toBe(404);
  });
});

describe('a new user', () => {
  it('gets day data and cycles from her questionnaire answers', async () => {
    const mobile = '+966551110000';
    // The id_token repeats the mobile number being registered, so the two have to be changed
    // together.
    const registered = await api.post('/register', { mobile, password: 'Secret123', confirm_password: 'Secret123', id_token: `dev-phone:${mobile}` });
    expect(registered.status).toBe(200);
    const token = registered.data.data.token as string;
    const answers = { birthdate: '1995-05-05', goal: 'follow_cycle', day_numbers: 4, repeat_period: 30, latest_cycle_start: shift(TODAY, -5) };
    expect((await api.post('/update-profile', answers, as(token))).status).toBe(200);
    const data = await day(token);
    // A start five days ago makes today day 6, past the four period days, which is why a new start
    // is on offer next.
    expect(data.home_day).toMatchObject({ cycle_start: shift(TODAY, -5), cycle_length: 30, cycle_days_num: 4, count: 6 });
    expect(data.action_available).toBe('start');
    const cycles = (await api.get('/get-actual-and-next-expected-cycels', as(token))).data.data.latest_cycles;
    // The questionnaire yields a single recorded cycle, while the number of expected ones is
    // three, as for a user with a long history.
    expect(cycles.map((c: { type: string }) => c.type)).toEqual(['actual', 'expected', 'expected', 'expected']);
    // The next start is 30 days after the last one; 30 - 5 leaves 25 days from today.
    expect(cycles[1].start).toBe(shift(TODAY, 25));
  });
});
