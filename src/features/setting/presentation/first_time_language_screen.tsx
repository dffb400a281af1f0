/*
 * Lets the user pick the interface language and then moves on to the next screen. A click or key
 * press on a card goes through choose, which marks the card in local state and hands the value to
 * the shared settings cubit, so the language is already applied when confirm runs. Confirming only
 * reports the selection to analytics and replaces this screen. Both cards are drawn from one
 * constant list, so they share layout, selection and key handling.
 */
import { useState } from 'react';
import { useCubitState } from '@/core/application/hooks';
import { mediaQueryData } from '@/core/domain/media_query_data';
import { AdjustEvents } from '@/core/infrastructure/analytics/adjust_events';
import { AnalyticsService } from '@/core/infrastructure/analytics/analytics_service';
import { useAppCubit } from '@/core/presentation/app/app_cubits';
import { AppLangEnum } from '@/core/presentation/locale/app_lang_enum';
import { useLang } from '@/core/presentation/locale/app_locale';
import { NamedScreen, Screens, usePreloadScreens } from '@/core/presentation/routing/named_screens';
import { useNavigator } from '@/core/presentation/routing/navigator';
import { PageRoute } from '@/core/presentation/routing/route';
import { useAppLook } from '@/core/presentation/theme/app_look';
import { assetUrl } from '@/core/presentation/theme/assets';
import { toCss } from '@/core/presentation/theme/color_manager';
import { fontStack, getAppFontFamily } from '@/core/presentation/theme/fonts';
import { CustomElevatedButton } from '@/core/presentation/widgets/custom_elevated_button';
import { h, sp } from '@/styles/units';
import { AppSettingCubit } from '@/core/application/app_setting_cubit';
import styles from './first_time_language_screen.module.css';

interface LangCard {
  readonly lang: AppLangEnum;
  readonly flag: string;
  readonly name: string;
  /** Each name is written in its own language's font, whatever the interface language. */
  readonly fontFamily: string;
  readonly gap: number;
}

// The row runs right to left in both languages: English on the right, Arabic on the left.
const cards: readonly LangCard[] = [
  { lang: AppLangEnum.en, flag: 'assets/images/svg/us_flag.svg', name: 'English', fontFamily: 'Gill-Sans', gap: 15 },
  { lang: AppLangEnum.ar, flag: 'assets/images/svg/sa_flag.svg', name: 'اللغة العربية', fontFamily: 'AvenirArabic', gap: 4 },
];

/** The language choice of a user who is not in the app yet; shown at every start that does not go home. */
export function ChangeLangFirstTimeScreen() {
  const t = useLang();
  const navigator = useNavigator();
  const settings = useAppCubit(AppSettingCubit);
  // The returned state is not used; the call subscribes the screen to the settings so that it
  // renders again when they emit.
  useCubitState(settings);
  const { lang, themeColor } = useAppLook();
  usePreloadScreens(Screens.afterFirstLanguage);
  // The initializer runs on the first render only, so later changes in the settings do not move
  // the selection; from then on only choose does. A stored 'en' preselects English, and every
  // other value preselects Arabic.
  const [selectedLang, setSelectedLang] = useState<AppLangEnum>(() => (settings.lang === 'en' ? AppLangEnum.en : AppLangEnum.ar));

  // Choosing the language already selected stores and applies it again, like any choice.
  const choose = (value: AppLangEnum) => {
    // The card is marked at once, without waiting for the settings call, whose promise is dropped.
    // The option passed along turns off the API sync for this choice.
    setSelectedLang(value);
    void settings.onChangeLocal(value, { shouldSyncApi: false });
  };

  // A language is selected from the first render on, so confirming without touching a card is
  // valid and reports the preselected one. Replacing the route, instead of pushing on top of it,
  // keeps a later back step from returning here.
  const confirm = () => {
    AnalyticsService.triggerAdjustEvent(AdjustEvents.firstLanguage(selectedLang));
    void navigator.pushReplacement(new PageRoute({ builder: () => <NamedScreen name={Screens.afterFirstLanguage} /> }));
  };

  // The title's font follows the interface language and changes with it, while the card names keep
  // the fonts fixed in the list.
  const fontFamily = fontStack(getAppFontFamily(lang));
  const selectedColor = toCss(themeColor);

  return (
    <main className={styles.screen} style={mediaQueryData()} data-testid="first-time-language-screen">
      <img className={styles.halfBackground} src={assetUrl('assets/images/backgrounds/halfScreen_background.png')} alt="" />
      <div className={styles.content}>
        <div className={styles.gap} />
        <img className={styles.logo} src={assetUrl('assets/images/change_lang_logo.png')} alt="" />
        <div className={styles.gap} />
        <h1 className={styles.title} style={{ fontFamily }}>
          {t('chooseAppLang')}
        </h1>
        <div className={styles.gap} />
        <div className={styles.cards} dir="rtl" role="radiogroup" aria-label={t('chooseAppLang')}>
          {cards.map((card) => {
            // Compared with the local selection, not with the settings, so the highlight does not
            // depend on how quickly the settings apply the choice.
            const selected = card.lang === selectedLang;
            return (
              <div
                key={card.lang}
                role="radio"
                aria-checked={selected}
                tabIndex={0}
                lang={card.lang}
                data-lang={card.lang}
                className={styles.card}
                style={{ background: selected ? selectedColor : undefined }}
                onClick={() => choose(card.lang)}
                onKeyDown={(event) => {
                  // A div with the radio role gets no keyboard activation from the browser, so
                  // Enter and Space are handled by hand.
                  if (event.key === 'Enter' || event.key === ' ') {
                    // Without this, Space would also scroll the page.
                    event.preventDefault();
                    choose(card.lang);
                  }
                }}
              >
                <img className={styles.flag} src={assetUrl(card.flag)} alt="" draggable={false} />
                <span
                  className={styles.name}
                  dir={card.lang === AppLangEnum.ar ? 'rtl' : 'ltr'}
                  style={{ marginTop: h(card.gap), fontFamily: fontStack(card.fontFamily), color: selected ? '#ffffff' : undefined }}
                >
                  {card.name}
                </span>
                <span className={styles.radio} aria-hidden="true" style={{ color: selected ? '#ffffff' : undefined }}>
                  {selected && <span className={styles.radioDot} />}
                </span>
              </div>
            );
          })}
        </div>
        <div className={styles.gap} />
        <CustomElevatedButton
          text={t('confirm')}
          backgroundColor={themeColor}
          width="100%"
          fontSize={sp(16)}
          fontWeight={700}
          onPressed={confirm}
        />
        <div className={styles.bottomGap} />
      </div>
    </main>
  );
}
