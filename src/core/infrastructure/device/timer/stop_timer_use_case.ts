import type { NoParams } from '../../../domain/no_params';
import { UseCase } from '../../../domain/use_case';
import type { TimerRepo } from './timer_repo';

/** Stops the code countdown and completes at once. */
export class StopTimerUseCase extends UseCase<void, NoParams> {
  constructor(private readonly timerRepo: TimerRepo) {
    super();
  }

  async call(_params: NoParams): Promise<void> {
    this.timerRepo.stopTimer();
  }
}
