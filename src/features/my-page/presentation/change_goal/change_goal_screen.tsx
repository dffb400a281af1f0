/*
 * Lets the user switch between three goals and carries out what each switch needs. A tap goes to
 * ChangeGoalController, which answers through the view contract built here: update the goal
 * directly, ask before following a pregnancy, or end the current pregnancy first. A lock shared by
 * these paths keeps further taps out while work is running. A successful change leaves this screen
 * before the profile and the day's symptoms are fetched again, so the code after an await has to
 * cope with an unmounted component.
 */
import { useEffect, useRef, useState } from 'react';
import { useCubitState } from '@/core/application/hooks';
import { useScreenController } from '@/core/application/use_screen_controller';
import { getIt } from '@/core/infrastructure/di/service_locator';
import { debugPrint } from '@/core/infrastructure/logging/debug_print';
import { useAppCubit } from '@/core/presentation/app/app_cubits';
import { showDialog } from '@/core/presentation/dialogs/overlay_store';
import { showToast } from '@/core/presentation/dialogs/show_toast';
import { useLang } from '@/core/presentation/locale/app_locale';
import { NamedScreen, Screens } from '@/core/presentation/routing/named_screens';
import { useNavigator, useRoute } from '@/core/presentation/routing/navigator';
import { AppBar } from '@/core/presentation/widgets/app_bar';
import { CustomContainerOnB3 } from '@/core/presentation/widgets/custom_container_on_b3';
import { LoadingWidget } from '@/core/presentation/widgets/loading_widget';
import { NotValidPregnancy, NoCyclesFound } from '@/core/infrastructure/network/app_exception';
import { SymptomsCubit } from '@/features/add-symptoms';
import { HomeCubit } from '@/features/home';
import { SettingCubit } from '@/features/setting';
import { S } from '@/generated/l10n';
import { ChangeGoalController, type ChangeGoalArguments, type ChangeGoalViewContract, type FollowPregnantResult } from '../../application/change_goal_controller';
import { MyPageCubit } from '../../application/my_page_cubit';
import { Goal } from '../../domain/goal';
import { FollowPregnantDialog } from './follow_pregnant_dialog';
import styles from './change_goal_screen.module.css';

const CARD_COLOR = 0xff009da9;
const cards = [
  { title: 'goal1', image: 'assets/images/goal1.png', goal: Goal.followCycle },
  { title: 'goal2', image: 'assets/images/goal2.png', goal: Goal.bePregnant },
  { title: 'goal3', image: 'assets/images/goal3.png', goal: Goal.followPregnancy },
] as const;

/** The outcome of "/confirm-follow-pregnant" as the user reads it; none on success. */
export function confirmationToast(result: FollowPregnantResult): string | undefined {
  // A right result is the success case; otherwise value holds the error, and its class picks the
  // message. Errors of other classes fall through to the general text.
  if (result.isRight) return undefined;
  if (result.value instanceof NoCyclesFound) return S.current.youShouldAddCycleFirstToBeAbleToStart;
  if (result.value instanceof NotValidPregnancy) return S.current.youCanOnlyStartThePregnancyPeriodWithin42Weeks;
  return S.current.anUnexpectedErrorOccurred;
}

