/*
 * Exercises the cubit that loads a symptom's description, against the development backend, and the
 * models its answer is parsed into. The cubit tests compare the recorded sequence of states with
 * the model the cubit keeps, so that an unwanted state shows up as clearly as a missing one.
 * Failures, closing and overlapping loads are forced by failing or delaying the next matching
 * request. The model tests need no request and parse small literals.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import { delayNext, failNext } from '@/dev-backend/control';
import { DEMO_TOKENS } from '@/dev-backend/store';
import { freshLocator } from '@/test/locator';
import { freshPrefs } from '@/test/prefs';
import { DoctorModel, GeneralSymptomsDetailsModel } from '../data/symptoms_details_model';
import {
  ErrorGetSymptomsDetailsState,
  LoadingGetSymptomsDetailsState,
  SuccessGetSymptomsDetailsState,
  SymptomsDescriptionCubit,
  type SymptomsDescriptionState,
} from './symptoms_description_cubit';
import { recordStates } from '@/test/states';

/**
 * Recording starts before any load, so the first loading state is caught.
 */
function newCubit() {
  const cubit = new SymptomsDescriptionCubit();
  const states = recordStates(cubit);
  return { cubit, states };
}

/**
 * Reduces states to their classes, which makes a whole sequence comparable in one assertion.
 */
const kinds = (states: SymptomsDescriptionState[]) => states.map((s) => s.constructor);

beforeEach(async () => {
  await freshPrefs({ token: DEMO_TOKENS.sara, app_locale: 'en' });
  freshLocator();
});

describe('SymptomsDescriptionCubit', () => {
  it('loads "/get-symptom-details/{id}" and keeps the answer', async () => {
    const { cubit, states } = newCubit();
    const model = await cubit.getSymptomsDetails('6');
    expect(kinds(states)).toEqual([LoadingGetSymptomsDetailsState, SuccessGetSymptomsDetailsState]);
    expect(model?.data?.id).toBe(6);
    expect(model?.data?.doctor?.photo).toMatch(/doctor\.svg$/);
    // The same object, not an equal one: the returned model is the one kept.
    expect(cubit.generalSymptomsDetailsModel).toBe(model);
  });

  // The third case is a successful response whose name is a number, so the failure arises while
  // parsing and must end like a failed request.
  it.each<[string, Parameters<typeof failNext>[2]]>([
    ['a 500', { status: 500 }],
    ['no connection', { networkError: true }],
    ['a value of the wrong type', { status: 200, body: { success: true, data: { name: 5 } } }],
  ])('%s gives the error state and keeps the earlier answer', async (_, outcome) => {
    const { cubit, states } = newCubit();
    // A successful load first, so there is an earlier answer that the failure could wrongly wipe
    // out.
    const first = await cubit.getSymptomsDetails('6');
    failNext('GET', '/get-symptom-details/:id', outcome);
    expect(await cubit.getSymptomsDetails('7')).toBeUndefined();
    expect(states.at(-1)).toBeInstanceOf(ErrorGetSymptomsDetailsState);
    expect(cubit.generalSymptomsDetailsModel).toBe(first);
  });

  it('closing abandons the load on its way: its end changes nothing and raises nothing', async () => {
    const { cubit, states } = newCubit();
    const first = await cubit.getSymptomsDetails('6');
    // held far past the test's limit: only the abort ends it in time
    delayNext('GET', '/get-symptom-details/:id', 60_000);
    const pending = cubit.getSymptomsDetails('7');
    await cubit.close();
    expect(await pending).toBeUndefined();
    expect(cubit.generalSymptomsDetailsModel).toBe(first);
    // The last loading state has no successor: the abandoned load ends in neither success nor
    // error.
    expect(kinds(states)).toEqual([LoadingGetSymptomsDetailsState, SuccessGetSymptomsDetailsState, LoadingGetSymptomsDetailsState]);
  });

  it('shows only the latest opening: an earlier, slower answer is dropped', async () => {
    const { cubit, states } = newCubit();
    // The delay falls on the request for 6, so the later request for 7 overtakes it.
    delayNext('GET', '/get-symptom-details/:id', 300);
    const slow = cubit.getSymptomsDetails('6');
    const fast = await cubit.getSymptomsDetails('7');
    expect(await slow).toBeUndefined();
    expect(cubit.generalSymptomsDetailsModel).toBe(fast);
    expect(cubit.generalSymptomsDetailsModel?.data?.id).toBe(7);
    // Two loads but one success: the overtaken answer resolves to undefined and emits no state.
    expect(kinds(states)).toEqual([LoadingGetSymptomsDetailsState, LoadingGetSymptomsDetailsState, SuccessGetSymptomsDetailsState]);
  });

  it('without a symptom id asks nothing and shows the failure', () => {
    const { cubit, states } = newCubit();
    // No loading state comes first, since no request is made.
    cubit.showNothing();
    expect(kinds(states)).toEqual([ErrorGetSymptomsDetailsState]);
  });
});

describe('the description answer', () => {
  it('takes every key as optional, with a doctor id of 0 when absent', () => {
    const empty = GeneralSymptomsDetailsModel.fromJson({});
    expect(empty.data).toBeUndefined();
    const bare = GeneralSymptomsDetailsModel.fromJson({ data: { doctor: {} } });
    // Checked by structure and by the model's own comparison, so neither can hide a fault in the
    // other.
    expect(bare.data?.doctor).toEqual(new DoctorModel(0));
    expect(bare.data?.doctor?.equals(new DoctorModel(0))).toBe(true);
  });

  // Two separately parsed copies must be equal and share a hash code. The doctor has no id in the
  // input, hence the 0 in the printed text; the pattern is open at its end, leaving later fields
  // unchecked.
  it('compares by value and prints its fields in order', () => {
    const a = GeneralSymptomsDetailsModel.fromJson({ success: true, data: { id: 1, name: 'Cramps', doctor: { name: 'R' } } });
    const b = GeneralSymptomsDetailsModel.fromJson({ success: true, data: { id: 1, name: 'Cramps', doctor: { name: 'R' } } });
    expect(a.equals(b)).toBe(true);
    expect(a.hashCode).toBe(b.hashCode);
    expect(a.equals(GeneralSymptomsDetailsModel.fromJson({ success: true, data: { id: 2 } }))).toBe(false);
    expect(a.toString()).toMatch(/^GeneralSymptomsDetailsModel\(success: true, data: SymptomsDetailsModel\(id: 1, name: Cramps, doctor: DoctorModel\(id: 0, name: R/);
  });
});
