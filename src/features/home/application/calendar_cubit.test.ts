/*
 * Drives the calendar cubit with hand-written collaborators that append every call to one shared
 * list, so the tests can compare the exact order of requests across the cycle data, the home and
 * the theme. The cycle action is run through its start, end and take-back branches and the dialog
 * answers, then through a refusal, an error and a closed tab. The remaining tests cover opening
 * the tab and tapping days. Beside the call order, they check that the loading and tapping flags
 * are cleared when the work ends.
 */
import { describe, expect, it } from 'vitest';
import { recordStates } from '@/test/states';
import { CalendarCubit, type CalendarCollaborators, type IdkChoice } from './calendar_cubit';
import { settle } from '@/test/settle';

/**
 * The 9:00 here drops out when the day is formatted as 2026-12-20, while TODAY is a plain midnight
 * because tapDay compares times. Months count from 0, so 11 is December.
 */
const SELECTED = new Date(2026, 11, 20, 9, 0);
const TODAY = new Date(2026, 11, 21);

interface FakeOptions {
  /** The cycle answer says she does not know. */
  idk?: boolean;
  /** addCycle is refused. */
  refused?: boolean;
  /** getUserCycle throws. */
  throws?: boolean;
  /** getSymptomsDay arrives. */
  dayArrives?: boolean;
}

/** Collaborators that log each call, in order; the cycle answer sets the IDK flag as told. */
function fakes({ idk = false, refused = false, throws = false, dayArrives = true }: FakeOptions = {}) {
  const calls: string[] = [];
  // The push happens as soon as the function is called, before its promise settles, so the list
  // shows the order in which calls start, not the order in which they finish.
  const log = (call: string) => async () => {
    calls.push(call);
  };
  const symptoms = {
    selectedDate: SELECTED,
    lastCycleActionModel: undefined as unknown,
    lastDayFailure: 'no day',
    async getUserCycle() {
      calls.push('getUserCycle');
      if (throws) throw new Error('down');
    },
    async getSymptomsDay(date: string) {
      calls.push(`getSymptomsDay ${date}`);
      return dayArrives;
    },
    // A refusal leaves the last action model untouched. Otherwise a start stores a new object,
    // which the cubit tells from the earlier one by identity, and a start taken back stores
    // undefined, so there is no answer to read.
    async addCycle(date: string, started: boolean) {
      calls.push(`addCycle ${date} ${started}`);
      if (refused) return false;
      symptoms.lastCycleActionModel = started ? { data: { IDK: idk } } : undefined;
      return true;
    },
    async endCycle(ended: boolean, date: string) {
      calls.push(`endCycle ${ended} ${date}`);
      symptoms.lastCycleActionModel = { data: { IDK: idk } };
    },
    ignoreEditSettingsDialog: log('ignoreEditSettingsDialog'),
    // Only the day of the month is logged, and the suffix shows whether the cubit asked for the
    // held day data to be dropped.
    changeSelectedDate(date: Date, options?: { forgetDay?: boolean }) {
      calls.push(`changeSelectedDate ${date.getDate()}${options?.forgetDay ? ' forgetting' : ''}`);
      symptoms.selectedDate = date;
    },
  };
  const home = {
    getSymptomsByDay: log('home.getSymptomsByDay'),
    getTipsByDay: log('home.getTipsByDay'),
    changeNewIndex: (index: number) => void calls.push(`changeNewIndex ${index}`),
  };
  const settings = { getAppTheme: log('getAppTheme') };
  // The cast is needed because the fakes carry only the members the cubit uses, in simpler types
  // than the real ones.
  return { calls, collaborators: { symptoms, home, settings } as unknown as CalendarCollaborators };
}

/**
 * Both reload calls start together in one Promise.all, so their order in the list is simply the
 * order of its array.
 */
