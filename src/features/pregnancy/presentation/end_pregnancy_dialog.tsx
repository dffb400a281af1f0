/*
 * Draws the two dialogs that end a pregnancy: one to choose the date and whether to keep the data,
 * one to confirm a deletion. The first loads the pregnancy's window, then its spinner writes the
 * chosen date to the cubit, and endButtons decides from that state what may be pressed. A deletion
 * that needs confirming replaces the first dialog with the second, which gets the date and the
 * callback; otherwise the first cubit sends the end itself. Each dialog has its own cubit, with a
 * view contract that carries the caller's callback.
 */
import { useEffect, useLayoutEffect, useRef, useState } from 'react';
import { useCubitState } from '@/core/application/hooks';
import { useScreenController } from '@/core/application/use_screen_controller';
import { getIt } from '@/core/infrastructure/di/service_locator';
import { debugPrint } from '@/core/infrastructure/logging/debug_print';
import { DockedDialog } from '@/core/presentation/dialogs/docked_dialog';
import { AppNavigation } from '@/core/presentation/routing/app_navigation';
import { useNavigator, useRoute } from '@/core/presentation/routing/navigator';
import { DialogRoute } from '@/core/presentation/routing/route';
import { useAppLook } from '@/core/presentation/theme/app_look';
import { withOpacity } from '@/core/presentation/theme/color_manager';
import { fontStack, getAppFontFamily } from '@/core/presentation/theme/fonts';
import { SpinnerDatePicker } from '@/core/presentation/widgets/date_picker/spinner_date_picker';
import { EndPregnancyButton } from '@/core/presentation/widgets/end_pregnancy_button';
import { LoadStateHandler } from '@/core/presentation/widgets/load_state_handler';
import { LoadingWidget } from '@/core/presentation/widgets/loading_widget';
import { S } from '@/generated/l10n';
import {
  ConfirmEndPregnancyCubit,
  currentPregnancyTag,
  EndPregnancyCubit,
  EndPregnancyType,
  EndPregnancyViewContractImpl,
  endButtons,
  spinnerStart,
  type ConfirmEndPregnancyArguments,
  type EndPregnancyArguments,
} from '../application/end_pregnancy';
import type { CurrentPregnancy } from '../domain/pregnancy_models';
import styles from './end_pregnancy_dialog.module.css';

/**
 * The two buttons use this pair in reverse: saving writes SAVE_TEXT on SAVE_FILL, deleting writes
 * SAVE_FILL on SAVE_TEXT.
 */
const SAVE_TEXT = 0xfff2f1f8;
const SAVE_FILL = 0xff8c8aca;
/**
 * Marks a button that can't be pressed; only its text is faded, the fill stays the same.
 */
const half = (color: number) => withOpacity(color, 0.5);

function viewContract(callback?: () => void) {
  // Navigation is optional here: the check avoids asking the container for something not
  // registered, and the contract gets undefined instead.
  return new EndPregnancyViewContractImpl(getIt.isRegistered(AppNavigation) ? getIt.get(AppNavigation) : undefined, callback);
}

/**
 * Without a color the inline style leaves it out, so the class decides.
 */
function Title({ text, color, className }: { text: string; color?: string; className: string }) {
  const { lang } = useAppLook();
  return (
    <h2 className={className} style={{ fontFamily: fontStack(getAppFontFamily(lang)), color }}>
      {text}
    </h2>
  );
}

function Busy() {
  return (
    <div className={styles.busy}>
      <LoadingWidget />
    </div>
  );
}

function EndPregnancyContent({ cubit, args, pregnancy }: { cubit: EndPregnancyCubit; args: EndPregnancyArguments; pregnancy: CurrentPregnancy }) {
  const navigator = useNavigator();
  const state = useCubitState(cubit);
  // A failed end builds the spinner anew on its starting date.
  const [spinnerKey, setSpinnerKey] = useState(0);
  // Remembers the loading flag of the previous effect run, so the effect can tell the end of a
  // request from the first render, where both flags are false. A ref fits because changing it
  // causes no render.
  const wasLoading = useRef(false);
  useEffect(() => {
    if (wasLoading.current && !state.isLoading) setSpinnerKey((k) => k + 1);
    wasLoading.current = state.isLoading;
  }, [state.isLoading]);

  // These lines print UTC, so a local midnight may show as another day: 2024-01-15 in Riyadh
  // prints as 2024-01-14T21:00:00.000Z.
  debugPrint(`startPregnancy: ${pregnancy.start.toISOString()}`);
  debugPrint(`endPregnancy: ${pregnancy.end.toISOString()}`);
  debugPrint(`weekThree: ${pregnancy.weekThreeStart.toISOString()}`);
  debugPrint(`initialDate: ${args.initialDate?.toISOString() ?? null}`);

  // Has to stay below the hooks, which React needs in the same order on each render. It also takes
  // both buttons away, so a second end can't be pressed while one is running.
  if (state.isLoading) return <Busy />;
  // The text colors and the tap handlers both follow this one result, so a faded button is also
  // one that doesn't respond.
  const can = endButtons(state, pregnancy);
  const onDelete = () => {
    if (!can.delete) return;
    if (can.deleteNeedsConfirmation) {
      // The confirming dialog has a cubit of its own and can't see this selection, so the date
      // must travel in its arguments.
      const confirm: ConfirmEndPregnancyArguments = { callback: args.callback, date: state.selectedEndPregnancyDate };
      // Replacing instead of pushing leaves no end dialog underneath to come back to. The barrier
      // is fixed, so a tap outside doesn't count as an answer.
      void navigator.pushReplacement(new DialogRoute(() => <ConfirmEndPregnancyDialog args={confirm} />, { barrierDismissible: false }));
    } else {
      void cubit.endPregnancy(EndPregnancyType.withoutSave);
    }
  };
  // The picker's initial date and its later changes go to the same cubit method, so a date can be
  // selected before the user turns the wheel.
  const start = spinnerStart(pregnancy, args.initialDate);
  return (
    <>
      <SpinnerDatePicker
        key={spinnerKey}
        firstDate={pregnancy.start}
        lastDate={pregnancy.end}
        initialDateTime={start}
        onDateTimeChanged={(d) => cubit.onChangeEndPregnancyDate(d)}
        onInitialDate={(d) => cubit.onChangeEndPregnancyDate(d)}
      />
      <div className={styles.buttons}>
        <EndPregnancyButton
          text={S.current.endSaveData}
          textColor={can.save ? SAVE_TEXT : half(SAVE_TEXT)}
          color={SAVE_FILL}
          onTap={can.save ? () => void cubit.endPregnancy(EndPregnancyType.withSave) : undefined}
        />
        <EndPregnancyButton text={S.current.endWithoutSave} textColor={can.delete ? SAVE_FILL : half(SAVE_FILL)} color={SAVE_TEXT} onTap={can.delete ? onDelete : undefined} />
      </div>
    </>
  );
}

