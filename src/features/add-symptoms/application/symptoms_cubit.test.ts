/*
 * Drives the real symptoms cubit against the development backend and checks its held models, its
 * emitted states and the requests it sends. Each test starts with fresh preferences, a fresh
 * locator, a fixed date and an empty request log. Failures and delays are queued for the next
 * matching request, so they must be set up before the call they are meant for. States are compared
 * by name, which makes the order of loading, success and error visible.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { delayNext, failNext } from '@/dev-backend/control';
import { server } from '@/dev-backend/node';
import { DEMO_TOKENS } from '@/dev-backend/store';
import { overlayStore } from '@/core/presentation/dialogs/overlay_store';
import { freshLocator } from '@/test/locator';
import { freshPrefs } from '@/test/prefs';
import { SymptomsCubit, UNREADABLE_ANSWER_MESSAGE } from './symptoms_cubit';
import type { SymptomsState } from './symptoms_state';
import { recordStates } from '@/test/states';

const TODAY = '2026-12-21';
const PAST = '2026-12-20';

let stores: Awaited<ReturnType<typeof freshPrefs>>;
let sent: Array<{ method: string; path: string; body: unknown }>;

/**
 * Logs a request as the server sees it, with the "/api" prefix removed. The body is read from a
 * clone, because a request body can be consumed once and the handler still needs it.
 */
async function onRequest({ request }: { request: Request }) {
  const url = new URL(request.url);
  const text = request.method === 'POST' ? await request.clone().text() : '';
  sent.push({ method: request.method, path: url.pathname.replace(/^\/api/, ''), body: text ? JSON.parse(text) : undefined });
}

function newCubit() {
  // The recorder is attached before any method runs, so the list holds the states from the first
  // call onwards.
  const cubit = new SymptomsCubit();
  const states = recordStates(cubit);
  return { cubit, states };
}

const names = (states: SymptomsState[]) => states.map((s) => s.name);
const pathsSent = () => sent.map((r) => r.path);

/**
 * Replaces the toast queue with a collector, so it has to be called before the action whose
 * message is expected. No toast is really shown.
 */
function toasts(): string[] {
  const messages: string[] = [];
  const spy = vi.spyOn(overlayStore, 'enqueueToast').mockImplementation((t) => void messages.push(t.message));
  void spy;
  return messages;
}

beforeEach(async () => {
  // Just Date is faked. Timers stay real, because the delayed answers and the short waits below
  // depend on setTimeout.
  vi.useFakeTimers({ toFake: ['Date'] });
  vi.setSystemTime(new Date(2026, 11, 21, 10, 0));
  stores = await freshPrefs({ token: DEMO_TOKENS.sara });
  freshLocator();
  // A new array for each test; onRequest reads the variable at call time, so it writes to the
  // current one.
  sent = [];
  server.events.on('request:start', onRequest);
});

afterEach(() => {
  // The server outlives a single test, so a listener left behind would log later requests twice.
  server.events.removeListener('request:start', onRequest);
  vi.useRealTimers();
});

describe('a guest', () => {
  it('gets no cycles and no day data, but the catalogue', async () => {
    // Replaces the signed-in preferences from the setup with empty ones, which makes this a guest.
    await freshPrefs({});
    const { cubit, states } = newCubit();
    await cubit.getUserCycle();
    expect(await cubit.getSymptomsDay(TODAY)).toBe(false);
    // No state at all, not even a loading one: both calls give up before they begin.
    expect(states).toEqual([]);
    await cubit.getAllSymptoms(TODAY);
    expect(names(states)).toEqual(['LoadingGetSymptomsWithDay1', 'SuccessGetSymptomsWithDay']);
    expect(pathsSent()).toEqual(['/get-symptoms']);
    expect(cubit.allSymptomsModel!.data.length).toBeGreaterThan(0);
  });
});

