import type { Either } from '@/core/domain/either';
import type { AppException } from '@/core/infrastructure/network/app_exception';

/** Asks the backend whether the user may switch to following a pregnancy. */
export abstract class MyPageRepo {
  /** `NotValidPregnancy`, `NoCyclesFound` or `UnExpectedException`, or success without a value. */
  abstract confirmFollowPregnant(): Promise<Either<AppException, void>>;
}