/**
 * The arguments are required here, while builder below fills in an empty object; the callback and
 * the initial date may therefore both be missing.
 */
function EndPregnancyDialog({ args }: { args: EndPregnancyArguments }) {
  const cubit = useScreenController(() => {
    const created = getIt.get(EndPregnancyCubit);
    // Attached before the cubit is handed out, so the caller's callback is in place before any
    // request starts.
    created.attachView(viewContract(args.callback));
    return created;
  });
  // A layout effect runs before the browser paints, so the request has started by the first
  // visible frame.
  useLayoutEffect(() => {
    void cubit.getCurrentPregnancy();
  }, [cubit]);
  // Closed during its request, the answer would reach no one and the caller's screen stay stale.
  const route = useRoute();
  // The guard reads the cubit's state at the moment of the pop, not the one from a past render, so
  // it needn't be registered again when loading changes. What addWillPopGuard returns is passed to
  // React as the effect's cleanup.
  useEffect(() => route.addWillPopGuard(() => !cubit.state.isLoading), [route, cubit]);
  const state = useCubitState(cubit);
  return (
    <DockedDialog
      image="assets/images/pregnancy.png"
      body={
        <div className={styles.body} data-testid="end-pregnancy-dialog">
          <LoadStateHandler
            state={state.currentPregnancy}
            tag={currentPregnancyTag}
            retry={() => void cubit.getCurrentPregnancy()}
            builder={(pregnancy) => (
              <>
                <Title text={S.current.pregnancyEnded} className={styles.title} />
                <p className={styles.line}>{S.current.pleaseSelectPregnancyEndDate}</p>
                <EndPregnancyContent cubit={cubit} args={args} pregnancy={pregnancy} />
              </>
            )}
          />
        </div>
      }
    />
  );
}

/** The one way to open the end dialog; show it as a dialog route. */
EndPregnancyDialog.builder = (args: EndPregnancyArguments = {}) => <EndPregnancyDialog args={args} />;

/** The warning before a pregnancy's data is deleted; only its callback's navigation closes it. */
export function ConfirmEndPregnancyDialog({ args }: { args: ConfirmEndPregnancyArguments }) {
  const route = useRoute();
  // Unlike the end dialog's guard, this one refuses whether or not a request is running, so the
  // user has to choose one of the two buttons.
  useEffect(() => route.addWillPopGuard(() => false), [route]);
  const cubit = useScreenController(() => {
    // The arguments go to the container along with the type, because endPregnancy below is told
    // only how to end, not on which day.
    const created = getIt.get(ConfirmEndPregnancyCubit, args);
    created.attachView(viewContract(args.callback));
    return created;
  });
  // While loading, the busy sign takes the place of both buttons, so a deletion and a save can't
  // be sent side by side.
  const state = useCubitState(cubit);
  return (
    <DockedDialog
      image="assets/images/warning.png"
      body={
        <div className={styles.body} data-testid="confirm-end-pregnancy-dialog">
          <Title text={S.current.warning} color="#d25959" className={styles.title} />
          <p className={styles.line} style={{ textAlign: 'center' }}>
            {S.current.areYouSureYouWantToEndCurrentPregnancyWithout}
          </p>
          <p className={styles.notice}>{S.current.allCurrentPregnancyDataWillDelete}</p>
          {state.isLoading ? (
            <Busy />
          ) : (
            <div className={styles.buttons}>
              <EndPregnancyButton text={S.current.confirmDeleting} textColor={SAVE_FILL} color={SAVE_TEXT} onTap={() => void cubit.endPregnancy(EndPregnancyType.withoutSave)} />
              <EndPregnancyButton text={S.current.savePregnancyData} textColor={SAVE_TEXT} color={SAVE_FILL} onTap={() => void cubit.endPregnancy(EndPregnancyType.withSave)} />
            </div>
          )}
        </div>
      }
    />
  );
}

export { EndPregnancyDialog };
