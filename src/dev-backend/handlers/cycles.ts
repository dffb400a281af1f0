/*
 * Answers the requests about cycles, symptoms, daily tips and the end of a pregnancy, as a list of
 * msw routes that ends up in the backend's handler list. A handler resolves the account, reads and
 * checks the body, and only then changes the cycle store. The checking helpers return either a
 * value or a finished Response, so a caller must test with instanceof Response and return early
 * before using the result. Cycles are not kept as a list here: timeline derives them from the
 * user, so handlers ask for them again after a change. cycleJson gives them their wire form and is
 * shared with the history routes.
 */
import { HttpResponse } from 'msw';
import { parseLocalDate } from '../../core/domain/dates';
import {
  PREGNANCY_WEEKS,
  cyclePhase,
  hasUnknownLength,
  isLate,
  isPregnant,
  ovulationWindow,
  periodEnd,
  pregnancyWeek,
  shiftDate,
  timeline,
  todayText,
  type ModelCycle,
} from '../cycle_model';
import {
  cycleLengthOf,
  cycleRecordOf,
  periodLengthOf,
  recordEarlierStart,
  recordStart,
  removeEarlierStart,
  setActualEnd,
  undoStart,
} from '../cycle_store';
import { langOf } from '../cycle_texts';
import { dayRecord } from '../day_record';
import { fail, ok } from '../envelope';
import { pictureSvg } from '../pictures';
import { route } from '../route';
import { bearerToken, requireUser, userForToken, type DemoUser } from '../store';
import { KNOWN_SYMPTOM_IDS, catalogue, symptomDetails } from '../symptoms_catalogue';
import { lateCycleDescription, tipsFor } from '../tips_content';

type Body = Record<string, unknown>;

/**
 * Malformed JSON, null, arrays and bare values all become an empty object, so the field checks
 * answer with their 422 instead of the handler throwing. A request body can be read only once, so
 * handlers with several fields keep the result and pass it to each check.
 */
async function readBody(request: Request): Promise<Body> {
  const body = (await request.json().catch(() => null)) as unknown;
  return body && typeof body === 'object' && !Array.isArray(body) ? (body as Body) : {};
}

/** A "yyyy-MM-dd" day of a body, or the 422 answer that refuses it. */
function dateField(body: Body, key: string): string | Response {
  // The pattern checks only the shape, which 2024-13-45 also has, so the result of parseLocalDate
  // decides as well. The fixed, zero-padded form matters later: handlers compare dates as plain
  // strings, and that gives calendar order only when every part has full width.
  const value = body[key];
  if (typeof value !== 'string' || !/^\d{4}-\d{2}-\d{2}$/.test(value) || !parseLocalDate(value)) {
    return fail(422, `The ${key} is not a valid date.`, { [key]: [`The ${key} is not a valid date.`] });
  }
  return value;
}

/**
 * Only the texts "true" and "false" are accepted. A JSON boolean true is refused with the 422, as
 * is an absent field. False is a valid result, so callers must test for a Response and not for
 * truthiness.
 */
function flagField(body: Body, key: string): boolean | Response {
  if (body[key] === 'true') return true;
  if (body[key] === 'false') return false;
  return fail(422, `The ${key} field must be true or false.`, { [key]: [`The ${key} field must be true or false.`] });
}

/** The account of a request that may come from a guest: undefined for none, a 401 for an unknown token. */
function optionalUser(request: Request): DemoUser | undefined | Response {
  // No token and a wrong token must stay apart: the first gives undefined and the request goes on
  // as a guest, the second ends in a 401.
  const token = bearerToken(request);
  if (token === undefined) return undefined;
  return userForToken(token) ?? fail(401, 'Unauthenticated.');
}

/**
 * Returns the refusal, or undefined when the date may be used. Today itself passes: with today at
 * 2024-05-10, 2024-05-10 is accepted and 2024-05-11 refused.
 */
function notAfterToday(date: string, key: string): Response | undefined {
  if (date <= todayText()) return undefined;
  return fail(422, `The ${key} must be a date before or equal to today.`, { [key]: [`The ${key} must be a date before or equal to today.`] });
}

