/*
 * Runs the questionnaire on state held outside the component: the answers, page list and page
 * index live in a shared OnBoardingController, and the pager's position lives in the auth cubit's
 * page controller. "Next" validates and then only moves the pager. The pager reports the new index
 * back through onPageChanged, which stores it and works out the page list again from the age. On
 * the last page the answers go to the auth cubit, whose states come back through a listener that
 * shows messages or opens the next screen. The controller has to be opened before the pager
 * mounts.
 */
import { useLayoutEffect, useState, type ReactNode } from 'react';
import { useCubitListener, useCubitState } from '@/core/application/hooks';
import { mediaQueryData } from '@/core/domain/media_query_data';
import { AdjustEvents, AnalyticsService } from '@/core/infrastructure/analytics/analytics_service';
import { debugPrint } from '@/core/infrastructure/logging/debug_print';
import { useAppCubit } from '@/core/presentation/app/app_cubits';
import { hideCurrentSnackBar, showSnackBar } from '@/core/presentation/dialogs/snack_bar';
import { useLang } from '@/core/presentation/locale/app_locale';
import { useNavigator } from '@/core/presentation/routing/navigator';
import { PageRoute } from '@/core/presentation/routing/route';
import { useAppLook } from '@/core/presentation/theme/app_look';
import { assetUrl } from '@/core/presentation/theme/assets';
import { toCss } from '@/core/presentation/theme/color_manager';
import { fontStack, getNumbersFontFamily } from '@/core/presentation/theme/fonts';
import { CustomElevatedButton } from '@/core/presentation/widgets/custom_elevated_button';
import { CustomOutlinedButton } from '@/core/presentation/widgets/custom_outlined_button';
import { Form, useFormKey } from '@/core/presentation/widgets/form';
import { S } from '@/generated/l10n';
import { sp } from '@/styles/units';
import { AuthCubit, ErrorLogInState, LoadingOnBoardingState, SuccessOnBoardingState } from '@/features/auth';
import { OnBoardingController, type OnBoardingPage } from '../../application/on_boarding_controller';
import { NamedScreen, Screens, usePreloadScreens } from '@/core/presentation/routing/named_screens';
import type { OnBoardingArguments } from './on_boarding_arguments';
import { OnBoardingBody1 } from './on_boarding_body1';
import { OnBoardingBody2 } from './on_boarding_body2';
import { OnBoardingBody3 } from './on_boarding_body3';
import { OnBoardingBody4 } from './on_boarding_body4';
import { OnBoardingBody5 } from './on_boarding_body5';
import { OnBoardingBody6 } from './on_boarding_body6';
import { QuestionPager } from './question_pager';
import { buildOnBoardingBody, isBeyondPregnancyLimit, pagesForAge } from './questionnaire_rules';
import styles from './on_boarding_main_screen.module.css';

const PAGE_MOVE = { durationMs: 200, curve: 'linear' } as const;
const failureRed = 0xfff44336;

/**
 * Holds functions, not ready elements, so a body is created only when the pager asks for that
 * page. The Record type makes the compiler demand an entry for every page name.
 */
const pageBodies: Record<OnBoardingPage, () => ReactNode> = {
  OnBoardingBody1: () => <OnBoardingBody1 />,
  OnBoardingBody2: () => <OnBoardingBody2 />,
  OnBoardingBody3: () => <OnBoardingBody3 />,
  OnBoardingBody4: () => <OnBoardingBody4 />,
  OnBoardingBody5: () => <OnBoardingBody5 />,
  OnBoardingBody6: () => <OnBoardingBody6 />,
};

/** The segmented bar of the pages passed, and "2/6". */
function ProgressRow({ current, count, lang }: { current: number; count: number; lang: string }) {
  // `current` counts from zero: with current 1 and count 6, segments 0 and 1 are filled and the
  // text reads "2/6". `|| undefined` drops the attribute from unfilled segments, where false would
  // be written out as "false". The fixed ltr direction keeps the fraction in order in a
  // right-to-left layout.
  return (
    <div className={styles.progress}>
      <div className={styles.segments} role="progressbar" aria-valuemin={1} aria-valuemax={count} aria-valuenow={current + 1}>
        {Array.from({ length: count }, (_, i) => (
          <span key={i} className={styles.segment} data-filled={i <= current || undefined} />
        ))}
      </div>
      <span className={styles.count} style={{ fontFamily: fontStack(getNumbersFontFamily(lang)), fontSize: sp(20) }} dir="ltr">
        {`${current + 1}/${count}`}
      </span>
    </div>
  );
}

/**
 * The onboarding questionnaire: the question pages in a pager, the progress above and "previous"
 * and "next" below. The last page's "next" sends the answers; on success the interest chooser
 * opens above.
 */
