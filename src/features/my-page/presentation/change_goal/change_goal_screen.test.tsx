/*
 * Drives the goal screen through whole user flows against the development backend, with a home
 * route underneath it. openGoalChange builds the app, pushes the screen and hands back the cubits
 * and a toast spy, which the tests use to break one step and to count messages. The first group
 * breaks the goal update that follows a confirmed end of pregnancy. The second lets the profile
 * refresh fail after the screen has closed. The route count tells where the user ends up: two
 * means home and goal screen, one means home alone.
 */
import { act, fireEvent, screen, waitFor, configure } from '@testing-library/react';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { failNext } from '@/dev-backend/control';
import { DEMO_TOKENS } from '@/dev-backend/store';
import { getIt } from '@/core/infrastructure/di/service_locator';
import { HttpClient } from '@/core/infrastructure/network/http_client';
import { overlayStore } from '@/core/presentation/dialogs/overlay_store';
import { AppNavigation } from '@/core/presentation/routing/app_navigation';
import { registerScreens } from '@/core/presentation/routing/named_screens';
import { PageRoute } from '@/core/presentation/routing/route';
import { freshLocator } from '@/test/locator';
import { renderApp } from '@/test/render_app';
import { SymptomsCubit } from '@/features/add-symptoms';
import { HomeCubit, HomeReportRepoImpl } from '@/features/home';
import { EndPregnancyDialog, type EndPregnancyArguments } from '@/features/pregnancy';
import { SettingCubit } from '@/features/setting';
import { ChangeGoalController, type ChangeGoalArguments } from '../../application/change_goal_controller';
import { MyPageCubit } from '../../application/my_page_cubit';
import { MyPageRepo } from '../../domain/my_page_repo';
import { Goal } from '../../domain/goal';
import { ChangeGoalScreen } from './change_goal_screen';

/**
 * The English wording, which matches because openGoalChange sets app_locale to "en".
 */
const ERROR = 'An unexpected error occurred';

async function openGoalChange(token: string, args: { isEndPregnant: boolean; goal: Goal }) {
  registerScreens({ endPregnancyDialog: async () => ({ args }: { args: EndPregnancyArguments }) => EndPregnancyDialog.builder(args) });
  // Created before the app and returned, so a test can spy on the very instance the screen calls.
  const myPage = new MyPageCubit(HttpClient._singleton);
  let setting!: SettingCubit;
  const app = await renderApp({
    home: <h1>home</h1>,
    prefs: { token, app_locale: 'en' },
    overlays: true,
    locator: () => {
      freshLocator();
      getIt.registerFactoryParam(ChangeGoalController, (a: ChangeGoalArguments) => new ChangeGoalController(a, getIt.get(MyPageRepo)));
    },
    // Passed as a function, so AppNavigation is looked up when renderApp asks for it and not while
    // these options are being built.
    navigatorKey: () => getIt.get(AppNavigation).navigatorKey,
    containers: (c, settings) =>
      c
        .declare(SettingCubit, () => (setting = new SettingCubit(() => settings)))
        .declare(MyPageCubit, () => myPage)
        .declare(HomeCubit, () => new HomeCubit(new HomeReportRepoImpl(HttpClient._singleton)))
        .declare(SymptomsCubit, () => new SymptomsCubit()),
  });
  act(() => void app.navigator().push(new PageRoute({ builder: () => ChangeGoalScreen.builder(args) })));
  await screen.findByTestId('change-goal-screen');
  // The spy starts once the screen is open, so messages from the start of the app are not counted.
  const toasts = vi.spyOn(overlayStore, 'enqueueToast');
  // setting is handed out as a function because the variable is assigned only when the container
  // builds the cubit.
  return { app, myPage, setting: () => setting, toasts };
}

const toastTexts = (spy: { mock: { calls: Array<[{ message: string }]> } }) => spy.mock.calls.map(([t]) => t.message);

// Whole-page flows with several round trips to the backend.
vi.setConfig({ testTimeout: 20_000 });
configure({ asyncUtilTimeout: 5000 });

