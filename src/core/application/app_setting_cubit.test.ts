/*
 * Drives `AppSettingCubit` through its repository against the mock backend and checks the theme,
 * language, time zone and version calls by the cubit's fields, its emitted states and the stored
 * preferences. Each test begins with reset platform services, a fresh locator and preferences that
 * hold a token. A handler given to `server.use` goes before the dev backend's own for that
 * endpoint; without one, the dev backend answers. Handlers and preferences must be in place before
 * the cubit call that uses them.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { http, HttpResponse } from 'msw';
import { server } from '@/dev-backend/node';
import { BASE } from '@/dev-backend/route';
import { DEMO_TOKENS, findUserById } from '@/dev-backend/store';
import { freshPrefs } from '@/test/prefs';
import { freshLocator } from '@/test/locator';
import { SharedPreferencesLocalClient } from '@/core/infrastructure/preferences/shared_preferences_local_client';
import { overridePlatformServices, resetPlatformServices } from '@/core/infrastructure/platform/services';
import { LocalAppInfo } from '@/core/infrastructure/platform/app_info/browser_app_info';
import { AppsSettingsRepoImpl } from '@/core/infrastructure/app_settings/apps_settings_repo_impl';
import {
  AppIsUpdatedState,
  AppNeedsUpdateState,
  AppSettingCubit,
  ChangeLangLoadState,
  ChangeLocalLang,
  ChangeThemeSuccessState,
} from './app_setting_cubit';
import { recordStates } from '@/test/states';

/**
 * Reports success whatever `data` holds, so a test can send a body with missing or ill-typed keys.
 */
function themeAnswer(data: Record<string, unknown>) {
  return http.get(`${BASE}/get-app-theme`, () => HttpResponse.json({ success: true, data, message: 'ok' }));
}

/**
 * Only the Android entry varies, and the version cases turn on it; the iOS one stays at build 1
 * without a `force_update`.
 */
function versionAnswer(android: Record<string, unknown>) {
  return http.get(`${BASE}/get-app-version`, () =>
    HttpResponse.json({ success: true, data: { Android: android, IOS: { version: '1', build_number: 1 } }, message: '' }),
  );
}

/**
 * Values that show the conversion: a viewed flag of 2 reads as false and 1 as true, and the text
 * 'not a link' ends up as an `undefined` link.
 */
const storeData = { isAppBannerViewed: 2, photo: 'p.png', link: 'not a link', isStoreIconViewed: 1 };

/**
 * Only the build number varies. It is text, so a case can also try one that is no number. The
 * override lasts until `resetPlatformServices` runs before the next test.
 */
function installedBuild(buildNumber: string) {
  const appInfo = new LocalAppInfo();
  appInfo.packageInfo = async () => ({ appName: 'Lunira', packageName: 'app.lunira.android', version: '1.0', buildNumber });
  overridePlatformServices({ appInfo });
}

