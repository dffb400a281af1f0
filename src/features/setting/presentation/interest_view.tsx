/*
 * Loads the interests, lets the user mark them one by one or all together, and saves the marked
 * ids on confirm. The listener turns the end of a load into either the list or the retry view.
 * Marks are changed through the cubit on the InterestData objects themselves, and each render
 * reads them again from the list held here. What follows a save depends on afterOnboarding and
 * fromArticles, and a shared busy ref keeps a save and a skip from overlapping.
 */
import { useEffect, useRef, useState } from 'react';
import { useCubitListener, useCubitState } from '@/core/application/hooks';
import { mediaQueryData } from '@/core/domain/media_query_data';
import { AdjustEvents, AnalyticsService } from '@/core/infrastructure/analytics/analytics_service';
import { useAppCubit } from '@/core/presentation/app/app_cubits';
import { showToast } from '@/core/presentation/dialogs';
import { useLang } from '@/core/presentation/locale/app_locale';
import { NamedScreen, Screens, usePreloadScreens } from '@/core/presentation/routing/named_screens';
import { useNavigator } from '@/core/presentation/routing/navigator';
import { PageRoute } from '@/core/presentation/routing/route';
import { useAppLook } from '@/core/presentation/theme/app_look';
import { ColorManager } from '@/core/presentation/theme/color_manager';
import { SharedCore } from '@/core/presentation/theme/shared_core';
import { AppBar } from '@/core/presentation/widgets/app_bar';
import { CustomElevatedButton } from '@/core/presentation/widgets/custom_elevated_button';
import { DecorationImageBackground } from '@/core/presentation/widgets/decoration_image_background';
import { IconButton } from '@/core/presentation/widgets/icon_button';
import { Loading2Widget } from '@/core/presentation/widgets/loading2_widget';
import { Retry } from '@/core/presentation/widgets/retry';
import { S } from '@/generated/l10n';
import { h, sp } from '@/styles/units';
import { InfoCubit } from '@/features/info';
import { SettingCubit } from '../application/setting_cubit';
import { GetInterestErrorState, GetInterestLoadingState, GetInterestSuccessState, type SettingState } from '../application/setting_state';
import type { InterestData } from '../data/model/interest_model';
import styles from './interest_view.module.css';

export interface InterestViewProps {
  /** Opened by the questionnaire: both ways out lead to the onboarding's loading screen. */
  readonly afterOnboarding: boolean;
  /** Opened from the articles tab, which `onInterestsChanged` tells of a saved choice. */
  readonly fromArticles: boolean;
  /**
   * Called with true after the chooser has popped, and only when a save succeeded with
   * fromArticles set and afterOnboarding not set.
   */
  readonly onInterestsChanged?: (changed: boolean) => void;
}

function CloseIcon() {
  return (
    <svg viewBox="0 0 24 24" width={25} height={25} aria-hidden="true">
      <path d="M19 6.41 17.59 5 12 10.59 6.41 5 5 6.41 10.59 12 5 17.59 6.41 19 12 13.41 17.59 19 19 17.59 13.41 12z" fill="#000000" />
    </svg>
  );
}

function RadioOn() {
  return (
    <svg viewBox="0 0 24 24" width={18} height={18} aria-hidden="true">
      <path
        d="M12 7c-2.76 0-5 2.24-5 5s2.24 5 5 5 5-2.24 5-5-2.24-5-5-5zm0-5C6.48 2 2 6.48 2 12s4.48 10 10 10 10-4.48 10-10S17.52 2 12 2zm0 18c-4.42 0-8-3.58-8-8s3.58-8 8-8 8 3.58 8 8-3.58 8-8 8z"
        fill="#009da9"
      />
    </svg>
  );
}