// Removes the spies on shared objects such as overlayStore, so no call count or faked result
// reaches the next test.
afterEach(() => vi.restoreAllMocks());

describe('leaving a pregnancy past week 2 for another goal', () => {
  // Two ways to reach the same branch: a 500 answer from the backend and a rejected promise from
  // the cubit. Each breaks a single update, so the later tap in the same test can succeed.
  it.each<[string, (myPage: MyPageCubit) => void]>([
    ['the goal update is refused', () => failNext('POST', '/update-profile', { status: 500, body: { success: false, message: 'down' } })],
    ['the goal update throws', (myPage) => void vi.spyOn(myPage, 'updateProfileCycleData').mockRejectedValueOnce(new Error('boom'))],
  ])('after the confirmed delete, when %s, the error is told once and the goal screen is back on top', async (_name, breakUpdate) => {
    // Grace is in week 41
    const { app, myPage, toasts } = await openGoalChange(DEMO_TOKENS.grace, { isEndPregnant: true, goal: Goal.followPregnancy });
    fireEvent.click(screen.getByText('Track my cycle'));
    fireEvent.click(await screen.findByRole('button', { name: 'End & Delete Pregnancy Data' }, { timeout: 5000 }));
    const confirm = await screen.findByRole('button', { name: 'Confirm Deleting' });
    // The update is broken just before the final tap, so the steps leading to the confirmation run
    // undisturbed.
    breakUpdate(myPage);
    fireEvent.click(confirm);
    await waitFor(() => expect(screen.queryByTestId('confirm-end-pregnancy-dialog')).toBeNull());
    // Home and the goal screen: both dialogs have gone, but the goal screen itself was not popped.
    expect(app.navigator().routes).toHaveLength(2);
    // Leaves time for a second toast to appear; the exact list below would then hold two messages
    // and fail.
    await new Promise((r) => setTimeout(r, 50));
    expect(toastTexts(toasts)).toEqual([ERROR]);
    // the pregnancy has ended: the next tap changes the goal directly and ends on one home
    fireEvent.click(screen.getByText('Trying to get pregnant'));
    await waitFor(() => expect(app.navigator().routes).toHaveLength(1));
    // The direct change pops back to the existing home, while the path after an ended pregnancy
    // pushes this named route. Its absence shows which path ran.
    expect(app.opened.at(-1)?.name).not.toBe('/hoeScree');
  });
});

describe('a confirmed change to following a pregnancy', () => {
  it('a refresh that fails after the screen closed leaves no promise unhandled', async () => {
    const unhandled: unknown[] = [];
    const onUnhandled = (reason: unknown) => unhandled.push(reason);
    // Node reports a rejection here only when no handler was attached to it, so an empty list
    // means each failed promise was caught.
    process.on('unhandledRejection', onUnhandled);
    try {
      const { app, setting } = await openGoalChange(DEMO_TOKENS.sara, { isEndPregnant: false, goal: Goal.followCycle });
      // Replaced only after the screen has opened, so the rejection hits the refresh that follows
      // the confirmation.
      const refresh = vi.spyOn(setting(), 'getProfileData').mockRejectedValue(new Error('profile down'));
      fireEvent.click(screen.getByText('Follow my pregnancy'));
      fireEvent.click(await screen.findByRole('button', { name: 'Confirm' }));
      await waitFor(() => expect(refresh).toHaveBeenCalled());
      // The screen pops before it refreshes, so it disappears even though the refresh fails.
      await waitFor(() => expect(screen.queryByTestId('change-goal-screen')).toBeNull());
      expect(app.navigator().routes).toHaveLength(1);
      // The unhandledRejection event comes after the promise has settled, so the list is read a
      // little later.
      await new Promise((r) => setTimeout(r, 50));
      expect(unhandled).toEqual([]);
    } finally {
      // The listener sits on the whole process and would go on collecting during other tests.
      process.off('unhandledRejection', onUnhandled);
    }
  });
});
