/*
 * Draws the entry screen with three ways on, sign-up, log-in and guest mode, and a line of links
 * to the terms and privacy pages. Sign-up and log-in replace this screen, the two links open above
 * it so that going back returns here, and guest mode clears the whole stack. The guest button is a
 * component of its own, which also has a compact form for use elsewhere.
 */
import type { KeyboardEvent, ReactNode } from 'react';
import { mediaQueryData } from '@/core/domain/media_query_data';
import { useAppCubit } from '@/core/presentation/app/app_cubits';
import { useLang } from '@/core/presentation/locale/app_locale';
import { useNavigator } from '@/core/presentation/routing/navigator';
import { assetUrl } from '@/core/presentation/theme/assets';
import { ColorManager, toCss } from '@/core/presentation/theme/color_manager';
import { CustomElevatedButton } from '@/core/presentation/widgets/custom_elevated_button';
import { CustomOutlinedButton } from '@/core/presentation/widgets/custom_outlined_button';
import { DecorationImageBackground } from '@/core/presentation/widgets/decoration_image_background';
import { S } from '@/generated/l10n';
import { sp } from '@/styles/units';
import { GuestCubit } from '../application/auth_controller/guest_cubit/guest_cubit';
import styles from './welcome_screen.module.css';

const accentColor = ColorManager.cyanColor;
const paleTeal = 0xffe9f5f6;
const lightGreyBorder = 0xffe2e8f0;

/**
 * Enters guest mode: the home replaces the whole stack (so a home opened earlier never stays
 * beneath a second one), and "is_guest" is stored without waiting.
 */
export function GuestButton({ compact = false }: { compact?: boolean }) {
  // Drawn again in a new language, wherever it stands.
  useLang();
  const navigator = useNavigator();
  const guestCubit = useAppCubit(GuestCubit);
  const onPressed = () => {
    // The predicate says at which earlier route the removal stops. Answering false for each one
    // means that it never stops, so the home is left alone on the stack.
    void navigator.pushNamedAndRemoveUntil('/hoeScree', () => false);
    // Comes after the navigation and is not awaited, so the home does not depend on how long the
    // storing takes.
    void guestCubit.setGuest();
  };
  // The compact form takes the button's own width and size 14 text; the normal one fills its
  // container at size 16. The label is a plain read of S.current, not a hook, so the useLang call
  // above is what brings the redraw.
  return (
    <CustomOutlinedButton
      onPressed={onPressed}
      backgroundColor={0xffffffff}
      borderColor={lightGreyBorder}
      width={compact ? undefined : '100%'}
      child={
        <span className={styles.guestLabel} style={{ fontSize: sp(compact ? 14 : 16) }}>
          {S.current.continueAsAGuest}
        </span>
      }
    />
  );
}

/** The door for a user who is not logged in: sign-up, log-in or guest mode. */
export function WelcomeScreen() {
  const t = useLang();
  const navigator = useNavigator();

  // Spaces around the links belong to the text passed in, as in " and "; without them the words
  // would run together.
  const buildNormalTextSpan = (text: string): ReactNode => <span className={styles.normalText}>{text}</span>;

  // A plain function that returns elements and uses no hooks, so it can be called in the middle of
  // rendering. Role, tab index and key handler together give the span the keyboard use that a real
  // link would have.
  const buildClickableTextSpan = (text: string, onTap: () => void): ReactNode => (
    <span
      role="link"
      tabIndex={0}
      className={styles.clickableText}
      style={{ color: toCss(accentColor) }}
      onClick={onTap}
      onKeyDown={(event: KeyboardEvent) => {
        if (event.key === 'Enter' || event.key === ' ') {
          // Space would otherwise scroll the page besides opening the link.
          event.preventDefault();
          onTap();
        }
      }}
    >
      {text}
    </span>
  );

  // The two spacers share one class and stand above the logo and below the subtitle, which sets
  // the logo and texts apart from the buttons.
  return (
    <DecorationImageBackground image="assets/images/backgrounds/normal_background.png">
      <main className={styles.screen} style={mediaQueryData()} data-testid="welcome-screen">
        <div className={styles.space} />
        <img className={styles.logo} src={assetUrl('assets/images/green_logo_with_name.png')} alt={t('appName')} />
        <h1 className={styles.title}>{t('welcomeInLunira')}</h1>
        <p className={styles.subtitle}>{t('welcomeSubtitle')}</p>
        <div className={styles.space} />
        <div className={styles.buttons}>
          <CustomElevatedButton
            text={t('createAnAccount')}
            backgroundColor={accentColor}
            width="100%"
            fontSize={sp(16)}
            fontWeight={700}
            onPressed={() => void navigator.pushReplacementNamed('/signUp')}
          />
          <CustomOutlinedButton
            backgroundColor={paleTeal}
            width="100%"
            onPressed={() => void navigator.pushReplacementNamed('/login_page')}
            child={
              <span className={styles.signInLabel} style={{ color: toCss(accentColor) }}>
                {t('signIn')}
              </span>
            }
          />
          <GuestButton />
        </div>
        <p className={styles.terms}>
          {buildNormalTextSpan(`${t('youAgreeOnOur')} `)}
          {buildClickableTextSpan(t('termsAndCondation'), () => void navigator.pushNamed('/termsAndCondation'))}
          {buildNormalTextSpan(` ${t('and')} `)}
          {buildClickableTextSpan(t('privacyPolicy'), () => void navigator.pushNamed('/privacyScreen'))}
        </p>
      </main>
    </DecorationImageBackground>
  );
}
