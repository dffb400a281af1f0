import { debugPrint } from '../../logging/debug_print';
import type { AdjustPort } from './adjust_port';

/** A production browser build has no attribution: Adjust runs on the phone only. */
export class OffAdjust implements AdjustPort {
  readonly isStarted = false;
  private noticed = false;

  start(): void {
    if (!this.noticed) debugPrint('Adjust: attribution runs on the phone only, it is off here');
    this.noticed = true;
  }

  trackEvent(): void {}

  onPause(): void {}
}