export function cycleJson(user: DemoUser, c: ModelCycle) {
  // A recorded cycle has its own length, so its ovulation window is computed from that. Current
  // and expected cycles use the length from the user's settings.
  const nominal = c.kind === 'recorded' ? c.length : cycleLengthOf(user);
  const ovulation = ovulationWindow(c, nominal);
  // The end dates are inclusive, hence the minus one: a start of 2024-03-01 with a period of 5
  // days ends on 2024-03-05. A recorded cycle with an actual end shows the user's usual period
  // length in "end", while the real last day goes out separately as actual_end. An ovulation
  // window of length 0 gives null for both of its dates.
  return {
    id: c.id,
    user_id: user.id,
    start: c.start,
    end: shiftDate(c.start, (c.kind === 'recorded' && c.actualEnd ? periodLengthOf(user) : c.period) - 1),
    start_ovulation_date: ovulation.length > 0 ? ovulation.start : null,
    end_ovulation_date: ovulation.length > 0 ? shiftDate(ovulation.start, ovulation.length - 1) : null,
    actual_end: c.actualEnd ?? null,
    type: c.kind === 'expected' ? 'expected' : 'actual',
  };
}

/** The answer of a cycle action: the cycle after it, with its days. */
function actionAnswer(user: DemoUser, c: ModelCycle | undefined, message: string) {
  // The record is read after the action, so IDK reflects the present state: it is 1 only while the
  // cycle length is unknown and the settings popup has not been ignored.
  const record = cycleRecordOf(user);
  const idk = hasUnknownLength(user) && !record.editSettingsIgnored ? 1 : 0;
  // Without a cycle, for example after the only start was removed, the action still succeeds and
  // the data is null.
  if (!c) return ok(null, message);
  // The day list stops at 60 entries however long the cycle is. That cap also keeps the day ids of
  // different cycles apart, since they are the cycle id times 100 plus an offset: cycle 3 uses at
  // most 300 to 359.
  return ok(
    {
      ...cycleJson(user, c),
      current: c.kind === 'current' ? '1' : '0',
      IDK: idk,
      cycle_days: Array.from({ length: Math.min(c.length, 60) }, (_, k) => ({
        id: c.id * 100 + k,
        cycle_id: c.id,
        day_number: k + 1,
        date: shiftDate(c.start, k),
        tips: [],
      })),
    },
    message,
  );
}

/**
 * Keeps the recorded and current cycles in timeline order, oldest first. It takes a fresh timeline
 * at each call, so a result obtained before a store change is stale and must be fetched again.
 */
const recordedCycles = (user: DemoUser) => timeline(user).filter((c) => c.kind !== 'expected');

/**
 * Call this only after isPregnant has said yes, because the start is taken as present. The window
 * covers 294 days, or 42 weeks, counting both ends, so the last day is start plus 293. Week three
 * begins after 14 full days: a start of 2024-01-01 gives 2024-01-15.
 */
function pregnancyWindow(user: DemoUser) {
  const start = user.latestCycleStart!;
  return { start, end: shiftDate(start, 293), weekThree: shiftDate(start, 14) };
}

