/*
 * Checks the late-cycle explanation from the HTTP answer up to the states of its cubit, with the
 * real repository running against the dev backend. The first group pins how answers become a Right
 * or a Left, the second which load states follow each other. Failures are scheduled with failNext
 * just before the call that should meet them.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import { DataLoadErrorState, DataLoadLoadedState, DataLoadLoadingState } from '@/core/application/data_load_state';
import { HttpClient } from '@/core/infrastructure/network/http_client';
import { AppException } from '@/core/infrastructure/network/app_exception';
import { failNext } from '@/dev-backend/control';
import { DEMO_TOKENS } from '@/dev-backend/store';
import { freshLocator } from '@/test/locator';
import { freshPrefs } from '@/test/prefs';
import { HomeReportRepoImpl } from '../../data/home_report_repo_impl';
import { LateCycleDescription } from '../../domain/entities/late_cycle_description';
import { LateCycleCubit } from './late_cycle_cubit';
import { recordStates } from '@/test/states';

const PATH = '/get-late-cycle-description';

beforeEach(async () => {
  await freshPrefs({ token: DEMO_TOKENS.sara, app_locale: 'en' });
  freshLocator();
});

/**
 * A function rather than a constant: the client is looked up inside each test, after beforeEach
 * has run, not once when the module loads.
 */
const repo = () => new HomeReportRepoImpl(HttpClient._singleton);

describe('getLateCycleDescription', () => {
  it('reads the description and references under "data"', async () => {
    const result = await repo().getLateCycleDescription();
    expect(result.isRight).toBe(true);
    const value = result.value as LateCycleDescription;
    expect(value.description).toContain('Why is my period late?');
    expect(value.references).toContain('https://www.nhs.uk/');
  });

  // The last three rows answer with status 200, so the failure has to come from reading the body,
  // not from the request.
  it.each<[string, Parameters<typeof failNext>[2]]>([
    ['no connection', { networkError: true }],
    ['a 500', { status: 500 }],
    ['a 404', { status: 404 }],
    ['no "data" object', { status: 200, body: { success: true, data: null } }],
    ['a description that is not text', { status: 200, body: { data: { description: 3 } } }],
    ['references that are not text', { status: 200, body: { data: { references: ['a'] } } }],
  ])('%s is an AppException', async (_, outcome) => {
    failNext('GET', PATH, outcome);
    const result = await repo().getLateCycleDescription();
    expect(result.isLeft).toBe(true);
    expect(result.value).toBeInstanceOf(AppException);
  });

  it('takes absent keys as empty texts', () => {
    expect(LateCycleDescription.fromJson({ references: '<p>r</p>' })).toEqual(new LateCycleDescription('', '<p>r</p>'));
  });
});

describe('LateCycleCubit', () => {
  it('goes loading → loaded, and loading → error → loading → loaded on a retry', async () => {
    const cubit = new LateCycleCubit(repo());
    const states = recordStates(cubit);
    failNext('GET', PATH, { networkError: true });
    // The scheduled failure is used up by this first call, so the second one, the retry, gets the
    // normal answer.
    await cubit.getLateCycleDescription();
    await cubit.getLateCycleDescription();
    expect(states.map((s) => s.loadState.constructor)).toEqual([DataLoadLoadingState, DataLoadErrorState, DataLoadLoadingState, DataLoadLoadedState]);
    // Both loading states are separate objects, so this holds only through LateCycleState.equals
    // comparing their contents.
    expect(states[0].equals(states[2])).toBe(true);
  });

  it('ignores an answer that comes after the page closed it', async () => {
    const cubit = new LateCycleCubit(repo());
    const states = recordStates(cubit);
    // Not awaited yet: the loading state goes out at once, and the page closes while the answer is
    // still on its way.
    const load = cubit.getLateCycleDescription();
    await cubit.close();
    // Lets the late answer arrive before the check; otherwise a wrongly recorded state could come
    // after the expectation had passed.
    await load;
    expect(states.map((s) => s.loadState.constructor)).toEqual([DataLoadLoadingState]);
  });
});
