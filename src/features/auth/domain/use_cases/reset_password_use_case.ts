/*
 * Hands a password reset straight to the repository and returns its promise as it is, so a left, a
 * right or a rejection reaches the caller untouched.
 */
import type { Either } from '@/core/domain/either';
import { EitherUseCase } from '@/core/domain/use_case';
import type { AppException } from '@/core/infrastructure/network/app_exception';
import type { ResetPasswordDto } from '../dtos/reset_password_dto';
import type { AuthRepository } from '../repository/auth_repository';

export class ResetPasswordUseCase extends EitherUseCase<AppException, void, ResetPasswordDto> {
  constructor(private readonly authRepository: AuthRepository) {
    super();
  }

  call(dto: ResetPasswordDto): Promise<Either<AppException, void>> {
    return this.authRepository.resetPassword(dto);
  }
}
