import { Duration } from '../../../domain/duration';

const ONE_SECOND = Duration.seconds(1);

export const CODE_TIMER_DURATION = Duration.seconds(60);

/**
 * The countdown of the one-time-code screens: one for the process, so starting it again
 * replaces the running countdown instead of adding a second one.
 */
export class TimerRepo {
  private remaining: Duration;
  private timer: ReturnType<typeof setInterval> | undefined;

  constructor(private readonly duration: Duration = CODE_TIMER_DURATION) {
    this.remaining = duration;
  }

  get remainingTime(): Duration {
    return this.remaining;
  }

  get isRunning(): boolean {
    return this.timer !== undefined;
  }

  /**
   * Ticks once a second, the first a second after the start, with the time left (from the full
   * duration down to zero); `onFinish` follows right after the tick with zero.
   */
  startTimer(onTick: (remaining: Duration) => void, onFinish: () => void): void {
    this.stopTimer();
    this.remaining = this.duration;
    const timer = setInterval(() => {
      onTick(this.remaining);
      if (this.remaining.compareTo(ONE_SECOND) >= 0) {
        this.remaining = this.remaining.minus(ONE_SECOND);
      } else {
        clearInterval(timer);
        if (this.timer === timer) this.timer = undefined;
        onFinish();
      }
    }, ONE_SECOND.inMilliseconds);
    this.timer = timer;
  }

  /** Cancels the running countdown, if any; the time left stays as it was. */
  stopTimer(): void {
    if (this.timer !== undefined) clearInterval(this.timer);
    this.timer = undefined;
  }
}
