/*
 * Sets what the application layer can ask about a pregnancy; each call resolves to an Either, so
 * callers branch on the result instead of catching.
 */
import type { Either } from '@/core/domain/either';
import type { AppException } from '@/core/infrastructure/network/app_exception';
import type { BabyModel, CurrentPregnancy, EndPregnancyType } from './pregnancy_models';

export abstract class PregnancyRepo {
  abstract getCurrentPregnancyDate(): Promise<Either<AppException, CurrentPregnancy>>;
  abstract endPregnancy(date: Date, type: EndPregnancyType): Promise<Either<AppException, void>>;
  abstract getWeekData(week: number): Promise<Either<AppException, BabyModel>>;
}
