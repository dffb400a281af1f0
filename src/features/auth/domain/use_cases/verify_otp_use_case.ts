/*
 * Hands the dto with the typed code to the repository and returns its promise unchanged. Nothing
 * is checked or caught here: the dto goes on as it is, and the answer holds either an
 * `AppException` or the `VerifiedPhone`.
 */
import type { Either } from '@/core/domain/either';
import { EitherUseCase } from '@/core/domain/use_case';
import type { AppException } from '@/core/infrastructure/network/app_exception';
import type { VerifyPhoneOtpDto } from '../dtos/verify_phone_otp_dto';
import type { VerifiedPhone } from '../entities/verified_phone';
import type { AuthRepository } from '../repository/auth_repository';

/** Checks a typed code; the verified number carries the proof for the backend. */
export class VerifyOtpUseCase extends EitherUseCase<AppException, VerifiedPhone, VerifyPhoneOtpDto> {
  constructor(private readonly authRepository: AuthRepository) {
    super();
  }

  call(dto: VerifyPhoneOtpDto): Promise<Either<AppException, VerifiedPhone>> {
    return this.authRepository.verifyOtp(dto);
  }
}
