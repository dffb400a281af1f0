/*
 * Checks the rules of the end-pregnancy dialog and the container behind it. The button and spinner
 * rules are plain functions given a fixed now, so their results do not depend on the day the tests
 * run. The container tests pass a repository holding just the method under test, and steer its
 * answers to observe the state during a request, after a failure and after a retry.
 */
import { describe, expect, it, vi } from 'vitest';
import { DataLoadLoadedState, DataLoadState } from '@/core/application/data_load_state';
import { left, right } from '@/core/domain/either';
import { WrongDateRange } from '@/core/infrastructure/network/app_exception';
import type { PregnancyRepo } from '../domain/pregnancy_repo';
import { CurrentPregnancy, EndPregnancyType } from '../domain/pregnancy_models';
import { EndPregnancyCubit, EndPregnancyState, currentPregnancyTag, endButtons, spinnerStart } from './end_pregnancy';

/**
 * Takes the month as 1 to 12, while the Date constructor counts from 0: day(2026, 8, 15) is 15
 * August 2026 at local midnight.
 */
const day = (y: number, m: number, d: number) => new Date(y, m - 1, d);
/**
 * 26 December 2026 at 15:00; the constructor's month 11 is December. The afternoon hour matters:
 * midnight of the same day is already past, so "today" is allowed, while midnight of the 27th is
 * still ahead.
 */
const NOW = new Date(2026, 11, 26, 15, 0);
const weekThree = day(2026, 8, 15);
const pregnancy = (end: Date) => new CurrentPregnancy(day(2026, 8, 1), end, weekThree);
/**
 * A state as the dialog has it once the window is loaded, with only the chosen date varying.
 */
const selected = (date: Date) => new EndPregnancyState(false, DataLoadState.loaded(currentPregnancyTag, pregnancy(day(2027, 5, 21))), date);

describe('the end dialog buttons, against a fixed now', () => {
  // The rows step over both limits. The week-three start itself already counts as reached, so
  // saving becomes possible on 15 August and not on the 14th. Deleting needs only a date that is
  // not in the future.
  it.each([
    { name: 'a day before the week-three start', date: day(2026, 8, 14), save: false, del: true, confirm: false },
    { name: 'on the week-three start', date: weekThree, save: true, del: true, confirm: true },
    { name: 'today', date: day(2026, 12, 26), save: true, del: true, confirm: true },
    { name: 'after today', date: day(2026, 12, 27), save: false, del: false, confirm: false },
  ])('$name: save $save, delete $del, confirmation $confirm', ({ date, save, del, confirm }) => {
    expect(endButtons(selected(date), pregnancy(day(2027, 5, 21)), NOW)).toEqual({ save, delete: del, deleteNeedsConfirmation: confirm });
  });

  // The last row has both a past end and an initial date, which shows that the caller's date wins.
  it.each([
    { name: 'an end in the future, no initial date', end: day(2027, 5, 21), initial: undefined, start: NOW },
    { name: 'an end in the past, no initial date', end: day(2026, 11, 1), initial: undefined, start: day(2026, 11, 1) },
    { name: 'an initial date', end: day(2027, 5, 21), initial: day(2026, 10, 3), start: day(2026, 10, 3) },
    { name: 'an end in the past and an initial date', end: day(2026, 11, 1), initial: day(2026, 9, 3), start: day(2026, 9, 3) },
  ])('the spinner starts with $name on the right day', ({ end, initial, start }) => {
    expect(spinnerStart(pregnancy(end), initial, NOW)).toEqual(start);
  });
});

describe('EndPregnancyCubit', () => {
  it('sends the date chosen, ignores a second end while one runs and hands the failure to the view', async () => {
    // Filled in when the mocked request is made, which lets the test decide when the answer
    // arrives. The first call reaches the repository before its first await, so this is set by the
    // time it is called.
    let release!: () => void;
    const endPregnancy = vi.fn(
      () => new Promise<ReturnType<typeof left>>((resolve) => (release = () => resolve(left(new WrongDateRange(undefined, 'x', undefined, { statusCode: 422, date: '2026-12-26' }))))),
    );
    const cubit = new EndPregnancyCubit({ endPregnancy } as unknown as PregnancyRepo);
    const handled = vi.fn();
    cubit.viewContract = { handleEndPregnancy: handled };
    cubit.onChangeEndPregnancyDate(day(2026, 12, 20));
    const first = cubit.endPregnancy(EndPregnancyType.withSave);
    // Can be awaited although the first request still hangs, because it returns at the loading
    // check without reaching the repository.
    await cubit.endPregnancy(EndPregnancyType.withoutSave);
    expect(cubit.state.isLoading).toBe(true);
    release();
    await first;
    expect(endPregnancy).toHaveBeenCalledTimes(1);
    // The date picked above is sent, not the moment the container was created, which is the
    // initial selection.
    expect(endPregnancy).toHaveBeenCalledWith(day(2026, 12, 20), EndPregnancyType.withSave);
    expect(cubit.state.isLoading).toBe(false);
    expect(handled.mock.calls[0][0].isLeft).toBe(true);
  });

  it('ends a failed window load in the error state and a retry in the loaded one', async () => {
    // Answers are taken from the front, one for each call: first the failure, then the window.
    const answers = [left(new WrongDateRange(undefined, 'x', undefined, { date: '' })), right(pregnancy(day(2027, 5, 21)))];
    const cubit = new EndPregnancyCubit({ getCurrentPregnancyDate: async () => answers.shift() } as unknown as PregnancyRepo);
    await cubit.getCurrentPregnancy();
    expect(cubit.state.currentPregnancy).toEqual(DataLoadState.error(currentPregnancyTag));
    await cubit.getCurrentPregnancy();
    // Loading again after an error replaces the error state, so the dialog can offer a retry on
    // the same container.
    const loaded = cubit.state.currentPregnancy;
    expect(loaded).toBeInstanceOf(DataLoadLoadedState);
    expect((loaded as DataLoadLoadedState<CurrentPregnancy>).data.weekThreeStart).toEqual(weekThree);
  });
});
