import type { Either } from '@/core/domain/either';
import type { AppException } from '@/core/infrastructure/network/app_exception';
import type { TipsModel } from '@/features/auth';

/** The home's backend reads. */
export abstract class HomeReportRepo {
  /** Today's tips; a late cycle (status 430) gives `NoDataFoundException` with the backend's message. */
  abstract getTipsByDay(): Promise<Either<AppException, TipsModel>>;
}