/** The interest chooser: every interest as a chip, the user's choices marked, saved on "confirm". */
export function InterestView({ afterOnboarding, fromArticles, onInterestsChanged }: InterestViewProps) {
  const t = useLang();
  const { themeName } = useAppLook();
  const navigator = useNavigator();
  const settingCubit = useAppCubit(SettingCubit);
  const infoCubit = useAppCubit(InfoCubit);
  const state = useCubitState(settingCubit);
  usePreloadScreens(Screens.onBoardingLoading);
  // The tile's own switch, not derived from the marks: it starts off even if every interest is
  // chosen, and marking the last chip by hand does not turn it on.
  const [isAllSelected, setAllSelected] = useState(false);
  const [shownInterests, setShownInterests] = useState<InterestData[]>([]);
  const [loadFailed, setLoadFailed] = useState(false);
  // A ref takes effect at once, so a second tap is stopped even before the next render.
  const busy = useRef(false);

  useEffect(() => {
    void settingCubit.getInterests();
  }, [settingCubit]);

  // The list is kept in local state so that it stays available when the cubit moves on to other
  // states, such as those of a save. A failed load leaves the previous list untouched and only
  // raises the flag.
  useCubitListener(settingCubit, (changed: SettingState) => {
    if (changed instanceof GetInterestSuccessState) {
      setShownInterests(changed.interests);
      setLoadFailed(false);
    } else if (changed instanceof GetInterestErrorState) {
      setLoadFailed(true);
    }
  });

  // Worked out again on every render, because the marks change inside the objects while the array
  // stays the same. It therefore needs a new render after each change. A mark of '0' or none at
  // all is left out.
  const selectedInterests = shownInterests.filter((interest) => interest.choosen === '1');

  const toLoadingScreen = () => {
    void navigator.pushReplacement(new PageRoute({ builder: () => <NamedScreen name={Screens.onBoardingLoading} /> }));
  };

  // Taking one chip off after select-all turns only the tile off; the other chips keep their
  // marks, so 12 marked interests become 11.
  const toggleChip = (interest: InterestData) => {
    if (isAllSelected) setAllSelected(false);
    settingCubit.toggleInterest(interest);
  };

  // Writes the same mark to every interest instead of flipping each one, so turning the tile off
  // also clears choices made before it was turned on.
  const toggleAll = () => {
    const on = !isAllSelected;
    setAllSelected(on);
    settingCubit.markAllInterests(shownInterests, on);
  };

  const savingSelectedIcons = async () => {
    if (busy.current) return;
    busy.current = true;
    try {
      // Ids keep the order of the list, and an interest without an id is dropped. With nothing
      // marked the list is empty and is still sent.
      const ids = selectedInterests.map((interest) => interest.id).filter((id): id is number => id !== undefined);
      // A refused save keeps the chooser open, with its marks, to try again.
      if (!(await settingCubit.updateInterest(ids))) {
        showToast(S.current.somethingWentWrongPleaseTryAgain);
        return;
      }
      if (afterOnboarding) {
        // Fired only after the save has succeeded, so neither a refused save nor a skip is
        // counted.
        AnalyticsService.triggerAdjustEvent(AdjustEvents.interestsSavedAfterOnboarding);
        toLoadingScreen();
      } else if (fromArticles) {
        // The articles go back to category index 0 and page 1, and the filter chips are loaded
        // again, all before the pop, so the tab is up to date when it comes into view.
        infoCubit.changeCatIndex(undefined, 0);
        await infoCubit.getAllArticles(1);
        await settingCubit.getFilteredInterests(t);
        navigator.pop();
        onInterestsChanged?.(true);
      } else {
        navigator.pop();
      }
    } finally {
      // Runs after the early return too, so a refused save can be confirmed again, and also if one
      // of the awaited calls throws.
      busy.current = false;
    }
  };

  // The busy flag is not cleared here, because the screen is being replaced; a second tap on close
  // therefore cannot replace the route twice.
  const skipAddingInterests = () => {
    if (busy.current) return;
    busy.current = true;
    // Posts an empty list whatever is marked on screen. The result is not awaited or checked, so a
    // failure does not hold the user back.
    void settingCubit.updateInterest([]);
    toLoadingScreen();
  };

  // After the questionnaire, closing goes through the skip path and is ignored while a save is
  // running. Otherwise it only asks the navigator to pop, and marks changed here are not posted.
  const close = () => {
    if (afterOnboarding) skipAddingInterests();
    else void navigator.maybePop();
  };

  // The cubit's flag is checked besides the state, so the spinner also stays if another state is
  // emitted while the load is still running.
  const loading = settingCubit.isInterestsLoading || state instanceof GetInterestLoadingState;
  // The flag is lowered before loading again; if that load fails too, the listener raises it and
  // the retry view returns.
  const retry = () => {
    setLoadFailed(false);
    void settingCubit.getInterests();
  };

  // Loading is tested before failure, so a retry shows the spinner and not the old error. The
  // chips are shown only when neither applies.
  let body;
  if (loading) {
    body = (
      <div className={styles.center}>
        <Loading2Widget />
      </div>
    );
  } else if (loadFailed) {
    body = <Retry retry={retry} />;
  } else {
    body = (
      <>
        <div className={styles.block}>
          <h1 className={styles.title}>{t('chooseInterest')}</h1>
          <div className={styles.chips} data-testid="interest-chips">
            {shownInterests.map((interest, i) => (
              <button key={interest.id ?? `i${i}`} type="button" className={styles.chip} aria-pressed={interest.choosen === '1'} onClick={() => toggleChip(interest)}>
                {interest.name}
              </button>
            ))}
          </div>
          <button type="button" className={styles.all} aria-pressed={isAllSelected} onClick={toggleAll}>
            <span className={styles.radio}>{isAllSelected && <RadioOn />}</span>
            {t('chooseAll')}
          </button>
        </div>
        <div className={styles.buttons}>
          <CustomElevatedButton
            onPressed={() => void savingSelectedIcons()}
            backgroundColor={ColorManager.normalDaysColor}
            width="100%"
            height={h(50)}
            fontSize={sp(16)}
            fontWeight={700}
            text={t('confirm')}
          />
        </div>
      </>
    );
  }

  return (
    <DecorationImageBackground image={SharedCore.getCurrentBackgroundImgPath(themeName)}>
      <main className={styles.screen} style={mediaQueryData()} data-testid="interest-view" data-after-onboarding={afterOnboarding}>
        <AppBar
          toolbarHeight="36px"
          leading={
            <IconButton onPressed={close} label={t('close')}>
              <CloseIcon />
            </IconButton>
          }
        />
        {body}
      </main>
    </DecorationImageBackground>
  );
}
