/*
 * Tests moving through the weeks of a pregnancy and the labels for weight and length. A mocked
 * repository answers at once or always fails, and its recorded calls show which weeks were
 * requested. The container must keep the week inside 1 to 42, show a new week before its data
 * arrives and keep the chosen tab. The label tests use a fake translator, so they check number
 * format and unit key and not any language.
 */
import { describe, expect, it, vi } from 'vitest';
import { DataLoadErrorState, DataLoadLoadedState, DataLoadLoadingState } from '@/core/application/data_load_state';
import { left, right } from '@/core/domain/either';
import { SomethingWrongException } from '@/core/infrastructure/network/app_exception';
import type { PregnancyRepo } from '../domain/pregnancy_repo';
import { BabyModel } from '../domain/pregnancy_models';
import { weightLabel, lengthLabel } from '../presentation/size_labels';
import { PregnancyPeriodCubit } from './pregnancy_period_cubit';

/**
 * The baby's second argument carries the requested week, as in "w6". The mock is returned beside
 * the repository so that tests can read and clear its calls.
 */
function repoAnswering(fail = false) {
  const getWeekData = vi.fn(async (week: number) => (fail ? left(new SomethingWrongException(undefined, 'x')) : right(new BabyModel(undefined, `w${week}`))));
  return { repo: { getWeekData } as unknown as PregnancyRepo, getWeekData };
}

describe('PregnancyPeriodCubit', () => {
  // Weeks outside the range are brought to the nearer end: 45 behaves as 42, with 41 before it and
  // nothing after, and 0 behaves as 1. An empty list means that the step must make no request at
  // all.
  it.each([
    { opened: 1, first: true, last: false, previous: [], next: [2] },
    { opened: 42, first: false, last: true, previous: [41], next: [] },
    { opened: 45, first: false, last: true, previous: [41], next: [] },
    { opened: 0, first: true, last: false, previous: [], next: [2] },
    { opened: 21, first: false, last: false, previous: [20], next: [22] },
  ])('opened at $opened: loads the nearer week of 1–42 and moves only inside', async ({ opened, first, last, previous, next }) => {
    const { repo, getWeekData } = repoAnswering();
    const cubit = new PregnancyPeriodCubit(repo, opened);
    await cubit.getData(opened);
    expect([cubit.state.isFirstWeek, cubit.state.isLastWeek]).toEqual([first, last]);
    const shown = cubit.state.weekNumber;
    // Drops the call made by opening, so that only the step's own request is compared.
    getWeekData.mockClear();
    cubit.toPreviousWeek();
    // The step is not awaited, so the test polls until the data is loaded. At an edge nothing is
    // requested and the state is still loaded, so this passes straight away.
    await vi.waitFor(() => expect(cubit.state.data).toBeInstanceOf(DataLoadLoadedState));
    expect(getWeekData.mock.calls.map(([w]) => w)).toEqual(previous);
    // Returns to the opening week, so that the step forward is measured from there and not from
    // the week just reached.
    await cubit.getData(shown);
    getWeekData.mockClear();
    cubit.toNextWeek();
    await vi.waitFor(() => expect(cubit.state.data).toBeInstanceOf(DataLoadLoadedState));
    expect(getWeekData.mock.calls.map(([w]) => w)).toEqual(next);
  });

  it('shows the new week at once, keeps the tab across loads and ends a failure in the error state', async () => {
    const { repo } = repoAnswering();
    const cubit = new PregnancyPeriodCubit(repo, 5);
    await cubit.getData(5);
    cubit.onSelectTab(2);
    // Deliberately not awaited yet: the next two checks look at the state while the request is
    // still open.
    const load = cubit.getData(6);
    expect(cubit.state.weekNumber).toBe(6);
    expect(cubit.state.data).toBeInstanceOf(DataLoadLoadingState);
    await load;
    expect(cubit.state.index).toBe(2);
    const failing = new PregnancyPeriodCubit(repoAnswering(true).repo, 6);
    await failing.getData(6);
    // The week number stays at 6 after a failure, so the page still knows which week it is about.
    expect([failing.state.data instanceof DataLoadErrorState, failing.state.weekNumber]).toEqual([true, 6]);
  });
});

describe('size labels', () => {
  // Wraps the key in angle brackets, so the expected labels show which unit key was chosen.
  const t = (key: string) => `<${key}>`;
  // Zero, missing and non-numeric weights give a dash. From 1000 up, the value is divided by 1000
  // and takes the "kgm" key: 1500 reads 1.5 and 1000 reads 1.0, while 999 keeps "gm". A whole
  // number still shows one decimal.
  it.each([
    ['0', '-'],
    ['-', '-'],
    [undefined, '-'],
    ['heavy', '-'],
    ['1500', '1.5 <kgm>'],
    ['1000', '1.0 <kgm>'],
    ['999', '999.0 <gm>'],
    ['250', '250.0 <gm>'],
    ['0.5', '0.5 <gm>'],
    ['12.5', '12.5 <gm>'],
  ])('weight %j reads %j', (weight, label) => {
    expect(weightLabel(weight, t)).toBe(label);
  });

  it.each([
    ['-', '-'],
    [undefined, '-'],
    ['12.5', '12.5 <cm>'],
  ])('length %j reads %j', (tall, label) => {
    expect(lengthLabel(tall, t)).toBe(label);
  });
});