function ChangeGoalPage({ args }: { args: ChangeGoalArguments }) {
  const t = useLang();
  const navigator = useNavigator();
  // Remembered so that the end-of-pregnancy flow can pop back to exactly this route, however many
  // dialogs lie above it.
  const ownRoute = useRoute().route;
  const homeCubit = useAppCubit(HomeCubit);
  const symptomsCubit = useAppCubit(SymptomsCubit);
  const settingCubit = useAppCubit(SettingCubit);
  const myPageCubit = useAppCubit(MyPageCubit);
  useCubitState(myPageCubit);
  // The controller is set to the current goal right after it is created, so that goal's card shows
  // as selected.
  const controller = useScreenController(() => {
    const created = getIt.get<ChangeGoalController>(ChangeGoalController, args);
    created.changeGoal(args.goal);
    return created;
  });
  const state = useCubitState(controller);
  const [busy, setBusy] = useState(false);
  // Cards take no tap while a change, a confirmation or the refresh after it runs.
  const [locked, setLocked] = useState(false);
  // Holds the same flag as the state, but takes effect at once: two taps before the next render
  // would both see the old state value. The state only drives aria-disabled.
  const lockedRef = useRef(false);
  const mounted = useRef(true);
  // Set to true inside the effect as well, because React's strict mode runs the cleanup and the
  // effect again on the same ref in development, which would otherwise leave it false.
  useEffect(() => {
    mounted.current = true;
    return () => {
      mounted.current = false;
    };
  }, []);

  // The ref changes even after unmounting; only the state update is skipped then.
  const lock = (on: boolean) => {
    lockedRef.current = on;
    if (mounted.current) setLocked(on);
  };

  // The profile is loaded before the symptoms, one after the other. Errors are not caught here, so
  // callers must handle a rejection.
  const getAccountData = async () => {
    if (mounted.current) setBusy(true);
    await settingCubit.getProfileData();
    await homeCubit.getSymptomsByDay();
    if (mounted.current) setBusy(false);
  };

  // The pop comes first, so the user is back on the home tab while the data loads. What follows
  // usually runs with this screen gone, hence the mounted checks in getAccountData.
  const _changeGoalCallback = async () => {
    navigator.pop();
    homeCubit.changeNewIndex(0);
    await getAccountData();
  };

  /** The direct change; true once the backend took the goal. */
  const changeGoalDirectly = async (goal: Goal): Promise<boolean> => {
    try {
      // The await matters: returning the bare promise would let a rejection pass by the catch
      // below.
      return await myPageCubit.updateProfileCycleData(goal.key);
    } catch {
      if (mounted.current) showToast(S.current.anUnexpectedErrorOccurred);
      return false;
    }
  };

  const onGoalChanged = async (goal: Goal) => {
    lock(true);
    try {
      // changeGoalDirectly turns an error into false after showing its toast, so the catch here is
      // left with errors from the pop and the refresh.
      if (await changeGoalDirectly(goal)) await _changeGoalCallback();
    } catch {
      if (mounted.current) showToast(S.current.anUnexpectedErrorOccurred);
    } finally {
      // Runs after success, refusal and error alike, so the cards never stay locked by this path.
      lock(false);
    }
  };

  const onFollowPregnantPressed = () => {
    void showDialog<void>((close) => (
      <FollowPregnantDialog
        onConfirm={() => {
          close();
          // Locked before the request starts. The lock is released in
          // handleFollowPregnantConfirmation, for both outcomes.
          lock(true);
          void controller.confirmFollowPregnant();
        }}
        onGoToCalendar={() => {
          // The dialog closes before the pop. Then today is selected before the tab changes, so
          // the calendar opens on the current date.
          close();
          navigator.pop();
          symptomsCubit.changeSelectedDate(new Date());
          homeCubit.changeNewIndex(1);
        }}
      />
    ));
  };

  // Rebuilt and attached again on each render, so the controller calls closures that belong to the
  // latest one.
  const contract: ChangeGoalViewContract = {
    onChangeGoal(goal) {
      // The two goals without a pregnancy are saved straight away; following a pregnancy needs a
      // confirmation first.
      if (goal === Goal.followCycle || goal === Goal.bePregnant) void onGoalChanged(goal);
      else if (goal === Goal.followPregnancy) onFollowPregnantPressed();
    },
    showEndPregnancyDialog(goal) {
      const callback = async () => {
        // Done before the update, because the pregnancy is already gone whatever happens to the
        // goal. After a failed update the next tap must not ask to end it again.
        controller.markPregnancyEnded();
        lock(true);
        let changed = false;
        try {
          // A refusal gives false and an error is turned into false, so one branch below serves
          // both.
          changed = await myPageCubit.updateProfileCycleData(goal.key);
        } catch {
          changed = false;
        }
        if (!changed) {
          // Told once, whether the backend refused the goal or the update threw. Whatever dialog
          // of the flow is on top goes (the confirmation has swapped itself in for the end
          // dialog and refuses back), and the next tap changes the goal directly.
          showToast(S.current.anUnexpectedErrorOccurred);
          // Once this route has left the stack, no route would match the condition, so popping is
          // attempted only while it is still active.
          if (ownRoute.isActive) navigator.popUntil((r) => r === ownRoute);
          lock(false);
          return;
        }
        // One home only: everything above it goes, and the home opens on "today".
        homeCubit.changeNewIndex(0);
        // The condition is false for each route, so none of the old ones is kept. The lock stays
        // on in this case, as this screen goes with them.
        void navigator.pushNamedAndRemoveUntil('/hoeScree', () => false);
        await settingCubit.getProfileData();
        await homeCubit.getSymptomsByDay();
      };
      // The dialog leaves its closing to the caller once the pregnancy has ended.
      void showDialog<void>((close) => (
        <NamedScreen
          name={Screens.endPregnancyDialog}
          props={{
            args: {
              callback: () => {
                // The dialog expects a plain function, so nobody awaits this promise. Errors from
                // the refresh after the goal change end here in the log, with no toast.
                void callback().catch((error: unknown) => debugPrint(`End of pregnancy: ${String(error)}`));
              },
            },
            close,
          }}
        />
      ));
    },
    handleFollowPregnantConfirmation(result) {
      const message = confirmationToast(result);
      if (message === undefined) {
        // The contract method returns nothing to wait for, so the async work handles its own
        // errors; a rejection would otherwise go unhandled.
        void (async () => {
          try {
            await _changeGoalCallback();
          } catch (error) {
            debugPrint(`Goal change: ${String(error)}`);
            // The log line is written in each case, but the user sees a toast only if the screen
            // is still there, for instance when the pop itself failed.
            if (mounted.current) showToast(S.current.anUnexpectedErrorOccurred);
          } finally {
            lock(false);
          }
        })();
        return;
      }
      // No refresh follows a refused confirmation, so the cards are released at once and the user
      // can choose again.
      lock(false);
      showToast(message);
    },
  };
  controller.attachView(contract);

  const onTap = (goal: Goal) => {
    // Checks the ref and not the state, so a tap is refused from the moment lock(true) has run.
    if (lockedRef.current) return;
    controller.onGoalChanged(goal);
  };

  return (
    <div className={styles.page} data-testid="change-goal-screen">
      <AppBar />
      <main className={styles.body}>
        <h1 className={styles.title}>{t('goal')}</h1>
        {busy ? (
          <LoadingWidget />
        ) : (
          <div className={styles.cards} role="radiogroup" aria-disabled={locked}>
            {cards.map((card) => (
              <CustomContainerOnB3<string>
                key={card.goal.key}
                title={t(card.title)}
                image={card.image}
                color={CARD_COLOR}
                value={card.goal.key}
                groupValue={state.goal.key}
                onChanged={() => {
                  // Tapping the goal that is already selected starts nothing.
                  if (card.goal !== state.goal) onTap(card.goal);
                }}
              />
            ))}
          </div>
        )}
      </main>
    </div>
  );
}

export const ChangeGoalScreen = {
  /** The screen with its own controller, which starts on the current goal. */
  builder(args: ChangeGoalArguments) {
    return <ChangeGoalPage args={args} />;
  },
};