describe('the cycles', () => {
  it('load and are kept when a later load fails or cannot be read', async () => {
    const { cubit, states } = newCubit();
    await cubit.getUserCycle();
    const loaded = cubit.userCyclesPeriodsModel;
    expect(loaded!.data.latestCycles.length).toBeGreaterThan(3);
    // Two ways to fail: a server error, and a successful status whose data lacks the fields the
    // model needs. Both must end in the error state and leave the loaded cycles in place.
    for (const outcome of [{ status: 500 }, { status: 200, body: { success: true, message: '', data: {} } }]) {
      failNext('GET', '/get-actual-and-next-expected-cycels', outcome);
      await cubit.getUserCycle();
    }
    expect(cubit.userCyclesPeriodsModel).toBe(loaded);
    expect(names(states)).toEqual([
      'LoadingUpdateCycleUSerState',
      'SuccessUpdateCycleUserState',
      'LoadingUpdateCycleUSerState',
      'ErrorUpdateCycleUserState',
      'LoadingUpdateCycleUSerState',
      'ErrorUpdateCycleUserState',
    ]);
  });

  it('keep the latest request\'s answer when an earlier one arrives last', async () => {
    const { cubit, states } = newCubit();
    // Delay and failure both fall on the first request. The second one succeeds meanwhile, and
    // when the failure arrives after about 50 ms it must change neither the model nor the last
    // state.
    delayNext('GET', '/get-actual-and-next-expected-cycels', 50);
    failNext('GET', '/get-actual-and-next-expected-cycels', { status: 500 });
    const first = cubit.getUserCycle();
    // Gives the first request time to reach the server and take the queued outcome before the
    // second is sent.
    await new Promise((r) => setTimeout(r, 5));
    await cubit.getUserCycle();
    await first;
    expect(cubit.userCyclesPeriodsModel).toBeDefined();
    expect(names(states).at(-1)).toBe('SuccessUpdateCycleUserState');
  });
});

