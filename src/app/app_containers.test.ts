/*
 * Checks what log-out does to the application-wide containers, using the real wiring of
 * createAppCubits on top of createRootCubits. Each test takes containers from the registry, logs
 * out through SettingCubit, then looks the same keys up again: a different object proves the old
 * one was dropped. The second test also holds server answers back, so that log-out happens while
 * requests are under way and the late answers reach closed containers. Locator and preferences are
 * shared state, which is why they are rebuilt before each test.
 */
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { SharedPreferencesLocalClient } from '@/core/infrastructure/preferences/shared_preferences_local_client';
import { fakeNavigator } from '@/test/fake_navigator';
import { clearSnackBars } from '@/core/presentation/dialogs/snack_bar';
import { DEMO_TOKENS } from '@/dev-backend/store';
import { freshLocator } from '@/test/locator';
import { freshPrefs } from '@/test/prefs';
import { NotificationCubit } from '@/features/notification/application/notification_cubit';
import { OnBoardingController } from '@/features/on-boarding';
import { AppSettingCubit } from '@/core/application/app_setting_cubit';
import { SettingCubit } from '@/features/setting/application/setting_cubit';
import { InfoCubit } from '@/features/info/application/info_cubit';
import { SearchCubit } from '@/features/search/application/search_cubit';
import { holdAnswers } from '@/test/held_answers';
import { createAppCubits } from './app_containers';
import { createRootCubits } from './root_containers';

const navigator = fakeNavigator();

describe('the root containers at log-out', () => {
  beforeEach(async () => {
    freshLocator();
    // The stored token makes this a signed-in session, so log-out has an account to forget.
    await freshPrefs({ token: DEMO_TOKENS.sara, app_locale: 'ar' });
  });
  afterEach(() => clearSnackBars());

  it('forgets every container but the application settings, and the questionnaire answers', async () => {
    // The preferences are read inside the test because freshPrefs must have run by then.
    const cubits = createAppCubits(SharedPreferencesLocalClient.sharedPreferences!, createRootCubits());
    // These references are taken before log-out; without them there would be nothing to compare
    // the later look-ups with.
    const settings = cubits.get(AppSettingCubit);
    const notifications = cubits.get(NotificationCubit);
    const setting = cubits.get(SettingCubit);
    const answers = OnBoardingController.instance;
    answers.name = 'Sara';

    await setting.logOut(navigator);

    // Identity, not equality, is what matters: the settings container must survive as the same
    // object, while the others must be new ones.
    expect(cubits.get(AppSettingCubit)).toBe(settings);
    expect(cubits.get(NotificationCubit)).not.toBe(notifications);
    expect(cubits.get(SettingCubit)).not.toBe(setting);
    expect(OnBoardingController.instance).not.toBe(answers);
    expect(OnBoardingController.instance.name).toBe('');
  });

  it('closes the article, search and notification containers it drops; their answers still on the way are dropped quietly', async () => {
    const cubits = createAppCubits(SharedPreferencesLocalClient.sharedPreferences!, createRootCubits());
    // The holds are placed before any container is looked up, because the notification container
    // starts a load as soon as it is created.
    const heldArticles = holdAnswers('get', '/get-articles');
    const heldSearch = holdAnswers('post', '/search');
    const heldNotifications = holdAnswers('get', '/get-all-notifications');
    const info = cubits.get(InfoCubit);
    const search = cubits.get(SearchCubit);
    const notifications = cubits.get(NotificationCubit);
    const articles = info.getAllArticles(1);
    const results = search.getAllSearchedData(true, 'pain');
    const page = notifications.getAllNotification();
    // the load made at creation was superseded, and abandoned, before it left
    await Promise.all([heldArticles.arrivedCount(1), heldSearch.arrivedCount(1), heldNotifications.arrivedCount(1)]);
    // Recorded once the requests have gone out, so the comparison at the end covers only what
    // happens from log-out onwards.
    const states = [info.state, search.state, notifications.state];

    await cubits.get(SettingCubit).logOut(navigator);

    expect([info.isClosed, search.isClosed, notifications.isClosed]).toEqual([true, true, true]);
    // The answers are released only after the containers have closed; released earlier, they would
    // be handled as ordinary loads.
    await Promise.all([heldArticles.release(0), heldSearch.release(0), heldNotifications.release(0)]);
    // The callers still get a normal result: false from the articles and the search, undefined
    // from the notifications, and no rejection.
    await expect(Promise.all([articles, results, page])).resolves.toEqual([false, false, undefined]);
    expect([info.state, search.state, notifications.state]).toEqual(states);
    expect([info.tabArticles, search.searchArticles, notifications.notifications]).toEqual([[], [], []]);
    expect(cubits.get(InfoCubit)).not.toBe(info);
  });
});
