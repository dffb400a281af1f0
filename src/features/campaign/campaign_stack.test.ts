/*
 * Runs the campaign code from repository to cubit against the mocked backend, a fresh preference
 * store and a reachability checker the tests can switch. The first suite covers the online answer,
 * its stored copy, the failures and the load started at the root; the second covers the JSON
 * readers alone. `store` is replaced before each test, so repositories are built inside the tests
 * and not shared.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import { http, HttpResponse } from 'msw';
import { server } from '@/dev-backend/node';
import { BASE } from '@/dev-backend/route';
import { failNext } from '@/dev-backend/control';
import { LocalReachabilityChecker } from '@/core/infrastructure/device/reachability/local_reachability_checker';
import { EmptyCashFailure, FailureServer } from '@/core/infrastructure/network/failures';
import { SharedPreferencesLocalClient } from '@/core/infrastructure/preferences/shared_preferences_local_client';
import type { PreferenceStore } from '@/core/infrastructure/preferences/preference_store';
import { overlayStore } from '@/core/presentation/dialogs/overlay_store';
import { freshPrefs } from '@/test/prefs';
import { CampignCubit, ErrorGetCampaignState, LoadingGetCampaignState, SuccessGetCampaignState, type CampignState } from './application/campign_cubit';
import { CASHED_CAMPIGN, CampignLocalDataSourceImpl, CampignRemoteDataSourceImpl } from './data/campign_data_sources';
import { CampignRepositoryImpl } from './data/campign_repository_impl';
import { CompaignModel, DataArticle } from './data/compaign_model';
import { createCampignCubit } from './create_campign_cubit';
import { GetAllCampaignUseCase } from './domain/campign_repository';
import { recordStates } from '@/test/states';

let store: PreferenceStore;
const reachability = new LocalReachabilityChecker();

/**
 * A function, not a constant: it has to pick up the `store` that `beforeEach` has just assigned.
 */
function repository() {
  return new CampignRepositoryImpl(new CampignRemoteDataSourceImpl(), new CampignLocalDataSourceImpl(store), {
    isConnected: () => reachability.hasConnection(),
  });
}

const toastTexts = () => overlayStore.getToasts().map((t) => t.message);

/**
 * Holds all the keys the doctor reader requires, so a row further down can take one away and know
 * what caused the refusal.
 */
const doctor = { id: 1, name: 'n', speciality: 's', experience: 'e', photo: 'p', position: 'pos', qoute: 'q' };