describe('the cycle actions', () => {
  it('a start keeps its answer and writes three values; "false" keeps and writes nothing', async () => {
    stores = await freshPrefs({ token: DEMO_TOKENS.hannah });
    const { cubit, states } = newCubit();
    expect(await cubit.addCycle(TODAY, true)).toBe(true);
    const kept = cubit.addCycleModel;
    expect(kept?.data?.start).toBe(TODAY);
    // Reads the store anew on each call and narrows it to the three keys a start writes, so other
    // preferences do not disturb the comparison.
    const prefs = () => Object.fromEntries([...stores.plain.data].filter(([k]) => ['startCycle', 'id', 'endCycle'].includes(k)));
    expect(prefs()).toEqual({ startCycle: TODAY, id: String(kept!.data!.id), endCycle: '2026-12-25' });
    // Emptied so that a write by the following "false" answer would show up.
    stores.plain.data.clear();
    expect(await cubit.addCycle(TODAY, false)).toBe(true);
    expect(cubit.addCycleModel).toBe(kept);
    expect(prefs()).toEqual({});
    // The flag travels as the text "true" or "false", not as a boolean.
    expect(sent.map((r) => r.body)).toEqual([
      { start: TODAY, started: 'true' },
      { start: TODAY, started: 'false' },
    ]);
    expect(names(states)).toEqual(['LoadingAddCycleUSerState', 'SuccessAddCycleUserState', 'LoadingAddCycleUSerState', 'SuccessAddCycleUserState']);
  });

  it('a refused start toasts the message, emits the error and answers false', async () => {
    const messages = toasts();
    const { cubit, states } = newCubit();
    // Sara's period started twelve days ago: a later day is refused
    expect(await cubit.addCycle('2026-12-22', true)).toBe(false);
    expect(names(states)).toEqual(['LoadingAddCycleUSerState', 'ErrorAddCycleUserState']);
    expect(messages).toEqual(['Opps There was an Error, Please try again']);
    expect(cubit.addCycleModel).toBeUndefined();
  });

  it('writes "null" for a missing end; an unreadable start answer is an error, not a crash', async () => {
    const messages = toasts();
    const { cubit, states } = newCubit();
    // The answer has no end date but is still readable, so the start succeeds and the stored end
    // becomes the text "null".
    failNext('POST', '/add-cycle', { status: 200, body: { success: true, data: { id: 9, start: TODAY } } });
    expect(await cubit.addCycle(TODAY, true)).toBe(true);
    expect(stores.plain.data.get('endCycle')).toBe('null');
    // Here the id is a text instead of a number and the start is missing. The status is 200, yet
    // the call answers false, and the model with id 9 from the call before is kept.
    failNext('POST', '/add-cycle', { status: 200, body: { success: true, data: { id: '9' } } });
    expect(await cubit.addCycle(TODAY, true)).toBe(false);
    expect(names(states).slice(-2)).toEqual(['LoadingAddCycleUSerState', 'ErrorAddCycleUserState']);
    expect(messages).toEqual([UNREADABLE_ANSWER_MESSAGE]);
    expect(cubit.addCycleModel?.data?.id).toBe(9);
  });

  it('an end keeps its own answer beside the start\'s, so its flags can be read', async () => {
    stores = await freshPrefs({ token: DEMO_TOKENS.huda });
    const { cubit } = newCubit();
    // Huda answered "I don't know" to her lengths: the start asks her to set them
    await cubit.addCycle('2026-12-19', true);
    expect(cubit.addCycleModel?.data?.IDK).toBe(true);
    // This answer leaves the IDK flag out, and the end's model then reads it as false. The start's
    // model must still say true, which shows that the two are held apart.
    failNext('POST', '/update-cycle', { status: 200, body: { success: true, data: { id: 1, start: '2026-12-19', end: '2026-12-20' } } });
    // The arguments stand the other way round from addCycle: the flag first, then the date.
    await cubit.endCycle(true, '2026-12-20');
    expect(cubit.addCycleModel?.data?.IDK).toBe(true);
    expect(cubit.lastCycleActionModel?.data?.IDK).toBe(false);
    expect(stores.plain.data.get('endCycle')).toBe('2026-12-20');
  });

  it('ignoring the settings dialog succeeds or fails without a loading state', async () => {
    const { cubit, states } = newCubit();
    await cubit.ignoreEditSettingsDialog();
    failNext('GET', '/ignore-edit-settings-popup', { status: 500 });
    await cubit.ignoreEditSettingsDialog();
    // Two states for two calls, so neither emitted a loading state before its outcome.
    expect(names(states)).toEqual(['IgnoreEditSettingsSuccessState', 'IgnoreEditSettingsFailedState']);
  });
});

describe('the choice in the catalogue', () => {
  it('a chip and a tick change the held catalogue and tell the screen', async () => {
    const { cubit, states } = newCubit();
    await cubit.getAllSymptoms(TODAY);
    const [first, second] = cubit.allSymptomsModel!.data;
    cubit.highlightGroup(second);
    expect([first.isSelected, second.isSelected]).toEqual([false, true]);
    const symptom = second.attributes[0];
    // Read before the tap, because the symptom is changed in place and the old value would be gone
    // afterwards.
    const before = symptom.isSelected;
    cubit.tapSymptom(second, symptom);
    expect(symptom.isSelected).toBe(!before);
    // One state for the chip and one for the tick. The catalogue object stays the same, so the
    // state is what tells the screen to draw again.
    expect(names(states).slice(-2)).toEqual(['SymptomsChoiceChangedState', 'SymptomsChoiceChangedState']);
  });
});