const RELOAD = ['getAppTheme', 'home.getSymptomsByDay'];
/**
 * This is the tail that runs after the dialog step. When no dialog is needed, a reload comes
 * before it, so RELOAD appears twice in those rows; a dismissed dialog skips that first reload.
 */
const AFTER = ['getSymptomsDay 2026-12-20', ...RELOAD, 'home.getTipsByDay'];

describe('the calendar cycle action', () => {
  // The row of the start taken back sets idk to true on purpose: that branch never asks, whatever
  // the answer says. In the ignore row, ignoreEditSettingsDialog is called without being awaited,
  // just before the reload.
  it.each<{ name: string; taken?: string; available?: string; idk?: boolean; answer?: IdkChoice; calls: string[]; asked: boolean }>([
    { name: 'a start', available: 'start', calls: ['addCycle 2026-12-20 true', 'getUserCycle', ...RELOAD, ...AFTER], asked: false },
    { name: 'a start taken back', taken: 'started', idk: true, calls: ['addCycle 2026-12-20 false', 'getUserCycle', ...RELOAD, ...AFTER], asked: false },
    { name: 'an end', available: 'end', calls: ['endCycle true 2026-12-20', 'getUserCycle', ...RELOAD, ...AFTER], asked: false },
    { name: 'an end taken back', taken: 'ended', calls: ['endCycle false 2026-12-20', 'getUserCycle', ...RELOAD, ...AFTER], asked: false },
    {
      name: 'a start she does not know, updating her data',
      available: 'start',
      idk: true,
      answer: 'update',
      // the tab is chosen once the first reload ends, while the action goes on
      calls: ['addCycle 2026-12-20 true', 'getUserCycle', ...RELOAD, 'getSymptomsDay 2026-12-20', 'changeNewIndex 3', ...RELOAD, 'home.getTipsByDay'],
      asked: true,
    },
    {
      name: 'an end she does not know, ignoring the update',
      available: 'end',
      idk: true,
      answer: 'ignore',
      calls: ['endCycle true 2026-12-20', 'getUserCycle', 'ignoreEditSettingsDialog', ...RELOAD, 'getSymptomsDay 2026-12-20', 'changeNewIndex 0', ...RELOAD, 'home.getTipsByDay'],
      asked: true,
    },
    {
      name: 'a start she does not know, the dialog dismissed',
      available: 'start',
      idk: true,
      calls: ['addCycle 2026-12-20 true', 'getUserCycle', ...AFTER],
      asked: true,
    },
    { name: 'a day with no action', calls: [], asked: false },
  ])('$name asks in order, and the tab leaves its spinner', async ({ taken, available, idk, answer, calls: expected, asked }) => {
    const { calls, collaborators } = fakes({ idk });
    const cubit = new CalendarCubit(collaborators, false);
    const states = recordStates(cubit);
    let dialogs = 0;
    await cubit.cycleAction(taken, available, async () => {
      dialogs += 1;
      return answer;
    });
    // After an update or ignore answer the cubit starts a reload it does not await, so the list is
    // compared only after settling.
    await settle();
    expect(calls).toEqual(expected);
    expect(dialogs).toBe(asked ? 1 : 0);
    expect(states[0].loading).toBe(true);
    // This also holds for the day with no action, where cycleAction returns early from inside its
    // try and the finally block clears the flag.
    expect(cubit.state.loading).toBe(false);
  });

  // A refused addCycle returns before the cycles are fetched again. When getUserCycle throws, the
  // start has already been accepted, but the dialog and the reloads are skipped.
  it('stops at a refused start, and at a failing request, leaving the spinner either way', async () => {
    for (const [options, expected] of [
      [{ refused: true }, ['addCycle 2026-12-20 true']],
      [{ throws: true }, ['addCycle 2026-12-20 true', 'getUserCycle']],
    ] as const) {
      const { calls, collaborators } = fakes(options);
      const cubit = new CalendarCubit(collaborators, false);
      await cubit.cycleAction(undefined, 'start', async () => 'update');
      expect(calls).toEqual(expected);
      expect(cubit.state.loading).toBe(false);
    }
  });

  // Closing inside the dialog callback makes isClosed true by the time cycleAction resumes, so it
  // returns before loading the day, the home and the tips. The undefined answer starts no reload
  // of its own.
  it('asks nothing more once the tab has closed while the dialog was up', async () => {
    const { calls, collaborators } = fakes({ idk: true });
    const cubit = new CalendarCubit(collaborators, false);
    await cubit.cycleAction(undefined, 'start', async () => {
      await cubit.close();
      return undefined;
    });
    expect(calls).toEqual(['addCycle 2026-12-20 true', 'getUserCycle']);
  });
});

