import type { Either } from '@/core/domain/either';
import { EitherUseCase } from '@/core/domain/use_case';
import type { AppException } from '@/core/infrastructure/network/app_exception';
import type { AuthRepository, SendOtpResult } from '../repository/auth_repository';
import type { Phone } from '../value_objects/phone_value_object';

/** Sends a code to the number: the code's verification id, or the number verified at once. */
export class SendOtpToPhoneNumberUseCase extends EitherUseCase<AppException, SendOtpResult, Phone> {
  constructor(private readonly authRepository: AuthRepository) {
    super();
  }

  call(phone: Phone): Promise<Either<AppException, SendOtpResult>> {
    return this.authRepository.sendOtpToPhoneNumber(phone);
  }
}