describe('the campaign stack', () => {
  beforeEach(async () => {
    await freshPrefs({ app_locale: 'en' });
    // Read only after `freshPrefs` has finished, as the static field is expected to hold the new
    // store by then.
    store = SharedPreferencesLocalClient.sharedPreferences!;
    overlayStore.reset();
    // The checker is shared by the whole file, so the answer set by the test before is replaced
    // here.
    reachability.set(undefined);
  });

  it('online: answers the list and stores it with exactly the written keys, so it reads back offline', async () => {
    const online = await repository().getAllCampaignData();
    expect(online.isRight).toBe(true);
    const stored = JSON.parse(store.getString(CASHED_CAMPIGN)!) as Array<Record<string, unknown>>;
    expect(stored).toHaveLength(1);
    // The key order counts in this comparison: it is the order in which `toJson` writes them.
    expect(Object.keys(stored[0])).toEqual(['success', 'message', 'data', 'Total_article_count']);
    const item = (stored[0].data as Array<Record<string, unknown>>)[0];
    expect(Object.keys(item)).toEqual(['id', 'title', 'body', 'photo', 'doctor', 'viewed']);

    reachability.set(false);
    const offline = await repository().getAllCampaignData();
    expect(toastTexts()).toEqual(['No Internet Connection']);
    // `online.isRight` was asserted above, so this cannot pass by comparing false with false.
    expect(offline.isRight && offline.value[0].data.map((c) => c.title)).toEqual(online.isRight && online.value[0].data.map((c) => c.title));
    // The campaigns count is not among the stored keys, so reading the copy finds nothing there
    // and gives the text 'null'.
    expect(offline.isRight && offline.value[0].totalCampaignsCount).toBe('null');
  });

  // The columns are the setup, the reachability, the expected failure and the expected toasts.
  // Online failures show no toast, because the repository raises it only on its offline path. The
  // unreadable answer has an item without the required body; the unreadable copy is valid JSON but
  // not an array.
  it.each([
    ['a failed request', () => failNext('GET', '/get-campaigns', { status: 500 }), true, FailureServer, []],
    ['an unreadable answer', () => server.use(http.get(`${BASE}/get-campaigns`, () => HttpResponse.json({ success: true, data: [{ id: 1 }] }), { once: true })), true, FailureServer, []],
    ['no internet and nothing stored', () => undefined, false, EmptyCashFailure, ['No Internet Connection']],
    ['no internet and an unreadable copy', () => void store.setString(CASHED_CAMPIGN, '{"not":"a list"}'), false, EmptyCashFailure, ['No Internet Connection']],
  ])('%s fails', async (_name, arrange, reachable, failure, toasts) => {
    arrange();
    reachability.set(reachable);
    // Read after `arrange`, since one row writes to the store itself. The check at the end shows
    // that a failed load leaves the stored text alone.
    const before = store.getString(CASHED_CAMPIGN);
    const result = await repository().getAllCampaignData();
    expect(result.isLeft && result.value).toBeInstanceOf(failure);
    expect(toastTexts()).toEqual(toasts);
    expect(store.getString(CASHED_CAMPIGN)).toBe(before);
  });

  it('offline with a stored list without items: the toast and a success', async () => {
    // The stored page has no `data` key, which reads as an empty list and not as a broken copy.
    // The count 3 is stored as a number and comes back as the text '3'.
    await store.setString(CASHED_CAMPIGN, JSON.stringify([{ success: true, message: 'ok', Total_article_count: 3 }]));
    reachability.set(false);
    const result = await repository().getAllCampaignData();
    expect(result.isRight && result.value[0].data).toEqual([]);
    expect(result.isRight && result.value[0].totalArticleCount).toBe('3');
  });

  it('the root starts exactly one load, which ends in success or error', async () => {
    let requests = 0;
    server.events.on('request:start', ({ request }) => {
      if (request.url.endsWith('/get-campaigns')) requests += 1;
    });
    const cubit = createCampignCubit(store, reachability);
    // The load is already under way when the cubit is returned, so its current state is noted
    // first and the later ones arrive through `subscribe`.
    const states: CampignState[] = [cubit.state];
    cubit.subscribe((s) => states.push(s));
    await expect.poll(() => states.at(-1)).toBeInstanceOf(SuccessGetCampaignState);
    expect(requests).toBe(1);
    // Takes the counting listener off the shared server once the count has been checked.
    server.events.removeAllListeners();
    failNext('GET', '/get-campaigns', { status: 500 });
    // Built directly and not through `createCampignCubit`, which would start the load before the
    // recorder is attached and so hide the loading state.
    const second = new CampignCubit(new GetAllCampaignUseCase(repository()));
    const seen = recordStates(second);
    await second.getAllCampaignData();
    expect(seen.map((s) => s.constructor)).toEqual([LoadingGetCampaignState, ErrorGetCampaignState]);
  });
});

describe('campaign models', () => {
  const item = { id: 1, body: 'b', doctor, viewed: 2 };

  it('reads the optional keys with their defaults and drops the ones it does not keep', () => {
    const a = DataArticle.fromJson({ ...item, categories: [{ id: 1, name: 'x' }], meta_description: 'm', meeting_id: '1', meeting_password: 'p' });
    expect(a).toMatchObject({ title: '', eventDate: '', photo: undefined, startDate: undefined, endDate: undefined });
    // The extra keys leave no trace in the item, so it equals one read without them.
    expect(a.equals(DataArticle.fromJson(item))).toBe(true);
    const page = CompaignModel.fromJson({ success: true, message: 'ok', data: null, Total_article_count: 7 });
    expect([page.data, page.totalArticleCount, page.totalCampaignsCount]).toEqual([[], '7', 'null']);
  });

  // Each row spoils one required value. The category row matters because categories are not kept
  // in the item and are still checked; the last row shows that '2' is not converted to a number.
  it.each([
    ['no doctor', { ...item, doctor: undefined }],
    ['a doctor without a position', { ...item, doctor: { ...doctor, position: undefined } }],
    ['a category without a name', { ...item, categories: [{ id: 1 }] }],
    ['a text view count', { ...item, viewed: '2' }],
  ])('refuses an item with %s', (_name, json) => {
    expect(() => DataArticle.fromJson(json)).toThrow(TypeError);
  });
});