function pregnanciesJson(user: DemoUser) {
  const past = cycleRecordOf(user).pregnancies.map((p) => ({
    start: p.start,
    end: p.end,
    elapsed_pregnancy_weeks_start: null,
    elapsed_pregnancy_weeks_end: null,
    current_pregnancy_week_start: null,
    current_pregnancy_week_end: null,
    upcoming_pregnancy_weeks_start: null,
    upcoming_pregnancy_weeks_end: null,
    current: 0,
  }));
  // Ended pregnancies carry null for the week ranges, and they are the whole answer when no
  // pregnancy is running.
  if (!isPregnant(user)) return past;
  const start = user.latestCycleStart!;
  const week = pregnancyWeek(user);
  // Weeks count from 1, so week 20 begins 133 days after the start. The elapsed part then runs to
  // day offset 132, the current week covers offsets 133 to 139, and the upcoming part begins at
  // 140. In week 1 nothing has elapsed, and from the last regular week on nothing is upcoming, so
  // those pairs are null.
  const weekStart = shiftDate(start, (week - 1) * 7);
  const end = shiftDate(start, PREGNANCY_WEEKS * 7 - 1);
  const upcoming = week < PREGNANCY_WEEKS;
  return [
    {
      start,
      end,
      elapsed_pregnancy_weeks_start: week > 1 ? start : null,
      elapsed_pregnancy_weeks_end: week > 1 ? shiftDate(weekStart, -1) : null,
      current_pregnancy_week_start: weekStart,
      current_pregnancy_week_end: shiftDate(weekStart, 6),
      upcoming_pregnancy_weeks_start: upcoming ? shiftDate(weekStart, 7) : null,
      upcoming_pregnancy_weeks_end: upcoming ? end : null,
      current: 1,
    },
    ...past,
  ];
}

