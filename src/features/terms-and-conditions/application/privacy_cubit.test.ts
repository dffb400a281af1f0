/*
 * Checks what the cubit keeps for each page and which states it emits, using real requests
 * answered by a mock server. A handler added inside a test takes precedence over the standard
 * answers, and every test builds its own cubit, so its slots start empty.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import { http, HttpResponse } from 'msw';
import { server } from '@/dev-backend/node';
import { BASE } from '@/dev-backend/route';
import { setConnectivityForTests } from '@/core/infrastructure/platform/connectivity/connectivity';
import { freshPrefs } from '@/test/prefs';
import { Data } from '../data/privacy_model';
import { ErrorGetTermsState, LoadingGetPrivacyState, PrivacyCubit, SuccessGetPrivacyState } from './privacy_cubit';
import { recordStates } from '@/test/states';

describe('PrivacyCubit', () => {
  beforeEach(async () => {
    await freshPrefs({ app_locale: 'en' });
  });

  it('empties a page before each load and drops the answer of an earlier opening', async () => {
    const cubit = new PrivacyCubit();
    await cubit.getAllPrivacyData();
    expect(cubit.list('privacy')).toHaveLength(1);
    // The first opening's answer comes after the second's.
    let release = () => {};
    // Numbers the requests that reach the handler. Request 1 is held until release is called and
    // answers 'first'; request 2 answers 'second' at once.
    let count = 0;
    server.use(
      http.get(`${BASE}/get-privacy-policy`, async () => {
        count += 1;
        const text = count === 1 ? 'first' : 'second';
        if (count === 1) await new Promise<void>((resolve) => (release = resolve));
        return HttpResponse.json({ success: true, data: { privacy_policy: text } });
      }),
    );
    const states = recordStates(cubit);
    const first = cubit.getAllPrivacyData();
    // Read straight after the call, with no await between: the load must empty the slot before it
    // first waits.
    expect([cubit.list('privacy'), cubit.record('privacy'), cubit.answer('privacy')]).toEqual([[], undefined, undefined]);
    // Waits until the first request is inside the handler. Without this the second opening could
    // become number 1, or release could still be the empty function; the handler sets it in the
    // same synchronous run that raises the count.
    await expect.poll(() => count).toBe(1);
    await cubit.getAllPrivacyData();
    release();
    await first;
    expect(cubit.record('privacy')?.privacyPolicy).toBe('second');
    // Two loads started but one success: the overtaken load ends without emitting anything more.
    expect(states.map((s) => s.constructor)).toEqual([LoadingGetPrivacyState, LoadingGetPrivacyState, SuccessGetPrivacyState]);
  });

  it('ends offline in the page error state with the message, and leaves the other pages alone', async () => {
    const cubit = new PrivacyCubit();
    // Loaded while still online, so the about slot holds something that the failing terms load
    // could wrongly clear.
    await cubit.getAllAboutData();
    setConnectivityForTests('none');
    await cubit.getAllTermsAndConditonData();
    expect(cubit.state).toBeInstanceOf(ErrorGetTermsState);
    expect((cubit.state as ErrorGetTermsState).message).toBe('No Internet Connection');
    expect(cubit.list('about')).toHaveLength(1);
  });

  it('counts an answer without the page text as a success', async () => {
    server.use(http.get(`${BASE}/get-about`, () => HttpResponse.json({ success: true })));
    const cubit = new PrivacyCubit();
    await cubit.getAllAboutData();
    // With no data in the answer the cubit puts in an empty record, so the page is loaded but has
    // no text.
    expect(cubit.record('about')).toEqual(new Data());
  });

  it('writes only the privacy text and the photo of a record', () => {
    expect(Object.keys(Data.fromJson({ about: 'a', terms: 't', privacy_policy: 'p', photo: 'f' }).toJson())).toEqual(['privacy_policy', 'photo']);
  });
});
