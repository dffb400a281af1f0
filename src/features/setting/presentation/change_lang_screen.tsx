/*
 * Offers two languages and applies the tapped one through the app's setting cubit. A tap runs
 * choose, which waits for the change and then shows a failure, sends a guest home or calls the
 * restart callback for a logged-in user. Two refs guard that path: one refuses a second change
 * while the first runs, the other stops the steps after the wait once the screen has gone.
 */
import { useEffect, useRef } from 'react';
import { useCubitState } from '@/core/application/hooks';
import { GuestUserSpecification } from '@/core/domain/guest_user_specification';
import { useAppCubit } from '@/core/presentation/app/app_cubits';
import { showToast } from '@/core/presentation/dialogs/show_toast';
import { useLang } from '@/core/presentation/locale/app_locale';
import { LocaleNames } from '@/core/presentation/locale/locale_names';
import { useNavigator } from '@/core/presentation/routing/navigator';
import { useAppLook } from '@/core/presentation/theme/app_look';
import { ColorManager, toCss } from '@/core/presentation/theme/color_manager';
import { SharedCore } from '@/core/presentation/theme/shared_core';
import { cutomAppBar } from '@/core/presentation/widgets/app_bars';
import { DecorationImageBackground } from '@/core/presentation/widgets/decoration_image_background';
import { LoadingWidget } from '@/core/presentation/widgets/loading_widget';
import { sp } from '@/styles/units';
import { AppSettingCubit, ChangeLangLoadState } from '@/core/application/app_setting_cubit';
import styles from './change_lang_screen.module.css';

export const SUPPORTED_LOCALES = ['ar', 'en'] as const;
const FAILURE_TOAST = 0xfff44336;

export interface ChangeLangScreenProps {
  /** A logged-in user's change went through: the app starts again at the splash. */
  restartLoggedIn: () => void;
}

/** Arabic or English; a change restarts at the home for a guest and at the splash for a user. */
export function ChangeLangScreen({ restartLoggedIn }: ChangeLangScreenProps) {
  const t = useLang();
  const navigator = useNavigator();
  const settings = useAppCubit(AppSettingCubit);
  const state = useCubitState(settings);
  const { themeName, themeColor } = useAppLook();
  // Refs, not state: choose must read their current values after its await, and changing them
  // needs no redraw.
  const shown = useRef(true);
  const running = useRef(false);
  // Closed while the change runs, the screen moves nothing afterwards.
  useEffect(() => {
    // Set on every run of the effect, because React's Strict Mode runs setup, cleanup and setup
    // again in development, and the cleanup would leave it false.
    shown.current = true;
    return () => {
      shown.current = false;
    };
  }, []);

  const choose = async (code: string) => {
    // The ref turns true at once, so a second tap is refused even before the loading state has
    // replaced the list.
    if (code === settings.lang || running.current) return;
    running.current = true;
    // Read once before the wait, so the same answer decides whether the backend is told and where
    // the app goes afterwards.
    const guest = GuestUserSpecification.instance.isGuestUser;
    // A guest has no account to tell.
    const failure = await settings.onChangeLocal(code, { shouldSyncApi: !guest });
    // Cleared before the checks below, so that another language can be chosen after a failure.
    running.current = false;
    if (!shown.current) return;
    // Only undefined counts as success; even an empty text would take the failure path.
    if (failure !== undefined) {
      showToast(failure, { backgroundColor: FAILURE_TOAST });
      return;
    }
    if (guest) {
      // The predicate is false for every route, so no earlier route is picked as the one to stop
      // at.
      await navigator.pushNamedAndRemoveUntil('/hoeScree', () => false);
      return;
    }
    // Marks the screen as left before the restart, so nothing finishing later can navigate from
    // here.
    shown.current = false;
    restartLoggedIn();
  };

  return (
    <DecorationImageBackground image={SharedCore.getCurrentBackgroundImgPath(themeName)}>
      <div className={styles.page} data-testid="change-lang-screen">
        {cutomAppBar(t('changeLangTo'))}
        {state instanceof ChangeLangLoadState ? (
          <div className={styles.loading}>
            <LoadingWidget />
          </div>
        ) : (
          <div className={styles.list} role="radiogroup">
            {SUPPORTED_LOCALES.map((code) => {
              const selected = code === settings.lang;
              return (
                <div key={code} className={styles.row}>
                  <button type="button" role="radio" aria-checked={selected} className={styles.tile} onClick={() => void choose(code)}>
                    <span className={styles.radio} style={{ borderColor: selected ? toCss(themeColor) : '#757575' }} aria-hidden="true">
                      {selected && <span className={styles.dot} style={{ background: toCss(themeColor) }} />}
                    </span>
                    <span lang={code} style={{ fontSize: sp(18), fontWeight: 700, color: toCss(ColorManager.appBarTextColor) }}>
                      {LocaleNames.getDisplayLanguage(code)}
                    </span>
                  </button>
                </div>
              );
            })}
          </div>
        )}
      </div>
    </DecorationImageBackground>
  );
}
