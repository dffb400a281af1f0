/*
 * Shows a page that asks the user to update and sends them to the app's store listing. A tap on
 * the button calls `launchAppUrl`, which asks `appStoreUrl` for the address and hands it to the
 * platform launcher. Nothing is looked up before the tap, and a failure on the way ends as a toast
 * while the page stays.
 */
import { mediaQueryData } from '@/core/domain/media_query_data';
import { debugPrint } from '@/core/infrastructure/logging/debug_print';
import { buildSetting } from '@/core/infrastructure/platform/build_setting';
import { launcher } from '@/core/infrastructure/platform/launcher';
import { platformServices } from '@/core/infrastructure/platform/services';
import { showToast } from '@/core/presentation/dialogs/show_toast';
import { useAppLook } from '@/core/presentation/theme/app_look';
import { assetUrl } from '@/core/presentation/theme/assets';
import { CustomElevatedButton } from '@/core/presentation/widgets/custom_elevated_button';
import { sp } from '@/styles/units';
import styles from './app_update_screen.module.css';

/**
 * The store listing of this app: the build setting VITE_APP_STORE_URL, else the Play Store page of
 * the installed package.
 */
export async function appStoreUrl(): Promise<string> {
  const configured = buildSetting(import.meta.env.VITE_APP_STORE_URL);
  if (configured !== '') return configured;
  // The installed package is asked for only when no address is configured, so a configured build
  // doesn't depend on this lookup.
  const { packageName } = await platformServices.appInfo.packageInfo();
  // Encoding keeps the package name a single query value; a name of letters and dots, such as
  // "com.example.app", passes through unchanged.
  return `https://play.google.com/store/apps/details?id=${encodeURIComponent(packageName)}`;
}

/** The forced-update page: its only way on is the store. */
export function AppUpdateScreen() {
  const { themeColor } = useAppLook();
  return (
    <main className={styles.screen} style={mediaQueryData()} data-testid="app-update-screen">
      <div className={styles.imageCircle}>
        <img className={styles.image} src={assetUrl('assets/images/update.png')} alt="" />
      </div>
      <h1 className={styles.title}>The app is out of date</h1>
      <p className={styles.text}>kindly update it to the latest version to be able to use the app</p>
      <div className={styles.space} />
      <CustomElevatedButton
        backgroundColor={themeColor}
        width="100%"
        onPressed={() => void AppUpdateScreen.launchAppUrl()}
        child={
          <span className={styles.buttonLabel} style={{ fontSize: sp(16) }}>
            Update
          </span>
        }
      />
    </main>
  );
}

/** Opens the store page in the store app (or the system's handler); a failure shows its text. */
AppUpdateScreen.launchAppUrl = async (): Promise<void> => {
  // The button drops the returned promise, so each failure must be handled in here or it would
  // become an unhandled rejection.
  try {
    const url = await appStoreUrl();
    debugPrint(`store url: ${url}`);
    const opened = await launcher().openUrl(url, { external: true });
    // The launcher can also report failure by returning false; throwing brings that case to the
    // same toast as a rejected call.
    if (!opened) throw new Error(`Could not launch ${url}`);
  } catch (error) {
    showToast(error instanceof Error ? error.message : String(error));
  }
};
