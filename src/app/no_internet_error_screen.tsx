import { useLang } from '@/core/presentation/locale/app_locale';
import { useAppLook } from '@/core/presentation/theme/app_look';
import { getAppFontFamily, fontStack } from '@/core/presentation/theme/fonts';
import { sp } from '@/styles/units';
import styles from './no_internet_error_screen.module.css';

const IMAGE = 'assets/images/no_internet_circle.png';

let warmed: HTMLImageElement | undefined;

/**
 * Fetches the notice's picture while the network is still there: once it is gone, a browser
 * could not fetch it any more. Kept referenced so it stays in memory.
 */
export function warmNoInternetImage(): void {
  if (warmed || typeof Image === 'undefined') return;
  warmed = new Image();
  warmed.src = IMAGE;
}

/** Covers everything while the device reports no network; it has no action and goes with the next event. */
export function NoInternetErrorScreen() {
  const t = useLang();
  const { lang } = useAppLook();
  return (
    <div className={styles.screen} role="alert" data-testid="no-internet" style={{ fontFamily: fontStack(getAppFontFamily(lang)) }}>
      <img className={styles.image} src={IMAGE} alt="" />
      <h1 className={styles.title} style={{ fontSize: sp(20) }}>
        {t('no_internet')}
      </h1>
      <p className={styles.description} style={{ fontSize: sp(14) }}>
        {t('no_internet_desc')}
      </p>
    </div>
  );
}
