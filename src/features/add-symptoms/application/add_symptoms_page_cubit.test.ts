/*
 * Checks the page cubit against hand-made fakes, with no server or real symptoms cubit behind it.
 * The fakes write their calls to one shared list, so a test can compare the order across the
 * symptoms container, the settings and the home. The outcome of a save is passed in as a function,
 * and the page's own states are recorded separately.
 */
import { describe, expect, it } from 'vitest';
import { recordStates } from '@/test/states';
import { AddSymptomsPageCubit } from './add_symptoms_page_cubit';
import { UNREADABLE_ANSWER_MESSAGE } from './symptoms_cubit';

/** A symptoms container and home that log each call; `post` decides the save's outcome. */
function fakes(post: () => Promise<boolean> = async () => true) {
  const calls: string[] = [];
  // Builds a method that notes its name when called, not when the fake is made.
  const log = (call: string) => async () => void calls.push(call);
  const symptoms = {
    lastPostFailure: 'not saved',
    getAllSymptoms: async (day: string) => void calls.push(`getAllSymptoms ${day}`),
    getSymptomsDay: async (day: string) => {
      calls.push(`getSymptomsDay ${day}`);
      return true;
    },
    addSymptoms: async (day: string) => {
      calls.push(`addSymptoms ${day}`);
      // The call is logged before the outcome is asked for, so a save that throws still appears in
      // the list.
      return post();
    },
  };
  const after = {
    settings: { getAppTheme: log('getAppTheme') },
    home: { getSymptomsByDay: log('home.getSymptomsByDay'), getTipsByDay: log('home.getTipsByDay') },
  };
  return { calls, page: new AddSymptomsPageCubit(symptoms, after) };
}

describe('the symptom logging page', () => {
  it('opens on its spinner, loads the catalogue then the day, then shows them', async () => {
    const { calls, page } = fakes();
    expect(page.state.loading).toBe(true);
    // The page is built already loading, and open emits loading once more before its requests,
    // hence the leading true.
    const states = recordStates(page);
    await page.open('2026-12-20');
    expect(calls).toEqual(['getAllSymptoms 2026-12-20', 'getSymptomsDay 2026-12-20']);
    expect(states.map((s) => s.loading)).toEqual([true, false]);
  });

  it.each([
    { name: 'a save', post: async () => true, failure: undefined, calls: ['addSymptoms d', 'getAppTheme', 'home.getSymptomsByDay', 'home.getTipsByDay', 'saved'] },
    { name: 'a refused save', post: async () => false, failure: 'not saved', calls: ['addSymptoms d'] },
    { name: 'a save that throws', post: async () => Promise.reject(new Error('offline')), failure: 'offline', calls: ['addSymptoms d'] },
    { name: 'a save that throws no message', post: async () => Promise.reject(new Error('')), failure: UNREADABLE_ANSWER_MESSAGE, calls: ['addSymptoms d'] },
  ])('$name: reloads the home only when saved, and leaves the spinner', async ({ post, failure, calls: expected }) => {
    const { calls, page } = fakes(post);
    // The callback writes to the same list as the fakes, so "saved" in last place proves it ran
    // after the reloads.
    expect(await page.confirm('d', () => calls.push('saved'))).toBe(failure);
    expect(calls).toEqual(expected);
    expect(page.state.loading).toBe(false);
  });

  it('emits nothing once the page has closed', async () => {
    const { page } = fakes();
    // Not awaited on purpose: open is still waiting for its first load when the page closes, and
    // its last state change must then be skipped without an error.
    const opening = page.open('d');
    await page.close();
    await expect(opening).resolves.toBeUndefined();
  });
});
