import type { AdjustConfig } from './adjust_config';

/** Adjust attribution: started once by the root, events by token, paused when the root goes away. */
export interface AdjustPort {
  /** Starts attribution; without an app token it stays off. */
  start(config: AdjustConfig): void;
  readonly isStarted: boolean;
  /** An event with only its token: no revenue, no callback or partner parameters. */
  trackEvent(eventToken: string): void;
  onPause(): void;
}