describe('the calendar tab', () => {
  // The day request is started but not awaited, so the spinner does not wait for it. When
  // getUserCycle throws, the day is never asked for.
  it('opens on its spinner, loads the cycles then the selected day, and leaves it even on a failure', async () => {
    for (const throws of [false, true]) {
      const { calls, collaborators } = fakes({ throws });
      const cubit = new CalendarCubit(collaborators, false);
      expect(cubit.state.loading).toBe(true);
      await cubit.open();
      expect(calls).toEqual(throws ? ['getUserCycle'] : ['getUserCycle', 'getSymptomsDay 2026-12-20']);
      expect(cubit.state.loading).toBe(false);
    }
    // A guest has no cycles to wait for, so the tab starts without the spinner.
    expect(new CalendarCubit(fakes().collaborators, true).state.loading).toBe(false);
  });

  // A day is loaded when it lies less than 24 hours after today's midnight. The 21st minus one day
  // is before the 21st, so it loads; the 22nd minus one day equals it, so it is selected directly
  // and the held day is forgotten.
  it.each([
    { name: 'a past day is loaded, then selected', guest: false, day: 19, dayArrives: true, calls: ['getSymptomsDay 2026-12-19', 'changeSelectedDate 19'], failure: undefined },
    { name: 'today is loaded too', guest: false, day: 21, dayArrives: true, calls: ['getSymptomsDay 2026-12-21', 'changeSelectedDate 21'], failure: undefined },
    { name: 'tomorrow is selected with nothing held', guest: false, day: 22, dayArrives: true, calls: ['changeSelectedDate 22 forgetting'], failure: undefined },
    { name: 'a past day that fails stays unselected', guest: false, day: 19, dayArrives: false, calls: ['getSymptomsDay 2026-12-19'], failure: 'no day' },
    { name: 'a guest selects without loading', guest: true, day: 19, dayArrives: true, calls: ['changeSelectedDate 19 forgetting'], failure: undefined },
  ])('$name', async ({ guest, day, dayArrives, calls: expected, failure }) => {
    const { calls, collaborators } = fakes({ dayArrives });
    const cubit = new CalendarCubit(collaborators, guest);
    expect(await cubit.tapDay(new Date(2026, 11, day), TODAY)).toBe(failure);
    expect(calls).toEqual(expected);
    expect(cubit.state.tapping).toBe(false);
  });

  // The first tap is still loading the 18th when the second, a future day, selects the 23rd at
  // once. The first then finds its tag outdated and returns without selecting, so no call for the
  // 18th follows its load.
  it('lets the later of two taps decide', async () => {
    const { calls, collaborators } = fakes();
    const cubit = new CalendarCubit(collaborators, false);
    const first = cubit.tapDay(new Date(2026, 11, 18), TODAY);
    // tapDay runs up to its first await before it returns, so the flag is already set here.
    expect(cubit.state.tapping).toBe(true);
    const second = cubit.tapDay(new Date(2026, 11, 23), TODAY);
    await Promise.all([first, second]);
    expect(calls).toEqual(['getSymptomsDay 2026-12-18', 'changeSelectedDate 23 forgetting']);
    expect(cubit.state.tapping).toBe(false);
  });
});