describe('the day data', () => {
  it('is kept per date, so today\'s load does not replace the selected past day', async () => {
    const { cubit } = newCubit();
    // The selected date carries a time of day, while the loads below use plain day texts; the
    // lookup must match them by day.
    cubit.changeSelectedDate(new Date(2026, 11, 20, 9, 0));
    expect(await cubit.getSymptomsDay(PAST)).toBe(true);
    const past = cubit.selectedDayModel;
    expect(await cubit.getSymptomsDay(TODAY)).toBe(true);
    // Compared by identity: loading today must leave the very same object in place for the past
    // day.
    expect(cubit.selectedDayModel).toBe(past);
    expect(cubit.dayModelOf(TODAY)).not.toBe(past);
  });

  it('selecting a date may forget what is held for it, and only for it', async () => {
    const { cubit, states } = newCubit();
    cubit.changeSelectedDate(new Date(2026, 11, 20, 9, 0));
    await cubit.getSymptomsDay(PAST);
    await cubit.getSymptomsDay(TODAY);
    // The same day at a later hour still finds the data held for it, so the time plays no part in
    // what is forgotten. Today's entry has to survive.
    cubit.changeSelectedDate(new Date(2026, 11, 20, 18, 0), { forgetDay: true });
    expect(cubit.selectedDayModel).toBeUndefined();
    expect(cubit.dayModelOf(TODAY)).toBeDefined();
    expect(names(states).at(-1)).toBe('ChangeSelectedDateState');
  });

  it('resolves false and keeps the held data when the request fails or cannot be read', async () => {
    const { cubit, states } = newCubit();
    await cubit.getSymptomsDay(TODAY);
    const held = cubit.selectedDayModel;
    failNext('POST', '/get-day-symptom-values', { status: 500 });
    expect(await cubit.getSymptomsDay(TODAY)).toBe(false);
    failNext('POST', '/get-day-symptom-values', { status: 200, body: { data: { home_day: {} } } });
    expect(await cubit.getSymptomsDay(TODAY)).toBe(false);
    expect(cubit.selectedDayModel).toBe(held);
    // The first two states belong to the successful load at the start and are cut off.
    expect(names(states).slice(2)).toEqual(['LoadingGetActionButtonState', 'ErrorGetActionButtonState', 'LoadingGetActionButtonState', 'ErrorGetActionButtonState']);
  });

  it('keeps the latest request\'s answer for a date; the overtaken call still settles', async () => {
    const { cubit } = newCubit();
    // The first call gets the answer marked "old", but late. By then the second has been stored,
    // so the first resolves false and its answer is dropped.
    delayNext('POST', '/get-day-symptom-values', 50);
    failNext('POST', '/get-day-symptom-values', { status: 200, body: { success: true, data: { action_available: 'old' } } });
    const first = cubit.getSymptomsDay(TODAY);
    await new Promise((r) => setTimeout(r, 5));
    expect(await cubit.getSymptomsDay(TODAY)).toBe(true);
    expect(await first).toBe(false);
    expect(cubit.selectedDayModel?.dataSymptomsAllVal?.actionAvailable).not.toBe('old');
  });
});

