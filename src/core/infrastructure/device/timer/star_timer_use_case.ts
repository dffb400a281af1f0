/*
 * Hands the two callbacks to TimerRepo, which does the counting and calls them later. A start
 * during a running countdown replaces it, so the earlier callbacks are not called again.
 */
import type { Duration } from '../../../domain/duration';
import { UseCase } from '../../../domain/use_case';
import type { TimerRepo } from './timer_repo';

export class StarTimerUseCaseParams {
  constructor(
    readonly onTick: (remaining: Duration) => void,
    readonly onFinish: () => void,
  ) {}
}

/** Starts the code countdown and completes at once. */
export class StarTimerUseCase extends UseCase<void, StarTimerUseCaseParams> {
  constructor(private readonly timerRepo: TimerRepo) {
    super();
  }

  /**
   * The promise settles once the interval is set; the end of the countdown is reported through
   * onFinish.
   */
  async call(params: StarTimerUseCaseParams): Promise<void> {
    this.timerRepo.startTimer(params.onTick, params.onFinish);
  }
}