export function OnBoardingMainScreen({ args }: { args: OnBoardingArguments }) {
  const t = useLang();
  const { lang, themeColor } = useAppLook();
  const navigator = useNavigator();
  usePreloadScreens(Screens.interest);
  const authCubit = useAppCubit(AuthCubit);
  const authState = useCubitState(authCubit);
  const formKey = useFormKey();

  // The answers outlive the screen; opening it sets the name and starts at the first page. That
  // happens once mounted, not while rendering, and the pages are built only after it.
  const onBoardingController = OnBoardingController.instance;
  // The returned state is ignored. The call is here to render the screen again when the controller
  // changes, since the values below are read straight from the instance.
  useCubitState(onBoardingController);
  const [opened, setOpened] = useState(false);
  // A layout effect finishes before the browser paints, so the empty first render is not seen.
  // `args` is compared by identity: a new object from the parent would open the controller again
  // and go back to the first page.
  useLayoutEffect(() => {
    onBoardingController.open(args);
    authCubit.pageController.jumpToPage(0);
    setOpened(true);
  }, [onBoardingController, authCubit, args]);

  useCubitListener(authCubit, (state) => {
    if (state instanceof LoadingOnBoardingState) {
      showSnackBar('Loading...', { durationMs: 4000 });
    } else if (state instanceof SuccessOnBoardingState) {
      debugPrint(`on boarding goal: ${state.model.data?.goal}`);
      // "Loading..." is over; it would cover the chooser's button.
      hideCurrentSnackBar();
      void navigator.push(new PageRoute({ builder: () => <NamedScreen name={Screens.interest} props={{ afterOnboarding: true, fromArticles: false }} /> }));
    } else if (state instanceof ErrorLogInState) {
      showSnackBar(state.message);
    }
  });

  const pages = onBoardingController.pages;
  const currentPageIndex = onBoardingController.currentPageIndex;
  const sending = authState instanceof LoadingOnBoardingState;

  // The pager calls this as soon as a move starts, so the list is settled while the page slides
  // in. At index 2 the five-page list shows OnBoardingBody4; for an adult the list grows to six
  // and the same index shows OnBoardingBody3. pagesForAge returns the same array when nothing
  // changes, which is why comparing references is enough.
  const onPageChanged = (index: number) => {
    onBoardingController.changeCurrentPageIndex(index);
    const next = pagesForAge(onBoardingController.pages, onBoardingController.checkIfPlus18());
    if (next !== onBoardingController.pages) onBoardingController.showPages(next);
  };

  const removeFocus = () => {
    const active = document.activeElement;
    if (active instanceof HTMLElement) active.blur();
  };

  const submit = async (lastPeriodStart: Date) => {
    const c = onBoardingController;
    // The start date comes in as a parameter because `next` has already ruled out a missing one.
    await authCubit.onBoardingData(buildOnBoardingBody(c, lastPeriodStart), {
      day: c.day,
      month: c.month,
      year: c.year,
      age: c.calculateAge(),
      periodLength: c.periodLength,
      cycleLength: c.cycleLength,
    });
    // Read from the cubit after the await, because `authState` still holds the value from the
    // render in which the button was pressed. After a failure the answers stay, so the user can
    // press "next" again.
    if (authCubit.state instanceof SuccessOnBoardingState) {
      onBoardingController.resetValues();
      // Follows the reset so that when the pager reports page 0, onPageChanged works out the page
      // list from the cleared answers.
      authCubit.pageController.jumpToPage(0);
    }
  };

  const next = () => {
    // A failed validation stops here, before focus, page or analytics change.
    if (formKey.current && !formKey.current.validate()) return;
    removeFocus();
    const index = onBoardingController.currentPageIndex;
    // With six pages, index 5 is the last: 5 + 1 equals the length, so the code goes on to
    // sending.
    if (index + 1 !== onBoardingController.pages.length) {
      // The event gets the one-based number of the page being left, and some numbers may have no
      // event. Swipes do not come through here, so they send none.
      const passed = AdjustEvents.questionnairePagePassed(index + 1);
      if (passed) AnalyticsService.triggerAdjustEvent(passed);
      void authCubit.pageController.nextPage(PAGE_MOVE);
      return;
    }
    const lastPeriodStart = onBoardingController.lastPeriodStart;
    // The date is checked only when sending, and this also narrows its type to a plain Date for
    // `submit`.
    if (!lastPeriodStart) {
      showSnackBar('Please choose start date');
      return;
    }
    // Only the pregnancy goal has this limit. On 21 December 2026 a start of 1 January 2026 is 354
    // days back, more than the 294 allowed, so it is refused and the user stays on the page.
    if (onBoardingController.goal.value === 'follow_pregnant' && isBeyondPregnancyLimit(lastPeriodStart)) {
      showSnackBar(S.current.youCanOnlyStartThePregnancyPeriodWithin42Weeks, { color: failureRed });
      return;
    }
    void submit(lastPeriodStart);
  };

  const previous = () => {
    removeFocus();
    void authCubit.pageController.previousPage(PAGE_MOVE);
  };

  // Keeps the pager unmounted until the controller is open, so it starts from page 0. Hooks must
  // stay above this return, or their order would differ between renders.
  if (!opened) return null;

  return (
    <main
      className={styles.screen}
      style={{ ...mediaQueryData(), backgroundImage: `url("${assetUrl('assets/images/backgrounds/halfScreen_background.png')}")` }}
      data-testid="on-boarding-main-screen"
    >
      <ProgressRow current={currentPageIndex} count={pages.length} lang={lang} />
      <div className={styles.pager}>
        <Form formKey={formKey}>
          <QuestionPager
            pageCount={pages.length}
            renderPage={(index) => pageBodies[pages[index]]()}
            controller={authCubit.pageController}
            onPageChanged={onPageChanged}
            isRtl={lang === 'ar'}
          />
        </Form>
      </div>
      <div className={styles.buttons}>
        {currentPageIndex !== 0 && (
          <CustomOutlinedButton
            onPressed={previous}
            backgroundColor={0xffffffff}
            borderColor={themeColor}
            child={
              <span className={styles.buttonText} style={{ color: toCss(themeColor), fontSize: sp(14) }}>
                {t('previous')}
              </span>
            }
          />
        )}
        <div className={styles.next}>
          <CustomElevatedButton
            onPressed={sending ? undefined : next}
            backgroundColor={themeColor}
            width="100%"
            child={
              <span className={styles.buttonText} style={{ color: '#ffffff', fontSize: sp(14) }}>
                {t('next')}
              </span>
            }
          />
        </div>
      </div>
    </main>
  );
}
