import { AppLauncher } from '@capacitor/app-launcher';
import type { ExternalAppLauncher } from './external_app_port';

export class DeviceExternalAppLauncher implements ExternalAppLauncher {
  async canOpen(url: string): Promise<boolean> {
    return (await AppLauncher.canOpenUrl({ url })).value;
  }

  async open(url: string): Promise<void> {
    const { completed } = await AppLauncher.openUrl({ url });
    if (!completed) throw new Error(`No app opened ${url.split(':')[0]} link`);
  }
}
