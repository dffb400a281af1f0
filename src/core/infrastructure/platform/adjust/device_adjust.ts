import { debugPrint } from '../../logging/debug_print';
import { describeError } from '../build_setting';
import { ADJUST_OFF_LINE, type AdjustConfig } from './adjust_config';
import { adjustCordova, type AdjustCordova } from './adjust_cordova';
import type { AdjustPort } from './adjust_port';

/**
 * Attribution through Adjust's Cordova plugin. Events tracked before the plugin is ready are
 * sent once it is. The plugin follows the app's pause and resume by itself.
 */
export class DeviceAdjust implements AdjustPort {
  isStarted = false;
  private offNoticed = false;
  private sdk: Promise<AdjustCordova | undefined> | undefined;

  constructor(private readonly load: () => Promise<AdjustCordova | undefined> = () => adjustCordova()) {}

  start(config: AdjustConfig): void {
    if (config.appToken === '') {
      // Said once, even when the root starts twice (development remounts).
      if (!this.offNoticed) debugPrint(ADJUST_OFF_LINE);
      this.offNoticed = true;
      return;
    }
    if (this.isStarted) return;
    this.isStarted = true;
    this.sdk = this.load().then((sdk) => {
      if (!sdk) {
        debugPrint('Adjust: the plugin is not available, attribution is off');
        return undefined;
      }
      try {
        const environment = config.environment === 'production' ? sdk.AdjustConfig.EnvironmentProduction : sdk.AdjustConfig.EnvironmentSandbox;
        sdk.Adjust.initSdk(new sdk.AdjustConfig(config.appToken, environment));
        return sdk;
      } catch (error) {
        debugPrint(`Adjust: start failed: ${describeError(error)}`);
        return undefined;
      }
    });
  }

  trackEvent(eventToken: string): void {
    if (!this.isStarted) return;
    void this.sdk?.then((sdk) => {
      try {
        sdk?.Adjust.trackEvent(new sdk.AdjustEvent(eventToken));
      } catch (error) {
        debugPrint(`Adjust: event failed: ${describeError(error)}`);
      }
    });
  }

  onPause(): void {}
}
