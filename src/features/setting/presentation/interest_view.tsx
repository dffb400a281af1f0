import { useRef } from 'react';
import { mediaQueryData } from '@/core/domain/media_query_data';
import { AdjustEvents, AnalyticsService } from '@/core/infrastructure/analytics/analytics_service';
import { useAppCubit } from '@/core/presentation/app/app_cubits';
import { useLang } from '@/core/presentation/locale/app_locale';
import { NamedScreen, Screens, usePreloadScreens } from '@/core/presentation/routing/named_screens';
import { useNavigator } from '@/core/presentation/routing/navigator';
import { PageRoute } from '@/core/presentation/routing/route';
import { useAppLook } from '@/core/presentation/theme/app_look';
import { AppBar } from '@/core/presentation/widgets/app_bar';
import { CustomElevatedButton } from '@/core/presentation/widgets/custom_elevated_button';
import { IconButton } from '@/core/presentation/widgets/icon_button';
import { ArrowBackIcon } from '@/core/presentation/widgets/material_icons';
import { sp } from '@/styles/units';
import { SettingCubit } from '../application/setting_cubit';
import styles from './interest_view.module.css';

export interface InterestViewProps {
  /** Opened by the questionnaire: both ways out lead to the onboarding's loading screen. */
  readonly afterOnboarding: boolean;
  /** Opened from the article list. */
  readonly fromArticles: boolean;
  readonly onInterestsChanged?: (changed: boolean) => void;
}

/**
 * The interest chooser, as a stand-in until the interests arrive: it offers none to choose, and
 * keeps the ways out that the onboarding relies on.
 */
export function InterestView({ afterOnboarding }: InterestViewProps) {
  const t = useLang();
  const { themeColor } = useAppLook();
  const navigator = useNavigator();
  const settingCubit = useAppCubit(SettingCubit);
  usePreloadScreens(Screens.onBoardingLoading);
  const chosen = useRef<readonly number[]>([]);
  const leaving = useRef(false);

  const toLoadingScreen = () => {
    void navigator.pushReplacement(new PageRoute({ builder: () => <NamedScreen name={Screens.onBoardingLoading} /> }));
  };

  const confirm = async () => {
    if (!afterOnboarding) {
      await settingCubit.updateInterest(chosen.current);
      void navigator.maybePop();
      return;
    }
    if (leaving.current) return;
    leaving.current = true;
    // The loading screen follows whatever the request's outcome.
    try {
      await settingCubit.updateInterest(chosen.current);
      AnalyticsService.triggerAdjustEvent(AdjustEvents.interestsSavedAfterOnboarding);
    } catch {
      // not saved: the onboarding goes on all the same
    } finally {
      toLoadingScreen();
    }
  };

  const back = () => {
    if (!afterOnboarding) {
      void navigator.maybePop();
      return;
    }
    if (leaving.current) return;
    leaving.current = true;
    void settingCubit.updateInterest([]).catch(() => undefined);
    toLoadingScreen();
  };

  return (
    <main className={styles.screen} style={mediaQueryData()} data-testid="interest-view" data-after-onboarding={afterOnboarding}>
      <AppBar
        title={<span className={styles.title}>{t('chooseInterest')}</span>}
        leading={
          <IconButton onPressed={back} label={t('previous')}>
            <ArrowBackIcon size={24} />
          </IconButton>
        }
      />
      <div className={styles.body} />
      <div className={styles.buttons}>
        <CustomElevatedButton
          onPressed={() => void confirm()}
          backgroundColor={themeColor}
          width="100%"
          fontSize={sp(16)}
          fontWeight={700}
          text={t('confirm')}
        />
      </div>
    </main>
  );
}