describe('AppSettingCubit', () => {
  beforeEach(async () => {
    resetPlatformServices();
    freshLocator();
    // The stored token is what makes the user count as logged in; the time zone test later drops
    // it.
    await freshPrefs({ token: DEMO_TOKENS.sara });
  });

  it('starts in Arabic with the default theme when no language is stored', () => {
    const cubit = new AppSettingCubit(new AppsSettingsRepoImpl());
    expect(cubit.lang).toBe('ar');
    expect(cubit.isEnglish).toBe(false);
    expect(cubit.appThemeModel.data.theme).toBe('Normal');
  });

  it('adopts the theme and its language at once, and emits once the language is stored', async () => {
    server.use(themeAnswer({ theme: 'Period', color: 'E05A7A', lang: 'en', app_store_data: storeData }));
    const cubit = new AppSettingCubit(new AppsSettingsRepoImpl());
    const states = recordStates(cubit);
    await cubit.getAppTheme();
    expect(cubit.appThemeModel.data.theme).toBe('Period');
    expect(cubit.lang).toBe('en');
    expect(SharedPreferencesLocalClient.prefGetString('app_locale')).toBe('en');
    // The state may come after `getAppTheme` has resolved, so it is waited for, while the fields
    // above are checked at once.
    await vi.waitFor(() => expect(states.at(-1)).toBeInstanceOf(ChangeThemeSuccessState));
    const data = cubit.appThemeModel.data;
    // The answer has no key for this pop-up, so 0 is the default and not a value sent.
    expect(data.showEndPregnancyPopUp).toBe(0);
    expect(data.adBanner.isAppBannerViewed).toBe(false);
    expect(data.adBanner.link).toBeUndefined();
    expect(data.storeIcon.isStoreIconViewed).toBe(true);
  });

  // An answer is taken whole or not at all: `lang` is a valid 'en' in both cases, yet the language
  // stays Arabic. The first case lacks `app_store_data`, the second has a number for `theme`.
  it.each([
    ['a missing required key', { theme: 'Period', color: 'E05A7A', lang: 'en' }],
    ['a value of the wrong type', { theme: 1, color: 'E05A7A', lang: 'en', app_store_data: storeData }],
  ])('keeps theme and language on an answer with %s', async (_, data) => {
    server.use(themeAnswer(data));
    const cubit = new AppSettingCubit(new AppsSettingsRepoImpl());
    const states = recordStates(cubit);
    // A bad answer is swallowed: the call resolves, and with no state emitted a caller cannot tell
    // it from the outside.
    await expect(cubit.getAppTheme()).resolves.toBeUndefined();
    expect(cubit.appThemeModel.data.theme).toBe('Normal');
    expect(cubit.lang).toBe('ar');
    expect(states).toEqual([]);
  });

  it('changes the language with and without telling the backend', async () => {
    const posted: unknown[] = [];
    server.use(
      http.post(`${BASE}/change-lang`, async ({ request }) => {
        posted.push(await request.json());
        return HttpResponse.json({ success: true, data: null, message: '' });
      }),
    );
    const cubit = new AppSettingCubit(new AppsSettingsRepoImpl());
    const states = recordStates(cubit);
    // Without the sync nothing is posted, but the change still emits its two states, which are the
    // first pair in the list below.
    await cubit.onChangeLocal('en', { shouldSyncApi: false });
    expect(posted).toEqual([]);
    await cubit.onChangeLocal('ar');
    expect(posted).toEqual([{ lang: 'ar' }]);
    expect(states.map((s) => s.constructor)).toEqual([ChangeLangLoadState, ChangeLocalLang, ChangeLangLoadState, ChangeLocalLang]);
    expect(SharedPreferencesLocalClient.prefGetString('app_locale')).toBe('ar');
  });

  it.each([
    ['a 500', { status: 500 }],
    ['no network', 'network'],
  ] as const)('with %s from "/change-lang" the previous language comes back and the failure is reported', async (_, outcome) => {
    server.use(http.post(`${BASE}/change-lang`, () => (outcome === 'network' ? HttpResponse.error() : HttpResponse.json({ message: 'down' }, outcome))));
    const cubit = new AppSettingCubit(new AppsSettingsRepoImpl());
    expect(cubit.lang).toBe('ar');
    const states = recordStates(cubit);
    // A failure comes back as text and is not thrown, so a caller has to look at the result;
    // success gives `undefined`, as the next test shows.
    const failure = await cubit.onChangeLocal('en');
    expect(failure).toEqual(expect.any(String));
    expect(cubit.lang).toBe('ar');
    // The stored language has to go back as well, or storage and cubit would disagree.
    expect(SharedPreferencesLocalClient.prefGetString('app_locale')).toBe('ar');
    // the root redraws once more, in the language it came back to
    expect(states.map((s) => s.constructor)).toEqual([ChangeLangLoadState, ChangeLocalLang]);
  });

  it('a change the backend took reports no failure', async () => {
    const cubit = new AppSettingCubit(new AppsSettingsRepoImpl());
    await expect(cubit.onChangeLocal('en')).resolves.toBeUndefined();
    expect(cubit.lang).toBe('en');
  });

  it('reports the time zone only for a logged-in user', async () => {
    const cubit = new AppSettingCubit(new AppsSettingsRepoImpl());
    await cubit.updateUserTimeZone();
    // Read straight from the dev backend's own store, so this proves the request arrived under the
    // token's account. The expected zone is that of the machine running the test.
    expect(findUserById(1)?.timezone).toBe(Intl.DateTimeFormat().resolvedOptions().timeZone);

    // Preferences without a token, but the same cubit: the log-in is looked up at each call, not
    // kept from construction.
    await freshPrefs();
    const seen = vi.fn();
    server.use(http.post(`${BASE}/update-user-timezone`, () => (seen(), HttpResponse.json({}))));
    await cubit.updateUserTimeZone();
    expect(seen).not.toHaveBeenCalled();
  });

  describe('version check', () => {
    // Build 2 over installed 1 asks for an update whether it comes as text or as a number. An
    // installed build of 'abc' does not make the check fail; it counts as out of date against 5.
    it.each([
      // force_update counts only as the text "1"; the installed build must be strictly lower
      { force: '1', build: '2', installed: '1', updated: false },
      { force: '1', build: 2, installed: '1', updated: false },
      { force: '1', build: '1', installed: '1', updated: true },
      { force: 1, build: '2', installed: '1', updated: true },
      { force: '0', build: '2', installed: '1', updated: true },
      { force: '1', build: '5', installed: 'abc', updated: false },
    ])('force_update $force, backend build $build, installed $installed → updated $updated', async ({ force, build, installed, updated }) => {
      installedBuild(installed);
      server.use(versionAnswer({ version: '2.0', build_number: build, force_update: force }));
      const cubit = new AppSettingCubit(new AppsSettingsRepoImpl());
      const states = recordStates(cubit);
      // The check compares against the model this call stores, so the load has to come first.
      await cubit.getAppVersion();
      await expect(cubit.checkIfAppUpdated()).resolves.toBe(updated);
      await vi.waitFor(() => expect(states.at(-1)).toBeInstanceOf(updated ? AppIsUpdatedState : AppNeedsUpdateState));
    });

    it('fails the check when no version was ever loaded', async () => {
      server.use(http.get(`${BASE}/get-app-version`, () => HttpResponse.json({ message: 'down' }, { status: 500 })));
      const cubit = new AppSettingCubit(new AppsSettingsRepoImpl());
      // The failed load does not reject here; it only leaves the model unset, and the check
      // afterwards is what throws.
      await cubit.getAppVersion();
      expect(cubit.appVersionModel).toBeUndefined();
      await expect(cubit.checkIfAppUpdated()).rejects.toThrow();
    });

    it('refuses a build number that is not a whole number and keeps the model it had', async () => {
      // '2.5' is numeric but not whole, so the entire answer is refused. On a new cubit the model
      // it had is `undefined`.
      server.use(versionAnswer({ version: '2.0', build_number: '2.5', force_update: '1' }));
      const cubit = new AppSettingCubit(new AppsSettingsRepoImpl());
      await cubit.getAppVersion();
      expect(cubit.appVersionModel).toBeUndefined();
    });
  });
});
