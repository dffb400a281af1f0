/*
 * Shows the introduction as a sliding strip of pages above "Skip" and a ringed arrow. The pager's
 * position lives in the view and is reported to the controller, whose state in turn drives the
 * ring and the arrow's action. An arrow tap travels through the controller and back through the
 * view contract to `goTo`, while a swipe reaches `goTo` directly. Finishing also goes through the
 * controller, so the seen flag is written before the screen is replaced.
 */
import { useCallback, useLayoutEffect, useRef, useState } from 'react';
import { useCubitState } from '@/core/application/hooks';
import { mediaQueryData } from '@/core/domain/media_query_data';
import { getIt } from '@/core/infrastructure/di/service_locator';
import { useLang } from '@/core/presentation/locale/app_locale';
import { useNavigator } from '@/core/presentation/routing/navigator';
import { PageRoute } from '@/core/presentation/routing/route';
import { useAppLook } from '@/core/presentation/theme/app_look';
import { assetUrl } from '@/core/presentation/theme/assets';
import { useHorizontalDrag } from '@/core/presentation/widgets/gestures/use_horizontal_drag';
import { S } from '@/generated/l10n';
import { NamedScreen, Screens, usePreloadScreens } from '@/core/presentation/routing/named_screens';
import { CircularDashedButton } from './circular_dashed_button';
import { OnBoardingController } from './on_boarding_controller';
import type { OnBoardingViewContract } from './on_boarding_view_contract';
import { pageAfterRelease, pagerDragOffset } from './pager_drag';
import styles from './on_boarding_page.module.css';
import { useScreenController } from '@/core/application/use_screen_controller';

interface OnBoardingItemData {
  readonly image: string;
  /**
   * A function, because the list is built once when the module loads; a plain string would keep
   * the language of that moment.
   */
  readonly text: () => string;
}

/**
 * The order here is the page order, and each image path doubles as a React key, so it must be
 * unique. The pager follows the list's length, but the ring does not: it has four dashes, all
 * filled at index 3.
 */
const items: readonly OnBoardingItemData[] = [
  { image: 'assets/images/on_boarding/1.svg', text: () => S.current.welcomeToTheLuniraAppDesignednspecificallyForArabWomen },
  { image: 'assets/images/on_boarding/2.svg', text: () => S.current.weOfferYouTipsAndArticlesAboutThenmenstrualCycleNutrition },
  { image: 'assets/images/on_boarding/3.svg', text: () => S.current.understandYourBodyAndWhatItGoesnthroughDuringYourMenstrual },
  { image: 'assets/images/on_boarding/4.svg', text: () => S.current.yourPrivacyIsOurPriorityLuniraSupportsnyouAtAllTimes },
];

const lastPage = items.length - 1;

/** One page of the introduction: its picture and its text. */
export function OnBoardingItem({ image, text }: { image: string; text: string }) {
  // The picture has an empty alt text because the paragraph carries the content. Turning
  // `draggable` off keeps the browser's own image drag from starting in the middle of a swipe.
  return (
    <div className={styles.item}>
      <img className={styles.itemImage} src={assetUrl(image)} alt="" draggable={false} />
      <p className={styles.itemText}>{text}</p>
    </div>
  );
}

export interface OnBoardingControlButtonsProps {
  onSkip: () => void;
  onNext: () => void;
  onFinish: () => void;
  currentPage: number;
  isEnglish: boolean;
}

/** "Skip" and the arrow; on the last page the arrow finishes too. */
export function OnBoardingControlButtons({ onSkip, onNext, onFinish, currentPage, isEnglish }: OnBoardingControlButtonsProps) {
  const t = useLang();
  // On pages 0 to 2 a tap runs `onNext`, on page 3 `onFinish`. The choice follows the controller's
  // page, so a swipe to the end changes the action as well.
  const buildCircularDashedButton = () => (
    <CircularDashedButton currentPage={currentPage} action={currentPage === lastPage ? onFinish : onNext} label={t('next')} />
  );
  return (
    <div className={styles.controls}>
      <button type="button" className={styles.skip} onClick={onSkip}>
        {S.current.skip}
      </button>
      <span className={styles.flex} />
      <div className={isEnglish ? undefined : styles.mirrored} data-testid="intro-arrow" data-mirrored={!isEnglish}>
        {buildCircularDashedButton()}
      </div>
    </div>
  );
}

