import { registerPlugin } from '@capacitor/core';
import { debugPrint } from '../../logging/debug_print';
import { describeError } from '../build_setting';
import { ADJUST_OFF_LINE, type AdjustConfig } from './adjust_config';
import type { AdjustPort } from './adjust_port';

/** Native side (Android project): the Adjust SDK's start, event and pause calls. */
interface AdjustPlugin {
  start(args: { config: AdjustConfig }): Promise<void>;
  trackEvent(args: { eventToken: string }): Promise<void>;
  onPause(): Promise<void>;
}

const AdjustNative = registerPlugin<AdjustPlugin>('LuniraAdjust');

function ignoreFailure(what: string) {
  return (error: unknown) => debugPrint(`Adjust: ${what} failed: ${describeError(error)}`);
}

export class DeviceAdjust implements AdjustPort {
  isStarted = false;
  private offNoticed = false;

  start(config: AdjustConfig): void {
    if (config.appToken === '') {
      // Said once, even when the root starts twice (development remounts).
      if (!this.offNoticed) debugPrint(ADJUST_OFF_LINE);
      this.offNoticed = true;
      return;
    }
    this.isStarted = true;
    void AdjustNative.start({ config }).catch(ignoreFailure('start'));
  }

  trackEvent(eventToken: string): void {
    if (!this.isStarted) return;
    void AdjustNative.trackEvent({ eventToken }).catch(ignoreFailure('event'));
  }

  onPause(): void {
    if (!this.isStarted) return;
    void AdjustNative.onPause().catch(ignoreFailure('pause'));
  }
}
