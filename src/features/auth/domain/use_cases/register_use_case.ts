/*
 * Passes a registration to the repository and hands its result back unchanged, reporting a success
 * to analytics on the way.
 */
import type { Either } from '@/core/domain/either';
import { EitherUseCase } from '@/core/domain/use_case';
import { AdjustEvents, AnalyticsService } from '@/core/infrastructure/analytics/analytics_service';
import type { AppException } from '@/core/infrastructure/network/app_exception';
import type { RegisteredUser } from '../../data/model/data_model';
import type { RegisterDto } from '../dtos/register_dto';
import type { AuthRepository } from '../repository/auth_repository';

/** Registers a verified number; the attribution event counts accounts made, so only a success fires it. */
export class RegisterUseCase extends EitherUseCase<AppException, RegisteredUser, RegisterDto> {
  constructor(
    private readonly authRepository: AuthRepository,
    _analytics?: AnalyticsService,
  ) {
    super();
  }

  async call(dto: RegisterDto): Promise<Either<AppException, RegisteredUser>> {
    // Awaited rather than returned directly, since the side of the result decides whether the
    // event fires. A rejection from the repository leaves here, so it fires no event either.
    const result = await this.authRepository.register(dto);
    if (result.isRight) AnalyticsService.triggerAdjustEvent(AdjustEvents.registration);
    return result;
  }
}