/** The introduction: four pages, then the welcome screen. */
export function OnBoardingPage() {
  const controller = useIntroductionController();
  return <OnBoardingPageView controller={controller} />;
}

// Made through the locator at the first render, closed when the page goes.
function useIntroductionController(): OnBoardingController {
  return useScreenController(() => getIt.get(OnBoardingController));
}

function OnBoardingPageView({ controller }: { controller: OnBoardingController }) {
  useLang();
  const navigator = useNavigator();
  usePreloadScreens(Screens.welcome);
  const { lang } = useAppLook();
  const isRtl = lang === 'ar';
  const { page: currentPage } = useCubitState(controller);

  // The pager's own position: where it settles, and how far a finger has pulled it from there.
  const [position, setPosition] = useState(0);
  // Holds the same value as `position`, but is readable at once from callbacks. Two arrow taps
  // before a new render go 0, 1, 2; with the state value both would aim for page 1.
  const positionRef = useRef(0);
  // Null means that no drag is under way, which is also when the strip gets its settling style. 0
  // is a drag that currently has no offset.
  const [dragOffset, setDragOffset] = useState<number | null>(null);
  const viewport = useRef<HTMLDivElement>(null);

  // The single way to change page, for arrow and swipe alike. The target is clamped, so asking for
  // 4 on page 3 gives 3 and returns without telling the controller. The ref is set first so that a
  // call following at once starts from the new page.
  const goTo = useCallback(
    (next: number) => {
      const target = Math.min(lastPage, Math.max(0, next));
      if (target === positionRef.current) return;
      positionRef.current = target;
      setPosition(target);
      controller.onPageChanged(target);
    },
    [controller],
  );

  // The screen registers itself as the controller's view contract before anything can call back.
  useLayoutEffect(() => {
    const contract: OnBoardingViewContract = {
      // Reads the ref rather than the state, so the contract need not be registered again after
      // each page change.
      animateToNextPage: () => goTo(positionRef.current + 1),
      navigateToWelcomeScreen: () => {
        // Replaces the introduction's route, so going back from the welcome screen does not reopen
        // it.
        void navigator.pushReplacement(new PageRoute({ builder: () => <NamedScreen name={Screens.welcome} /> }));
      },
    };
    controller.attachView(contract);
  }, [controller, goTo, navigator]);

  const swipe = useHorizontalDrag({
    onDragUpdate: (dx) => setDragOffset(pagerDragOffset(dx, positionRef.current, items.length, isRtl)),
    onDragEnd: (release) => {
      // Cleared before the release is looked at, so a drag that ends without one also lets the
      // strip slide back.
      setDragOffset(null);
      if (!release) return;
      // `||` rather than `??`, so that a measured width of 0 falls back to the window's width too.
      const width = viewport.current?.clientWidth || window.innerWidth;
      goTo(pageAfterRelease({ ...release, width }, positionRef.current, items.length, isRtl));
    },
  });

  // The percentage refers to the strip's own width: page 2 gives −200% left-to-right and 200%
  // right-to-left. The drag is added in pixels, so −60 on page 1 becomes −100% plus −60px.
  const shift = (isRtl ? 1 : -1) * position * 100;
  const transform = `translateX(calc(${shift}% + ${dragOffset ?? 0}px))`;

  // Every page stays mounted, so a neighbour is already there when a drag uncovers it. The ones
  // not shown are inert and hidden from assistive technology, which keeps keyboard focus on the
  // current page.
  return (
    <main className={styles.screen} style={mediaQueryData()} data-testid="on-boarding-page">
      <div
        ref={viewport}
        className={styles.viewport}
        {...swipe}
        data-testid="intro-pager"
      >
        <div
          className={`${styles.strip} ${dragOffset === null ? styles.settling : ''}`}
          style={{ transform }}
          data-page={position}
        >
          {items.map((item, index) => (
            <section
              key={item.image}
              className={styles.page}
              aria-hidden={index !== position}
              inert={index !== position}
              data-testid={`intro-page-${index}`}
            >
              <OnBoardingItem image={item.image} text={item.text()} />
            </section>
          ))}
        </div>
      </div>
      <OnBoardingControlButtons
        onSkip={() => controller.onFinish()}
        onNext={() => controller.nextPage()}
        onFinish={() => controller.onFinish()}
        currentPage={currentPage}
        isEnglish={lang === 'en'}
      />
      <div className={styles.bottomGap} />
    </main>
  );
}
