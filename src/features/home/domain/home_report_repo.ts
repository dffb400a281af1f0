import type { Either } from '@/core/domain/either';
import type { AppException } from '@/core/infrastructure/network/app_exception';
import type { TipsModel } from '@/core/infrastructure/models/tips_model';
import type { LateCycleDescription } from './entities/late_cycle_description';

/** The home's backend reads. */
export abstract class HomeReportRepo {
  /** Today's tips; a late cycle (status 430) gives `NoDataFoundException` with the backend's message. */
  abstract getTipsByDay(): Promise<Either<AppException, TipsModel>>;

  /** The late-period explanation; any failure or unreadable answer is an `AppException`. */
  abstract getLateCycleDescription(): Promise<Either<AppException, LateCycleDescription>>;
}