export const cycleHandlers = [
  // A guest gets a record without a cycle; an unknown token is refused.
  route('post', '/get-day-symptom-values', async ({ request }) => {
    const user = optionalUser(request);
    if (user instanceof Response) return user;
    const date = dateField(await readBody(request), 'date');
    if (date instanceof Response) return date;
    return ok(dayRecord(user, date, langOf(request)));
  }),

  route('get', '/get-actual-and-next-expected-cycels', ({ request }) => {
    const user = requireUser(request);
    if (user instanceof Response) return user;
    const cycles = timeline(user);
    // Recorded cycles go newest first and expected ones follow in timeline order. The filter makes
    // a new array, so reversing it leaves the timeline untouched for the second filter.
    const recorded = cycles.filter((c) => c.kind !== 'expected').reverse();
    const expected = cycles.filter((c) => c.kind === 'expected');
    return ok({
      user_data: { id: user.id, created_at: user.createdAt ?? new Date().toISOString() },
      latest_cycles: [...recorded, ...expected].map((c) => cycleJson(user, c)),
      pregnacny_data: pregnanciesJson(user),
    });
  }),

  route('post', '/add-cycle', async ({ request }) => {
    const user = requireUser(request);
    if (user instanceof Response) return user;
    const body = await readBody(request);
    const started = flagField(body, 'started');
    if (started instanceof Response) return started;
    const date = dateField(body, 'start');
    if (date instanceof Response) return date;
    const later = notAfterToday(date, 'start');
    if (later) return later;
    const recorded = recordedCycles(user);
    if (started) {
      if (isPregnant(user)) return fail(422, 'A cycle cannot start during a pregnancy.', { start: ['A cycle cannot start during a pregnancy.'] });
      // Both ends of a period count as inside it. A start is therefore refused on the last period
      // day of a recorded cycle but accepted on the day after.
      if (recorded.some((c) => c.start <= date && date <= periodEnd(c))) {
        return fail(422, 'The start falls inside a recorded period.', { start: ['The start falls inside a recorded period.'] });
      }
      // The first start of an account, or one later than the latest, becomes the new latest start.
      // An older date is stored as an earlier start and must not move latestCycleStart.
      if (!user.latestCycleStart || date > user.latestCycleStart) recordStart(user, date);
      else recordEarlierStart(user, date);
      // The cycle is looked up again by its start date, since the list above was taken before the
      // store changed.
      return actionAnswer(user, recordedCycles(user).find((c) => c.start === date), 'Cycle started');
    }
    // Removing needs an exact start date. The latest start is undone through its own function, and
    // an older one through removeEarlierStart, whose falsy result means that nothing begins on
    // that day.
    if (date === user.latestCycleStart) undoStart(user);
    else if (!removeEarlierStart(user, date)) {
      return fail(422, 'No cycle starts on this day.', { start: ['No cycle starts on this day.'] });
    }
    // The answer shows the newest cycle that remains, or null data when none does.
    return actionAnswer(user, recordedCycles(user).at(-1), 'Cycle start removed');
  }),

  route('post', '/update-cycle', async ({ request }) => {
    const user = requireUser(request);
    if (user instanceof Response) return user;
    const body = await readBody(request);
    const ended = flagField(body, 'ended');
    if (ended instanceof Response) return ended;
    const date = dateField(body, 'end');
    if (date instanceof Response) return date;
    const later = notAfterToday(date, 'end');
    if (later) return later;
    const recorded = recordedCycles(user);
    if (ended) {
      // The period is found by containment, both ends included, so the end may equal the start for
      // a period of one day.
      const c = recorded.find((x) => x.start <= date && date <= periodEnd(x));
      if (!c) return fail(422, 'The end must fall inside a recorded period.', { end: ['The end must fall inside a recorded period.'] });
      setActualEnd(user, c.start, date);
      // The start date identifies the cycle across the change. The object found before
      // setActualEnd would not show the new end.
      return actionAnswer(user, recordedCycles(user).find((x) => x.start === c.start), 'Cycle ended');
    }
    // Taking an end back needs the exact day that was stored as actual end. Any other day of the
    // same period gives the 422.
    const c = recorded.find((x) => x.actualEnd === date);
    if (!c) return fail(422, 'No period ends on this day.', { end: ['No period ends on this day.'] });
    setActualEnd(user, c.start, undefined);
    return actionAnswer(user, recordedCycles(user).find((x) => x.start === c.start), 'Cycle end removed');
  }),

  route('post', '/get-symptoms', async ({ request }) => {
    const user = optionalUser(request);
    if (user instanceof Response) return user;
    const date = dateField(await readBody(request), 'date');
    if (date instanceof Response) return date;
    return ok(catalogue(user, date, langOf(request)));
  }),

  route('post', '/post-day-symptoms', async ({ request }) => {
    const user = requireUser(request);
    if (user instanceof Response) return user;
    const body = await readBody(request);
    const date = dateField(body, 'date');
    if (date instanceof Response) return date;
    const later = notAfterToday(date, 'date');
    if (later) return later;
    const ids = body.symptoms;
    // An empty list passes this check, because some finds nothing wrong in it. It is the way to
    // clear a day.
    if (!Array.isArray(ids) || ids.some((id) => typeof id !== 'number' || !KNOWN_SYMPTOM_IDS.has(id))) {
      return fail(422, 'The selected symptoms are invalid.', { symptoms: ['The selected symptoms are invalid.'] });
    }
    // The list sent replaces what the day had; nothing is merged. Duplicates are dropped, so [3,
    // 3, 5] is stored as [3, 5], and an empty list deletes the entry rather than leaving an empty
    // one.
    const symptoms = cycleRecordOf(user).symptoms;
    if (ids.length === 0) symptoms.delete(date);
    else symptoms.set(date, [...new Set(ids as number[])]);
    return ok(null, 'Symptoms saved');
  }),

  route('get', '/get-symptom-details/:id', ({ request, params }) => {
    const user = requireUser(request);
    if (user instanceof Response) return user;
    // Number alone would also take texts such as "1e3", so only plain digits are converted.
    // Anything else becomes NaN and is looked up like an unknown id.
    const id = /^\d+$/.test(String(params.id)) ? Number(params.id) : NaN;
    const details = symptomDetails(id, langOf(request));
    return details ? ok(details) : fail(404, 'Symptom not found.');
  }),

  route('get', '/get-late-cycle-description', ({ request }) => {
    const user = requireUser(request);
    if (user instanceof Response) return user;
    return ok(lateCycleDescription(langOf(request)));
  }),

  // A late cycle has no tips: the backend answers 430 with its reason.
  route('get', '/get-tips-for-today', ({ request }) => {
    const user = requireUser(request);
    if (user instanceof Response) return user;
    const lang = langOf(request);
    if (isLate(user)) {
      return HttpResponse.json(
        { success: false, data: null, message: lang === 'ar' ? 'لا توجد نصائح أثناء تأخر الدورة' : 'No tips while your period is late' },
        { status: 430 },
      );
    }
    return ok(tipsFor(cyclePhase(user), lang));
  }),

  route('get', '/hide-plus_18-pop_up', ({ request }) => {
    const user = requireUser(request);
    if (user instanceof Response) return user;
    // Although this is a GET, it changes the user's cycle record.
    cycleRecordOf(user).plus18Hidden = true;
    return ok(null, 'Hidden');
  }),

  route('get', '/ignore-edit-settings-popup', ({ request }) => {
    const user = requireUser(request);
    if (user instanceof Response) return user;
    // From now on the cycle actions answer IDK 0, even while the cycle length stays unknown.
    cycleRecordOf(user).editSettingsIgnored = true;
    return ok(null, 'Ignored');
  }),

  route('get', '/get-current-pregnancy-data-for-pop-up', ({ request }) => {
    const user = requireUser(request);
    if (user instanceof Response) return user;
    if (!isPregnant(user)) return fail(404, 'There is no current pregnancy.');
    const w = pregnancyWindow(user);
    return ok({ current_pregnant_start: w.start, current_pregnant_end: w.end, week_3_start: w.weekThree });
  }),

  route('post', '/end-pregnancy', async ({ request }) => {
    const user = requireUser(request);
    if (user instanceof Response) return user;
    if (!isPregnant(user)) return fail(404, 'There is no current pregnancy.');
    const body = await readBody(request);
    const date = dateField(body, 'date');
    if (date instanceof Response) return date;
    const action = body.action;
    if (action !== 'save' && action !== 'delete') return fail(422, 'The selected action is invalid.', { action: ['The selected action is invalid.'] });
    const w = pregnancyWindow(user);
    // The window's ends are both allowed, but never a day after today. Comparing the texts works
    // because dateField has enforced the yyyy-MM-dd form.
    if (date < w.start || date > w.end || date > todayText()) {
      return fail(422, 'The date is outside the pregnancy.', { date: ['The date is outside the pregnancy.'] });
    }
    // Saving needs two full weeks. With a start of 2024-01-01, the 14th can only be deleted, while
    // the 15th can be saved.
    if (action === 'save' && date < w.weekThree) {
      return fail(422, 'A pregnancy this short can only be deleted.', { date: ['A pregnancy this short can only be deleted.'] });
    }
    // Saving keeps the symptoms and adds the pregnancy to the record. Deleting stores no pregnancy
    // and removes the symptoms from its start to the given date, both included. The keys are
    // copied first, so the map can shrink during the loop.
    const record = cycleRecordOf(user);
    if (action === 'save') record.pregnancies.unshift({ start: w.start, end: date });
    else for (const d of [...record.symptoms.keys()]) if (d >= w.start && d <= date) record.symptoms.delete(d);
    // Cycle tracking starts again from the end of the pregnancy.
    setActualEnd(user, w.start, shiftDate(w.start, periodLengthOf(user) - 1));
    Object.assign(user, { goal: 'follow_cycle', showEndPregnancyPopUp: false });
    recordStart(user, date);
    return ok(null, 'Pregnancy ended');
  }),

  route('get', '/storage/pictures/:name', ({ params }) => {
    // No account is asked for here, so an image can be loaded by its address alone, without an
    // Authorization header. An unknown name gets a plain text 404, not the JSON envelope.
    const picture = pictureSvg(String(params.name));
    if (!picture) return new HttpResponse('Not found', { status: 404 });
    return new HttpResponse(picture, { headers: { 'Content-Type': 'image/svg+xml', 'Cache-Control': 'max-age=3600' } });
  }),
];

/** Whether the backend asks her to end the pregnancy (from week 41). */
export function wantsEndPregnancy(user: DemoUser): boolean {
  // Either the flag on the account or the week count is enough. The flag is set back to false when
  // /end-pregnancy succeeds.
  return !!user.showEndPregnancyPopUp || (isPregnant(user) && pregnancyWeek(user) >= PREGNANCY_WEEKS + 1);
}
