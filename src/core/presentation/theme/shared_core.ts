import { debugPrint } from '@/core/infrastructure/logging/debug_print';
import { launcher } from '@/core/infrastructure/platform/launcher';
import { luniraWebStoreUrl } from './constants';
import { getAppFontFamily, getNumbersFontFamily } from './fonts';

const backgrounds: Readonly<Record<string, string>> = {
  Normal: 'assets/images/backgrounds/normal_background.png',
  Period: 'assets/images/backgrounds/cycle_background.png',
  Ovulation: 'assets/images/backgrounds/ovulation_background.png',
  Pregnancy: 'assets/images/backgrounds/pregnancy_background.png',
};

// The surface colour of all three schemes; the in-app tab's toolbar takes it.
const surfaceColor = '#ffffff';

export const SharedCore = {
  getAppFontFamily,
  getNumbersFontFamily,

  /** The background image of a backend theme name; names are compared exactly. */
  getCurrentBackgroundImgPath(themeName: string): string {
    return Object.hasOwn(backgrounds, themeName) ? backgrounds[themeName] : backgrounds.Normal;
  },

  /** Whether `launch` opens the address: web addresses only. */
  isWebAddress(url: string): boolean {
    try {
      const { protocol } = new URL(url);
      return protocol === 'http:' || protocol === 'https:';
    } catch {
      return false;
    }
  },

  /** Opens a web address in an in-app browser tab; any other scheme is refused, a failure only printed. */
  async launch(url: string): Promise<void> {
    if (!SharedCore.isWebAddress(url)) {
      debugPrint(`not opened: ${url.slice(0, 40)}`);
      return;
    }
    try {
      await launcher().openUrl(url, { external: false, toolbarColor: surfaceColor });
    } catch (error) {
      debugPrint(String(error));
    }
  },

  /** Opens the product's web store in an in-app browser tab; a failure is only printed. */
  async launchStore(): Promise<void> {
    try {
      await launcher().openUrl(luniraWebStoreUrl, { external: false });
    } catch (error) {
      debugPrint(String(error));
    }
  },
};
