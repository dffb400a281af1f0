import { debugPrint } from '../../logging/debug_print';
import { ADJUST_OFF_LINE, type AdjustConfig } from './adjust_config';
import type { AdjustPort } from './adjust_port';

/** Browser stand-in: records the started configuration and the events; nothing is sent. */
export class LocalAdjust implements AdjustPort {
  isStarted = false;
  private offNoticed = false;
  config: AdjustConfig | undefined;
  readonly trackedEvents: string[] = [];
  pauses = 0;

  start(config: AdjustConfig): void {
    if (config.appToken === '') {
      // Said once, even when the root starts twice (development remounts).
      if (!this.offNoticed) debugPrint(ADJUST_OFF_LINE);
      this.offNoticed = true;
      return;
    }
    this.config = config;
    this.isStarted = true;
  }

  trackEvent(eventToken: string): void {
    if (!this.isStarted) return;
    this.trackedEvents.push(eventToken);
  }

  onPause(): void {
    if (this.isStarted) this.pauses += 1;
  }
}