describe('the catalogue and the post', () => {
  it('switches the first group on and posts the ticked symptoms of that date, in catalogue order', async () => {
    const { cubit, states } = newCubit();
    await cubit.getAllSymptoms(PAST);
    const model = cubit.allSymptomsModel!;
    expect(model.data.map((g) => g.isSelected)).toEqual([true, false, false, false, false, false]);
    // Sara logged symptoms 1 and 7 yesterday
    expect(model.selectedIds()).toEqual([1, 7]);
    // The two flips together drop 1 and add 11, turning 1 and 7 into 7 and 11. The later group is
    // switched first, so the posted order follows the catalogue and not the taps.
    model.data[2].attributes[0].switchIsSelected();
    model.data[0].attributes[0].switchIsSelected();
    // Emptied in place, because the recorder keeps writing to this same array.
    states.length = 0;
    expect(await cubit.addSymptoms(PAST)).toBe(true);
    expect(sent.find((r) => r.path === '/post-day-symptoms')?.body).toEqual({ date: PAST, symptoms: [7, 11] });
    // The day's reload has begun before the save reports success, but its result is not waited
    // for.
    expect(names(states)).toEqual(['LoadingAddSymptoms', 'LoadingGetActionButtonState', 'SuccessAddSymptoms']);
    // The reload goes on after addSymptoms has resolved, so its final state has to be waited for.
    await vi.waitFor(() => expect(names(states).at(-1)).toBe('SuccessGetSymptomsWithDay'));
  });

  it('posts an empty list when nothing is ticked', async () => {
    const { cubit } = newCubit();
    await cubit.getAllSymptoms(TODAY);
    expect(await cubit.addSymptoms(TODAY)).toBe(true);
    expect(sent.find((r) => r.path === '/post-day-symptoms')?.body).toEqual({ date: TODAY, symptoms: [] });
  });

  it('never posts another opening\'s catalogue after a failed load', async () => {
    const { cubit, states } = newCubit();
    await cubit.getAllSymptoms(PAST);
    failNext('POST', '/get-symptoms', { status: 500 });
    await cubit.getAllSymptoms(TODAY);
    // The failed load drops the earlier day's catalogue, yet the held date moves on to the newly
    // requested day.
    expect(cubit.allSymptomsModel).toBeUndefined();
    expect(cubit.allSymptomsDate).toBe(TODAY);
    states.length = 0;
    // With no catalogue held, a post is refused for either date before a request is sent, so ticks
    // from one day cannot be saved under another.
    expect(await cubit.addSymptoms(TODAY)).toBe(false);
    expect(await cubit.addSymptoms(PAST)).toBe(false);
    expect(names(states)).toEqual(['LoadingAddSymptoms', 'ErrorAddSymptoms', 'LoadingAddSymptoms', 'ErrorAddSymptoms']);
    expect(pathsSent()).not.toContain('/post-day-symptoms');
  });

  it('a refused post is an error and the day is not reloaded', async () => {
    const { cubit, states } = newCubit();
    // One day after the fixed today; the backend refuses to save symptoms for it.
    await cubit.getAllSymptoms('2026-12-22');
    states.length = 0;
    expect(await cubit.addSymptoms('2026-12-22')).toBe(false);
    // No loading state for the day's data follows the error, which shows that the reload was not
    // started.
    expect(names(states)).toEqual(['LoadingAddSymptoms', 'ErrorAddSymptoms']);
  });

  it('an unreadable catalogue is an error state', async () => {
    const { cubit, states } = newCubit();
    // A group with nothing but an id cannot be read as a catalogue, so the successful status does
    // not help.
    failNext('POST', '/get-symptoms', { status: 200, body: { success: true, message: '', data: [{ id: 1 }] } });
    await cubit.getAllSymptoms(TODAY);
    expect(names(states)).toEqual(['LoadingGetSymptomsWithDay1', 'ErrorGetSymptomsWithDay']);
  });

  it('stores a catalogue without groups', async () => {
    const { cubit } = newCubit();
    failNext('POST', '/get-symptoms', { status: 200, body: { success: true, message: '', data: [] } });
    await cubit.getAllSymptoms(TODAY);
    // An empty catalogue is a valid answer and is held as a model with no groups, unlike a failed
    // load, which leaves the model undefined.
    expect(cubit.allSymptomsModel?.data).toEqual([]);
  });
});

describe('log-out', () => {
  it('forgets every answer of the account, also one still on its way', async () => {
    const { cubit } = newCubit();
    // Loads several kinds of answer first, so that clear has something to forget.
    await Promise.all([cubit.getUserCycle(), cubit.getSymptomsDay(TODAY), cubit.getAllSymptoms(TODAY), cubit.addCycle(TODAY, false)]);
    delayNext('GET', '/get-actual-and-next-expected-cycels', 30);
    const late = cubit.getUserCycle();
    // Runs while the delayed cycles are still on their way. Their answer arrives afterwards and
    // must not be stored, or one account's data would reappear after log-out.
    cubit.clear();
    await late;
    expect([cubit.userCyclesPeriodsModel, cubit.selectedDayModel, cubit.allSymptomsModel, cubit.addCycleModel, cubit.lastCycleActionModel]).toEqual([
      undefined,
      undefined,
      undefined,
      undefined,
      undefined,
    ]);
  });
});
