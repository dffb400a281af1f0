import { Browser } from '@capacitor/browser';
import { AppLauncher } from '@capacitor/app-launcher';
import { Launcher, launchableUrl, type OpenUrlOptions } from './launcher';

/** Android: in-app tabs through Custom Tabs, everything else through the system's intent handling. */
export class DeviceLauncher extends Launcher {
  override async openUrl(url: string, options: OpenUrlOptions): Promise<boolean> {
    const target = launchableUrl(url);
    if (!target) return false;
    if (!options.external) {
      await Browser.open({ url: target, toolbarColor: options.toolbarColor });
      return true;
    }
    const { completed } = await AppLauncher.openUrl({ url: target });
    return completed;
  }
}
